/*
 * Checks that the message tables stay in step: each name in catalogueNames maps to a table with
 * the nl_BE keys in the same order, placeholders agree between the Dutch and the uk_UA rows, and
 * the rows left in Dutch are exactly the listed ones. The tests compare the imported tables
 * directly, so no locale has to be loaded and their order does not matter.
 */
import { catalogueNames, catalogues } from './messages-all';
import { nlBe, type Message } from './messages-nl-be';
import { ukUa } from './messages-uk-ua';

/**
 * Gives the distinct placeholders of a message as one sorted string, so their order and repetition
 * in a translation do not count: '{2} of {1}, {2}' becomes '{1},{2}'. The two forms of a plural
 * are pooled.
 */
const slotsOf = (message: Message): string => {
  const texts = typeof message === 'string' ? [message] : [message.one, message.other];
  return [...new Set(texts.join('').match(/\{[1-9]\}/g) ?? [])].sort().join();
};

describe('message tables', () => {
  it('hold the same keys in every locale, en_GB and fr_BE being the Dutch table itself', () => {
    expect(catalogueNames).toEqual(['en_GB', 'fr_BE', 'nl_BE', 'uk_UA']);
    for (const name of catalogueNames)
      expect(Object.keys(catalogues[name])).toEqual(Object.keys(nlBe));
    expect(catalogues.en_GB).toBe(nlBe);
    expect(catalogues.fr_BE).toBe(nlBe);
    expect(catalogues.uk_UA).toBe(ukUa);
  });

  it('have two plural messages, and every message the same slots in uk_UA', () => {
    const plurals = Object.entries(nlBe).filter(([, m]) => typeof m !== 'string');
    expect(plurals.map(([key]) => key)).toEqual(['chances', 'merchants']);
    for (const [key, message] of Object.entries(ukUa)) {
      // The key stands in both arrays so that a failure names the message.
      expect([key, slotsOf(message)]).toEqual([key, slotsOf(nlBe[key as keyof typeof nlBe])]);
    }
  });

  it('translates every uk_UA text but the names and the rows kept in Dutch', () => {
    // Compared as JSON because plural rows are objects, which === would treat as different even
    // with equal texts. Translating a row means taking its key off the list below.
    const keptDutch = Object.keys(ukUa).filter(
      (key) =>
        JSON.stringify(ukUa[key as keyof typeof ukUa]) ===
        JSON.stringify(nlBe[key as keyof typeof nlBe]),
    );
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
