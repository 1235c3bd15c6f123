/*
 * Checks the prize draw screens, their dialogs and a few pure helpers against Dutch texts. Most
 * tests render a screen over fakes: groupsHolder gives a cubit and a log of the requests it
 * received, while the fake profile and navigator record calls. A test acts through labels and test
 * ids, waits for the text that proves the answer has landed, and then compares the logs. The
 * dialog tests use a shared dialog host that must be emptied after each one, and the countdown
 * tests run on fake timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { dismissAllDialogs, showDialog } from '@/presentation/core/dialogs/dialog-host';

import { GroupActivityModel } from '@/domain/models/group-activity-model';
import { OutcomeUnknownError } from '@/domain/models/outcome-unknown-error';
import { QuivoLocalization } from '@/localization/quivo-localization';
import { makeLocale } from '@/localization/locale';
import { renderScreen } from '../../../../test/harness';
import {
  FakeProfile,
  groupOf,
  groupsHolder,
  RecordingGroupsNavigator,
  sharing,
  userWith,
} from './__fixtures__/group-fixtures';
import { activityTitle, FriendsGroupPage } from './friends-group-page';
import { CreateFriendsGroupPage, EditFriendsGroupPage } from './group-change-pages';
import { getFormattedTotalEntries, invitedFriends } from './invite-friends-page';
import { ContactsList } from './views/contacts-list';
import { JoinGroupDialog } from './views/join-group-dialog';
import { TeslaCounterBanner } from './views/tesla-counter-banner';
import { WinPrizesPage } from './win-prizes-page';

/**
 * Keeps each tracked join as one line of text, so a test can compare order and content in a single
 * assertion.
 */
const analytics = () => {
  const events: string[] = [];
  return {
    events,
    // The void drops the number that push returns, so the promise resolves to undefined.
    joinGroupStatus: (code: string, status: string) =>
      Promise.resolve(void events.push(`join ${code} ${status}`)),
  };
};

describe('WinPrizesPage', () => {
  // The two rows sit on either side of both limits: 0 spins hide the offer and 3 show it, while 4
  // groups are below maxGroups and keep the buttons and 5 reach it and lose them.
  it.each([
    [0, 4, false, true],
    [3, 5, true, false],
  ])(
    'with %i spins and %i groups: spin offer %s, group buttons %s',
    async (spins, count, offer, buttons) => {
      // Gives the groups the ids 1 to count, so the last one is the group that the wait below
      // looks for.
      const groups = Array.from({ length: count }, (_, i) => groupOf(i + 1, 99, [99]));
      const { cubit } = groupsHolder({ groups });
      const profile = new FakeProfile(userWith({ spinOfWheel: spins }));
      renderScreen(
        <WinPrizesPage
          deps={{
            groups: cubit,
            profile,
            analytics: analytics(),
            bottomNavigation: { navigateTo: () => undefined },
            navigator: new RecordingGroupsNavigator(),
            clock: { deadline: 0, now: () => 0 },
          }}
        />,
      );
      // Waiting for the last group proves that the load has landed. Without it the checks for
      // absent buttons could pass on a page that is still empty.
      expect(await screen.findByText(`Groep ${count}`)).toBeTruthy();
      expect(screen.queryByText('Draai nog 3 keer aan het wiel!') !== null).toBe(offer);
      expect(screen.queryByRole('button', { name: 'Maak groep' }) !== null).toBe(buttons);
      expect(screen.queryByRole('button', { name: 'Lid worden' }) !== null).toBe(buttons);
      expect(screen.queryByText('Hoe werkt het?')).toBeNull();
      // Opening the page loads the profile once; getUserData belongs to the return from the wheel
      // and must not show up here.
      expect(profile.calls).toEqual(['fetchData']);
    },
  );
});

