/*
 * Exercises the single control-form calls against a contract server that is reset before each
 * test. It checks how ids end up in the path, what a main form answers to a user who sees it, and
 * that failures, hidden forms and rejected ids all end in undefined rather than an exception.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { startContractServer, type ContractTestServer } from "../../../../test/contractServer";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signedInClient } from "../../../../test/SignedInClient";
import { CreateControlFormService } from "./CreateControlFormService";

let server: ContractTestServer;
beforeAll(async () => (server = await startContractServer()));
afterAll(() => server.close());
beforeEach(() => server.reset());

async function service() {
  const { coreDio } = await signedInClient(server, "ayse.demir");
  return new CreateControlFormService(new FakeBuildContext(), coreDio);
}

it("asks by field and unit, or by form and field, with the ids as path segments", async () => {
  const s = await service();
  // The path order differs from the argument order: the unit comes first here but last in the
  // path, and the space in the field id is sent as %20.
  const byUnit = await s.getHistoryFields(7, "cf durum");
  // Here too the order turns round: field then form as arguments, form then field in the path.
  const byForm = await s.getHistoryFieldsWithoutUnitId("cf-durum", "S");
  expect(byUnit?.[0]?.controlFormAlarmWorkRequest?.iId).toBe(10452);
  expect(byForm).toHaveLength(3);
  const counts = await server.requestCounts();
  expect(
    counts["GET digitalform/DigitalFormFilledFormFields/FilledFormFieldsWithUnit/1/cf%20durum/7"],
  ).toBe(1);
  expect(counts["GET digitalform/DigitalFormFilledFormFields/FilledFormFields/1/S/cf-durum"]).toBe(
    1,
  );
});

it("gives none when the request fails", async () => {
  // The wildcard makes every history call fail, whatever its ids.
  await server.fault({
    path: "digitalform/DigitalFormFilledFormFields/*",
    status: 500,
    reason: "Internal",
  });
  // Undefined marks the failure; a successful answer without data would give an empty list.
  expect(await (await service()).getHistoryFields(7, "F")).toBeUndefined();
});

/**
 * The seeded main form whose head is checked below.
 */
const GENERATOR = "c0f00071-0000-4000-8000-000000000001";

it("answers the detail head, badges and waiting lists of a visible main form", async () => {
  const s = await service();
  // The four calls only read, so they can run at once without affecting each other.
  const [head, counts, waiting, pending] = await Promise.all([
    s.getControlFormDetail(GENERATOR),
    s.getDetailsCount(GENERATOR),
    s.getWaitingActionForms(GENERATOR),
    s.getPendingSubForms(GENERATOR),
  ]);
  expect(head?.data).toMatchObject({
    digitalFormName: "Jeneratör Haftalık Kontrolü",
    documentNo: "KF-071",
    revisionNo: 2,
  });
  // ayse.demir fills none of 71's windows; she approves them all, two are at her step now.
  expect(waiting?.data?.subForms).toEqual([]);
  // Seven entries, the same number as the badge count checked next; the comparison also fixes
  // their order.
  expect(pending?.data?.map((p) => p.subFormStatus)).toEqual([0, 0, 0, 0, 3, 4, 4]);
  expect(counts?.data?.pendingFormsCount).toBe(7);
});

// The first row names no user and falls back to ayse.demir, who does see the seeded form, so only
// the id is at fault there.
it.each([
  ["an unknown id", "c0f00071-0000-4000-8000-00000000ffff"],
  ["a form the user does not see", GENERATOR, "can.yildiz"],
])("answers nothing for %s", async (_, id, userName = "ayse.demir") => {
  const { coreDio } = await signedInClient(server, userName);
  const s = new CreateControlFormService(new FakeBuildContext(), coreDio);
  expect(await s.getDetailsCount(id)).toBeUndefined();
  expect(await s.getPendingSubForms(id)).toBeUndefined();
});

it("sends nothing for a rejected id", async () => {
  const s = await service();
  // The text is not a GUID, so the route parameters are invalid and the method returns before
  // sending.
  expect(await s.getFormComments("../x", 3)).toBeUndefined();
  expect(await s.getWaitingActionForms("../x")).toBeUndefined();
  // Undefined alone would also fit a failed request; the server's counts show that none arrived
  // with this id.
  expect(Object.keys(await server.requestCounts()).some((k) => k.includes("x"))).toBe(false);
});
