/*
 * Draws a given icon element inside a fixed 20 by 20 box, with two points icons attached to the
 * component itself, so that callers get them through the same import.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PointsIcon } from './icons/points-icon';
import { QuivoColors } from './theme/quivo-colors';

/** A vector icon in a 20 by 20 box. */
export function QuivoSvgIcon({ icon }: { icon: ReactElement }) {
  return <View style={styles.quivoSvgIcon}>{icon}</View>;
}

// Drawn at the size of the box, so it fills it.
QuivoSvgIcon.yellowPoints = function YellowPoints() {
  return <QuivoSvgIcon icon={<PointsIcon size={20} color={QuivoColors.amber} />} />;
};

QuivoSvgIcon.greenPoints = function GreenPoints() {
  return <QuivoSvgIcon icon={<PointsIcon size={20} color={QuivoColors.cashback} />} />;
};

const styles = StyleSheet.create({
  quivoSvgIcon: { width: 20, height: 20 },
});
