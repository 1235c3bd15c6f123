/*
 * Runs the bank-linking screens against a fake backend and records what they ask of the rest of
 * the app. The setup joins the fixture's cubits to services whose navigation, launch, support and
 * analytics calls only append to arrays, so a test can assert both the calls and their order.
 * Failures come from faults added to the backend, and the return from the bank is played by
 * emitting a link through the fixture.
 */
import { closeDialogs, renderScreen } from '../../../test/harness';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startFakeBackend } from '../../../fake-backend/jest-server';
import { Bank } from '@/domain/models/bank';
import { BankAccountKnownIssuesScreen } from './bank-account-known-issues-screen';
import { BankAccountRegistrationScreen } from './bank-account-registration-screen';
import type { BankServices } from './bank-services';
import { accountOf, bankLinking, flush, returnLink } from './cubits/__fixtures__/bank-linking';
import { BankAccountRegistrationSuccess } from './cubits/bank-account-cubit';
import { LinkedCardsScreen } from './linked-cards-screen';

const backend = startFakeBackend();
/**
 * Needs no IBAN, so a test can start a flow on the holder without typing a number first.
 */
const kbc = Bank.fromJson({ id: 1, name: 'KBC', isReferenceRequired: false, knownIssues: [] });

/**
 * Builds new arrays and services for each test and spreads the fixture into the result, so tests
 * also reach the holder, the links, the request counter and the secure storage.
 */
async function setUp() {
  const s = await bankLinking(backend);
  // Navigation, tab and support calls share this one array, so a single toEqual checks their order
  // and that nothing else was called.
  const calls: string[] = [];
  const opened: string[] = [];
  const reports: string[] = [];
  const events: string[] = [];
  const services: BankServices = {
    bankAccountCubit: s.holder,
    banks: s.banks,
    bankAccounts: s.accounts,
    // Keeps the URL instead of opening it, and resolves so that the standby page ends its
    // launching state.
    launchBank: (url) => {
      opened.push(url);
      return Promise.resolve();
    },
    contactSupport: () => calls.push('support'),
    analytics: {
      bankAccountRegisteredEvent: (iban) => {
        events.push(iban);
        return Promise.resolve();
      },
      reportException: (message) => reports.push(message),
    },
    selectHomeTab: () => calls.push('home tab'),
    // Only the route's name is recorded; its parameters are not checked by these tests.
    push: (route) => calls.push(`push ${route.name}`),
    pop: () => calls.push('pop'),
    finish: () => calls.push('finish'),
  };
  return { ...s, services, calls, opened, reports, events };
}

// A dialog left open by one test could otherwise turn up in the queries of the next.
afterEach(() => closeDialogs());

