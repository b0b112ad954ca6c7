/*
 * Runs the external-source look-up of the service against a local contract server, with a
 * signed-in client and a fake context that records messages. One server serves the whole file and
 * is reset before each test, so the cases can run in any order.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { ExternalSourcesRequestModel } from "../../../../product/model/digital_form/ExternalSourcesRequestModel";
import { startContractServer, type ContractTestServer } from "../../../../test/contractServer";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signedInClient } from "../../../../test/SignedInClient";
import { CreateFormService } from "./CreateFormService";

let server: ContractTestServer;
beforeAll(async () => (server = await startContractServer()));
afterAll(() => server.close());
beforeEach(() => server.reset());

async function lookUp(value: string) {
  const { coreDio } = await signedInClient(server, "can.yildiz");
  const context = new FakeBuildContext();
  const service = new CreateFormService(context, coreDio);
  const answer = await service.getExternalSources(
    new ExternalSourcesRequestModel({
      externalSourceId: "ext-ekipman",
      parentDigitalFormFormFieldId: "fld-ekipman-kod",
      value,
    }),
  );
  // Returns the messages beside the answer, because the look-up reports through both.
  return { answer, shown: context.shown };
}

it.each([
  ["EQ-100", 4, []],
  ["EQ-404", 0, []],
  ["'; DROP TABLE x; --", 0, []],
  ["EQ-ESKI", 1, [{ kind: "defaultToast", text: "Kayıt eski envanterden getirildi" }]],
])("looks up %s in the fixed table", async (code, items, shown) => {
  const result = await lookUp(code);
  // An unknown code must still give a list, an empty one; undefined is kept for a failed call.
  expect(result.answer).toHaveLength(items);
  expect(result.shown).toEqual(shown);
});

it("shows the standard message and gives none when the look-up fails", async () => {
  await server.fault({
    path: "digitalform/DigitalFormFormFieldExternalSources/Execute",
    status: 500,
    reason: "Internal",
  });
  const result = await lookUp("EQ-100");
  expect(result.answer).toBeUndefined();
  // The exact list also proves that a failure shows one message, not two.
  expect(result.shown).toEqual([{ kind: "dangerSnackBar", text: "Sunucu Bakımda!" }]);
});
