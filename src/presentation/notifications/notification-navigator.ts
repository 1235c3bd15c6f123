import type { TreatType } from '@/domain/models/treat-type';

/** The navigation that notifications need, implemented by the app shell over the navigator key. */
export interface NotificationNavigator {
  /** Loads the branch's details (`BranchDetailsCubit.fetchBranchDetail`) and pushes its screen. */
  openBranchDetails(branchId: number, branchName: string): Promise<void>;
  /** Pushes the free-consumption choice for the treats page with the treat type. */
  openFreeConsumptions(treatType: TreatType): Promise<void>;
  /** Selects the home tab (`BottomNavigationBarCubit.navigateTo`). */
  showHomeTab(): Promise<void>;
}
