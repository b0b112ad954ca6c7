/*
 * Checks that a user who can read a record, yet has no right to an action on it, is turned away
 * and leaves everything as it was. Each case is a data row holding functions that build its
 * requests; one runner passes the ids from the row's setup through those functions, reads the
 * state, sends the forbidden action and reads the state again. Requests go through one send
 * helper, which picks the user's credentials and encodes the body, while a second helper calls the
 * server's test controls. A smaller block treats audits, where the refused user cannot be given a
 * readable record first. The last test compares the rows and a list of exempt routes with the
 * routes the server reports, so a new write route needs an entry in one of them.
 */
import type { LightMyRequestResponse } from "fastify";
import { describe, expect, it } from "vitest";
import { Tokens } from "../core/Tokens";
import { SEED as LEAVE } from "../leave/LeaveStore";
import { recordGuid } from "../recordform/RecordFormSeed";
import { multipartParts, type Part } from "../testing/multipartParts";
import { signedInApp } from "../testing/signedInApp";

/**
 * Only the users named here can be passed to app.auth. A further actor needs either a place in
 * this list or a branch of its own in authOf.
 */
const app = signedInApp(["ayse.demir", "mehmet.kaya", "can.yildiz"], "2026-01-14T06:00:00Z");

type User = "ayse.demir" | "mehmet.kaya" | "can.yildiz" | "zeynep.sahin";
/** Zeynep's password has expired, so her token is made directly (the test server's secret). */
const ZEYNEP_TOKEN = new Tokens("test-secret").sign({
  sub: "1145958d-eab2-468e-a3b6-94c0c6276851",
});
/**
 * Gives the headers for one user. Zeynep must be caught before app.auth, because she is not among
 * the users the app signs in; her header carries the token signed above.
 */
const authOf = (user: User) =>
  user === "zeynep.sahin" ? { authorization: `Bearer ${ZEYNEP_TOKEN}` } : app.auth(user);
const AYSE = "b10b44e8-27ba-4af8-b95a-79d2a29c51fa";
/**
 * Used for more than request bodies: the chat setup compares message authors with this id to find
 * a message Mehmet did not write.
 */
const MEHMET = "1edab976-b7ca-4539-a8a1-acc7612075a9";
const CAN = "c15f1d37-9077-49cb-8dc7-9b02a675a86a";
const GROUP_CHAT = "3c5e9a10-6f2b-4c8e-9a7d-300000000001";

/** A request under "/api/": with a JSON body, multipart parts, or neither. */
interface Call {
  readonly method: "GET" | "POST" | "PUT" | "DELETE";
  /**
   * Relative to "/api/" when it has no leading slash, so "chat/Chat" is sent as "/api/chat/Chat".
   * With a leading slash it is sent unchanged, which lets a row read "/__test/..." as an ordinary
   * user.
   */
  readonly url: string;
  readonly json?: object;
  /**
   * Set either this or json. If both were given, send would spread the multipart payload last and
   * the JSON body would be lost.
   */
  readonly parts?: Part[];
}
const get = (url: string): Call => ({ method: "GET", url });
const json = (method: Call["method"], url: string, body: object): Call => ({
  method,
  url,
  json: body,
});
/**
 * The method comes last with POST as its default, because of all the multipart calls here only the
 * edit of a filled record field is a PUT.
 */
const form = (url: string, parts: Part[], method: Call["method"] = "POST"): Call => ({
  method,
  url,
  parts,
});

/**
 * Every request made as a user passes through here, both reads and actions. It returns the raw
 * answer and checks no status, so callers decide what they expect; that is what lets one helper
 * serve the 200 reads and the refusals alike.
 */
function send(user: User, call: Call): Promise<LightMyRequestResponse> {
  // Encoded once and used twice below: the content type names the boundary that separates the
  // parts in the payload, so the two must come from the same encoding.
  const body = call.parts === undefined ? undefined : multipartParts(call.parts);
  return app.inject({
    method: call.method,
    // A path from the root is a test control's.
    url: call.url.startsWith("/") ? call.url : `/api/${call.url}`,
    headers: {
      ...authOf(user),
      ...(body === undefined ? {} : { "content-type": body.contentType }),
    },
    ...(call.json !== undefined ? { payload: call.json } : {}),
    ...(body !== undefined ? { payload: body.payload } : {}),
  });
}

/**
 * Calls a test control without any user's credentials and returns the parsed body. The status is
 * not looked at, so a control that fails shows up only later, when the caller uses the result.
 */
const control = async (method: "GET" | "POST", path: string, payload?: object) =>
  (
    await app.inject({
      method,
      url: `/__test/${path}`,
      ...(payload === undefined ? {} : { payload }),
    })
  ).json();

/**
 * The refusals of the service: no right on a detail screen (403), no part where closing the screen
 * would be wrong (404), a form the catalogue does not offer (400). Each carries a message.
 */
type Refusal = 400 | 403 | 404;

function expectRefusal(answer: LightMyRequestResponse, refusal: Refusal) {
  // Compared exactly, not as "some 4xx". An action whose body is rejected for another reason with
  // another status therefore fails its row instead of passing as a refusal.
  expect(answer.statusCode).toBe(refusal);
  // The client keys its 403 rules on the reason phrase.
  if (refusal === 403) expect(answer.statusMessage).toBe("Forbidden");
  // Both fields are optional in the type so that an answer of another shape reaches the comparison
  // below as undefined and fails there, rather than throwing here.
  const body = answer.json() as { succeeded?: boolean; messages?: { content: string }[] };
  // Comparing the pair in one step makes a failure show the flag and the message together. The
  // pattern asks for at least one non-blank character, so a missing, empty or all-space message
  // does not count.
  expect([body.succeeded, body.messages?.[0]?.content]).toEqual([
    false,
    expect.stringMatching(/\S/),
  ]);
}

/**
 * Any key is accepted by the type, so a misspelled name in a row compiles and yields undefined,
 * which would end up in a url as "id=undefined". The names a row destructures must match those its
 * setup returns.
 */
type Ids = Record<string, string>;

/**
 * One forbidden action. The requests are functions because some ids exist only after setup has
 * run; the runner calls setup once and hands the same ids to sees, act and state. The route is a
 * label for the test title and for the completeness check at the end, while act builds its own
 * url, so the two have to be changed together.
 */
interface Row {
  /** Method and path as the service registers it. */
  readonly route: string;
  /**
   * Sends both sees and act. The reads in state name their own users, often someone else who has a
   * fuller part in the record.
   */
  readonly actor: User;
  /** Why the actor sees the record yet may not do this. */
  readonly because: string;
  readonly refusal: Refusal;
  /** Ids the seed does not fix, found through the service. */
  readonly setup?: () => Promise<Ids>;
  /** The actor's own read of the record: it must answer 200. */
  readonly sees: (ids: Ids) => Call;
  /**
   * Should be a request that would go through for a user with the right, so that the missing right
   * is what the service answers to.
   */
  readonly act: (ids: Ids) => Call;
  /** Reads that show the whole state the action would change, each as the user named. */
  readonly state: (ids: Ids) => ReadonlyArray<readonly [User, Call]>;
}

