// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { NotificationItemsModel } from "../model/NotificationItemsModel";
import { NotificationRow } from "./NotificationRow";

afterEach(cleanup);

const item = new NotificationItemsModel({
  id: "n-1",
  summary: "Sistem bakımı duyurusu",
  detail: "<p>Bakım <b>yarın</b></p>",
  isRead: false,
  creationTime: "2026-03-05T09:30:00",
});

it.each([
  ["a tap", (row: HTMLElement) => fireEvent.click(row), 1],
  ["Enter", (row: HTMLElement) => fireEvent.keyDown(row, { key: "Enter" }), 1],
  ["Space", (row: HTMLElement) => fireEvent.keyDown(row, { key: " " }), 1],
  ["another key", (row: HTMLElement) => fireEvent.keyDown(row, { key: "a" }), 0],
])("%s on a row opens it %i time(s)", (_name, act, times) => {
  const onTap = vi.fn();
  render(<NotificationRow item={item} label="Bugün" onTap={onTap} />);
  // Named by all it shows: the date, the summary, the detail.
  const row = screen.getByRole("button", { name: /Sistem bakımı duyurusu/ });
  expect(row.tabIndex).toBe(0);
  act(row);
  expect(onTap).toHaveBeenCalledTimes(times);
  if (times > 0) expect(onTap).toHaveBeenCalledWith(item);
});
