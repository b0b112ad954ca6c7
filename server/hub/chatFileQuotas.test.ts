/*
 * Runs the chat hub with storage quotas of a few thousand bytes and sends files through real
 * SignalR connections, one per user. Each test starts from a reset server with fresh tokens and
 * connections. Sends are awaited one by one, since both the stored totals and the message a send
 * picks up depend on their order.
 */
import { HubConnectionBuilder, LogLevel, type HubConnection } from "@microsoft/signalr";
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import {
  signInToken,
  startContractServer,
  type StartedContractServer,
} from "../testing/startContractServer";
import { TOTAL_QUOTA_TEXT, USER_QUOTA_TEXT } from "./ChatFileStore";

const TEAM_CHAT = "3c5e9a10-6f2b-4c8e-9a7d-300000000001"; // ayse, mehmet, can

let server: StartedContractServer;
const tokens: Record<string, string> = {};
const hubs: Record<string, HubConnection> = {};

beforeAll(async () => {
  // The total is below two full user quotas, so a user within his own quota can still meet the
  // store's.
  server = await startContractServer({
    hub: { settings: { maxStoredBytesPerUser: 3000, maxStoredBytes: 5000 } },
  });
});
beforeEach(async () => {
  await server.reset();
  for (const userName of ["ayse.demir", "mehmet.kaya", "can.yildiz"]) {
    const token = await signInToken(server, userName);
    tokens[userName] = token;
    hubs[userName] = new HubConnectionBuilder()
      .withUrl(`${server.baseUrl}chat/sgr/chat`, { accessTokenFactory: () => token })
      .configureLogging(LogLevel.None)
      .build();
    await hubs[userName].start();
  }
  // Vitest runs the returned function after each test.
  return () => Promise.all(Object.values(hubs).map((hub) => hub.stop()));
});
afterAll(() => server.close());

/** Sends a file of `bytes` bytes to the team; answers the new message's id and file id. */
async function send(userName: string, bytes: number): Promise<{ id: string; fileId: string }> {
  const hub = hubs[userName]!;
  // Listening starts before the call because the method posts the message, to the sender too,
  // before it returns. The handler takes the first message from anyone.
  const received = new Promise<{ id: string; fileId: string }>((resolve) => {
    const handler = (_entry: unknown, message: { id: string; fileId: string }) => {
      hub.off("ReceiveMessage", handler);
      resolve(message);
    };
    hub.on("ReceiveMessage", handler);
  });
  // Quotas count decoded bytes: 2000 here, not the 2668 characters of their Base64.
  const file = { fileName: "olcum.bin", fileData: Buffer.alloc(bytes, 9).toString("base64") };
  await hub.invoke("SendFilesToChat", TEAM_CHAT, "", "", [file], "");
  return received;
}

it("keeps each user to his quota and all to the store's, in Turkish; a file deleted for all frees its room", async () => {
  const ayses = await send("ayse.demir", 2000);
  // 2000 + 1500 passes the user's 3000.
  await expect(send("ayse.demir", 1500)).rejects.toThrow(USER_QUOTA_TEXT);
  await send("mehmet.kaya", 2500);
  // 2000 + 2500 + 1000 passes the store's 5000, though this user has stored nothing.
  await expect(send("can.yildiz", 1000)).rejects.toThrow(TOTAL_QUOTA_TEXT);
  const file = await fetch(`${server.baseUrl}chat/files?id=${ayses.fileId}`, {
    headers: { authorization: `Bearer ${tokens["can.yildiz"]}` },
  });
  expect(file.headers.get("content-length")).toBe("2000");
  expect(Buffer.from(await file.arrayBuffer()).equals(Buffer.alloc(2000, 9))).toBe(true);

  const deleted = await fetch(`${server.baseUrl}chat/Chat/AllUserChatConversation`, {
    method: "DELETE",
    headers: {
      authorization: `Bearer ${tokens["ayse.demir"]}`,
      "content-type": "application/json",
    },
    body: JSON.stringify({ chatId: TEAM_CHAT, chatConversationId: ayses.id }),
  });
  expect(deleted.status).toBe(200);
  await send("can.yildiz", 1000);
  // 2500 + 1000 + 1500 is exactly 5000: a full store is still allowed.
  await send("ayse.demir", 1500);
});

it("frees every quota at a reset", async () => {
  await send("ayse.demir", 3000);
  await server.reset();
  // Fits only if the first 3000 no longer count.
  await send("ayse.demir", 3000);
});
