/**
 * Two confirmable kinds, the union type drawn from them, and their prefixed text form.
 */
export const userInfoConfirmedKinds = ['TermsOfService', 'PrivacyPolicy'] as const;
export type UserInfoConfirmed = (typeof userInfoConfirmedKinds)[number];

export const userInfoConfirmedText = (kind: UserInfoConfirmed): string =>
  `UserInfoConfirmed.${kind}`;