/**
 * Turns a list of reads into a value that can be compared with toEqual. The result keeps the order
 * of the reads, so the same list has to be used before and after the action.
 */
async function snapshot(reads: ReadonlyArray<readonly [User, Call]>) {
  const bodies: unknown[] = [];
  for (const [user, call] of reads) {
    const answer = await send(user, call);
    // The status is kept next to the body, so a record that becomes unreadable counts as a change
    // too. The body is parsed as JSON, so a state read must answer with JSON even when it fails.
    bodies.push([answer.statusCode, answer.json()]);
  }
  return bodies;
}

// --- work requests -------------------------------------------------------------------------

const wr = (iId: number) => `7c0b6f1e-3a2d-4d6e-9f10-20000000${iId}`;
/**
 * Written out because it does not follow the pattern of wr: wr(1045) would give an id ending in
 * "200000001045", which is not this one. Use this constant wherever request 1045 is meant.
 */
const WR_1045 = "5d1e6c2a-1f4b-4c55-9a7e-3b2f0c9d8e01";
/**
 * Serves as the actor's proof of sight and as the state read for the work request rows, apart from
 * the one for Create, where no request exists yet.
 */
const wrDetail = (id: string) => get(`workrequest/Requests?id=${id}`);
const wrAction = (path: string, body: object) => json("POST", `workrequest/${path}`, body);
/** A request made from a message of the group chat: its members read it, only a few may act. */
const chatRequest = async () => ({
  id: (await control("POST", "chat/workrequests", { chatId: GROUP_CHAT, count: 1 })).ids[0],
});
/**
 * One call carries both a comment and booked effort, and the three rows below differ in the
 * effort: "0" is a bare comment, while "2.5" and "0.5" book time. Effort is passed as text because
 * it travels as a multipart field.
 */
const comment = (requestId: string, realEffort: string): Call =>
  form("workrequest/RequestActivities/WriteCommentEffort", [
    ["requestId", requestId],
    ["description", "Kontrol edildi"],
    ["realEffort", realEffort],
  ]);

/** Can owns 1045 (Mehmet works on it) but is not of its unit; he is informed on 1042. */
const WORK_REQUEST_ROWS: Row[] = [
  {
    route: "POST /api/workrequest/RequestActivities/WriteCommentEffort",
    actor: "can.yildiz",
    because: "reads it from a chat he is in, takes no part in it",
    refusal: 403,
    setup: chatRequest,
    sees: ({ id }) => wrDetail(id!),
    // With effort "0" this is only a comment, so the refusal shows that reading the request
    // through the chat does not even give the right to comment.
    act: ({ id }) => comment(id!, "0"),
    state: ({ id }) => [["ayse.demir", wrDetail(id!)]],
  },
  {
    route: "POST /api/workrequest/RequestActivities/WriteCommentEffort",
    actor: "can.yildiz",
    because: "the owner may comment but not book effort: not of the unit",
    refusal: 403,
    sees: () => wrDetail(WR_1045),
    act: () => comment(WR_1045, "2.5"),
    state: () => [["can.yildiz", wrDetail(WR_1045)]],
  },
  {
    route: "POST /api/workrequest/RequestActivities/WriteCommentEffort",
    actor: "can.yildiz",
    because: "the owner may not book even a small effort: half an hour is effort too",
    refusal: 403,
    sees: () => wrDetail(WR_1045),
    // The fraction is the point of this row. Cut to a whole number, 0.5 becomes 0 and would look
    // like the bare comment an owner may write, so the right to book must be tested on the value
    // before any rounding.
    act: () => comment(WR_1045, "0.5"),
    state: () => [["can.yildiz", wrDetail(WR_1045)]],
  },
  {
    route: "POST /api/workrequest/Requests/UpdateRequestStatus",
    actor: "can.yildiz",
    because: "owner, neither its resource nor a manager",
    refusal: 403,
    sees: () => wrDetail(WR_1045),
    act: () =>
      wrAction("Requests/UpdateRequestStatus", { requestId: WR_1045, requestUnitStatusId: 203 }),
    state: () => [["can.yildiz", wrDetail(WR_1045)]],
  },
  {
    route: "POST /api/workrequest/Requests/CloseRequest",
    actor: "can.yildiz",
    because: "owner, neither its resource nor a manager",
    refusal: 403,
    sees: () => wrDetail(WR_1045),
    act: () =>
      wrAction("Requests/CloseRequest", { requestId: WR_1045, requestUnitCategoryIds: [] }),
    state: () => [["can.yildiz", wrDetail(WR_1045)]],
  },
  {
    route: "POST /api/workrequest/Requests/TakeOver",
    actor: "can.yildiz",
    because: "owner of a pooled request of a unit he is not in",
    refusal: 403,
    // wr appends the number in decimal, so wr(1060) ends in "200000001060". The last group of the
    // id has twelve digits, eight of them fixed, so the number must have four.
    sees: () => wrDetail(wr(1060)),
    act: () => wrAction("Requests/TakeOver", { requestId: wr(1060), requestUnitCategoryIds: null }),
    state: () => [["can.yildiz", wrDetail(wr(1060))]],
  },
  {
    route: "POST /api/workrequest/Requests/GiveUp",
    actor: "can.yildiz",
    because: "owner, not its resource, not of the unit",
    refusal: 403,
    sees: () => wrDetail(WR_1045),
    act: () => wrAction("Requests/GiveUp", { requestId: WR_1045 }),
    state: () => [["can.yildiz", wrDetail(WR_1045)]],
  },
  {
    route: "POST /api/workrequest/Requests/ReopenRequest",
    actor: "mehmet.kaya",
    because: "resource of a closed request, not its owner",
    refusal: 403,
    sees: () => wrDetail(wr(1070)),
    act: () => wrAction("Requests/ReopenRequest", { requestId: wr(1070) }),
    // Read as Can, the request's owner, while Mehmet is the one refused. If the request were
    // reopened, the owner's view would differ between the two snapshots.
    state: () => [["can.yildiz", wrDetail(wr(1070))]],
  },
  {
    route: "POST /api/workrequest/Requests/CancelRequest",
    actor: "mehmet.kaya",
    because: "resource, not the owner",
    refusal: 403,
    sees: () => wrDetail(WR_1045),
    act: () => wrAction("Requests/CancelRequest", { requestId: WR_1045 }),
    state: () => [["can.yildiz", wrDetail(WR_1045)]],
  },
  {
    route: "POST /api/workrequest/Requests/RedirectRequest",
    actor: "can.yildiz",
    because: "owner, neither its resource nor a manager",
    refusal: 403,
    sees: () => wrDetail(WR_1045),
    // Names a unit and leaves the user null, so this is a redirect to unit 12 and not to a person.
    act: () =>
      wrAction("Requests/RedirectRequest", {
        requestId: WR_1045,
        redirectedUserId: null,
        redirectRequestActionType: 1,
        redirectedFunctionalUnitId: 12,
      }),
    state: () => [["can.yildiz", wrDetail(WR_1045)]],
  },
  {
    route: "POST /api/workrequest/RequestInformUsers/Upsert",
    actor: "can.yildiz",
    because: "only informed",
    refusal: 403,
    sees: () => wrDetail(wr(1042)),
    act: () => wrAction("RequestInformUsers/Upsert", { requestId: wr(1042), userIds: [] }),
    state: () => [["mehmet.kaya", wrDetail(wr(1042))]],
  },
  {
    route: "POST /api/workrequest/Requests/UpdateUnitCategory",
    actor: "can.yildiz",
    because: "owner, neither its resource nor a manager",
    refusal: 403,
    // Takes the first category of unit 20 from the service instead of fixing an id here. If the
    // list came back empty, reading the id would throw and the row would fail in its setup, before
    // any action is sent.
    setup: async () => {
      const list = await send("can.yildiz", get("workrequest/RequestUnitCategories/Unit/20"));
      return { category: String((list.json().data as { id: number }[])[0]!.id) };
    },
    sees: () => wrDetail(WR_1045),
    // Ids holds only strings, so setup stores the category as text and it is turned back here: an
    // id of 7 is kept as "7" and sent as 7.
    act: ({ category }) =>
      wrAction("Requests/UpdateUnitCategory", {
        requestId: WR_1045,
        requestUnitCategoryIds: [Number(category)],
      }),
    state: () => [["can.yildiz", wrDetail(WR_1045)]],
  },
  {
    route: "POST /api/workrequest/Requests/UpdateRequestSLAFinishDate",
    actor: "ayse.demir",
    because: "owner and manager of the unit, not its resource",
    refusal: 403,
    sees: () => wrDetail(wr(1042)),
    // Separates two rights that are easily merged: owning the request and managing its unit
    // together still do not allow proposing a finish date, since that belongs to the resource. A
    // check that lets managers through everywhere would break this row.
    act: () =>
      wrAction("Requests/UpdateRequestSLAFinishDate", {
        id: wr(1042),
        sLAFinishDate: "2026-01-20T10:30:00",
      }),
    state: () => [["ayse.demir", wrDetail(wr(1042))]],
  },
  {
    route: "POST /api/workrequest/Requests/ApproveSLAFinishDate",
    actor: "zeynep.sahin",
    because: "owner, not a manager of the unit",
    refusal: 403,
    sees: () => wrDetail(wr(1048)),
    // This row and the next use the same request 1048. Both actions are refused, so neither one
    // settles the date that the other needs to find open.
    act: () => wrAction("Requests/ApproveSLAFinishDate", { requestId: wr(1048) }),
    state: () => [["ayse.demir", wrDetail(wr(1048))]],
  },
  {
    route: "POST /api/workrequest/Requests/RejectSLAFinishDate",
    actor: "zeynep.sahin",
    because: "owner, not a manager of the unit",
    refusal: 403,
    sees: () => wrDetail(wr(1048)),
    act: () => wrAction("Requests/RejectSLAFinishDate", { requestId: wr(1048) }),
    state: () => [["ayse.demir", wrDetail(wr(1048))]],
  },
  {
    route: "POST /api/workrequest/Requests/Create",
    actor: "mehmet.kaya",
    because: "the unit is listed to him, but requests may not be opened in it",
    refusal: 403,
    // Creating has no record to look at beforehand, so the list of units takes its place. The
    // runner checks only that the list opens, not that unit 22 is in it.
    sees: () => get("workrequest/RequestUnitConfigs"),
    act: () =>
      form("workrequest/Requests/Create", [
        ["functionalUnitId", "22"],
        ["title", "Bariyer"],
        ["description", "Bariyer kolu kırık"],
      ]),
    // The leading slash keeps this path outside "/api/". It reads what the server noted as sent,
    // where a request created by mistake would appear, since there is no id to look up.
    state: () => [["mehmet.kaya", get("/__test/work-requests/sent")]],
  },
];

