import { settings } from '@/core/settings';
import { setDefaultLocale } from '@/core/utils/default-locale';
import { type Locale, localeName } from '@/localization/locale';
import { initializeMessagesNow, loadCatalogue } from './intl/messages-all';
import { nlBe, type MessageKey } from './intl/messages-nl-be';
import {
  canonicalizedLocale,
  findMessage,
  type MessageValue,
  renderMessage,
  setCurrentLocaleName,
} from './message-lookup';

/**
 * The app's texts: one getter per message key (a method where the message
 * takes values), named exactly as the key. A fixed text needs only its line in
 * the Dutch table; a text with values or plural forms also needs its entry in
 * `withValues` below (a test checks that the two agree).
 *
 * Usage convention, checked by a test that scans src/: hold the accessor in a
 * variable named `l10n` and read texts as `l10n.ok` or
 * `l10n.merchants(count)`. In views: `const l10n = useL10n();` (from
 * src/localization/l10n-context); elsewhere: `const l10n = QuivoLocalization.current;`.
 */

/** Short link from which an invited friend installs the app. */
export const appDownloadLink = settings.appDownloadLink;

/** The current catalogue's text for a key, else the Dutch text, with the values filled in. */
function lookupMessage(key: MessageKey, values: readonly MessageValue[] = []): string {
  return renderMessage(findMessage(key) ?? nlBe[key], values);
}

/** The texts that take values: each one's parameters, and the values it fills in. */
export const withValues = {
  chances: (count: number): string => lookupMessage('chances', [count]),
  chooseRewardFromSubtitle: (
    first: MessageValue,
    second: MessageValue,
    third: MessageValue,
  ): string => lookupMessage('chooseRewardFromSubtitle', [first, second, third]),
  chooseXMoreTreats: (count: number): string => lookupMessage('chooseXMoreTreats', [count]),
  communicationBankInfo: (bank: MessageValue): string =>
    lookupMessage('communicationBankInfo', [bank]),
  confirmTreatRedeem: (branch: MessageValue): string =>
    lookupMessage('confirmTreatRedeem', [branch]),
  discoverZoneTreats: (zone: MessageValue): string => lookupMessage('discoverZoneTreats', [zone]),
  euro: (amount: string): string => lookupMessage('euro', [amount]),
  hideField: (field: string): string => lookupMessage('hideField', [field]),
  howCustomerCardWorksContentFirst1: (branch: string): string =>
    lookupMessage('howCustomerCardWorksContentFirst1', [branch]),
  howCustomerCardWorksContentFirst2: (branch: string): string =>
    lookupMessage('howCustomerCardWorksContentFirst2', [branch]),
  howCustomerCardWorksContentFirst3: (branch: string): string =>
    lookupMessage('howCustomerCardWorksContentFirst3', [branch]),
  howCustomerCardWorksContentFirst4: (branch: string): string =>
    lookupMessage('howCustomerCardWorksContentFirst4', [branch]),
  howGiftVoucherWorksSubtitle: (zone: string, percentage: string): string =>
    lookupMessage('howGiftVoucherWorksSubtitle', [zone, percentage]),
  invitationMessage: (groupName: string, groupCode: string): string =>
    lookupMessage('invitationMessage', [appDownloadLink, groupName, groupCode]),
  merchants: (count: number): string => lookupMessage('merchants', [count]),
  nEntriesEarned: (entries: string): string => lookupMessage('nEntriesEarned', [entries]),
  nEntriesEarnedWithEmoji: (entries: string): string =>
    lookupMessage('nEntriesEarnedWithEmoji', [entries]),
  nFriendsEquals: (count: number): string => lookupMessage('nFriendsEquals', [count]),
  nMax: (): string => lookupMessage('nMax', ['50']),
  parkingNotificationBody: (branch: string, amount: MessageValue): string =>
    lookupMessage('parkingNotificationBody', [branch, amount]),
  pointsNotificationBody: (points: MessageValue, branch: string): string =>
    lookupMessage('pointsNotificationBody', [points, branch]),
  rewardsAvailable: (reachable: number, total: number): string =>
    lookupMessage('rewardsAvailable', [reachable, total]),
  shopFor75andGetYourParkingRefunded: (zone: MessageValue): string =>
    lookupMessage('shopFor75andGetYourParkingRefunded', [zone]),
  shopInZoneAndGetTreats: (zone: MessageValue): string =>
    lookupMessage('shopInZoneAndGetTreats', [zone]),
  showAll: (): string => lookupMessage('showAll', ['']),
  showField: (field: string): string => lookupMessage('showField', [field]),
  showThisScreenToAnEmployeeOfRestaurant: (branch: MessageValue): string =>
    lookupMessage('showThisScreenToAnEmployeeOfRestaurant', [branch]),
  spinAWheelBanner: (spins: number): string => lookupMessage('spinAWheelBanner', [spins]),
  validUntil: (date: MessageValue): string => lookupMessage('validUntil', [date]),
  workWithFriendsToWin: (group: string): string => lookupMessage('workWithFriendsToWin', [group]),
  youGetNEurAfterNextPurchase: (amount: string): string =>
    lookupMessage('youGetNEurAfterNextPurchase', [amount]),
} satisfies Partial<Record<MessageKey, (...values: never[]) => string>>;

type ValueKey = keyof typeof withValues;

/** One member per key of the Dutch table: a getter, or the method of `withValues`. */
type Texts = { readonly [K in Exclude<MessageKey, ValueKey>]: string } & {
  readonly [K in ValueKey]: (typeof withValues)[K];
};

/**
 * Holds no data: a text depends only on the locale of the latest load, never
 * on the instance it is read through.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its text members are typed by the interface below
export class QuivoLocalization {
  private static latest: QuivoLocalization | undefined;

  /** The instance of the most recent load; reading it before any load is a programming error. */
  static get current(): QuivoLocalization {
    if (QuivoLocalization.latest === undefined) {
      throw new Error('QuivoLocalization.current read before any load');
    }
    return QuivoLocalization.latest;
  }

  /**
   * Registers the locale's catalogue, makes its name the process-wide locale of
   * message lookup and formatting, and makes a new current instance.
   */
  static loadNow(locale: Locale): QuivoLocalization {
    const name = canonicalizedLocale(localeName(locale));
    initializeMessagesNow(name);
    setCurrentLocaleName(name);
    setDefaultLocale(name);
    const instance = new QuivoLocalization();
    QuivoLocalization.latest = instance;
    return instance;
  }

  /** Reads the locale's catalogue on its first use, then loads it as `loadNow` does. */
  static async load(locale: Locale): Promise<QuivoLocalization> {
    await loadCatalogue(canonicalizedLocale(localeName(locale)));
    return QuivoLocalization.loadNow(locale);
  }
}

// The text members come from the table below, read through the prototype's own prototype; this
// gives them their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface QuivoLocalization extends Texts {}

const messageKeys: ReadonlySet<string> = new Set(Object.keys(nlBe));
const methods: Partial<Record<string, (...values: never[]) => string>> = withValues;

// A getter per key, defined on the prototype at load, cost some 10 ms of start-up on every
// launch; a lookup when a text is read costs nothing worth measuring.
Object.setPrototypeOf(
  QuivoLocalization.prototype,
  new Proxy(
    {},
    {
      get: (target, name, receiver) =>
        typeof name === 'string' && messageKeys.has(name)
          ? (methods[name] ?? lookupMessage(name as MessageKey))
          : (Reflect.get(target, name, receiver) as unknown),
      has: (target, name) =>
        (typeof name === 'string' && messageKeys.has(name)) || Reflect.has(target, name),
    },
  ),
);
