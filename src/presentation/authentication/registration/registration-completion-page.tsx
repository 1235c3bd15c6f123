import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { serviceLocator } from '@/core/di/service-locator';
import { Tokens } from '@/core/di/tokens';
import { logger } from '@/core/quivo-logger';
import { filterName } from '@/core/utils/consts';
import { DateFormatter } from '@/core/utils/date-formatter';
import { navigateToMainPage } from '@/presentation/navigation/navigate-to-main-page';
import type { BranchZone } from '@/domain/models/branch-zone';
import { DateTime } from '@/domain/models/date-time';
import type { User } from '@/domain/models/user';
import { useL10n } from '@/localization/l10n-context';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { QuivoTextStyle, style } from '@/presentation/core/theme/quivo-text-style';
import { navigation, type RouteSpec } from '@/presentation/navigation/navigator-key';
import { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import {
  type InputFormatter,
  QuivoTextField,
  type QuivoTextFieldHandle,
} from '@/presentation/authentication/quivo-text-field';
import { showErrorDialog } from '@/presentation/core/dialogs/show-error-dialog';
import {
  BirthdateSheet,
  dateOfDay,
  type Day,
  dayOfDate,
  initialBirthdate,
} from './birthdate-wheel';
import { RegistrationBloc } from './registration-bloc';
import { RegistrationButton } from './registration-button';
import { isValid, useFieldEvent, useLatest, useOwnedBloc } from './use-stream';

export interface RegistrationCompletionPageProps {
  /** Makes the page's own form, once; a new `RegistrationBloc` from the locator by default. */
  createBloc?: () => RegistrationBloc;
  profile?: Pick<ProfileCubit, 'user' | 'fetchUserData' | 'getUserData'>;
  /** The selected zone; `FiltersCubit`'s by default. */
  selectedZone?: () => BranchZone | null;
  /** Enters the main screen and clears the stack. */
  enterMainPage?: () => void;
  /** Replaces this page with the next one. */
  replaceWith?: (route: RouteSpec) => void;
  contactSupport?: () => unknown;
  /** Today, for the birth-date range. */
  now?: () => DateTime;
}

/** Where a completed profile leads when the user has treats to choose. */
export const treatChoiceRoute: RouteSpec = {
  name: 'FreeConsumptionPage',
  params: { type: 'registration', treatType: 'Small' },
};
export const freeParkingTutorialRoute: RouteSpec = { name: 'FreeParkingTutorialSecondPage' };

/** The page after the completion: treats first, then the paid-parking tutorial, else main. */
export function nextRouteAfterCompletion(user: User, zone: BranchZone | null): RouteSpec | null {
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
  const bloc = useOwnedBloc(props.createBloc ?? (() => serviceLocator.get(RegistrationBloc)));
  const profile = props.profile ?? serviceLocator.get(ProfileCubit);
  const selectedZone = props.selectedZone ?? (() => serviceLocator.get(FiltersCubit).selectedZone);
  const enterMainPage = props.enterMainPage ?? (() => void navigateToMainPage());
  const replaceWith = props.replaceWith ?? ((route: RouteSpec) => navigation.replace(route));
  const contactSupport =
    props.contactSupport ?? (() => serviceLocator.get(Tokens.SupportMessenger).present());
  const now = props.now ?? (() => DateTime.now());

  const [loadingUser, setLoadingUser] = useState(true);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [picking, setPicking] = useState<Day | null>(null);
  const code = useRef('');
  const lastNameField = useRef<QuivoTextFieldHandle>(null);
  const codeField = useRef<QuivoTextFieldHandle>(null);

  useEffect(() => {
    let shown = true;
    void profile.fetchUserData().then(() => {
      if (!shown) return;
      // A profile being completed keeps what it already has.
      const user = profile.user;
      if (user?.firstName) bloc.changeFirstName(user.firstName);
      if (user?.lastName) bloc.changeLastName(user.lastName);
      if (user?.birthday) bloc.changeBirthdate(dateOfDay(dayOfDate(user.birthday)));
      setFirstName(bloc.firstNameValue ?? '');
      setLastName(bloc.lastNameValue ?? '');
      setLoadingUser(false);
    });
    return () => {
      shown = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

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

  const onFinishRegistration = async () => {
    // A press while the profile is being saved would save and claim twice.
    if (bloc.isBusy) return;
    try {
      await bloc.finishRegistration('', code.current);
      const user = await profile.getUserData();
      const next = nextRouteAfterCompletion(user, selectedZone());
      if (next) replaceWith(next);
      else enterMainPage();
    } catch (error) {
      logger.error('Completing the registration failed', error);
      await showErrorDialog(error, l10n, contactSupport);
    }
  };

  const form = (
    <View style={{ flex: 1 }}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 96 }}>
        <View style={{ height: 16 }} />
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 8 }}>
          <View style={{ flex: 1 }}>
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
          <View style={{ flex: 1 }}>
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
        <View style={{ height: 16 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.dateOfBirth}
          onPress={selectBirthdate}
          testID="complete-birthday"
        >
          <QuivoTextField
            label={l10n.dateOfBirth}
            isRequired
            enabled={false}
            obscureText={false}
            value={DateFormatter.dMy(birthdateEvent?.value ?? null)}
            testID="complete-birthday-text"
          />
        </Pressable>
        <View style={{ height: 8 }} />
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
        <View style={{ height: 16 }} />
        <RegistrationButton
          title={l10n.register}
          enabled={valid}
          loading={loading}
          onPress={() => void onFinishRegistration()}
          testID="complete-submit"
        />
        <View style={{ height: 42 }} />
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 16,
            padding: 16,
            borderRadius: 16,
            borderWidth: 1,
            borderColor: withOpacity(QuivoColors.black, 0.05),
            backgroundColor: withOpacity(QuivoColors.black, 0.02),
          }}
        >
          <InfoIcon />
          <Text style={[style(13, 400, QuivoColors.black), { flex: 1 }]}>
            {l10n.usagefPersonalInfoDescription}
          </Text>
        </View>
      </ScrollView>
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.later}
          onPress={enterMainPage}
          testID="complete-later"
          style={{ padding: 12 }}
        >
          <Text style={style(16, 400, QuivoColors.teal)}>{l10n.later}</Text>
        </Pressable>
      </View>
    </View>
  );

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: QuivoColors.white }}>
      <View style={{ height: 65, justifyContent: 'center' }}>
        <Text
          accessibilityRole="header"
          style={[QuivoTextStyle.s21w700Black, { textAlign: 'center' }]}
        >
          {l10n.register}
        </Text>
      </View>
      <View style={{ flex: 1, paddingHorizontal: 16, paddingTop: 16 }}>
        {loadingUser ? (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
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

RegistrationCompletionPage.getRoute = (): RouteSpec => ({ name: 'RegistrationCompletionPage' });
