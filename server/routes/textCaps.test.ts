/*
 * Sends texts to a running server at exactly their cap and at one character over it, and expects
 * 200 for the first and 400 with a Turkish refusal for the second. The HTTP cases are rows of a
 * table that end in a function from a length to a write, and one shared test walks them. Two more
 * tests cover the effort limit of a comment and a description sent over the SignalR hub. One
 * server and its tokens serve all tests, while the state is reset before each, so rows can act on
 * the same pending leave.
 */
import { HubConnectionBuilder, LogLevel } from "@microsoft/signalr";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TEXT_CAPS } from "../core/TextCaps";
import { recordGuid } from "../recordform/RecordFormSeed";
import { multipartBody } from "../testing/multipartBody";
import {
  signInToken,
  startContractServer,
  type StartedContractServer,
} from "../testing/startContractServer";

const GROUP = "3c5e9a10-6f2b-4c8e-9a7d-300000000001";
const WORK_REQUEST_1042 = "7c0b6f1e-3a2d-4d6e-9f10-200000001042";
const PENDING_LEAVE = "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e01";
const CONTROL_FORM_71 = "c0f00071-0000-4000-8000-000000000001";
const MEHMET_ID = "1edab976-b7ca-4539-a8a1-acc7612075a9";
const YUSUF_ID = "a8d1f141-623f-46ec-ba55-75cfb4b1d4d6";
const DEMAND_FORM_1201 = "d0f0f0f0-0000-4000-8000-0000000004b1";
const RECORD_FORM_1062 = recordGuid(0, 1062);

let server: StartedContractServer;
/**
 * Filled once by user name before the tests. `write` looks its bearer token up here, so a user who
 * is not signed in below would send "Bearer undefined".
 */
const tokens: Record<string, string> = {};
beforeAll(async () => {
  server = await startContractServer({ jwtSecret: "caps-secret" });
  for (const user of ["ayse.demir", "mehmet.kaya"]) {
    tokens[user] = await signInToken(server, user);
  }
});
afterAll(() => server.close());
// The clock is set to 14 January 2026, so the leave of 19 to 25 January requested below lies ahead
// of it.
beforeEach(() => server.control("POST", "reset", { now: "2026-01-14T06:00:00Z" }));

/** The status and first message of a JSON or multipart write. */
async function write(
  user: string,
  method: string,
  path: string,
  body:
    | { json: unknown }
    | {
        parts: ReadonlyArray<readonly [string, string]>;
        file?: Parameters<typeof multipartBody>[1];
      },
) {
  // The shape of `body` picks the encoding: with `parts` the form supplies both the body and its
  // content type, which must carry the boundary. Otherwise `form` stays undefined and both fall
  // back to JSON.
  const form = "parts" in body ? multipartBody(body.parts, body.file) : undefined;
  // The paths in the table have no leading slash, so the base URL has to end in one.
  const answer = await fetch(`${server.baseUrl}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${tokens[user]}`,
      "content-type": form?.type ?? "application/json",
    },
    body: form?.body ?? JSON.stringify((body as { json: unknown }).json),
  });
  // The answer must be JSON even when it is a refusal; an empty body would throw here and fail the
  // test.
  const json = (await answer.json()) as { messages?: Array<{ content: string }> };
  // A missing or empty message list becomes null, so an accepted write can be compared as [200,
  // null].
  return [answer.status, json.messages?.[0]?.content ?? null] as const;
}

/**
 * The letter is one character but two bytes in UTF-8, so 20,000 of them take 40,000 bytes. A
 * server that counted bytes would refuse a text at its cap.
 */
