/*
 * Renders one sponsor as a fixed-size card whose button opens the sponsor's website through the
 * launcher. The only state is whether the logo failed to load. The sponsor's own texts are shown
 * as they come, while the button's words come from the localization context.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Sponsor } from '@/domain/models/sponsor';
import { useL10n } from '@/localization/l10n-context';
import { QuivoButton } from '@/presentation/core/buttons/quivo-button';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { type CampaignLauncher, openWebsite } from './campaign-links';
import { spacing } from '@/presentation/core/theme/spacing';
import { FitText } from '@/presentation/core/fit-text';

/** A sponsor's card: logo, name, description and the way to its website. */
export function SponsorItem({
  sponsor,
  launcher,
}: {
  sponsor: Sponsor;
  launcher: CampaignLauncher;
}) {
  const l10n = useL10n();
  // Set by the image's onError and never set back, so a broken logo isn't requested again while
  // the card stays mounted. The flag belongs to the mounted card, not to the sponsor, so lists
  // should key cards by sponsor.
  const [failed, setFailed] = useState(false);
  // The picture box stays even without a logo. It keeps its 70 units of height, so names start at
  // the same level on neighbouring cards whether or not a logo loaded.
  return (
    <View style={styles.card} testID={`sponsor-${sponsor.id}`}>
      <View style={styles.picture}>
        {sponsor.imageUrl !== null && !failed && (
          <Image
            source={{ uri: sponsor.imageUrl }}
            resizeMode="contain"
            accessibilityLabel={sponsor.name}
            style={StyleSheet.absoluteFill}
            onError={() => setFailed(true)}
          />
        )}
      </View>
      <FitText
        maxSize={18}
        minSize={8}
        lines={2}
        style={[style(18, 700, QuivoColors.darkTeal), styles.center]}
      >
        {sponsor.name}
      </FitText>
      <Text numberOfLines={2} style={[style(12, 400, QuivoColors.bodyText), styles.center]}>
        {sponsor.description}
      </Text>
      <QuivoButton
        dense
        cornerRadius={10}
        color={QuivoColors.teal}
        fontSize={13}
        onPress={() => openWebsite(launcher, sponsor.websiteUrl)}
        accessibilityLabel={`${l10n.visitWebsite} ${sponsor.name}`}
      >
        {l10n.visitWebsite}
      </QuivoButton>
    </View>
  );
}

/**
 * The image fills the picture box absolutely, so that box needs its explicit height. Elevation
 * gives the shadow on Android, and the shadow properties give it on iOS.
 */
const styles = StyleSheet.create({
  card: {
    width: 160,
    height: 220,
    backgroundColor: QuivoColors.white,
    borderRadius: 16,
    overflow: 'hidden',
    paddingBottom: spacing.md,
    gap: 6,
    elevation: 2,
    shadowColor: QuivoColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { height: 70, marginBottom: spacing.xs },
  center: { textAlign: 'center', paddingHorizontal: spacing.sm },
});
