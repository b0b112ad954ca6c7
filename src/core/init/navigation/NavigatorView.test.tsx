// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { use, useEffect, useState, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testRouteTable } from "../../../test/TestRouteTable";
import { NavigationService } from "./NavigationService";
import { NavigatorView } from "./NavigatorView";
import type { RouteTable } from "./PageRoute";
import { CODE_WAIT_MS } from "./ShownStack";

// The detail screen's code, as the route table's lazily loaded screens see it.
let codeLoaded: boolean;
/**
 * Resolves the pending load of "/detail". It is replaced together with the promise before each
 * test, so no test inherits loaded code.
 */
let arrive: () => void;
let code: Promise<void>;

function Detail() {
  // Suspends on the same promise that prefetch hands out. The flag is tested first because React
  // may suspend once even on a promise that has already resolved.
  if (!codeLoaded) use(code);
  return <p>Ayrıntı</p>;
}

const table: RouteTable = {
  ...testRouteTable({ "/list": () => <p>Liste</p>, "/detail": () => <Detail /> }),
  // Only "/detail" has to wait; other routes count as loaded at once.
  prefetch: (name) => (name === "/detail" ? code : Promise.resolve()),
};

/**
 * The view works on this shared instance, so the tests must drive it too. Unmounting detaches it
 * and empties the stack, which gives the next test a fresh start.
 */
const navigation = NavigationService.instance;

/**
 * Finds the wrapper that carries aria-hidden and inert, or null when the text is not drawn at all.
 */
function pageOf(text: string): HTMLElement | null {
  return screen.queryByText(text)?.closest<HTMLElement>(".route-page") ?? null;
}

async function onTheList(): Promise<void> {
  render(<NavigatorView table={table} />);
  // The push must follow the render: the navigator is attached in an effect, and before that a
  // push does nothing. Its promise is discarded because it settles only when the route goes, so
  // awaiting it would hang.
  await act(async () => void navigation.push("/list"));
  expect(pageOf("Liste")?.getAttribute("aria-hidden")).toBe("false");
}

beforeEach(() => {
  codeLoaded = false;
  let settle!: () => void;
  // The flag is set inside the chained step, so whoever waits on this promise finds it already
  // true. The executor runs synchronously, so settle is assigned by the next line.
  code = new Promise<void>((resolve) => (settle = resolve)).then(() => void (codeLoaded = true));
  arrive = settle;
});
afterEach(() => {
  // Unmounting comes first, while any fake timers and mocks of the test are still in place.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("a pushed screen whose code is still loading", () => {
  it("keeps the page below, taking no taps, until the code is there; then shows the screen", async () => {
    await onTheList();
    await act(async () => void navigation.push("/detail"));

    expect(screen.queryByLabelText("Yükleniyor")).toBeNull();
    expect(screen.queryByText("Ayrıntı")).toBeNull();
    const list = pageOf("Liste")!;
    expect(list.getAttribute("aria-hidden")).toBe("false");
    // While the code loads the list is still the visible page, but inert, so a tap cannot act on a
    // page the user has already left.
    expect(list.hasAttribute("inert")).toBe(true);

    await act(async () => arrive());
    expect(pageOf("Ayrıntı")?.getAttribute("aria-hidden")).toBe("false");
    // The list stays mounted under the new screen: hidden now, and no longer inert.
    expect(list.getAttribute("aria-hidden")).toBe("true");
    expect(list.hasAttribute("inert")).toBe(false);
    expect(screen.queryByLabelText("Yükleniyor")).toBeNull();
  });

  it("going back meanwhile stays on the page below, and the screen never appears", async () => {
    await onTheList();
    await act(async () => void navigation.push("/detail"));
    // The route leaves the stack before its code arrives, so the load that finishes next has no
    // screen to show.
    act(() => navigation.pop());
    await act(async () => arrive());

    expect(screen.queryByText("Ayrıntı")).toBeNull();
    expect(navigation.stack.map((e) => e.name)).toEqual(["/splash", "/list"]);
    expect(pageOf("Liste")?.getAttribute("aria-hidden")).toBe("false");
    expect(pageOf("Liste")?.hasAttribute("inert")).toBe(false);
  });

  it("shows the route's loading page once the load takes longer than a moment", async () => {
    await onTheList();
    // Faked only after the list is shown and before the push, so that the push's wait runs on the
    // fake clock. Promises are not faked and still settle by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await act(async () => void navigation.push("/detail"));
    // One millisecond short of the limit the old page still stands; the single step further down
    // reaches it exactly.
    act(() => vi.advanceTimersByTime(CODE_WAIT_MS - 1));
    expect(screen.queryByLabelText("Yükleniyor")).toBeNull();

    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByLabelText("Yükleniyor")).toBeTruthy();
    expect(pageOf("Liste")?.getAttribute("aria-hidden")).toBe("true");

    // findByText polls with a timeout of its own, so the real clock has to be back before it is
    // used.
    vi.useRealTimers();
    await act(async () => arrive());
    expect(await screen.findByText("Ayrıntı")).toBeTruthy();
  });

  it("replacing the page below keeps it until the new screen's code is there", async () => {
    await onTheList();
    await act(async () => void navigation.pushReplacement("/detail"));
    // The list has already left the navigator's stack; it is the shown stack that still holds it.
    expect(pageOf("Liste")?.getAttribute("aria-hidden")).toBe("false");

    await act(async () => arrive());
    expect(pageOf("Ayrıntı")?.getAttribute("aria-hidden")).toBe("false");
    // A replaced page is unmounted, not just hidden as a covered one is.
    expect(screen.queryByText("Liste")).toBeNull();
  });
});

