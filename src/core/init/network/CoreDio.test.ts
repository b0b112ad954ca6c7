/*
 * Sends real HTTP requests through `CoreDio` to a local contract server and checks what comes
 * back, what the user is told and what happens to the session and the route stack. A fault set on
 * the server makes the requests to a path fail in a chosen way. Each test builds its own harness
 * with fresh storage and navigation, sends, then reads the response, the stack and the stored
 * session. The groups go from plain failures through the 401 and 403 rules and their messages to
 * successful answers and the failure log.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseService } from "../../base/BaseService";
import type { BaseResponse } from "../../base/BaseResponse";
import { FakeBuildContext } from "../../../test/FakeBuildContext";
import { MemoryStorage } from "../../../test/MemoryStorage";
import { startContractServer, type ContractTestServer } from "../../../test/contractServer";
import { listOf, ValueOf } from "../../base/ParseModel";
import { EmployeeModel } from "../../../product/model/EmployeeModel";
import { UserDefaults } from "../../../product/model/UserDefaults";
import { CredentialStore } from "../cache/CredentialStore";
import { Pref } from "../cache/Pref";
import { PreferencesKey } from "../cache/PreferencesKey";
import { NavigationRoute } from "../navigation/NavigationRoute";
import { NavigationService } from "../navigation/NavigationService";
import { CoreDio, type CoreDioOptions } from "./CoreDio";
import { HttpTypes } from "./HttpTypes";
import { NetworkRoute } from "./NetworkRoute";
import { RouteParams, RouteValue } from "./RouteParams";
import { MultipartFile } from "./FormDataFields";
import { UploadProgress } from "./UploadProgress";

const CONNECTIVITY = "İnternet bağlantısı bulunamadı.";
const GENERIC =
  "Uygulama veri akışı oluşturulamadı. Lütfen tekrar deneyin veya uygulama yöneticisine bildirin.";
const TOKEN = "stored.session.token";
const SESSION_ENDED = "Oturum süresi doldu tekrar giriş yapınız";
const FORBIDDEN = "Erişim yetkiniz bulunmamaktadır";
const SLOW_CONNECTION =
  "Bağlantınız çok yavaş: sunucudan zamanında yanıt alınamadı. Lütfen tekrar deneyin.";

let server: ContractTestServer;
/**
 * Numbers the credential stores, so that a session stored by one test is not found by the next.
 */
let dbCount = 0;

beforeAll(async () => {
  server = await startContractServer();
});
afterAll(() => server.close());

/**
 * `names` and `hasSession` are functions because a request changes what they report: they read the
 * current state at each call.
 */
interface Harness {
  coreDio: CoreDio;
  pref: Pref;
  navigation: NavigationService;
  logs: string[];
  names(): Array<string | null>;
  hasSession(): boolean;
}

/**
 * Builds a client with its own storage and navigation. `options` is spread last, so a test can
 * replace any default, such as the base address or the 400 ms timeout.
 */
async function harness(options: Partial<CoreDioOptions> = {}): Promise<Harness> {
  const pref = new Pref(() => new MemoryStorage(), new CredentialStore(`core-dio-${++dbCount}`));
  await pref.initPref();
  // A service of its own instead of the shared instance: moves made by one test do not reach
  // another, and the stack starts as just `/splash`.
  const navigation = new NavigationService();
  navigation.attach(NavigationRoute.instance);
  const logs: string[] = [];
  const coreDio = new CoreDio({
    baseUrl: server.baseUrl,
    clientCredential: server.clientCredential,
    connectivityText: () => CONNECTIVITY,
    timeoutMs: 400,
    pref,
    navigation,
    log: (block) => logs.push(block),
    ...options,
  });
  return {
    coreDio,
    pref,
    navigation,
    logs,
    names: () => navigation.stack.map((e) => e.name),
    // A session counts as present when the stored user defaults can be read back.
    hasSession: () =>
      pref.getObject(PreferencesKey.USER_DEFAULTS, new UserDefaults()) !== undefined,
  };
}

