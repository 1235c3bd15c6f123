/** Each pair as key=value, both encoded as URI components, joined with "&". */
export function encodeQueryParameters(params: Readonly<Record<string, string>>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

// What may stand in a link path as it is (RFC 3986 pchar), less what an sms link gives a
// meaning of its own: "," between recipients, ";" and "=" around parameters, "&" between them.
const pathSafe = /[A-Za-z0-9\-._~!$'()*+:@]/;

/** The number as stored, with everything a path cannot hold percent-encoded. */
export function encodePathSegment(text: string): string {
  return Array.from(text, (c) => (pathSafe.test(c) ? c : encodeURIComponent(c))).join('');
}

/** The link that opens the messaging app with `body` addressed to `phoneNumber`. */
export function smsInvitationLink(phoneNumber: string, body: string): string {
  return `sms:${encodePathSegment(phoneNumber)}?${encodeQueryParameters({ body })}`;
}
