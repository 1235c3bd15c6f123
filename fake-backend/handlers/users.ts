/*
 * Answers the account calls of the fake API with msw handlers: registration, profile, password,
 * photo, contract acceptance and the fixture lists around them. A handler for one account first
 * goes through own, which yields the caller's record or a ready refusal, then checks what was
 * sent, and only then writes. Accounts and tokens live in state.authData, counters and side facts
 * in state.userData. Records are changed in place and compared by identity, so the object that own
 * returns must stay the one held in the users list.
 */
import { http, HttpResponse } from 'msw';

import countries from '../fixtures/countries.json';
import legalDocuments from '../fixtures/legal-documents.json';
import sponsors from '../fixtures/sponsors.json';
import type { FakeBackendState } from '../state';
import { jsonBody, logoUrl, refused, type Json, unauthorized, userOf } from './shared';

export interface UserData {
  nextUserId: number;
  /** Verification mails asked for, by user id. */
  verificationMails: Map<number, number>;
  /** User ids that accepted the payment partner's contracts. */
  contractsAccepted: Set<number>;
  /**
   * One counter for all users, so two uploads with the same file name still get different
   * addresses.
   */
  nextPicture: number;
}

/**
 * Builds new collections on each call, so a reset shares nothing with the state before it.
 */
export const seedUserData = (): UserData => ({
  nextUserId: 100,
  verificationMails: new Map(),
  contractsAccepted: new Set(),
  nextPicture: 1,
});

const invalid = (message: string) => refused(400, 'InvalidModel', message);
const noContent = () => new HttpResponse(null, { status: 204 });

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const isoDate = (v: unknown) => typeof v === 'string' && !Number.isNaN(Date.parse(v));
/**
 * Null is a valid answer but a missing key is not, since undefined is neither null nor an integer.
 */
const intOrNull = (v: unknown) => v === null || Number.isInteger(v);

