/*
 * Checks how `BrowserAppLinks` treats the address a page starts at and the links that come later.
 * Each test builds a fake window, passes it to the constructor, which reads the location and
 * registers with the launch queue at once, and then drives the link source by hand. No real
 * navigation takes place.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserAppLinks } from "./AppLinks";

function fakeWindow(href: string, withLaunchQueue = false) {
  const url = new URL(href);
  // Set when the constructor calls `setConsumer`; until then, or without a launch queue, `launch`
  // does nothing.
  let consumer: ((params: { targetURL?: string }) => void) | undefined;
  const win = {
    location: { pathname: url.pathname, search: url.search, hash: url.hash, href },
    history: { state: { kept: true }, replaceState: vi.fn() },
    launchQueue: withLaunchQueue
      ? { setConsumer: (c: typeof consumer) => (consumer = c) }
      : undefined,
  };
  return { win, launch: (targetURL: string) => consumer?.({ targetURL }) };
}

describe("BrowserAppLinks", () => {
  it("takes the start address once and shows the app's root instead", () => {
    const { win } = fakeWindow("https://app.example.com/leave/detail/abc");
    const links = new BrowserAppLinks(win as unknown as Window);
    // The history state must be passed through unchanged: only the address is replaced.
    expect(win.history.replaceState).toHaveBeenCalledWith({ kept: true }, "", "/");
    expect(links.takeInitialLink()).toBe("https://app.example.com/leave/detail/abc");
    expect(links.takeInitialLink()).toBeUndefined();
  });

  it("has no start link when the app opens at its root", () => {
    const { win } = fakeWindow("https://app.example.com/");
    const links = new BrowserAppLinks(win as unknown as Window);
    expect(links.takeInitialLink()).toBeUndefined();
    expect(win.history.replaceState).not.toHaveBeenCalled();
  });

  it("hands later links to the subscribers until they unsubscribe", () => {
    const { win, launch } = fakeWindow("https://app.example.com/work-request/detail/a", true);
    const links = new BrowserAppLinks(win as unknown as Window);
    const seen: string[] = [];
    const unsubscribe = links.subscribe((link) => seen.push(link));
    // Swallowed, because it is the first launch and equals the start address, which nobody has
    // taken yet. The next launch is passed on, as only the first is compared.
    launch("https://app.example.com/work-request/detail/a"); // the start address again
    launch("https://app.example.com/leave/detail/b");
    links.deliver("https://app.example.com/leave/detail/c");
    unsubscribe();
    links.deliver("https://app.example.com/leave/detail/d");
    expect(seen).toEqual([
      "https://app.example.com/leave/detail/b",
      "https://app.example.com/leave/detail/c",
    ]);
  });
});
