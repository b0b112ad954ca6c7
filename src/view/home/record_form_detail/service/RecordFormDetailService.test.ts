/*
 * Runs the detail service against a contract test server to check who may delete a table row and
 * which ids lead to a request. One server serves the whole file and is reset before each case, so
 * a deletion doesn't reach the next one. Each service is built on a client signed in as a given
 * user, whose rights decide the answers.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { startContractServer, type ContractTestServer } from "../../../../test/contractServer";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signedInClient } from "../../../../test/SignedInClient";
import { RecordFormDetailService } from "./RecordFormDetailService";

// The seeded generator record and the "Çalışma Saati" of its first table row.
const RECORD = "7ec00000-0000-4000-8000-00000000041b";
const ROW0_HOURS = "7ec00004-0000-4000-8000-000000000008";

let server: ContractTestServer;
beforeAll(async () => (server = await startContractServer()));
afterAll(() => server.close());
beforeEach(() => server.reset());

async function serviceOf(userName: string) {
  const { coreDio } = await signedInClient(server, userName);
  return new RecordFormDetailService(new FakeBuildContext(), coreDio);
}

it("lets only a user who may edit the record delete its row, which then reads as deleted", async () => {
  const can = await serviceOf("can.yildiz");
  expect((await can.getDetail(RECORD))?.isUpsert).toBe(false);
  // The refusal comes back as a result with an error and is not thrown.
  expect((await can.deleteFormField(ROW0_HOURS)).error?.statusCode).toBe(403);

  const mehmet = await serviceOf("mehmet.kaya");
  expect((await mehmet.getDetail(RECORD))?.isUpsert).toBe(true);
  expect((await mehmet.deleteFormField(ROW0_HOURS)).kind).toBe("success");
  // Only one cell's id was sent, yet all three cells of row 0 must come back marked. The row stays
  // in the answer and is not removed from it.
  const row0 = (await mehmet.getDetail(RECORD))?.digitalFormFilledFormFields?.filter(
    (f) => f.isListElement === true && f.rowIndex === 0,
  );
  expect(row0?.map((f) => [f.isDeleted, f.deletedUserFullName])).toEqual([
    [true, "Mehmet Kaya"],
    [true, "Mehmet Kaya"],
    [true, "Mehmet Kaya"],
  ]);
});

// None of these is a GUID: a path, a plain number and an empty text.
it.each(["../unit/Units", "1051", ""])("sends nothing for the id %j", async (id) => {
  const mehmet = await serviceOf("mehmet.kaya");
  // Counted after signing in, so requests made by that step don't disturb the comparison.
  const before = await server.requestCounts();
  expect(await mehmet.getDetail(id)).toBeUndefined();
  expect((await mehmet.getFieldHistories(id)).kind).toBe("failure");
  expect(await server.requestCounts()).toEqual(before);
});
