import { Cubit } from '@/core/cubit';
import type { LatLngLike } from '@/domain/models/lat-lng';
import { emptyState, HolderState } from '@/core/holder-state';
import { logger } from '@/core/quivo-logger';
import { DateTime } from '@/domain/models/date-time';
import type { User } from '@/domain/models/user';
import { isRefusedCall, type RefusedCall } from '@/domain/models/refused-call';
import type { ProfileRepository } from '@/domain/repositories/profile-repository';
import { LatestRun } from '@/core/latest-run';

export class ProfileLoadInitial extends emptyState('ProfileLoadInitial') {}

export class ProfileLoadInProgress extends emptyState('ProfileLoadInProgress') {}

export class ProfileLoadSuccess extends HolderState {
  readonly kind = 'ProfileLoadSuccess' as const;
  constructor(readonly user: User) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user];
  }
}

/**
 * A failed load. Only an authentication failure of a live session
 * (`isAuthenticationFailure`) is a reason to sign the user out; a lost
 * connection, a time-out or a server error keeps the session.
 */
export class ProfileLoadFailure extends HolderState {
  readonly kind = 'ProfileLoadFailure' as const;
  constructor(
    readonly error: unknown,
    readonly isAuthenticationFailure: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error, this.isAuthenticationFailure];
  }
}

export type ProfileState =
  ProfileLoadInitial | ProfileLoadInProgress | ProfileLoadSuccess | ProfileLoadFailure;

/** The renewed sign-in needs the stored password, and there is none. */
export class MissingPasswordError extends Error {
  constructor() {
    super('No stored password to renew the sign-in with');
    this.name = 'MissingPasswordError';
  }
}

export interface ProfileSecureStorage {
  getUser(): Promise<User | null>;
  getPassword(): Promise<string | null>;
  getToken(): Promise<string | null>;
  getCustomZoneSelectionEnabled(): Promise<boolean>;
}

/** The holders that the first data load drives. */
export interface ProfileCollaborators {
  filters: { initBranchZone(location?: LatLngLike): Promise<void> };
  bankAccounts: { fetchBankAccounts(): Promise<void> };
  rewards: { fetchRewards(): Promise<void> };
  branchList: { resetState(): void };
  branchZones: { readonly zones: readonly unknown[]; fetchBranchZones(): Promise<void> };
  geolocation: {
    getLocation(): Promise<void>;
    getCurrentLocation(): Promise<{ readonly latLng: LatLngLike } | null>;
  };
  countries: { fetchCountries(): Promise<void> };
  categories: { fetchCategories(): Promise<void> };
}

function refusalCode(error: RefusedCall): string {
  try {
    return error.parsedBody.code;
  } catch {
    return String(error.code);
  }
}

/** Only these answers of the token service turn the credentials down. */
const refusedSignInCodes = new Set([400, 401, 403]);

/** The sign-in was refused; a server error, a time-out or a throttle is no refusal. */
function isRefusedSignIn(error: unknown): boolean {
  return (
    error instanceof MissingPasswordError ||
    (isRefusedCall(error) && refusedSignInCodes.has(error.code))
  );
}

/** The backend turned the session down even after the token was renewed. */
function isRefusedSession(error: unknown): boolean {
  return (
    isRefusedCall(error) &&
    (error.code === 401 || error.code === 403 || refusalCode(error) === 'UserNotExist')
  );
}

type Step = 'store' | 'renewal' | 'fetch';

/** Starts a load that its caller does not wait for; it is never meant to fail. */
function startUnawaited(load: () => Promise<void>, what: string): void {
  void Promise.resolve()
    .then(load)
    .catch((error: unknown) => logger.error(`[ProfileCubit] ${what} failed`, error));
}

/** The signed-in user and the first data load of the main screen. */
export class ProfileCubit extends Cubit<ProfileState> {
  /** The user last read from the store or fetched; none before the first load and after `clear`. */
  user: User | null = null;
  private readonly order = new LatestRun();
  private sessionEpoch = 0;

  constructor(
    private readonly secureStorage: ProfileSecureStorage,
    private readonly repository: ProfileRepository,
    private readonly others: ProfileCollaborators,
  ) {
    super(new ProfileLoadInitial());
  }

  /** Changes at every `clear`: work begun under an older value belongs to a signed-out user. */
  get session(): number {
    return this.sessionEpoch;
  }

