/*
 * Runs LoginViewModel's sign-in and forgotten-password flows against a test server and checks what
 * they leave behind: session, credentials, routes, messages, dialogs and request counts. A typical
 * test sets a fault on the server, builds a view model, types the fields and awaits
 * clickLoginButton; the fault has to come before the press. The harness `h` is shared by the
 * tests, and the small readers below look up stored state afresh on each call. Work that the
 * sign-in does not wait for is checked with vi.waitFor.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DASHBOARD_ROUTES } from "../../../../test/DashboardRoutes";
import { screenHarness } from "../../../../test/ScreenHarness";
import { TEST_CONNECTIVITY_TEXT } from "../../../../test/TestSingletons";
import { DATA_FLOW_FAILED_TEXT } from "../../../../core/base/BaseService";
import { PreferencesKey } from "../../../../core/init/cache/PreferencesKey";
import { NavigationRoute } from "../../../../core/init/navigation/NavigationRoute";
import { FetchAhead } from "../../../../core/init/network/FetchAhead";
import { ApplicationProvider } from "../../../../core/init/notifier/ApplicationProvider";
import { LoginCredentials } from "../../../../product/model/LoginCredentials";
import { UserDefaults } from "../../../../product/model/UserDefaults";
import { NotificationService } from "../../../home/notification/service/NotificationService";
import { ResetPasswordArguments } from "../../reset_password/model/ResetPasswordArguments";
import { SplashService } from "../../splash/service/SplashService";
import { LoginService } from "../service/LoginService";
import { DashboardLoad } from "../../../home/main/viewmodel/DashboardLoad";
import { LoginViewModel } from "./LoginViewModel";

const PASSWORD = "Deneme.2026";
/**
 * Both the user id expected in the session and the id of an entry in the downloaded directory,
 * which lets the first test find her in the cache.
 */
const AYSE_ID = "b10b44e8-27ba-4af8-b95a-79d2a29c51fa";
const GENERIC = DATA_FLOW_FAILED_TEXT;

/**
 * The part of a shown dialog's props that the tests read and press.
 */
interface Props {
  readonly message: string;
  readonly buttonLabel: string;
  onPressed(): void;
}

const h = screenHarness<Props>();

// A sign-in starts the dashboard's load for the home screen: it ends within its own test.
afterEach(async () => {
  // Undefined when the test started no load; Promise.all then has nothing to wait for. Otherwise
  // both the answers and the calendar are awaited, so no request runs on into the next test.
  const load = DashboardLoad.takeEarly();
  await Promise.all([load?.answers, load?.calendar.start()]);
});

/**
 * Sets up a view model without a screen: the context first, then the services, then init. Since
 * init fills the fields from stored credentials, a test that wants a prefill must store them
 * before calling this.
 */
function loginViewModel(fetchAhead?: FetchAhead): LoginViewModel {
  const vm = new LoginViewModel(h.dialogManager, fetchAhead);
  vm.baseContext = h.context;
  vm.setServices(
    new LoginService(h.context),
    new SplashService(h.context),
    new NotificationService(h.context),
  );
  vm.init();
  return vm;
}

/**
 * Writes straight to the controllers. No field is mounted here, so the empty-field validators,
 * which LoginView supplies, play no part.
 */
function type(vm: LoginViewModel, username: string, password: string): void {
  vm.userNameController.setText(username);
  vm.passwordController.setText(password);
}

/**
 * Functions and not values, so that an assertion after the sign-in, or a retry inside waitFor,
 * sees the current state.
 */
const bell = () => ApplicationProvider.instance.notificationNotifier;
const session = () => h.app.pref.getObject(PreferencesKey.USER_DEFAULTS, new UserDefaults());
const stored = () => h.app.pref.getObject(PreferencesKey.LOGIN_CREDENTIALS, new LoginCredentials());