// --- demand forms ----------------------------------------------------------------------------

const demand = (iId: number) => `d0f0f0f0-0000-4000-8000-${iId.toString(16).padStart(12, "0")}`;
/**
 * demand writes its number in hexadecimal, unlike wr: 1201 is 4b1, so demand(1201) ends in
 * "0000000004b1". Searching the data for "1201" will not find the id.
 */
const demandDetail = (iId: number) => get(`digitalform/DemandForms/Detail/${demand(iId)}`);

/** 1201: Mehmet's, at Ayşe; 1202: at Ayşe, no opinion offered; 1204: Can gives Ayşe's opinion. */
const DEMAND_ROWS: Row[] = [
  {
    route: "POST /api/digitalform/DemandForms/Approve",
    actor: "mehmet.kaya",
    because: "owner; the step is Ayşe's",
    refusal: 403,
    sees: () => demandDetail(1201),
    act: () => form("digitalform/DemandForms/Approve", [["filledDigitalFormId", demand(1201)]]),
    state: () => [["ayse.demir", demandDetail(1201)]],
  },
  {
    route: "POST /api/digitalform/DemandForms/Reject",
    actor: "mehmet.kaya",
    because: "owner; the step is Ayşe's",
    refusal: 403,
    sees: () => demandDetail(1201),
    act: () =>
      form("digitalform/DemandForms/Reject", [
        ["filledDigitalFormId", demand(1201)],
        ["description", "Hayır"],
      ]),
    state: () => [["ayse.demir", demandDetail(1201)]],
  },
  {
    route: "POST /api/digitalform/DemandForms/Redirect",
    actor: "ayse.demir",
    because: "the current approver, but the form asks no opinions",
    refusal: 403,
    sees: () => demandDetail(1202),
    // Ayşe is the current approver, so her place in the flow is not what stops her; the setting of
    // form 1202 is. The body names Can as the one to ask, so that the request is complete.
    act: () =>
      form("digitalform/DemandForms/Redirect", [
        ["filledDigitalFormId", demand(1202)],
        ["description", "Görüşünüz?"],
        ["userId", CAN],
      ]),
    state: () => [["ayse.demir", demandDetail(1202)]],
  },
  {
    route: "POST /api/digitalform/DemandForms/PoolToRequest",
    actor: "mehmet.kaya",
    because: "of the pool's unit, not one of its assigners",
    refusal: 403,
    sees: () => demandDetail(1205),
    act: () =>
      json("POST", "digitalform/DemandForms/PoolToRequest", {
        filledDemandFormId: demand(1205),
        resourceUserId: MEHMET,
        sLAFinishDate: "2026-01-15T06:05:00Z",
      }),
    // Two things could change: the demand itself and the work requests of Mehmet, whom the body
    // names as resource. Reading only the demand would miss a request that was made although the
    // call was refused.
    state: () => [
      ["ayse.demir", demandDetail(1205)],
      ["mehmet.kaya", get("workrequest/Requests/UserRequestsPage")],
    ],
  },
  {
    route: "PUT /api/digitalform/DemandForms/OwnerWithdraw",
    actor: "ayse.demir",
    because: "its approver, not its owner",
    refusal: 403,
    sees: () => demandDetail(1201),
    act: () =>
      json("PUT", "digitalform/DemandForms/OwnerWithdraw", { filledDemandFormId: demand(1201) }),
    // Read as Mehmet, the owner, whose demand would be the one withdrawn.
    state: () => [["mehmet.kaya", demandDetail(1201)]],
  },
  {
    route: "POST /api/digitalform/DemandForms/Withdraw",
    actor: "can.yildiz",
    because: "asked for the opinion, not the one who asked",
    refusal: 403,
    sees: () => demandDetail(1204),
    act: () =>
      json("POST", "digitalform/DemandForms/Withdraw", { filledDigitalFormId: demand(1204) }),
    state: () => [["can.yildiz", demandDetail(1204)]],
  },
  {
    route: "POST /api/digitalform/DemandForms/Create",
    actor: "can.yildiz",
    because: "his catalogue offers no demand form",
    refusal: 400,
    sees: () => get("digitalform/DemandForms/UserDemandFormsPage"),
    // The number in brackets only ties the parts of one field together, while rowIndex is sent as
    // a value of its own. Each field carries its value under a key that fits its type: textValue
    // for the reason, intValue for the count and fileValue for the offer.
    act: () =>
      form("digitalform/DemandForms/Create", [
        ["digitalFormId", "31"],
        ["administrativeUnitId", "14"],
        ["unitAdminId", AYSE],
        ["description", "Acil"],
        ["digitalFormFilledFormFields[0].rowIndex", "0"],
        ["digitalFormFilledFormFields[0].digitalFormFormFieldId", "fld-31-neden"],
        ["digitalFormFilledFormFields[0].textValue", "Yeni personel"],
        ["digitalFormFilledFormFields[1].rowIndex", "1"],
        ["digitalFormFilledFormFields[1].digitalFormFormFieldId", "fld-31-adet"],
        ["digitalFormFilledFormFields[1].intValue", "3"],
        ["digitalFormFilledFormFields[2].rowIndex", "2"],
        ["digitalFormFilledFormFields[2].digitalFormFormFieldId", "fld-31-teklif"],
        ["digitalFormFilledFormFields[2].fileValue", { file: "teklif.pdf" }],
      ]),
    state: () => [["can.yildiz", get("/__test/demand-forms/sent")]],
  },
];