describe('JoinGroupDialog', () => {
  // The dialog host outlives a single test, so a dialog left open would be found by the next one.
  // Closing it changes React state, hence the act.
  afterEach(() => act(() => dismissAllDialogs()));
  // Each stacked dialog marks itself modal, so the test host reads the top one as hidden.
  const hidden = { includeHiddenElements: true };
  // The type is taken from the join option of groupsHolder, so it follows the fixture. NonNullable
  // is needed because that options argument may be left out.
  function openDialog(answer?: NonNullable<Parameters<typeof groupsHolder>[0]>['join']) {
    const { cubit, asked } = groupsHolder({ join: answer });
    const events = analytics();
    const profile = new FakeProfile(userWith());
    const done = jest.fn();
    // An empty screen is enough here: the dialog is opened through showDialog and not as a child
    // of the rendered view.
    renderScreen(<View />);
    // Opened as the tab opens it, so that its result dialog comes over it.
    act(() => {
      void showDialog(
        <JoinGroupDialog deps={{ groups: cubit, profile, analytics: events }} onDone={done} />,
      );
    });
    // Types the code and presses the button without waiting, so a test can look at the immediate
    // effect as well as the later answer.
    const join = (code: string) => {
      fireEvent.changeText(screen.getByTestId('join-group-code'), code);
      fireEvent.press(screen.getByLabelText('Lid worden!'));
    };
    return { cubit, asked, events, profile, done, join };
  }

  it('refuses an empty code and sends a code of blanks as typed', async () => {
    const { asked, join } = openDialog();
    join('');
    // The refusal is read with getBy and no wait, so it has to appear in the same turn as the
    // press.
    expect(screen.getByText(' Voer de verwijzingscode in ')).toBeTruthy();
    join('  ');
    await screen.findByText('Je bent nu lid van de groep!', hidden);
    // A single entry shows that the empty code was never sent, and the quotes show that the two
    // blanks arrived untrimmed.
    expect(asked).toEqual(['join "  "']);
  });

  it('shows the refusal and, after OK, refreshes, tracks and completes', async () => {
    const { cubit, events, profile, done, join } = openDialog(() =>
      Promise.resolve('alreadyMember'),
    );
    join('LOOP-7310');
    await screen.findByText('Je bent al lid van deze groep.', hidden);
    fireEvent.press(screen.getByLabelText('OK', hidden));
    // From here to the loading check nothing is awaited: one press on OK must complete the dialog,
    // track the join, ask for the user and start the groups refresh straight away.
    expect(done).toHaveBeenCalledTimes(1);
    expect(events.events).toEqual(['join LOOP-7310 alreadyMember']);
    expect(profile.calls).toEqual(['getUserData']);
    expect(cubit.state.state).toBe('loading');
    // The groups refresh lands while the dialog is still up.
    await waitFor(() => expect(cubit.state.state).not.toBe('loading'));
  });

  // Both answers are equal, so a dialog that reacted only to a changed result would stay silent
  // the second time.
  it('shows a result again when the same code is sent twice', async () => {
    const { join } = openDialog(() => Promise.resolve('groupDoesntExist'));
    const message = 'Je hebt een verkeerde code ingevoerd. Probeer gerust opnieuw!';
    join('NOPE');
    await screen.findByText(message, hidden);
    // Dialogs are stacked and more than one may offer this label; the last match belongs to the
    // top one, the result.
    fireEvent.press(screen.getAllByLabelText('Sluiten', hidden).at(-1)!);
    // The first message has to be gone before the code is sent again, or the final check would
    // find the old one.
    await waitFor(() => expect(screen.queryByText(message, hidden)).toBeNull());
    join('NOPE');
    expect(await screen.findByText(message, hidden)).toBeTruthy();
  });
});

