// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Suspense, use, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testRouteTable } from "../../../test/TestRouteTable";
import { ChunkLoadRecovery, type ChunkRecoveryHost } from "./ChunkLoadRecovery";
import { NavigationService } from "./NavigationService";
import { NavigatorView } from "./NavigatorView";
import { RouteErrorBoundary } from "./RouteErrorBoundary";

afterEach(cleanup);
// React reports every caught error on the console.
beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => undefined));

/**
 * The typed text lives in this component's own state, so it survives just as long as the component
 * stays mounted. That makes it the probe for whether the page below was kept.
 */
function Draft() {
  const [text, setText] = useState("");
  return <input aria-label="Açıklama" value={text} onChange={(e) => setText(e.target.value)} />;
}

/**
 * Shared by the tests of this module, so each test that draws `Broken` sets it first. Turning it
 * off lets the next draw succeed.
 */
let failing = false;
function Broken() {
  if (failing) throw new Error("Cannot read properties of undefined (reading 'name')");
  return <p>Çalışıyor</p>;
}

const table = testRouteTable({ "/menu": () => <Draft />, "/broken": () => <Broken /> });

describe("a screen that throws while drawing", () => {
  it("shows the message on its own route; going back finds the page below as it was", async () => {
    failing = true;
    render(<NavigatorView table={table} />);
    const navigation = NavigationService.instance;
    // The promise of a push stands for the route's result, so it is dropped here instead of
    // awaited.
    act(() => void navigation.push("/menu"));
    fireEvent.change(await screen.findByLabelText("Açıklama"), { target: { value: "yarım" } });
    act(() => void navigation.push("/broken"));

    expect((await screen.findByRole("alert")).textContent).toContain("beklenmeyen bir hata");
    fireEvent.click(screen.getByRole("button", { name: "Geri" }));
    // Going back removed the failed route alone: `/splash` and `/menu` are the entries that were
    // there before.
    expect(navigation.stack.map((e) => e.name)).toEqual(["/splash", "/menu"]);
    expect((screen.getByLabelText("Açıklama") as HTMLInputElement).value).toBe("yarım");
  });

  it("draws the screen again on retry", async () => {
    failing = true;
    render(<NavigatorView table={table} />);
    act(() => void NavigationService.instance.push("/broken"));
    await screen.findByRole("alert");
    // Must change before the click, because the retry draws `Broken` again at once and would fail
    // the same way.
    failing = false;
    fireEvent.click(await screen.findByRole("button", { name: "Tekrar Dene" }));
    expect(await screen.findByText("Çalışıyor")).toBeTruthy();
  });
});

describe("a screen whose code does not load", () => {
  const chunkError = new TypeError(
    "Failed to fetch dynamically imported module: http://app.test/assets/Menu-Ab12Cd34.js",
  );

  // Builds a recovery on a fake host. A number becomes an empty response with that status,
  // "offline" makes the fetch reject, and the session storage reads as empty.
  function recoveryAnswering(answer: number | "offline") {
    const host: ChunkRecoveryHost = {
      fetch: async () => {
        if (answer === "offline") throw new TypeError("Failed to fetch");
        return new Response(null, { status: answer });
      },
      session: { getItem: () => null, setItem: () => undefined },
      reload: vi.fn(),
      hasTypedText: () => false,
    };
    return { host, recovery: new ChunkLoadRecovery(host) };
  }

  it("offline: says so, and the retry loads it afresh", async () => {
    // `Lazy` reads this variable on each draw, so assigning a new promise later changes what the
    // retry loads.
    let load = Promise.reject<string>(chunkError);
    // Marks the rejection as handled; React attaches its own handler only when `Lazy` is drawn,
    // and the runner could report it before that.
    load.catch(() => undefined);
    function Lazy() {
      return <p>{useLoaded(load)}</p>;
    }
    const { recovery } = recoveryAnswering("offline");
    await act(async () => {
      render(
        <RouteErrorBoundary recovery={recovery}>
          <Suspense fallback={null}>
            <Lazy />
          </Suspense>
        </RouteErrorBoundary>,
      );
    });
    expect((await screen.findByRole("alert")).textContent).toContain("İnternet bağlantısı");
    // A rejected promise stays rejected, so the retry needs a new one in place before the click.
    load = Promise.resolve("Menü");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Tekrar Dene" })));
    expect(await screen.findByText("Menü")).toBeTruthy();
  });

  it("after a deployment removed it: reloads the app", async () => {
    const load = Promise.reject<string>(chunkError);
    load.catch(() => undefined);
    function Lazy() {
      return <p>{useLoaded(load)}</p>;
    }
    const { host, recovery } = recoveryAnswering(404);
    await act(async () => {
      render(
        <RouteErrorBoundary recovery={recovery}>
          <Suspense fallback={null}>
            <Lazy />
          </Suspense>
        </RouteErrorBoundary>,
      );
    });
    // The diagnosis is asynchronous, so the reload may come after the first draw has settled.
    await vi.waitFor(() => expect(host.reload).toHaveBeenCalledTimes(1));
    // Once the reload is under way the boundary leaves the failure unset and keeps its loading
    // page, so no message appears.
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

/**
 * Suspends the caller while the promise is pending and throws its rejection, which is how a lazy
 * screen's failed import reaches the boundary.
 */
function useLoaded(promise: Promise<string>): string {
  return use(promise);
}
