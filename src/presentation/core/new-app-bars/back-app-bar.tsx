import { BackButton } from '@/presentation/core/back-button';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { QuivoMainAppBar } from './quivo-main-app-bar';

/** The bar of a pushed page: its title and a back arrow. */
export function BackAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <QuivoMainAppBar
      title={title}
      leading={<BackButton color={QuivoColors.black} onBack={onBack} />}
    />
  );
}
