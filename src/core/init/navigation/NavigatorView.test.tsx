// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { use, useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testRouteTable } from "../../../test/TestRouteTable";
import { NavigationService } from "./NavigationService";
import { NavigatorView } from "./NavigatorView";
import type { RouteTable } from "./PageRoute";
import { CODE_WAIT_MS } from "./ShownStack";

// The detail screen's code, as the route table's lazily loaded screens see it.
let codeLoaded: boolean;
let arrive: () => void;
let code: Promise<void>;

function Detail() {
  if (!codeLoaded) use(code);
  return <p>Ayrıntı</p>;
}

const table: RouteTable = {
  ...testRouteTable({ "/list": () => <p>Liste</p>, "/detail": () => <Detail /> }),
  prefetch: (name) => (name === "/detail" ? code : Promise.resolve()),
};

const navigation = NavigationService.instance;

function pageOf(text: string): HTMLElement | null {
  return screen.queryByText(text)?.closest<HTMLElement>(".route-page") ?? null;
}

async function onTheList(): Promise<void> {
  render(<NavigatorView table={table} />);
  await act(async () => void navigation.push("/list"));
  expect(pageOf("Liste")?.getAttribute("aria-hidden")).toBe("false");
}

beforeEach(() => {
  codeLoaded = false;
  let settle!: () => void;
  code = new Promise<void>((resolve) => (settle = resolve)).then(() => void (codeLoaded = true));
  arrive = settle;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("a pushed screen whose code is still loading", () => {
  it("keeps the page below, taking no taps, until the code is there; then shows the screen", async () => {
    await onTheList();
    await act(async () => void navigation.push("/detail"));

    expect(screen.queryByLabelText("Yükleniyor")).toBeNull();
    expect(screen.queryByText("Ayrıntı")).toBeNull();
    const list = pageOf("Liste")!;
    expect(list.getAttribute("aria-hidden")).toBe("false");
    expect(list.hasAttribute("inert")).toBe(true);

    await act(async () => arrive());
    expect(pageOf("Ayrıntı")?.getAttribute("aria-hidden")).toBe("false");
    expect(list.getAttribute("aria-hidden")).toBe("true");
    expect(list.hasAttribute("inert")).toBe(false);
    expect(screen.queryByLabelText("Yükleniyor")).toBeNull();
  });

  it("going back meanwhile stays on the page below, and the screen never appears", async () => {
    await onTheList();
    await act(async () => void navigation.push("/detail"));
    act(() => navigation.pop());
    await act(async () => arrive());

    expect(screen.queryByText("Ayrıntı")).toBeNull();
    expect(navigation.stack.map((e) => e.name)).toEqual(["/splash", "/list"]);
    expect(pageOf("Liste")?.getAttribute("aria-hidden")).toBe("false");
    expect(pageOf("Liste")?.hasAttribute("inert")).toBe(false);
  });

  it("shows the route's loading page once the load takes longer than a moment", async () => {
    await onTheList();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await act(async () => void navigation.push("/detail"));
    act(() => vi.advanceTimersByTime(CODE_WAIT_MS - 1));
    expect(screen.queryByLabelText("Yükleniyor")).toBeNull();

    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByLabelText("Yükleniyor")).toBeTruthy();
    expect(pageOf("Liste")?.getAttribute("aria-hidden")).toBe("true");

    vi.useRealTimers();
    await act(async () => arrive());
    expect(await screen.findByText("Ayrıntı")).toBeTruthy();
  });

  it("replacing the page below keeps it until the new screen's code is there", async () => {
    await onTheList();
    await act(async () => void navigation.pushReplacement("/detail"));
    expect(pageOf("Liste")?.getAttribute("aria-hidden")).toBe("false");

    await act(async () => arrive());
    expect(pageOf("Ayrıntı")?.getAttribute("aria-hidden")).toBe("false");
    expect(screen.queryByText("Liste")).toBeNull();
  });
});

it("drops a caret left in the page below once the pushed screen shows, not before", async () => {
  await onTheList();
  const caret = document.createRange();
  caret.setStart(screen.getByText("Liste").firstChild!, 2);
  document.getSelection()!.addRange(caret);
  await act(async () => void navigation.push("/detail"));
  expect(document.getSelection()!.rangeCount).toBe(1);

  await act(async () => arrive());
  expect(pageOf("Liste")?.getAttribute("aria-hidden")).toBe("true");
  await waitFor(() => expect(document.getSelection()!.rangeCount).toBe(0));
});

describe("the page drawn ahead of its push", () => {
  let starts: number;
  function SignIn() {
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
    expect(field()).toBe(drawn);
    expect(drawn.closest(".route-page")?.getAttribute("aria-hidden")).toBe("false");
    expect(starts).toBe(1);
    expect(navigation.ahead).toBe(navigation.top);

    await act(async () => void navigation.pushAndRemoveAll("/list"));
    expect(field()).toBeNull();
    expect(navigation.ahead).toBeUndefined();
  });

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