describe('FriendsGroupPage members', () => {
  // activityTitle takes the localization as an argument, so the texts are loaded directly here,
  // without rendering.
  const l10n = QuivoLocalization.loadNow(makeLocale('nl', 'BE'));
  // Member ids from 1 to n: ids(3) gives [1, 2, 3].
  const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  // The group belongs to user 1. With 49 members there is one place left and the owner sees the
  // button; 50 is full; in the last row there is room, but the viewer is user 2.
  it.each([
    [49, 1, true],
    [50, 1, false],
    [12, 2, false],
  ])('with %i members and user %i as viewer, the add button shows: %s', (count, viewer, shown) => {
    // The activities request rejects, so what is checked below can't depend on activities having
    // loaded.
    renderScreen(
      <FriendsGroupPage
        group={groupOf(7, 1, ids(count), 'Buren')}
        deps={{
          groups: { fetchActivitiesPage: () => Promise.reject(new Error('unused')) },
          profile: new FakeProfile(userWith({ id: viewer })),
          sharing: sharing(),
          navigator: new RecordingGroupsNavigator(),
          clock: { deadline: 0, now: () => 0 },
        }}
      />,
    );
    expect(screen.getByLabelText(`Leden (${count}/50 max )`)).toBeTruthy();
    expect(screen.queryByLabelText('Voeg meer mensen toe') !== null).toBe(shown);
    expect(screen.getByLabelText('Lid3 Peeters, 30 verdiende kansen')).toBeTruthy();
  });

  // The last name is cut to its first visible character. The script A takes two UTF-16 units and
  // the accented E is a letter plus a combining mark, so taking one unit would break both. An
  // empty last name leaves out the initial and its dot.
  it.each([
    ['Peeters', 'Jan P. Bij de groep gekomen'],
    ['', 'Jan Bij de groep gekomen'],
    ['\u{1D49C}ckermans', 'Jan \u{1D49C}. Bij de groep gekomen'],
    ['E\u0301lise', 'Jan E\u0301. Bij de groep gekomen'],
  ])('names an activity of a member with last name %j as %s', (lastName, title) => {
    expect(activityTitle(new GroupActivityModel('Jan', lastName, 1000, 'joinedGroup'), l10n)).toBe(
      title,
    );
  });

  it('copies the code with a notice and shares the invitation', async () => {
    // Held in a variable because the clipboard, the share sheet and the event log are read from it
    // afterwards.
    const share = sharing();
    const group = groupOf(7, 1, [1, 2], 'De Buren');
    renderScreen(
      <FriendsGroupPage
        group={group}
        deps={{
          groups: { fetchActivitiesPage: () => Promise.reject(new Error('unused')) },
          profile: new FakeProfile(null),
          sharing: share,
          navigator: new RecordingGroupsNavigator(),
          clock: { deadline: 0, now: () => 0 },
        }}
      />,
    );
    fireEvent.press(screen.getByLabelText('Groepscode'));
    expect(await screen.findByText('Code naar klembord gekopieerd')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Andere'));
    // Read after the share as well, so sharing must leave the copied code on the clipboard.
    expect(share.clipboard.text).toBe('CODE-7');
    expect(share.shareSheet.shared[0].subject).toBe('Quivo uitnodiging');
    expect(share.shareSheet.shared[0].text).toContain(
      'groep De Buren met deze code:\nCODE: CODE-7',
    );
    expect(share.events).toEqual(['copied', 'shared']);
  });
});

describe('invitedFriends', () => {
  // User 9 owns groups 1 and 2, both with friend 2, which gives [2, 2]; the user's own id is left
  // out. In the second row the owner is 5, so user 9 gets nothing from a group merely joined.
  it.each([
    [
      'a friend in two own groups counts twice',
      [groupOf(1, 9, [9, 2]), groupOf(2, 9, [9, 2])],
      9,
      [2, 2],
    ],
    ['joined groups count for nothing', [groupOf(1, 5, [5, 9, 2])], 9, []],
    ['without a user nobody counts', [groupOf(1, 9, [9, 2])], null, []],
  ])('%s', (_, groups, userId, friendIds) => {
    expect(invitedFriends(groups, userId).friends.map((f) => f.id)).toEqual(friendIds);
  });
});

describe('getFormattedTotalEntries', () => {
  // Each friend stands for 1,000 entries, so 3 friends read 3,000 and 1000 friends read 1,000,000.
  // Zero is written as a bare 0, without a group of zeros.
  it.each([
    [0, '0'],
    [1, '1,000'],
    [3, '3,000'],
    [1000, '1,000,000'],
  ])('writes the entries of %p friends as %p', (friends, text) => {
    expect(getFormattedTotalEntries(friends)).toBe(text);
  });
});

describe('CreateFriendsGroupPage', () => {
  it('refuses an emptied name at once and creates with blanks as typed, nobody chosen', async () => {
    const { cubit, asked } = groupsHolder();
    renderScreen(
      <CreateFriendsGroupPage
        deps={{
          groups: cubit,
          profile: new FakeProfile(userWith()),
          analytics: {
            friendsGroupCreated: () => Promise.resolve(),
            friendsGroupEdited: () => Promise.resolve(),
            reportException: () => undefined,
          },
          navigator: new RecordingGroupsNavigator(),
        }}
      />,
    );
    const field = screen.getByTestId('group-name');
    // A letter goes in first, so that the next change really empties the field.
    fireEvent.changeText(field, 'a');
    fireEvent.changeText(field, '');
    // The message is expected before the create button has been pressed, so the check runs on the
    // change itself.
    expect(
      screen.getByText("Verzin een leuke groepsnaam voor je vrienden, familie of collega's"),
    ).toBeTruthy();
    // Two blanks count as a name: they pass the check and reach the request unchanged, next to an
    // empty member list.
    fireEvent.changeText(field, '  ');
    fireEvent.press(screen.getByLabelText('Maken'));
    expect(await screen.findByText('Gelukt!')).toBeTruthy();
    expect(asked).toEqual(['create "  " []']);
  });
});

describe('CreateFriendsGroupPage after a lost answer', () => {
  it('says the create is being checked when the groups cannot be read, and closes on OK', async () => {
    // The create ends without a known outcome and the group list is refused too, so the page has
    // no way to tell whether the group exists.
    const { cubit, asked } = groupsHolder({
      create: () => Promise.reject(new OutcomeUnknownError(new TypeError('Failed to fetch'))),
      listRefused: true,
    });
    const navigator = new RecordingGroupsNavigator();
    renderScreen(
      <CreateFriendsGroupPage
        deps={{
          groups: cubit,
          profile: new FakeProfile(userWith()),
          analytics: {
            friendsGroupCreated: () => Promise.resolve(),
            friendsGroupEdited: () => Promise.resolve(),
            reportException: () => undefined,
          },
          navigator,
        }}
      />,
    );
    fireEvent.changeText(screen.getByTestId('group-name'), 'Club');
    fireEvent.press(screen.getByLabelText('Maken'));
    expect(await screen.findByText('Even nakijken')).toBeTruthy();
    // Success must not be claimed while the outcome is open.
    expect(screen.queryByText('Gelukt!')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(navigator.popped).toBe(1));
    // The create was sent once. A silent second attempt could make the group twice if the first
    // had gone through.
    expect(asked).toEqual(['create "Club" []']);
  });
});

describe('EditFriendsGroupPage', () => {
  it('has no name field and saves the group under its name with the members it had', async () => {
    const { cubit, asked } = groupsHolder();
    renderScreen(
      <EditFriendsGroupPage
        group={groupOf(7, 1, [1, 2, 3], 'Buren')}
        deps={{
          groups: cubit,
          profile: new FakeProfile(userWith({ id: 1 })),
          analytics: {
            friendsGroupCreated: () => Promise.resolve(),
            friendsGroupEdited: () => Promise.resolve(),
            reportException: () => undefined,
          },
          navigator: new RecordingGroupsNavigator(),
          contacts: { contactsSupported: true, openSms: () => Promise.resolve() },
        }}
      />,
    );
    // With no field to type in, the name in the saved request can only come from the group that
    // was passed in.
    expect(screen.queryByTestId('group-name')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Nodig je vrienden uit', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Opslaan'));
    expect(await screen.findByText('Gelukt!')).toBeTruthy();
    // Nothing was changed before saving, so the request carries all three original members, the
    // owner included.
    expect(asked).toEqual(['edit 7 "Buren" [1,2,3]']);
  });
});