// --- record forms ----------------------------------------------------------------------------

const rec = (iId: number) => recordGuid(0, iId);
/**
 * The range starts a year before the date the app is set up with and ends a day after it, so a
 * record created during the test would fall inside. The %20 between the date parts are encoded
 * spaces. The caller appends actionType.
 */
const RECORD_LIST =
  "digitalform/RecordForms/FilledRecordForms?startDate=2025%201%2014&endDate=2026%201%2015T23:59:59Z&page=1&pageSize=10&administrativeUnitId=0";
const recordDetail = (iId: number) => get(`digitalform/RecordForms/Detail/${rec(iId)}`);
const recordAction = (path: string, parts: Part[]) =>
  form(`digitalform/RecordForms/${path}`, parts);
/**
 * 1051 is Mehmet's, of Ayşe's unit; Can approved it from another unit. A live text field of it,
 * and a text field of the groups it is filled on with.
 */
const texts1051 = async () => {
  // Read as Can, the refused actor, so the ids used in the three rows are ones he can really see.
  // The cast names only the properties needed here.
  const d = (await send("can.yildiz", recordDetail(1051))).json().data as {
    digitalFormFilledFormFields: {
      id: string;
      isDeleted: boolean;
      fieldType: number;
      digitalFormFormFieldId: string;
    }[];
    digitalFormFormGroups: { digitalFormFormFields: { id: string; fieldType: number }[] }[];
  };
  // Both conditions matter: a deleted field could be refused for being gone, and a field of
  // another type does not fit the textValue sent later. If none is found, using live below throws
  // and the row fails in setup.
  const live = d.digitalFormFilledFormFields.find((f) => !f.isDeleted && f.fieldType === 2)!;
  // Flattens the groups into one list of field definitions and takes the first text field. These
  // are definitions and not filled values, so they have no deleted flag to test.
  const more = d.digitalFormFormGroups
    .flatMap((g) => g.digitalFormFormFields)
    .find((f) => f.fieldType === 2)!;
  // Three different kinds of id: field is a filled value, definition is the form field that value
  // belongs to, and more is a form field to fill on with. The edit sends the first two, the delete
  // only the first and the Upsert only the last.
  return { field: live.id, definition: live.digitalFormFormFieldId, more: more.id };
};

