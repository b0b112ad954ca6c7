// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { BuildContext } from "../../../core/extensions/BuildContext";
import { CommentRows } from "./CommentRows";

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so that the component clears its pending timeout on the same fake clock
// that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const comments = Array.from({ length: 10 }, (_, i) => ({
  fullName: "Ayşe Demir",
  description: `Yorum ${10 - i}`,
  creationTime: "2026-03-05T09:30:00",
}));

/** The feed's box as the browser would lay it out. */
function laidOut(feed: HTMLElement, box: { top: number; height: number; content: number }) {
  // jsdom lays nothing out and reports 0 for both sizes, so they are set on the element itself.
  // They must be configurable because a test may call this twice on one feed.
  Object.defineProperty(feed, "clientHeight", { value: box.height, configurable: true });
  Object.defineProperty(feed, "scrollHeight", { value: box.content, configurable: true });
  feed.scrollTop = box.top;
}

// With a content height of 3000 the ask starts at 3000 - 200 = 2800: 0 + 800 stays below it, while
// 2050 + 800 = 2850 and 2200 + 800 = 3000 reach it.
it.each([
  ["far from the end asks for no page", { top: 0, height: 800, content: 3000 }, 0],
  [
    "within the last 200 px asks for the next page once",
    { top: 2050, height: 800, content: 3000 },
    1,
  ],
  ["at the end asks for the next page once", { top: 2200, height: 800, content: 3000 }, 1],
])("a scroll %s", (_case, box, asked) => {
  const onEnd = vi.fn();
  render(<CommentRows items={comments} context={{} as BuildContext} onEnd={onEnd} />);
  const feed = screen.getByRole("feed", { name: "Yorumlar" });
  // Mounting has already asked once, since all sizes were still 0; only the asks of the scrolls
  // are to be counted.
  onEnd.mockClear();
  laidOut(feed, box);
  fireEvent.scroll(feed);
  // The second scroll finds the first one's timeout pending and adds none.
  fireEvent.scroll(feed);
  // Asked for once the scroll's frame is drawn, once for the scrolls before it.
  expect(onEnd).not.toHaveBeenCalled();
  vi.runAllTimers();
  expect(onEnd).toHaveBeenCalledTimes(asked);
  expect(screen.getAllByRole("article")).toHaveLength(10);
});

it("a first page that does not fill the view asks for the next at once", () => {
  const onEnd = vi.fn();
  // No layout is faked here: 0 + 0 >= 0 - 200 holds, so the layout effect asks during the render
  // itself, without a timer having to run.
  render(<CommentRows items={comments.slice(0, 2)} context={{} as BuildContext} onEnd={onEnd} />);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

it("draws a page that comes in once the frame is painted, not in the task it came in", () => {
  const onEnd = vi.fn();
  const view = render(<CommentRows items={comments} context={{} as BuildContext} onEnd={onEnd} />);
  const older = comments.map((c, i) => ({ ...c, description: `Eski ${i}` }));
  view.rerender(
    <CommentRows items={[...comments, ...older]} context={{} as BuildContext} onEnd={onEnd} />,
  );
  expect(screen.getAllByRole("article")).toHaveLength(10);
  // The deferred draw sets state from a timer, outside any React event, hence the `act`.
  act(() => vi.runAllTimers());
  expect(screen.getAllByRole("article")).toHaveLength(20);
});

it("asks for nothing when a page came in and moved the end away before the ask", () => {
  const onEnd = vi.fn();
  render(<CommentRows items={comments} context={{} as BuildContext} onEnd={onEnd} />);
  const feed = screen.getByRole("feed", { name: "Yorumlar" });
  onEnd.mockClear();
  laidOut(feed, { top: 2200, height: 800, content: 3000 });
  fireEvent.scroll(feed);
  // The first scroll passed the check at 3000 >= 2800 and set the timeout. When that fires, the
  // limit is 4000 - 200 = 3800 and 3000 no longer reaches it. The items stay the same, so the
  // measurement alone decides.
  laidOut(feed, { top: 2200, height: 800, content: 4000 });
  vi.runAllTimers();
  expect(onEnd).not.toHaveBeenCalled();
});

it("asks for the next page only once the page that came in is drawn", () => {
  const onEnd = vi.fn();
  const view = render(<CommentRows items={comments} context={{} as BuildContext} onEnd={onEnd} />);
  const feed = screen.getByRole("feed", { name: "Yorumlar" });
  // The box stays near its end throughout, so only the cards still waiting to be drawn can hold
  // the ask back.
  laidOut(feed, { top: 2200, height: 800, content: 3000 });
  view.rerender(
    <CommentRows items={[...comments, ...comments]} context={{} as BuildContext} onEnd={onEnd} />,
  );
  onEnd.mockClear();
  fireEvent.scroll(feed);
  // Enough for the scroll's timeout to fire: it finds 20 items held but 10 drawn, and drops the
  // ask.
  act(() => vi.advanceTimersByTime(1));
  expect(onEnd).not.toHaveBeenCalled();
  act(() => vi.runAllTimers());
  // The single ask comes from the layout effect that runs when the 20 cards are drawn, not from
  // the earlier scroll.
  expect([screen.getAllByRole("article").length, onEnd.mock.calls.length]).toEqual([20, 1]);
});

it("is a feed only while it holds cards: an empty feed would be missing its articles", () => {
  const view = render(<CommentRows items={[]} context={{} as BuildContext} onEnd={vi.fn()} />);
  expect(screen.queryByRole("feed")).toBeNull();
  view.rerender(<CommentRows items={comments} context={{} as BuildContext} onEnd={vi.fn()} />);
  // The role follows the drawn cards, not the items passed in, so it appears only after the
  // deferred draw.
  act(() => vi.runAllTimers());
  expect(screen.getByRole("feed", { name: "Yorumlar" })).toBeDefined();
});