/**
 * Signs in without a request by storing user defaults that hold the token. A test passes its own
 * token when the server's judgement of it matters.
 */
async function storeSession(h: Harness, token = TOKEN): Promise<void> {
  await h.pref.setObject(PreferencesKey.USER_DEFAULTS, new UserDefaults({ token }));
}

/**
 * Passes the response through the message code that screens use and gives the first thing shown as
 * "kind: text", or undefined when nothing was shown. Further messages are not looked at.
 */
function shownBy(response: BaseResponse<unknown>): string | undefined {
  const context = new FakeBuildContext();
  new BaseService(context).showMessage(response);
  const shown = context.shown[0];
  return shown === undefined ? undefined : `${shown.kind}: ${"text" in shown ? shown.text : ""}`;
}

// The tests share one server, so it is reset before each of them.
beforeEach(() => server.reset());

/** Signed in on a leave detail three screens deep; the leave types answer 403 "Forbidden". */
async function onLeaveDetailRefusedTypes() {
  // Leaves four entries on the stack, from `/splash` up to `/leave_request_detail`, so two steps
  // back are possible before `/home` is on top.
  const h = await harness();
  await storeSession(h);
  void h.navigation.push("/home");
  void h.navigation.push("/leave_requests");
  void h.navigation.push("/leave_request_detail");
  await server.fault({ path: "hr/LeaveTypes/Actives", status: 403, reason: "Forbidden" });
  return h;
}

