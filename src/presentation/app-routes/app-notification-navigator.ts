/*
 * Turns a notification's target into a navigation step. For a branch it starts the load without
 * waiting and then pushes the page, which never loads by itself; the home tab is reached through
 * the bar's cubit, with no push. The returned promises are already resolved, so awaiting one says
 * nothing about whether the branch has loaded.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import type { TreatType } from '@/domain/models/treat-type';
import { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { BranchDetailsCubit } from '@/presentation/branches/cubits/branch-details-cubit';
import type { NotificationNavigator } from '@/presentation/notifications/notification-navigator';
import { navigation } from '@/presentation/navigation/navigator-key';
import { routes } from '@/presentation/navigation/routes';

/** Where notifications lead, over the app's one navigator. */
export function createNotificationNavigator(locator: ServiceLocator): NotificationNavigator {
  return {
    openBranchDetails(branchId: number, branchName: string) {
      void locator.get(BranchDetailsCubit).fetchBranchDetail(branchId);
      navigation.push(routes.branchDetails(branchId, branchName));
      return Promise.resolve();
    },
    openFreeConsumptions(treatType: TreatType) {
      navigation.push(routes.freeConsumption('treatsPage', treatType));
      return Promise.resolve();
    },
    showHomeTab() {
      locator.get(BottomNavigationBarCubit).navigateTo('home');
      return Promise.resolve();
    },
  };
}
