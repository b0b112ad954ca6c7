/*
 * Checks where a server text comes from: the texts fetched in this run, the copy stored through
 * `Pref`, the caller's fallback, or the key itself. Managers made within one test share a `Pref`,
 * so a second one plays the next start and finds what the first stored.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStorage } from "../../../test/MemoryStorage";
import { QZNLocalization } from "../../../product/model/QZNLocalization";
import { CredentialStore } from "../cache/CredentialStore";
import { Pref } from "../cache/Pref";
import { PreferencesKey } from "../cache/PreferencesKey";
import { QZNLocalizationManager } from "./QZNLocalizationManager";

let dbCount = 0;
/**
 * The cast lets a test pass entries that lack a key or a value, which the parameter type might
 * refuse.
 */
const parse = (resources: unknown[]) => new QZNLocalization().fromJson({ resources } as never);

describe("QZNLocalizationManager", () => {
  let storage: MemoryStorage;
  let pref: Pref;

  beforeEach(async () => {
    storage = new MemoryStorage();
    pref = new Pref(() => storage, new CredentialStore(`qzn-${++dbCount}`));
    await pref.initPref();
  });

  const manager = async () => {
    const m = new QZNLocalizationManager(() => pref);
    await m.initialize();
    return m;
  };

  it("with no texts anywhere, gives the fallback or the key", async () => {
    const m = await manager();
    expect(m.getLocalizedText("chat.addGroup.header", "Ekip Oluştur")).toBe("Ekip Oluştur");
    expect(m.getLocalizedText("hr.summary.day")).toBe("hr.summary.day");
  });

  it("keeps only entries with a key and a text; in memory the first of a key wins, stored the last", async () => {
    const m = await manager();
    await m.writeToDb(
      parse([
        { key: "a", value: "ilk" },
        { key: "a", value: "son" },
        { key: "b" },
        { value: "anahtarsız" },
      ]),
    );
    expect(m.getLocalizedText("a")).toBe("ilk");
    expect(m.getLocalizedText("b", "Yedek")).toBe("Yedek");
    expect(m.getLocalizedText("b")).toBe("b");
    // The stored copy is an object with one value per key, so the later "son" replaces "ilk"
    // there, while the lookup above still answers "ilk".
    expect(JSON.parse(storage.getItem("PreferencesKey.QZN_LOZALIZATION")!)).toEqual({ a: "son" });
  });

  it("on the next start without a fetch, answers from the stored copy", async () => {
    await (await manager()).writeToDb(parse([{ key: "hr.summary.day", value: "gün" }]));
    const next = await manager();
    // Undefined stands for a start without a fetch result; lookups then use the stored copy, and a
    // key missing from it still gets the fallback.
    await next.writeToDb(undefined);
    expect(next.getLocalizedText("hr.summary.day")).toBe("gün");
    expect(next.getLocalizedText("chat.addGroup.name", "Ekip Başlığı")).toBe("Ekip Başlığı");
  });

  it("an empty fetch answers from memory only, not from the copy", async () => {
    await pref.setJson(PreferencesKey.QZN_LOZALIZATION, { x: "eski" });
    const m = await manager();
    // Unlike undefined, an empty list counts as a fetch result, so the stored "eski" is passed
    // over and the fallback is given.
    await m.writeToDb(parse([]));
    expect(m.getLocalizedText("x", "yedek")).toBe("yedek");
  });
});
