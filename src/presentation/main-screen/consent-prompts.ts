import type { UserInfoConfirmed } from '@/domain/models/user-info-confirmed';

interface ConsentFlags {
  readonly confirmedTerms: boolean;
  readonly confirmedPrivacy: boolean;
}

/**
 * Which new-terms or new-privacy dialogs to open. The confirm request does not
 * change the user record, so an agreement is remembered here until the next sign-in.
 */
export class ConsentPrompts {
  private readonly open = new Set<UserInfoConfirmed>();
  private readonly agreedKinds = new Set<UserInfoConfirmed>();

  /** Terms first, so that the privacy dialog lies on top when both open. */
  due(user: ConsentFlags): UserInfoConfirmed[] {
    const wanted: UserInfoConfirmed[] = [];
    if (!user.confirmedTerms) wanted.push('TermsOfService');
    if (!user.confirmedPrivacy) wanted.push('PrivacyPolicy');
    return wanted.filter((kind) => !this.open.has(kind) && !this.agreedKinds.has(kind));
  }

  opened(kind: UserInfoConfirmed): void {
    this.open.add(kind);
  }

  closed(kind: UserInfoConfirmed): void {
    this.open.delete(kind);
  }

  agreed(kind: UserInfoConfirmed): void {
    this.agreedKinds.add(kind);
  }

  /** A new sign-in asks again. */
  reset(): void {
    this.agreedKinds.clear();
  }
}