describe("LoginViewModel", () => {
  it("signs in: session from the token's claims, credentials kept, employees cached, home", async () => {
    const vm = loginViewModel();
    // The spaces are deliberate: the name must reach the session and the stored credentials as
    // "ayse.demir".
    type(vm, "  ayse.demir ", PASSWORD);
    await vm.clickLoginButton();

    expect(session()).toMatchObject({
      username: "ayse.demir",
      userId: AYSE_ID,
      fullName: "Ayşe Demir",
      location: "Merkez Kampüs",
      administrativeUnit: "14",
      functionalUnit: "20",
      showSubControlForms: false,
      showControlFormButtonInfoDialog: undefined,
    });
    // A JWT starts with "ey", the base64 form of the opening of a JSON object.
    expect(session()?.token).toMatch(/^ey/);
    // Polled because the credentials may be written after clickLoginButton has resolved.
    await vi.waitFor(() => expect(stored()).toEqual(new LoginCredentials("ayse.demir", PASSWORD)));
    const cached = h.app.employeeCache.getUsers();
    expect(cached.length).toBeGreaterThan(50);
    const ayse = cached.find((e) => e.id === AYSE_ID)!;
    expect(ayse.mobilePhone).toBeDefined();
    expect(ayse.companyName).toBeUndefined();
    expect(h.app.routeNames()).toEqual(["/home"]);
    expect(vm.isTryingToLogin).toBe(false);
    // Filling the cache at sign-in leaves its update date unset.
    expect(h.app.employeeCache.getUsersUpdateDate()).toBeUndefined();
  });

  it("sends the fields as typed; stores the name trimmed and the password exactly as sent", async () => {
    // The claims form the middle part of the token, and JWT parts carry no base64 padding, so the
    // trailing equals signs are cut off.
    const claims = btoa(JSON.stringify({ userId: AYSE_ID })).replace(/=+$/, "");
    await h.server.fault([
      {
        path: "identity/Auth/Login",
        status: 200,
        body: { data: { access_token: `e30.${claims}.sig` }, messages: [], succeeded: true },
      },
      { path: "identity/Users", status: 200, body: { data: [], messages: [], succeeded: true } },
      { path: "notification/*", status: 200, body: { data: {}, messages: [], succeeded: true } },
      // The dashboard's loads, which start with the sign-in, answer the made-up token too.
      {
        path: "*",
        method: "GET",
        status: 200,
        body: { data: null, messages: [], succeeded: true },
      },
    ]);
    const vm = loginViewModel();
    type(vm, " ayse.demir ", ` ${PASSWORD} `);
    // The spy lets the call through and records the request object, whose JSON is compared below.
    const send = vi.spyOn(vm._loginService, "loginAndGetBaseResponse");
    await vm.clickLoginButton();
    // The spaces are still there, and the last two values are LoginRequest's defaults.
    expect(send.mock.calls[0]![0].toJson()).toEqual({
      username: " ayse.demir ",
      password: ` ${PASSWORD} `,
      grantType: "password",
      scope: "digital-form-api",
    });
    // The claims hold just a userId, so this name comes from the typed field, trimmed.
    expect(session()).toMatchObject({ username: "ayse.demir", userId: AYSE_ID });
    // No location claim was given, so the field stays undefined and the sign-in still succeeds.
    expect(session()?.location).toBeUndefined();
    // The name is trimmed for storage but the password is not, because a space can be part of a
    // password.
    await vi.waitFor(() =>
      expect(stored()).toEqual(new LoginCredentials("ayse.demir", ` ${PASSWORD} `)),
    );
    expect(h.app.routeNames()).toEqual(["/home"]);
  });

  it.each([
    ["both credentials", new LoginCredentials("can.yildiz", "Gizli.1"), ["can.yildiz", "Gizli.1"]],
    ["only a user name", new LoginCredentials("can.yildiz"), ["", ""]],
  ])("prefills from stored %s", async (_name, credentials, fields) => {
    // Stored before the view model exists, as its init does the prefill.
    await h.app.pref.setObject(PreferencesKey.LOGIN_CREDENTIALS, credentials);
    const vm = loginViewModel();
    // A name without a password fills neither field: the second case expects two empty strings.
    expect([vm.userNameController.text, vm.passwordController.text]).toEqual(fields);
  });

  it("a wrong password: the standard message and the dialog with Tamam, fields kept", async () => {
    const vm = loginViewModel();
    type(vm, "ayse.demir", "yanlis");
    await vm.clickLoginButton();
    // Two channels report the refusal: the service's showMessage gives the standard snack bar, and
    // the dialog below gives the text about the wrong name or password.
    expect(h.context.shown).toEqual([{ kind: "dangerSnackBar", text: GENERIC }]);
    expect(h.dialogs).toHaveLength(1);
    expect(h.dialogs[0]!.props).toMatchObject({
      message: "Kullanıcı adı veya şifre hatalı",
      buttonLabel: "Tamam",
    });
    h.dialogs[0]!.props.onPressed();
    expect(h.dialogs[0]!.isClosed()).toBe(true);
    // The harness starts on /splash, so this list means that nothing was navigated.
    expect(h.app.routeNames()).toEqual(["/splash"]);
    expect([vm.userNameController.text, vm.passwordController.text]).toEqual([
      "ayse.demir",
      "yanlis",
    ]);
    expect(session()).toBeUndefined();
  });

  it("an expired password leads to the reset screen with the typed name and password in memory", async () => {
    const vm = loginViewModel();
    type(vm, "Zeynep.Sahin", PASSWORD);
    await vm.clickLoginButton();
    const { props } = h.dialogs[0]!;
    // This word in the server's text marks a password that must be changed, and it goes with the
    // other button label.
    expect(props.message).toContain("gerekmektedir");
    expect(props.buttonLabel).toBe("Şifre değiştir");
    props.onPressed();
    expect(h.app.routeNames()).toEqual(["/reset_password"]);
    // The name and password travel as route arguments, with the name's capitals kept as typed.
    expect(h.app.navigation.top!.arguments).toEqual(
      new ResetPasswordArguments("Zeynep.Sahin", PASSWORD),
    );
    expect(h.app.storage.keys().join()).not.toContain("Zeynep");
  });

  it("finds the must-change wording whatever its capitals", async () => {
    // The capitals include the Turkish dotted İ. Plain toLowerCase turns it into an i followed by
    // a combining dot, so "GEREKMEKTEDİR" would not match "gerekmektedir"; the comparison has to
    // allow for Turkish letters.
    await h.server.fault({
      path: "identity/Auth/Login",
      status: 400,
      body: { messages: [{ type: "error", content: "ŞİFRENİZİ DEĞİŞTİRMENİZ GEREKMEKTEDİR" }] },
    });
    const vm = loginViewModel();
    type(vm, "ayse.demir", PASSWORD);
    await vm.clickLoginButton();
    expect(h.dialogs[0]!.props.buttonLabel).toBe("Şifre değiştir");
  });

  it("a 400 without a server text shows a Turkish text, not the client's description", async () => {
    // With an empty messages array serverMessageOf returns undefined, and the dialog shows the
    // same words as GENERIC_ERROR_TEXT.
    await h.server.fault({ path: "identity/Auth/Login", status: 400, body: { messages: [] } });
    const vm = loginViewModel();
    type(vm, "ayse.demir", PASSWORD);
    await vm.clickLoginButton();
    expect(h.dialogs[0]!.props).toMatchObject({ message: "Bir hata oluştu", buttonLabel: "Tamam" });
  });

  it("asks for the dashboard while the directory downloads, once; home opens after it", async () => {
    // The delay holds the directory download open, which leaves time to see the dashboard requests
    // go out beside it.
    await h.server.fault({ path: "identity/Users", delayMs: 400 });
    const vm = loginViewModel();
    type(vm, "ayse.demir", PASSWORD);
    // Not awaited yet: the checks that follow must run while the sign-in is still under way.
    const signingIn = vm.clickLoginButton();
    await vi.waitFor(
      async () => {
        const counts = await h.server.requestCounts();
        // Exactly 1 per route: 0 means the load has not started and makes waitFor try again.
        for (const route of DASHBOARD_ROUTES) expect(counts[route], route).toBe(1);
      },
      { timeout: 2000, interval: 20 },
    );
    // Home must wait for the directory even though its own data is already asked for.
    expect(h.app.routeNames()).not.toContain("/home");
    await signingIn;
    expect(h.app.routeNames()).toEqual(["/home"]);
    // The home screen opening now finds the answers on their way.
    const load = DashboardLoad.takeEarly();
    expect((await load?.answers)?.chatList?.length).toBeGreaterThan(0);
    const counts = await h.server.requestCounts();
    // Still 1 after the load was taken over, so home's opening caused no second request.
    for (const route of DASHBOARD_ROUTES) expect(counts[route], route).toBe(1);
  });

  it.each([
    ["a fast link: beside the sign-in, once it has left", "4g", ["sign-in", "home", "answer"]],
    ["a slow link: once the sign-in is answered", "2g", ["sign-in", "answer", "home"]],
  ])("home's code on %s", async (_name, effectiveType, order) => {
    // Holds the answer back by 200 ms, so that starting beside the sign-in and starting after it
    // give different orders.
    await h.server.fault({ path: "identity/Auth/Login", delayMs: 200 });
    const events: string[] = [];
    // Kept before the spy replaces it; calling globalThis.fetch inside the mock would call the
    // mock again.
    const fetch = globalThis.fetch;
    vi.spyOn(globalThis, "fetch").mockImplementation(async (input, init) => {
      const signIn = String(input).includes("identity/Auth/Login");
      if (signIn) events.push("sign-in");
      const response = await fetch(input, init);
      if (signIn) events.push("answer");
      return response;
    });
    // Taken before the spy for the same reason, and bound because a method pulled off its object
    // loses its `this`.
    const prefetch = NavigationRoute.instance.prefetch.bind(NavigationRoute.instance);
    vi.spyOn(NavigationRoute.instance, "prefetch").mockImplementation((route) => {
      if (route === "/home") events.push("home");
      return prefetch(route);
    });
    // Supplies the link type by hand, so the result does not depend on the machine running the
    // test.
    const vm = loginViewModel(new FetchAhead(() => ({ effectiveType })));
    type(vm, "ayse.demir", PASSWORD);
    await vm.clickLoginButton();
    // Keeps the first "home" and drops repeats: sign-in, home, answer, home becomes sign-in, home,
    // answer.
    expect(events.filter((e, at) => e !== "home" || events.indexOf(e) === at)).toEqual(order);
    expect(h.app.routeNames()).toEqual(["/home"]);
  });

  it("a dashboard load refused for the session during the sign-in leaves it on sign-in", async () => {
    // The directory takes 200 ms while the dashboard's 401 comes without a delay, so the refusal
    // arrives in the middle of the sign-in.
    await h.server.fault([
      { path: "identity/Users", delayMs: 200 },
      { path: "agg/*", status: 401 },
    ]);
    const vm = loginViewModel();
    type(vm, "ayse.demir", PASSWORD);
    await vm.clickLoginButton();
    // The sign-in must not carry on to /home once the session it created has been ended.
    expect(h.app.routeNames()).toEqual(["/login"]);
    expect(session()).toBeUndefined();
  });

  it("sends one request for two quick presses", async () => {
    const vm = loginViewModel();
    type(vm, "ayse.demir", PASSWORD);
    // The second call starts as soon as the first reaches its first await, long before an answer,
    // so whatever blocks it must be set synchronously.
    await Promise.all([vm.clickLoginButton(), vm.clickLoginButton()]);
    expect((await h.server.requestCounts())["POST identity/Auth/Login"]).toBe(1);
  });

  it.each([
    ["a server failure", { status: 500 }, "Sunucu Bakımda!"],
    ["a dropped connection", { drop: true }, TEST_CONNECTIVITY_TEXT],
  ])("%s: its message and no dialog", async (_name, fault, text) => {
    await h.server.fault({ path: "identity/Auth/Login", ...fault });
    const vm = loginViewModel();
    type(vm, "ayse.demir", PASSWORD);
    await vm.clickLoginButton();
    expect(h.context.shown).toEqual([{ kind: "dangerSnackBar", text }]);
    // Unlike a 400, these failures are told by the snack bar alone.
    expect(h.dialogs).toHaveLength(0);
    expect(vm.isTryingToLogin).toBe(false);
  });

  it("a failed employee download still reaches home and keeps the old cache", async () => {
    await h.server.fault({ path: "identity/Users", status: 500 });
    const vm = loginViewModel();
    type(vm, "ayse.demir", PASSWORD);
    await vm.clickLoginButton();
    // The failure is reported, yet it does not stop the way to home.
    expect(h.context.shown).toEqual([{ kind: "dangerSnackBar", text: "Sunucu Bakımda!" }]);
    // Nothing was cached beforehand, so the kept cache is an empty list.
    expect(h.app.employeeCache.getUsers()).toEqual([]);
    expect(h.app.routeNames()).toEqual(["/home"]);
  });

  // The splash read the bell's count before there was a session, or for the user before.
  it.each([
    ["can.yildiz", 4],
    ["ayse.demir", 1],
    ["mehmet.kaya", 0],
  ])("after signing in as %s the bell reads %i unread", async (username, unread) => {
    // A leftover count that none of the three users has, so a bell that was not refreshed would
    // show up as 9.
    bell().setUnreadNotificationCount(9);
    const vm = loginViewModel();
    type(vm, username, PASSWORD);
    await vm.clickLoginButton();
    expect(h.app.routeNames()).toEqual(["/home"]);
    // Polled, as the count may arrive after home has opened.
    await vi.waitFor(() => expect(bell().unreadNotificationCount).toBe(unread));
    expect((await h.server.requestCounts())["GET notification/Notifications/1/10"]).toBe(1);
  });

  it("a failed notification read after sign-in leaves no count of the user before", async () => {
    bell().setUnreadNotificationCount(9);
    await h.server.fault({ path: "notification/*", status: 500 });
    const vm = loginViewModel();
    type(vm, "can.yildiz", PASSWORD);
    await vm.clickLoginButton();
    // The old 9 must go even though no new count came: zero is shown instead of another user's
    // number.
    await vi.waitFor(() => expect(bell().unreadNotificationCount).toBe(0));
    expect(h.app.routeNames()).toEqual(["/home"]);
  });

  it.each([
    ["no token", { access_token: null }],
    ["a claim that is not text", { access_token: "e30.eyJmdWxsTmFtZSI6MX0.x" }],
  ])("an answer with %s signs nobody in", async (_name, data) => {
    await h.server.fault({
      path: "identity/Auth/Login",
      status: 200,
      body: { data, messages: [], succeeded: true },
    });
    // Keeps errors logged during these two cases out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const vm = loginViewModel();
    type(vm, "ayse.demir", PASSWORD);
    await vm.clickLoginButton();
    expect(session()).toBeUndefined();
    // Still the starting route: an unusable token stops the flow before any navigation.
    expect(h.app.routeNames()).toEqual(["/splash"]);
    // The busy state must end here too, or the screen would go on showing its spinner.
    expect(vm.isTryingToLogin).toBe(false);
  });
});