it("drops a caret left in the page below once the pushed screen shows, not before", async () => {
  // The shown screen takes the focus; a browser's focus leaves the selection alone, the test
  // DOM's would move the caret itself.
  vi.spyOn(HTMLElement.prototype, "focus").mockImplementation(() => undefined);
  await onTheList();
  // Starts from an empty selection, so that the one range counted later is this caret.
  document.getSelection()!.removeAllRanges();
  const caret = document.createRange();
  caret.setStart(screen.getByText("Liste").firstChild!, 2);
  document.getSelection()!.addRange(caret);
  await act(async () => void navigation.push("/detail"));
  // The list is still the shown page, so its caret must survive the wait.
  expect(document.getSelection()!.rangeCount).toBe(1);

  await act(async () => arrive());
  expect(pageOf("Liste")?.getAttribute("aria-hidden")).toBe("true");
  // The selection is dropped after a paint, when idle, so the result has to be polled for.
  await waitFor(() => expect(document.getSelection()!.rangeCount).toBe(0));
});

describe("the page drawn ahead of its push", () => {
  let starts: number;
  function SignIn() {
    // Counts how often the page's effects start. A page drawn ahead sits in a hidden Activity,
    // which renders it but holds its effects back.
    useEffect(() => void starts++, []);
    return <input aria-label="Kullanıcı adı" />;
  }
  const ahead: RouteTable = {
    ...testRouteTable({ "/login": () => <SignIn />, "/list": () => <p>Liste</p> }),
    prefetch: () => Promise.resolve(),
  };
  const field = () => screen.queryByLabelText<HTMLInputElement>("Kullanıcı adı");

  beforeEach(() => {
    starts = 0;
    render(<NavigatorView table={ahead} />);
  });

  it("is drawn hidden and not started; its push shows that same page and starts it once", async () => {
    await act(() => navigation.prepare("/login"));
    const drawn = field()!;
    expect(drawn.closest(".route-page")?.getAttribute("aria-hidden")).toBe("true");
    expect(starts).toBe(0);

    await act(async () => void navigation.pushAndRemoveAll("/login"));
    // The same DOM node proves the page was kept; a newly built one would also count one start.
    expect(field()).toBe(drawn);
    expect(drawn.closest(".route-page")?.getAttribute("aria-hidden")).toBe("false");
    expect(starts).toBe(1);
    // The entry stays marked as drawn ahead for as long as it is on the stack, and is cleared once
    // a change removes it.
    expect(navigation.ahead).toBe(navigation.top);

    await act(async () => void navigation.pushAndRemoveAll("/list"));
    expect(field()).toBeNull();
    expect(navigation.ahead).toBeUndefined();
  });

  // The last value is the number of starts expected. With an argument the prepared page is not
  // used: it goes without starting, and the new sign-in page accounts for the 1.
  it.each([
    ["another route", () => navigation.push("/list"), 0],
    [
      "the same route with an argument (a page of its own)",
      () => navigation.push("/login", "x"),
      1,
    ],
  ])("is dropped, never started, when %s is pushed instead", async (_name, push, newStarts) => {
    await act(() => navigation.prepare("/login"));
    const drawn = field()!;
    await act(async () => void push());
    expect(navigation.ahead).toBeUndefined();
    expect(drawn.isConnected).toBe(false);
    expect(starts).toBe(newStarts);
  });
});

