/*
 * Runs the notification service against a contract test server shared by the tests, with a
 * signed-in client for each user. It covers paging and order, and that marking all as read touches
 * only the caller's notifications.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { startContractServer, type ContractTestServer } from "../../../../test/contractServer";
import { signedInClient } from "../../../../test/SignedInClient";
import { NotificationService } from "./NotificationService";

let server: ContractTestServer;
beforeAll(async () => (server = await startContractServer()));
afterAll(() => server.close());
// Resets the shared server so that one test's requests and read marks do not reach the next.
beforeEach(() => server.reset());

async function serviceOf(userName: string) {
  const { coreDio } = await signedInClient(server, userName);
  return new NotificationService(new FakeBuildContext(), coreDio);
}

it("pages the user's notifications ten at a time, newest first", async () => {
  const service = await serviceOf("can.yildiz");
  const first = await service.getNotifications(1);
  const last = await service.getNotifications(3);
  expect(first?.items).toHaveLength(10);
  expect(first?.totalCount).toBeGreaterThanOrEqual(25);
  const times = first!.items!.map((n) => Date.parse(n.creationTime!));
  // Sorts a copy, because `sort` works in place and would otherwise compare the array with itself.
  expect([...times].sort((a, b) => b - a)).toEqual(times);
  expect(first!.items!.some((n) => n.isRead === false)).toBe(true);
  expect(new Set(first!.items!.map((n) => n.type)).size).toBeGreaterThan(3);
  // Two full pages come before page 3: a total of 25 leaves 5 items.
  expect(last?.items).toHaveLength(first!.totalCount! - 20);
  const counts = await server.requestCounts();
  expect(counts["GET notification/Notifications/1/10"]).toBe(1);
});

it("marking all read is the user's own and shows on the next page", async () => {
  // Both users work on the same server, so a mark set too widely would show in the second user's
  // list.
  const can = await serviceOf("can.yildiz");
  const ayse = await serviceOf("ayse.demir");
  expect((await can.markAllAsRead())?.succeeded).toBe(true);
  const items = (await can.getNotifications(1))?.items ?? [];
  expect(items.every((n) => n.isRead === true)).toBe(true);
  const other = (await ayse.getNotifications(1))?.items ?? [];
  expect(other.some((n) => n.isRead === false)).toBe(true);
});