export function userHandlers(state: FakeBackendState) {
  // Read through functions on each request because reset puts new objects in the state; a
  // reference kept from here would go on using the old ones.
  const data = () => state.userData;
  const users = () => state.authData.users;
  const findByEmail = (email: unknown) =>
    users().find((u) => String(u.record.email).toLowerCase() === String(email).toLowerCase());

  /** The request's own user record, or the refusal to answer. */
  const own = (request: Request, id: unknown): Json | Response => {
    const user = userOf(state.authData, request);
    if (!user) return unauthorized();
    // The route parameter is text while new ids are numbers, so both are compared as text: 100
    // matches '100'.
    if (String(user.id) !== String(id))
      return refused(403, 'Forbidden', 'Dit is niet jouw account.');
    return user;
  };

  return [
    http.get('*/api/v1/users/:id', ({ params, request }) => {
      const user = own(request, params.id);
      return user instanceof Response ? user : HttpResponse.json(user);
    }),

    http.post('*/api/v1/users', async ({ request }) => {
      const body = await jsonBody(request);
      const { countryId, emailAddress, password } = body ?? {};
      if (!Number.isInteger(countryId) || typeof emailAddress !== 'string') {
        return invalid('Land en e-mailadres zijn verplicht.');
      }
      if (!emailPattern.test(emailAddress)) return invalid('Dit e-mailadres is niet geldig.');
      if (typeof password !== 'string' || password.length < 8) {
        return invalid('Het wachtwoord heeft minstens 8 tekens nodig.');
      }
      if (findByEmail(emailAddress)) {
        return refused(400, 'EmailAddressInUse', 'Dit e-mailadres is al in gebruik.');
      }
      // The first new account gets id 100, the next 101. Status 'Registered' is what the profile
      // update below looks for.
      const record: Json = {
        id: data().nextUserId++,
        email: emailAddress,
        firstName: null,
        lastName: null,
        countryId,
        birthday: null,
        imageUrl: null,
        expires: '2099-01-01T00:00:00.000Z',
        initialFreeConsumptionsCount: 1,
        bigFreeConsumptionsCount: 0,
        // The welcome treat, chosen after the registration.
        availableTreatPool: [{ receiptDate: new Date().toISOString(), treatType: 'Small' }],
        entriesEarned: 0,
        spinOfWheel: 0,
        status: 'Registered',
        confirmedPrivacy: false,
        confirmedTerms: false,
        confirmedConditions: false,
      };
      // The password sits beside the record, not in it, so answers that send the record leave it
      // out.
      users().push({ record, password });
      return HttpResponse.json(record);
    }),

    http.post('*/api/v1/users/email-available', async ({ request }) => {
      const email = (await jsonBody(request))?.emailAddress;
      if (typeof email !== 'string' || !emailPattern.test(email)) {
        return invalid('Dit e-mailadres is niet geldig.');
      }
      if (findByEmail(email)) {
        return refused(400, 'EmailAddressInUse', 'Dit e-mailadres is al in gebruik.');
      }
      return new HttpResponse(null, { status: 200 });
    }),

    http.post('*/api/v1/users/forgot-password', async ({ request }) => {
      const email = (await jsonBody(request))?.emailAddress;
      if (!findByEmail(email)) return refused(404, 'UserNotExist', 'Deze gebruiker bestaat niet.');
      return noContent();
    }),

    http.put('*/api/v1/users/:id', async ({ params, request }) => {
      const user = own(request, params.id);
      if (user instanceof Response) return user;
      const body = await jsonBody(request);
      if (
        !body ||
        typeof body.firstName !== 'string' ||
        typeof body.lastName !== 'string' ||
        !isoDate(body.birthday) ||
        !Number.isInteger(body.countryId) ||
        !intOrNull(body.companyId) ||
        !intOrNull(body.companyEmployeeId)
      ) {
        return invalid('Het profiel is niet volledig.');
      }
      if ('emailAddress' in body) {
        const other = findByEmail(body.emailAddress);
        if (typeof body.emailAddress !== 'string' || !emailPattern.test(body.emailAddress)) {
          return invalid('Dit e-mailadres is niet geldig.');
        }
        // Finding the caller's own record is no conflict, so sending the same address, or only
        // other capitals, is accepted.
        if (other && other.record !== user) {
          return refused(400, 'EmailAddressInUse', 'Dit e-mailadres is al in gebruik.');
        }
        // Issued tokens follow the account to its new address.
        for (const [token, email] of state.authData.tokens) {
          if (email === user.email) state.authData.tokens.set(token, body.emailAddress);
        }
        // Comes after the token loop, which finds the account's tokens by the old address.
        user.email = body.emailAddress;
        user.status = 'AwaitingValidation';
      } else if (user.status === 'Registered') {
        // The first completed profile moves the account on even when the address stays; other
        // statuses are left alone here.
        user.status = 'AwaitingValidation';
      }
      Object.assign(user, {
        firstName: body.firstName,
        lastName: body.lastName,
        birthday: body.birthday,
        countryId: body.countryId,
      });
      return noContent();
    }),

    http.post('*/api/v1/users/:id/validate', ({ params, request }) => {
      const user = own(request, params.id);
      if (user instanceof Response) return user;
      const id = user.id as number;
      // A missing entry counts as 0, so the first request stores 1 and the second 2.
      data().verificationMails.set(id, (data().verificationMails.get(id) ?? 0) + 1);
      return noContent();
    }),

    ...(
      [
        ['confirm-terms', 'confirmedTerms'],
        ['confirm-privacy', 'confirmedPrivacy'],
      ] as const
    ).map(([path, field]) =>
      http.post(`*/api/v1/users/:id/${path}`, ({ params, request }) => {
        const user = own(request, params.id);
        if (user instanceof Response) return user;
        user[field] = true;
        return noContent();
      }),
    ),

    http.post('*/api/v1/users/:id/change-password', async ({ params, request }) => {
      const user = own(request, params.id);
      if (user instanceof Response) return user;
      const body = await jsonBody(request);
      // own returns only the record; the password is on the entry around it, which is found by
      // identity.
      const account = users().find((u) => u.record === user);
      if (!account || body?.oldPassword !== account.password) {
        return refused(400, 'General', 'PasswordMismatch: het huidige wachtwoord klopt niet.');
      }
      if (typeof body.newPassword !== 'string' || body.newPassword.length < 8) {
        return invalid('Het wachtwoord heeft minstens 8 tekens nodig.');
      }
      account.password = body.newPassword;
      return noContent();
    }),

    http.delete('*/api/v1/users/:id', ({ params, request }) => {
      const user = own(request, params.id);
      if (user instanceof Response) return user;
      state.authData.users = users().filter((u) => u.record !== user);
      for (const [token, email] of state.authData.tokens) {
        // Tokens point to the address, so those of the deleted account go too. Deleting from a Map
        // while looping over it is allowed.
        if (email === user.email) state.authData.tokens.delete(token);
      }
      return noContent();
    }),

    http.post('*/api/v1/users/:id/image', async ({ params, request }) => {
      const user = own(request, params.id);
      if (user instanceof Response) return user;
      // A body that cannot be read as a form becomes null and ends in the same refusal as a
      // missing photo.
      const form = (await request.formData().catch(() => null)) as {
        get(name: string): unknown;
      } | null;
      const image = form?.get('image');
      if (!(image instanceof Blob) || !image.type.startsWith('image/')) {
        return invalid('Er kwam geen foto aan.');
      }
      const name = image instanceof File ? image.name : 'picture.jpg';
      // User 100 sending 'my cat.png' as the first upload gets a path ending in
      // users/100/1-my%20cat.png.
      const url = state.pictureUrl(
        `users/${String(user.id)}/${data().nextPicture++}-${encodeURIComponent(name)}`,
      );
      state.pictures.set(url, {
        type: image.type,
        bytes: new Uint8Array(await image.arrayBuffer()),
      });
      user.imageUrl = url;
      return HttpResponse.json({ url });
    }),

    http.get('*/api/v1/kyc/legal', () => HttpResponse.json(legalDocuments)),

    http.post('*/api/v1/kyc/:id/accept', ({ params, request }) => {
      const user = own(request, params.id);
      if (user instanceof Response) return user;
      data().contractsAccepted.add(user.id as number);
      return noContent();
    }),

    // Registration lists them before anyone is signed in.
    http.get('*/api/v1/sponsors', ({ request }) =>
      HttpResponse.json(
        sponsors.map((s) => (s.imageUrl ? { ...s, imageUrl: logoUrl(request, s.name) } : s)),
      ),
    ),

    http.get('*/api/v1/countries', () => HttpResponse.json(countries)),
  ];
}
