import type { AppInfoSource } from '@/domain/repositories/app-info-source';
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
import type { SponsorsSource } from '@/domain/repositories/sponsors-source';
import type { CodeUpdates } from '@/platform/code-updates/code-updates';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import type { CrashReporter } from '@/platform/crash-reporting/crash-reporter';
import type { DeviceInfo } from '@/platform/device-info/device-info';
import type { LocalNotificationService } from '@/platform/local-notifications/local-notification-service';
import type { OrientationLock } from '@/platform/orientation/orientation';
import type { SupportMessenger } from '@/platform/support-messenger/support-messenger';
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
  // The two reads outside the repositories: start-up's first app information, the sponsors.
  AppInfoSource: token<AppInfoSource>('AppInfoSource'),
  SponsorsSource: token<SponsorsSource>('SponsorsSource'),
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
