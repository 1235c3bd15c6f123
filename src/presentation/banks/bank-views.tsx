/*
 * Draws the shared pieces of the bank pages: a row with logo and name, a tile built around that
 * row, and a card that unfolds the text of an issue. The row and the tile depend on their props
 * alone, while the card keeps its own open flag, which switches the header's margins, the arrow,
 * the accessibility hint and the text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { Bank } from '@/domain/models/bank';
import { CachedImage } from '@/presentation/core/cached-image';
import { useL10n } from '@/localization/l10n-context';
import { QuivoColors, readableOn } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';

// White blended 15 % and 30 % toward material grey 500.
const cardColor = '#F3F3F3';
/**
 * Worked per channel for grey 158: 255 minus 30 % of 97 is about 226, which is E2.
 */
const cardBorder = '#E2E2E2';

/** The bank's logo and name in one row. */
export function BankShortInfo({ bank }: { bank: Bank }) {
  return (
    <View style={styles.row}>
      <View style={styles.shortInfoLogo}>
        <CachedImage size={64} uri={bank.logoUrl} />
      </View>
      <Text style={[style(14, 700, QuivoColors.darkText), styles.fill]}>{bank.name}</Text>
    </View>
  );
}

/** A bank's tile; `onTap` absent: the tile is shown only. */
export function BankCard({
  bank,
  onTap,
  disabled = false,
}: {
  bank: Bank;
  onTap?: () => void;
  /**
   * The banks list sets this on all its tiles while a start runs; a tile without onTap is disabled
   * regardless.
   */
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bank.name}
      aria-disabled={disabled || !onTap}
      disabled={disabled || !onTap}
      onPress={onTap}
      testID={`bank-${bank.id}`}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
      style={styles.bank}
    >
      <BankShortInfo bank={bank} />
    </Pressable>
  );
}

/**
 * The second stroke runs only from 7.5 to 8, and its round caps at width 2 turn it into the dot
 * above the stem.
 */
function InfoIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={QuivoColors.white} strokeWidth={2} fill="none" />
      <Path
        d="M12 11 V17 M12 7.5 V8"
        stroke={QuivoColors.white}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * There is one path, drawn pointing down; the open state rotates it by 180 degrees instead of
 * using a second drawing.
 */
function ExpandIcon({ expanded }: { expanded: boolean }) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      style={expanded ? styles.arrowOpen : styles.arrowClosed}
    >
      <Path
        d="M6 9 L12 15 L18 9"
        stroke={QuivoColors.white}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Both the card's fill and the title colour below come from this value, so changing it here keeps
 * the two matched.
 */
const issueCardColor = '#B3B3B3';
// White reads at 2:1 on the card's grey: its title takes a grey dark enough to read.
const issueTitleColor = readableOn(QuivoColors.white, issueCardColor);

/** A titled card whose text opens and closes on its arrow; it starts closed. */
export function ExpandableCard({ title, content }: { title: string; content: string }) {
  const l10n = useL10n();
  // Held per card, so several cards can be open at once, and lost when the card unmounts.
  const [expanded, setExpanded] = useState(false);
  // Only the arrow reacts to a press, not the title. While closed, the content is left out of the
  // tree and not merely hidden, so screen readers do not reach it.
  return (
    <View style={styles.expandableCard}>
      <View style={[styles.expandableCardHeader, expanded && styles.expandedHeader]}>
        <View style={styles.expandableCardIcon}>
          <InfoIcon />
        </View>
        <Text style={[style(17, 500, issueTitleColor), styles.fill]}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          aria-expanded={expanded}
          accessibilityHint={expanded ? l10n.collapse : l10n.expand}
          onPress={() => setExpanded((open) => !open)}
          style={styles.expandableCardToggle}
        >
          <ExpandIcon expanded={expanded} />
        </Pressable>
      </View>
      {expanded && (
        <Text style={[style(16, 400, QuivoColors.black), styles.expandableCardText]}>
          {content}
        </Text>
      )}
    </View>
  );
}

/**
 * The card's hidden overflow clips the header and the lighter text area to its rounded corners.
 * The header has a minimum height and no fixed one, so a title that wraps can make it taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shortInfoLogo: { borderRadius: 8, overflow: 'hidden', marginRight: spacing.xl },
  fill: { flex: 1 },
  bank: {
    backgroundColor: cardColor,
    borderRadius: 16,
    borderWidth: 0.5,
    borderColor: cardBorder,
    marginBottom: spacing.lg,
    padding: spacing.md,
  },
  expandableCard: { backgroundColor: issueCardColor, borderRadius: 14, overflow: 'hidden' },
  expandableCardHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  expandedHeader: { marginVertical: 10 },
  expandableCardIcon: { paddingHorizontal: spacing.lg },
  arrowClosed: { transform: [{ rotate: '0deg' }] },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  expandableCardToggle: { padding: spacing.lg, marginEnd: spacing.sm },
  expandableCardText: {
    backgroundColor: '#ECECEC',
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.lg,
  },
});
