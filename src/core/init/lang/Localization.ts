import { LanguageManager, localeTag } from "./LanguageManager";

export const ASSET_PATH = "assets/lang";

/** Loads a translation file of the app's own assets. */
async function loadTranslations(tag: string): Promise<Record<string, string>> {
  const response = await fetch(`${import.meta.env.BASE_URL}${ASSET_PATH}/${tag}.json`);
  if (!response.ok) throw new Error(`Translations ${tag}: ${response.status}`);
  return (await response.json()) as Record<string, string>;
}

/**
 * The localisation facility: the start locale is Turkish whatever the device says. The app's own
 * texts are a flat map of a few keys, without plurals or placeholders, read at draw time.
 */
export class Localization {
  private static texts: Readonly<Record<string, string>> = {};

  static async initialize(
    load: (tag: string) => Promise<Record<string, string>> = loadTranslations,
  ): Promise<void> {
    const start = localeTag(LanguageManager.instance.trLocale);
    Localization.texts = await load(start);
    document.documentElement.lang = start;
  }

  /** The text of `key`; the key itself while it has none. */
  static t(key: string): string {
    const text = Localization.texts[key];
    return typeof text === "string" ? text : key;
  }
}
