/*
 * Checks over HTTP who can read a file sent in a chat, against one server shared by the tests.
 * Three users are signed in first and their tokens kept by user name for the requests. One test
 * reads a file that is already stored; the other sends a new one through the SignalR hub and
 * fetches it as another member.
 */
import { HubConnectionBuilder, LogLevel } from "@microsoft/signalr";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  signInToken,
  startContractServer,
  type StartedContractServer,
} from "../testing/startContractServer";

const TEAM_CHAT = "3c5e9a10-6f2b-4c8e-9a7d-300000000001"; // ayse, mehmet, can
const ANNOUNCEMENTS_CHAT_FILE = "64b7f0c2a1b2c3d4e5f60718"; // in a chat of ayse and can

let server: StartedContractServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startContractServer();
  for (const userName of ["ayse.demir", "mehmet.kaya", "can.yildiz"]) {
    tokens[userName] = await signInToken(server, userName);
  }
});
afterAll(() => server.close());

/**
 * The user name must be one signed in during setup; another would send the text "undefined" as its
 * token.
 */
const chatFile = (id: string, userName: string) =>
  fetch(`${server.baseUrl}chat/files?id=${encodeURIComponent(id)}`, {
    headers: { authorization: `Bearer ${tokens[userName]}` },
  });

describe("chat files", () => {
  // The outsider expects 404, not 403, so the answer does not reveal that the file exists.
  it.each([
    ["a member", "ayse.demir", 200],
    ["another member", "can.yildiz", 200],
    ["a user outside the chat", "mehmet.kaya", 404],
  ])("a stored chat file answers %s (%s) with %i", async (_name, userName, status) => {
    const response = await chatFile(ANNOUNCEMENTS_CHAT_FILE, userName);
    expect(response.status).toBe(status);
    if (status === 200) expect(await response.text()).toBe("Toplantı 14:00'te.\n");
  });

  it("a file sent in a chat is served to its members with its type", async () => {
    const hub = new HubConnectionBuilder()
      .withUrl(`${server.baseUrl}chat/sgr/chat`, {
        accessTokenFactory: () => tokens["ayse.demir"]!,
      })
      .configureLogging(LogLevel.None)
      .build();
    await hub.start();
    try {
      // Listens before the file is sent, because the message may arrive before the invoke settles
      // and would then be missed. The first message settles the promise.
      const received = new Promise<Record<string, unknown>>((resolve) =>
        hub.on("ReceiveMessage", (_entry, message: Record<string, unknown>) => resolve(message)),
      );
      const file = {
        fileName: "olcum.csv",
        fileData: Buffer.from("oda;derece\nA1;21\n").toString("base64"),
        fileContentType: "text/csv",
      };
      // Sent by one member and read by another below, which shows that access follows chat
      // membership, not who uploaded the file.
      await hub.invoke("SendFilesToChat", TEAM_CHAT, "Ölçümler", "", [file], "");
      const fileId = String((await received).fileId);
      const response = await chatFile(fileId, "mehmet.kaya");
      expect(response.status).toBe(200);
      expect(response.headers.get("content-type")).toBe("text/csv");
      expect(await response.text()).toBe("oda;derece\nA1;21\n");
      expect((await chatFile("nope", "mehmet.kaya")).status).toBe(404);
    } finally {
      // Runs when an expectation fails too, so the connection does not outlive the test.
      await hub.stop();
    }
  });
});
