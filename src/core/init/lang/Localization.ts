import i18next, { type i18n } from "i18next";
import { initReactI18next } from "react-i18next";
import { LanguageManager, localeTag } from "./LanguageManager";

export const ASSET_PATH = "assets/lang";

/** Loads a translation file of the app's own assets. */
async function loadTranslations(tag: string): Promise<Record<string, string>> {
  const response = await fetch(`${import.meta.env.BASE_URL}${ASSET_PATH}/${tag}.json`);
  if (!response.ok) throw new Error(`Translations ${tag}: ${response.status}`);
  return (await response.json()) as Record<string, string>;
}

/** The localisation facility: the start locale is Turkish whatever the device says. */
export class Localization {
  static readonly i18n: i18n = i18next.createInstance();

  static async initialize(
    load: (tag: string) => Promise<Record<string, string>> = loadTranslations,
  ): Promise<void> {
    const manager = LanguageManager.instance;
    const start = localeTag(manager.trLocale);
    const resources = { [start]: { translation: await load(start) } };
    await Localization.i18n.use(initReactI18next).init({
      resources,
      lng: start,
      fallbackLng: false,
      supportedLngs: manager.supportedLocales.map(localeTag),
      interpolation: { escapeValue: false },
    });
    document.documentElement.lang = start;
  }

  static t(key: string): string {
    return Localization.i18n.t(key);
  }
}
