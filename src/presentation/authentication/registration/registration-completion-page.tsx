import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { logger } from '@/core/quivo-logger';
import { filterName } from '@/core/utils/consts';
import { DateFormatter } from '@/core/utils/date-formatter';
import type { BranchZone } from '@/domain/models/branch-zone';
import { DateTime } from '@/domain/models/date-time';
import type { User } from '@/domain/models/user';
import { useL10n } from '@/localization/l10n-context';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { QuivoTextStyle, style } from '@/presentation/core/theme/quivo-text-style';
import { navigation, type RouteTarget } from '@/presentation/navigation/navigator-key';
import type {} from '@/presentation/profile/cubits/profile-cubit';
import {
  type InputFormatter,
  QuivoTextField,
  type QuivoTextFieldHandle,
} from '@/presentation/core/quivo-text-field';
import { showErrorDialog } from '@/presentation/core/dialogs/show-error-dialog';
import { BirthdateSheet } from '@/presentation/core/birthdate-wheel';
import { dateOfDay, type Day, initialBirthdate } from '@/presentation/core/calendar-day';
import type { RegistrationBloc } from './registration-bloc';
import { RegistrationButton } from './registration-button';
import {
  isValid,
  useFieldEvent,
  useLatest,
  useOwnedBloc,
  useStreamListener,
} from '@/presentation/core/hooks/use-stream';
import { spacing } from '@/presentation/core/theme/spacing';

export interface RegistrationCompletionPageProps {
  /** Makes the page's own form, once. */
  createBloc: () => RegistrationBloc;
  /** The selected zone. */
  selectedZone: () => BranchZone | null;
  /** Enters the main screen and clears the stack. */
  enterMainPage: () => void;
  /** Replaces this page with the next one. */
  replaceWith?: (route: RouteTarget) => void;
  contactSupport: () => unknown;
  /** Today, for the birth-date range. */
  now?: () => DateTime;
}

/** Where a completed profile leads when the user has treats to choose. */
export const treatChoiceRoute: RouteTarget = {
  name: 'FreeConsumptionPage',
  params: { type: 'registration', treatType: 'Small' },
};
export const freeParkingTutorialRoute: RouteTarget = { name: 'FreeParkingTutorialSecondPage' };

/** The page after the completion: treats first, then the paid-parking tutorial, else main. */
export function nextRouteAfterCompletion(user: User, zone: BranchZone | null): RouteTarget | null {
  if (user.availableTreatPool.length > 0) return treatChoiceRoute;
  if (zone?.payParking) return freeParkingTutorialRoute;
  return null;
}

const nameFormatter: InputFormatter = filterName;
const nameFormatters = [nameFormatter];

function InfoIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={QuivoColors.teal} strokeWidth={2} fill="none" />
      <Path
        d="M12 7v6M12 16.5v.5"
        stroke={QuivoColors.teal}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The second registration step, also used to complete a profile that lacks names or a birth date. */
