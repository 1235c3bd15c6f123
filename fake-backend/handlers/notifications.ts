/*
 * Accepts device registrations for push messages and keeps them in memory for each backend state.
 * The handler checks the token, then the body, and stores the registration where `installationsOf`
 * can read it back.
 */
import { http, HttpResponse } from 'msw';

import type { FakeBackendState } from '../state';
import { jsonBody, refused, unauthorized, userOf } from './shared';

export interface FakeInstallation {
  installationId: string;
  platform: string;
  pushChannel: string;
  tags: string[];
  userId: unknown;
}

// Kept beside the state: the newest registration of each device, per backend instance.
const installations = new WeakMap<FakeBackendState, Map<string, FakeInstallation>>();

/** Test hook: the registrations the backend holds, by installation id. */
export function installationsOf(state: FakeBackendState): Map<string, FakeInstallation> {
  // Creates the map on first use and returns the live one, so the handler's writes show up for
  // whoever holds it.
  let known = installations.get(state);
  if (!known) {
    known = new Map();
    installations.set(state, known);
  }
  return known;
}

const text = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

export function notificationHandlers(state: FakeBackendState) {
  return [
    http.put('*/api/v1/notifications/install', async ({ request }) => {
      const user = userOf(state.authData, request);
      if (!user) return unauthorized();
      const body = await jsonBody(request);
      const tags = body?.tags;
      // An empty tag list is accepted, but the three texts must not be empty.
      if (
        !body ||
        !text(body.installationId) ||
        !text(body.platform) ||
        !text(body.pushChannel) ||
        !Array.isArray(tags) ||
        !tags.every((t) => typeof t === 'string')
      ) {
        return refused(400, 'InvalidModel', 'De toestelregistratie is onvolledig.');
      }
      // Registering the same installation id again replaces the entry, so a device moves to the
      // user who signed in last.
      installationsOf(state).set(body.installationId, {
        installationId: body.installationId,
        platform: body.platform,
        pushChannel: body.pushChannel,
        tags,
        userId: user.id,
      });
      return new HttpResponse(null, { status: 200 });
    }),
  ];
}