describe("CoreDio.send failures over HTTP", () => {
  // One row of a failure table. A row without `error` or `exception` expects the response to have
  // none, since the checks compare with undefined then.
  interface Case {
    readonly name: string;
    readonly fault?: Record<string, unknown>;
    readonly route?: NetworkRoute;
    readonly params?: string;
    readonly error?: [number, string];
    readonly exception?: string;
    readonly shown: string;
  }

  // The description that stands in for a message when the answer brings none, for example "Request
  // failed with status code 500".
  const described = (status: number) => `Request failed with status code ${status}`;
  // The two keys differ in case and in content: the empty `messages` gives no error text, while
  // `Messages` supplies the text of the exception.
  const bodies = {
    emptyMessages: {
      messages: [],
      Messages: [{ Content: "Yeni şifre eskisiyle aynı olamaz" }],
      succeeded: false,
    },
  };

  it.each<Case>([
    {
      name: "400 without messages: the client's description, Messages[0].Content as exception",
      fault: { path: "identity/Users", status: 400, body: bodies.emptyMessages },
      error: [400, described(400)],
      exception: "Yeni şifre eskisiyle aynı olamaz",
      shown: `dangerSnackBar: ${GENERIC}`,
    },
    {
      name: "400 whose messages is not a list: read as any other failure",
      fault: { path: "identity/Users", status: 400, body: { messages: "x", succeeded: false } },
      error: [400, described(400)],
      exception: described(400),
      shown: `dangerSnackBar: ${GENERIC}`,
    },
    {
      name: "400 with a body that is not JSON",
      fault: { path: "identity/Users", status: 400, rawBody: "<html>" },
      error: [400, described(400)],
      exception: described(400),
      shown: `dangerSnackBar: ${GENERIC}`,
    },
    {
      name: "500",
      fault: { path: "identity/Users", status: 500 },
      error: [500, described(500)],
      exception: described(500),
      shown: "dangerSnackBar: Sunucu Bakımda!",
    },
    {
      name: "dropped connection: the connectivity text only",
      fault: { path: "identity/Users", drop: true },
      exception: CONNECTIVITY,
      shown: `dangerSnackBar: ${CONNECTIVITY}`,
    },
    {
      name: "timeout: status 999",
      fault: { path: "identity/Users", delayMs: 1500 },
      error: [999, "timeout of 400ms exceeded"],
      exception: "timeout of 400ms exceeded",
      shown: `dangerSnackBar: ${SLOW_CONNECTION}`,
    },
    {
      name: "200 whose body is not an object",
      fault: { path: "identity/Users", status: 200, rawBody: "[1, 2]" },
      exception: "TypeError: The answer is not a JSON object",
      shown: `dangerSnackBar: ${GENERIC}`,
    },
    {
      name: "200 with malformed JSON: the format error's message",
      fault: { path: "identity/Users", status: 200, rawBody: '{"data": [' },
      exception: expect.stringMatching(/JSON/) as unknown as string,
      shown: `dangerSnackBar: ${GENERIC}`,
    },
    {
      name: "200 without succeeded",
      fault: { path: "identity/Users", status: 200, body: { data: [], messages: [] } },
      exception: 'JsonTypeError: "succeeded": expected flag, got undefined',
      shown: `dangerSnackBar: ${GENERIC}`,
    },
    {
      name: "200 whose data is an object where a list is expected",
      fault: { path: "identity/Users", status: 200, body: { data: {}, succeeded: true } },
      exception: expect.stringMatching(/"data": expected list/) as unknown as string,
      shown: `dangerSnackBar: ${GENERIC}`,
    },
    {
      name: "204: the status and its reason, no envelope",
      fault: { path: "identity/Users", status: 204, reason: "No Content", rawBody: "" },
      error: [204, "No Content"],
      shown: `dangerSnackBar: ${GENERIC}`,
    },
    {
      name: "204 without a reason phrase: a failure of its own",
      fault: { path: "identity/Users", status: 204, reason: "", rawBody: "" },
      exception: "Error: Status 204 came without a reason phrase",
      shown: `dangerSnackBar: ${GENERIC}`,
    },
  ])("$name", async ({ fault, error, exception, shown }) => {
    const h = await harness();
    // With a session stored, the last check can show that none of these failures ends it.
    await storeSession(h);
    if (fault !== undefined) await server.fault(fault);
    // The list parser matters to the rows answered with 200: they fail while the body is read, not
    // because of the status.
    const response = await h.coreDio.send(
      listOf(new EmployeeModel()),
      NetworkRoute.USERS,
      HttpTypes.GET,
    );
    expect(response.kind).toBe("failure");
    // Reduces the error to a status and text pair, or leaves it undefined, so that one comparison
    // serves the rows with an error and those without.
    expect(response.error && [response.error.statusCode, response.error.message]).toEqual(error);
    // `toEqual` also accepts the pattern matchers some rows use where the exact wording comes from
    // the JSON parser.
    expect(response.exception?.message).toEqual(exception);
    expect(shownBy(response)).toBe(shown);
    // Neither the stack nor the session may change: moving the user is left to 401 and 403.
    expect(h.names()).toEqual(["/splash"]);
    expect(h.hasSession()).toBe(true);
  });

  it("400 with the credentials code: the Turkish text and the whole body", async () => {
    const h = await harness();
    const response = await h.coreDio.send(undefined, NetworkRoute.LOGIN, HttpTypes.POST, {
      data: { toJson: () => ({ username: "ayse.demir", password: "yanlış" }) },
    });
    // The server's code `Identity.AuthIncorrectCredentials` has become a readable text here, while
    // the body below still carries the code itself.
    expect(response.error).toEqual({ statusCode: 400, message: "Kullanıcı adı veya şifre hatalı" });
    expect(response.exception?.message).toBe("");
    expect(response.data?.errorData).toEqual({
      data: null,
      messages: [{ type: "error", content: "Identity.AuthIncorrectCredentials" }],
      succeeded: false,
    });
    expect(response.data?.succeeded).toBe(false);
    // The shared message code does not pick up that text: it shows the generic one, so the
    // specific text has to be read from `error.message`.
    expect(shownBy(response)).toBe(`dangerSnackBar: ${GENERIC}`);
  });

  it("no connection: the connectivity text only", async () => {
    // Starting a server and closing it again yields an address where nothing listens, so the
    // connection is refused at once instead of timing out.
    const closed = await startContractServer();
    await closed.close();
    const h = await harness({ baseUrl: closed.baseUrl });
    const response = await h.coreDio.send(undefined, NetworkRoute.CHECK_UPDATE, HttpTypes.GET, {
      params: "0",
    });
    // Comparing the whole response also shows that there is no `error`: without an answer there is
    // no status to report.
    expect(response).toEqual({
      kind: "failure",
      exception: { message: CONNECTIVITY, kind: "offline" },
    });
  });

  it("an upload has no send timeout but its answer does", async () => {
    const h = await harness({ timeoutMs: 200 });
    await storeSession(h);
    // The answer is held back for 1,000 ms against a timeout of 200 ms, so the wait for the answer
    // runs out and gives status 999.
    await server.fault({ path: "hr/LeaveRequests", delayMs: 1000 });
    const response = await h.coreDio.send(
      undefined,
      NetworkRoute.LEAVE_REQUEST_DETAIL,
      HttpTypes.POST,
      { isFormData: true, isFormDataMap: true, pureMap: { Description: "izin" } },
    );
    expect(response.error?.statusCode).toBe(999);
  });

  // Forms go over their own transport: their failures must read as a JSON request's do.
  it.each<Omit<Case, "route" | "params">>([
    {
      name: "500",
      fault: { path: "hr/LeaveRequests", status: 500 },
      error: [500, described(500)],
      exception: described(500),
      shown: "dangerSnackBar: Sunucu Bakımda!",
    },
    {
      name: "400 without messages",
      fault: { path: "hr/LeaveRequests", status: 400, body: bodies.emptyMessages },
      error: [400, described(400)],
      exception: "Yeni şifre eskisiyle aynı olamaz",
      shown: `dangerSnackBar: ${GENERIC}`,
    },
    {
      name: "dropped connection",
      fault: { path: "hr/LeaveRequests", drop: true },
      exception: CONNECTIVITY,
      shown: `dangerSnackBar: ${CONNECTIVITY}`,
    },
    {
      name: "204 without a reason phrase",
      fault: { path: "hr/LeaveRequests", status: 204, reason: "", rawBody: "" },
      exception: "Error: Status 204 came without a reason phrase",
      shown: `dangerSnackBar: ${GENERIC}`,
    },
  ])("an upload answered $name", async ({ fault, error, exception, shown }) => {
    const h = await harness();
    await storeSession(h);
    // The type leaves `fault` optional, but each row of this table sets one.
    await server.fault(fault!);
    const response = await h.coreDio.send(
      undefined,
      NetworkRoute.LEAVE_REQUEST_DETAIL,
      HttpTypes.POST,
      { isFormData: true, isFormDataMap: true, pureMap: { Description: "izin" } },
    );
    expect(response.kind).toBe("failure");
    expect(response.error && [response.error.statusCode, response.error.message]).toEqual(error);
    expect(response.exception?.message).toEqual(exception);
    expect(shownBy(response)).toBe(shown);
  });

  it("an upload reports its bytes as they go, up to the whole body", async () => {
    const h = await harness();
    await storeSession(h);
    const progress = new UploadProgress();
    // 2 MiB, which is 2,097,152 bytes of zeros.
    const file = new MultipartFile(new Blob([new Uint8Array(2 * 1024 * 1024)]), "plan.pdf");
    // The response is not looked at; the test is about the progress that the send options report.
    await h.coreDio.send(undefined, NetworkRoute.LEAVE_REQUEST_COMMENTS, HttpTypes.POST, {
      isFormData: true,
      isFormDataMap: true,
      pureMap: { Files: [file] },
      ...progress.sendOptions,
    });
    // The total counts the whole multipart body, so it exceeds the file by the part headers and
    // boundaries.
    expect(progress.total).toBeGreaterThan(2 * 1024 * 1024);
    // With the last byte sent the upload reads 100 percent and can no longer be cancelled.
    expect([progress.sent, progress.percent, progress.canCancel]).toEqual([
      progress.total,
      100,
      false,
    ]);
  });

  it("an upload cancelled on its way ends as a cancellation that shows nothing", async () => {
    const h = await harness();
    await storeSession(h);
    const progress = new UploadProgress();
    // Kept aside so that the handler below can pass the numbers on as usual and add its own step.
    const reported = progress.sendOptions.onUploadProgress!;
    // Large enough for a progress report to come before the body is complete, which the
    // cancellation below depends on.
    const file = new MultipartFile(new Blob([new Uint8Array(8 * 1024 * 1024)]), "plan.pdf");
    const response = await h.coreDio.send(
      undefined,
      NetworkRoute.LEAVE_REQUEST_COMMENTS,
      HttpTypes.POST,
      {
        isFormData: true,
        isFormDataMap: true,
        pureMap: { Files: [file] },
        signal: progress.sendOptions.signal,
        onUploadProgress: (sent, total) => {
          reported(sent, total);
          // Cancels in the middle of the body; once all bytes are sent, the progress no longer
          // offers a cancel.
          if (sent < total) progress.cancel();
        },
      },
    );
    expect(progress.cancelled).toBe(true);
    // The kind "cancelled" sets this apart from "offline", and there is no status because no
    // answer was read.
    expect(response).toEqual({
      kind: "failure",
      exception: { message: "The upload was cancelled", kind: "cancelled" },
    });
    // The user chose to stop, so no message appears.
    expect(shownBy(response)).toBeUndefined();
    expect(h.names()).toEqual(["/splash"]);
  });

  it("a rejected outside id sends nothing", async () => {
    const h = await harness();
    await storeSession(h);
    // The template is evaluated before `send` is called, so the rejected value does not throw
    // here: it travels inside the params and `send` turns it into a failure.
    const response = await h.coreDio.send(undefined, NetworkRoute.FORMDETAIL, HttpTypes.GET, {
      params: RouteParams.of`${RouteValue.guid("../../identity/Users")}`,
    });
    expect(response).toEqual({
      kind: "failure",
      exception: { message: "RouteParamsError: Rejected a route value: expected a GUID" },
    });
    // No request was counted at all, so the value was refused before anything left the client.
    expect(await server.requestCounts()).toEqual({});
  });
});

