/*
 * Runs the control-form list service against a contract server, signed in as different users. The
 * server starts once for the file and is reset before each test, since the tests take forms over
 * and expect exact row and request counts from the seeded data. The helpers build a wide filter
 * and a signed-in service, and each test then changes only what it is about.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { PreferencesKey } from "../../../../core/init/cache/PreferencesKey";
import { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import { UserPreferences } from "../../../../product/model/UserPreferences";
import { startContractServer, type ContractTestServer } from "../../../../test/contractServer";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signedInClient } from "../../../../test/SignedInClient";
import { ControlFormAllTakeOverOrGiveUpModel } from "../model/ControlFormAllTakeOverOrGiveUpModel";
import { ControlFormAllService, type ControlFormListFilter } from "./ControlFormAllService";
import { ControlFormService } from "./ControlFormService";

let server: ContractTestServer;
beforeAll(async () => (server = await startContractServer()));
afterAll(() => server.close());
// The returned promise makes the runner wait for the reset; otherwise a test could start with
// forms taken over, or requests counted, by the one before.
beforeEach(() => server.reset());

// Wide enough for every seeded window whatever the day of the run.
const filter = (over: Partial<ControlFormListFilter> = {}): ControlFormListFilter => ({
  actionType: "3",
  dateTimeRange: new DateTimeRange({ start: new Date(2000, 0, 1), end: new Date(2100, 0, 1) }),
  digitalFormIds: [],
  statusIds: [],
  administrativeUnitId: 0,
  ...over,
});

/** The lists with rows per sub-form, as the take-over buttons need, unless told otherwise. */
async function service(userName: string, subForms = true) {
  // Each call signs in anew, so a test can hold services of two users side by side.
  const { coreDio, pref } = await signedInClient(server, userName);
  if (subForms) {
    // Stored through the client's own preferences, which is where the service looks the choice up.
    // With subForms false nothing is stored, and that reads as off.
    await pref.setObject(
      PreferencesKey.USER_PREFERENCES,
      new UserPreferences({ showSubControlForms: true }),
    );
  }
  return { s: new ControlFormAllService(new FakeBuildContext(), coreDio), pref };
}

it("pages through a list ten rows at a time, with the stored sub-forms choice or off", async () => {
  const { s, pref } = await service("mehmet.kaya", false);
  expect(s.showSubForms).toBe(false);
  // Sub-forms off: one row per main form.
  expect((await s.fetchAllForms(1, filter(), 2))?.totalCount).toBe(1);
  await pref.setObject(
    PreferencesKey.USER_PREFERENCES,
    new UserPreferences({ showSubControlForms: true }),
  );
  // The same service instance sees the new choice, because the getter reads the store on each
  // access.
  expect(s.showSubForms).toBe(true);
  const sizes = [];
  for (const page of [1, 2, 3])
    sizes.push((await s.fetchAllForms(page, filter(), 2))?.items?.length);
  // The list page 2 gives a page size of 10, so 25 rows arrive as 10, 10 and 5.
  expect(sizes).toEqual([10, 10, 5]);
  // One request with sub-forms off and three for the pages make four; reading the preference sends
  // none.
  expect((await server.requestCounts())["GET digitalform/ControlForms/FilledControlForms"]).toBe(4);
});

it("narrows a list by form, status and unit", async () => {
  const { s } = await service("ayse.demir");
  // Returns the count of all matching rows, not of the rows on the page: 39 below, although a page
  // holds ten.
  const rows = (u: Partial<ControlFormListFilter>) =>
    s.fetchAllForms(1, filter({ actionType: "2", ...u }), 1).then((p) => p?.totalCount);
  expect(await rows({})).toBe(39);
  expect(await rows({ digitalFormIds: [72] })).toBe(3);
  expect(await rows({ statusIds: [5], administrativeUnitId: 14 })).toBe(25);
  // A unit without matching rows answers a count of 0, not undefined, which would mean a failed
  // request.
  expect(await rows({ administrativeUnitId: 12 })).toBe(0);
});

