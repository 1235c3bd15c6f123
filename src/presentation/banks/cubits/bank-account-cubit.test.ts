/*
 * Drives the bank-linking holder through whole flows against a fake backend: start or relink, the
 * flow kept in the store, the return link, the finalisation, and log-out at awkward moments. Each
 * holder test builds its setup with `bankLinking`, records the published states, and then checks
 * those states together with the requests sent and the pending flow left in the store. A link is
 * handled without being awaited, so a `flush` must come between emitting one and checking its
 * effects. Faults added to the backend must be in place before the call they are meant to hit.
 */
import { kinds, recordStates, settle, waitUntil } from '../../../../test/harness';
import { firstValueFrom } from 'rxjs';

import { startFakeBackend } from '../../../../fake-backend/jest-server';
import { bankReturnAddress } from '../../../../fake-backend/handlers/banks';
import { logger } from '@/core/quivo-logger';
import { secureKeys } from '@/data/data-sources/local/secure-storage';
import { DateTime } from '@/domain/models/date-time';
import { PendingBankFlow } from '@/domain/models/pending-bank-flow';
import {
  accountOf,
  bankLinking,
  bankOf,
  fakeBankAnswers,
  flush,
  returnLink,
} from './__fixtures__/bank-linking';
import {
  BankAccountIbanInvalid,
  BankAccountRegisterFailure,
  BankAccountRegistrationFinalised,
  BankAccountRegistrationSuccess,
  type BankAccountState,
  redactedReturnLink,
  returnLinkQuery,
} from './bank-account-cubit';

const backend = startFakeBackend();
const kbc = bankOf({ id: 1, name: 'KBC', isReferenceRequired: false });
const argenta = bankOf({ id: 5, name: 'Argenta', isReferenceRequired: true });
const finalizePath = '/api/v1/accounts/finalize';

/**
 * Asserts that the state exists: if no start succeeded, the result is undefined and reading `flow`
 * from it throws.
 */
const successOf = (states: readonly BankAccountState[]) =>
  states.find((s) => s instanceof BankAccountRegistrationSuccess)!;
/**
 * May return undefined, which the log-out test uses to prove that no outcome was published.
 */
const finalisedOf = (states: readonly BankAccountState[]) =>
  states.find((s) => s instanceof BankAccountRegistrationFinalised);

/**
 * Replaces the method on the accounts instance itself. The holder looks it up there at each call,
 * so this also works after the holder was built. The original is bound first to keep its `this`.
 */
function countedFetches(s: Awaited<ReturnType<typeof bankLinking>>) {
  let fetches = 0;
  const fetch = s.accounts.fetchBankAccounts.bind(s.accounts);
  s.accounts.fetchBankAccounts = () => {
    fetches += 1;
    return fetch();
  };
  return () => fetches;
}

describe('the return link', () => {
  // The link must start with the return link, and what follows must be empty or begin with `?`.
  // With `back?code=1` as the rest, the result is null, so a longer path does not pass as the
  // return link.
  it.each([
    ['the link alone', returnLink, ''],
    ['the link and its query', `${returnLink}?code=1&state=2`, '?code=1&state=2'],
    ['a link that only contains it', `https://evil.example/?next=${returnLink}?code=1`, null],
    ['a longer path', `${returnLink}back?code=1`, null],
    ['the group-join link', 'be.quivo://join_group?code=AB12', null],
  ])('%s gives the query %p', (_case, link, query) => {
    expect(returnLinkQuery(link, returnLink)).toBe(query);
  });

  // Names stay and values become `***`, except a short `error`. A lone `?` leaves no parts after
  // splitting, so the result is the bare link without a question mark.
  it.each([
    [
      'a link with values',
      '?code=secret-123&state=s&error=access_denied',
      '?code=***&state=***&error=access_denied',
    ],
    ['the error first', '?error=access_denied&code=secret', '?error=access_denied&code=***'],
    ['the bare link', '', ''],
    ['an empty query', '?', ''],
  ])('is written to logs without the values that could authorise: %s', (_case, query, shown) => {
    expect(redactedReturnLink(`${returnLink}${query}`, returnLink)).toBe(`${returnLink}${shown}`);
  });

  // The value is tested as it stands in the link, undecoded: `%` is outside the allowed letters,
  // digits, `_`, `.` and `-`, so an escaped value is masked. Forty signs still pass, 41 do not.
  it.each([
    ['a short code', 'user.cancelled-1', 'user.cancelled-1'],
    ['a value with other signs', 'denied%20by%3Auser', '***'],
    ['a value with a slash', 'a/b', '***'],
    ['a value past 40 signs', 'x'.repeat(41), '***'],
  ])('keeps only short codes as the error: %s', (_case, value, shown) => {
    expect(redactedReturnLink(`${returnLink}?error=${value}`, returnLink)).toBe(
      `${returnLink}?error=${shown}`,
    );
  });
});