describe("the 401 rule", () => {
  it("two 401s at once with a stored token: one removal, one move to /login", async () => {
    const h = await harness();
    await storeSession(h);
    void h.navigation.push("/home");
    // A spy without a replacement still calls the real method, so the stack does change.
    const toLogin = vi.spyOn(h.navigation, "pushAndRemoveAll");
    await server.fault({ path: "identity/Users", status: 401 });
    // Both requests are on their way before either answer comes, so the second 401 arrives for a
    // session that the first may already have ended.
    const responses = await Promise.all([
      h.coreDio.send(undefined, NetworkRoute.USERS, HttpTypes.GET),
      h.coreDio.send(undefined, NetworkRoute.USERS, HttpTypes.GET),
    ]);
    // Both callers still get their own 401; it is the effect on session and stack that happens
    // once.
    expect(responses.map((r) => r.error?.statusCode)).toEqual([401, 401]);
    expect(shownBy(responses[0]!)).toBe("dangerSnackBar: Oturum süresi doldu tekrar giriş yapınız");
    expect(toLogin).toHaveBeenCalledTimes(1);
    // The whole stack is replaced, so going back from the login cannot return to a signed-in
    // screen.
    expect(h.names()).toEqual(["/login"]);
    expect(h.hasSession()).toBe(false);
  });

  it("a 401 without a stored session moves nowhere, and does not disarm the rule", async () => {
    const h = await harness();
    void h.navigation.push("/home");
    await server.fault({ path: "identity/Users", status: 401 });
    // Nobody is signed in, so there is no session to end and the stack stays as it was.
    await h.coreDio.send(undefined, NetworkRoute.USERS, HttpTypes.GET);
    expect(h.names()).toEqual(["/splash", "/home"]);

    // The fault is still set, so the same request fails again, now with a session. The earlier 401
    // must not have used up the single sign-out.
    await storeSession(h);
    await h.coreDio.send(undefined, NetworkRoute.USERS, HttpTypes.GET);
    expect(h.names()).toEqual(["/login"]);
    expect(h.hasSession()).toBe(false);
  });

  it("the server's own 401 for an unknown token signs out", async () => {
    const h = await harness();
    // No fault is set here: the server itself refuses the token.
    await storeSession(h, "not-a-token-of-this-server");
    const response = await h.coreDio.send(undefined, NetworkRoute.USERS, HttpTypes.GET);
    expect(response.error?.statusCode).toBe(401);
    expect(h.names()).toEqual(["/login"]);
  });
});

