/*
 * Reads the report list through a signed-in client from a contract server shared by the whole
 * file, then fetches a report's page with a plain request.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { startContractServer, type ContractTestServer } from "../../../../test/contractServer";
import { signedInClient } from "../../../../test/SignedInClient";
import { ReportsPageService } from "./ReportsPageService";

let server: ContractTestServer;
beforeAll(async () => (server = await startContractServer()));
afterAll(() => server.close());

it("lists the mobile reports, and each has its page on the web front end", async () => {
  const { coreDio } = await signedInClient(server, "ayse.demir");
  const reports = await new ReportsPageService(new FakeBuildContext(), coreDio).getReports();
  // Both the order and the number of reports count; this also proves the list is not empty before
  // reports[0] is used below.
  expect(reports?.map((r) => r.reportType)).toEqual([0, 1, 2]);
  const page = await fetch(`${server.url}/report/table/${reports![0]!.id}`);
  expect(page.headers.get("content-type")).toMatch(/text\/html/);
  expect(await page.text()).toContain(reports![0]!.name!);
  // An unknown id must answer 404, so the page found above really depends on the report's id.
  expect((await fetch(`${server.url}/report/table/unknown`)).status).toBe(404);
});
