import type { BranchZone } from '@/domain/models/branch-zone';
import type { FriendsGroup } from '@/domain/models/friends-group';
import type { JoinGroupStatus } from '@/domain/models/join-group-status';
import type { JsonMap } from '@/domain/models/json';
import { textOf } from '@/domain/models/text-form';
import type { User } from '@/domain/models/user';
import type {
  AnalyticsClient,
  AnalyticsFactory,
  AnalyticsProperties,
  AnalyticsValue,
} from '@/platform/analytics/analytics';
import type { CrashReporter } from '@/platform/crash-reporting/crash-reporter';
import type { DeviceInfo } from '@/platform/device-info/device-info';
import type { Flavor } from '@/core/app-config';
import { logger } from '@/core/quivo-logger';

const receiptScanningResult = 'Receipt Scanning Result';
const patchNumberKey = 'expoUpdatesPatchNumber';

/** The fields of an offered treat that "Treats Selected" carries. */
export interface SelectedTreat {
  readonly id: number;
  readonly businessId: number | null;
  readonly branches: readonly { readonly branchId: number }[] | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly zoneId: number | null;
  readonly treatType: string;
}

/** The treat an owned treat holds, for "Treats Redeemed". */
export interface RedeemedTreat {
  readonly consumption: {
    readonly id: number;
    readonly branchId: number;
    readonly name: string;
    readonly description: string | null;
    readonly zoneId: number | null;
    readonly treatType: string;
  };
}

export interface MixpanelHelperDeps {
  analytics: AnalyticsFactory;
  crashReporter: CrashReporter;
  deviceInfo: DeviceInfo;
  /** The project token; without one analytics stays inactive. */
  token: string;
  flavor: () => Flavor;
}

/** Member names as the backend spells them ("Big", "NotApplicable"). */
const memberName = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

/**
 * The one door to analytics and to the crash reporter. Analytics stays
 * inactive, dropping events, until `init` with the signed-in user.
 */
export class MixpanelHelper {
  private client: AnalyticsClient | null = null;

  constructor(private readonly deps: MixpanelHelperDeps) {}

  get isInitialised(): boolean {
    return this.client !== null;
  }

  async init(user: User): Promise<void> {
    try {
      if (!this.deps.token) return;
      this.client = await this.deps.analytics(this.deps.token);
      await this.client.identify(String(user.id));
    } catch (error) {
      logger.error('Analytics could not start', error);
    }
  }

  async setUserInfo(user: User, zone: BranchZone | null): Promise<void> {
    const client = this.client;
    if (!client) return;
    try {
      const { appVersion, buildNumber } = this.deps.deviceInfo;
      await client.identify(String(user.id));
      const set = (key: string, value: AnalyticsValue) => {
        if (this.client) this.client.setPeopleProperty(key, value);
      };
      set('birthDate', user.birthday?.toIsoString() ?? 'null');
      set('currentZone', zone?.name || 'Not set');
      set('environment', this.deps.flavor());
      set('winTeslaEntries', String(user.entriesEarned));
      set('appVersion', `${appVersion}+${buildNumber}`);
      try {
        set('deviceID', await this.deps.deviceInfo.uniqueId());
      } catch {
        // No device id on this device: the other properties still count.
      }
      set('availableTreatsPool', textOf(user.availableTreatPool.map((entry) => entry.toJson())));
      set('availableSpinsOfWheel', String(user.spinOfWheel));
    } catch (error) {
      logger.error('Analytics user properties failed', error);
    }
  }

  updateInstalledPatchNumber(patch: number): void {
    this.guard(() => this.client?.setPeopleProperty(patchNumberKey, patch));
  }

