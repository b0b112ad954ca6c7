/*
 * Checks the order inside `chooseTab` and that choosing the shown tab again is ignored.
 */
import { expect, it } from "vitest";
import { FormsTabPageViewModel } from "./FormsTabPageViewModel";

it("a tab chosen is asked ahead before it shows; the shown tab chosen again asks nothing", () => {
  const store = new FormsTabPageViewModel();
  const asked: Array<[number, number]> = [];
  // Records the tab still shown at the moment of asking: `[1, 0]` means tab 1 was requested while
  // 0 was on screen.
  store.askTabAhead = (index) => asked.push([index, store.tabIndex]);
  store.chooseTab(1);
  store.chooseTab(1);
  store.chooseTab(0);
  expect(asked).toEqual([
    [1, 0],
    [0, 1],
  ]);
  expect(store.tabIndex).toBe(0);
});
