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
  const byUnit = await s.getHistoryFields(7, "cf durum");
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
  await server.fault({
    path: "digitalform/DigitalFormFilledFormFields/*",
    status: 500,
    reason: "Internal",
  });
  expect(await (await service()).getHistoryFields(7, "F")).toBeUndefined();
});
