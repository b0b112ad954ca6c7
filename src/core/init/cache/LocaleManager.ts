import { Pref } from "./Pref";

/** The way every part of the app reaches the stored records. */
export class LocaleManager {
  private static _instance?: LocaleManager;

  static get instance(): LocaleManager {
    return (LocaleManager._instance ??= new LocaleManager());
  }

  readonly pref: Pref = Pref.instance;
}
