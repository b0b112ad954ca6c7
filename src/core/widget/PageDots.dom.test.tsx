// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, expect, it } from "vitest";
import { PageDots } from "./PageDots";

afterEach(cleanup);

/**
 * `PageDots` keeps no state, so this holder feeds the chosen index back as `current`, as a real
 * caller would.
 */
function Dots({ start }: { start: number }) {
  const [current, setCurrent] = useState(start);
  return <PageDots count={3} current={current} onSelect={setCurrent} />;
}

// The last column is the expected page. With three dots, left from 0 gives (0 - 1 + 3) % 3 = 2,
// and right from 2 gives (2 + 1 + 3) % 3 = 0.
it.each([
  ["a tap", 0, (dot: HTMLElement) => fireEvent.click(dot), 2],
  ["the right arrow", 0, (dot: HTMLElement) => fireEvent.keyDown(dot, { key: "ArrowRight" }), 1],
  [
    "the left arrow, round the end",
    0,
    (dot: HTMLElement) => fireEvent.keyDown(dot, { key: "ArrowLeft" }),
    2,
  ],
  [
    "the right arrow, round the end",
    2,
    (dot: HTMLElement) => fireEvent.keyDown(dot, { key: "ArrowRight" }),
    0,
  ],
])("%s turns to its page; only the current dot is in the tab order", (_how, start, act, next) => {
  render(<Dots start={start} />);
  const dots = screen.getAllByRole("tab");
  // The tap goes to the third dot, while a key press goes to the current one, where the focus
  // would be.
  act(_how === "a tap" ? dots[2]! : dots[start]!);
  expect(dots.map((dot) => dot.getAttribute("aria-selected"))).toEqual(
    dots.map((_, i) => String(i === next)),
  );
  expect(dots.map((dot) => dot.tabIndex)).toEqual(dots.map((_, i) => (i === next ? 0 : -1)));
  // A simulated click moves no focus, so this is checked for the keys only.
  if (_how !== "a tap") expect(document.activeElement).toBe(dots[next]);
});
