import type { JsonObject } from "../../base/Json";
import type { QZNLocalization } from "../../../product/model/QZNLocalization";
import { LocaleManager } from "../cache/LocaleManager";
import type { Pref } from "../cache/Pref";
import { PreferencesKey } from "../cache/PreferencesKey";

/**
 * The server's text resources: the last fetched set in memory, and a key-to-text copy in the
 * preference store for the next start when the fetch fails.
 */
export class QZNLocalizationManager {
  private static _instance?: QZNLocalizationManager;

  static get instance(): QZNLocalizationManager {
    return (QZNLocalizationManager._instance ??= new QZNLocalizationManager());
  }

  private model?: QZNLocalization;
  private _pref?: Pref;

  constructor(private readonly preferences: () => Pref = () => LocaleManager.instance.pref) {}

  /** Takes the preference store; the splash runs it before fetching. */
  async initialize(): Promise<void> {
    this._pref = this.preferences();
  }

  /** Keeps a fetched set and stores its key-to-text copy; an absent set changes nothing. */
  async writeToDb(model: QZNLocalization | undefined): Promise<void> {
    if (model?.resources === undefined) return;
    const texts: JsonObject = {};
    for (const { key, value } of model.resources) {
      if (key !== undefined && value !== undefined) texts[key] = value;
    }
    this.model = model;
    await this._pref?.setJson(PreferencesKey.QZN_LOZALIZATION, texts);
  }

  /** The text of `key`: from the fetched set, else the stored copy, else the fallback, else the key. */
  getLocalizedText(key: string, fallback?: string): string {
    const resources = this.model?.resources;
    if (resources !== undefined) {
      const found = resources.find((r) => r.key === key);
      // A listed key without a text falls back.
      if (found !== undefined) return found.value ?? fallback ?? key;
    } else {
      const stored = this.storedText(key);
      if (stored !== undefined) return stored;
    }
    return fallback ?? key;
  }

  private storedText(key: string): string | undefined {
    try {
      const value = this._pref?.getJson(PreferencesKey.QZN_LOZALIZATION)?.[key];
      return typeof value === "string" ? value : undefined;
    } catch {
      return undefined; // an unreadable copy is as good as none
    }
  }
}
