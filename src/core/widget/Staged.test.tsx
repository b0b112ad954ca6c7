// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { nextTask } from "../extensions/NextTask";
import { Staged } from "./Staged";

afterEach(cleanup);

const drawn = () => screen.queryAllByRole("listitem").map((item) => item.textContent);

it("draws the first part at once and each further part in a task of its own, in order", async () => {
  render(
    <ul>
      <Staged>
        <li>a</li>
        <li>b</li>
        <li>c</li>
      </Staged>
    </ul>,
  );
  // No task has been awaited yet, so only the default single first part may be there.
  expect(drawn()).toEqual(["a"]);
  // Each awaited task lets one part in; the effect run after that part's draw asks for the next
  // task.
  await act(() => nextTask());
  expect(drawn()).toEqual(["a", "b"]);
  await act(() => nextTask());
  expect(drawn()).toEqual(["a", "b", "c"]);
  // One task beyond the last part shows that nothing is added or repeated once all three are
  // drawn.
  await act(() => nextTask());
  expect(drawn()).toEqual(["a", "b", "c"]);
});

it("with none first, draws nothing until the next task", async () => {
  render(
    <ul>
      <Staged first={0}>
        <li>a</li>
      </Staged>
    </ul>,
  );
  // A `first` of 0 slices to an empty list, so even the first part waits for a task.
  expect(drawn()).toEqual([]);
  await act(() => nextTask());
  expect(drawn()).toEqual(["a"]);
});
