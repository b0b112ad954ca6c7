// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { NotificationItemsModel } from "../model/NotificationItemsModel";
import { NotificationRow } from "./NotificationRow";

// Unmounts the row after each test, so the next test's queries by role and text can match only its
// own row.
afterEach(cleanup);

/**
 * Type 0 together with a record id makes the row tappable, which the first table relies on; the
 * second table overrides one or both fields.
 */
const item = new NotificationItemsModel({
  id: "n-1",
  summary: "Sistem bakımı duyurusu",
  detail: "<p>Bakım <b>yarın</b></p>",
  isRead: false,
  creationTime: "2026-03-05T09:30:00",
  type: 0,
  data: "5d1e6c2a-1f4b-4c55-9a7e-3b2f0c9d8e01",
});

// Only a key-down is fired, with no key-up or click after it, so a count of 1 shows that the key
// press itself opens the row.
it.each([
  ["a tap opens it once", (row: HTMLElement) => fireEvent.click(row), 1],
  ["Enter opens it once", (row: HTMLElement) => fireEvent.keyDown(row, { key: "Enter" }), 1],
  ["Space opens it once", (row: HTMLElement) => fireEvent.keyDown(row, { key: " " }), 1],
  ["another key leaves it closed", (row: HTMLElement) => fireEvent.keyDown(row, { key: "a" }), 0],
])("on a notification row, %s", (_name, act, times) => {
  const onTap = vi.fn();
  render(<NotificationRow item={item} label="Bugün" onTap={onTap} />);
  // Named by all it shows: the date, the summary, the detail.
  const row = screen.getByRole("button", { name: /Sistem bakımı duyurusu/ });
  expect(row.tabIndex).toBe(0);
  act(row);
  expect(onTap).toHaveBeenCalledTimes(times);
  if (times > 0) expect(onTap).toHaveBeenCalledWith(item);
});

it.each([
  ["of a kind that opens nothing", { type: 5 }],
  ["without its record", { type: 6, data: undefined }],
])("a notification %s is no button and answers no tap", (_name, fields) => {
  const onTap = vi.fn();
  // The case's fields are spread last, so an explicit `data: undefined` replaces the id instead of
  // leaving it in place.
  const quiet = new NotificationItemsModel({ ...item, ...fields });
  render(<NotificationRow item={quiet} label={undefined} onTap={onTap} />);
  expect(screen.queryByRole("button")).toBeNull();
  // The click bubbles up from the summary text, so a handler on the card around it would be caught
  // too.
  fireEvent.click(screen.getByText("Sistem bakımı duyurusu"));
  expect(onTap).not.toHaveBeenCalled();
});
