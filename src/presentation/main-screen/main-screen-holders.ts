import type { Cubit } from '@/core/cubit';
import type { BranchZone } from '@/domain/models/branch-zone';
import type { User } from '@/domain/models/user';
import type { ProfileState } from '@/presentation/profile/cubits/profile-cubit';
import type { OwnedTreatsState } from '@/presentation/rewards/cubits/owned-treats-cubit';
import type { FiltersState } from '@/presentation/zones-picker-page/filters-state';

/** The filter holder as the main screen's views read it. */
export type FiltersHolder = Cubit<FiltersState> & {
  readonly selectedZone: BranchZone | null;
  readonly isTarnhovenZone: boolean;
  forceUpdateHomePage(): void;
};

/** The profile holder as the main screen's views read it. */
export type ProfileHolder = Cubit<ProfileState> & {
  readonly user: User | null;
  getUserData(): Promise<User>;
  setConfirmedTerms(): Promise<void>;
  setConfirmedPrivacyPolicy(): Promise<void>;
};

/** The owned-treats holder: its count of treats left to choose and the refresh of it. */
export type OwnedTreatsHolder = Cubit<OwnedTreatsState> & {
  readonly treatsLeftToSelect: number;
  treatsCountLeftToSelect(user: User): number;
};

/** The support messenger, signed in as the user before it is shown. */
export interface SupportMessenger {
  loginIdentifiedUser(email: string): Promise<unknown>;
  present(): Promise<unknown>;
}