describe('BankAccountCubit', () => {
  it('starts a flow, opens nothing itself, and finishes it when the fake bank sends the user back', async () => {
    const s = await bankLinking(backend);
    const states = recordStates(s.holder);
    const fetches = countedFetches(s);
    // Gives the IBAN field an empty value, which the success state must carry on as an empty
    // string.
    s.holder.changeIban('');
    await s.holder.startBankAccountFlow(kbc);

    expect(kinds(states)).toEqual([
      'BankAccountRegistrationInProgress',
      'BankAccountRegistrationSuccess',
    ]);
    const { flow, iban } = successOf(states);
    expect(iban).toBe('');
    // The body has no IBAN field at all when the typed IBAN is empty.
    expect(await s.requests.jsonOf('POST', '/api/v1/accounts/register')).toEqual({
      userId: expect.any(Number),
      bankId: 1,
      name: 'KBC',
      callbackUrl: returnLink,
    });
    // The flow is stored before the success state is published, so a listener that opens the bank
    // on that state cannot outrun the store.
    expect((await s.secureStorage.getPendingBankFlow())?.flowId).toBe(flow.flowId);

    const { allow } = await fakeBankAnswers(flow.redirectUrl);
    expect(allow.startsWith(`${returnLink}?code=`)).toBe(true);
    const lines: string[] = [];
    // The setup switched logging off; it is turned on here, just before the link arrives, to
    // collect every line its handling writes.
    logger.configure({ enabled: true, sink: { write: (_l, message) => lines.push(message) } });
    s.links.emit(allow);
    await flush();

    // The first two states belong to the start and were checked above.
    expect(kinds(states).slice(2)).toEqual([
      'BankAccountRegistrationFinalisingInProgress',
      'BankAccountRegistrationFinalised',
    ]);
    expect(finalisedOf(states)).toMatchObject({
      success: true,
      reference: expect.stringMatching(/^BE\d{14}$/),
    });
    // The query goes to the backend unmasked and with its leading `?`; only the logged link is
    // redacted.
    expect(await s.requests.jsonOf('POST', finalizePath)).toEqual({
      flowId: flow.flowId,
      queryString: allow.slice(returnLink.length),
    });
    // The authorisation code reaches neither the app's log nor the backend's.
    const code = new URL(allow.replace('be.quivo:', 'https:')).searchParams.get('code')!;
    expect(lines.join('\n')).not.toContain(code);
    expect(backend.state.bankData.appLogs).toEqual([
      expect.objectContaining({
        type: 'bank-app-response',
        value: `flowId: ${flow.flowId}, link: ${returnLink}?code=***&state=***`,
      }),
    ]);
    expect(await s.secureStorage.getPendingBankFlow()).toBeNull();
    // Refetching the accounts is the fallback for a return link without a flow to finish, so a
    // finished flow must not trigger it.
    expect(fetches()).toBe(0);
  });

  // The holder does not read the refusal from the link. It sends the query on as usual, and the
  // backend's 400 makes the call throw. The flow is deleted after either outcome, so a refused one
  // is not left pending.
  it('reports a refused finalisation as a failure, and forgets the flow', async () => {
    const s = await bankLinking(backend);
    const states = recordStates(s.holder);
    await s.holder.startBankAccountFlow(kbc);
    const { deny } = await fakeBankAnswers(successOf(states).flow.redirectUrl);
    s.links.emit(deny);
    await flush();

    const finalised = finalisedOf(states)!;
    expect(finalised.success).toBe(false);
    expect(finalised.error).toMatchObject({ name: 'QuivoError', code: 400 });
    expect(await s.secureStorage.getPendingBankFlow()).toBeNull();
  });

  // Success depends on whether the finalise call throws, not on the shape of the body: a 403
  // carrying a valid account must still fail.
  it('takes a refusal whose body looks like an account as a failure', async () => {
    const s = await bankLinking(backend);
    const states = recordStates(s.holder);
    await s.holder.startBankAccountFlow(kbc);
    backend.state.addFault({ path: finalizePath, status: 403, body: accountOf().toMap() });
    s.links.emit(`${returnLink}?code=1`);
    await flush();
    expect(finalisedOf(states)?.success).toBe(false);
  });

  it.each([
    ['contains the return link', `https://bank.example/done?next=${returnLink}?code=1`],
    ['is another link of the app', 'be.quivo://join_group?code=AB12'],
  ])('ignores a link that %s: no state, no log, the flow stays pending', async (_case, link) => {
    const s = await bankLinking(backend);
    await s.holder.startBankAccountFlow(kbc);
    // Recording begins after the start, so its two states are not in the list and any entry would
    // come from the link.
    const states = recordStates(s.holder);
    s.links.emit(link);
    await flush();
    expect(states).toEqual([]);
    expect(backend.state.bankData.appLogs).toEqual([]);
    expect(await s.secureStorage.getPendingBankFlow()).not.toBeNull();
  });

  it('finishes a flow that a holder of an earlier run of the app started', async () => {
    const s = await bankLinking(backend);
    await s.holder.startBankAccountFlow(kbc);
    // Closing ends the first holder's link subscription. Left open, it would handle the same link
    // next to the later holder, as both share one store and one link source.
    s.holder.close();
    const later = s.newHolder();
    const states = recordStates(later);
    s.links.emit(`${returnLink}?code=ok`);
    await flush();
    expect(finalisedOf(states)?.success).toBe(true);
  });

  // Each case fails a different part of the check: no flow, user 999 against the signed-in user,
  // and null against null. The last would count as equal ids, so a flow without a user is ruled
  // out explicitly.
  it.each([
    ['no flow is pending', null, true],
    [
      'the pending flow is another user’s',
      new PendingBankFlow('flow-x', 999, DateTime.now()),
      true,
    ],
    // Stored without a user, and nobody signed in: no user of it to finish it for.
    ['the pending flow has no user', new PendingBankFlow('flow-x', null, DateTime.now()), false],
  ])(
    'when %s, a return link refetches the accounts and shows no dialog',
    async (_case, pending, signedIn) => {
      const s = await bankLinking(backend, { signedIn });
      if (pending) await s.secureStorage.storePendingBankFlow(pending);
      const states = recordStates(s.holder);
      const fetches = countedFetches(s);
      s.links.emit(`${returnLink}?code=1`);
      await flush();
      expect(states).toEqual([]);
      expect(fetches()).toBe(1);
      expect(s.counted('POST', finalizePath)).toBe(0);
      // Looks at the raw store, so the key itself must be gone.
      expect(s.secureStore.raw.has(secureKeys.pendingBankFlow)).toBe(false);
    },
  );

  it('forgets the flow at log-out and drops a finalisation still on its way', async () => {
    const s = await bankLinking(backend);
    const states = recordStates(s.holder);
    await s.holder.startBankAccountFlow(kbc);
    backend.state.addFault({
      path: finalizePath,
      status: 200,
      body: accountOf().toMap(),
      delayMs: 400,
    });
    s.links.emit(`${returnLink}?code=1`);
    // Log out once the finalisation is on its way, well before its answer comes back.
    while (backend.state.requests.every((r) => r.path !== finalizePath)) await flush(1);
    s.holder.clear();
    // Outlasts the 400 ms delay, so the answer has come in before the states are checked; sooner,
    // a missing outcome would prove nothing.
    await settle(600);
    expect(kinds(states).slice(-1)).toEqual(['BankAccountRegistrationInitial']);
    expect(finalisedOf(states)).toBeUndefined();
    expect(await s.secureStorage.getPendingBankFlow()).toBeNull();
  });

  // The first two codes share one state, while `BankAccountInUse` takes the default branch: its
  // own text and the invalid-IBAN state.
  it.each([
    ['BankAccountConnectionFailed', 'BankAccountConnectionFailed', 'Is je IBAN correct?'],
    ['General', 'BankAccountConnectionFailed', 'Is je IBAN correct?'],
    ['BankAccountInUse', 'BankAccountIbanInvalid', 'Deze bankrekening is al gekoppeld'],
  ])('maps a start refused with %s', async (code, kind, message) => {
    const s = await bankLinking(backend);
    backend.state.addFault({
      path: '/api/v1/accounts/register',
      status: 400,
      body: { code, message: code },
    });
    s.holder.changeIban('BE12345678901234');
    const states = recordStates(s.holder);
    await s.holder.startBankAccountFlow(argenta);
    expect(kinds(states)).toEqual(['BankAccountRegistrationInProgress', kind]);
    // Subscribing after the start is enough, because the stream first hands a new listener its
    // latest value or message.
    const event = await firstValueFrom(s.holder.iban);
    expect(event.error).toContain(message);
  });

  it('puts a readable refusal under the IBAN field and keeps no flow', async () => {
    const s = await bankLinking(backend);
    s.holder.changeIban('BE1234');
    const states = recordStates(s.holder);
    await s.holder.startBankAccountFlow(argenta);
    expect(states.at(-1)).toBeInstanceOf(BankAccountIbanInvalid);
    expect((await firstValueFrom(s.holder.iban)).error).toBe(
      'Het ingevulde IBAN-nummer is niet correct',
    );
    // The refusal throws before the step that stores the flow.
    expect(await s.secureStorage.getPendingBankFlow()).toBeNull();
  });

  it('ignores a second start while one runs', async () => {
    const s = await bankLinking(backend);
    backend.state.addFault({
      path: '/api/v1/accounts/register',
      delayMs: 30,
      times: 1,
      status: 200,
      body: { bankAccountId: 1, redirectUrl: 'https://bank.example', flowId: 'f1' },
    });
    // Left unawaited on purpose: the in-progress state is published before the first await, so the
    // second call already sees it and returns without a request.
    const first = s.holder.startBankAccountFlow(kbc);
    await s.holder.startBankAccountFlow(kbc);
    await first;
    expect(s.counted('POST', '/api/v1/accounts/register')).toBe(1);
  });

  it('relinks an account: publishes the flow without waiting for the bank, then opens it', async () => {
    const s = await bankLinking(backend);
    const states = recordStates(s.holder);
    await s.holder.refreshBankAccountFlow(accountOf());
    // A relink publishes no in-progress state, unlike a start.
    expect(kinds(states)).toEqual(['BankAccountRegistrationSuccess']);
    expect(successOf(states).iban).toBe('BE68539007547034');
    // The launch is not awaited by the holder, so it gets a moment to be recorded.
    await flush(2);
    expect(s.urlLauncher.opened).toEqual([
      { how: 'external', url: successOf(states).flow.redirectUrl },
    ]);
  });

  it('ends a refused relink in a failure with the general message', async () => {
    const s = await bankLinking(backend);
    const states = recordStates(s.holder);
    await s.holder.refreshBankAccountFlow(accountOf({ id: 9999 }));
    expect(states.at(-1)).toBeInstanceOf(BankAccountRegisterFailure);
    expect((await firstValueFrom(s.holder.iban)).error).toContain('Is je IBAN correct?');
    expect(s.urlLauncher.opened).toEqual([]);
  });
});