describe("forgot password", () => {
  it.each([
    [
      "a known user",
      "  ayse.demir ",
      "successToast",
      "Şifre sıfırlama bağlantısı e-posta adresinize gönderildi.",
    ],
    ["an unknown user", "kimse", "dangerToast", "Kullanıcı bulunamadı."],
  ])("%s: the server's text in a toast", async (_name, username, kind, text) => {
    const vm = loginViewModel();
    const send = vi.spyOn(vm._loginService, "sendForgotPasswordEmail");
    await vm.sendForgotPassword(username);
    // The name is sent exactly as given, so the first case keeps its spaces; nothing is trimmed on
    // this path.
    expect(send.mock.calls[0]![0].toJson()).toEqual({ username });
    // Looks at the last message, since the service's showMessage may have shown one before the
    // toast.
    expect(h.context.shown.at(-1)).toEqual({ kind, text });
  });

  it.each([
    ["a failure without a text", { status: 400, body: { messages: [] } }],
    ["a server failure", { status: 500 }],
    [
      "an answer that did not succeed",
      { status: 200, body: { data: null, messages: [], succeeded: false } },
    ],
  ])("%s: Bir hata oluştu", async (_name, fault) => {
    // The cases reach the same text by different ways: a 400 with no messages, a status other than
    // 400, and a 200 whose `succeeded` is false, so the status alone does not decide success.
    await h.server.fault({ path: "identity/Auth/forgot-password", ...fault });
    const vm = loginViewModel();
    await vm.sendForgotPassword("ayse.demir");
    expect(h.context.shown.at(-1)).toEqual({ kind: "dangerToast", text: "Bir hata oluştu" });
  });
});