describe("the 403 rules", () => {
  // Pairs of route and parameters for which a 403 ends the session whatever lies below on the
  // stack. The parameters vary between none, a path and a query.
  it.each([
    [NetworkRoute.LEAVE_REQUESTS_PAGE, ""],
    [NetworkRoute.LEAVE_REQUEST_DETAIL, "/5"],
    [NetworkRoute.MOBILE_TASKS, ""],
    [NetworkRoute.ASSET_EVENTS, "?startDate=2026-01-01&endDate=2026-01-31"],
    [NetworkRoute.FILLED_AUDIT_FORMS_COORDINATES, "/41.0/29.0"],
  ])("a 403 on %s signs out", async (route, params) => {
    const h = await harness();
    await storeSession(h);
    void h.navigation.push("/home");
    // The star covers whichever route the row asks for.
    await server.fault({ path: "*", status: 403 });
    const response = await h.coreDio.send(undefined, route, HttpTypes.GET, { params });
    // A missing right is told as a toast, where the end of a session by 401 is told as a snack
    // bar.
    expect(shownBy(response)).toBe("dangerToast: Erişim yetkiniz bulunmamaktadır");
    expect(h.names()).toEqual(["/login"]);
    expect(h.hasSession()).toBe(false);
  });

  // An empty reason phrase must count as "Forbidden", since a server or a proxy may leave the
  // phrase out.
  it.each(["Forbidden", ""])(
    'a 403 with the reason "%s" elsewhere steps back from the screen that asked',
    async (reason) => {
      const h = await harness();
      await storeSession(h);
      void h.navigation.push("/home");
      void h.navigation.push("/leave_requests");
      await server.fault({ path: "hr/LeaveTypes/Actives", status: 403, reason });
      await h.coreDio.send(undefined, NetworkRoute.LEAVE_REQUEST_TYPES, HttpTypes.GET);
      // One entry is gone: `/leave_requests`, the screen on top when the request was sent. The
      // session stays.
      expect(h.names()).toEqual(["/splash", "/home"]);
      expect(h.hasSession()).toBe(true);
    },
  );

  it('"Forbidden" on the only screen signs out', async () => {
    const h = await harness();
    await storeSession(h);
    // The stack holds just `/splash`, so there is no screen to step back to and the refusal ends
    // the session instead.
    await server.fault({ path: "hr/LeaveTypes/Actives", status: 403, reason: "Forbidden" });
    await h.coreDio.send(undefined, NetworkRoute.LEAVE_REQUEST_TYPES, HttpTypes.GET);
    expect(h.names()).toEqual(["/login"]);
    expect(h.hasSession()).toBe(false);
  });

  it("another reason phrase returns to /home, and does nothing while /home is on top", async () => {
    const h = await harness();
    await storeSession(h);
    void h.navigation.push("/menu");
    // Neither "Forbidden" nor empty, so the rule that steps back does not apply.
    await server.fault({ path: "identity/Users", status: 403, reason: "Access Denied" });
    await h.coreDio.send(undefined, NetworkRoute.USERS, HttpTypes.GET);
    // Not a push: `/splash` and `/menu` are both gone, and `/home` is the one entry left.
    expect(h.names()).toEqual(["/home"]);
    // The entry itself is kept for comparison, because a second `/home` put in its place would
    // have the same name and go unnoticed.
    const home = h.navigation.top;
    const response = await h.coreDio.send(undefined, NetworkRoute.USERS, HttpTypes.GET);
    expect(h.navigation.top).toBe(home);
    expect(shownBy(response)).toBe("dangerToast: Erişim yetkiniz bulunmamaktadır");
  });

  it("403s that arrive together sign out once and step back once", async () => {
    const h = await onLeaveDetailRefusedTypes();
    // Two refusals for one screen: stepping back for each of them would also close
    // `/leave_requests`, which had nothing to do with it.
    await Promise.all([
      h.coreDio.send(undefined, NetworkRoute.LEAVE_REQUEST_TYPES, HttpTypes.GET),
      h.coreDio.send(undefined, NetworkRoute.LEAVE_REQUEST_TYPES, HttpTypes.GET),
    ]);
    // Four entries have become three, so one step was taken for two answers.
    expect(h.names()).toEqual(["/splash", "/home", "/leave_requests"]);

    // Set up after the first half, so the count below covers the sign-out alone.
    const toLogin = vi.spyOn(h.navigation, "pushAndRemoveAll");
    // This route is one of those where a 403 signs out, although there are still screens to step
    // back to.
    await server.fault({ path: "hr/LeaveRequests/Page", status: 403 });
    await Promise.all(
      [1, 2, 3].map(() =>
        h.coreDio.send(undefined, NetworkRoute.LEAVE_REQUESTS_PAGE, HttpTypes.GET),
      ),
    );
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(h.names()).toEqual(["/login"]);
  });
});

