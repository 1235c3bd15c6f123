/*
 * Shows a count between two words as text runs nested in one Text, so they flow as a single line
 * of text while each keeps its own style. The caller decides on visibility and supplies the first
 * word; the last one is fixed here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { lightTheme } from './theme/light-theme';
import { QuivoColors } from './theme/quivo-colors';
import { QuivoTextStyle } from './theme/quivo-text-style';

/** "Nog N over" in a white pill; takes no space when not visible. */
export function PromotionInfoBox({
  visible,
  count,
  stillText,
}: {
  visible: boolean;
  /**
   * Comes as ready text and is shown as it stands, with a space added on both sides.
   */
  count: string;
  /** The catalogue's "Nog". */
  stillText: string;
}) {
  if (!visible) return null;
  return (
    <View style={[lightTheme().card, styles.promotionInfoBox]}>
      <View style={styles.content}>
        <Text style={styles.centredText}>
          <Text style={QuivoTextStyle.s10w400Dark}>{stillText}</Text>
          <Text style={QuivoTextStyle.s10w700Red}>{` ${count} `}</Text>
          <Text style={QuivoTextStyle.regularHintText}>over</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The pill's width and height are fixed, so it does not grow with a longer count.
 */
const styles = StyleSheet.create({
  promotionInfoBox: { borderRadius: 10, alignSelf: 'flex-start' },
  content: {
    width: 83,
    height: 17,
    borderRadius: 50,
    backgroundColor: QuivoColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centredText: { textAlign: 'center' },
});
