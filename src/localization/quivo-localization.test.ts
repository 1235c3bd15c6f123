/*
 * Exercises the accessor together with the lookup state behind it: the current locale name, the
 * registry of catalogues and the plural choice. That state belongs to the module and outlives a
 * test, so a case that needs a certain locale loads it itself, and the cases about the untouched
 * state use fresh module copies. Expected texts are written out literally, so a change in a table
 * shows up here. The Ukrainian table has to be read before loadNow can show its texts, which is
 * why some groups await a load first.
 */
import { defaultLocale } from '@/core/utils/default-locale';
import { type Locale, localeName, makeLocale } from '@/localization/locale';
import { appLocalizationDelegate } from './app-localization-delegate';
import { loadCatalogue } from './intl/messages-all';
import type * as LookupModule from './message-lookup';
import type * as AccessorModule from './quivo-localization';
import { canonicalizedLocale, currentLocaleName, registeredLocaleNames } from './message-lookup';
import { appDownloadLink, QuivoLocalization } from './quivo-localization';

const nlBE = makeLocale('nl', 'BE');
const ukUA = makeLocale('uk', 'UA');
/**
 * Loads at once, without reading a table: a catalogue not yet read leaves the Dutch texts in
 * place.
 */
const loaded = (locale: Locale) => QuivoLocalization.loadNow(locale);

/** A fresh copy of a module, inside jest.isolateModules. */
const isolated = <T extends object>(path: string): T => jest.requireActual<T>(path);

describe('before any load', () => {
  it('gives the Dutch defaults, has no registry and no current instance', () => {
    // Both modules are required inside one isolated registry, so the accessor and the lookup share
    // the same fresh state. Required in separate registries, the lookup would not see what the
    // accessor loads.
    jest.isolateModules(() => {
      const fresh = isolated<typeof AccessorModule>('./quivo-localization');
      const lookup = isolated<typeof LookupModule>('./message-lookup');
      expect(fresh.QuivoLocalization).not.toBe(QuivoLocalization);
      expect(() => fresh.QuivoLocalization.current).toThrow();
      expect(lookup.registeredLocaleNames()).toBeUndefined();
      expect(new fresh.QuivoLocalization().ok).toBe('OK');
      // Reading the name sets it to this default; no load is needed for that.
      expect(lookup.currentLocaleName()).toBe('en_US');
    });
  });

  it('registers nothing for a bare language, and every text is its default', () => {
    jest.isolateModules(() => {
      const fresh = isolated<typeof AccessorModule>('./quivo-localization');
      const lookup = isolated<typeof LookupModule>('./message-lookup');
      // The empty country makes the name plain "nl". Catalogues are listed under full names such
      // as nl_BE, so none is found and registration stops before the registry is made; the current
      // name is set all the same.
      const l10n = fresh.QuivoLocalization.loadNow({ languageCode: 'nl', countryCode: '' });
      expect(lookup.currentLocaleName()).toBe('nl');
      expect(lookup.registeredLocaleNames()).toBeUndefined();
      expect(l10n.map).toBe('Kaart');
      expect(fresh.QuivoLocalization.current).toBe(l10n);
    });
  });
});

