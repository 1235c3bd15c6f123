import type { DateTime } from '@/domain/models/date-time';
import type { Country } from '@/domain/models/country';
import type { LegalDocument } from '@/domain/models/legal-document';
import type { RefusedCall } from '@/domain/models/refused-call';
import type { Sponsor } from '@/domain/models/sponsor';
import type { User } from '@/domain/models/user';

/** What a profile update sends; the e-mail address goes out only when it changed. */
export interface UserDetails {
  readonly birthday: DateTime;
  readonly companyEmployeeId: number | null;
  readonly companyId: number | null;
  readonly countryId: number;
  readonly emailAddress: string;
  readonly firstName: string;
  readonly lastName: string;
}

/** The signed-in user's account, as sign-in, registration and profile editing see it. */
export interface ProfileRepository {
  signIn(email: string, password: string): Promise<void>;
  getUserInfo(): Promise<User>;
  signUp(countryId: number, email: string, password: string): Promise<void>;
  /** Null when the address is free; the backend's refusal otherwise. */
  isEmailAvailable(email: string): Promise<RefusedCall | null>;
  sendForgotPasswordEmail(email: string): Promise<void>;
  updateQuivoAccount(details: UserDetails): Promise<void>;
  changePassword(oldPassword: string, newPassword: string): Promise<void>;
  deleteQuivoAccount(): Promise<void>;
  /** `file` is the path (URI) of the cropped picture on the device; `key` names the confirmation. */
  updateProfilePicture(file: string, key: string): Promise<void>;
  setConfirmedTerms(): Promise<void>;
  setConfirmedPrivacyPolicy(): Promise<void>;
  getContracts(): Promise<LegalDocument[]>;
  getMembershipCompanies(): Promise<Sponsor[]>;
  getCountryList(): Promise<Country[]>;
}
