/*
 * Exercises the route stack and the route table without mounting anything in React. The first
 * group drives a fresh navigator, attached to the real table, through pushes, pops and the back
 * button, and checks the names left on the stack and what each awaited push settles with. The
 * second group asks the table directly: how a name and its argument become a recorded name, and
 * whether prefetched screens draw without suspending. A push stays pending until its route leaves
 * the stack, so a test takes the route away before it awaits the push.
 */
import { isValidElement, type ReactElement } from "react";
import { ControlFormFillAlarmPageModel } from "../../../view/home/control_form_fill_alarm/model/ControlFormFillAlarmPageModel";
import { CreateNonRepeatingControlFormResponseModel } from "../../../view/home/control_form/model/CreateNonRepeatingControlFormResponseModel";
import { beforeEach, describe, expect, it } from "vitest";
import { NavigationRoute, ROUTE_NAMES } from "./NavigationRoute";
import { NavigationService } from "./NavigationService";

/**
 * Lists the recorded names from the bottom route to the top one. A recorded name can carry its
 * argument, as in "/work_request_detail/42".
 */
function names(navigation: NavigationService) {
  return navigation.stack.map((entry) => entry.name);
}

describe("NavigationService", () => {
  let navigation: NavigationService;

  beforeEach(() => {
    navigation = new NavigationService();
    // Attaching to an empty stack opens "/", so the tests using this navigator begin with one
    // route, recorded as "/splash".
    navigation.attach(NavigationRoute.instance);
  });

  it("starts on the splash, recorded as /splash", () => {
    expect(names(navigation)).toEqual(["/splash"]);
  });

  it("does nothing while the navigator is not mounted", async () => {
    const detached = new NavigationService();
    // The push returns before it looks for a route table; building an entry without one would
    // throw.
    await expect(detached.push("/home")).resolves.toBeUndefined();
    expect(detached.stack).toHaveLength(0);
  });

  it("push completes with the value the route is popped with", async () => {
    const pushed = navigation.push<string>("/home");
    navigation.pop("done");
    await expect(pushed).resolves.toBe("done");
  });

  it("pushReplacement swaps the top route and completes the old push", async () => {
    const first = navigation.push("/login");
    // The new route is still open when the test ends, so its promise is left unawaited; only the
    // replaced push settles.
    void navigation.pushReplacement("/home");
    expect(names(navigation)).toEqual(["/splash", "/home"]);
    await expect(first).resolves.toBeUndefined();
  });

  it("pushAndRemoveAll leaves exactly one route", () => {
    void navigation.push("/home");
    void navigation.push("/menu");
    void navigation.pushAndRemoveAll("/login");
    expect(names(navigation)).toEqual(["/login"]);
  });

  it("pushAndRemoveUntil keeps /home and what is below it", () => {
    void navigation.pushAndRemoveAll("/home");
    void navigation.push("/menu");
    void navigation.push("/settings");
    void navigation.push("/user_profile");
    // Four routes are open, so the search starts at 4 and steps down to 1, where "/home" is on
    // top. The three above it go and the new route lands second.
    void navigation.pushAndRemoveUntil("/forms_tab_page");
    expect(names(navigation)).toEqual(["/home", "/forms_tab_page"]);
  });

  it("popUntil stops at the named route, and at the first route when none matches", () => {
    void navigation.pushAndRemoveAll("/home");
    void navigation.push("/work_request_detail", "42");
    void navigation.push("/chat_flow", { chatModel: undefined });
    void navigation.push("/menu");
    // The match is on the whole recorded name: "/chat_flow" got an object as argument and keeps
    // its bare name, while the route below would only match as "/work_request_detail/42".
    navigation.popUntil("/chat_flow");
    expect(names(navigation)).toEqual(["/home", "/work_request_detail/42", "/chat_flow"]);
    navigation.popUntil("/home");
    expect(names(navigation)).toEqual(["/home"]);
    // With one route left the search stops at once and the stack is not set again.
    navigation.popUntil("/nowhere");
    expect(names(navigation)).toEqual(["/home"]);
  });

  it("never pops the first route", () => {
    navigation.pop();
    expect(names(navigation)).toEqual(["/splash"]);
  });

  it("the back button closes an overlay, then asks the page, then pops", () => {
    void navigation.push("/home");
    const top = navigation.top!;
    let consumed = 0;
    // The handler consumes only its first call: the counter becomes 1 and answers true, and any
    // later call would answer false.
    const remove = top.addWillPop(() => ++consumed === 1);
    top.addOverlay({
      key: 1,
      dismissible: true,
      render: () => null,
      // The back button only calls close, so the overlay has to take itself off the route here.
      close: () => top.removeOverlay(1),
    });
    // The overlay is handled first and the page's handler is not asked, so the counter is still 0
    // afterwards.
    expect(navigation.handleBack()).toBe(true);
    expect(top.overlays).toHaveLength(0);
    expect(navigation.handleBack()).toBe(true);
    expect(names(navigation)).toEqual(["/splash", "/home"]);
    remove();
    expect(navigation.handleBack()).toBe(true);
    expect(names(navigation)).toEqual(["/splash"]);
    // Only the first route is left: no overlay, no handler and nothing to pop, so the press is
    // reported as unhandled.
    expect(navigation.handleBack()).toBe(false);
  });

  it("a removed route completes its push and closes its overlays", async () => {
    const pushed = navigation.push("/menu");
    const top = navigation.top!;
    let closed = false;
    top.addOverlay({
      key: 7,
      dismissible: false,
      render: () => null,
      // Dismissible matters to the back button alone; a route that is removed closes this overlay
      // all the same.
      close: () => (closed = true),
    });
    void navigation.pushAndRemoveAll("/login");
    await expect(pushed).resolves.toBeUndefined();
    expect(closed).toBe(true);
  });

  // Each row gives the pushes made first, the names expected afterwards and, if it is not a plain
  // push, the operation. In the second row the stack would be /home, /create_form/32, /menu,
  // /create_form/33; both forms share a global key, so the earlier one is filtered out and /menu
  // stays.
  it.each([
    ["pushed twice", () => [navigation.push("/create_form", "32")], ["/home", "/create_form/33"]],
    [
      "pushed again over another screen",
      () => [navigation.push("/create_form", "32"), navigation.push("/menu")],
      ["/home", "/menu", "/create_form/33"],
    ],
    [
      "put in place of another screen above it",
      () => [navigation.push("/create_form", "32"), navigation.push("/menu")],
      ["/home", "/create_form/33"],
      "pushReplacement" as const,
    ],
  ])(
    "one create-form screen at a time: %s, the last one holds it",
    async (_how, before, after, operation: "push" | "pushReplacement" = "push") => {
      void navigation.pushAndRemoveAll("/home");
      const [first] = before();
      const last = navigation[operation]("/create_form", "33");
      expect(names(navigation)).toEqual(after);
      // The displaced form completes with no value, so a caller waiting on it is not left hanging.
      await expect(first).resolves.toBeUndefined();
      // Popping with a value shows that displacing the old form did not settle the new one's
      // promise.
      navigation.pop("done");
      await expect(last).resolves.toBe("done");
    },
  );

  it("pushWithNoAnimation opens an unnamed route", () => {
    void navigation.pushWithNoAnimation();
    expect(navigation.top!.name).toBeNull();
    expect(navigation.top!.route.transition).toBe("none");
  });
});