describe('locale names', () => {
  // An empty country and an absent one differ: the first gives the bare language code, the second
  // joins whatever parts there are. A code that already holds "nl_BE" passes through unchanged.
  // Retired codes are replaced when makeLocale runs, so "iw" with IL is named he_IL and region DD
  // becomes DE.
  it.each([
    [{ languageCode: 'nl', countryCode: '' }, 'nl'],
    [{ languageCode: 'nl_BE' }, 'nl_BE'],
    [{ languageCode: 'nl-be' }, 'nl-be'],
    [makeLocale('nl', 'BE'), 'nl_BE'],
    [makeLocale('sr', 'RS', 'Latn'), 'sr_Latn_RS'],
    [makeLocale('iw', 'IL'), 'he_IL'],
    [makeLocale('de', 'DD'), 'de_DE'],
  ])('%j is named %s', (locale, name) => {
    expect(localeName(locale)).toBe(name);
  });

  // Just the separator and a region under four characters are changed: "nl-be" gives nl_BE, while
  // "NL_be" keeps its upper-case language. "Hant" has four letters and stays as written. Names
  // under five characters, and those without a separator in third or fourth place such as "nlbe1",
  // come back as they are; "C" is the special case.
  it.each([
    ['nl-be', 'nl_BE'],
    ['nl_be', 'nl_BE'],
    ['NL_be', 'NL_BE'],
    ['fil-ph', 'fil_PH'],
    ['es_419', 'es_419'],
    ['C', 'en_ISO'],
    ['nl', 'nl'],
    ['zh_Hant', 'zh_Hant'],
    ['nlbe1', 'nlbe1'],
  ])('%s canonically reads %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('QuivoLocalization.load', () => {
  // Reading a table is not registering it: these cases are about registration.
  beforeAll(async () => {
    await loadCatalogue('uk_UA');
  });

  it('registers a platform name in canonical form and sets the formatting locale', async () => {
    // The whole platform name sits in the language code; it has to reach the current name, the
    // formatting locale and the registry as nl_BE.
    const l10n = await QuivoLocalization.load({ languageCode: 'nl-be' });
    expect(QuivoLocalization.current).toBe(l10n);
    expect(currentLocaleName()).toBe('nl_BE');
    expect(defaultLocale()).toBe('nl_BE');
    expect(registeredLocaleNames()).toContain('nl_BE');
  });

  it('keeps the Dutch defaults for a locale without a catalogue, then switches on a later load', () => {
    // Ukrainian is made current first, so the Dutch text that follows cannot be a leftover of an
    // earlier Dutch load.
    loaded(ukUA);
    // Neither "en_US" nor "en" is a catalogue name; en_GB is not taken in its place. The lookup
    // finds no table and the default text is used.
    expect(loaded(makeLocale('en', 'US')).map).toBe('Kaart');
    expect(currentLocaleName()).toBe('en_US');
    expect(loaded(ukUA).map).toBe('Карта');
    expect(loaded(nlBE).map).toBe('Kaart');
  });

  it('registers a locale once and makes a new instance at each load', () => {
    const first = loaded(nlBE);
    const names = registeredLocaleNames();
    // The second load finds nl_BE in the registry and adds nothing, yet still returns a new
    // accessor.
    const second = loaded(nlBE);
    expect(second).not.toBe(first);
    expect(registeredLocaleNames()).toEqual(names);
    // Instances are interchangeable: the text follows the latest load.
    loaded(ukUA);
    expect(first.ok).toBe(second.ok);
    // The first instance was made under nl_BE but reads Ukrainian now: an accessor holds no texts
    // of its own.
    expect(first.close).toBe('Закрити');
  });
});

describe('AppLocalizationDelegate', () => {
  // Support goes by language alone here: nl_NL and a bare "uk" are accepted though no catalogue
  // has those names. "iw" turns into "he", which is not among the languages.
  it.each([
    [makeLocale('nl', 'NL'), true],
    [makeLocale('en', 'US'), true],
    [makeLocale('fr', 'FR'), true],
    [makeLocale('uk'), true],
    [makeLocale('de', 'DE'), false],
    [makeLocale('iw'), false],
  ])('supports %j: %s', (locale, supported) => {
    expect(appLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  // Being supported does not mean having a catalogue. nl_NL is known neither in full nor as "nl",
  // so the text is the Dutch default, even with Ukrainian current just before.
  it('never asks to reload, and its load of nl_NL finds no catalogue', async () => {
    expect(appLocalizationDelegate.shouldReload(appLocalizationDelegate)).toBe(false);
    loaded(ukUA);
    const l10n = await appLocalizationDelegate.load(makeLocale('nl', 'NL'));
    expect(currentLocaleName()).toBe('nl_NL');
    expect(l10n.close).toBe('Sluiten');
  });
});

describe('texts under nl_BE', () => {
  // A function rather than a value, so that nl_BE is loaded again whenever a text is read,
  // whatever locale an earlier test left behind.
  const l10n = () => loaded(nlBE);

  // Spaces at the ends, double spaces, line breaks and spelling are all part of the expected text,
  // since screens join some of these pieces together. The bare {} in getRewardedInZone is no slot,
  // as slots carry a digit from 1 to 9, so it comes through unfilled. The const assertion keeps
  // the keys as literal types, which lets them index the accessor.
  it.each([
    ['yourPoints', 'Jouw punten '],
    ['agreeToTermsPartOne', "Ik ga akkoord met Quivo's "],
    ['agreeToTermsPartTwo', ' en '],
    ['noCreatedGroup', ' Je hebt nog geen groepen gemaakt.'],
    ['pleaseEnterReferralCode', ' Voer de verwijzingscode in '],
    ['claimFreeConsumption1', 'Kies nu je '],
    ['freeParkingNoBankTutorialTitle', 'Shop voor €75 en krijg  gratis parking!'],
    ['approveButton', '"Goedkeuren"'],
    ['pressNotNow', 'Druk op "Voorlopig niet"'],
    [
      'andGetChanceToWinTesla',
      '... en draai aan het wiel om kansen op de Tesla te krijgen!\u2028\n\nDe actie loopt t.e.m. 17 november. ',
    ],
    [
      'chooseFreeConsumptionAndWinTesla',
      'Je krijgt dan gratis nacho’s, koffies, ijsjes en cocktails, om van te genieten samen met vrienden, familie of collega’s. \n\nPlus, je maakt kans op een Tesla!',
    ],
    [
      'enterYourIban',
      'Typ nu je IBAN-nummer.\nDit begint met "BE" en staat op de voorkant van je bankkaart.',
    ],
    [
      'savingCardsTutorialTitle',
      'Maak van je bankaart\nje spaarkaart en krijg \nextra’s vanaf €50',
    ],
    ['depositMoney', 'De 15e van de volgende maand storten we het geld po je rekening'],
    [
      'donwloadTheLatestVersion',
      'Download de laatste versie\nvan de app om automatisch gratis\nconsumpties en kansen op de Tesa te\nblijven krijgen.',
    ],
    ['getRewardedInZone', 'Shop in {} en krijg een traktatie'],
    ['groupActivityGroupCreated', 'Creëerde een groep'],
    [
      'BankAccountGeneralError',
      'Is je IBAN correct? Indien niet, is ons team nu al op de hoogte van een mogelijke error en contacteren we je snel.',
    ],
  ] as const)('%s', (key, text) => {
    expect(l10n()[key]).toBe(text);
  });

  it('ends the loyalty text with its emoji', () => {
    expect(l10n().earnedPageTextTop.endsWith('betalen! 🥳')).toBe(true);
  });

  // The texts are wrapped in functions so that they are read when the test runs, not while the
  // table is built. A number is written in its shortest form, so 2.5 keeps its point under a Dutch
  // locale. The value "{1}" must survive as typed: slots are filled in one pass, and inserted
  // values are not scanned again.
  it.each([
    ['euro', () => l10n().euro('12,50'), '€12,50'],
    ['rewardsAvailable', () => l10n().rewardsAvailable(2, 5), 'Beloningen: 2 van 5'],
    ['nMax', () => l10n().nMax(), '50 max '],
    ['showAll', () => l10n().showAll(), 'Toon alle '],
    ['chooseXMoreTreats', () => l10n().chooseXMoreTreats(3), 'Kies nog 3 traktaties'],
    ['nEntriesEarnedWithEmoji', () => l10n().nEntriesEarnedWithEmoji('7'), '7 kansen verdiend 🎉'],
    [
      'a fractional value',
      () => l10n().pointsNotificationBody(2.5, 'Bar'),
      'Je hebt 2.5 punten verdiend tijdens je laatste bezoek bij Bar.',
    ],
    [
      'two values in order',
      () => l10n().parkingNotificationBody('Bar', '3,00'),
      'Bar betaalt €3,00 van je parking terug.',
    ],
    [
      'a value that looks like a slot',
      () => l10n().workWithFriendsToWin('{1}'),
      'Je bent nu lid van {1}!',
    ],
    [
      'a line break',
      () => l10n().showThisScreenToAnEmployeeOfRestaurant('Bar'),
      'Toon dit scherm aan een\nmedewerker van Bar',
    ],
  ])('%s', (_name, text, expected) => {
    expect(text()).toBe(expected);
  });

  it('gives the first two customer-card texts alike', () => {
    expect(l10n().howCustomerCardWorksContentFirst2('Bar')).toBe(
      l10n().howCustomerCardWorksContentFirst1('Bar'),
    );
  });

  it('puts the download link, group name and code in the invitation', () => {
    // The link comes from the exported constant, so the test follows it if it changes; the rest of
    // the wording is fixed.
    expect(l10n().invitationMessage('Vrienden', 'AB12')).toBe(
      'Hallo,\nvia de Quivo app krijgen we allebei een gratis consumptie in een horecazaak ...\n\n' +
        'en maken we kans om een Tesla te winnen!\n\nInstalleer eerst de app via ' +
        appDownloadLink +
        '.\n\nEn voeg je daarna nu toe aan onze groep Vrienden met deze code:\nCODE: AB12\n\nTot in de groep!',
    );
  });
});

describe('plurals', () => {
  // The form depends on the locale's plural category. French puts 0 in "one", so it reads "0
  // handelaar", while English and Dutch put it in "other". Ukrainian puts 21, 31 and 101 in "one"
  // but not 11, and its "few" (2) and "many" (5, 11, 14) both take the other-form. The words are
  // Dutch in every row because uk_UA keeps these two messages in Dutch.
  it.each([
    [nlBE, 1, '1 handelaar', '1 kans'],
    [nlBE, 0, '0 handelaars', '0 kansen'],
    [nlBE, 2, '2 handelaars', '2 kansen'],
    [nlBE, 21, '21 handelaars', '21 kansen'],
    [makeLocale('fr', 'BE'), 0, '0 handelaar', '0 kans'],
    [makeLocale('en', 'GB'), 0, '0 handelaars', '0 kansen'],
    [ukUA, 1, '1 handelaar', '1 kans'],
    [ukUA, 21, '21 handelaar', '21 kans'],
    [ukUA, 31, '31 handelaar', '31 kans'],
    [ukUA, 101, '101 handelaar', '101 kans'],
    [ukUA, 0, '0 handelaars', '0 kansen'],
    [ukUA, 2, '2 handelaars', '2 kansen'],
    [ukUA, 5, '5 handelaars', '5 kansen'],
    [ukUA, 11, '11 handelaars', '11 kansen'],
    [ukUA, 14, '14 handelaars', '14 kansen'],
  ])('%j with %d', (locale, count, merchants, chances) => {
    // Loading comes before the reads because the category is worked out from the current locale
    // name at the time of the call.
    const l10n = loaded(locale);
    expect(l10n.merchants(count)).toBe(merchants);
    expect(l10n.chances(count)).toBe(chances);
  });

  it('falls back to the one-form for exactly 1 under a locale without plural rules', () => {
    // An exact 1 takes the one-form before any category is asked for, so it does not depend on
    // plural rules. The count 3 takes the other-form whether English rules are found or none.
    expect(loaded({ languageCode: 'C' }).merchants(1)).toBe('1 handelaar');
    expect(currentLocaleName()).toBe('en_ISO');
    expect(QuivoLocalization.current.merchants(3)).toBe('3 handelaars');
  });
});

describe('texts under uk_UA', () => {
  // The promise is returned so that the table is read before the rows run; they use loadNow, which
  // does not wait. This keeps the group working when it is run alone.
  beforeAll(() => QuivoLocalization.load(ukUA));

  // The rows cover translated texts, a bare {} left unfilled, values placed in Ukrainian
  // templates, and joinGroupReachedMaxGroups, whose row in the Ukrainian table is still Dutch.
  it.each([
    ['nMax', () => loaded(ukUA).nMax(), '50 макс'],
    ['euro', () => loaded(ukUA).euro('12,50'), '€12,50'],
    [
      'getRewardedInZone',
      () => loaded(ukUA).getRewardedInZone,
      'Робіть покупки в {} та отримуйте подарунки',
    ],
    [
      'joinGroupReachedMaxGroups',
      () => loaded(ukUA).joinGroupReachedMaxGroups,
      'Een groep kan maximum 50 leden hebben.',
    ],
    [
      'nEntriesEarnedWithEmoji',
      () => loaded(ukUA).nEntriesEarnedWithEmoji('7'),
      'Зароблені 7 можливостей 🎉.',
    ],
    ['rewardsAvailable', () => loaded(ukUA).rewardsAvailable(2, 5), 'Нагороди: 2 від 5'],
  ])('%s', (_name, text, expected) => {
    expect(text()).toBe(expected);
  });
});
