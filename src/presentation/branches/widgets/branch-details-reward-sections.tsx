/*
 * Draws three sections of a branch's details: the extra rewards, the customer-card rewards with
 * the points, and how the gift voucher works. The two reward sections stand behind one gate that
 * shows a spinner until the bank accounts have loaded, because their cards are told whether an
 * account is linked. `isExtraReward` splits the rewards between them. The customer-card section
 * reads them straight from the details, while the extra section hands them to a cubit in an effect
 * and draws what the cubit keeps, so that a claim can change the list. The voucher section needs
 * no accounts and stands outside the gate.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NumberFormatter } from '@/core/utils/number-formatter';
import type { BranchDetails, ScenarioOfPayment } from '@/domain/models/branch-details';
import type { BranchZone } from '@/domain/models/branch-zone';
import type { QuivoLocalization } from '@/localization/quivo-localization';
import { useL10n } from '@/localization/l10n-context';
import {
  type BankAccountsState,
  BankAccountsLoadSuccess,
  hasLinkedBankAccount,
} from '@/presentation/banks/cubits/bank-accounts-cubit';
import type { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import type { ClaimFlow } from '@/presentation/core/dialogs/loyalty-rewards/claim-dialog-parts';
import { PointsIcon } from '@/presentation/core/icons/points-icon';
import { LoadingSpinner } from '@/presentation/core/loading-spinner';
import { RewardCardBranchDetailsExtraRewards } from '@/presentation/core/reward-cards/reward-card-branch-details-extra-rewards';
import { RewardCardBranchDetailsRewards } from '@/presentation/core/reward-cards/reward-card-branch-details-rewards';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { BranchesExtraRewardCubit } from '../cubits/branches-extra-reward-cubit';
import { spacing } from '@/presentation/core/theme/spacing';

/**
 * One style for the headings of all three sections, so that they stay alike.
 */
const sectionTitle = style(17, 500, QuivoColors.darkText);

interface SectionProps {
  details: BranchDetails;
  /**
   * Used twice: it opens the gate, and it gives the cards their linked-account flag.
   */
  bankAccounts: BankAccountsState;
  points: number;
  /**
   * Passed on unchanged to the cards of both reward sections.
   */
  flow: ClaimFlow;
}

/**
 * Any state other than a load success counts as not ready, and the spinner stays for as long as
 * that state lasts. The caller builds the children's JSX before this component decides, so
 * expressions in it, such as `hasLinkedBankAccount(props.bankAccounts)`, run in the waiting states
 * too and must accept them. The cards themselves are mounted only after the success.
 */
function BankAccountsGate({
  bankAccounts,
  children,
}: {
  bankAccounts: BankAccountsState;
  children: ReactNode;
}) {
  if (!(bankAccounts instanceof BankAccountsLoadSuccess)) {
    return (
      <View style={styles.spinner}>
        <LoadingSpinner />
      </View>
    );
  }
  return <>{children}</>;
}

/** The branch's extra rewards, drawn from the list a claim takes them off. */
export function BranchDetailsExtraRewards({
  extraRewards,
  geolocation,
  ...props
}: SectionProps & { extraRewards: BranchesExtraRewardCubit; geolocation: GeolocationCubit }) {
  const l10n = useL10n();
  const { details } = props;
  // Subscribes to the cubit, so that a claimed reward handed to `updateItem` is drawn in its new
  // state without new details.
  const kept = useCubitState(extraRewards);
  // Runs after the draw, and again for a new details object or cubit; until the cubit holds a
  // list, the check on `kept.kind` leaves the section out. The whole reward list goes in,
  // customer-card rewards too, hence the filter on `isExtraReward` below. The arrow also returns
  // what `addItem` returns, and React takes that as the effect's cleanup, so it has to be
  // undefined or a function.
  useEffect(() => extraRewards.addItem(details.rewards), [extraRewards, details]);
  // The accounts come first: their spinner stands also where no extra reward follows.
  return (
    <BankAccountsGate bankAccounts={props.bankAccounts}>
      {details.hasExtraRewards && kept.kind === 'BranchesExtraRewardStateUpdatedList' && (
        <View style={styles.section}>
          <Text accessibilityRole="header" style={sectionTitle}>
            {l10n.niceLittleExtra}
          </Text>
          <View style={styles.cards}>
            {kept.rewards
              .filter((reward) => reward.isExtraReward)
              .map((reward) => (
                <RewardCardBranchDetailsExtraRewards
                  key={reward.id}
                  branchId={details.id}
                  reward={reward}
                  hasLinkedBankAccount={hasLinkedBankAccount(props.bankAccounts)}
                  branchName={details.name}
                  details={details}
                  flow={props.flow}
                  geolocation={geolocation}
                  onClaimed={(claimed) => extraRewards.updateItem(claimed)}
                />
              ))}
          </View>
        </View>
      )}
    </BankAccountsGate>
  );
}

