/*
 * Lays out a dark card with an invitation text and a button on the left and a picture on the
 * right. It holds no state: the button hands the press to the caller, and both texts are given a
 * size range to shrink within when a translation runs long.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import { FriendsArt } from '@/presentation/core/prize-art';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { FitText } from '@/presentation/core/fit-text';

/** The dark banner that invites the user to bring friends. */
export function FriendsReferralBanner({ onInvite }: { onInvite: () => void }) {
  const l10n = useL10n();
  // The picture takes 35% of the window, not of the card, and follows rotation: 140 in a window
  // 400 wide. The left column fills what remains.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card}>
      <View style={styles.left}>
        <FitText
          maxSize={18}
          minSize={8}
          lines={4}
          style={[style(18, 700, QuivoColors.white), styles.title]}
        >
          {l10n.inviteFriendsAndIncreaseChances}
        </FitText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.inviteFriends}
          onPress={onInvite}
          testID="invite-friends-banner-button"
          style={styles.button}
        >
          <FitText maxSize={14} minSize={2} lines={1} style={style(14, 700, QuivoColors.teal)}>
            {l10n.inviteFriends}
          </FitText>
        </Pressable>
      </View>
      <View style={[styles.art, { width: width * 0.35 }]}>
        <FriendsArt width="100%" height={168} />
      </View>
    </View>
  );
}

/**
 * The height 168 is shared by the card, the art box and the picture, so change them together.
 * Inside it, padding leaves 152; a title at its 100.8 limit and the gap of 8 leave 43.2 for the
 * button.
 */
const styles = StyleSheet.create({
  card: {
    height: 168,
    flexDirection: 'row',
    backgroundColor: QuivoColors.nearBlackTeal,
    borderRadius: 16,
    overflow: 'hidden',
  },
  left: { flex: 1, padding: 8, paddingLeft: 16, justifyContent: 'center', gap: 8 },
  title: { maxHeight: 100.8 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: QuivoColors.white,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  art: { height: 168, borderTopRightRadius: 16, borderBottomRightRadius: 16, overflow: 'hidden' },
});
