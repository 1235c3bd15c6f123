import type { AppInfoRepository } from '@/domain/repositories/app-info-repository';
import type { BankRepository } from '@/domain/repositories/bank-repository';
import type { BranchRepository } from '@/domain/repositories/branch-repository';
import type { FreeConsumptionsRepository } from '@/domain/repositories/free-consumptions-repository';
import type { FriendReferralRepository } from '@/domain/repositories/friend-referral-repository';
import type { LanguageRepository } from '@/domain/repositories/language-repository';
import type { OwnedTreatsRepository } from '@/domain/repositories/owned-treats-repository';
import type { ProfileRepository } from '@/domain/repositories/profile-repository';
import type { ReceiptsRepository } from '@/domain/repositories/receipts-repository';
import type { RewardRepository } from '@/domain/repositories/reward-repository';
import type { SavingCardsRepository } from '@/domain/repositories/saving-cards-repository';
import type { CodeUpdates } from '@/platform/code-updates/code-updates';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import type { CrashReporter } from '@/platform/crash-reporting/crash-reporter';
import type { DeviceInfo } from '@/platform/device-info/device-info';
import type { LocalNotificationService } from '@/platform/local-notifications/local-notification-service';
import type { OrientationLock } from '@/platform/orientation/orientation';
import type { SupportMessenger } from '@/platform/support-messenger/support-messenger';
import type { NotificationRegistrationService } from '@/presentation/notifications/android/service/service/notification-registration-service';
import type { CustomZoneSelection } from '@/presentation/authentication/expandable-zone-picker';
import type { Launcher } from '@/core/utils/launcher';
import type { SupportUtils } from '@/core/utils/support-utils';
import { token } from './service-locator';

/** Keys of the services that are registered under an interface. */
export const Tokens = {
  AppInfoRepository: token<AppInfoRepository>('AppInfoRepository'),
  BankRepository: token<BankRepository>('BankRepository'),
  BranchRepository: token<BranchRepository>('BranchRepository'),
  FreeConsumptionsRepository: token<FreeConsumptionsRepository>('FreeConsumptionsRepository'),
  FriendReferralRepository: token<FriendReferralRepository>('FriendReferralRepository'),
  LanguageRepository: token<LanguageRepository>('LanguageRepository'),
  OwnedTreatsRepository: token<OwnedTreatsRepository>('OwnedTreatsRepository'),
  ProfileRepository: token<ProfileRepository>('ProfileRepository'),
  ReceiptsRepository: token<ReceiptsRepository>('ReceiptsRepository'),
  RewardRepository: token<RewardRepository>('RewardRepository'),
  SavingCardsRepository: token<SavingCardsRepository>('SavingCardsRepository'),
  // Platform facilities and core services that screens and start-up look up.
  DeviceInfo: token<DeviceInfo>('DeviceInfo'),
  CrashReporter: token<CrashReporter>('CrashReporter'),
  Connectivity: token<Connectivity>('Connectivity'),
  OrientationLock: token<OrientationLock>('OrientationLock'),
  SupportMessenger: token<SupportMessenger>('SupportMessenger'),
  CodeUpdates: token<CodeUpdates>('CodeUpdates'),
  Launcher: token<Launcher>('Launcher'),
  SupportUtils: token<SupportUtils>('SupportUtils'),
  /** The encrypted store's flag that the user picked a zone themselves. */
  CustomZoneSelection: token<CustomZoneSelection>('CustomZoneSelection'),
  LocalNotifications: token<LocalNotificationService>('LocalNotifications'),
  NotificationRegistrationService: token<NotificationRegistrationService>(
    'NotificationRegistrationService',
  ),
} as const;
