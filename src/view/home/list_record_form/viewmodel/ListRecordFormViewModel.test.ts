/*
 * Runs the record-form store with its real service against a local contract server, checking
 * listing, search, unit filter and starring end to end. One server serves all tests and is reset
 * before each.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { startContractServer, type ContractTestServer } from "../../../../test/contractServer";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signedInClient } from "../../../../test/SignedInClient";
import { signInForTest } from "../../../../test/TestSession";
import { ListRecordFormService } from "../service/ListRecordFormService";
import { ListRecordFormViewModel } from "./ListRecordFormViewModel";

let server: ContractTestServer;
beforeAll(async () => (server = await startContractServer()));
afterAll(() => server.close());
beforeEach(async () => {
  // Without the reset, the star set in one test would still be there in the next.
  await server.reset();
  await signInForTest();
});

async function open() {
  const { coreDio } = await signedInClient(server, "mehmet.kaya");
  const store = new ListRecordFormViewModel();
  store.baseContext = new FakeBuildContext();
  // Passing the signed-in client sends the service's requests to the test server.
  store.service = new ListRecordFormService(store.baseContext, coreDio);
  await store.init();
  return store;
}

/**
 * Reduces a form to its id, number and star; a missing `isFav` counts as not starred.
 */
const shown = (store: ListRecordFormViewModel) =>
  store.searchFormList?.map((f) => [f.id, f.documentNo, f.isFav === true]);

it("lists the record definitions, finds by number and filters by a unit", async () => {
  const store = await open();
  expect(shown(store)).toEqual([
    [11, "KYT-011", false],
    [1, "KYT-001", true],
    [13, "KYT-013", false],
  ]);
  store.searchInForms("sube");
  expect(store.searchFormList?.map((f) => f.description)).toEqual(["Şube Sıcaklık Kayıt Formu"]);
  store.searchInForms("kyt-013");
  expect(store.searchFormList?.map((f) => f.id)).toEqual([13]);

  await store.chooseUnit(14);
  // Forms 11 and 1 appear although the last search matched only 13, so the unit choice also
  // dropped the search.
  expect([store.isFiltered, store.searchFormList?.map((f) => f.id)]).toEqual([true, [11, 1]]);
  const counts = await server.requestCounts();
  // The counts prove that the unit request carries type 2, not type 0, and is sent once.
  expect(counts["GET digitalform/DigitalForms/Type/2/Unit/14"]).toBe(1);
  expect(counts["GET digitalform/DigitalForms/Type/0/Unit/14"]).toBeUndefined();
});

it("stars a record form through the server and keeps the unit filter", async () => {
  const store = await open();
  await store.chooseUnit(14);
  await store.addToFavorite(11);
  expect(store.isFiltered).toBe(true);
  expect(shown(store)).toEqual([
    [11, "KYT-011", true],
    [1, "KYT-001", true],
  ]);
  store.clearFilter();
  // Clearing brings back the whole catalogue in its original order.
  expect(store.searchFormList?.map((f) => f.id)).toEqual([11, 1, 13]);
});