describe("NavigationRoute", () => {
  const table = NavigationRoute.instance;

  it("knows the 45 route names", () => {
    // Routes that refuse a missing or wrongly typed argument get a valid one here; the other names
    // are generated with undefined.
    const requiredArguments: Record<string, unknown> = {
      "/audit_form_detail": { id: "1", unitName: "Birim" },
      "/control_form_fill_alarm": new ControlFormFillAlarmPageModel({
        createNonRepeatingControlFormResponseModel:
          new CreateNonRepeatingControlFormResponseModel(),
      }),
      "/hierarchy": [],
      "/demand_form_info": {},
      "/create_work_request": {},
      "/record_form_info": {},
      "/work_request_detail_more_info": "1",
      "/leave_request_detail": "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e01",
      "/chat_page_group_info": {},
    };
    expect(ROUTE_NAMES).toHaveLength(45);
    for (const name of ROUTE_NAMES) {
      const route = table.generateRoute({ name, arguments: requiredArguments[name] });
      // A prefix is compared because a string argument is appended to the name. A refused route is
      // recorded as "/", which does not start with a longer name, so it fails here.
      expect(route.name === "/splash" || route.name!.startsWith(name)).toBe(true);
    }
  });

  // A string argument becomes a last path segment; numbers, arrays, booleans and objects leave the
  // bare name. An unknown name or a refused argument is recorded as "/".
  it.each([
    ["/work_request_detail", "42", "/work_request_detail/42"],
    ["/work_request_detail", 0, "/work_request_detail"],
    ["/control_form_detail", ["id", 2], "/control_form_detail"],
    ["/leave_requests", true, "/leave_requests"],
    ["/chat_flow", { chatModel: undefined }, "/chat_flow"],
    ["/", undefined, "/splash"],
    ["/", "x", "/splash/x"],
    ["/work_request_detail_more_info", "7", "/work_request_detail_more_info/7"],
    ["/work_request_detail_more_info", { id: 7 }, "/work_request_detail_more_info"],
    ["/unknown", "x", "/"],
    ["/leave_request_detail", "../Page", "/"],
  ])("%s with %j is recorded as %s", (name, argument, recorded) => {
    expect(table.generateRoute({ name, arguments: argument }).name).toBe(recorded);
  });

  // What a route's screen draws: the screen itself, or React's lazy wrapper that suspends.
  function drawn(name: string): unknown {
    // The page's component is called as a plain function, outside React, which works only while
    // that component uses no hooks.
    const page = table.generateRoute({ name }).build() as ReactElement<object>;
    const draw = page.type as (props: object) => ReactElement;
    const element = draw(page.props);
    return isValidElement(element) ? element.type : element;
  }
  // React marks a lazy component with this registered symbol, so the check needs no access to the
  // screen's module.
  const isLazy = (type: unknown) =>
    typeof type === "object" &&
    type !== null &&
    (type as { $$typeof?: symbol }).$$typeof === Symbol.for("react.lazy");

  it.each(["/login", "/home", "/reset_password", "/notification", "/menu", "/search_page"])(
    "%s draws its screen at once, without suspending, once its code was prefetched",
    async (name) => {
      await table.prefetch(name);
      const type = drawn(name);
      expect(isLazy(type)).toBe(false);
      // The check above would also pass for null or a plain tag name; this one demands a
      // component.
      expect(typeof type).toBe("function");
    },
    20_000,
  );

  it("a name without screen code prefetches nothing and still settles", async () => {
    // Callers chain on this promise, as the navigator's prepare does, so having nothing to load
    // must resolve and not reject.
    await expect(table.prefetch("/unknown")).resolves.toBeUndefined();
    await expect(table.prefetch("/demand_form_info")).resolves.toBeUndefined();
  });

  it("opens the chat route without a transition", () => {
    expect(table.generateRoute({ name: "/chat_flow" }).transition).toBe("none");
  });

  it("refuses a required argument of the wrong type", () => {
    expect(table.generateRoute({ name: "/hierarchy", arguments: "x" }).name).toBe("/");
  });
});
