import { type JsonMap, readOptBool, readOptText, readText } from './json';

export class AppInfo {
  constructor(
    readonly privacyUrl: string,
    readonly termsUrl: string,
    readonly conditionsUrl: string,
    readonly zazavadTermsUrl: string,
    readonly zazavadPrivacyUrl: string,
    readonly supportEmail: string,
    readonly supportPhone: string,
    readonly minimumIosVersion: string,
    readonly iosAppStoreUrl: string,
    readonly minimumAndroidVersion: string,
    readonly androidPlayStoreUrl: string,
    readonly raffleConditionsUrl: string,
    readonly latestVersion: string | null,
    readonly shouldPrepareBasket: boolean | null,
    readonly winPrizesRulesUrl: string,
  ) {}

  get props(): readonly unknown[] {
    return Object.values(this.toJson());
  }

  static fromJson(json: JsonMap): AppInfo {
    return new AppInfo(
      readText(json, 'privacyUrl'),
      readText(json, 'termsUrl'),
      readText(json, 'conditionsUrl'),
      readText(json, 'zazavadTermsUrl'),
      readText(json, 'zazavadPrivacyUrl'),
      readText(json, 'supportEmail'),
      readText(json, 'supportPhone'),
      readText(json, 'minimumIosVersion'),
      readText(json, 'iosAppStoreUrl'),
      readText(json, 'minimumAndroidVersion'),
      readText(json, 'androidPlayStoreUrl'),
      readText(json, 'raffleConditionsUrl'),
      readOptText(json, 'latestVersion'),
      readOptBool(json, 'shouldPrepareBasket'),
      readOptText(json, 'winPrizesRulesUrl', ''),
    );
  }

  toJson(): JsonMap {
    return {
      privacyUrl: this.privacyUrl,
      termsUrl: this.termsUrl,
      conditionsUrl: this.conditionsUrl,
      zazavadTermsUrl: this.zazavadTermsUrl,
      zazavadPrivacyUrl: this.zazavadPrivacyUrl,
      supportEmail: this.supportEmail,
      supportPhone: this.supportPhone,
      minimumIosVersion: this.minimumIosVersion,
      iosAppStoreUrl: this.iosAppStoreUrl,
      minimumAndroidVersion: this.minimumAndroidVersion,
      androidPlayStoreUrl: this.androidPlayStoreUrl,
      raffleConditionsUrl: this.raffleConditionsUrl,
      latestVersion: this.latestVersion,
      shouldPrepareBasket: this.shouldPrepareBasket,
      winPrizesRulesUrl: this.winPrizesRulesUrl,
    };
  }
}