describe('ContactsList', () => {
  it('shows everybody when a search matches nobody, and only the matches otherwise', async () => {
    // Contacts without phone numbers, which the last step relies on.
    const contact = (id: string, displayName: string) => ({
      id,
      displayName,
      phoneNumbers: [],
      photoUri: null,
    });
    const { cubit } = groupsHolder({
      contacts: [contact('1', 'Lotte Janssens'), contact('2', 'Bram Peeters')],
    });
    // Loaded before rendering, so the names are there at once and can be read without waiting.
    await cubit.fetchContacts();
    const opened: string[] = [];
    renderScreen(
      <ContactsList
        group={groupOf(1, 1, [1])}
        deps={{
          groups: cubit,
          contactsSupported: true,
          // Records the link instead of opening the SMS app.
          openSms: (link) => Promise.resolve(void opened.push(link)),
        }}
      />,
    );
    const search = screen.getByTestId('contacts-search');
    // No name contains zz, so the list falls back to everybody instead of going blank.
    fireEvent.changeText(search, 'zz');
    expect(screen.getByText('Lotte Janssens')).toBeTruthy();
    // Capitals still find Bram, so case is ignored, and Lotte drops out because there is a match
    // now.
    fireEvent.changeText(search, 'BR');
    expect(screen.queryByText('Lotte Janssens')).toBeNull();
    // Without a number the invite does nothing.
    fireEvent.press(screen.getByLabelText('nodig uit Bram Peeters'));
    expect(opened).toEqual([]);
  });
});

