/*
 * Runs the actions on a work request against a contract server and reads the record back to see
 * what was stored. Each test gets its three services from servicesOf, and they share one client
 * and one context, so a change sent through one is visible through another and their messages
 * gather in one list. The server is shared by the tests and reset before each, which keeps a
 * proposal or a category change from leaking into the next.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { startContractServer, type ContractTestServer } from "../../../../test/contractServer";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signedInClient } from "../../../../test/SignedInClient";
import { WorkRequestAllService } from "./WorkRequestAllService";
import { WorkRequestDetailMoreInfoService } from "./WorkRequestDetailMoreInfoService";
import { WorkRequestDetailService } from "./WorkRequestDetailService";

const ID_1042 = "7c0b6f1e-3a2d-4d6e-9f10-200000001042";
const CAN = "c15f1d37-9077-49cb-8dc7-9b02a675a86a";
const ELIF = "1959e579-4d7f-46fe-8d38-d8a0e90c7809";

let server: ContractTestServer;
beforeAll(async () => (server = await startContractServer()));
afterAll(() => server.close());
// 14 January 2026, 09:00 in Istanbul.
beforeEach(() => server.control("POST", "reset", { now: "2026-01-14T06:00:00Z" }));

async function servicesOf(userName: string) {
  const { coreDio } = await signedInClient(server, userName);
  const context = new FakeBuildContext();
  return {
    context,
    all: new WorkRequestAllService(context, coreDio),
    detail: new WorkRequestDetailService(context, coreDio),
    moreInfo: new WorkRequestDetailMoreInfoService(context, coreDio),
  };
}

// Month 0 is January, so the first date is sent as 2026-01-15T10:30:00, with no offset. It then
// waits for approval, and while it does the server refuses another proposal: succeeded is false,
// where a failed call would give undefined.
it("proposes the picked local time as wall-clock text; a second proposal is refused with the server's message", async () => {
  const { all, detail, context } = await servicesOf("mehmet.kaya");
  const propose = async (date: Date) =>
    (await all.updateRequestSLAFinishDate(date, ID_1042))?.succeeded;
  expect(await propose(new Date(2026, 0, 15, 10, 30))).toBe(true);
  expect((await detail.getDetail(ID_1042))?.requestSLAFinishDate).toMatchObject({
    isWaitingApproval: true,
    waitingApprovalSLAFinishDate: "2026-01-15T10:30:00",
  });
  expect(context.shown).toEqual([]);
  expect(await propose(new Date(2026, 0, 16, 8, 0))).toBe(false);
  expect(context.shown).toEqual([
    { kind: "dangerSnackBar", text: "İş isteği bu işlem için uygun durumda değil." },
  ]);
});

it("replaces the informed staff by the working set's ids in their order", async () => {
  const { all, detail } = await servicesOf("mehmet.kaya");
  // A Map keeps insertion order, so Elif's id is sent before Can's; the names are not sent.
  const working = new Map([
    [ELIF, "Elif Aslan"],
    [CAN, "Can Yıldız"],
  ]);
  expect((await all.updateInformedUser(ID_1042, working))?.succeeded).toBe(true);
  expect((await detail.getDetail(ID_1042))?.requestInformUsers?.map((u) => u.id)).toEqual([
    ELIF,
    CAN,
  ]);
});

it("lists the unit's categories flat and moves the request to one; a bad unit id sends nothing", async () => {
  const { moreInfo, detail } = await servicesOf("mehmet.kaya");
  const categories = await moreInfo.getRequestUnitCategories(20);
  // Flat means that children stand beside their parents and point to them by parentId: 0 marks a
  // top-level category, and "Periyodik Bakım" hangs under 304.
  expect(categories?.map((c) => [c.description, c.parentId])).toEqual([
    ["Arıza", 0],
    ["Elektrik Arızası", 301],
    ["Su Kaçağı", 301],
    ["Bakım", 0],
    ["Periyodik Bakım", 304],
  ]);
  expect((await moreInfo.updateCategories(ID_1042, 305))?.succeeded).toBe(true);
  expect((await detail.getDetail(ID_1042))?.requestUnitCategory).toBe("Periyodik Bakım");

  // An undefined result alone could also come from a failed request; unchanged request counts
  // prove that none was made.
  const before = await server.requestCounts();
  expect(await moreInfo.getRequestUnitCategories(Number.NaN)).toBeUndefined();
  expect(await server.requestCounts()).toEqual(before);
});
