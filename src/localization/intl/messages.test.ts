/*
 * Compares the message tables with one another and checks when the Ukrainian one is read. The
 * Dutch table is the yardstick: keys, plural forms and slots of the others are held against it.
 * Tables are reached both by direct import and through loadCatalogue, so identity checks can show
 * that the loader hands out the same objects. Because the first test already loads uk_UA into the
 * shared module, the test of lazy reading works on a fresh copy.
 */
import type * as MessagesAll from './messages-all';
import { catalogueNames, isCatalogueLoaded, loadCatalogue } from './messages-all';
import { nlBe, type Message } from './messages-nl-be';
import { ukUa } from './messages-uk-ua';

/**
 * The distinct slots of a message as sorted text, so word order and repeats do not matter: a text
 * with {2} before {1} gives "{1},{2}". Both plural forms are pooled, so a slot present in just one
 * of them still counts.
 */
const slotsOf = (message: Message): string => {
  const texts = typeof message === 'string' ? [message] : [message.one, message.other];
  return [...new Set(texts.join('').match(/\{[1-9]\}/g) ?? [])].sort().join();
};

describe('message tables', () => {
  it('hold the same keys in every locale, en_GB and fr_BE being the Dutch table itself', async () => {
    expect(catalogueNames).toEqual(['en_GB', 'fr_BE', 'nl_BE', 'uk_UA']);
    // Key arrays are compared in order, so a table with the same keys in another order fails too.
    for (const name of catalogueNames)
      expect(Object.keys((await loadCatalogue(name)) ?? {})).toEqual(Object.keys(nlBe));
    // toBe asks for the same object; an equal copy of the Dutch table would not pass.
    expect(await loadCatalogue('en_GB')).toBe(nlBe);
    expect(await loadCatalogue('fr_BE')).toBe(nlBe);
    expect(await loadCatalogue('uk_UA')).toBe(ukUa);
  });

  it('read the Ukrainian table only when it is first asked for', async () => {
    // A fresh module registry gives a loaded map that holds just the Dutch names, whatever ran
    // before.
    await jest.isolateModulesAsync(async () => {
      const all = jest.requireActual<typeof MessagesAll>('./messages-all');
      expect(isCatalogueLoaded('nl_BE')).toBe(true);
      expect(all.isCatalogueLoaded('uk_UA')).toBe(false);
      // True means that the name has a catalogue, not that it was registered: the table is still
      // unread here, so the lookup finds nothing to add.
      expect(all.initializeMessagesNow('uk_UA')).toBe(true);
      // "uk-ua" is no catalogue name itself; its canonical form "uk_UA" is, so the table is read
      // under that.
      expect((await all.loadCatalogue('uk-ua'))?.map).toBe('Карта');
      expect(all.isCatalogueLoaded('uk_UA')).toBe(true);
      expect(await all.loadCatalogue('de_DE')).toBeUndefined();
    });
  });

  it('have two plural messages, and every message the same slots in uk_UA', () => {
    const plurals = Object.entries(nlBe).filter(([, m]) => typeof m !== 'string');
    expect(plurals.map(([key]) => key)).toEqual(['chances', 'merchants']);
    for (const [key, message] of Object.entries(ukUa)) {
      // The key sits in both pairs so that a failure names the message.
      expect([key, slotsOf(message)]).toEqual([key, slotsOf(nlBe[key as keyof typeof nlBe])]);
    }
  });

  it('translates every uk_UA text but the names and the rows kept in Dutch', () => {
    // Serialising lets plural messages, which are objects from two separate tables, compare by
    // content.
    const keptDutch = Object.keys(ukUa).filter(
      (key) =>
        JSON.stringify(ukUa[key as keyof typeof ukUa]) ===
        JSON.stringify(nlBe[key as keyof typeof nlBe]),
    );
    // The list is exact and in table order: translating one of these rows, or leaving another in
    // Dutch, means changing it here.
    expect(keptDutch).toEqual([
      'chances',
      'connectBankDescription',
      'createGroupButtonLabel',
      'doesNotSee',
      'enterYourCode',
      'entriesWon',
      'entry',
      'euro',
      'freeParkingBannerSubtitle',
      'freeParkingBannerTitle',
      'freeParkingNoBankTutorial2AcceptButton',
      'freeParkingNoBankTutorial2Explanation',
      'freeParkingNoBankTutorial2LaterButton',
      'freeParkingNoBankTutorial2Title',
      'freeParkingNoBankTutorialExplanation1',
      'freeParkingNoBankTutorialExplanation2',
      'freeParkingNoBankTutorialExplanation3',
      'freeParkingNoBankTutorialExplanationTitle1',
      'freeParkingNoBankTutorialExplanationTitle2',
      'freeParkingNoBankTutorialExplanationTitle3',
      'freeParkingNoBankTutorialTitle',
      'groupActivityAttemptToSpin',
      'groupActivityGroupCreated',
      'groupActivityJoinedGroup',
      'groupActivityReceiptScanned',
      'groupActivitySupnTheWheel',
      'groupCreated',
      'groupEdited',
      'inviteCodeTextfieldLabel',
      'joinGroupAlreadyAMember',
      'joinGroupGeneralError',
      'joinGroupIncorrectCode',
      'joinGroupReachedMaxGroups',
      'joinGroupSuccesMessage',
      'joinGroupThreeGroupsWithOnePerson',
      'merchants',
      'ok',
      'parkingParticipatingTraders',
      'personalNumber',
      'quivo',
      'registrationBankActivation1',
      'searchForUser',
      'singleTreat',
      'top',
      'vantor',
    ]);
  });
});
