/*
 * Plays the bank side of account linking. Registering or refreshing an account marks it
 * Connecting, stores a pending flow and answers with the address of the consent page served here.
 * That page changes no state: its two links carry the outcome back in the query string, and the
 * caller must then post that string with the flow id to finalize, which settles the account and
 * uses up the flow. Accounts are kept per user and flows are tied to the user who opened them. The
 * consent page and the log route need no token, while the bank and account routes answer
 * unauthorized without one.
 */
import { http, HttpResponse } from 'msw';

import bankAccounts from '../fixtures/bank-accounts.json';
import banks from '../fixtures/banks.json';
import type { FakeBackendState } from '../state';
import { clone, type Json, jsonBody, logoUrl, refused, tokenUserId, unauthorized } from './shared';

/**
 * Checks the shape only: capital BE and exactly 14 digits, without spaces. The check digits are
 * not computed.
 */
const ibanPattern = /^BE\d{14}$/;

/**
 * Works in a single pass, so the ampersands it inserts are not escaped again: & becomes &#38; and
 * stays that way.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The origin of an http(s) address, or null for anything else. */
function webOrigin(address: string | null): string | null {
  // Relative or malformed text makes the URL constructor throw, and so does the literal "null"
  // that browsers send as Origin for an opaque origin. These end up as null, like a missing value.
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Where the bank sends the user back: the app's return link on a phone; in a
 * browser, the web app's own address with the link's path, which the web app
 * reads as that same link.
 */
export function bankReturnAddress(callback: string, webApp: string | null): string {
  if (!webApp) return callback;
  const path = callback.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  return `${webApp}/${path}`;
}

/**
 * Ties a trip to the consent page to one account of one user. It exists from register or refresh
 * until finalize accepts the flow id.
 */
interface PendingFlow {
  flowId: string;
  userId: number;
  bankAccountId: number;
}

export interface BankData {
  banks: Json[];
  /** Linked accounts by user id; seeded on the first look. */
  accounts: Map<number, Json[]>;
  flows: Map<string, PendingFlow>;
  /**
   * The handlers only raise both counters, so deleting an account or finishing a flow never frees
   * its id for reuse.
   */
  nextAccountId: number;
  nextFlow: number;
  /** The diagnostic lines the app sent, newest last. */
  appLogs: Json[];
}

export function seedBankData(): BankData {
  return {
    banks: clone(banks),
    accounts: new Map(),
    flows: new Map(),
    nextAccountId: 500,
    nextFlow: 1,
    appLogs: [],
  };
}

export function bankHandlers(state: FakeBackendState) {
  // Read through a function at each use, so handlers that already exist follow along when
  // state.bankData is replaced.
  const data = () => state.bankData;
  const accountsOf = (userId: number): Json[] => {
    let list = data().accounts.get(userId);
    if (!list) {
      list = clone(bankAccounts);
      data().accounts.set(userId, list);
    }
    // This is the stored array itself, not a copy: register pushes to it, delete splices it, and
    // refresh and finalize edit its records in place.
    return list;
  };

  /** The bank's consent page lives with the fake backend, so a local run can walk the flow. */
  const startFlow = (request: Request, userId: number, bankAccountId: number, callback: string) => {
    const flowId = `flow-${data().nextFlow++}`;
    data().flows.set(flowId, { flowId, userId, bankAccountId });
    const origin = new URL(request.url).origin;
    const query = new URLSearchParams({ flowId, redirect: callback });
    // A browser build names its own address: the bank page sends the user back there.
    const appOrigin = webOrigin(request.headers.get('origin'));
    // Without a usable Origin header the parameter stays out, and the consent page falls back to
    // the referer or the plain callback.
    if (appOrigin) query.set('returnTo', appOrigin);
    return HttpResponse.json({
      bankAccountId,
      redirectUrl: `${origin}/fake-bank/authorize?${query.toString()}`,
      flowId,
    });
  };

  return [
    http.get('*/api/v1/banks', ({ request }) => {
      if (tokenUserId(state, request) === null) return unauthorized();
      return HttpResponse.json(
        data().banks.map((bank: Json) => ({
          ...bank,
          logoUrl: logoUrl(request, String(bank.name)),
        })),
      );
    }),

    http.get('*/api/v1/accounts', ({ request }) => {
      const userId = tokenUserId(state, request);
      if (userId === null) return unauthorized();
      return HttpResponse.json(
        accountsOf(userId).map((account: Json) => ({
          ...account,
          logoUrl: logoUrl(request, String(account.name)),
        })),
      );
    }),

    http.post('*/api/v1/accounts/register', async ({ request }) => {
      const userId = tokenUserId(state, request);
      if (userId === null) return unauthorized();
      const body = await jsonBody(request);
      const bank = data().banks.find((b: Json) => b.id === body?.bankId);
      if (!body || !bank || typeof body.callbackUrl !== 'string') {
        return refused(400, 'InvalidModel', 'De aanvraag is niet geldig.');
      }
      const reference = typeof body.reference === 'string' ? body.reference : undefined;
      // Only an explicit false waives the IBAN; a bank without this field still requires one. An
      // IBAN sent to a bank that doesn't need it must match the pattern all the same.
      const needsReference = bank.isReferenceRequired !== false;
      if (
        (needsReference && reference === undefined) ||
        (reference && !ibanPattern.test(reference))
      ) {
        return refused(400, 'InvalidModel', 'Het IBAN-nummer is niet geldig.');
      }
      const accounts = accountsOf(userId);
      // Compares within this user's own list, so two users may link the same IBAN.
      if (reference && accounts.some((a) => a.reference === reference)) {
        return refused(400, 'BankAccountInUse', 'Deze bankrekening is al gekoppeld.');
      }
      const id = data().nextAccountId++;
      // The record is built before push adds it, so accounts.length is still the old count: an
      // empty list gives 0 and makes the new account primary. It is stored before consent is
      // given, so an abandoned flow leaves it Connecting.
      accounts.push({
        id,
        isPrimary: accounts.length === 0,
        name: bank.name,
        reference: reference ?? null,
        daysTillRefresh: 90,
        bankId: bank.id,
        status: 'Connecting',
        error: null,
        logoUrl: bank.logoUrl ?? null,
        currency: 'EUR',
      });
      return startFlow(request, userId, id, body.callbackUrl);
    }),

    http.post('*/api/v1/accounts/refresh', async ({ request }) => {
      const userId = tokenUserId(state, request);
      if (userId === null) return unauthorized();
      const body = await jsonBody(request);
      const account = accountsOf(userId).find((a) => a.id === body?.bankAccountId);
      if (!body || !account || typeof body.callbackUrl !== 'string') {
        return refused(404, 'BankAccountNotFound', 'Deze bankrekening bestaat niet.');
      }
      // Only the status changes here. An earlier error and the old daysTillRefresh stay until
      // finalize succeeds.
      account.status = 'Connecting';
      return startFlow(request, userId, account.id as number, body.callbackUrl);
    }),

    http.post('*/api/v1/accounts/finalize', async ({ request }) => {
      const userId = tokenUserId(state, request);
      if (userId === null) return unauthorized();
      const body = await jsonBody(request);
      const flow = typeof body?.flowId === 'string' ? data().flows.get(body.flowId) : undefined;
      const account = flow && accountsOf(userId).find((a) => a.id === flow.bankAccountId);
      const query = typeof body?.queryString === 'string' ? body.queryString : '';
      // Also covers an account deleted while its flow was open. The flow is kept in these cases,
      // so another user's attempt does not use it up.
      if (!flow || flow.userId !== userId || !account) {
        return refused(400, 'BankAccountConnectionFailed', 'Deze activatie is onbekend.');
      }
      // Removed before the outcome is read, so a flow counts once whether the bank agreed or not.
      // Repeating the call gets the unknown-activation answer, and a new try has to start with
      // refresh.
      data().flows.delete(flow.flowId);
      // Matches error= only as a whole parameter name, at the start or after ? or &. The Weigeren
      // link's error=access_denied matches; a name such as lasterror= does not.
      if (/(^|[?&])error=/.test(query)) {
        account.status = 'Disconnected';
        account.error = 'RegistrationFailed';
        return refused(400, 'BankAccountConnectionFailed', 'De bank weigerde de activatie.');
      }
      // A bank that needed no IBAN tells it now.
      account.reference ??= `BE${String(71_0960_1234_5600 + (account.id as number))}`;
      account.status = 'Connected';
      account.error = null;
      account.daysTillRefresh = 90;
      return HttpResponse.json(account);
    }),

    http.delete('*/api/v1/accounts/:id', ({ params, request }) => {
      const userId = tokenUserId(state, request);
      if (userId === null) return unauthorized();
      const accounts = accountsOf(userId);
      // Path parameters are strings, so the numeric id is converted before comparing.
      const index = accounts.findIndex((a) => String(a.id) === params.id);
      if (index < 0) return refused(404, 'BankAccountNotFound', 'Deze bankrekening bestaat niet.');
      accounts.splice(index, 1);
      // A 204 response must have a null body; the Response constructor throws on anything else.
      return new HttpResponse(null, { status: 204 });
    }),

    http.post('*/api/v1/auth/log', async ({ request }) => {
      const body = await jsonBody(request);
      if (!body) return refused(400, 'InvalidModel', 'De aanvraag is niet geldig.');
      data().appLogs.push(body);
      return new HttpResponse(null, { status: 204 });
    }),

    // The bank's consent page of a local run: both answers go back through the app's return link.
    http.get('*/fake-bank/authorize', ({ request }) => {
      const url = new URL(request.url);
      const flowId = url.searchParams.get('flowId') ?? '';
      const redirect = url.searchParams.get('redirect') ?? '';
      if (/^\s*(javascript|data):/i.test(redirect)) return new HttpResponse(null, { status: 400 });
      // The address named by startFlow wins over the referer. Both are cut down to their origin,
      // and if neither is http(s) the links use the callback unchanged.
      const webApp =
        webOrigin(url.searchParams.get('returnTo')) ?? webOrigin(request.headers.get('referer'));
      const returnTo = bankReturnAddress(redirect, webApp);
      // Escaped because the result goes into an href: code=ok-flow-1&state=flow-1 is written with
      // &#38;, which the browser turns back into & when the link is followed.
      const back = (query: string) => escapeHtml(`${returnTo}?${query}`);
      const html = `<!doctype html><html lang="nl"><head><meta charset="utf-8"><title>Bank</title></head>
<body><main><h1>Toestemming geven</h1><p>Quivo vraagt toegang tot je rekeninggegevens.</p>
<a href="${back(`code=ok-${encodeURIComponent(flowId)}&state=${encodeURIComponent(flowId)}`)}">Toestaan</a>
<a href="${back('error=access_denied')}">Weigeren</a></main></body></html>`;
      return new HttpResponse(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
    }),
  ];
}