describe('TeslaCounterBanner', () => {
  // One day in milliseconds.
  const day = 86_400_000;
  // The countdown must move only when a test says so; real timers come back afterwards for the
  // other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Renders the banner with the given number of milliseconds until the deadline. The clock reads a
  // local variable, which tick moves forward.
  function banner(left: number) {
    let now = 1_000_000;
    const clock = { deadline: now + left, now: () => now };
    renderScreen(
      <TeslaCounterBanner showGroupHeader={false} profile={new FakeProfile(null)} clock={clock} />,
    );
    return {
      tick: (ms: number) => {
        // The clock moves before the timers fire, because the banner reads it when its timer runs.
        // The other way round, the text would lag one tick behind.
        now += ms;
        act(() => jest.advanceTimersByTime(ms));
      },
    };
  }

  // The first row is one day plus 7,205 seconds, which reads as 1 day and 02:00:05. A deadline
  // already passed leaves the label with no time after it.
  it.each([
    [day + 2 * 3_600_000 + 5_000, 'Resterende tijd 1 dag 02:00:05'],
    [3 * day, 'Resterende tijd 3 dagen 00:00:00'],
    [-5_000, 'Resterende tijd '],
  ])('with %i ms left reads %j', (left, text) => {
    banner(left);
    expect(screen.getByText(text)).toBeTruthy();
    // The count is a text nested in a longer one, so it is read from the first child's props.
    // Without a user it is 0.
    expect(screen.getByText(/verdiende kansen/).props.children[0].props.children).toBe('0 ');
  });

  it('keeps the last text and stops when the deadline passes', () => {
    // 2,500 ms are cut down to two whole seconds, and after one tick 1,500 ms read as one.
    const { tick } = banner(2_500);
    expect(screen.getByText('Resterende tijd 00:00:02')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('Resterende tijd 00:00:01')).toBeTruthy();
    tick(1000);
    tick(1000);
    // Three ticks put the clock 500 ms past the deadline, yet the text still shows one second and
    // was not replaced by zeros or blanked.
    expect(screen.getByText('Resterende tijd 00:00:01')).toBeTruthy();
    // No timer may remain, or the banner would keep waking up after the countdown has ended.
    expect(jest.getTimerCount()).toBe(0);
  });
});
