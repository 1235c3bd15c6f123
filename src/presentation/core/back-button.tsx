import { Pressable } from 'react-native';

import { navigation } from '@/presentation/navigation/navigator-key';
import { BackArrowIcon } from './icons/stroke-icons';

/** The one back arrow of app bars and page headers; the navigator's back unless told otherwise. */
export function BackButton({
  onBack,
  color,
  label = 'Terug',
}: {
  onBack?: () => void;
  color: string;
  /** What a screen reader speaks. */
  label?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onBack ?? (() => navigation.pop())}
      hitSlop={8}
      style={{ padding: 12 }}
    >
      <BackArrowIcon color={color} />
    </Pressable>
  );
}