it("takes over all at once or none, then gives them all up", async () => {
  const { s } = await service("mehmet.kaya");
  const offered = (await s.fetchAllForms(1, filter({ actionType: "2" }), 1))!.items!;
  // The server's flags on each row tell which action it allows: three rows can be taken over and
  // two are already held by this user.
  const free = offered.filter((r) => r.isShowTakeOver).map((r) => r.subFormId!);
  const held = offered.filter((r) => r.isShowGiveUp).map((r) => r.subFormId!);
  expect([free.length, held.length]).toEqual([3, 2]);

  // Three free ids and one already held: the single held one makes the whole batch fail. The
  // refusal arrives in the data with succeeded false, not as an error.
  const mixed = await s.takeOverAllForms(
    new ControlFormAllTakeOverOrGiveUpModel([...free, held[0]!]),
  );
  expect(mixed.data?.succeeded).toBe(false);
  expect(mixed.data?.message[0]?.content).toBe(
    "Alt formun durumu değiştiği için işlem yapılamadı.",
  );
  // This also proves that the refused batch took none: an id it had taken would now be held and
  // would fail this one too.
  const taken = await s.takeOverAllForms(new ControlFormAllTakeOverOrGiveUpModel(free));
  expect(taken.data?.succeeded).toBe(true);
  const given = await s.giveUpAllForms(new ControlFormAllTakeOverOrGiveUpModel([...free, ...held]));
  expect(given.data?.succeeded).toBe(true);
  const after = (await s.fetchAllForms(1, filter({ actionType: "2" }), 1))!.items!;
  // The three just taken and the two held from the start are all on offer again.
  expect(after.filter((r) => r.isShowTakeOver)).toHaveLength(5);
});

it.each([
  ["a sub-form the user may not see", "can.yildiz", true, 404],
  ["a repeated id", "mehmet.kaya", false, 400],
])("refuses %s without changing anything", async (_name, userName, once, status) => {
  // The id comes from a row that mehmet.kaya may take over, so what is refused is the other user
  // or the repetition, not the row's state.
  const { s: mehmet } = await service("mehmet.kaya");
  const id = (await mehmet.fetchAllForms(1, filter({ actionType: "2" }), 1))!.items!.find(
    (r) => r.isShowTakeOver,
  )!.subFormId!;
  const { s } = await service(userName);
  const answer = await s.takeOverAllForms(
    new ControlFormAllTakeOverOrGiveUpModel(once ? [id] : [id, id]),
  );
  // These refusals come as an error with an HTTP status, unlike a batch whose forms have changed
  // state.
  expect(answer.error?.statusCode).toBe(status);
  const again = (await mehmet.fetchAllForms(1, filter({ actionType: "2" }), 1))!.items!;
  // Looked up through mehmet.kaya's service, since the other user does not see the row.
  expect(again.find((r) => r.subFormId === id)?.isShowTakeOver).toBe(true);
});

it("rejects a malformed list query", async () => {
  const { s } = await service("mehmet.kaya");
  expect(await s.fetchAllForms(1, filter({ actionType: "9" }), 1)).toBeUndefined();
  // The request did go out, once: the action type is not checked before sending, and the undefined
  // comes from the server's refusal.
  expect((await server.requestCounts())["GET digitalform/ControlForms/FilledControlForms"]).toBe(1);
});

it("offers the filter's forms and units", async () => {
  const { coreDio } = await signedInClient(server, "ayse.demir");
  const detail = await new ControlFormService(new FakeBuildContext(), coreDio).getDetail();
  expect(detail?.digitalForms?.map((f) => f.id)).toEqual([71, 72, 73]);
  // Units form a tree through parent ids: 14 lies under 10.
  expect(detail?.units?.find((u) => u.id === 14)?.parentId).toBe(10);
});