/**
 * The `Record` type makes the compiler ask for a sentence for each payment scenario, so a new
 * scenario cannot be added without one. The entries are functions because language and branch name
 * are known only while drawing. The keys must match the model's values letter for letter, `forth`
 * included.
 */
const firstSentence: Record<ScenarioOfPayment, (l10n: QuivoLocalization, name: string) => string> =
  {
    first: (l10n, name) => l10n.howCustomerCardWorksContentFirst1(name),
    second: (l10n, name) => l10n.howCustomerCardWorksContentFirst2(name),
    third: (l10n, name) => l10n.howCustomerCardWorksContentFirst3(name),
    forth: (l10n, name) => l10n.howCustomerCardWorksContentFirst4(name),
  };

/** The customer-card rewards with the points, and how the card works at this branch. */
export function BranchDetailsRewards(props: SectionProps) {
  const l10n = useL10n();
  const { details, points } = props;
  return (
    <BankAccountsGate bankAccounts={props.bankAccounts}>
      {details.rewards.length > 0 && (
        <View style={styles.section}>
          <View style={styles.titleRow}>
            <Text accessibilityRole="header" style={[sectionTitle, styles.fill]}>
              {l10n.customerCard}
            </Text>
            <Text style={style(14, 400, QuivoColors.darkText)}>{` ${l10n.yourPoints}`}</Text>
            <PointsIcon size={18} color={QuivoColors.amber} />
            <Text style={style(14, 700, QuivoColors.pointsText)} testID="branch-card-points">
              {` ${NumberFormatter.formatInt(points)}`}
            </Text>
          </View>
          <View style={styles.cards}>
            {details.rewards
              .filter((reward) => !reward.isExtraReward)
              .map((reward) => (
                <RewardCardBranchDetailsRewards
                  key={reward.id}
                  branchId={details.id}
                  reward={reward}
                  hasLinkedBankAccount={hasLinkedBankAccount(props.bankAccounts)}
                  points={points}
                  flow={props.flow}
                />
              ))}
          </View>
          <Text accessibilityRole="header" style={[sectionTitle, styles.explanationTitle]}>
            {l10n.howCustomerCardWorksTitle}
          </Text>
          <Text style={styles.body}>
            {firstSentence[details.scenarioOfPayment](l10n, details.name)}
          </Text>
          <Text style={styles.body}>{l10n.howCustomerCardWorksContentSecond}</Text>
        </View>
      )}
    </BankAccountsGate>
  );
}

/** How the zone's gift voucher works, for branches that sell it. */
export function BranchDetailsGiftVoucher({
  details,
  selectedZone,
}: {
  details: BranchDetails;
  /**
   * Null while no zone is selected; the explanation is then still drawn, with empty text for the
   * name and the percentage.
   */
  selectedZone: BranchZone | null;
}) {
  const l10n = useL10n();
  // Has to stay below `useL10n`: React needs the same hooks in the same order on each draw, also
  // when `giftsVouchers` changes between two draws.
  if (!details.giftsVouchers) return null;
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={sectionTitle}>
        {l10n.howGiftVoucherWorksTitle}
      </Text>
      <Text style={styles.body}>
        {l10n.howGiftVoucherWorksSubtitle(
          selectedZone?.name ?? '',
          selectedZone?.formattedGiftPercentage ?? '',
        )}
      </Text>
    </View>
  );
}

/**
 * `fill` lets the customer-card title take the free width of its row, which pushes the points to
 * the right edge.
 */
const styles = StyleSheet.create({
  spinner: { height: 60 },
  section: { paddingTop: 18, gap: 18 },
  cards: { gap: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  explanationTitle: { marginTop: 0 },
  body: style(14, 400, QuivoColors.bodyText),
  fill: { flex: 1 },
});
