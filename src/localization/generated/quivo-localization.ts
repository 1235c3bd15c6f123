/*
 * Gives the app its translated texts through one class whose members each pass a fixed key, and
 * sometimes values, to a shared lookup. A load must run before current is read: it registers a
 * catalogue and sets the process-wide locale name, and the asynchronous load ends in the
 * synchronous one. After that, each member read asks findMessage for the text, falls back to the
 * Dutch table and renders the result with the values. The active locale is kept outside the
 * instances, so they all answer alike, while a string already read stays in its old language.
 */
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
 * takes values), named exactly as the key.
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
  // Only null or undefined from findMessage leads to the Dutch row; an empty text in the current
  // catalogue would be kept. The row may be a plain string or a one/other pair, and either kind
  // goes to renderMessage whole, together with the values in list order.
  return renderMessage(findMessage(key) ?? nlBe[key], values);
}

/**
 * Holds no data: a text depends only on the locale of the latest load, never
 * on the instance it is read through.
 */
export class QuivoLocalization {
  /**
   * Undefined until the first loadNow and replaced by each later one; nothing in the class clears
   * it. It is static, so a test that loads a locale leaves it set for later code that uses the
   * same module instance.
   */
  private static latest: QuivoLocalization | undefined;

  /** The instance of the most recent load; reading it before any load is a programming error. */
  static get current(): QuivoLocalization {
    // Module-level code that reads current while it is being imported ends up in this throw if no
    // load has run yet. Read current inside functions, at the moment a text is needed.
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
    // load builds its name with the same two calls, so both entry points work on one spelling of
    // the locale. The three calls below must all receive this name; with different names, texts
    // and formatted values could follow different locales.
    const name = canonicalizedLocale(localeName(locale));
    // Registration comes before the name is made current, so a throw here leaves the previous
    // locale and instance in place. The boolean result is dropped: a locale without a catalogue
    // does not stop the load, and texts that findMessage does not supply come from the Dutch
    // table.
    initializeMessagesNow(name);
    setCurrentLocaleName(name);
    setDefaultLocale(name);
    // A new object for each load, even for the same locale, so a comparison by reference shows
    // that a load took place. An older object keeps working but is not tied to its own locale:
    // with A from an nl_BE load and B from a later uk_UA load, A.cancel and B.cancel both look up
    // under uk_UA.
    const instance = new QuivoLocalization();
    // Assigned last, so that current does not hand out the new instance before the locale names
    // are set.
    QuivoLocalization.latest = instance;
    return instance;
  }

  /** Reads the locale's catalogue on its first use, then loads it as `loadNow` does. */
  static async load(locale: Locale): Promise<QuivoLocalization> {
    await loadCatalogue(canonicalizedLocale(localeName(locale)));
    // Runs only after the await, so until then current and the texts stay on the previous locale.
    // If two loads overlap, the one that resumes last decides the locale, whichever was started
    // first. A rejected await skips this line and leaves the state as it was.
    return QuivoLocalization.loadNow(locale);
  }

