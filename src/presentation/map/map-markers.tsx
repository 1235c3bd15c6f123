import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import type { Branch } from '@/domain/models/branch';
import { poppinsFamily } from '@/presentation/core/fonts';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { BranchPin, PartnerPin } from './map-icons';

const labelSize = 13;
// Poppins bold runs about 0.62 em a letter; the outline adds its width on both sides.
const labelWidth = (name: string) => Math.ceil(name.length * labelSize * 0.62) + 8;

/** The branch name in red with a white outline, drawn beyond the marker's box. */
function OutlinedLabel({ name }: { name: string }) {
  const width = labelWidth(name);
  const text = {
    x: 4,
    y: 17,
    fontSize: labelSize,
    fontFamily: poppinsFamily(700),
    fontWeight: 'bold' as const,
  };
  return (
    // Beside the button, not in it: the button's label names the branch once.
    <View style={styles.label} pointerEvents="none" aria-hidden>
      <Svg width={width} height={24}>
        <SvgText
          {...text}
          stroke={QuivoColors.white}
          strokeWidth={4}
          strokeLinejoin="round"
          strokeLinecap="round"
          fill={QuivoColors.white}
        >
          {name}
        </SvgText>
        <SvgText {...text} fill={QuivoColors.brandRed}>
          {name}
        </SvgText>
      </Svg>
    </View>
  );
}

/** A branch on the map: its pin, which a tap opens, and its name beside it. */
export function BranchMarker({ branch, onPress }: { branch: Branch; onPress: () => void }) {
  return (
    <View style={styles.marker}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={branch.name}
        onPress={onPress}
        testID={`branch-marker-${branch.id}`}
        style={styles.pin}
      >
        {branch.supportsVantor ? (
          <View style={styles.loyaltyMarker}>
            <PartnerPin scale={3} />
          </View>
        ) : (
          <BranchPin scale={1.7} />
        )}
      </Pressable>
      <OutlinedLabel name={branch.name} />
    </View>
  );
}

/** Several branches too close to tell apart: their count; a tap zooms in or spreads them. */
export function ClusterMarker({
  count,
  label,
  onPress,
}: {
  count: number;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID="cluster-marker"
      style={styles.cluster}
    >
      <Text style={style(14, 600, QuivoColors.white)}>{count}</Text>
    </Pressable>
  );
}

/** The device's position: a teal dot on a white disc with a soft shadow. */
export function UserPositionMarker({ label }: { label: string }) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="user-position"
      style={styles.user}
    >
      <View style={styles.userDisc}>
        <View style={styles.userDot} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  marker: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  pin: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', left: 40, top: 13 },
  cluster: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: QuivoColors.brandRed,
    borderWidth: 2,
    borderColor: QuivoColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  user: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  userDisc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: QuivoColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 0 20px 20px rgba(0, 0, 0, 0.54)',
  },
  userDot: { width: 14, height: 14, borderRadius: 7, backgroundColor: QuivoColors.teal },
  loyaltyMarker: { transform: [{ translateY: 4 }] },
});