/** 1061: Can's, at Ayşe; 1062: Ayşe asked Mehmet's opinion; 1065: Can's, Ayşe may open a request. */
const RECORD_ROWS: Row[] = [
  {
    route: "POST /api/digitalform/RecordForms/Approve",
    actor: "can.yildiz",
    because: "owner, who may only withdraw it",
    refusal: 403,
    sees: () => recordDetail(1061),
    act: () => recordAction("Approve", [["filledDigitalFormId", rec(1061)]]),
    state: () => [["ayse.demir", recordDetail(1061)]],
  },
  {
    route: "POST /api/digitalform/RecordForms/Reject",
    actor: "can.yildiz",
    because: "owner, who may only withdraw it",
    refusal: 403,
    sees: () => recordDetail(1061),
    act: () =>
      recordAction("Reject", [
        ["filledDigitalFormId", rec(1061)],
        ["description", "Hayır"],
      ]),
    state: () => [["ayse.demir", recordDetail(1061)]],
  },
  {
    route: "POST /api/digitalform/RecordForms/Redirect",
    actor: "mehmet.kaya",
    because: "asked for an opinion: he gives it, he does not pass it on",
    refusal: 403,
    // Mehmet has an active part in record 1062, since his opinion was asked for. The row shows
    // that this part is limited and does not carry the approver's right to involve others.
    sees: () => recordDetail(1062),
    act: () =>
      recordAction("Redirect", [
        ["filledDigitalFormId", rec(1062)],
        ["userId", CAN],
        ["description", "Görüşünüz?"],
      ]),
    state: () => [["ayse.demir", recordDetail(1062)]],
  },
  {
    route: "POST /api/digitalform/RecordForms/Withdraw",
    actor: "mehmet.kaya",
    because: "asked for an opinion, not the one who asked",
    refusal: 403,
    sees: () => recordDetail(1062),
    act: () => json("POST", "digitalform/RecordForms/Withdraw", { filledDigitalFormId: rec(1062) }),
    state: () => [["ayse.demir", recordDetail(1062)]],
  },
  {
    route: "PUT /api/digitalform/RecordForms/OwnerWithdraw",
    actor: "ayse.demir",
    because: "its approver, not its owner",
    refusal: 403,
    sees: () => recordDetail(1061),
    act: () =>
      json("PUT", "digitalform/RecordForms/OwnerWithdraw", { filledRecordFormId: rec(1061) }),
    state: () => [["ayse.demir", recordDetail(1061)]],
  },
  {
    route: "POST /api/digitalform/RecordForms/PoolToRequest",
    actor: "can.yildiz",
    because: "owner; the approver makes the work request",
    refusal: 403,
    sees: () => recordDetail(1065),
    // The record's id goes under filledDemandFormId, the same key the demand route uses, although
    // this is a record form. OwnerWithdraw above does use a record key, so the names cannot be
    // derived from one another.
    act: () =>
      json("POST", "digitalform/RecordForms/PoolToRequest", {
        filledDemandFormId: rec(1065),
        resourceUserId: MEHMET,
        sLAFinishDate: "2026-01-15T09:07:00Z",
      }),
    state: () => [["ayse.demir", recordDetail(1065)]],
  },
  {
    route: "PUT /api/digitalform/DigitalFormFilledFormFields",
    actor: "can.yildiz",
    because: "approved it from another unit; only the owner and its unit edit",
    refusal: 403,
    setup: texts1051,
    sees: () => recordDetail(1051),
    // The last argument turns the multipart form into a PUT. Without it the call would go out as a
    // POST and miss the route this row is about.
    act: ({ field, definition }) =>
      form(
        "digitalform/DigitalFormFilledFormFields",
        [
          ["id", field!],
          ["digitalFormFormFieldId", definition!],
          ["textValue", "Değişti"],
        ],
        "PUT",
      ),
    state: () => [["mehmet.kaya", recordDetail(1051)]],
  },
  {
    route: "DELETE /api/digitalform/DigitalFormFilledFormFields/:id",
    actor: "can.yildiz",
    because: "approved it from another unit; only the owner and its unit delete",
    refusal: 403,
    setup: texts1051,
    sees: () => recordDetail(1051),
    // Built by hand because it has neither a JSON body nor parts; the id is in the path. The route
    // above keeps the ":id" placeholder, as the completeness check compares it with the route as
    // registered.
    act: ({ field }) => ({
      method: "DELETE",
      url: `digitalform/DigitalFormFilledFormFields/${field}`,
    }),
    state: () => [["mehmet.kaya", recordDetail(1051)]],
  },
  {
    route: "POST /api/digitalform/RecordForms/Upsert",
    actor: "can.yildiz",
    because: "approved it from another unit; only the owner and its unit fill it",
    refusal: 403,
    setup: texts1051,
    sees: () => recordDetail(1051),
    act: ({ more }) =>
      recordAction("Upsert", [
        ["filledRecordFormId", rec(1051)],
        ["digitalFormFilledFormFields[0].rowIndex", "0"],
        ["digitalFormFilledFormFields[0].digitalFormFormFieldId", more!],
        ["digitalFormFilledFormFields[0].textValue", "Değişti"],
      ]),
    state: () => [["mehmet.kaya", recordDetail(1051)]],
  },
  {
    route: "POST /api/digitalform/RecordForms/Create",
    actor: "can.yildiz",
    because: "his catalogue offers no record form",
    refusal: 403,
    sees: () => get("digitalform/RecordForms/UserRecordFormsPage"),
    // The second and third entries share rowIndex 1, so the measuring point and its temperature
    // belong to one row, while their bracket numbers 1 and 2 stay distinct. The refusal here is
    // 403 although the matching demand row expects 400: each route has its own answer to a form
    // that is not offered.
    act: () =>
      recordAction("Create", [
        ["digitalFormId", "11"],
        ["administrativeUnitId", "62"],
        ["unitAdminId", AYSE],
        ["description", "Günlük ölçüm"],
        ["digitalFormFilledFormFields[0].rowIndex", "0"],
        ["digitalFormFilledFormFields[0].digitalFormFormFieldId", "fld-11-sube"],
        ["digitalFormFilledFormFields[0].textValue", "Kadıköy"],
        ["digitalFormFilledFormFields[1].rowIndex", "1"],
        ["digitalFormFilledFormFields[1].digitalFormFormFieldId", "fld-11-nokta"],
        ["digitalFormFilledFormFields[1].textValue", "Kapı"],
        ["digitalFormFilledFormFields[2].rowIndex", "1"],
        ["digitalFormFilledFormFields[2].digitalFormFormFieldId", "fld-11-sicaklik"],
        ["digitalFormFilledFormFields[2].decimalValue", "4.5"],
        ["digitalFormFilledFormFields[3].rowIndex", "2"],
        ["digitalFormFilledFormFields[3].digitalFormFormFieldId", "fld-11-tutanak"],
        ["digitalFormFilledFormFields[3].fileValue", { file: "tutanak.pdf" }],
      ]),
    state: () => [["can.yildiz", get(`${RECORD_LIST}&actionType=0`)]],
  },
];

// --- control forms ---------------------------------------------------------------------------

const WAITING =
  "digitalform/ControlForms/CurrentUserControlFormsSummaryDetails?actionType=1&page=1&pageSize=1000&showSubForms=true";
interface WaitingRow {
  /**
   * The main form's id, shared by its windows; subFormId is what the actions take. Mixing them up
   * would address the wrong thing, since both are plain strings.
   */
  id: string;
  subFormId: string;
  digitalFormName: string;
  /**
   * The setup relies on two values: 3 finds the window Mehmet saved that still needs alarm
   * information, and 4 finds the one waiting for Ayşe's approval.
   */
  subFormStatus: number;
  isShowTakeOver: boolean;
  isShowGiveUp: boolean;
}
/**
 * Gives the waiting list as the named user sees it. The flags for taking over and giving up are
 * read from Mehmet's list, so the setup must ask as Mehmet to find what he can take or holds.
 */
const waiting = async (user: User) =>
  ((await send(user, get(WAITING))).json().data as { items: WaitingRow[] }).items;
/**
 * Returns the sub-form id of the first generator window that meets the condition. When none does,
 * it throws, so a change in the seeded windows shows as a failed setup and not as a request with
 * an undefined id.
 */
const generator = (rows: WaitingRow[], pick: (r: WaitingRow) => boolean) =>
  rows.find((r) => r.digitalFormName.startsWith("Jeneratör") && pick(r))!.subFormId;