  loginEvent(email: string): Promise<void> {
    return this.track('Logged in', { user: email }, true);
  }
  logoutEvent(): Promise<void> {
    return this.track('Logout', undefined, true);
  }
  signUpEvent(email: string): Promise<void> {
    return this.track('User Registered', { user: email }, true);
  }
  completeRegistrationEvent(fields: {
    firstName: string;
    lastName: string;
    birthDate: string;
    employeeId: string;
    selectedCompanyId: string;
    enteredFriendsReferralCode: string;
  }): Promise<void> {
    // Keys in this order, each the text given.
    return this.track(
      'User completed registration',
      {
        firstName: fields.firstName,
        lastName: fields.lastName,
        birthDate: fields.birthDate,
        employeeId: fields.employeeId,
        selectedCompanyId: fields.selectedCompanyId,
        enteredFriendsReferralCode: fields.enteredFriendsReferralCode,
      },
      true,
    );
  }
  bankAccountRegisteredEvent(iban: string): Promise<void> {
    return this.track('Bank Account Connected', { iban });
  }
  changedZoneEvent(zone: BranchZone): Promise<void> {
    return this.track('Changed Zone', zone.toJson());
  }
  notificationEvent(
    description: string,
    type: string,
    payload: string,
    actionMessage: { toMap(): JsonMap } | null,
  ): Promise<void> {
    return this.track('Notification Tapped', {
      notificationEventDescription: description,
      notificationType: type,
      notificationPayload: payload,
      notificationActionMessage: actionMessage ? textOf(actionMessage.toMap()) : 'null',
    });
  }
  tappedOnShareInvitation(group: FriendsGroup): Promise<void> {
    return this.track('Sharing group invitation', group.toMap());
  }
  copiedReferralCodeToClipboard(referralCode: string): Promise<void> {
    return this.track('Copied Referral Code to Clipboard', { referralCode });
  }
  tappedOnShareAppDownloadLink(): Promise<void> {
    return this.track('Sharing app download link');
  }
  tappedOnCopyAppDownloadLink(): Promise<void> {
    return this.track('App download link copied to the clipoard');
  }
  receiptScannerEvent(answer: JsonMap): Promise<void> {
    return this.track(receiptScanningResult, answer, true);
  }

  /** One event per treat, in order, each sent before the next. */
  async freeConsumptionsSelectedEvent(treats: readonly SelectedTreat[]): Promise<void> {
    if (!this.client) return;
    try {
      for (const treat of treats) {
        const branchId =
          treat.branches === null
            ? null
            : treat.branches.length === 1
              ? treat.branches[0].branchId
              : treat.branches.map((b) => String(b.branchId)).join(', ');
        await this.trackOrThrow('Treats Selected', {
          treatId: treat.id,
          businessId: treat.businessId,
          branchId,
          name: treat.name,
          description: treat.description,
          treatZoneId: treat.zoneId,
          treatType: memberName(treat.treatType),
        });
      }
    } catch (error) {
      logger.error('Analytics event "Treats Selected" failed', error);
    }
  }
  freeConsumptionRedeemedEvent(owned: RedeemedTreat): Promise<void> {
    const treat = owned.consumption;
    return this.track('Treats Redeemed', {
      treatId: treat.id,
      branchId: treat.branchId,
      name: treat.name,
      description: treat.description,
      treatZoneId: treat.zoneId,
      treatType: memberName(treat.treatType),
    });
  }
  freeConsumptionRedeemedErrorEvent(properties: AnalyticsProperties): Promise<void> {
    return this.track('Treat Redeem Error', properties);
  }
  friendsGroupCreated(groupName: string): Promise<void> {
    return this.track('Created Friend Group', { groupName });
  }
  /** Members go as their distinct ids: the transport carries no sets. */
  friendsGroupEdited(
    groupId: number,
    groupName: string,
    members: readonly { readonly id: number }[],
  ): Promise<void> {
    const ids = [...new Set(members.map((m) => String(m.id)))];
    return this.track('Edited Friend Group', { groupId, groupName, members: ids });
  }
  assignedEntries(entriesAmount: number): Promise<void> {
    return this.track('Spinned a wheel', { entriesAmount });
  }
  joinGroupStatus(referralCode: string, status: JoinGroupStatus): Promise<void> {
    return this.track('Join to Friend Group', { referralCode, status });
  }

  trackEventTime(): void {
    this.guard(() => this.client?.timeEvent(receiptScanningResult));
  }

  async submitRemainingEvents(): Promise<void> {
    try {
      await this.client?.flush();
    } catch (error) {
      logger.error('Analytics flush failed', error);
    }
  }

  /** The one way to send an error to the crash reporter; works before any sign-in. */
  reportException(message: string, error?: unknown, stack?: string): void {
    try {
      this.deps.crashReporter.addBreadcrumb(message, new Date(), 'info');
      this.deps.crashReporter.captureException(error ?? null, stack, message);
    } catch (failure) {
      logger.error('Crash report failed', failure);
    }
  }

  private async track(
    event: string,
    properties?: AnalyticsProperties,
    sendAtOnce = false,
  ): Promise<void> {
    if (!this.client) return;
    try {
      await this.trackOrThrow(event, properties);
      if (sendAtOnce) await this.client.flush();
    } catch (error) {
      logger.error(`Analytics event "${event}" failed`, error);
    }
  }

  private trackOrThrow(event: string, properties?: AnalyticsProperties): Promise<void> {
    this.client?.track(event, properties);
    return Promise.resolve();
  }

  private guard(action: () => void): void {
    try {
      action();
    } catch (error) {
      logger.error('Analytics call failed', error);
    }
  }
}
