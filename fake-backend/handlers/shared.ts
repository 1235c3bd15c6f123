import { HttpResponse } from 'msw';

import type { FakeBackendState } from '../state';

/** The helpers every handler module uses; handler modules import only this one. */

export type Json = Record<string, unknown>;

export const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export const refused = (status: number, code: string, message: string) =>
  HttpResponse.json({ code, message }, { status });

export const unauthorized = () => refused(401, 'Unauthorized', 'Log eerst in.');

export async function jsonBody(request: Request): Promise<Json | null> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Json)
      : null;
  } catch {
    return null;
  }
}

export function bearerToken(request: Request): string | null {
  const match = /^bearer (.+)$/i.exec(request.headers.get('authorization') ?? '');
  return match ? match[1] : null;
}

/** The signed-in user of a request, or null when its token is unknown. */
export function userOf(
  data: { readonly users: readonly { record: Json }[]; readonly tokens: Map<string, string> },
  request: Request,
): Json | null {
  const token = bearerToken(request);
  const email = token === null ? undefined : data.tokens.get(token);
  return data.users.find((u) => u.record.email === email)?.record ?? null;
}

/** The id of the user whose token the request carries, or null without a known one. */
export function tokenUserId(state: FakeBackendState, request: Request): number | null {
  const id = userOf(state.authData, request)?.id;
  return typeof id === 'number' ? id : null;
}

/** One page holding every item: the app asks for the overview without paging. */
export function singlePage<T>(items: T[]) {
  return {
    totalCount: items.length,
    pageNumber: 1,
    totalPages: 1,
    hasPreviousPage: false,
    hasNextPage: false,
    items,
  };
}

/** The address of a generated logo on the fake backend that answered `request`. */
export function logoUrl(request: Request, name: string): string {
  return `${new URL(request.url).origin}/fake-assets/logo/${encodeURIComponent(name)}.svg`;
}