/** Mehmet and Ali fill the generator checks; Ayşe, then Ahmet, approve every window. */
const generatorWindows = async () => {
  const [mehmet, ayse] = [await waiting("mehmet.kaya"), await waiting("ayse.demir")];
  const alarmed = generator(mehmet, (r) => r.subFormStatus === 3);
  // The alarm call names the filled value that raised the alarm and not the form field, so the
  // saved window is read once more to find the value marked as needing a description.
  const values = (await send("mehmet.kaya", subForm(alarmed))).json().data.filledFormFields as {
    id: string;
    isRequiredAlarmDescription: boolean;
  }[];
  return {
    main: mehmet.find((r) => r.digitalFormName.startsWith("Jeneratör"))!.id,
    free: generator(mehmet, (r) => r.isShowTakeOver),
    held: generator(mehmet, (r) => r.isShowGiveUp),
    alarmed,
    alarmedValue: values.find((v) => v.isRequiredAlarmDescription)!.id,
    atAyse: generator(ayse, (r) => r.subFormStatus === 4),
  };
};
/**
 * Used by generatorWindows above its own declaration. That works because the function runs only
 * inside a test, after the whole module has been evaluated.
 */
const subForm = (id: string) => get(`digitalform/ControlForms/subform/${id}`);
/** The sub-form, its main form's windows with holders and steps, and both waiting lists. */
const controlState = (id: string, main: string): ReadonlyArray<readonly [User, Call]> => [
  ["ayse.demir", subForm(id)],
  ["mehmet.kaya", get(`digitalform/ControlFormSubForms/FillableForms/${main}`)],
  ["ayse.demir", get(`digitalform/ControlFormSubForms/FilledForms/${main}`)],
  ["ayse.demir", get(WAITING)],
  ["mehmet.kaya", get(WAITING)],
];
/**
 * The number is added to 7100 and written in hexadecimal: generatorField(1) is 7101, or 1bbd, so
 * the id ends in "000000001bbd", and generatorField(2) ends in "000000001bbe".
 */
const generatorField = (n: number) =>
  `f1e1d000-0000-4000-8000-${(7100 + n).toString(16).padStart(12, "0")}`;
const controlAction = (path: string, body: object) =>
  json("POST", `digitalform/ControlForms/${path}`, body);

/**
 * Windows are found by their state instead of by fixed ids, so all rows but the last run
 * generatorWindows first and pick the window they need from its result. Each of those compares
 * five reads, because taking or giving up a window could show in the sub-form, in either list of
 * the main form's windows, or in either user's waiting list.
 */
const CONTROL_ROWS: Row[] = [
  {
    route: "POST /api/digitalform/ControlForms/TakeOver",
    actor: "ayse.demir",
    because: "approves the window, does not fill it",
    refusal: 404,
    setup: generatorWindows,
    sees: ({ free }) => subForm(free!),
    act: ({ free }) => controlAction("TakeOver", { subFormId: free }),
    state: ({ free, main }) => controlState(free!, main!),
  },
  {
    route: "POST /api/digitalform/ControlForms/GiveUp",
    actor: "ayse.demir",
    because: "approves the window Mehmet holds",
    refusal: 404,
    setup: generatorWindows,
    sees: ({ held }) => subForm(held!),
    act: ({ held }) => controlAction("GiveUp", { subFormId: held }),
    state: ({ held, main }) => controlState(held!, main!),
  },
  {
    route: "POST /api/digitalform/ControlForms/AllTakeOver",
    actor: "ayse.demir",
    because: "approves the window, does not fill it",
    refusal: 404,
    setup: generatorWindows,
    sees: ({ free }) => subForm(free!),
    // The route for several windows takes a list, even for one. It is tested apart from TakeOver
    // because a right checked on the single route says nothing about the bulk route.
    act: ({ free }) => controlAction("AllTakeOver", { subFormIds: [free] }),
    state: ({ free, main }) => controlState(free!, main!),
  },
  {
    route: "POST /api/digitalform/ControlForms/AllGiveUp",
    actor: "ayse.demir",
    because: "approves the window Mehmet holds",
    refusal: 404,
    setup: generatorWindows,
    sees: ({ held }) => subForm(held!),
    act: ({ held }) => controlAction("AllGiveUp", { subFormIds: [held] }),
    state: ({ held, main }) => controlState(held!, main!),
  },
  {
    route: "POST /api/digitalform/ControlForms/BulkApprove",
    actor: "mehmet.kaya",
    because: "fills the form, approves none of its windows",
    refusal: 404,
    setup: generatorWindows,
    sees: ({ atAyse }) => subForm(atAyse!),
    act: ({ atAyse }) => controlAction("BulkApprove", { description: null, subFormIds: [atAyse] }),
    state: ({ atAyse, main }) => controlState(atAyse!, main!),
  },
  {
    route: "POST /api/digitalform/ControlForms/Create",
    actor: "ayse.demir",
    because: "approves the window Mehmet holds and fills",
    refusal: 404,
    setup: generatorWindows,
    sees: ({ held }) => subForm(held!),
    // A full answer for the window, with both fields in row 0. Booleans and numbers are written as
    // text, "true" and "420", because multipart fields have no types.
    act: ({ held }) =>
      form("digitalform/ControlForms/Create", [
        ["digitalFormFilledFormFields[0].rowIndex", "0"],
        ["digitalFormFilledFormFields[0].digitalFormFormFieldId", generatorField(1)],
        ["digitalFormFilledFormFields[0].isChecked", "true"],
        ["digitalFormFilledFormFields[1].rowIndex", "0"],
        ["digitalFormFilledFormFields[1].digitalFormFormFieldId", generatorField(2)],
        ["digitalFormFilledFormFields[1].intValue", "420"],
        ["subFormId", held!],
      ]),
    state: ({ held, main }) => controlState(held!, main!),
  },
  {
    route: "POST /api/digitalform/ControlForms/FilledControlForm",
    actor: "ayse.demir",
    because: "approves the window; Mehmet saved it and owes its alarm information",
    refusal: 404,
    setup: generatorWindows,
    sees: ({ alarmed }) => subForm(alarmed!),
    // The entry points to the saved value through alarmedValue from the setup, while Create above
    // points to field definitions. The window must already be saved, which is why the setup looks
    // for one in that state.
    act: ({ alarmed, alarmedValue }) =>
      form("digitalform/ControlForms/FilledControlForm", [
        ["subFormId", alarmed!],
        ["filledControlFormFields[0].digitalFormFilledFormFieldId", alarmedValue!],
        ["filledControlFormFields[0].controlFormAlarmCategoryId", "712"],
        ["filledControlFormFields[0].controlFormAlarmDescription", ""],
        ["filledControlFormFields[0].formFiles", { file: "olcum.png" }],
      ]),
    state: ({ alarmed, main }) => controlState(alarmed!, main!),
  },
  {
    route: "POST /api/digitalform/ControlForms/CreateNonRepeating",
    actor: "can.yildiz",
    because: "his unit may create other control forms, not this one",
    refusal: 404,
    // The form that opens is 71, while the action below names 72. Together they show that the
    // right to create is decided form by form: being able to start one control form does not open
    // another.
    sees: () => get("digitalform/ControlForms/CreateControlForm/71"),
    act: () =>
      form("digitalform/ControlForms/CreateNonRepeating", [
        ["digitalFormId", "72"],
        ["formAdministrativeUnitId", "14"],
        ["digitalFormFilledFormFields[0].rowIndex", "0"],
        ["digitalFormFilledFormFields[0].digitalFormFormFieldId", "f72-basinc"],
        ["digitalFormFilledFormFields[0].isChecked", "true"],
      ]),
    state: () => [["can.yildiz", get("/__test/control-forms/created")]],
  },
];