const text = (length: number) => "ş".repeat(length);
const GROUP_NAME_TOO_LONG = "Grup adı en fazla 100 karakter olabilir.";
const COMMENT_TOO_LONG = "Yorum en fazla 10.000 karakter olabilir.";
const DESCRIPTION_TOO_LONG = "Açıklama en fazla 20.000 karakter olabilir.";
const NOTE_TOO_LONG = "Açıklama en fazla 5.000 karakter olabilir.";
/** A request to the unit that takes one with a title and a description only. */
const BARE_WORK_REQUEST = [
  ["functionalUnitId", "202"],
  ["title", "Vana"],
] as const;

/**
 * A write with only the text length left open, so that one row can be sent at two lengths.
 */
type Write = (length: number) => Promise<readonly [number, string | null]>;
/**
 * The columns are the label, the cap, the expected refusal and the write. The file name row sends
 * n - 4 letters plus ".pdf", so 255 means 251 letters and a 4-character ending.
 */
const WRITES: ReadonlyArray<readonly [string, number, string, Write]> = [
  [
    "a new group's name",
    TEXT_CAPS.groupName,
    GROUP_NAME_TOO_LONG,
    (n) =>
      write("ayse.demir", "POST", "chat/Chat", {
        json: { chatType: 2, groupChatDetail: { chatName: text(n), otherMembers: [MEHMET_ID] } },
      }),
  ],
  [
    "a group's new name",
    TEXT_CAPS.groupName,
    GROUP_NAME_TOO_LONG,
    (n) =>
      write("ayse.demir", "PUT", "chat/Chat/rename", { json: { chatId: GROUP, name: text(n) } }),
  ],
  [
    "a work-request comment",
    TEXT_CAPS.comment,
    COMMENT_TOO_LONG,
    (n) =>
      write("mehmet.kaya", "POST", "workrequest/RequestActivities/WriteCommentEffort", {
        parts: [
          ["requestId", WORK_REQUEST_1042],
          ["description", text(n)],
          ["realEffort", "0.0"],
        ],
      }),
  ],
  [
    "a leave comment",
    TEXT_CAPS.comment,
    COMMENT_TOO_LONG,
    (n) =>
      write("mehmet.kaya", "POST", "hr/LeaveComments", {
        parts: [
          ["leaveRequestId", PENDING_LEAVE],
          ["description", text(n)],
        ],
      }),
  ],
  [
    "a control-form comment",
    TEXT_CAPS.comment,
    COMMENT_TOO_LONG,
    (n) =>
      write("ayse.demir", "POST", "digitalform/FilledDigitalFormActivities/WriteComment", {
        parts: [
          ["filledDigitalFormId", CONTROL_FORM_71],
          ["description", text(n)],
        ],
      }),
  ],
  [
    "a work request's description",
    TEXT_CAPS.workRequestDescription,
    DESCRIPTION_TOO_LONG,
    (n) =>
      write("mehmet.kaya", "POST", "workrequest/Requests/Create", {
        parts: [...BARE_WORK_REQUEST, ["description", text(n)]],
      }),
  ],
  [
    "a leave request's description",
    TEXT_CAPS.leaveDescription,
    NOTE_TOO_LONG,
    (n) =>
      write("mehmet.kaya", "POST", "hr/LeaveRequests", {
        parts: [
          ["description", text(n)],
          ["leaveTypeId", "1"],
          ["startDate", "2026-01-19T00:00:00.000"],
          ["endDate", "2026-01-25T00:00:00.000"],
          ["unitAdminId", YUSUF_ID],
        ],
      }),
  ],
  [
    "a leave rejection's note",
    TEXT_CAPS.actionNote,
    NOTE_TOO_LONG,
    (n) =>
      write("ayse.demir", "POST", "hr/LeaveRequests/Reject", {
        parts: [
          ["leaveRequestId", PENDING_LEAVE],
          ["description", text(n)],
        ],
      }),
  ],
  [
    "a demand form rejection's note",
    TEXT_CAPS.actionNote,
    NOTE_TOO_LONG,
    (n) =>
      write("ayse.demir", "POST", "digitalform/DemandForms/Reject", {
        parts: [
          ["filledDigitalFormId", DEMAND_FORM_1201],
          ["description", text(n)],
        ],
      }),
  ],
  [
    "a record form rejection's note",
    TEXT_CAPS.actionNote,
    NOTE_TOO_LONG,
    (n) =>
      write("mehmet.kaya", "POST", "digitalform/RecordForms/Reject", {
        parts: [
          ["filledDigitalFormId", RECORD_FORM_1062],
          ["description", text(n)],
        ],
      }),
  ],
  [
    "an uploaded file's name",
    TEXT_CAPS.uploadFileName,
    "Dosya adı en fazla 255 karakter olabilir.",
    (n) =>
      write("mehmet.kaya", "POST", "workrequest/Requests/Create", {
        parts: [...BARE_WORK_REQUEST, ["description", "<p>Vana sızdırıyor</p>"]],
        file: { name: "requestFiles", size: 1, fileName: `${text(n - 4)}.pdf` },
      }),
  ],
];

