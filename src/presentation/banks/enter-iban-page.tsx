/*
 * Takes a Belgian IBAN from the user and starts linking an account at the given bank. Each change
 * in the number box goes to the shared cubit with the country code in front, and the cubit's field
 * event comes back to set the error text and enable the button. Pressing the button starts the
 * flow, whose outcome arrives as a cubit state: success hands the IBAN to the caller, failure
 * opens a dialog. The page itself holds only the typed digits.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import type { Bank } from '@/domain/models/bank';
import { useL10n } from '@/localization/l10n-context';
import { showErrorDialog } from '@/presentation/core/dialogs/show-error-dialog';
import { useFieldEvent } from '@/presentation/core/hooks/use-stream';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import { useCubitListener, useCubitState } from '@/presentation/core/cubits/use-cubit';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { FieldEvent } from '@/presentation/core/validators/registration-validators';
import { BankCard } from './bank-views';
import type { BankServices } from './bank-services';
import { spacing } from '@/presentation/core/theme/spacing';

const countryCode = 'BE';
/**
 * Without the g flag a regex keeps no position between tests, so one object can serve all fourteen
 * places of the mask.
 */
const digit = /\d/;
/** Fourteen digits in groups of 2, 4, 4 and 4. */
const numberMask: Mask = [
  digit, digit, ' ',
  digit, digit, digit, digit, ' ',
  digit, digit, digit, digit, ' ',
  digit, digit, digit, digit,
]; // prettier-ignore

/** Banks whose own app shows balances wrongly, which users blame on the link. */
const banksWithAnnouncement = new Set([9, 11, 18, 19, 20]);

/** Whether the latest IBAN event is a complete Belgian number the holder has not refused. */
export function isIbanComplete(event: FieldEvent<string> | null): boolean {
  // No event has come yet, the holder refused the value, or the field was just reset: in each case
  // the button stays without a handler.
  if (!event || event.error !== undefined || event.value === '') return false;
  // Looks at the shape alone: BE with fourteen digits passes, BE with thirteen does not. A refusal
  // by the holder has already been handled through the error above.
  return /[A-Z]{2}[0-9]{14}/.test(event.value);
}

/** The fixed country box and the masked number box of a Belgian IBAN. */
export function IbanFormField({
  onChanged,
  errorText,
}: {
  onChanged: (iban: string) => void;
  errorText: string | null;
}) {
  const l10n = useL10n();
  // Kept without the mask's spaces, so the counter can add the lengths: five digits show 7/16 and
  // fourteen show 16/16.
  const [digits, setDigits] = useState('');
  const change = (unmasked: string) => {
    setDigits(unmasked);
    // The caller gets the whole IBAN without spaces; an emptied box therefore reports BE, not an
    // empty string.
    onChanged(countryCode + unmasked);
  };
  return (
    <View>
      <Text style={style(14, 700, QuivoColors.deepRed)}>{l10n.ibanNumber}</Text>
      <View style={styles.row}>
        <TextInput
          value={countryCode}
          editable={false}
          accessibilityLabel={l10n.ibanNumber}
          style={[style(16, 400, QuivoColors.black), styles.countryCode]}
        />
        <MaskInput
          value={digits}
          mask={numberMask}
          onChangeText={(_masked, unmasked) => change(unmasked)}
          placeholder="XX XXXX XXXX XXXX"
          keyboardType="number-pad"
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          accessibilityLabel={l10n.ibanNumber}
          testID="iban-input"
          style={[style(16, 400, QuivoColors.black), styles.ibanInput]}
        />
      </View>
      <View style={styles.ibanRow}>
        <Text style={[style(12, 400, QuivoColors.deepRed), styles.fill]}>{errorText ?? ''}</Text>
        <Text
          style={style(12, 400, QuivoColors.bodyText)}
        >{`${countryCode.length + digits.length}/16`}</Text>
      </View>
    </View>
  );
}

function BankAnnouncement({ bank }: { bank: Bank }) {
  const l10n = useL10n();
  // The page places this block for every bank and leaves the choice to this test.
  if (!banksWithAnnouncement.has(bank.id)) return null;
  return (
    <View>
      <Text style={style(14, 700, QuivoColors.darkText)}>{l10n.importanAnnouncement}</Text>
      <Text style={style(14, 400, QuivoColors.bodyText)}>
        {l10n.quivo}
        <Text style={styles.announcementTitle}>{` ${l10n.doesNotSee} `}</Text>
        {l10n.communicationBankInfo(bank.name)}
      </Text>
    </View>
  );
}

/** The wizard's page for a bank that needs the IBAN: typing it starts the link. */
export function EnterIbanPage({
  bank,
  onIbanAccepted,
  services,
}: {
  bank: Bank;
  onIbanAccepted: (iban: string) => void;
  services: Pick<BankServices, 'bankAccountCubit' | 'contactSupport'>;
}) {
  const l10n = useL10n();
  const cubit = services.bankAccountCubit;
  const state = useCubitState(cubit);
  const event = useFieldEvent(() => cubit.iban, [cubit]);

  useEffect(() => {
    // The number box starts empty on mount, so the cubit must too. A number left in it from an
    // earlier visit could otherwise enable the button while the box shows nothing.
    cubit.changeIban('');
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    // The IBAN comes from the state and not from the box, so the caller receives the one the flow
    // was started with.
    if (next.kind === 'BankAccountRegistrationSuccess') onIbanAccepted(next.iban);
    if (next.kind === 'BankAccountRegisterFailure') {
      void showErrorDialog(next.error, l10n, services.contactSupport);
    }
  });

  // Drives the button's spinner only. The guard in start() asks the cubit directly, since this
  // value is as old as the last render.
  const starting = state.kind === 'BankAccountRegistrationInProgress';
  const start = async () => {
    // A second press while the first start runs would start a second flow.
    if (cubit.isStarting) return;
    // The result is not read here; the listener above handles both success and failure.
    await cubit.startBankAccountFlow(bank);
    Keyboard.dismiss();
  };

  // With "handled", a tap on the button counts while the keyboard is open instead of only closing
  // it.
  return (
    <QuivoScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <BankCard bank={bank} />
      <Text style={style(16, 400, QuivoColors.bodyText)}>{l10n.enterYourIban}</Text>
      <IbanFormField
        onChanged={(iban) => cubit.changeIban(iban)}
        errorText={event?.error ?? null}
      />
      <QuivoColoredButton
        cornerRadius={16}
        backgroundColor={QuivoColors.deepRed}
        loading={starting}
        onPress={isIbanComplete(event) ? () => void start() : undefined}
        accessibilityLabel={l10n.goToBankSite}
        testID="iban-submit"
      >
        <Text style={style(16, 500, QuivoColors.white)}>{l10n.goToBankSite}</Text>
      </QuivoColoredButton>
      <BankAnnouncement bank={bank} />
    </QuivoScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  countryCode: { width: 34 },
  ibanInput: {
    flex: 1,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: QuivoColors.lightGrey,
  },
  ibanRow: { flexDirection: 'row', paddingVertical: spacing.sm },
  fill: { flex: 1 },
  announcementTitle: { fontWeight: '700' },
  content: { padding: spacing.xl, gap: spacing.xl },
});
