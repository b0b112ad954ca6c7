// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SignalrHelper } from "../service/SignalrHelper";
import { HubConnectionBanner, type HubBannerState } from "./HubConnectionBanner";

// The cases share one document. A banner left over from an earlier case would be found by the next
// one's queries, which expect at most one alert.
afterEach(cleanup);

/**
 * The base is a lost connection with the network present and nothing under way, so a case names
 * only the flags in which it differs.
 */
const state = (flags: Partial<HubBannerState>): HubBannerState => ({
  isConnected: false,
  isConnecting: false,
  isRetrying: false,
  isOnline: true,
  ...flags,
});

describe("the hub's connection banner", () => {
  // In the first-start case both flags are set: connecting must win over retrying, or the banner
  // would show.
  it.each<[string, HubBannerState | undefined, string | undefined, boolean]>([
    ["connected", state({ isConnected: true }), undefined, false],
    // A first connection is not a lost one.
    ["the client still loading", undefined, undefined, false],
    [
      "the first start under way",
      state({ isConnecting: true, isRetrying: true }),
      undefined,
      false,
    ],
    [
      "a retry under way",
      state({ isRetrying: true, isOnline: false }),
      "Bağlantı koptu. Tekrar bağlanmaya çalışılıyor...",
      true,
    ],
    ["offline, waiting", state({ isOnline: false }), "connectivity", false],
    ["online, given up", state({}), "Bağlantı koptu.", false],
  ])("%s", (_name, hub, text, spinning) => {
    render(<HubConnectionBanner hub={hub} />);
    // A missing alert becomes undefined, which is also how the table writes "no banner".
    expect(screen.queryByRole("alert")?.textContent ?? undefined).toBe(text);
    expect(screen.queryByRole("progressbar") !== null).toBe(spinning);
  });
});

it("says nothing for a hub client not started yet: a screen may show before the first start", () => {
  // Uses a real client, so its initial flags are tested and not only hand-made ones.
  render(<HubConnectionBanner hub={new SignalrHelper()} />);
  expect(screen.queryByRole("alert")).toBeNull();
});
