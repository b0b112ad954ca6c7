/*
 * Checks over a real connection that a user without the right to start a one-to-one chat is
 * refused, whether he sends a message or files. Each case runs against a reset server with a fresh
 * sign-in, and compares the chat list over HTTP before and after the call.
 */
import { HubConnectionBuilder, LogLevel, type HubConnection } from "@microsoft/signalr";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startContractServer, type StartedContractServer } from "../testing/startContractServer";

const MEHMET = "1edab976-b7ca-4539-a8a1-acc7612075a9";

let server: StartedContractServer;
let canToken: string;
let can: HubConnection;

beforeAll(async () => {
  server = await startContractServer();
});
beforeEach(async () => {
  // Reset comes first, so the token and the connection both belong to the fresh state.
  await server.reset();
  const signIn = await fetch(`${server.baseUrl}identity/Auth/Login`, {
    method: "POST",
    headers: {
      authorization: `Basic ${server.clientCredential}`,
      "content-type": "application/json",
    },
    body: JSON.stringify({ username: "can.yildiz", password: "Deneme.2026" }),
  });
  canToken = ((await signIn.json()) as { data: { access_token: string } }).data.access_token;
  can = new HubConnectionBuilder()
    .withUrl(`${server.baseUrl}chat/sgr/chat`, { accessTokenFactory: () => canToken })
    .configureLogging(LogLevel.None)
    .build();
  await can.start();
  // Vitest runs a function returned from beforeEach as that test's cleanup, so no connection
  // outlives its test.
  return () => can.stop();
});
afterAll(() => server.close());

const chats = async () =>
  (
    await fetch(`${server.baseUrl}chat/Chat`, { headers: { authorization: `Bearer ${canToken}` } })
  ).json();

// Can (role "1") sees Mehmet in the directory and shares a group with him, but has no
// one-to-one chat with him and may not start one.
describe("a hub method a user may not call", () => {
  it.each([
    ["SendMessageToChat", ["", "Merhaba", "", MEHMET]],
    [
      "SendFilesToChat",
      [
        "",
        "",
        "",
        [{ fileName: "not.txt", fileData: "bm90", fileContentType: "text/plain" }],
        MEHMET,
      ],
    ],
  ])("%s starting a one-to-one chat is refused and opens none", async (method, args) => {
    // The error alone would not show that nothing was stored, hence the comparison with this
    // earlier list.
    const before = await chats();
    await expect(can.invoke(method, ...args)).rejects.toThrow(
      "HubException: Yeni sohbet başlatma yetkiniz bulunmamaktadır.",
    );
    expect(await chats()).toEqual(before);
  });
});
