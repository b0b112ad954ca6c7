/*
 * Exercises the shared form search and the demand-form store against an in-memory service, so no
 * network is involved. The search tests call `searchForms` directly on a fixed catalogue. The
 * store tests go through `open`, which wires a fresh store to a fresh fake service and loads it,
 * then drive unit choice, search, clearing and starring and read the visible list back. The fake
 * can delay or fail a unit's answer, which lets the tests cover overlapping and failed requests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ListFormsUnitModel } from "../../../../product/model/ListFormsUnitModel";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signInForTest } from "../../../../test/TestSession";
import { DemandFormModel } from "../../demand_form_list_all/model/DemandFormModel";
import type { ListDemandFormService } from "../service/ListDemandFormService";
import { searchForms } from "./FormCatalogueViewModel";
import { ListDemandFormViewModel } from "./ListDemandFormViewModel";

const form = (id: number, description: string, documentNo: string) =>
  new DemandFormModel({ id, description, documentNo });

const CATALOGUE = [
  form(31, "Bilgisayar Talep Formu", "TF-031"),
  form(32, "Araç Talep Formu", "TF-032"),
  form(33, "Şube Bakım Talep Formu", "TF-033"),
  form(34, "Eğitim Talep Formu", "TF-034"),
];

/** A service answering from memory; a unit's answer can be held back or fail. */
function fakeService() {
  // Form 34 starts as the only favourite; the set outlives single fetches, so a reload sees
  // earlier toggles.
  const stars = new Set<number>([34]);
  const held: Array<() => void> = [];
  const service = {
    unitFails: false,
    holdUnits: false,
    starred: [] as number[],
    // Builds new models on each call and reads `isFav` at that moment, so a star set later shows
    // only in forms fetched afterwards.
    fetchForms: async () =>
      CATALOGUE.map((f) => new DemandFormModel({ ...f, isFav: stars.has(f.id!) })),
    fetchUnits: async () => [new ListFormsUnitModel({ id: 12, description: "Bilgi İşlem" })],
    // The hold comes before the failure check, and `undefined` stands for a failed request. Unit
    // 12 owns forms 31 and 34; any other id gets 31, 32 and 33.
    fetchFormsByUnitId: async (unitId: number) => {
      if (service.holdUnits) await new Promise<void>((r) => held.push(r));
      if (service.unitFails) return undefined;
      const ids = unitId === 12 ? [31, 34] : [31, 32, 33];
      return CATALOGUE.filter((f) => ids.includes(f.id!)).map(
        (f) => new DemandFormModel({ ...f, isFav: stars.has(f.id!) }),
      );
    },
    // Toggles: a second call with the same id removes the star again.
    addToFavorite: async (request: { digitalFormId?: number }) => {
      const id = request.digitalFormId!;
      service.starred.push(id);
      if (stars.has(id)) stars.delete(id);
      else stars.add(id);
      return undefined;
    },
    // `splice(0)` empties the queue before resolving, so each held request is released once.
    release: () => held.splice(0).forEach((r) => r()),
  };
  return service;
}

/**
 * The context and the service must be set before `init`, which loads the catalogue through them.
 */
async function open() {
  const store = new ListDemandFormViewModel();
  store.baseContext = new FakeBuildContext();
  const service = fakeService();
  store.service = service as unknown as ListDemandFormService;
  await store.init();
  return { store, service };
}

const names = (store: ListDemandFormViewModel) => store.searchFormList?.map((f) => f.description);

describe("searchForms", () => {
  // The "I" row shows dotted and dotless i folding together: it finds "Bilgisayar", "Bakım" and
  // "Eğitim", but not "Araç Talep Formu", which has neither letter.
  it.each([
    ["sube", ["Şube Bakım Talep Formu"]],
    ["EĞİTİM", ["Eğitim Talep Formu"]],
    ["tf-032", ["Araç Talep Formu"]],
    ["I", ["Bilgisayar Talep Formu", "Şube Bakım Talep Formu", "Eğitim Talep Formu"]],
    ["yok", []],
  ])("finds %s by name or document number, folding Turkish letters", (text, found) => {
    expect(searchForms(CATALOGUE, text).map((f) => f.description)).toEqual(found);
  });

  // The same array is searched key after key while each expected result comes from a new copy, so
  // anything wrongly carried over from the previous key shows up, such as "tf-033" shortened back
  // to "tf-03".
  it("answers each key of a typed, erased and retyped search as a fresh search does", () => {
    const keys = ["t", "tf", "tf-", "tf-03", "tf-033", "tf-03", "ş", "şu", "s", "EĞ", "eğitim 2"];
    for (const text of keys) {
      const fresh = searchForms([...CATALOGUE], text).map((f) => f.id);
      expect(
        searchForms(CATALOGUE, text).map((f) => f.id),
        text,
      ).toEqual(fresh);
    }
  });
});

describe("ListDemandFormViewModel", () => {
  beforeEach(() => signInForTest());

  it("filters by a unit, searches within it, and clears to the whole catalogue", async () => {
    const { store } = await open();
    store.searchController.setText("tf-034");
    store.searchInForms("tf-034");
    // The old search matches form 34 alone, so seeing both forms of unit 12 proves that choosing a
    // unit drops the search.
    await store.chooseUnit(12);
    expect([store.isFiltered, names(store)]).toEqual([
      true,
      ["Bilgisayar Talep Formu", "Eğitim Talep Formu"],
    ]);
    expect(store.searchController.text).toBe("");
    store.searchInForms("eğitim");
    expect(names(store)).toEqual(["Eğitim Talep Formu"]);
    store.clearFilter();
    expect([store.isFiltered, names(store)?.length]).toEqual([false, 4]);
  });

  it("turns the filter off when the unit's forms cannot be had", async () => {
    const { store, service } = await open();
    service.unitFails = true;
    await store.chooseUnit(12);
    expect([store.isFiltered, names(store)?.length]).toEqual([false, 4]);
  });

  // Unit 14 would list three forms, so a late answer to the first choice would be visible in the
  // result.
  it("shows the latest unit's forms when two choices overlap", async () => {
    const { store, service } = await open();
    service.holdUnits = true;
    const first = store.chooseUnit(14);
    store.clearFilter();
    const second = store.chooseUnit(12);
    service.release();
    await Promise.all([first, second]);
    service.release();
    expect(names(store)).toEqual(["Bilgisayar Talep Formu", "Eğitim Talep Formu"]);
  });

  it("reloads after a star with the unit filter and the search still in force", async () => {
    const { store, service } = await open();
    await store.chooseUnit(14);
    store.searchController.setText("araç");
    store.searchInForms("araç");
    // Form 32 belongs to unit 14 and starts without a star, so `true` below comes from this call.
    await store.addToFavorite(32);
    expect(service.starred).toEqual([32]);
    expect(store.isFiltered).toBe(true);
    expect(store.searchFormList?.map((f) => [f.description, f.isFav])).toEqual([
      ["Araç Talep Formu", true],
    ]);
    expect([store.isLoading, store.isLoadingUnits]).toEqual([false, false]);
  });
});