describe('BankAccountRegistrationScreen', () => {
  it('starts a bank without IBAN at once and opens the bank from the standby page', async () => {
    const s = await setUp();
    renderScreen(<BankAccountRegistrationScreen services={s.services} />);
    fireEvent.press(await screen.findByTestId('bank-1'));
    expect(await screen.findByText('Je bank neemt het nu over')).toBeTruthy();
    // The open button has a press handler only in the success state, so pressing it any earlier
    // would do nothing.
    await waitFor(() => expect(s.holder.state).toBeInstanceOf(BankAccountRegistrationSuccess));
    fireEvent.press(screen.getByTestId('standby-open-bank'));
    // The flow id differs per flow, so only the fixed part of the URL is compared.
    await waitFor(() => expect(s.opened[0]).toContain('/fake-bank/authorize?flowId='));
  });

  it('shows the failure of a start without IBAN with a retry, and no endless spinner', async () => {
    const s = await setUp();
    // The fault is spent after one request: the first registration is dropped and the one sent by
    // the retry gets through.
    backend.state.addFault({ path: '/api/v1/accounts/register', drop: true, times: 1 });
    renderScreen(<BankAccountRegistrationScreen services={s.services} />);
    fireEvent.press(await screen.findByTestId('bank-1'));
    fireEvent.press(await screen.findByTestId('standby-retry'));
    await waitFor(() => expect(s.holder.state).toBeInstanceOf(BankAccountRegistrationSuccess));
    // Once the retry succeeds the failure text is null again, so the open button replaces the
    // retry, and it must no longer be loading.
    expect(screen.queryByTestId('standby-retry')).toBeNull();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('asks a bank that needs the IBAN for it, checks it on leaving, and closes on any link', async () => {
    const s = await setUp();
    const view = renderScreen(<BankAccountRegistrationScreen services={s.services} />);
    fireEvent.press(await screen.findByTestId('bank-5'));
    // A full number has 16 characters. The prefix BE already counts for two, so the empty field
    // shows 2 and leaves 14 digits to type.
    expect(screen.getByText('2/16')).toBeTruthy();
    expect(screen.getByTestId('iban-submit')).toBeDisabled();

    // Thirteen digits and the prefix make 15 of 16, so the submit button has to stay disabled.
    fireEvent.changeText(screen.getByTestId('iban-input'), '1234567890123');
    expect(screen.getByTestId('iban-submit')).toBeDisabled();
    // The letter is dropped and the 5 after it would be a fifteenth digit, so 14 digits remain,
    // grouped by spaces, and the counter reads 16/16.
    fireEvent.changeText(screen.getByTestId('iban-input'), '12 3456 7890 1234x5');
    expect(screen.getByDisplayValue('12 3456 7890 1234')).toBeTruthy();
    expect(screen.getByText('16/16')).toBeTruthy();
    // Pressed twice in a row on purpose: the count below expects a single registration request.
    fireEvent.press(screen.getByTestId('iban-submit'));
    fireEvent.press(screen.getByTestId('iban-submit'));
    expect(await screen.findByText('Je bank neemt het nu over')).toBeTruthy();
    expect(s.counted('POST', '/api/v1/accounts/register')).toBe(1);

    // This link has nothing to do with a bank, which shows that the wizard closes on any link and
    // not just on the bank's return.
    act(() => s.links.emit('be.quivo://join_group?code=X'));
    expect(s.calls).toEqual(['pop']);
    // The lookup happens in the effect's cleanup, so the spy must be in place before the unmount.
    // The recorded pop does not remove the screen, hence the explicit unmount.
    const checked = jest.spyOn(s.accounts, 'checkStatusOfCurrentBankAccount');
    view.unmount();
    expect(checked).toHaveBeenCalledWith('BE12345678901234');
  });

  it.each([
    ['an IBAN already linked', 'BE68539007547034', 'Deze bankrekening is al gekoppeld'],
    ['a bank that cannot be reached', 'BE00000000000000', 'Is je IBAN correct?'],
  ])(
    'shows the refusal of %s under the field until the number changes',
    async (_case, iban, text) => {
      const s = await setUp();
      // Only the second row needs a fault; the fake backend refuses the first number by itself as
      // already linked.
      if (iban === 'BE00000000000000') {
        backend.state.addFault({
          path: '/api/v1/accounts/register',
          status: 400,
          body: { code: 'BankAccountConnectionFailed', message: 'x' },
        });
      }
      renderScreen(<BankAccountRegistrationScreen services={s.services} />);
      fireEvent.press(await screen.findByTestId('bank-5'));
      // The field takes the number without its prefix: BE68539007547034 is typed as
      // 68539007547034.
      fireEvent.changeText(screen.getByTestId('iban-input'), iban.slice(2));
      fireEvent.press(screen.getByTestId('iban-submit'));
      expect(await screen.findByText(new RegExp(text))).toBeTruthy();
      expect(screen.getByTestId('iban-submit')).toBeDisabled();
      // Cutting at 15 leaves 13 digits, one fewer than before. That counts as a change, so the
      // refusal must disappear.
      fireEvent.changeText(screen.getByTestId('iban-input'), iban.slice(2, 15));
      expect(screen.queryByText(new RegExp(text))).toBeNull();
    },
  );

  it('leaves for the main screen with the back arrow on the banks list', async () => {
    const s = await setUp();
    renderScreen(<BankAccountRegistrationScreen services={s.services} />);
    fireEvent.press(await screen.findByTestId('bank-5'));
    // The first press goes from the IBAN page to the list; the second, on the list itself, leaves
    // through finish and not through pop.
    fireEvent.press(screen.getByLabelText('Ga terug'));
    expect(await screen.findByTestId('bank-1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ga terug'));
    expect(s.calls).toEqual(['finish']);
  });
});

describe('LinkedCardsScreen', () => {
  it('lists the accounts and removes one only after a yes', async () => {
    const s = await setUp();
    renderScreen(<LinkedCardsScreen services={s.services} />);
    // The masked form keeps the prefix, the first two digits and the last four of
    // BE68539007547034.
    expect(await screen.findByText('BE 68 **** **** 7034')).toBeTruthy();
    expect(screen.getByText('Bank actief!')).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: 'Chat met Support' })).getByTestId('message-icon'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('remove-account-101'));
    fireEvent.press(await screen.findByLabelText('Neen'));
    // Gives a removal that was wrongly started time to show, so that finding the account
    // afterwards means something.
    await flush(3);
    expect(screen.getByText('BE 68 **** **** 7034')).toBeTruthy();

    fireEvent.press(screen.getByTestId('remove-account-101'));
    fireEvent.press(await screen.findByLabelText('Ja'));
    expect(await screen.findByText(/Activeer je bank om gratis parking/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-bank-account'));
    // The home tab is selected before the push, and the array comparison holds the page to that
    // order.
    expect(s.calls).toEqual(['home tab', 'push BankAccountRegistrationScreen']);
  });

  it('shows the connecting dialog, then the confirmation of a finished link', async () => {
    const s = await setUp();
    renderScreen(<LinkedCardsScreen services={s.services} />);
    // The flow has to be started before the return link arrives, so that there is something to
    // finish.
    await act(() => s.holder.startBankAccountFlow(kbc));
    // The 50 ms delay keeps the finalising request open long enough for the connecting dialog to
    // be found; an immediate answer could replace it with the confirmation first.
    backend.state.addFault({
      path: '/api/v1/accounts/finalize',
      delayMs: 50,
      status: 200,
      body: accountOf().toMap(),
    });
    act(() => s.links.emit(`${returnLink}?code=ok`));
    expect(await screen.findByText('Aan het activeren')).toBeTruthy();
    expect(await screen.findByText('Bevestigd!')).toBeTruthy();
    expect(screen.queryByText('Aan het activeren')).toBeNull();
    expect(s.events).toEqual(['BE68539007547034']);
  });

  it('shows a refused finalisation as an error, never as confirmed', async () => {
    const s = await setUp();
    renderScreen(<LinkedCardsScreen services={s.services} />);
    await act(() => s.holder.startBankAccountFlow(kbc));
    // The flush inside act lets the handling of the link settle, so the missing confirmation below
    // is not just a check made too early.
    await act(async () => {
      s.links.emit(`${returnLink}?error=access_denied`);
      await flush();
    });
    expect(screen.queryByText('Bevestigd!')).toBeNull();
    expect(screen.getByText('Contacteer ons')).toBeTruthy();
    expect(s.reports).toEqual(['Error during bank accound connection']);
  });

  // Each row overrides fields of the fixture's account and gives the expected texts and whether
  // the relink button shows. The first two rows sit on both sides of a limit: 15 days left shows
  // no button, 14 days does.
  it.each([
    ['connected for long', { daysTillRefresh: 15 }, ['Bank actief!'], false],
    ['connected, soon to renew', { daysTillRefresh: 14 }, ['Bank actief!'], true],
    ['being connected', { status: 'Connecting' }, ['Bankrekening aan het activeren.'], true],
    [
      'expired',
      { status: 'Disconnected' },
      [/De activatie met je bankrekening is vervallen/],
      true,
    ],
    [
      'in error',
      { status: 'Error', error: null },
      [/Een onbekende fout.*\n\nAls het nog niet lukt/],
      true,
    ],
  ])('shows an account %s', async (_case, json, texts, relink) => {
    const s = await setUp();
    backend.state.addFault({
      path: '/api/v1/accounts',
      body: [accountOf(json).toMap()],
      status: 200,
    });
    renderScreen(<LinkedCardsScreen services={s.services} />);
    for (const text of texts) {
      // The default normaliser collapses whitespace, so the pattern with two line breaks could not
      // match. The identity function leaves the text as rendered.
      expect(await screen.findByText(text, { normalizer: (t) => t })).toBeTruthy();
    }
    expect(screen.queryByTestId('relink-account-101') !== null).toBe(relink);
  });
});

describe('BankAccountKnownIssuesScreen', () => {
  const bank = Bank.fromJson({
    id: 2,
    name: 'BNP Paribas Fortis',
    isReferenceRequired: false,
    knownIssues: [
      { title: 'Koppelen via de app', content: 'Open de app eerst.', visible: true },
      { title: 'Onderhoud', content: 'Even geduld.', visible: false },
    ],
  });

  const showKnownIssues = (s: { services: BankServices }) =>
    renderScreen(
      <BankAccountKnownIssuesScreen
        bank={bank}
        account={accountOf({ bankId: 2 })}
        services={s.services}
      />,
    );

  it('lists only the visible issues, each opening on its arrow', async () => {
    const s = await setUp();
    showKnownIssues(s);
    expect(screen.getByText('Koppelen via de app')).toBeTruthy();
    expect(screen.queryByText('Onderhoud')).toBeNull();
    // The card starts closed and does not render its content until the arrow, labelled with the
    // title, is pressed.
    expect(screen.queryByText('Open de app eerst.')).toBeNull();
    fireEvent.press(screen.getByLabelText('Koppelen via de app'));
    expect(screen.getByText('Open de app eerst.')).toBeTruthy();
  });

  it('tries again through the holder: the account is in use, so it is relinked and the page closes', async () => {
    // Faking the timers lets the closing delay be stepped through by hand. The three excluded
    // functions stay real, so asynchronous work that relies on them can still proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const s = await setUp();
      showKnownIssues(s);
      fireEvent.press(screen.getByTestId('known-issues-retry'));
      await act(async () => {
        // Advances 5 ms at a time, at most 50 times, and stops once the flow has started. That is
        // 250 ms at most, well under the 1000 ms closing delay, so the page cannot have closed
        // yet.
        for (
          let i = 0;
          i < 50 && !(s.holder.state instanceof BankAccountRegistrationSuccess);
          i += 1
        ) {
          await jest.advanceTimersByTimeAsync(5);
        }
      });
      expect(s.counted('POST', '/api/v1/accounts/refresh')).toBe(1);
      expect((await s.secureStorage.getPendingBankFlow())?.flowId).toBe(
        (s.holder.state as BankAccountRegistrationSuccess).flow.flowId,
      );
      // Nothing is popped straight after success; the pop comes only once the full delay has
      // passed.
      expect(s.calls).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(s.calls).toEqual(['pop']);
    } finally {
      // Restored in finally, since a failed assertion would otherwise leave later tests on fake
      // timers.
      jest.useRealTimers();
    }
  });

  it('reopens a flow that is waiting at the bank and starts nothing new', async () => {
    const s = await setUp();
    // Started before the page is shown, so the retry finds a flow of the same bank already
    // waiting.
    await s.holder.startBankAccountFlow(bank);
    const flow = (s.holder.state as BankAccountRegistrationSuccess).flow;
    showKnownIssues(s);
    fireEvent.press(screen.getByTestId('known-issues-retry'));
    await waitFor(() => expect(s.opened).toEqual([flow.redirectUrl]));
    // The one registration is the start made by the test itself; the retry added none.
    expect(s.counted('POST', '/api/v1/accounts/register')).toBe(1);
  });
});
