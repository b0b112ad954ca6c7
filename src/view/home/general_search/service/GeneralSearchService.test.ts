/*
 * Runs the search service against a contract server with a signed-in client, for work requests and
 * for forms. The tests share one server and one service, and the request counts aren't reset
 * between them.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { startContractServer, type ContractTestServer } from "../../../../test/contractServer";
import { signedInClient } from "../../../../test/SignedInClient";
import { GeneralSearchRequestModel } from "../model/GeneralSearchRequestModel";
import { GeneralSearchService } from "./GeneralSearchService";

let server: ContractTestServer;
let service: GeneralSearchService;
// The server must be up before the client signs in, and the service is built on that client.
beforeAll(async () => {
  server = await startContractServer();
  const { coreDio } = await signedInClient(server, "mehmet.kaya");
  service = new GeneralSearchService(new FakeBuildContext(), coreDio);
});
afterAll(() => server.close());

it("finds a work request by its number on the path", async () => {
  const found = await service.getWorkRequestSearchResult(1234);
  // The id is expected as 36 characters of lowercase hex digits and hyphens, unlike the number
  // searched for.
  expect(found?.id).toMatch(/^[0-9a-f-]{36}$/);
  // The count of exactly 1 holds as long as no other test here looks up 1234 as a work request.
  expect((await server.requestCounts())["GET workrequest/Requests/ByIId/1234"]).toBe(1);
});

it.each([
  [1234, 1, 1],
  [5001, 0, 0],
  [1051, 0, 2],
])("form number %i asked as kind %i is found as kind %i", async (id, asked, found) => {
  const answer = await service.getSearchResult(new GeneralSearchRequestModel(id, asked));
  expect(answer?.digitalFormType).toBe(found);
  expect(answer?.id).toMatch(/^[0-9a-f-]{36}$/);
});

it("an unknown number has no data", async () => {
  expect(await service.getSearchResult(new GeneralSearchRequestModel(42, 0))).toBe(undefined);
});