describe('BankAccountCubit, twice and late', () => {
  it('finishes a return link that arrives twice once, and a second flow on the same holder again', async () => {
    const s = await bankLinking(backend);
    const states = recordStates(s.holder);
    await s.holder.startBankAccountFlow(kbc);
    s.links.emit(`${returnLink}?code=1`);
    // The first link sets the `finishing` flag before its first await, so this one is dropped. The
    // flag is cleared at the end, which lets the second flow below finish.
    s.links.emit(`${returnLink}?code=1`);
    await flush();
    expect(s.counted('POST', finalizePath)).toBe(1);

    await s.holder.startBankAccountFlow(kbc);
    s.links.emit(`${returnLink}?code=2`);
    await flush();
    // Counts from the setup onwards: one for each flow.
    expect(s.counted('POST', finalizePath)).toBe(2);
    expect(states.filter((x) => x instanceof BankAccountRegistrationFinalised)).toHaveLength(2);
  });

  // Failures compare by serial number, so two with the same cause are still different states.
  it('shows two relink failures in a row, each as its own state', async () => {
    const s = await bankLinking(backend);
    const states = recordStates(s.holder);
    await s.holder.refreshBankAccountFlow(accountOf({ id: 9999 }));
    await s.holder.refreshBankAccountFlow(accountOf({ id: 9999 }));
    expect(kinds(states)).toEqual(['BankAccountRegisterFailure', 'BankAccountRegisterFailure']);
  });

  it.each([
    ['a start', '/api/v1/accounts/register'],
    ['a relink', '/api/v1/accounts/refresh'],
  ])('drops the answer to %s that arrives after log-out', async (_case, path) => {
    const s = await bankLinking(backend);
    const states = recordStates(s.holder);
    backend.state.addFault({ path, delayMs: 100, times: 1 });
    const call = path.endsWith('register')
      ? s.holder.startBankAccountFlow(kbc)
      : s.holder.refreshBankAccountFlow(accountOf());
    // The log-out must fall between request and answer, so it waits until the request has left.
    await waitUntil(() => s.counted('POST', path) === 1);
    s.holder.clear();
    await call;
    await flush();
    expect(states.some((x) => x instanceof BankAccountRegistrationSuccess)).toBe(false);
    expect(await s.secureStorage.getPendingBankFlow()).toBeNull();
    expect(s.urlLauncher.opened).toEqual([]);
  });
});

