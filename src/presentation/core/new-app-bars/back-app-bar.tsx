import { BackArrowButton } from '@/presentation/core/buttons/back-arrow-button';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { QuivoMainAppBar } from './quivo-main-app-bar';

/** The bar of a pushed page: its title and a back arrow. */
export function BackAppBar({
  title,
  onBack,
  backLabel,
}: {
  title: string;
  onBack: () => void;
  backLabel: string;
}) {
  return (
    <QuivoMainAppBar
      title={title}
      leading={<BackArrowButton label={backLabel} color={QuivoColors.black} onPress={onBack} />}
    />
  );
}
