import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The back arrow of a page's app bar. */
export function BackArrowButton({
  onPress,
  color,
  label,
}: {
  onPress: () => void;
  color: string;
  label: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={{ padding: 12 }}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M20 12H4.5M11 5l-7 7 7 7"
          stroke={color}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}
