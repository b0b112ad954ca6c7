// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { HubConnectionBanner, type HubBannerState } from "./HubConnectionBanner";

afterEach(cleanup);

describe("the hub's connection banner", () => {
  it.each<[string, HubBannerState | undefined, string | undefined, boolean]>([
    ["connected", { isConnected: true, isRetrying: false, isOnline: true }, undefined, false],
    [
      "the client still loading",
      undefined,
      "Bağlantı koptu. Tekrar bağlanmaya çalışılıyor...",
      true,
    ],
    [
      "a retry under way",
      { isConnected: false, isRetrying: true, isOnline: false },
      "Bağlantı koptu. Tekrar bağlanmaya çalışılıyor...",
      true,
    ],
    [
      "offline, waiting",
      { isConnected: false, isRetrying: false, isOnline: false },
      "connectivity",
      false,
    ],
    [
      "online, given up",
      { isConnected: false, isRetrying: false, isOnline: true },
      "Bağlantı koptu.",
      false,
    ],
  ])("%s", (_name, hub, text, spinning) => {
    render(<HubConnectionBanner hub={hub} />);
    expect(screen.queryByRole("alert")?.textContent ?? undefined).toBe(text);
    expect(screen.queryByRole("progressbar") !== null).toBe(spinning);
  });
});
