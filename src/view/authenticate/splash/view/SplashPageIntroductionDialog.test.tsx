// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { pageFromProgress, SplashPageIntroductionDialog } from "./SplashPageIntroductionDialog";

afterEach(cleanup);

// The carousel measures with observers that jsdom lacks.
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
beforeAll(() => {
  vi.stubGlobal("ResizeObserver", NoObserver);
  vi.stubGlobal("IntersectionObserver", NoObserver);
  // Offers both the older addListener pair and the event-listener pair, so code that subscribes
  // either way runs; no query ever matches.
  vi.stubGlobal("matchMedia", () => ({
    matches: false,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  }));
});

describe("pageFromProgress", () => {
  it.each([
    [0, 0],
    [0.2, 0],
    [0.32, 0],
    [0.3331, 1],
    [1 / 3, 1],
    [0.99, 2],
    [1, 3],
    [1.05, 3],
    [-0.02, 0],
    [Number.NaN, 0],
  ])("progress %s on four pages is page %s", (progress, page) => {
    expect(pageFromProgress(progress, 4)).toBe(page);
  });
});

it("opens on the first page with the skip button and the first dot marked; the button closes it", () => {
  const onClose = vi.fn();
  render(<SplashPageIntroductionDialog open onClose={onClose} />);
  expect(screen.getByText("Ana Sayfa")).toBeTruthy();
  for (const caption of [
    "Bekleyen tüm işlemlere hızlı erişim olanağı",
    "Günlük planlı işlerin takibi",
    "Yeni oluşturulacak işlemlere hızlı erişim",
  ]) {
    expect(screen.getByText(caption)).toBeTruthy();
  }
  const dots = screen.getAllByRole("tab");
  expect(dots.map((dot) => dot.getAttribute("aria-selected"))).toEqual([
    "true",
    "false",
    "false",
    "false",
  ]);
  // The open prop stays true here, so this checks that onClose is called once, not that the dialog
  // disappears.
  fireEvent.click(screen.getByRole("button", { name: "Tanıtımı Atla" }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