// --- leave requests --------------------------------------------------------------------------

/** Mehmet's pending request waits for Ayşe; Can is informed of it. Ayşe approved the completed. */
const leaveDetail = (id: string) => get(`hr/LeaveRequests/${id}`);
/**
 * Read as Mehmet, the owner, whoever the refused actor is, so the leave rows all compare the same
 * view of the request.
 */
const leaveState = (id: string): ReadonlyArray<readonly [User, Call]> => [
  ["mehmet.kaya", leaveDetail(id)],
];
/**
 * Approve, Reject and Revoke take the same two parts, so only the path differs. The other two
 * leave rows send JSON with just the id.
 */
const leaveForm = (path: string, id: string) =>
  form(`hr/LeaveRequests/${path}`, [
    ["leaveRequestId", id],
    ["description", "Uygun değil"],
  ]);

/**
 * Every row here expects 404, also for people who can open the request, unlike the work request
 * rows, which expect 403.
 */
const LEAVE_ROWS: Row[] = [
  {
    route: "POST /api/hr/LeaveRequests/Approve",
    actor: "can.yildiz",
    because: "only informed",
    refusal: 404,
    sees: () => leaveDetail(LEAVE.pending),
    act: () => leaveForm("Approve", LEAVE.pending),
    state: () => leaveState(LEAVE.pending),
  },
  {
    route: "POST /api/hr/LeaveRequests/Reject",
    actor: "mehmet.kaya",
    because: "owner, not an approver",
    refusal: 404,
    sees: () => leaveDetail(LEAVE.pending),
    act: () => leaveForm("Reject", LEAVE.pending),
    state: () => leaveState(LEAVE.pending),
  },
  {
    route: "POST /api/hr/LeaveRequests/Revoke",
    actor: "ayse.demir",
    because: "approved it, not its owner",
    refusal: 404,
    sees: () => leaveDetail(LEAVE.completed),
    act: () => leaveForm("Revoke", LEAVE.completed),
    state: () => leaveState(LEAVE.completed),
  },
  {
    route: "PUT /api/hr/LeaveRequests/OwnerWithdraw",
    actor: "ayse.demir",
    because: "its approver, not its owner",
    refusal: 404,
    sees: () => leaveDetail(LEAVE.pending),
    act: () => json("PUT", "hr/LeaveRequests/OwnerWithdraw", { leaveRequestId: LEAVE.pending }),
    state: () => leaveState(LEAVE.pending),
  },
  {
    route: "POST /api/hr/LeaveRequests/Withdraw",
    actor: "can.yildiz",
    because: "only informed of an approval Ayşe may take back",
    refusal: 404,
    // The pending request has no approval to take back, so Ayşe approves it first through a test
    // control. The runner takes its first snapshot after this, so the approval is part of both
    // snapshots and does not count as a change. The empty object is returned because a setup must
    // give ids, even none.
    setup: async () => {
      await control("POST", "leave/act", {
        userName: "ayse.demir",
        leaveRequestId: LEAVE.pending,
        action: "approve",
      });
      return {};
    },
    sees: () => leaveDetail(LEAVE.pending),
    act: () => json("POST", "hr/LeaveRequests/Withdraw", { leaveRequestId: LEAVE.pending }),
    state: () => leaveState(LEAVE.pending),
  },
];

// --- chat ------------------------------------------------------------------------------------

const chatState = (user: User): ReadonlyArray<readonly [User, Call]> => [
  [user, get("chat/Chat")],
  [user, get(`chat/Chat/${GROUP_CHAT}/members`)],
];
/** The group is Ayşe's; Mehmet (role "1") and Can are members. */
const CHAT_ROWS: Row[] = [
  {
    route: "POST /api/chat/Chat/members",
    actor: "mehmet.kaya",
    because: "a member, not the group's creator",
    refusal: 403,
    sees: () => get(`chat/Chat/${GROUP_CHAT}/members`),
    // Mehmet names himself, so the refusal does not depend on who is added but on the caller not
    // being the group's creator.
    act: () => json("POST", "chat/Chat/members", { chatId: GROUP_CHAT, chatMembers: [MEHMET] }),
    state: () => chatState("ayse.demir"),
  },
  {
    route: "PUT /api/chat/Chat/rename",
    actor: "mehmet.kaya",
    because: "a member without the role that renames groups",
    refusal: 403,
    sees: () => get(`chat/Chat/${GROUP_CHAT}/members`),
    act: () => json("PUT", "chat/Chat/rename", { chatId: GROUP_CHAT, name: "Yeni Ad" }),
    state: () => chatState("ayse.demir"),
  },
  {
    route: "DELETE /api/chat/Chat/AllUserChatConversation",
    actor: "mehmet.kaya",
    because: "a member deleting another member's message for everyone",
    refusal: 403,
    // Looks for the first message written by someone other than Mehmet, since a user's own message
    // is not the case in question. It reads the same page that sees and state use, so the message
    // that would vanish is certain to be in the compared page. If the page held only his own
    // messages, the setup would throw.
    setup: async () => {
      const page = await send(
        "mehmet.kaya",
        get(`chat/Chat/${GROUP_CHAT}/conversations?pageSize=20&page=1`),
      );
      const items = page.json().data.items as { id: string; userId: string }[];
      return { message: items.find((m) => m.userId !== MEHMET)!.id };
    },
    sees: () => get(`chat/Chat/${GROUP_CHAT}/conversations?pageSize=20&page=1`),
    // A DELETE that carries a JSON body, because the chat and the message are both named there and
    // not in the path. The message's id goes under chatConversationId.
    act: ({ message }) =>
      json("DELETE", "chat/Chat/AllUserChatConversation", {
        chatId: GROUP_CHAT,
        chatConversationId: message,
      }),
    state: () => [["mehmet.kaya", get(`chat/Chat/${GROUP_CHAT}/conversations?pageSize=20&page=1`)]],
  },
  {
    route: "POST /api/chat/Chat",
    actor: "mehmet.kaya",
    because: "lists his chats, lacks the role that starts groups",
    refusal: 403,
    sees: () => get("chat/Chat"),
    act: () =>
      json("POST", "chat/Chat", {
        chatType: 2,
        groupChatDetail: { chatName: "Vardiya", otherMembers: [CAN] },
      }),
    // Read as Mehmet because a new group would appear in its creator's own chat list.
    state: () => chatState("mehmet.kaya"),
  },
];

