/*
 * Assembles what registration tests need: a profile repository over the fake backend, a profile
 * cubit, and a factory for the registration bloc. Repository, cubit and bloc share one client's
 * storage, so what one of them saves is there for the others. Rewards, referrals and analytics are
 * replaced by stubs that succeed at once and log their calls as strings, which lets a test check
 * both content and order.
 */
import { SessionEnd } from '@/core/session-end';
/* eslint-disable no-restricted-imports -- a test fixture: the real data layer over the fake backend */
import type { Observable } from 'rxjs';

import { logger } from '@/core/quivo-logger';
import { AppCache } from '@/core/utils/app-cache';
import { UserDataSourceImpl } from '@/data/data-sources/remote/user-data-source';
import { accountClient, demo, memoryFiles } from '@/data/repositories/__fixtures__/account-backend';
import { ProfileRepositoryImpl } from '@/data/repositories/profile-repository-impl';
import { makeLocale } from '@/localization/locale';
import { QuivoLocalization } from '@/localization/quivo-localization';
import { fakeCollaborators } from '@/presentation/profile/cubits/__fixtures__/profile-fixtures';
import { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import { RegistrationBloc } from '@/presentation/authentication/registration/registration-bloc';

/**
 * Dutch texts as the user sees them, matching the nl-BE locale that `registrationBackend` loads.
 */
export const texts = {
  emailTaken: 'E-mail is al in gebruik.',
  invalidEmail: 'Voer een geldig e-mailadres in',
  firstNameRequired: 'Voornaam is verplicht',
  agree: 'Je moet akkoord gaan om verder te kunnen gaan',
} as const;

/** Every item a stream gives from now on. */
export function recordItems<T>(stream: Observable<T>): T[] {
  // The array is returned live and keeps growing after the call. A stream that emits on
  // subscription puts that item first.
  const items: T[] = [];
  stream.subscribe((item) => items.push(item));
  return items;
}

/**
 * A registration form over the real profile repository and the fake backend; the
 * partner claim, group join and analytics are written to `calls`, reports to `reports`.
 */
export async function registrationBackend(baseUrl: string, { signedIn = false } = {}) {
  logger.configure({ enabled: false });
  // The country list is kept in the in-memory cache between tests.
  AppCache.clear();
  // Loaded before anything below is built, so that texts are already available in Dutch.
  QuivoLocalization.loadNow(makeLocale('nl', 'BE'));
  const client = accountClient(baseUrl);
  const repository = new ProfileRepositoryImpl(
    new UserDataSourceImpl({ ...client, files: memoryFiles({}) }),
    client.prefs,
    client.secureStorage,
    client.reporter,
  );
  // Goes through the real sign-in and is awaited, so the session exists before the caller gets the
  // fixture.
  if (signedIn) await repository.signIn(demo.email, demo.password);
  const calls: string[] = [];
  const crashReports: string[] = [];
  const profile = new ProfileCubit(client.secureStorage, repository, fakeCollaborators([]));
  // Each call makes a new bloc over the same repository, storage, profile and logs, so a test can
  // reopen the form and keep what the earlier one left behind.
  const createBloc = () =>
    new RegistrationBloc({
      repository,
      secureStorage: client.secureStorage,
      profile,
      sessionEnd: new SessionEnd(profile, client.prefs, client.secureStorage),
      rewards: {
        claimVantorCode: (code) => {
          // Logged before the promise resolves, so the entry, such as "claim X1" for code "X1", is
          // there as soon as the call is made.
          calls.push(`claim ${code}`);
          return Promise.resolve();
        },
      },
      friendsReferral: {
        joinGroup: (code) => {
          calls.push(`join ${code}`);
          return Promise.resolve();
        },
      },
      analytics: {
        signUpEvent: (email) => {
          calls.push(`signUp ${email}`);
          return Promise.resolve();
        },
        completeRegistrationEvent: (fields) => {
          // Serialised to compare as one string; `JSON.stringify` leaves out fields that are
          // undefined, and key order matters.
          calls.push(`completed ${JSON.stringify(fields)}`);
          return Promise.resolve();
        },
        reportException: (message) => {
          // Kept apart from `calls`, so a reported exception does not disturb assertions on the
          // order of the other calls.
          crashReports.push(message);
        },
      },
      promoKeyword: 'gratiscode',
    });
  return { ...client, repository, profile, calls, crashReports, createBloc };
}
