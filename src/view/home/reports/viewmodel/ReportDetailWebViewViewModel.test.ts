/*
 * Exercises the view model behind the report web view: the page address, the hand-over of the
 * credentials record, and links. A page on the app's own origin finds the record in shared
 * storage, while one on another origin gets it as a message. A link either adds a screen to the
 * navigation stack or loads in the frame. The origin, storage and web address are injected and
 * frames are plain objects, so no real page is loaded.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { MemoryStorage } from "../../../../test/MemoryStorage";
import { signInForTest, signOutForTest } from "../../../../test/TestSession";
import { ReportDetailWebViewViewModel } from "./ReportDetailWebViewViewModel";

const REPORT = "3f6a2b1c-8d4e-4f5a-9b6c-7d8e9f0a1b2c";
const WR = "5d7c1a52-3f1e-4b8e-9a61-1c2f0e7b9a10";

/**
 * Encodes to UTF-8 bytes first because btoa rejects characters above Latin-1, then swaps + and /
 * and drops the padding, as the parts of a JWT require.
 */
const base64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, "-")
    .replace(/\//g, "_")
    .replace(/=+$/, "");
/**
 * Three parts joined by dots. The last is a fixed text, as these cases only need the middle part
 * to decode to the claims.
 */
const token = (claims: object) =>
  `${base64url('{"alg":"HS256"}')}.${base64url(JSON.stringify(claims))}.sig`;
/**
 * The claims hold a number and a role list as JSON text; RECORD below is what must come out, with
 * "3600" as text and the roles as an array.
 */
const TOKEN = token({ token_type: "Bearer", expires_in: 3600, user_roles: '["employee"]' });
const RECORD = {
  access_token: TOKEN,
  token_type: "Bearer",
  expires_in: "3600",
  user_roles: ["employee"],
};

/**
 * The two addresses decide the way of the hand-over: a webUrl equal to appOrigin takes the storage
 * way, any other origin the message way.
 */
function setUp(webUrl: string, appOrigin = "https://app.example.com") {
  const storage = new MemoryStorage();
  const vm = new ReportDetailWebViewViewModel(
    () => ({ appOrigin, storage }),
    () => webUrl,
  );
  return { vm, storage };
}

describe("ReportDetailWebViewViewModel", () => {
  // Applies to the nested link cases as well; the cases without a usable token replace this
  // session themselves.
  beforeEach(() => signInForTest({ token: TOKEN }));

  it("asks for the service's report page of the route's report id", () => {
    const { vm } = setUp("https://tesis.example.com");
    vm.setInitialUrl(REPORT);
    expect(vm.initialUrl).toBe(`https://tesis.example.com/report/table/${REPORT}`);
    // The refused id must also clear the address set just before, so the earlier report does not
    // stay on show.
    vm.setInitialUrl("../../identity/Users");
    expect(vm.initialUrl).toBeUndefined();
  });

  it("a page of the app's origin finds the record in the shared storage, until the screen goes", () => {
    const { vm, storage } = setUp("https://app.example.com");
    vm.prepareHandOver();
    expect(JSON.parse(storage.getItem("credentials")!)).toEqual(RECORD);
    // The record may stay in storage only as long as the screen does, so dispose has to remove it.
    vm.dispose();
    expect(storage.getItem("credentials")).toBeNull();
  });

  it.each([
    ["a page of the front end", () => ({ origin: "https://app.example.com" }), true],
    [
      "a page of another origin (unreadable)",
      () => {
        throw new DOMException("Blocked", "SecurityError");
      },
      false,
    ],
    ["a page of another, readable origin", () => ({ origin: "https://other.example.com" }), false],
  ])("each load in the app's origin: %s gets the record: %s", (_name, location, written) => {
    // prepareHandOver is left out on purpose: a record found in storage can only come from
    // onPageLoaded itself.
    const { vm, storage } = setUp("https://app.example.com");
    // A getter, so that the exception is thrown when location is read, as a browser does for a
    // window of another origin. The view model must take it as a foreign page and not fail.
    const frame = Object.defineProperty({}, "location", { get: location }) as Window;
    vm.onPageLoaded(frame);
    expect(storage.getItem("credentials") !== null).toBe(written);
  });

  it("a page of another origin gets the record as a message to exactly that origin", () => {
    const { vm, storage } = setUp("https://tesis.example.com:8443");
    vm.prepareHandOver();
    // With a foreign web address the record must not land in the app's storage, where that page
    // could not read it anyway.
    expect(storage.getItem("credentials")).toBeNull();
    const frame = { postMessage: vi.fn() };
    vm.onPageLoaded(frame as unknown as Window);
    // The second argument is the target origin: a browser delivers the message only if the frame's
    // page has exactly that origin, and the port 8443 is part of it.
    expect(frame.postMessage).toHaveBeenCalledWith(
      { type: "credentials", credentials: RECORD },
      "https://tesis.example.com:8443",
    );
  });

  it.each([
    ["no token", async () => signOutForTest()],
    ["a token that is not a JWT", async () => signInForTest({ token: "opaque" })],
  ])("with %s nothing is handed over and nothing fails", async (_case, session) => {
    // Replaces the session from beforeEach before either view model is built.
    await session();
    const { vm, storage } = setUp("https://app.example.com");
    expect(() => vm.prepareHandOver()).not.toThrow();
    expect(storage.getItem("credentials")).toBeNull();
    // The same session is tried the message way too, since the two ways hand over separately.
    const other = setUp("https://tesis.example.com");
    const frame = { postMessage: vi.fn() };
    other.vm.onPageLoaded(frame as unknown as Window);
    expect(frame.postMessage).not.toHaveBeenCalled();
  });

  describe("links", () => {
    const navigation = () => NavigationService.instance;

    // Each row gives the link, the screen it should add and the address the frame should load;
    // undefined means that effect must not happen. The script and data addresses have neither. The
    // link with the crafted id opens no screen but still loads as an ordinary page, its %2F left
    // encoded.
    it.each([
      [
        "a record of the front end",
        `/work-request/detail/${WR}`,
        `/work_request_detail/${WR}`,
        undefined,
      ],
      [
        "another page of the front end",
        "https://tesis.example.com/report/table/other",
        undefined,
        "https://tesis.example.com/report/table/other",
      ],
      [
        "a relative page",
        "../report/table/x?a=1",
        undefined,
        "https://tesis.example.com/report/table/x?a=1",
      ],
      [
        "a record-like link of another origin",
        `https://evil.example.com/work-request/detail/${WR}`,
        undefined,
        `https://evil.example.com/work-request/detail/${WR}`,
      ],
      [
        "a record link with a crafted id",
        "/work-request/detail/..%2F..%2Fidentity%2FUsers",
        undefined,
        "https://tesis.example.com/work-request/detail/..%2F..%2Fidentity%2FUsers",
      ],
      ["a script address", "javascript:alert(1)", undefined, undefined],
      ["a data address", "data:text/html,<b>x</b>", undefined, undefined],
    ])("%s: screen %s, loads %s", (_name, href, screen, loaded) => {
      const { vm } = setUp("https://tesis.example.com");
      const replace = vi.fn();
      // Only location.replace is faked, so a load made in another way would fail the case. Unlike
      // an assignment, replace adds no history entry.
      const frame = { contentWindow: { location: { replace } } };
      vm.setWebViewController(frame as unknown as HTMLIFrameElement);
      vm.follow(href);
      // The stack starts with "/splash" alone. A work request's entry carries its id in the name,
      // while the control form below keeps its name bare and passes a list.
      expect(navigation().stack.map((e) => e.name)).toEqual(
        screen === undefined ? ["/splash"] : ["/splash", screen],
      );
      if (loaded === undefined) expect(replace).not.toHaveBeenCalled();
      else expect(replace).toHaveBeenCalledWith(loaded);
    });

    it("a control-form link opens its first tab", () => {
      const { vm } = setUp("https://tesis.example.com");
      // The call both answers and acts: true means the screen has already been added to the stack.
      // The 0 after the id is the index of the first tab.
      expect(
        vm.opensScreen(`https://tesis.example.com/digital-form/control-form/detail/${WR}`),
      ).toBe(true);
      expect(navigation().top?.name).toBe("/control_form_detail");
      expect(navigation().top?.arguments).toEqual([WR, 0]);
    });

    // Origin and source must both match. The first message has the wrong origin, the second comes
    // from a different object than the frame, and only the third meets both conditions.
    it("takes link messages only from the shown page of the front end's origin", () => {
      const { vm } = setUp("https://tesis.example.com");
      const frame = {} as Window;
      const url = `https://tesis.example.com/work-request/detail/${WR}`;
      const message = (origin: string, source: unknown) =>
        ({ origin, source, data: { type: "navigate", url } }) as unknown as MessageEvent;
      vm.onFrameMessage(message("https://evil.example.com", frame), frame);
      vm.onFrameMessage(message("https://tesis.example.com", {}), frame);
      // One entry is the starting screen alone, so neither refused message has opened anything.
      expect(navigation().stack).toHaveLength(1);
      vm.onFrameMessage(message("https://tesis.example.com", frame), frame);
      expect(navigation().stack).toHaveLength(2);
    });
  });
});
