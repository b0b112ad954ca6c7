import type { BaseModel, JsonWritable } from "../../base/BaseModel";
import { isJsonObject, type JsonObject } from "../../base/Json";
import { browserLocalStorage } from "./BrowserStorage";
import { CredentialStore } from "./CredentialStore";
import { MemoryStorage } from "./MemoryStorage";
import { PreferencesKey, preferencesKeyText, REPORT_CREDENTIALS_KEY } from "./PreferencesKey";

/**
 * The stored records, each one JSON text under its key. The sign-in credentials live only in
 * the encrypted credential store, with an in-memory copy for synchronous reads.
 */
export class Pref {
  private static _instance?: Pref;

  static get instance(): Pref {
    return (Pref._instance ??= new Pref());
  }

  private storage?: Storage;
  private credentials?: JsonObject;
  private opening?: Promise<void>;
  private _remembers = true;

  /** `openStorage` answers undefined when the browser refuses its storage. */
  constructor(
    private readonly openStorage: () => Storage | undefined = browserLocalStorage,
    private readonly credentialStore: CredentialStore = new CredentialStore(),
  ) {}

  get isOpen(): boolean {
    return this.storage !== undefined;
  }

  /** False when the browser refused its storage: the records then last for this run only. */
  get remembers(): boolean {
    return this._remembers;
  }

  /**
   * Opens the store once and loads the credentials record. A report's credentials record left
   * by a run that ended on the report screen is removed. The records other than the credentials
   * can be read as soon as this is called: only the credentials wait for their store.
   */
  initPref(): Promise<void> {
    return (this.opening ??= (async () => {
      const storage = this.openStorage();
      this._remembers = storage !== undefined;
      this.storage = storage ?? new MemoryStorage();
      this.storage.removeItem(REPORT_CREDENTIALS_KEY);
      let text: string | undefined;
      try {
        text = await this.credentialStore.read(
          preferencesKeyText(PreferencesKey.LOGIN_CREDENTIALS),
        );
      } catch {
        text = undefined; // no IndexedDB (private mode): the form is simply not prefilled
      }
      // A sign-in meanwhile wrote newer ones.
      this.credentials ??= text === undefined ? undefined : parseObject(text);
    })());
  }

  getObject<T>(key: PreferencesKey, model: BaseModel<T>): T | undefined {
    if (this.storage === undefined) return undefined;
    if (key === PreferencesKey.LOGIN_CREDENTIALS) {
      return this.credentials === undefined ? undefined : model.fromJson(this.credentials);
    }
    const text = this.storage.getItem(preferencesKeyText(key));
    return text === null ? undefined : model.fromJson(parseObject(text));
  }

  async setObject(key: PreferencesKey, model: JsonWritable): Promise<boolean> {
    if (this.storage === undefined) throw new Error("Pref.setObject before initPref");
    const json = model.toJson();
    const text = JSON.stringify(json);
    if (key === PreferencesKey.LOGIN_CREDENTIALS) {
      this.credentials = json;
      await this.credentialStore.write(preferencesKeyText(key), text);
      return true;
    }
    return this.write(preferencesKeyText(key), text);
  }

  /** Removes the session record, and with it the report page's copy of the token. */
  async remove(): Promise<boolean> {
    if (this.storage === undefined) return false;
    this.storage.removeItem(preferencesKeyText(PreferencesKey.USER_DEFAULTS));
    this.storage.removeItem(REPORT_CREDENTIALS_KEY);
    return true;
  }

  /** A stored JSON object as it is, for records without a model (the server texts). */
  getJson(key: PreferencesKey): JsonObject | undefined {
    const text = this.storage?.getItem(preferencesKeyText(key));
    return text === null || text === undefined ? undefined : parseObject(text);
  }

  async setJson(key: PreferencesKey, json: JsonObject): Promise<boolean> {
    if (this.storage === undefined) throw new Error("Pref.setJson before initPref");
    return this.write(preferencesKeyText(key), JSON.stringify(json));
  }

  private write(key: string, text: string): boolean {
    try {
      this.storage!.setItem(key, text);
      return true;
    } catch {
      return false; // quota exceeded or storage disabled
    }
  }
}

function parseObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new TypeError("Stored preference is not a JSON object");
  return value;
}
