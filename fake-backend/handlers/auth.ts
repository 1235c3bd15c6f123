import { http, HttpResponse } from 'msw';

import type { FakeBackendState } from '../state';
import { bearerToken, type Json } from './shared';

export interface FakeUser {
  record: Json;
  password: string;
}

export interface AuthData {
  users: FakeUser[];
  /** Issued tokens and the e-mail address they were issued to. */
  tokens: Map<string, string>;
  /** Tokens the backend refuses with 401. */
  expired: Set<string>;
  nextToken: number;
}

const demoUser = (): Json => ({
  id: 1,
  email: 'demo@quivo.be',
  firstName: 'Demo',
  lastName: 'Gebruiker',
  countryId: 1,
  birthday: '1990-05-17T00:00:00.000',
  imageUrl: null,
  expires: '2099-01-01T00:00:00.000Z',
  initialFreeConsumptionsCount: 1,
  bigFreeConsumptionsCount: 0,
  availableTreatPool: [],
  entriesEarned: 12,
  spinOfWheel: 1,
  status: 'Validated',
  confirmedPrivacy: true,
  confirmedTerms: true,
  confirmedConditions: true,
});

export function seedAuthData(): AuthData {
  return {
    users: [
      { record: demoUser(), password: 'Demo1234!' },
      // A second account, to see that nothing of one user reaches the next.
      {
        record: {
          ...demoUser(),
          id: 2,
          email: 'lien@quivo.be',
          firstName: 'Lien',
          lastName: 'Peeters',
        },
        password: 'Lien1234!',
      },
    ],
    tokens: new Map(),
    expired: new Set(),
    nextToken: 1,
  };
}

/** Test hook: every token issued so far (or the given one) is refused from now on. */
export function expireTokens(data: AuthData, token?: string): void {
  if (token !== undefined) data.expired.add(token);
  else for (const issued of data.tokens.keys()) data.expired.add(issued);
}

export function authHandlers(state: FakeBackendState) {
  return [
    http.post('*/api/v1/auth/token', async ({ request }) => {
      const body = (await request.json().catch(() => null)) as Json | null;
      const data = state.authData;
      const user = data.users.find(
        (u) => u.record.email === body?.emailAddress && u.password === body?.password,
      );
      if (!user) {
        return HttpResponse.json(
          { code: 'UserInvalidLogin', message: 'Verkeerd e-mailadres of wachtwoord.' },
          { status: 401 },
        );
      }
      const token = `fake-token-${data.nextToken++}`;
      data.tokens.set(token, String(user.record.email));
      return HttpResponse.json({ ...user.record, token });
    }),
    // Runs before every other endpoint: an expired token is refused until a fresh one is used.
    http.all('*/api/*', ({ request }) => {
      const token = bearerToken(request);
      if (token !== null && state.authData.expired.has(token)) {
        return HttpResponse.json(
          { code: 'TokenExpired', message: 'Je sessie is verlopen.' },
          { status: 401 },
        );
      }
      return undefined;
    }),
  ];
}