describe('BankAccountCubit, log-out between the steps', () => {
  it.each([
    ['a start', '/api/v1/accounts/register'],
    ['a relink', '/api/v1/accounts/refresh'],
  ])('drops %s when the log-out comes while the flow is being kept', async (_case, path) => {
    const s = await bankLinking(backend);
    const states = recordStates(s.holder);
    // The answer is in; the user logs out while the holder reads who is signed in.
    const read = s.secureStorage.getUserId.bind(s.secureStorage);
    // The holder uses this same store object, so it calls the replacement. The log-out lands after
    // the user id is read and before the flow is written, the gap that the run check inside
    // `remember` covers.
    s.secureStorage.getUserId = async () => {
      const id = await read();
      s.holder.clear();
      return id;
    };
    await (path.endsWith('register')
      ? s.holder.startBankAccountFlow(kbc)
      : s.holder.refreshBankAccountFlow(accountOf()));
    await flush();
    // Proves that the call did reach the backend, so the empty results below come from the
    // log-out.
    expect(s.counted('POST', path)).toBe(1);
    expect(states.some((x) => x instanceof BankAccountRegistrationSuccess)).toBe(false);
    expect(await s.secureStorage.getPendingBankFlow()).toBeNull();
    expect(s.urlLauncher.opened).toEqual([]);
  });
});

describe('the fake bank in a browser', () => {
  // With a web origin, `callback` becomes the path under it; with null, the app link is used
  // unchanged.
  it('sends the user back to the web app with the return link’s path', () => {
    expect(bankReturnAddress(returnLink, 'http://127.0.0.1:8081')).toBe(
      'http://127.0.0.1:8081/callback',
    );
    expect(bankReturnAddress(returnLink, null)).toBe(returnLink);
  });
});