  /**
   * This key and BankAccountGeneralError begin with a capital, unlike the other bank account keys
   * such as bankAccountExpired. Keys are case-sensitive and the member must be named exactly as
   * its key, so the capital can only change in the tables, here and at the callers together.
   */
  get BankAccountConnectionFailed(): string {
    return lookupMessage('BankAccountConnectionFailed');
  }
  get BankAccountGeneralError(): string {
    return lookupMessage('BankAccountGeneralError');
  }
  get acceptDigitealTerms(): string {
    return lookupMessage('acceptDigitealTerms');
  }
  /**
   * A getter stores nothing: each read makes a new lookup. Keep the accessor rather than the
   * string where a label must follow a change of locale, because a constant filled from
   * l10n.accountDetails stays in the language it was read in.
   */
  get accountDetails(): string {
    return lookupMessage('accountDetails');
  }
  get accountUnavailableError(): string {
    return lookupMessage('accountUnavailableError');
  }
  get activate(): string {
    return lookupMessage('activate');
  }
  get activateBank(): string {
    return lookupMessage('activateBank');
  }
  get activateBankCardFreeParking(): string {
    return lookupMessage('activateBankCardFreeParking');
  }
  get activateFreeParking(): string {
    return lookupMessage('activateFreeParking');
  }
  get activateMyBank(): string {
    return lookupMessage('activateMyBank');
  }
  get activateMyBankNow(): string {
    return lookupMessage('activateMyBankNow');
  }
  get activateNow(): string {
    return lookupMessage('activateNow');
  }
  get activateYourBank(): string {
    return lookupMessage('activateYourBank');
  }
  get activatedBank(): string {
    return lookupMessage('activatedBank');
  }
  get activatedGoBack(): string {
    return lookupMessage('activatedGoBack');
  }
  get active(): string {
    return lookupMessage('active');
  }
  get activity(): string {
    return lookupMessage('activity');
  }
  get add(): string {
    return lookupMessage('add');
  }
  get addMorePeopleToGroup(): string {
    return lookupMessage('addMorePeopleToGroup');
  }
  get addPeople(): string {
    return lookupMessage('addPeople');
  }
  get added(): string {
    return lookupMessage('added');
  }
  get agreeToContinue(): string {
    return lookupMessage('agreeToContinue');
  }
  /**
   * Part one exists in two variants, this one and agreeToTermsPartOne, against a single
   * agreeToTermsPartTwo. The parts come back as separate strings; nothing here joins them or puts
   * a space between them, so that is up to the caller.
   */
  get agreeToZazavadTermsPartOne(): string {
    return lookupMessage('agreeToZazavadTermsPartOne');
  }
  get agreeToTermsPartOne(): string {
    return lookupMessage('agreeToTermsPartOne');
  }
  get agreeToTermsPartTwo(): string {
    return lookupMessage('agreeToTermsPartTwo');
  }
  get allOpeningHours(): string {
    return lookupMessage('allOpeningHours');
  }
  /**
   * The spelling of a key is part of the contract between the tables, this class and its callers.
   * A rename made in one table only fails the test that compares the key lists, and a key that
   * MessageKey does not know is rejected here by the compiler.
   */
  get allTreatsAreValidFroMonth(): string {
    return lookupMessage('allTreatsAreValidFroMonth');
  }
  get alsoOrdered(): string {
    return lookupMessage('alsoOrdered');
  }
  get andGetChanceToWinTesla(): string {
    return lookupMessage('andGetChanceToWinTesla');
  }
  get andGetRewardForFree(): string {
    return lookupMessage('andGetRewardForFree');
  }
  /**
   * Content and title of a dialog are two independent keys, and the caller has to read both. No
   * version is passed to either, so neither text can name one that is known only at run time.
   */
  get applicationOutdatedDialogContent(): string {
    return lookupMessage('applicationOutdatedDialogContent');
  }
  get applicationOutdatedDialogTitle(): string {
    return lookupMessage('applicationOutdatedDialogTitle');
  }
  get approveButton(): string {
    return lookupMessage('approveButton');
  }
  get approved(): string {
    return lookupMessage('approved');
  }
  get asACustomerYouNowGet(): string {
    return lookupMessage('asACustomerYouNowGet');
  }
  get availableWholeWeekOnOpenHours(): string {
    return lookupMessage('availableWholeWeekOnOpenHours');
  }
  get backOnAccount(): string {
    return lookupMessage('backOnAccount');
  }
  get bankAccountConnectingSubtitle(): string {
    return lookupMessage('bankAccountConnectingSubtitle');
  }
  get bankAccountConnectingTitle(): string {
    return lookupMessage('bankAccountConnectingTitle');
  }
  get bankAccountExpired(): string {
    return lookupMessage('bankAccountExpired');
  }
  get bankAccountLinked(): string {
    return lookupMessage('bankAccountLinked');
  }
  get bankAccountRegistered(): string {
    return lookupMessage('bankAccountRegistered');
  }
  get bankAccountUnlinked(): string {
    return lookupMessage('bankAccountUnlinked');
  }
  get bankActive(): string {
    return lookupMessage('bankActive');
  }
  /**
   * Singular and plural are two plain keys with no count involved, so the caller decides between
   * bigTreat and bigTreats. smallTreat and smallTreats work in the same way.
   */
  get bigTreat(): string {
    return lookupMessage('bigTreat');
  }
  get bigTreats(): string {
    return lookupMessage('bigTreats');
  }
  /**
   * The numbered rows are read one at a time, and the class offers no list of them. A fourth row
   * would need a key in both tables, a getter here and a change in the code that reads them.
   */
  get branchDetailsParking1(): string {
    return lookupMessage('branchDetailsParking1');
  }
  get branchDetailsParking2(): string {
    return lookupMessage('branchDetailsParking2');
  }
  get branchDetailsParking3(): string {
    return lookupMessage('branchDetailsParking3');
  }
  get buttonTitleConfirm(): string {
    return lookupMessage('buttonTitleConfirm');
  }
  get buttonTitleGoBack(): string {
    return lookupMessage('buttonTitleGoBack');
  }
  get buttonTitleOkThankYou(): string {
    return lookupMessage('buttonTitleOkThankYou');
  }
  get buyAtShopsAndGetTreats(): string {
    return lookupMessage('buyAtShopsAndGetTreats');
  }
  get camera(): string {
    return lookupMessage('camera');
  }
  get cameraPermissionDescription(): string {
    return lookupMessage('cameraPermissionDescription');
  }
  get cancel(): string {
    return lookupMessage('cancel');
  }
  get cancelEditing(): string {
    return lookupMessage('cancelEditing');
  }
  /**
   * chanceTxt and chancesTxt are fixed texts without a number, separate from the rows behind
   * chances(count). A caller that uses them picks the form itself, for example chanceTxt for 1 and
   * chancesTxt for 3.
   */
  get chanceTxt(): string {
    return lookupMessage('chanceTxt');
  }
  /**
   * One of the two messages stored as a one/other pair; merchants is the second. The count is the
   * only value passed, so it has to serve both for choosing the form and for filling a slot. The
   * uk_UA row equals the Dutch one, so the text is Dutch under that locale as well.
   */
  chances(count: number): string {
    return lookupMessage('chances', [count]);
  }
  get chancesTxt(): string {
    return lookupMessage('chancesTxt');
  }
  get changePassword(): string {
    return lookupMessage('changePassword');
  }
  get chatMetSupport(): string {
    return lookupMessage('chatMetSupport');
  }
  get checkInternetConnection(): string {
    return lookupMessage('checkInternetConnection');
  }
  get chooseFreeConsumptionAndWinTesla(): string {
    return lookupMessage('chooseFreeConsumptionAndWinTesla');
  }
  get chooseFreeDrinkOrSnackAtCateringEstablishments(): string {
    return lookupMessage('chooseFreeDrinkOrSnackAtCateringEstablishments');
  }
  get choosePhotoSource(): string {
    return lookupMessage('choosePhotoSource');
  }
  /**
   * The values go out in parameter order. All three have the same type, which admits text as well
   * as numbers, so the compiler cannot notice two swapped arguments.
   */
  chooseRewardFromSubtitle(first: MessageValue, second: MessageValue, third: MessageValue): string {
    return lookupMessage('chooseRewardFromSubtitle', [first, second, third]);
  }
  /**
   * Takes a count, yet its row is a plain string and not a one/other pair: the words around the
   * number are the same for 1 and for 5. Turning the row into a pair would also change the list of
   * plural keys that the table test expects.
   */
  chooseXMoreTreats(count: number): string {
    return lookupMessage('chooseXMoreTreats', [count]);
  }
  get chooseYour(): string {
    return lookupMessage('chooseYour');
  }
  get city(): string {
    return lookupMessage('city');
  }
  /**
   * Descriptions 1 to 3 match cityRewardsExplainerTitle1 to 3 by number, while the title and
   * subtitle without a number stand apart. Members are grouped by name here, so their position
   * says nothing about the layout on a screen.
   */
  get cityRewardsExplainerDescription1(): string {
    return lookupMessage('cityRewardsExplainerDescription1');
  }
  get cityRewardsExplainerDescription2(): string {
    return lookupMessage('cityRewardsExplainerDescription2');
  }
  get cityRewardsExplainerDescription3(): string {
    return lookupMessage('cityRewardsExplainerDescription3');
  }
  get cityRewardsExplainerSubtitle(): string {
    return lookupMessage('cityRewardsExplainerSubtitle');
  }
  get cityRewardsExplainerTitle(): string {
    return lookupMessage('cityRewardsExplainerTitle');
  }
  get cityRewardsExplainerTitle1(): string {
    return lookupMessage('cityRewardsExplainerTitle1');
  }
  get cityRewardsExplainerTitle2(): string {
    return lookupMessage('cityRewardsExplainerTitle2');
  }
  get cityRewardsExplainerTitle3(): string {
    return lookupMessage('cityRewardsExplainerTitle3');
  }
  get claim(): string {
    return lookupMessage('claim');
  }
  get claimFreeConsumption1(): string {
    return lookupMessage('claimFreeConsumption1');
  }
  get claimFreeConsumption2(): string {
    return lookupMessage('claimFreeConsumption2');
  }
  /**
   * The underscore is part of the key. This is a row of its own beside claimFreeConsumption2, not
   * a variant that the lookup derives from it, and an edit to one leaves the other as it was.
   */
  get claimFreeConsumption2_2(): string {
    return lookupMessage('claimFreeConsumption2_2');
  }
  get claimFreeConsumption3(): string {
    return lookupMessage('claimFreeConsumption3');
  }
  get claimedRewardDialogContent(): string {
    return lookupMessage('claimedRewardDialogContent');
  }
  get claimedTreatButton(): string {
    return lookupMessage('claimedTreatButton');
  }
  get claimedTreatDescription(): string {
    return lookupMessage('claimedTreatDescription');
  }
  get close(): string {
    return lookupMessage('close');
  }
  get closed(): string {
    return lookupMessage('closed');
  }
  get codeCopiedToTheClipboard(): string {
    return lookupMessage('codeCopiedToTheClipboard');
  }
  /**
   * Arguments are handed over unchecked, here as in the other methods that take values: an empty
   * bank name is passed on like any other. The caller has to make sure that the sentence makes
   * sense with what it supplies.
   */
  communicationBankInfo(bank: MessageValue): string {
    return lookupMessage('communicationBankInfo', [bank]);
  }
  get companyMembershipDescription(): string {
    return lookupMessage('companyMembershipDescription');
  }
  get confirmChoice(): string {
    return lookupMessage('confirmChoice');
  }
  get confirmNewPassword(): string {
    return lookupMessage('confirmNewPassword');
  }
  /**
   * Has to be called, unlike the getters around it: l10n.confirmTreatRedeem without parentheses is
   * the function and not a text. It does not use this, so it also works when it is passed on
   * detached from the accessor.
   */
  confirmTreatRedeem(branch: MessageValue): string {
    return lookupMessage('confirmTreatRedeem', [branch]);
  }
  get confirmWhetherThisIsCorrectReceipt(): string {
    return lookupMessage('confirmWhetherThisIsCorrectReceipt');
  }
  get confirmYourChoice(): string {
    return lookupMessage('confirmYourChoice');
  }
  get confirmed(): string {
    return lookupMessage('confirmed');
  }
  get connect(): string {
    return lookupMessage('connect');
  }
  get connectBankAccount(): string {
    return lookupMessage('connectBankAccount');
  }
  /**
   * The uk_UA row equals the Dutch one, while connectBankAccount and connectBankToEarn have their
   * own uk_UA text. The table test lists such rows by key, so translating this one means removing
   * it from that list in the same change.
   */
  get connectBankDescription(): string {
    return lookupMessage('connectBankDescription');
  }
  get connectBankToEarn(): string {
    return lookupMessage('connectBankToEarn');
  }
  get contactUs(): string {
    return lookupMessage('contactUs');
  }
  get continueText(): string {
    return lookupMessage('continueText');
  }
  get copy(): string {
    return lookupMessage('copy');
  }
  get country(): string {
    return lookupMessage('country');
  }
  get countryIsRequired(): string {
    return lookupMessage('countryIsRequired');
  }
  get create(): string {
    return lookupMessage('create');
  }
  get createAccount(): string {
    return lookupMessage('createAccount');
  }
  get createGroup(): string {
    return lookupMessage('createGroup');
  }
  /**
   * A different row from createGroup, and not interchangeable with it: under uk_UA this label
   * keeps the Dutch text, whereas createGroup has a text of its own.
   */
  get createGroupButtonLabel(): string {
    return lookupMessage('createGroupButtonLabel');
  }
  get crop(): string {
    return lookupMessage('crop');
  }
  get currentTime(): string {
    return lookupMessage('currentTime');
  }
  get customerCard(): string {
    return lookupMessage('customerCard');
  }
  get date(): string {
    return lookupMessage('date');
  }
  get dateNow(): string {
    return lookupMessage('dateNow');
  }
  get dateOfBirth(): string {
    return lookupMessage('dateOfBirth');
  }
  /**
   * The plural key has a capital T and daytxt does not, so one name cannot be formed from the
   * other by adding or dropping the s. Neither takes a number; the caller chooses the form and
   * places the count.
   */
  get daysTxt(): string {
    return lookupMessage('daysTxt');
  }
  get daytxt(): string {
    return lookupMessage('daytxt');
  }
  get dealRedeemError(): string {
    return lookupMessage('dealRedeemError');
  }
  get deleteAccountButton(): string {
    return lookupMessage('deleteAccountButton');
  }
  /**
   * There are two sets of texts for deleting an account, one with Confirmation in the key and one
   * without, each with a content and a title. Nothing ties the halves together, so a caller must
   * take both from the same set.
   */
  get deleteAccountConfirmationDialogContent(): string {
    return lookupMessage('deleteAccountConfirmationDialogContent');
  }
  get deleteAccountConfirmationDialogTitle(): string {
    return lookupMessage('deleteAccountConfirmationDialogTitle');
  }
  get deleteAccountDialogContent(): string {
    return lookupMessage('deleteAccountDialogContent');
  }
  get deleteAccountDialogTitle(): string {
    return lookupMessage('deleteAccountDialogTitle');
  }
  get deleteBankAccountDialogTitle(): string {
    return lookupMessage('deleteBankAccountDialogTitle');
  }
  get depositMoney(): string {
    return lookupMessage('depositMoney');
  }
  get deposited(): string {
    return lookupMessage('deposited');
  }
  get discoverOutLoyaltyCards(): string {
    return lookupMessage('discoverOutLoyaltyCards');
  }
  get discoverOutLoyaltyCardsDescription(): string {
    return lookupMessage('discoverOutLoyaltyCardsDescription');
  }
  /**
   * Only the zone is passed; the sentence around it comes from the catalogue. The slot can stand
   * anywhere in a row, so a translation may use another word order without a change here. Building
   * the sentence from pieces at the caller would lose that.
   */
  discoverZoneTreats(zone: MessageValue): string {
    return lookupMessage('discoverZoneTreats', [zone]);
  }
  get dismiss(): string {
    return lookupMessage('dismiss');
  }
  get doYouPickThisOne(): string {
    return lookupMessage('doYouPickThisOne');
  }
  get doesNotSee(): string {
    return lookupMessage('doesNotSee');
  }
  get done(): string {
    return lookupMessage('done');
  }
  /**
   * A search for the word download finds downloadNow but not this key, because of its spelling.
   * The tables use the same spelling.
   */
  get donwloadTheLatestVersion(): string {
    return lookupMessage('donwloadTheLatestVersion');
  }
  get downloadNow(): string {
    return lookupMessage('downloadNow');
  }
  get duplicateIban(): string {
    return lookupMessage('duplicateIban');
  }
  get eachTimeYourFriendFamilyMemberOrColleagueEarnsYouEarnToo(): string {
    return lookupMessage('eachTimeYourFriendFamilyMemberOrColleagueEarnsYouEarnToo');
  }
  /**
   * A separate row from eachTimeYourFriendFamilyMemberOrColleagueEarnsYouEarnToo, and the first
   * word is spelled differently as well. An edit to one text does not reach the other.
   */
  get earchTimeYourFriendsWinYouWinTo(): string {
    return lookupMessage('earchTimeYourFriendsWinYouWinTo');
  }
  /**
   * No value is passed, so any rate the text mentions is fixed wording. A different rate means
   * editing the Dutch and the uk_UA tables.
   */
  get earn1loyaltyPointForEach1Euro(): string {
    return lookupMessage('earn1loyaltyPointForEach1Euro');
  }
  get earnRewardsAndChancesToWinTesla(): string {
    return lookupMessage('earnRewardsAndChancesToWinTesla');
  }
  get earnWithFriends(): string {
    return lookupMessage('earnWithFriends');
  }
  get earnWithFriendsDescription(): string {
    return lookupMessage('earnWithFriendsDescription');
  }
  get earnedAtATesla(): string {
    return lookupMessage('earnedAtATesla');
  }
  get earnedPageTextTop(): string {
    return lookupMessage('earnedPageTextTop');
  }
  get editYourProfile(): string {
    return lookupMessage('editYourProfile');
  }
  get email(): string {
    return lookupMessage('email');
  }
  /**
   * emailAlreadyInUse, emailAlreadyInUseErrorTitle and emailTaken are three independent rows. The
   * class holds no mapping from failures to keys, so the code that handles the failure chooses the
   * row.
   */
  get emailAlreadyInUse(): string {
    return lookupMessage('emailAlreadyInUse');
  }
  get emailAlreadyInUseErrorTitle(): string {
    return lookupMessage('emailAlreadyInUseErrorTitle');
  }
  get emailTaken(): string {
    return lookupMessage('emailTaken');
  }
  get emailVerificationDialogTitle(): string {
    return lookupMessage('emailVerificationDialogTitle');
  }
  get enterEmployeeId(): string {
    return lookupMessage('enterEmployeeId');
  }
  get enterValidEmailAddress(): string {
    return lookupMessage('enterValidEmailAddress');
  }
  get enterYourCode(): string {
    return lookupMessage('enterYourCode');
  }
  get enterYourIban(): string {
    return lookupMessage('enterYourIban');
  }
  /**
   * entries has its own uk_UA text, while entriesWon and entry keep the Dutch one there. None of
   * the three takes a count; nEntriesEarned is the member for a text with a number in it.
   */
  get entries(): string {
    return lookupMessage('entries');
  }
  get entriesWon(): string {
    return lookupMessage('entriesWon');
  }
  get entry(): string {
    return lookupMessage('entry');
  }
  get error(): string {
    return lookupMessage('error');
  }
  /**
   * The amount is text that the caller has already formatted. No rounding, grouping or decimal
   * sign is applied before it is handed on: euro('12,50') sends the list ['12,50']. The parameter
   * type rejects a bare number, which keeps the choice of format with the caller.
   */
  euro(amount: string): string {
    return lookupMessage('euro', [amount]);
  }
  get expiredError(): string {
    return lookupMessage('expiredError');
  }
  get expiredErrorTitle(): string {
    return lookupMessage('expiredErrorTitle');
  }
  get exploreLoyalty(): string {
    return lookupMessage('exploreLoyalty');
  }
  get failedClaimDialogContent(): string {
    return lookupMessage('failedClaimDialogContent');
  }
  get failedClaimDialogTitle(): string {
    return lookupMessage('failedClaimDialogTitle');
  }
  get findAllTreatsYouCanEarn(): string {
    return lookupMessage('findAllTreatsYouCanEarn');
  }
  get findCateringOrTreat(): string {
    return lookupMessage('findCateringOrTreat');
  }
  get findParticipatingShops(): string {
    return lookupMessage('findParticipatingShops');
  }
  get firstName(): string {
    return lookupMessage('firstName');
  }
  get firstNameIsRequired(): string {
    return lookupMessage('firstNameIsRequired');
  }
  get following(): string {
    return lookupMessage('following');
  }
  get forgotPasswordText(): string {
    return lookupMessage('forgotPasswordText');
  }
  get forgottenPassword(): string {
    return lookupMessage('forgottenPassword');
  }
  get freeParking(): string {
    return lookupMessage('freeParking');
  }
  /**
   * Both freeParkingBanner texts and the freeParkingNoBankTutorial texts keep their Dutch rows in
   * uk_UA, while freeParking and freeParkingExplanation1 have their own text there. A screen that
   * mixes these keys shows two languages under uk_UA.
   */
  get freeParkingBannerSubtitle(): string {
    return lookupMessage('freeParkingBannerSubtitle');
  }
  get freeParkingBannerTitle(): string {
    return lookupMessage('freeParkingBannerTitle');
  }
  get freeParkingExplanation1(): string {
    return lookupMessage('freeParkingExplanation1');
  }
  /**
   * The place of the number matters in this group: freeParkingNoBankTutorial2Explanation and
   * freeParkingNoBankTutorialExplanation2 are different rows. Both exist, so mixing them up
   * compiles and shows the wrong text.
   */
  get freeParkingNoBankTutorial2AcceptButton(): string {
    return lookupMessage('freeParkingNoBankTutorial2AcceptButton');
  }
  get freeParkingNoBankTutorial2Explanation(): string {
    return lookupMessage('freeParkingNoBankTutorial2Explanation');
  }
  get freeParkingNoBankTutorial2LaterButton(): string {
    return lookupMessage('freeParkingNoBankTutorial2LaterButton');
  }
  get freeParkingNoBankTutorial2Title(): string {
    return lookupMessage('freeParkingNoBankTutorial2Title');
  }
  get freeParkingNoBankTutorialExplanation1(): string {
    return lookupMessage('freeParkingNoBankTutorialExplanation1');
  }
  get freeParkingNoBankTutorialExplanation2(): string {
    return lookupMessage('freeParkingNoBankTutorialExplanation2');
  }
  get freeParkingNoBankTutorialExplanation3(): string {
    return lookupMessage('freeParkingNoBankTutorialExplanation3');
  }
  /**
   * Titles 1 to 3 match freeParkingNoBankTutorialExplanation1 to 3 by number. They are returned
   * one by one, so a view that shows them as a list has to form the pairs itself.
   */
  get freeParkingNoBankTutorialExplanationTitle1(): string {
    return lookupMessage('freeParkingNoBankTutorialExplanationTitle1');
  }
  get freeParkingNoBankTutorialExplanationTitle2(): string {
    return lookupMessage('freeParkingNoBankTutorialExplanationTitle2');
  }
  get freeParkingNoBankTutorialExplanationTitle3(): string {
    return lookupMessage('freeParkingNoBankTutorialExplanationTitle3');
  }
  get freeParkingNoBankTutorialTitle(): string {
    return lookupMessage('freeParkingNoBankTutorialTitle');
  }
  /**
   * One of seven weekday keys: mon, tue, wed, thu, fri, sat and sun. They are spread through the
   * class by name, and nothing here turns a date or a day number into a key, so the caller does
   * that mapping and has to cover all seven.
   */
  get fri(): string {
    return lookupMessage('fri');
  }
  get friendsUsingQuivo(): string {
    return lookupMessage('friendsUsingQuivo');
  }
  get gallery(): string {
    return lookupMessage('gallery');
  }
  get getOtherReward(): string {
    return lookupMessage('getOtherReward');
  }
  get getRewardedInZone(): string {
    return lookupMessage('getRewardedInZone');
  }
  get getThisReward(): string {
    return lookupMessage('getThisReward');
  }
  get getTreatsWhilePayingCashless(): string {
    return lookupMessage('getTreatsWhilePayingCashless');
  }
  get givePermission(): string {
    return lookupMessage('givePermission');
  }
  get giveTreatsToYouAndYourFriends(): string {
    return lookupMessage('giveTreatsToYouAndYourFriends');
  }
  get goBack(): string {
    return lookupMessage('goBack');
  }
  get goToBankSite(): string {
    return lookupMessage('goToBankSite');
  }
  get goToKnownProblems(): string {
    return lookupMessage('goToKnownProblems');
  }
  /**
   * The keys that start with gratis and those that start with freeParking are separate rows,
   * however close their names are. Before changing a wording, check which of the two the view
   * reads.
   */
  get gratis(): string {
    return lookupMessage('gratis');
  }
  get gratisParking(): string {
    return lookupMessage('gratisParking');
  }
  get gratisParkingDialog1(): string {
    return lookupMessage('gratisParkingDialog1');
  }
  get gratisParkingDialog2(): string {
    return lookupMessage('gratisParkingDialog2');
  }
  get gratisParkingDialog3(): string {
    return lookupMessage('gratisParkingDialog3');
  }
  get gratisParkingHowItWork1(): string {
    return lookupMessage('gratisParkingHowItWork1');
  }
  get gratisParkingHowItWork2(): string {
    return lookupMessage('gratisParkingHowItWork2');
  }
  get gratisParkingHowItWork3(): string {
    return lookupMessage('gratisParkingHowItWork3');
  }
  /**
   * Numbers 4 and 5 are each split into _1 and _2, while 1 to 3 are single rows, and there is no
   * member named gratisParkingHowItWork4 or gratisParkingHowItWork5. Code that formed names from
   * the number alone would ask for members that do not exist.
   */
  get gratisParkingHowItWork4_1(): string {
    return lookupMessage('gratisParkingHowItWork4_1');
  }
  get gratisParkingHowItWork4_2(): string {
    return lookupMessage('gratisParkingHowItWork4_2');
  }
  get gratisParkingHowItWork5_1(): string {
    return lookupMessage('gratisParkingHowItWork5_1');
  }
  get gratisParkingHowItWork5_2(): string {
    return lookupMessage('gratisParkingHowItWork5_2');
  }
  get gratisParkingHowToDialogTitle(): string {
    return lookupMessage('gratisParkingHowToDialogTitle');
  }
  get gratisParkingText1(): string {
    return lookupMessage('gratisParkingText1');
  }
  get gratisParkingText2(): string {
    return lookupMessage('gratisParkingText2');
  }
  /**
   * The five groupActivity rows keep the Dutch text in uk_UA. None of them takes a value, so a
   * person's name or a time that should appear beside the activity has to be placed by the caller.
   */
  get groupActivityAttemptToSpin(): string {
    return lookupMessage('groupActivityAttemptToSpin');
  }
  get groupActivityGroupCreated(): string {
    return lookupMessage('groupActivityGroupCreated');
  }
  get groupActivityJoinedGroup(): string {
    return lookupMessage('groupActivityJoinedGroup');
  }
  get groupActivityReceiptScanned(): string {
    return lookupMessage('groupActivityReceiptScanned');
  }
  /**
   * This spelling also stands in the table test's list of rows kept in Dutch, so a rename has to
   * reach that list as well as both tables and the callers.
   */
  get groupActivitySupnTheWheel(): string {
    return lookupMessage('groupActivitySupnTheWheel');
  }
  get groupCode(): string {
    return lookupMessage('groupCode');
  }
  /**
   * A row of its own beside groupActivityGroupCreated, so a change to one text leaves the other as
   * it is. Both keep the Dutch text in uk_UA, as does groupEdited.
   */
  get groupCreated(): string {
    return lookupMessage('groupCreated');
  }
  get groupEdited(): string {
    return lookupMessage('groupEdited');
  }
  get groupJoin(): string {
    return lookupMessage('groupJoin');
  }
  get groupName(): string {
    return lookupMessage('groupName');
  }
  get groupNameCantBeEmpty(): string {
    return lookupMessage('groupNameCantBeEmpty');
  }
  get haveYou(): string {
    return lookupMessage('haveYou');
  }
  get hello(): string {
    return lookupMessage('hello');
  }
  get help(): string {
    return lookupMessage('help');
  }
  get helpScreenDescription(): string {
    return lookupMessage('helpScreenDescription');
  }
  get hereAreReceiptDetails(): string {
    return lookupMessage('hereAreReceiptDetails');
  }
  get history(): string {
    return lookupMessage('history');
  }
  get homeTitle(): string {
    return lookupMessage('homeTitle');
  }
  get howCanWeHelpYou(): string {
    return lookupMessage('howCanWeHelpYou');
  }
  /**
   * First1 to First4 each need the branch, and it must be given on each call because no value is
   * remembered between them. howCustomerCardWorksContentSecond takes no value and is therefore
   * read as a getter.
   */
  howCustomerCardWorksContentFirst1(branch: string): string {
    return lookupMessage('howCustomerCardWorksContentFirst1', [branch]);
  }
  howCustomerCardWorksContentFirst2(branch: string): string {
    return lookupMessage('howCustomerCardWorksContentFirst2', [branch]);
  }
  howCustomerCardWorksContentFirst3(branch: string): string {
    return lookupMessage('howCustomerCardWorksContentFirst3', [branch]);
  }
  howCustomerCardWorksContentFirst4(branch: string): string {
    return lookupMessage('howCustomerCardWorksContentFirst4', [branch]);
  }
  get howCustomerCardWorksContentSecond(): string {
    return lookupMessage('howCustomerCardWorksContentSecond');
  }
  get howCustomerCardWorksTitle(): string {
    return lookupMessage('howCustomerCardWorksTitle');
  }
  get howDoesItWork(): string {
    return lookupMessage('howDoesItWork');
  }
  /**
   * Zone first, percentage second. Both are strings, so swapped arguments compile and change
   * places in the sentence. The percentage is formatted by the caller; look at the row for a
   * percent sign before adding one to the argument.
   */
  howGiftVoucherWorksSubtitle(zone: string, percentage: string): string {
    return lookupMessage('howGiftVoucherWorksSubtitle', [zone, percentage]);
  }
  get howGiftVoucherWorksTitle(): string {
    return lookupMessage('howGiftVoucherWorksTitle');
  }
  get howParkingWorksTitle(): string {
    return lookupMessage('howParkingWorksTitle');
  }
  get iAgree(): string {
    return lookupMessage('iAgree');
  }
  get iWantThisExtra(): string {
    return lookupMessage('iWantThisExtra');
  }
  get iWillChooseLater(): string {
    return lookupMessage('iWillChooseLater');
  }
  get ibanNumber(): string {
    return lookupMessage('ibanNumber');
  }
  get ifNothingHelps(): string {
    return lookupMessage('ifNothingHelps');
  }
  get ifYou(): string {
    return lookupMessage('ifYou');
  }
  get importanAnnouncement(): string {
    return lookupMessage('importanAnnouncement');
  }
  get inMoney(): string {
    return lookupMessage('inMoney');
  }
  get inPoints(): string {
    return lookupMessage('inPoints');
  }
  /**
   * The day belongs to the wording. No date is passed, so the text is the same on whatever day it
   * is read; laterUntilJune is fixed in the same way.
   */
  get inYourAccountNextTuesday(): string {
    return lookupMessage('inYourAccountNextTuesday');
  }
  get incorrectIban(): string {
    return lookupMessage('incorrectIban');
  }
  get increaseYourChances(): string {
    return lookupMessage('increaseYourChances');
  }
  get info(): string {
    return lookupMessage('info');
  }
  get invalidField(): string {
    return lookupMessage('invalidField');
  }
  /**
   * The download link is placed in front of the arguments, so their positions shift by one:
   * invitationMessage('A', 'B') sends the link first, 'A' second and 'B' third. Keep the rows and
   * this list in the same order. Both parameters are strings, so a swapped call would compile. The
   * link itself was read from the settings once, when this module was first evaluated.
   */
  invitationMessage(groupName: string, groupCode: string): string {
    return lookupMessage('invitationMessage', [appDownloadLink, groupName, groupCode]);
  }
  get invite(): string {
    return lookupMessage('invite');
  }
  get inviteCode(): string {
    return lookupMessage('inviteCode');
  }
  /**
   * Under uk_UA this label is the Dutch text, although inviteCode has a uk_UA text of its own.
   */
  get inviteCodeTextfieldLabel(): string {
    return lookupMessage('inviteCodeTextfieldLabel');
  }
  get inviteFriends(): string {
    return lookupMessage('inviteFriends');
  }
  get inviteFriendsAndIncreaseChances(): string {
    return lookupMessage('inviteFriendsAndIncreaseChances');
  }
  get inviteToGroup(): string {
    return lookupMessage('inviteToGroup');
  }
  get isThisOK(): string {
    return lookupMessage('isThisOK');
  }
  get joinGroup(): string {
    return lookupMessage('joinGroup');
  }
  /**
   * The six joinGroup rows from here to joinGroupThreeGroupsWithOnePerson keep the Dutch text in
   * uk_UA; joinGroup itself does not. None takes a value, so a limit that a text mentions is fixed
   * wording and does not follow a setting.
   */
  get joinGroupAlreadyAMember(): string {
    return lookupMessage('joinGroupAlreadyAMember');
  }
  get joinGroupGeneralError(): string {
    return lookupMessage('joinGroupGeneralError');
  }
  get joinGroupIncorrectCode(): string {
    return lookupMessage('joinGroupIncorrectCode');
  }
  get joinGroupReachedMaxGroups(): string {
    return lookupMessage('joinGroupReachedMaxGroups');
  }
  get joinGroupSuccesMessage(): string {
    return lookupMessage('joinGroupSuccesMessage');
  }
  get joinGroupThreeGroupsWithOnePerson(): string {
    return lookupMessage('joinGroupThreeGroupsWithOnePerson');
  }
  get keepAccountButton(): string {
    return lookupMessage('keepAccountButton');
  }
  get keepInvitingFriendsToIncreaseChancesToWinTesla(): string {
    return lookupMessage('keepInvitingFriendsToIncreaseChancesToWinTesla');
  }
  /**
   * Six separate strings, without a separator or line break added between them. A view that shows
   * them in sequence supplies the spacing, and a translation has to keep the same split because
   * the caller reads each number on its own.
   */
  get klantenkaartenPageTopText1(): string {
    return lookupMessage('klantenkaartenPageTopText1');
  }
  get klantenkaartenPageTopText2(): string {
    return lookupMessage('klantenkaartenPageTopText2');
  }
  get klantenkaartenPageTopText3(): string {
    return lookupMessage('klantenkaartenPageTopText3');
  }
  get klantenkaartenPageTopText4(): string {
    return lookupMessage('klantenkaartenPageTopText4');
  }
  get klantenkaartenPageTopText5(): string {
    return lookupMessage('klantenkaartenPageTopText5');
  }
  get klantenkaartenPageTopText6(): string {
    return lookupMessage('klantenkaartenPageTopText6');
  }
  get knownProblems(): string {
    return lookupMessage('knownProblems');
  }
  get lastName(): string {
    return lookupMessage('lastName');
  }
  get lastNameIsRequired(): string {
    return lookupMessage('lastNameIsRequired');
  }
  get later(): string {
    return lookupMessage('later');
  }
  get laterUntilJune(): string {
    return lookupMessage('laterUntilJune');
  }
  get limitedTimeOffer(): string {
    return lookupMessage('limitedTimeOffer');
  }
  get linkAccount(): string {
    return lookupMessage('linkAccount');
  }
  get linkAnAccount(): string {
    return lookupMessage('linkAnAccount');
  }
  get linkNewBankAccount(): string {
    return lookupMessage('linkNewBankAccount');
  }
  get linkSentDialogContent(): string {
    return lookupMessage('linkSentDialogContent');
  }
  get linkSentDialogTitle(): string {
    return lookupMessage('linkSentDialogTitle');
  }
  /**
   * Three stands before Two in this class because of the order by name. Go by the number word in
   * the key; copying the order of the members would swap the second and third points.
   */
  get linkingBankAccountAdvantageOne(): string {
    return lookupMessage('linkingBankAccountAdvantageOne');
  }
  get linkingBankAccountAdvantageThree(): string {
    return lookupMessage('linkingBankAccountAdvantageThree');
  }
  get linkingBankAccountAdvantageTwo(): string {
    return lookupMessage('linkingBankAccountAdvantageTwo');
  }
  get linkingBenefits(): string {
    return lookupMessage('linkingBenefits');
  }
  get linkingContent(): string {
    return lookupMessage('linkingContent');
  }
  get linkingTitle(): string {
    return lookupMessage('linkingTitle');
  }
  get localRewardInstructions(): string {
    return lookupMessage('localRewardInstructions');
  }
  /**
   * PartThree comes before PartTwo here, again by name. The caller reads the parts as One, Two,
   * Three and decides what goes between them, since each is returned as a bare string.
   */
  get localShopDialogContentPartOne(): string {
    return lookupMessage('localShopDialogContentPartOne');
  }
  get localShopDialogContentPartThree(): string {
    return lookupMessage('localShopDialogContentPartThree');
  }
  get localShopDialogContentPartTwo(): string {
    return lookupMessage('localShopDialogContentPartTwo');
  }
  get localShopDialogTitle(): string {
    return lookupMessage('localShopDialogTitle');
  }
  /**
   * The title key says Permissions and the description key says Premissions. Both spellings are
   * keys of the tables, so forming one name from the other gives a member that does not exist.
   */
  get locationPermissionsTitle(): string {
    return lookupMessage('locationPermissionsTitle');
  }
  get locationPremissionsDescription(): string {
    return lookupMessage('locationPremissionsDescription');
  }
  get login(): string {
    return lookupMessage('login');
  }
  get loginToBank(): string {
    return lookupMessage('loginToBank');
  }
  get logout(): string {
    return lookupMessage('logout');
  }
  get logoutConfirmationDialogContent(): string {
    return lookupMessage('logoutConfirmationDialogContent');
  }
  get loyaltyCards(): string {
    return lookupMessage('loyaltyCards');
  }
  /**
   * A string getter in spite of its name, not a function over a list. mapKart is a separate row.
   */
  get map(): string {
    return lookupMessage('map');
  }
  get mapKart(): string {
    return lookupMessage('mapKart');
  }
  get members(): string {
    return lookupMessage('members');
  }
  /**
   * A one/other pair like chances, also with the Dutch row in uk_UA. Zero gets no treatment of its
   * own here, so a different text for an empty result is the caller's decision.
   */
  merchants(count: number): string {
    return lookupMessage('merchants', [count]);
  }
  get mon(): string {
    return lookupMessage('mon');
  }
  get moneySavedInfoFirst(): string {
    return lookupMessage('moneySavedInfoFirst');
  }
  get moneySavedInfoSecond(): string {
    return lookupMessage('moneySavedInfoSecond');
  }
  get myRewards(): string {
    return lookupMessage('myRewards');
  }
  /**
   * The entries come as a string, so the caller formats the number, for example '1.000'. The row
   * is a plain string, which makes the wording around '1' and '1.000' the same.
   * nEntriesEarnedWithEmoji takes the same argument but has a row of its own, so a change of
   * wording may have to be made twice.
   */
  nEntriesEarned(entries: string): string {
    return lookupMessage('nEntriesEarned', [entries]);
  }
  nEntriesEarnedWithEmoji(entries: string): string {
    return lookupMessage('nEntriesEarnedWithEmoji', [entries]);
  }
  /**
   * The count is a number here, unlike the string of nEntriesEarned, so it reaches the renderer
   * without formatting by the caller. The row is not a one/other pair: 1 and 5 get the same words.
   */
  nFriendsEquals(count: number): string {
    return lookupMessage('nFriendsEquals', [count]);
  }
  /**
   * The value is fixed here as the text '50', so the caller passes nothing but still has to write
   * the parentheses. To show another number, change this list and not the tables.
   */
  nMax(): string {
    return lookupMessage('nMax', ['50']);
  }
  /**
   * An instance getter for a text. QuivoLocalization.name, read on the class itself, is still the
   * class name.
   */
  get name(): string {
    return lookupMessage('name');
  }
  get nearby(): string {
    return lookupMessage('nearby');
  }
  get needRedeemed(): string {
    return lookupMessage('needRedeemed');
  }
  get newGroup(): string {
    return lookupMessage('newGroup');
  }
  get newPassword(): string {
    return lookupMessage('newPassword');
  }
  get newPrivacyPolicyDialogContent(): string {
    return lookupMessage('newPrivacyPolicyDialogContent');
  }
  get newPrivacyPolicyDialogTitle(): string {
    return lookupMessage('newPrivacyPolicyDialogTitle');
  }
  get newTermsOfServiceDialogContent(): string {
    return lookupMessage('newTermsOfServiceDialogContent');
  }
  get newTermsOfServiceDialogTitle(): string {
    return lookupMessage('newTermsOfServiceDialogTitle');
  }
  get newText(): string {
    return lookupMessage('newText');
  }
  get next(): string {
    return lookupMessage('next');
  }
  /**
   * There are three niceExtraPage rows but only two niceExtraUnActivatedPage rows. Code that pages
   * through either set needs the right length for each, as there is no third row in the second
   * set.
   */
  get niceExtraPage1(): string {
    return lookupMessage('niceExtraPage1');
  }
  get niceExtraPage2(): string {
    return lookupMessage('niceExtraPage2');
  }
  get niceExtraPage3(): string {
    return lookupMessage('niceExtraPage3');
  }
  get niceExtraUnActivatedPage1(): string {
    return lookupMessage('niceExtraUnActivatedPage1');
  }
  get niceExtraUnActivatedPage2(): string {
    return lookupMessage('niceExtraUnActivatedPage2');
  }
  get niceLittleExtra(): string {
    return lookupMessage('niceLittleExtra');
  }
  get niceLittleExtraBranchClosedTitle(): string {
    return lookupMessage('niceLittleExtraBranchClosedTitle');
  }
  get no(): string {
    return lookupMessage('no');
  }
  get noAdvertisersAvailable(): string {
    return lookupMessage('noAdvertisersAvailable');
  }
  get noCreatedGroup(): string {
    return lookupMessage('noCreatedGroup');
  }
  get noCreditCard(): string {
    return lookupMessage('noCreditCard');
  }
  get noLinkedAccounts(): string {
    return lookupMessage('noLinkedAccounts');
  }
  get noLoyaltyRewardsYet(): string {
    return lookupMessage('noLoyaltyRewardsYet');
  }
  get noPleaseCancel(): string {
    return lookupMessage('noPleaseCancel');
  }
  get noRewardsAvailable(): string {
    return lookupMessage('noRewardsAvailable');
  }
  get noThanks(): string {
    return lookupMessage('noThanks');
  }
  get notAnyTimeSoon(): string {
    return lookupMessage('notAnyTimeSoon');
  }
  get notRegistered(): string {
    return lookupMessage('notRegistered');
  }
  get notValidNow(): string {
    return lookupMessage('notValidNow');
  }
  get notYet(): string {
    return lookupMessage('notYet');
  }
  get offeredBy(): string {
    return lookupMessage('offeredBy');
  }
  get offeringBranchError(): string {
    return lookupMessage('offeringBranchError');
  }
  get offeringBranchErrorTitle(): string {
    return lookupMessage('offeringBranchErrorTitle');
  }
  /**
   * Equal in both tables, like quivo, top and vantor. The table test lists a key whenever its two
   * rows are equal, so a place on that list does not by itself mean that a translation is due.
   */
  get ok(): string {
    return lookupMessage('ok');
  }
  get oldPassword(): string {
    return lookupMessage('oldPassword');
  }
  get onPurchasesFrom(): string {
    return lookupMessage('onPurchasesFrom');
  }
  /**
   * The three button keys say onbarding, while the matching titles and the subtitle say
   * onboarding, so a search for one spelling finds only part of the set. Page 1 alone has a
   * subtitle, and the tarnhovenOnboarding rows are separate again.
   */
  get onbarding1Button(): string {
    return lookupMessage('onbarding1Button');
  }
  get onbarding2Button(): string {
    return lookupMessage('onbarding2Button');
  }
  get onbarding3Button(): string {
    return lookupMessage('onbarding3Button');
  }
  get onboarding1Subtitle(): string {
    return lookupMessage('onboarding1Subtitle');
  }
  get onboarding1Title(): string {
    return lookupMessage('onboarding1Title');
  }
  get onboarding2Title(): string {
    return lookupMessage('onboarding2Title');
  }
  get onboarding3Title(): string {
    return lookupMessage('onboarding3Title');
  }
  get oopsSomethingWentWrong(): string {
    return lookupMessage('oopsSomethingWentWrong');
  }
  get openingHours(): string {
    return lookupMessage('openingHours');
  }
  get order(): string {
    return lookupMessage('order');
  }
  get orderFirst(): string {
    return lookupMessage('orderFirst');
  }
  get other(): string {
    return lookupMessage('other');
  }
  get overview(): string {
    return lookupMessage('overview');
  }
  get parking(): string {
    return lookupMessage('parking');
  }
  /**
   * Branch first, amount second; pointsNotificationBody takes its branch last. The amount may be a
   * string as well as a number, so a swapped call with two strings compiles and puts each in the
   * other's place.
   */
  parkingNotificationBody(branch: string, amount: MessageValue): string {
    return lookupMessage('parkingNotificationBody', [branch, amount]);
  }
  get parkingNotificationTitle(): string {
    return lookupMessage('parkingNotificationTitle');
  }
  get parkingParticipatingTraders(): string {
    return lookupMessage('parkingParticipatingTraders');
  }
  get password(): string {
    return lookupMessage('password');
  }
  /**
   * No limits are passed in, so the text states them in fixed words. A changed password rule has
   * to be written into both tables by hand.
   */
  get passwordRequirements(): string {
    return lookupMessage('passwordRequirements');
  }
  get pasteYourFriendsGroupCodeBelow(): string {
    return lookupMessage('pasteYourFriendsGroupCodeBelow');
  }
  get payCashless(): string {
    return lookupMessage('payCashless');
  }
  get paymentFailure(): string {
    return lookupMessage('paymentFailure');
  }
  get permission(): string {
    return lookupMessage('permission');
  }
  get personalNumber(): string {
    return lookupMessage('personalNumber');
  }
  get pleaseEnterReferralCode(): string {
    return lookupMessage('pleaseEnterReferralCode');
  }
  /**
   * Points first, branch second, the reverse of parkingNotificationBody: 25 points at branch 'X'
   * are sent as [25, 'X']. The compiler rejects a number as the branch but accepts a string as the
   * points.
   */
  pointsNotificationBody(points: MessageValue, branch: string): string {
    return lookupMessage('pointsNotificationBody', [points, branch]);
  }
  get pointsNotificationTitle(): string {
    return lookupMessage('pointsNotificationTitle');
  }
  get popularCities(): string {
    return lookupMessage('popularCities');
  }
  get press(): string {
    return lookupMessage('press');
  }
  get pressNotNow(): string {
    return lookupMessage('pressNotNow');
  }
  get privacyPolicy(): string {
    return lookupMessage('privacyPolicy');
  }
  get problem(): string {
    return lookupMessage('problem');
  }
  get profileScreenVerificateEmailDialogContent(): string {
    return lookupMessage('profileScreenVerificateEmailDialogContent');
  }
  get quivo(): string {
    return lookupMessage('quivo');
  }
  /**
   * A fixed text without values. The invitation that carries the download link, the group name and
   * the code comes from invitationMessage.
   */
  get quivoInvitation(): string {
    return lookupMessage('quivoInvitation');
  }
  get quivoIsIntegratedToAutomaticallyRewards(): string {
    return lookupMessage('quivoIsIntegratedToAutomaticallyRewards');
  }
  get read(): string {
    return lookupMessage('read');
  }
  get readCompetitionRulesHere(): string {
    return lookupMessage('readCompetitionRulesHere');
  }
  /**
   * Receipt failures follow three naming patterns: four receiptError keys, receiptPriceIsToLow,
   * and reveiptErrorUnknownNameholder further down. A search for receiptError misses the last two,
   * so a handler that should cover them all has to name each one.
   */
  get receiptErrorCantProceed(): string {
    return lookupMessage('receiptErrorCantProceed');
  }
  get receiptErrorDuplicate(): string {
    return lookupMessage('receiptErrorDuplicate');
  }
  get receiptErrorLowConfidence(): string {
    return lookupMessage('receiptErrorLowConfidence');
  }
  get receiptErrorOverdue(): string {
    return lookupMessage('receiptErrorOverdue');
  }
  get receiptPriceIsToLow(): string {
    return lookupMessage('receiptPriceIsToLow');
  }
  get receiptValidatingInProgress(): string {
    return lookupMessage('receiptValidatingInProgress');
  }
  get redeemDuringOpeningHours(): string {
    return lookupMessage('redeemDuringOpeningHours');
  }
  get redeemed(): string {
    return lookupMessage('redeemed');
  }
  get register(): string {
    return lookupMessage('register');
  }
  /**
   * Row 1 of this series is the Dutch text in uk_UA, while rows 2 to 5 have their own. A
   * translation of row 1 has to read on into those four.
   */
  get registrationBankActivation1(): string {
    return lookupMessage('registrationBankActivation1');
  }
  get registrationBankActivation2(): string {
    return lookupMessage('registrationBankActivation2');
  }
  get registrationBankActivation3(): string {
    return lookupMessage('registrationBankActivation3');
  }
  get registrationBankActivation4(): string {
    return lookupMessage('registrationBankActivation4');
  }
  get registrationBankActivation5(): string {
    return lookupMessage('registrationBankActivation5');
  }
  get registrationFailedError(): string {
    return lookupMessage('registrationFailedError');
  }
  get registrationTimeoutError(): string {
    return lookupMessage('registrationTimeoutError');
  }
  get relink(): string {
    return lookupMessage('relink');
  }
  get reload(): string {
    return lookupMessage('reload');
  }
  get reveiptErrorUnknownNameholder(): string {
    return lookupMessage('reveiptErrorUnknownNameholder');
  }
  /**
   * The numbering starts at step 2 in this class, and step 4 alone has a second row, spelled
   * SubTitle with a capital T. Code that walks through the steps has to allow for both.
   */
  get rewardValidationStep2Title(): string {
    return lookupMessage('rewardValidationStep2Title');
  }
  get rewardValidationStep3Title(): string {
    return lookupMessage('rewardValidationStep3Title');
  }
  get rewardValidationStep4SubTitle(): string {
    return lookupMessage('rewardValidationStep4SubTitle');
  }
  get rewardValidationStep4Title(): string {
    return lookupMessage('rewardValidationStep4Title');
  }
  get rewards(): string {
    return lookupMessage('rewards');
  }
  /**
   * Reachable first, total second: 3 out of 8 is rewardsAvailable(3, 8), sent as [3, 8]. Both are
   * numbers, so a swapped call compiles, and nothing checks that the first is no larger than the
   * second.
   */
  rewardsAvailable(reachable: number, total: number): string {
    return lookupMessage('rewardsAvailable', [reachable, total]);
  }
  get rewardsParking(): string {
    return lookupMessage('rewardsParking');
  }
  get rewardsReward(): string {
    return lookupMessage('rewardsReward');
  }
  get rewardsVoucher(): string {
    return lookupMessage('rewardsVoucher');
  }
  get sat(): string {
    return lookupMessage('sat');
  }
  get save(): string {
    return lookupMessage('save');
  }
  get saveProfile(): string {
    return lookupMessage('saveProfile');
  }
  get savedSuccessfully(): string {
    return lookupMessage('savedSuccessfully');
  }
  get savingCardsBannerDescription(): string {
    return lookupMessage('savingCardsBannerDescription');
  }
  get savingCardsPageTitle(): string {
    return lookupMessage('savingCardsPageTitle');
  }
  get savingCardsPayCashlessDescription(): string {
    return lookupMessage('savingCardsPayCashlessDescription');
  }
  get savingCardsSmallBannerTitle(): string {
    return lookupMessage('savingCardsSmallBannerTitle');
  }
  get savingCardsThresholdReached(): string {
    return lookupMessage('savingCardsThresholdReached');
  }
  get savingCardsTutorialTitle(): string {
    return lookupMessage('savingCardsTutorialTitle');
  }
  get scanYourFirstReceipt(): string {
    return lookupMessage('scanYourFirstReceipt');
  }
  get scanYourReceipt(): string {
    return lookupMessage('scanYourReceipt');
  }
  get search(): string {
    return lookupMessage('search');
  }
  /**
   * Keeps the Dutch row in uk_UA, whereas searchForUsers has its own text there. Replacing one
   * with the other therefore changes the language as well as the wording.
   */
  get searchForUser(): string {
    return lookupMessage('searchForUser');
  }
  get searchForUsers(): string {
    return lookupMessage('searchForUsers');
  }
  get searchFriends(): string {
    return lookupMessage('searchFriends');
  }
  get selectBank(): string {
    return lookupMessage('selectBank');
  }
  get selectCompany(): string {
    return lookupMessage('selectCompany');
  }
  get sendReceipt(): string {
    return lookupMessage('sendReceipt');
  }
  get share(): string {
    return lookupMessage('share');
  }
  /**
   * The link itself is not passed to this row. A caller that needs it next to the text takes it
   * from appDownloadLink.
   */
  get shareDownloadLink(): string {
    return lookupMessage('shareDownloadLink');
  }
  get shop(): string {
    return lookupMessage('shop');
  }
  get shopAndGetFreeConsumptionAndWinTesla(): string {
    return lookupMessage('shopAndGetFreeConsumptionAndWinTesla');
  }
  get shopFor50EurAndGetTreats(): string {
    return lookupMessage('shopFor50EurAndGetTreats');
  }
  /**
   * The zone is the only value. The 75 belongs to the key, and an amount in the text is catalogue
   * wording, so a new threshold means editing both tables. shopFor50EurAndGetTreats is fixed in
   * the same way and takes no value at all.
   */
  shopFor75andGetYourParkingRefunded(zone: MessageValue): string {
    return lookupMessage('shopFor75andGetYourParkingRefunded', [zone]);
  }
  get shopInCityAndGetTreated(): string {
    return lookupMessage('shopInCityAndGetTreated');
  }
  shopInZoneAndGetTreats(zone: MessageValue): string {
    return lookupMessage('shopInZoneAndGetTreats', [zone]);
  }
  get shopScanReceiptsAndEnjoyTreats(): string {
    return lookupMessage('shopScanReceiptsAndEnjoyTreats');
  }
  get shops(): string {
    return lookupMessage('shops');
  }
  /**
   * Supplies the row's one value itself and so has no parameter, but it is still a method and
   * needs its parentheses. showAllBtn is a getter with a separate row and sends no values.
   */
  showAll(): string {
    return lookupMessage('showAll', ['']);
  }
  get showAllBtn(): string {
    return lookupMessage('showAllBtn');
  }
  get showAllShops(): string {
    return lookupMessage('showAllShops');
  }
  get showAllTreats(): string {
    return lookupMessage('showAllTreats');
  }
  get showRoute(): string {
    return lookupMessage('showRoute');
  }
  showThisScreenToAnEmployeeOfRestaurant(branch: MessageValue): string {
    return lookupMessage('showThisScreenToAnEmployeeOfRestaurant', [branch]);
  }
  get singleTreat(): string {
    return lookupMessage('singleTreat');
  }
  get smallTreat(): string {
    return lookupMessage('smallTreat');
  }
  get smallTreats(): string {
    return lookupMessage('smallTreats');
  }
  get spendAtShopsAndRestaurantsThatOfferLoyaltyProgram(): string {
    return lookupMessage('spendAtShopsAndRestaurantsThatOfferLoyaltyProgram');
  }
  get spin(): string {
    return lookupMessage('spin');
  }
  /**
   * The row is not a one/other pair, so the words are the same for 1 spin as for 4. Zero also
   * returns a text; hiding the banner when no spins are left is for the caller to do.
   */
  spinAWheelBanner(spins: number): string {
    return lookupMessage('spinAWheelBanner', [spins]);
  }
  get spinToWin(): string {
    return lookupMessage('spinToWin');
  }
  get spinToWinExplanation(): string {
    return lookupMessage('spinToWinExplanation');
  }
  get start(): string {
    return lookupMessage('start');
  }
  get startAsGuest(): string {
    return lookupMessage('startAsGuest');
  }
  get still(): string {
    return lookupMessage('still');
  }
  get stillToDeposit(): string {
    return lookupMessage('stillToDeposit');
  }
  get success(): string {
    return lookupMessage('success');
  }
  get successfulAccountDeletionDialogContent(): string {
    return lookupMessage('successfulAccountDeletionDialogContent');
  }
  get successfulAccountDeletionDialogTitle(): string {
    return lookupMessage('successfulAccountDeletionDialogTitle');
  }
  get successfulLinkingDialogTitle(): string {
    return lookupMessage('successfulLinkingDialogTitle');
  }
  get sun(): string {
    return lookupMessage('sun');
  }
  get superButton(): string {
    return lookupMessage('superButton');
  }
  get synchronizationTimeoutError(): string {
    return lookupMessage('synchronizationTimeoutError');
  }
  get takeMeToTheApp(): string {
    return lookupMessage('takeMeToTheApp');
  }
  get takePhotoOfReceiptViaCamera(): string {
    return lookupMessage('takePhotoOfReceiptViaCamera');
  }
  get tarnhovenOnboarding1(): string {
    return lookupMessage('tarnhovenOnboarding1');
  }
  get tarnhovenOnboarding2(): string {
    return lookupMessage('tarnhovenOnboarding2');
  }
  get termsConditions(): string {
    return lookupMessage('termsConditions');
  }
  get teslaEntries(): string {
    return lookupMessage('teslaEntries');
  }
  get theCustomerMustFirst(): string {
    return lookupMessage('theCustomerMustFirst');
  }
  get thenPress(): string {
    return lookupMessage('thenPress');
  }
  get theseCompaniesTreatYourParking(): string {
    return lookupMessage('theseCompaniesTreatYourParking');
  }
  get theseShopsAreTreatingYou(): string {
    return lookupMessage('theseShopsAreTreatingYou');
  }
  get theseShopsAreTreatingYouDescription(): string {
    return lookupMessage('theseShopsAreTreatingYouDescription');
  }
  /**
   * The number is part of the wording, as no value is passed. For a number known only at run time
   * there is nEntriesEarned.
   */
  get thousandEntries(): string {
    return lookupMessage('thousandEntries');
  }
  get thu(): string {
    return lookupMessage('thu');
  }
  get time(): string {
    return lookupMessage('time');
  }
  get timeLeft(): string {
    return lookupMessage('timeLeft');
  }
  get top(): string {
    return lookupMessage('top');
  }
  get totalSpent(): string {
    return lookupMessage('totalSpent');
  }
  get treat(): string {
    return lookupMessage('treat');
  }
  get treats(): string {
    return lookupMessage('treats');
  }
  get treatsAtRestaurants(): string {
    return lookupMessage('treatsAtRestaurants');
  }
  get treatsForParking(): string {
    return lookupMessage('treatsForParking');
  }
  get tryAgain(): string {
    return lookupMessage('tryAgain');
  }
  get tryAgainToSendReceipt(): string {
    return lookupMessage('tryAgainToSendReceipt');
  }
  get tue(): string {
    return lookupMessage('tue');
  }
  get understood(): string {
    return lookupMessage('understood');
  }
  get unknownError(): string {
    return lookupMessage('unknownError');
  }
  get update(): string {
    return lookupMessage('update');
  }
  get updateQuivoDontMissRewards(): string {
    return lookupMessage('updateQuivoDontMissRewards');
  }
  get uploadYoutReceipt(): string {
    return lookupMessage('uploadYoutReceipt');
  }
  get uploading(): string {
    return lookupMessage('uploading');
  }
  get usagefPersonalInfoDescription(): string {
    return lookupMessage('usagefPersonalInfoDescription');
  }
  get use(): string {
    return lookupMessage('use');
  }
  /**
   * Login failures have the rows userInvalidLogin, userLockedOut and userNotExist, with
   * wrongPassword further down. The choice is made where the failure is handled; a new case needs
   * a key in both tables and a member here.
   */
  get userInvalidLogin(): string {
    return lookupMessage('userInvalidLogin');
  }
  get userLockedOut(): string {
    return lookupMessage('userLockedOut');
  }
  get userNotExist(): string {
    return lookupMessage('userNotExist');
  }
  get validCarParks(): string {
    return lookupMessage('validCarParks');
  }
  get validate(): string {
    return lookupMessage('validate');
  }
  get validating(): string {
    return lookupMessage('validating');
  }
  get vantor(): string {
    return lookupMessage('vantor');
  }
  get viewAllTreats(): string {
    return lookupMessage('viewAllTreats');
  }
  get viewDetails(): string {
    return lookupMessage('viewDetails');
  }
  get visit(): string {
    return lookupMessage('visit');
  }
  get visitWebsite(): string {
    return lookupMessage('visitWebsite');
  }
  get wed(): string {
    return lookupMessage('wed');
  }
  get whenOrderingFrom(): string {
    return lookupMessage('whenOrderingFrom');
  }
  get whenWillYouGetYourReward(): string {
    return lookupMessage('whenWillYouGetYourReward');
  }
  get winPrizeExplanation1(): string {
    return lookupMessage('winPrizeExplanation1');
  }
  get winPrizeExplanation2(): string {
    return lookupMessage('winPrizeExplanation2');
  }
  /**
   * The group is a plain string parameter, so a group object or a numeric id does not compile. The
   * caller passes the name as it should appear in the sentence.
   */
  workWithFriendsToWin(group: string): string {
    return lookupMessage('workWithFriendsToWin', [group]);
  }
  get wrongPassword(): string {
    return lookupMessage('wrongPassword');
  }
  get yes(): string {
    return lookupMessage('yes');
  }
  get yesSendIt(): string {
    return lookupMessage('yesSendIt');
  }
  get youAreRewardedAutomatically(): string {
    return lookupMessage('youAreRewardedAutomatically');
  }
  get youAreRewardedAutomaticallyDescription(): string {
    return lookupMessage('youAreRewardedAutomaticallyDescription');
  }
  get youCanGetATreatIfYouSpendMore(): string {
    return lookupMessage('youCanGetATreatIfYouSpendMore');
  }
  get youGet(): string {
    return lookupMessage('youGet');
  }
  /**
   * The amount is finished text, as for euro: for 2.5 the caller settles on '2,50' or '2.50'
   * before the call. No currency is added in code, so it has to come from the row.
   */
  youGetNEurAfterNextPurchase(amount: string): string {
    return lookupMessage('youGetNEurAfterNextPurchase', [amount]);
  }
  get youWillrReceiveEmployeeReward(): string {
    return lookupMessage('youWillrReceiveEmployeeReward');
  }
  get youWon(): string {
    return lookupMessage('youWon');
  }
  get yourGroups(): string {
    return lookupMessage('yourGroups');
  }
  get yourPoints(): string {
    return lookupMessage('yourPoints');
  }
  /**
   * A further text follows the pattern of this last member. Add its row at the same position in
   * the Dutch and uk_UA tables, since the table test compares the key lists in order, then add a
   * getter here, or a method if the row has slots. en_GB and fr_BE need nothing, as they are the
   * Dutch table, but a row left in Dutch for uk_UA also goes on that test's list.
   */
  get yourReceiptHasntBeenProcessedCorrectly(): string {
    return lookupMessage('yourReceiptHasntBeenProcessedCorrectly');
  }
}