  /** The full load with progress and failure states; never fails. */
  async fetchUserData(): Promise<User | null> {
    const ticket = this.order.begin();
    const session = this.sessionEpoch;
    this.publish(ticket, new ProfileLoadInProgress());
    let step: Step = 'store';
    let stored: User | null = null;
    let hasToken = false;
    try {
      stored = await this.secureStorage.getUser();
      hasToken = !stored && (await this.secureStorage.getToken()) !== null;
      let current = stored;
      this.keep(ticket, current);
      if (stored && stored.expires.isBefore(DateTime.now())) {
        step = 'renewal';
        const password = await this.secureStorage.getPassword();
        if (!password) throw new MissingPasswordError();
        await this.repository.signIn(stored.email, password);
        current = await this.secureStorage.getUser();
        this.keep(ticket, current);
      }
      if (current) this.publish(ticket, new ProfileLoadSuccess(current));
      step = 'fetch';
      const fetched = await this.repository.getUserInfo();
      this.keep(ticket, fetched);
      this.publish(ticket, new ProfileLoadSuccess(fetched));
    } catch (error) {
      logger.error('[ProfileCubit] Loading the user failed', error);
      const hasSession = stored !== null || hasToken;
      const refused =
        (step === 'renewal' && isRefusedSignIn(error)) ||
        (step === 'fetch' && (isRefusedSession(error) || (hasToken && !stored)));
      const failure = new ProfileLoadFailure(error, hasSession && refused);
      // A refused session must sign out even when a newer quiet refresh took the lead;
      // only a log-out in between makes it moot.
      if (failure.isAuthenticationFailure && session === this.sessionEpoch) this.emit(failure);
      else this.publish(ticket, failure);
    }
    return this.user;
  }

  /** A quiet refresh without progress or failure states; its errors reach the caller. */
  async getUserData(): Promise<User> {
    const ticket = this.order.begin();
    const stored = await this.secureStorage.getUser();
    if (stored) {
      this.keep(ticket, stored);
      this.publish(ticket, new ProfileLoadSuccess(stored));
    }
    const fetched = await this.repository.getUserInfo();
    this.keep(ticket, fetched);
    this.publish(ticket, new ProfileLoadSuccess(fetched));
    return fetched;
  }

  /** The main screen's first data load; the loads it starts are not awaited. */
  async fetchData(): Promise<void> {
    if (this.state.kind === 'ProfileLoadInProgress') return;
    const session = this.sessionEpoch;
    const live = () => session === this.sessionEpoch;
    const { branchList, geolocation, branchZones, filters } = this.others;
    try {
      branchList.resetState();
      await this.fetchUserData();
      if (this.state.kind !== 'ProfileLoadSuccess' || !live()) return;
      await geolocation.getLocation();
      if (!live()) return;
      if (branchZones.zones.length === 0) {
        startUnawaited(() => branchZones.fetchBranchZones(), 'Loading the zones');
      }
      const customZone = await this.secureStorage.getCustomZoneSelectionEnabled();
      const position = customZone ? null : await geolocation.getCurrentLocation();
      if (!live()) return;
      startUnawaited(() => filters.initBranchZone(position?.latLng), 'Choosing the zone');
      startUnawaited(() => this.others.bankAccounts.fetchBankAccounts(), 'Loading bank accounts');
      startUnawaited(() => this.others.rewards.fetchRewards(), 'Loading rewards');
      startUnawaited(() => this.others.countries.fetchCountries(), 'Loading countries');
      startUnawaited(() => this.others.categories.fetchCategories(), 'Loading categories');
    } catch (error) {
      logger.error('[ProfileCubit] Loading the profile data failed', error);
    }
  }

  /** Log-out: forgets the user; loads under way neither land nor start further loads. */
  clear(): void {
    this.user = null;
    this.sessionEpoch += 1;
    this.order.invalidate();
    this.emit(new ProfileLoadInitial());
  }

  setConfirmedTerms(): Promise<void> {
    return this.repository.setConfirmedTerms();
  }

  setConfirmedPrivacyPolicy(): Promise<void> {
    return this.repository.setConfirmedPrivacyPolicy();
  }

  private keep(ticket: number, user: User | null): void {
    if (this.order.land(ticket)) this.user = user;
  }

  private publish(ticket: number, state: ProfileState): void {
    if (this.order.land(ticket)) this.emit(state);
  }
}