export function RegistrationCompletionPage(props: RegistrationCompletionPageProps) {
  const l10n = useL10n();
  const bloc = useOwnedBloc(props.createBloc);
  const { selectedZone, enterMainPage, contactSupport } = props;
  const replaceWith = props.replaceWith ?? ((route: RouteTarget) => navigation.replace(route));
  const now = props.now ?? (() => DateTime.now());

  const prefill = useLatest(() => bloc.prefill, [bloc], null);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [picking, setPicking] = useState<Day | null>(null);
  const code = useRef('');
  const lastNameField = useRef<QuivoTextFieldHandle>(null);
  const codeField = useRef<QuivoTextFieldHandle>(null);

  useEffect(() => void bloc.prefillFromProfile(), [bloc]);
  useStreamListener(
    () => bloc.prefill,
    [bloc],
    (next) => {
      if (!next) return;
      setFirstName(next.firstName);
      setLastName(next.lastName);
    },
  );
  useStreamListener(
    () => bloc.outcomes,
    [bloc],
    (next) => {
      if (next.kind === 'RegistrationCompleted') {
        const route = nextRouteAfterCompletion(next.user, selectedZone());
        if (route) replaceWith(route);
        else enterMainPage();
      }
      if (next.kind === 'RegistrationFailure')
        void showErrorDialog(next.error, l10n, contactSupport);
    },
  );

  const firstNameEvent = useFieldEvent(() => bloc.firstName, [bloc]);
  const lastNameEvent = useFieldEvent(() => bloc.lastName, [bloc]);
  const birthdateEvent = useFieldEvent(() => bloc.birthdate, [bloc]);
  const loading = useLatest(() => bloc.isLoading, [bloc], false);
  const valid = isValid(useFieldEvent(() => bloc.isFinishingRegistrationValid, [bloc, loading]));

  const selectBirthdate = () => {
    try {
      Keyboard.dismiss();
      setPicking(initialBirthdate(now(), bloc.birthdateValue));
    } catch (error) {
      logger.error('Opening the birth-date picker failed', error);
    }
  };

  const form = (
    <View style={styles.fill}>
      <QuivoScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.names}>
          <View style={styles.fill}>
            <QuivoTextField
              label={l10n.firstName}
              isRequired
              enabled
              obscureText={false}
              value={firstName}
              onChanged={(text) => {
                setFirstName(text);
                bloc.changeFirstName(text);
              }}
              textInputAction="next"
              nextField={lastNameField}
              maxLength={20}
              textCapitalization="words"
              inputFormatters={nameFormatters}
              errorText={firstNameEvent?.error ?? null}
              testID="complete-first-name"
            />
          </View>
          <View style={styles.fill}>
            <QuivoTextField
              ref={lastNameField}
              label={l10n.lastName}
              isRequired
              enabled
              obscureText={false}
              value={lastName}
              onChanged={(text) => {
                setLastName(text);
                bloc.changeLastName(text);
              }}
              textInputAction="done"
              onFieldSubmitted={() => codeField.current?.focus()}
              textCapitalization="words"
              inputFormatters={nameFormatters}
              errorText={lastNameEvent?.error ?? null}
              testID="complete-last-name"
            />
          </View>
        </View>
        <View style={styles.birthdateAndCode}>
          <QuivoTextField
            label={l10n.dateOfBirth}
            isRequired
            enabled={false}
            obscureText={false}
            value={DateFormatter.dMy(birthdateEvent?.value ?? null)}
            onTap={selectBirthdate}
            testID="complete-birthday"
          />
          <QuivoTextField
            ref={codeField}
            label={l10n.inviteCodeTextfieldLabel}
            isRequired={false}
            enabled
            obscureText={false}
            onChanged={(text) => {
              code.current = text;
            }}
            textInputAction="done"
            textCapitalization="characters"
            testID="complete-code"
          />
        </View>
        <RegistrationButton
          title={l10n.register}
          enabled={valid}
          loading={loading}
          onPress={() => void bloc.complete(code.current)}
          testID="complete-submit"
        />
        <View style={styles.privacyNote}>
          <InfoIcon />
          <Text style={[style(13, 400, QuivoColors.black), styles.fill]}>
            {l10n.usagefPersonalInfoDescription}
          </Text>
        </View>
      </QuivoScrollView>
      <View style={styles.laterArea}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.later}
          onPress={enterMainPage}
          testID="complete-later"
          style={styles.completeLater}
        >
          <Text style={style(16, 400, QuivoColors.teal)}>{l10n.later}</Text>
        </Pressable>
      </View>
    </View>
  );

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.titleBar}>
        <Text accessibilityRole="header" style={[QuivoTextStyle.s21w700Black, styles.centredText]}>
          {l10n.register}
        </Text>
      </View>
      <View style={styles.body}>
        {prefill === null ? (
          <View style={styles.centred}>
            <ActivityIndicator
              color={QuivoColors.brandRed}
              size="large"
              testID="completion-loading"
            />
          </View>
        ) : (
          form
        )}
      </View>
      {picking && (
        <BirthdateSheet
          title={l10n.dateOfBirth}
          initial={picking}
          now={now()}
          okLabel={l10n.ok}
          onClose={(day) => {
            setPicking(null);
            bloc.changeBirthdate(dateOfDay(day));
          }}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: spacing.lg, paddingBottom: 96 },
  names: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    marginBottom: spacing.lg,
  },
  birthdateAndCode: { gap: spacing.sm, marginBottom: spacing.lg },
  privacyNote: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    marginTop: 42,
    padding: spacing.lg,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(QuivoColors.black, 0.05),
    backgroundColor: withOpacity(QuivoColors.black, 0.02),
  },
  laterArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    alignItems: 'center',
  },
  completeLater: { padding: spacing.md },
  page: { flex: 1, backgroundColor: QuivoColors.white },
  titleBar: { height: 65, justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  body: {
    flex: 1,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
