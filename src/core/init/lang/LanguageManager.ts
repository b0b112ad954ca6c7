/**
 * Defines the app's two locales and joins a locale's codes with a hyphen, so `trLocale` gives
 * "tr-TR", which `Localization` uses both as translation file name and as document language.
 */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export function localeTag(locale: AppLocale): string {
  return `${locale.languageCode}-${locale.countryCode}`;
}

export class LanguageManager {
  private static _instance?: LanguageManager;

  static get instance(): LanguageManager {
    return (LanguageManager._instance ??= new LanguageManager());
  }

  readonly enLocale: AppLocale = { languageCode: "en", countryCode: "US" };
  readonly trLocale: AppLocale = { languageCode: "tr", countryCode: "TR" };

  get supportedLocales(): readonly AppLocale[] {
    return [this.enLocale, this.trLocale];
  }
}