describe("the focus when a screen shows", () => {
  let showTitle: (title: string) => void;
  let waiting: () => ReactNode;
  function Late() {
    const [title, setTitle] = useState<string>();
    // Hands the setter to the test, so the title can arrive at a chosen moment after the push.
    showTitle = setTitle;
    return title === undefined ? waiting() : <h1>{title}</h1>;
  }
  const titled: RouteTable = {
    ...testRouteTable({
      "/list": () => <h1>Liste</h1>,
      "/detail": () => <h1>Ayrıntı</h1>,
      "/search": () => <input aria-label="Ara" autoFocus />,
      "/late": () => <Late />,
    }),
    prefetch: () => Promise.resolve(),
  };
  const focused = () => document.activeElement;
  // Works only while the waiting text is drawn, so a test must keep the result before it lets the
  // title come.
  const page = () => screen.getByText("Bekleniyor").closest(".route-page");

  beforeEach(async () => {
    render(<NavigatorView table={titled} />);
    await act(async () => void navigation.push("/list"));
  });

  it("moves to the pushed screen's title and back to the one below on a pop", async () => {
    expect(focused()).toBe(screen.getByRole("heading", { name: "Liste" }));
    await act(async () => void navigation.push("/detail"));
    const detail = screen.getByRole("heading", { name: "Ayrıntı" });
    // A heading can take focus only with a tabindex, and -1 keeps it out of the Tab order.
    expect([focused(), detail.tabIndex]).toEqual([detail, -1]);
    act(() => navigation.pop());
    expect(focused()).toBe(screen.getByRole("heading", { name: "Liste" }));
  });

  it("stays where the screen put it", async () => {
    await act(async () => void navigation.push("/search"));
    // The field focused itself through autoFocus, and showing the screen must not take that away.
    expect(focused()).toBe(screen.getByLabelText("Ara"));
  });

  // Each row gives what the screen draws while waiting and which element should hold the focus:
  // the page wrapper if there is no heading, otherwise the heading itself.
  it.each([
    ["held by the screen while it has no title", () => <p>Bekleniyor</p>, page],
    [
      "on the loading page's title",
      () => (
        <div>
          <h1>Bekleniyor</h1>
        </div>
      ),
      () => screen.getByRole("heading", { name: "Bekleniyor" }),
    ],
  ])("is %s, then moves to the title that comes", async (_case, shows, holder) => {
    // Set before the push, because the screen calls it on its first render.
    waiting = shows;
    await act(async () => void navigation.push("/late"));
    const shown = page();
    expect(focused()).toBe(holder());
    await act(async () => showTitle("Geç gelen"));
    expect(focused()).toBe(screen.getByRole("heading", { name: "Geç gelen" }));
    // The wrapper must not stay focusable once the title has taken over.
    expect(shown?.hasAttribute("tabindex")).toBe(false);
  });

  it("leaves a title that comes after the user acted alone", async () => {
    waiting = () => <p>Bekleniyor</p>;
    await act(async () => void navigation.push("/late"));
    // A press anywhere counts as the user acting, after which a late title must not pull the focus
    // away.
    fireEvent.pointerDown(document.body);
    await act(async () => showTitle("Geç gelen"));
    expect(focused()).not.toBe(screen.getByRole("heading", { name: "Geç gelen" }));
  });
});