describe("telling the session's end", () => {
  /** What one screen's service shows of the answers, in turn. */
  const toldOf = (responses: BaseResponse<unknown>[]) => {
    // One context and one service take the responses in order, so the result lists what a user
    // would have seen, and a response that shows nothing leaves no gap.
    const context = new FakeBuildContext();
    const service = new BaseService(context);
    for (const response of responses) service.showMessage(response);
    return context.shown.map((shown) => ("text" in shown ? shown.text : shown.kind));
  };
  const users = (h: Harness) => h.coreDio.send(undefined, NetworkRoute.USERS, HttpTypes.GET);

  it("a 403 that signs out is told, not the 401s of what screens still ask after it", async () => {
    const h = await harness();
    await storeSession(h);
    void h.navigation.push("/home");
    await server.fault({ path: "hr/LeaveRequests/*", status: 403 });
    // Awaited before the others are sent, so that the session has already ended when they go out.
    const refused = await h.coreDio.send(
      undefined,
      NetworkRoute.LEAVE_REQUEST_DETAIL,
      HttpTypes.GET,
      {
        params: "/5",
      },
    );
    // Sent without a session: the server answers 401.
    const after = await Promise.all([users(h), users(h)]);
    // The callers do receive the 401s; what is left out is the message, as the user already knows
    // from the 403.
    expect(after.map((r) => r.error?.statusCode)).toEqual([401, 401]);
    expect(toldOf([refused, ...after])).toEqual(["Erişim yetkiniz bulunmamaktadır"]);
  });

  // Four responses give two messages: one for the three that came together and one for the session
  // stored after them.
  it("401s that arrive together are told once; the next session's end is told again", async () => {
    const h = await harness();
    await storeSession(h);
    void h.navigation.push("/home");
    await server.fault({ path: "identity/Users", status: 401 });
    const first = await Promise.all([users(h), users(h), users(h)]);
    // A new session makes the rule ready again, so its end counts as a new event.
    await storeSession(h);
    const second = await users(h);
    expect(toldOf([...first, second])).toEqual([SESSION_ENDED, SESSION_ENDED]);
  });

  it("a 403 that only steps back is told each time", async () => {
    const h = await onLeaveDetailRefusedTypes();
    const types = () => h.coreDio.send(undefined, NetworkRoute.LEAVE_REQUEST_TYPES, HttpTypes.GET);
    // The awaits run in turn: the first refusal closes the detail screen before the second request
    // goes out from the list. These are two refusals on two screens, so both are told. Sent
    // together, they would cause one step.
    expect(toldOf([await types(), await types()])).toEqual([FORBIDDEN, FORBIDDEN]);
  });
});