describe("texts past their cap", () => {
  it.each(WRITES)(
    "%s of %d characters is kept, one more is refused",
    async (_n, cap, refusal, send) => {
      // The text over the cap goes first. The accepted write can change the state, for example by
      // rejecting the pending leave, and a second call might then be refused for another reason.
      expect(await send(cap + 1)).toEqual([400, refusal]);
      // Only the status is compared, so a success message does not matter here.
      const [status] = await send(cap);
      expect(status).toBe(200);
    },
  );

  // 294.0 is the last value accepted and 294.0001 lies just above it. 1e308 is still a finite
  // double, so a check for finite numbers alone would let it through.
  it.each([
    ["1e308", 400],
    ["294.0001", 400],
    ["294.0", 200],
  ])("a comment's effort of %s hours answers %d", async (effort, status) => {
    const answer = await write(
      "mehmet.kaya",
      "POST",
      "workrequest/RequestActivities/WriteCommentEffort",
      {
        parts: [
          ["requestId", WORK_REQUEST_1042],
          ["description", "Pano kontrol edildi"],
          ["realEffort", effort],
        ],
      },
    );
    expect(answer).toEqual(
      status === 200 ? [200, null] : [400, "Efor en fazla 294 saat olabilir."],
    );
  });

  it("the description of a work request made from a chat message", async () => {
    const page = await fetch(
      `${server.baseUrl}chat/Chat/${GROUP}/conversations?page=1&pageSize=1`,
      {
        headers: { authorization: `Bearer ${tokens["ayse.demir"]}` },
      },
    );
    // The page holds at most one message, and any message will do. A group without messages would
    // make this line throw.
    const messageId = ((await page.json()) as { data: { items: Array<{ id: string }> } }).data
      .items[0]!.id;
    // The hub takes its token from the factory instead of a header set by the test. Client logging
    // is off, so the refusal expected below does not clutter the output.
    const hub = new HubConnectionBuilder()
      .withUrl(`${server.url}/api/chat/sgr/chat`, {
        accessTokenFactory: () => tokens["ayse.demir"]!,
      })
      .configureLogging(LogLevel.None)
      .build();
    await hub.start();
    // The connection is stopped even when an expectation fails, so it does not outlive the test.
    try {
      const create = (length: number) =>
        hub.invoke("CreateWorkRequest", GROUP, messageId, "Klima arızası", text(length), MEHMET_ID);
      // `toThrow` with a string looks for a part of the message, which allows for the text the
      // SignalR client puts in front of it.
      await expect(create(TEXT_CAPS.workRequestDescription + 1)).rejects.toThrow(
        "HubException: Açıklama en fazla 20.000 karakter olabilir.",
      );
      // The same message id serves again, because the refused call is expected to have created
      // nothing from it.
      await expect(create(TEXT_CAPS.workRequestDescription)).resolves.toEqual(expect.any(String));
    } finally {
      await hub.stop();
    }
  });
});
