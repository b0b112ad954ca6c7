import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { startContractServer, type ContractTestServer } from "../../../../test/contractServer";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signedInClient } from "../../../../test/SignedInClient";
import { RecordFormDetailService } from "./RecordFormDetailService";

let server: ContractTestServer;
beforeAll(async () => (server = await startContractServer()));
afterAll(() => server.close());
beforeEach(() => server.reset());

async function serviceOf(userName: string) {
  const { coreDio } = await signedInClient(server, userName);
  return new RecordFormDetailService(new FakeBuildContext(), coreDio);
}

it("lets only a user who may edit the record delete its field, which then reads as deleted", async () => {
  const mehmet = await serviceOf("mehmet.kaya");
  expect((await mehmet.getDetail(401))?.isUpsert).toBe(false);
  expect((await mehmet.deleteFormField("ff-3")).error?.statusCode).toBe(403);

  const ayse = await serviceOf("ayse.demir");
  expect((await ayse.getDetail(401))?.isUpsert).toBe(true);
  expect((await ayse.deleteFormField("ff-3")).kind).toBe("success");
  const field = (await ayse.getDetail(401))?.digitalFormFilledFormFields?.find(
    (f) => f.id === "ff-3",
  );
  expect(field).toMatchObject({ isDeleted: true, deletedUserFullName: "Ayşe Demir" });
});
