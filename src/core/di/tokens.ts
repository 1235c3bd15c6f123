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
import type { AppDataSource } from '@/data/data-sources/remote/app-data-source';
import type { BanksDataSource } from '@/data/data-sources/remote/banks-data-source';
import type { BranchDataSource } from '@/data/data-sources/remote/branch-data-source';
import type { FriendsReferralDataSource } from '@/data/data-sources/remote/friends-referral-data-source';
import type { ParkingDataSource } from '@/data/data-sources/remote/parking-data-source';
import type { ReceiptsDataSource } from '@/data/data-sources/remote/receipts-data-source';
import type { RewardsDataSource } from '@/data/data-sources/remote/rewards-data-source';
import type { SavingCardsDataSource } from '@/data/data-sources/remote/saving-cards-data-source';
import type { TreatsDataSource } from '@/data/data-sources/remote/treats-data-source';
import type { UserDataSource } from '@/data/data-sources/remote/user-data-source';
import type { User } from '@/domain/models/user';
import type { Launcher } from '@/core/utils/launcher';
import type { SupportUtils } from '@/core/utils/support-utils';
import type { Clipboard } from '@/platform/clipboard/clipboard';
import type { PhoneContacts } from '@/platform/contacts/phone-contacts';
import type { Haptics } from '@/platform/haptics/haptics';
import type { ShareSheet } from '@/platform/share/share-sheet';
import type { ReceiptCamera } from '@/platform/camera/receipt-camera';
import type { AppSettings } from '@/platform/app-settings/app-settings';
import { token } from './service-locator';

/** The encrypted store's flag that the user picked a zone themselves. */
export interface ZoneSelectionFlags {
  getCustomZoneSelectionEnabled(): Promise<boolean>;
  setCustomZoneSelectionEnabled(): Promise<void>;
}

/** The encrypted store's copy of the signed-in user. */
export interface StoredUser {
  getUser(): Promise<User | null>;
  storeUser(user: User): Promise<void>;
}

/** The bottom navigation, as far as a page outside the main screen switches it. */
export interface HomeTabSwitcher {
  navigateTo(item: 'home'): void;
}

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
  CustomZoneSelection: token<ZoneSelectionFlags>('CustomZoneSelection'),
  LocalNotifications: token<LocalNotificationService>('LocalNotifications'),
  StoredUser: token<StoredUser>('StoredUser'),
  HomeTabSwitcher: token<HomeTabSwitcher>('HomeTabSwitcher'),
  // Friends' groups, invitations and the prize wheel.
  Clipboard: token<Clipboard>('Clipboard'),
  ShareSheet: token<ShareSheet>('ShareSheet'),
  PhoneContacts: token<PhoneContacts>('PhoneContacts'),
  Haptics: token<Haptics>('Haptics'),
  ReceiptCamera: token<ReceiptCamera>('ReceiptCamera'),
  AppSettings: token<AppSettings>('AppSettings'),
} as const;

/** Data sources: each holder of one gets its own. */
export const DataSources = {
  BanksDataSource: token<BanksDataSource>('BanksDataSource'),
  BranchDataSource: token<BranchDataSource>('BranchDataSource'),
  RewardsDataSource: token<RewardsDataSource>('RewardsDataSource'),
  UserDataSource: token<UserDataSource>('UserDataSource'),
  FriendsReferralDataSource: token<FriendsReferralDataSource>('FriendsReferralDataSource'),
  ReceiptsDataSource: token<ReceiptsDataSource>('ReceiptsDataSource'),
  SavingCardsDataSource: token<SavingCardsDataSource>('SavingCardsDataSource'),
  AppDataSource: token<AppDataSource>('AppDataSource'),
  TreatsDataSource: token<TreatsDataSource>('TreatsDataSource'),
  ParkingDataSource: token<ParkingDataSource>('ParkingDataSource'),
} as const;
