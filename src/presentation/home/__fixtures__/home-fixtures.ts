/*
 * Builds the data and state holders that home tests need, without network or device storage. Small
 * builders make zones, users and a linked account. A recording navigator and a fake profile let a
 * test see what was opened and decide when the user arrives. homeHolders wires real cubits to
 * stubbed sources and returns them together, so a test can drive one and watch its effect on the
 * page.
 */
import { fakeReconnects } from '../../../../test/fake-reconnects';
import { Cubit } from '@/core/cubit';
import { BankAccount } from '@/domain/models/bank-account';
import { BranchZone } from '@/domain/models/branch-zone';
import { User } from '@/domain/models/user';
import type { OwnedTreatsRepository } from '@/domain/repositories/owned-treats-repository';
import type { FriendsGroupsSource } from '@/presentation/rewards/win-prizes/cubits/friends-referral-cubit';
import type { JsonMap } from '@/domain/models/json';
import { InMemoryAppLinks } from '@/platform/app-links/in-memory-app-links';
import { BankAccountsCubit } from '@/presentation/banks/cubits/bank-accounts-cubit';
import { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { OwnedTreatsCubit } from '@/presentation/rewards/cubits/owned-treats-cubit';
import {
  ProfileLoadInitial,
  ProfileLoadSuccess,
  type ProfileState,
} from '@/presentation/profile/cubits/profile-cubit';
import { FriendsReferralCubit } from '@/presentation/rewards/win-prizes/cubits/friends-referral-cubit';
import { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import type { RouteTarget } from '@/presentation/navigation/navigator-key';
import type { HomeNavigator } from '@/presentation/home/home-navigator';
import userJson from '@/domain/models/__fixtures__/user.json';
import bankAccountJson from '@/domain/models/__fixtures__/bank-account.json';

/**
 * The zone properties a test may switch on; one left out counts as false.
 */
export interface ZoneFlags {
  payParking?: boolean;
  hasCityRewards?: boolean;
  hasLoyalty?: boolean;
  hasWinPrizes?: boolean;
}

/**
 * The constructor takes its values by position, so the flags must stay in its order, not the
 * interface's: payParking is fifth, while win prizes, city rewards and loyalty close the list. For
 * example, { hasLoyalty: true } sets just the last argument to true.
 */
export function zone(id: number, name: string, flags: ZoneFlags = {}): BranchZone {
  return new BranchZone(
    id,
    name,
    null,
    true,
    flags.payParking ?? false,
    false,
    10,
    null,
    null,
    null,
    false,
    flags.hasWinPrizes ?? false,
    flags.hasCityRewards ?? false,
    flags.hasLoyalty ?? false,
  );
}

/**
 * Changes are spread last, so they win over the fixture. The merge is shallow: a nested object in
 * changes replaces the fixture's whole object.
 */
export const userWith = (changes: Partial<JsonMap> = {}): User =>
  User.fromJson({ ...(userJson as JsonMap), ...changes });

export const linkedAccount = BankAccount.fromJson(bankAccountJson);

/** A navigator that records what was opened; pages pushed until closed close on `closeAll`. */
export class RecordingNavigator implements HomeNavigator {
  /**
   * Routes from both push methods land here in call order, so this list alone doesn't tell which
   * method was used.
   */
  readonly pushed: RouteTarget[] = [];
  private closers: (() => void)[] = [];

  push(route: RouteTarget): void {
    this.pushed.push(route);
  }

  pushUntilClosed(route: RouteTarget): Promise<void> {
    this.pushed.push(route);
    // Stores the promise's resolve, so the caller keeps waiting, as it would for an open page,
    // until closeAll runs.
    return new Promise((resolve) => this.closers.push(resolve));
  }

  closeAll(): void {
    for (const close of this.closers) close();
    // Emptied so that a later closeAll handles just the pages opened since. Code awaiting a closed
    // page resumes after this method has finished, so a page it then opens is kept for the next
    // call.
    this.closers = [];
  }
}

/** The profile holder as home reads it: the user it holds, and a read of the user again. */
export class FakeProfile extends Cubit<ProfileState> {
  user: User | null = null;
  /**
   * Hands back a user with an empty treat pool, but neither stores it nor emits; call loaded to
   * change what the profile holds. Being a mock, it also counts the reads.
   */
  readonly getUserData = jest.fn(() => Promise.resolve(userWith({ availableTreatPool: [] })));

  constructor() {
    super(new ProfileLoadInitial());
  }

  /** The holder's load lands with `user`. */
  loaded(user: User): void {
    // Set before the emit, so a listener that reads the user from the holder finds the same one as
    // in the new state.
    this.user = user;
    this.emit(new ProfileLoadSuccess(user));
  }
}

/** The holders the home page reads, wired to in-memory stand-ins. */
export function homeHolders(options: { zones?: BranchZone[]; accounts?: BankAccount[] } = {}) {
  const zones = { zones: options.zones ?? [] };
  // No default zone is stored and no custom zone is remembered, so a test begins without an
  // earlier choice.
  const filters = new FiltersCubit(
    {
      saveDefaultBranchZoneId: () => Promise.resolve(),
      // Stubs marked 'unused' reject, so a test that strays into them gets an error instead of
      // plausible data.
      getDefaultBranchZone: () => Promise.reject(new Error('unused')),
    },
    { setCustomZoneId: () => Promise.resolve(), getCustomZoneId: () => Promise.resolve(null) },
    { zoneId: null },
    zones,
  );
  const ownedTreatsRepository: OwnedTreatsRepository = {
    getOwnedTreatPage: () => Promise.reject(new Error('unused')),
  };
  const ownedTreats = new OwnedTreatsCubit(
    ownedTreatsRepository,
    { claimReward: () => Promise.reject(new Error('unused')) },
    {
      getIfUserSelectedLimiedFreeConsumption: () => Promise.resolve(null),
      claimedLimitedFreeConsumption: () => Promise.resolve(),
    },
    { freeConsumptionRedeemedEvent: () => Promise.resolve() },
    fakeReconnects(),
  );
  const links = new InMemoryAppLinks();
  const groupsSource = {
    getMyGroups: () => Promise.resolve([]),
    // Only these two methods exist at run time; the cast hides the rest from the type checker, and
    // calling another one would throw. Joining answers that the user is already a member.
    joinToFriendsGroup: () => Promise.resolve('alreadyMember'),
  } as Partial<FriendsGroupsSource> as FriendsGroupsSource;
  // Shares its links object with the returned set, so a link a test puts there is the one this
  // cubit sees. Contacts access is refused and the address book is empty.
  const friendsReferral = new FriendsReferralCubit(
    groupsSource,
    { getFriendsGroups: () => Promise.resolve(null), storeFriendsGroups: () => Promise.resolve() },
    links,
    { state: { joinGroupUrl: 'quivo://join_group' } },
    { requestReadAccess: () => Promise.resolve(false), readAll: () => Promise.resolve([]) },
  );
  const accounts = options.accounts;
  const bankAccounts = new BankAccountsCubit(
    {
      // Omitted accounts become an empty list, which means loaded with none linked. This function
      // starts no fetch, so a test that needs loaded accounts has to fetch them on the returned
      // cubit.
      getBankAccounts: () => Promise.resolve(accounts ?? []),
      deleteBankAccount: () => Promise.reject(new Error('unused')),
    },
    { getBankAccounts: () => Promise.resolve(null), storeBankAccounts: () => Promise.resolve() },
  );
  const profile = new FakeProfile();
  // Takes the same filters instance that is returned, so a zone change made by a test reaches the
  // bar's cubit too.
  const bottomNavigation = new BottomNavigationBarCubit(filters);
  const navigator = new RecordingNavigator();
  return {
    filters,
    ownedTreats,
    friendsReferral,
    links,
    bankAccounts,
    profile,
    bottomNavigation,
    navigator,
  };
}
