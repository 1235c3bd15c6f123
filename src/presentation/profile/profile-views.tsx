/*
 * Provides the drawn parts of the profile screen: stroke icons, buttons, the round picture and the
 * country picker. Values and callbacks come in through props, and a change is only reported, so
 * the caller has to pass the new value back for it to show. ProfilePicture alone keeps state, and
 * that concerns how loading went, not the profile itself.
 */
import { Picker } from '@react-native-picker/picker';
import { type ReactNode, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { Country } from '@/domain/models/country';
import type { IconProps } from '@/presentation/core/icons/icon-props';
import { QuivoLogo } from '@/presentation/core/icons/quivo-logo';
import { lightTheme } from '@/presentation/core/theme/light-theme';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';

/**
 * Paths are written on a 24 by 24 grid and the viewBox scales them to size, line width included:
 * at size 32 the stroke of 2 is drawn about 2.7 wide.
 */
function StrokeIcon({ d, size = 24, color = QuivoColors.darkTeal }: IconProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The path follows the spread props here and in the two icons below, so a caller can set size and
 * color but cannot replace the shape.
 */
export const EditIcon = (props: IconProps) => (
  <StrokeIcon {...props} d="M4 20h4L19 9l-4-4L4 16v4ZM13.5 6.5l4 4" />
);

export const CancelIcon = (props: IconProps) => <StrokeIcon {...props} d="M6 6l12 12M18 6L6 18" />;

/**
 * Two subpaths: the camera body, then the lens, a circle made of two half arcs of radius 3.5
 * around (12, 13).
 */
export const CameraIcon = (props: IconProps) => (
  <StrokeIcon
    {...props}
    d="M4 8h3l2-3h6l2 3h3v11H4V8ZM12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7Z"
  />
);

/** A filled circle with an exclamation mark. */
export function ExclamationCircleIcon({ size = 72, color = QuivoColors.brandRed }: IconProps) {
  // Later shapes paint over earlier ones, so the disc has to come before the white bar and dot.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M12 6.5v7" stroke={QuivoColors.white} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={17.3} r={1.4} fill={QuivoColors.white} />
    </Svg>
  );
}

/** An icon button of an app bar, spoken by its tooltip. */
export function AppBarAction({
  tooltip,
  onPress,
  children,
}: {
  tooltip: string;
  onPress: () => void;
  children: ReactNode;
}) {
  // The tooltip is never drawn; it serves only as the accessibility label and hint. The hitSlop
  // extends the touch area by 8 on each side without changing the layout.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      accessibilityHint={tooltip}
      onPress={onPress}
      hitSlop={8}
      style={styles.appBarAction}
    >
      {children}
    </Pressable>
  );
}

/**
 * The round profile picture: the logo until the picture has loaded, and in place of
 * a missing or broken one.
 */
export function ProfilePicture({ size, uri }: { size: number; uri: string | null }) {
  // Both states store the address and not a flag, so a new uri starts out neither failed nor
  // loaded, with no reset needed. If a first picture fails and another uri follows, the stored
  // failure no longer matches and the new one is tried.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const showPicture = uri !== null && uri !== '' && failedUri !== uri;
  // The image has to be mounted in order to load, so it and the logo are both present until
  // onLoad. After an error showPicture turns false, which removes the image and leaves the logo.
  return (
    <View style={[styles.profilePicture, { width: size, height: size, borderRadius: size / 2 }]}>
      {!(showPicture && loadedUri === uri) && (
        <View testID="profile-picture-placeholder">
          <QuivoLogo width={size * 0.7} />
        </View>
      )}
      {showPicture && (
        <Image
          source={{ uri, cache: 'force-cache' }}
          accessibilityIgnoresInvertColors
          resizeMode="cover"
          style={[styles.profilePictureImage, { width: size, height: size }]}
          onLoad={() => setLoadedUri(uri)}
          onError={() => setFailedUri(uri)}
          testID="profile-picture-image"
        />
      )}
    </View>
  );
}

/** A full-width outlined button in the theme's red. */
export function OutlinedButton({
  label,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  const theme = lightTheme();
  // Later entries of a style array win, so the local styles come after the theme's. When the
  // button is enabled the last entry is false, which React Native ignores.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      android_ripple={{ color: withOpacity(theme.colors.primary, 0.1) }}
      style={[
        theme.outlinedButton.container,
        theme.outlinedButton.enabledBorder,
        styles.outlinedButton,
        disabled && styles.disabled,
      ]}
    >
      <Text style={style(16, 400, QuivoColors.deepRed)}>{label}</Text>
    </Pressable>
  );
}

/**
 * The country drop-down: Android's own on the phone, a select in the browser. Outside edit
 * mode it takes no input; a country id not in the list shows it empty.
 */
export function CountryDropDown({
  label,
  countries,
  value,
  enabled,
  onChanged,
}: {
  label: string;
  countries: readonly Country[];
  value: number | null;
  enabled: boolean;
  onChanged: (id: number) => void;
}) {
  // With value 7 and a list still empty, this is false and the picker shows its blank item. Once a
  // country with id 7 arrives, the blank item goes and that country is selected; the caller's
  // value was 7 throughout.
  const known = countries.some((country) => country.id === value);
  return (
    <Picker<number | null>
      accessibilityLabel={label}
      selectedValue={known ? value : null}
      enabled={enabled}
      mode="dropdown"
      onValueChange={(id) => {
        // The blank item carries null. Dropping it here means the picker can set a country but
        // never clear one, and onChanged can promise a number.
        if (id !== null) onChanged(id);
      }}
      dropdownIconColor={enabled ? QuivoColors.black : 'transparent'}
      testID="profile-country"
      style={[style(16, 400, QuivoColors.black), styles.profileCountry]}
    >
      {!known && <Picker.Item label="" value={null} />}
      {countries.map((country) => (
        <Picker.Item key={country.id} label={country.name ?? ''} value={country.id} />
      ))}
    </Picker>
  );
}

/**
 * The hidden overflow on profilePicture cuts the square image to the circle. The image is
 * positioned absolutely so that it covers the logo instead of being laid out beside it.
 */
const styles = StyleSheet.create({
  appBarAction: { padding: spacing.md },
  profilePicture: {
    overflow: 'hidden',
    backgroundColor: QuivoColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profilePictureImage: { position: 'absolute' },
  outlinedButton: { alignSelf: 'stretch', alignItems: 'center' },
  disabled: { opacity: 0.5 },
  profileCountry: { minHeight: 48, borderWidth: 0, backgroundColor: 'transparent' },
});