/**
 * Feeds both the runner and the completeness check. A new group of rows has to be spread in here,
 * otherwise its cases do not run and its routes are reported as uncovered.
 */
const ROWS: Row[] = [
  ...WORK_REQUEST_ROWS,
  ...DEMAND_ROWS,
  ...RECORD_ROWS,
  ...CONTROL_ROWS,
  ...LEAVE_ROWS,
  ...CHAT_ROWS,
];

describe("a user who sees a record but may not do an action on it", () => {
  // The first three entries of each tuple fill the placeholders of the title and the fourth hands
  // the row itself to the test. The constant tuple type keeps the row typed as a Row instead of a
  // union with string.
  it.each(ROWS.map((row) => [row.route, row.actor, row.because, row] as const))(
    "%s as %s (%s) is refused and changes nothing",
    async (_route, _actor, _because, row) => {
      // Rows without a setup get an empty object, so their functions can be called in the same
      // way.
      const ids = (await row.setup?.()) ?? {};
      // Without this check, a refusal could simply mean that the actor cannot see the record, and
      // the row would prove nothing about the right to act.
      expect((await send(row.actor, row.sees(ids))).statusCode).toBe(200);
      // Taken after setup and the actor's read, directly before the action, so that only the
      // action lies between the two snapshots.
      const before = await snapshot(row.state(ids));
      expectRefusal(await send(row.actor, row.act(ids)), row.refusal);
      // A correct refusal is not enough: a handler that changes the data first and checks the
      // right afterwards would answer properly and still fail here.
      expect(await snapshot(row.state(ids))).toEqual(before);
    },
  );
});

// --- audits: whoever sees an audit audits it; the only refusal is the module's ----------------

describe("a user without the audit module", () => {
  // Finds the first audit and its first sub-form as Ayşe, because Mehmet, who lacks the module, is
  // the one to be refused. If either list were empty, the index would give undefined and the test
  // would fail here.
  const audits = async () => {
    const units = (await send("ayse.demir", get("audit/FilledAuditForms"))).json().data;
    const unit = (units as { id: string }[])[0]!.id;
    const subs = await send("ayse.demir", get(`audit/FilledAuditSubForms/FilledAuditForm/${unit}`));
    return { unit, sub: (subs.json().data as { id: string }[])[0]!.id };
  };
  // Each entry says which of the two ids the call needs: "unit" for the POST and "sub" for the
  // PUT. The constant type keeps these as literals, so ids[key] and the method are checked by the
  // compiler. The two routes answer differently, 403 and 404, so the status is part of the entry.
  it.each([
    ["POST /api/audit/FilledAuditForms", "audit/FilledAuditForms", "POST", "unit", 403],
    [
      "PUT /api/audit/FilledAuditSubForms/Description",
      "audit/FilledAuditSubForms/Description",
      "PUT",
      "sub",
      404,
    ],
  ] as const)("%s is refused and changes no note", async (_route, path, method, key, status) => {
    const ids = await audits();
    // A function, so that the reads are made anew each time. The note "x" sent below would show up
    // in one of the two lists if it were saved.
    const state = async () =>
      snapshot([
        ["ayse.demir", get("audit/FilledAuditForms")],
        ["ayse.demir", get(`audit/FilledAuditSubForms/FilledAuditForm/${ids.unit}`)],
      ]);
    const before = await state();
    const answer = await send(
      "mehmet.kaya",
      json(method, path, { id: ids[key], description: "x" }),
    );
    expect(answer.statusCode).toBe(status);
    expect(await state()).toEqual(before);
  });
});

/**
 * Writes with no record that another user could see without the right to do them: each changes
 * only the caller's own things, is public, or is open to every viewer by design.
 */
const OPEN_TO_EVERY_VIEWER: Readonly<Record<string, string>> = {
  "POST /api/identity/Auth/Login": "public",
  "POST /api/identity/Auth/forgot-password": "public",
  "POST /api/identity/Auth/reset-password": "public",
  "POST /api/chat/sgr/chat/negotiate": "the hub's handshake; its methods check membership",
  "POST /api/chat/Chat/archive": "each member archives for himself",
  "DELETE /api/chat/Chat/:id": "each member clears his own history",
  "DELETE /api/chat/chat/ChatConversation": "each member hides a message for himself",
  "PUT /api/notification/Notifications/MarkAsReadAll": "the caller's own notifications",
  "POST /api/identity/UserNotificationConfigs/Upsert": "the caller's own settings",
  "POST /api/digitalform/DigitalFormUserFavorite/Upsert": "the caller's own stars",
  "POST /api/hr/LeaveRequests": "the caller's own request",
  "POST /api/hr/LeaveComments": "every viewer of a leave request may comment",
  "POST /api/digitalform/FilledDigitalFormActivities/WriteComment":
    "every viewer of a control form may comment",
  "POST /api/digitalform/DigitalFormFormFieldExternalSources/Execute": "a read",
  "POST /api/digitalform/FilledDigitalForms/FindWithIid": "a search",
  "POST /api/audit/FilledAuditForms": "the auditor's own; the module's refusal is tested above",
  "PUT /api/audit/FilledAuditSubForms/Description":
    "the auditor's own; the module's refusal is tested above",
};

// Keeps the rows complete in both directions, using the routes the running server reports rather
// than a list kept by hand. It compares text only, so method, letter case and placeholders such as
// ":id" must be written as registered.
it("has a row, or a reason for none, for every write route of the service", async () => {
  const routes = (await control("GET", "routes")) as { method: string; url: string }[];
  // Leaves out the test controls, which are outside "/api/", and the methods that only read.
  // Whatever remains is treated as a write, so PATCH or another method would need an entry as
  // well.
  const writes = routes
    .filter((r) => r.url.startsWith("/api/") && !["GET", "HEAD", "OPTIONS"].includes(r.method))
    .map((r) => `${r.method} ${r.url}`);
  const covered = new Set([...ROWS.map((r) => r.route), ...Object.keys(OPEN_TO_EVERY_VIEWER)]);
  // Lists the write routes that have neither a row nor a reason. Comparing with an empty array,
  // and not just a count, makes the failure name the missing ones.
  expect(writes.filter((w) => !covered.has(w))).toEqual([]);
  // The opposite direction: an entry for a route that was removed, renamed or misspelled fails
  // here instead of staying behind as coverage that no longer exists.
  expect([...covered].filter((c) => !writes.includes(c))).toEqual([]);
});