describe("CoreDio.send answers over HTTP", () => {
  it("signs in with the Basic credential, then sends the bearer token", async () => {
    const h = await harness();
    // The name is sent with spaces around it, and the sign-in still succeeds.
    const login = await h.coreDio.send(undefined, NetworkRoute.LOGIN, HttpTypes.POST, {
      data: { toJson: () => ({ username: " can.yildiz ", password: "Deneme.2026" }) },
    });
    // No model is passed to `send`, so the payload is untyped and needs the cast.
    const token = (login.data?.data as { access_token?: string } | undefined)?.access_token;
    expect(login.kind).toBe("success");
    // Three parts joined by dots, the shape of a signed JSON Web Token.
    expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    // Storing the token is all it takes: the next request finds it in the stored user defaults.
    await storeSession(h, token);

    const users = await h.coreDio.send(
      listOf(new EmployeeModel()),
      NetworkRoute.USERS,
      HttpTypes.GET,
    );
    // Narrows the type as well as failing early: after it, `data` can be read without optional
    // access.
    if (users.kind !== "success") throw new Error("expected a success");
    expect(users.data.succeeded).toBe(true);
    expect(users.data.message).toEqual([]);
    // A lower bound, so that the server's set of employees may grow without breaking the test.
    expect(users.data.data!.length).toBeGreaterThanOrEqual(60);
    // The rows are parsed into models and not left as plain JSON objects.
    expect(users.data.data![0]).toBeInstanceOf(EmployeeModel);
  });

  it("a wrong client credential is refused at sign-in", async () => {
    // Replaces the server's own credential. The user name and password are right, so the 401 can
    // come only from the client credential.
    const h = await harness({ clientCredential: "d3Otnlg7I8HjCR==" });
    const login = await h.coreDio.send(undefined, NetworkRoute.LOGIN, HttpTypes.POST, {
      data: { toJson: () => ({ username: "can.yildiz", password: "Deneme.2026" }) },
    });
    expect(login.error?.statusCode).toBe(401);
  });

  it("a raw payload is kept only when it has the expected kind", async () => {
    const h = await harness();
    // Both requests get the same body with the number 3, so the expected kind is the one
    // difference between them.
    await server.fault({ path: "appconfig/*", status: 200, body: { data: 3, succeeded: true } });
    const asNumber = await h.coreDio.send(ValueOf.number, NetworkRoute.CHECK_UPDATE, HttpTypes.GET);
    const asText = await h.coreDio.send(ValueOf.string, NetworkRoute.CHECK_UPDATE, HttpTypes.GET);
    expect(asNumber.data?.data).toBe(3);
    // A payload of the wrong kind is dropped without making the answer a failure: the response is
    // a success whose data is undefined.
    expect(asText.kind).toBe("success");
    expect(asText.data?.data).toBeUndefined();
  });

  it("the failure log names the route and the error, never the token or the body", async () => {
    const h = await harness();
    await storeSession(h);
    await server.fault({ path: "identity/Users", status: 500 });
    await h.coreDio.send(undefined, NetworkRoute.USERS, HttpTypes.GET);
    // A second failure, one whose request carries a password and the client credential, so that
    // the log has something to leak.
    await h.coreDio.send(undefined, NetworkRoute.LOGIN, HttpTypes.POST, {
      data: { toJson: () => ({ username: "ayse.demir", password: "Gizli.Parola" }) },
    });
    // The exact layout of a block: "SERVICE ERROR " has 14 characters, and with 89 stars it is as
    // wide as the closing line of 103. The last element is the indentation left after the final
    // line break.
    expect(h.logs[0]!.split("\n")).toEqual([
      `        SERVICE ERROR ${"*".repeat(89)}`,
      "        Path: identity/Users",
      "        Error String: HttpFailure: Request failed with status code 500",
      `        ${"*".repeat(103)}`,
      "        ",
    ]);
    const all = h.logs.join("\n");
    // Shows that the failed sign-in was logged at all; without it the checks below would pass on
    // an empty entry.
    expect(all).toContain("Path: identity/Auth/Login");
    // Besides the secret values, the header's name must be absent too, which rules out a dump of
    // the request headers.
    for (const secret of [TOKEN, "Gizli.Parola", "Authorization", server.clientCredential]) {
      expect(all).not.toContain(secret);
    }
  });
});
