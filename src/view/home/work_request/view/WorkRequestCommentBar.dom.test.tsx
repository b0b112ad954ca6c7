// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it, vi } from "vitest";
import { renderInNavigator } from "../../../../test/renderInNavigator";
import { WorkRequestDetailModel } from "../model/detail/WorkRequestDetailModel";
import { WorkRequestDetailViewModel } from "../viewmodel/WorkRequestDetailViewModel";
import { WorkRequestCommentBar } from "./WorkRequestCommentBar";

vi.setConfig({ testTimeout: 60_000 });
afterEach(cleanup);

it("the effort dialog takes each value as it is typed, before the field is left", async () => {
  const user = userEvent.setup();
  const store = new WorkRequestDetailViewModel();
  store.receiveDetail(new WorkRequestDetailModel({ isWriteComment: true, isWriteEffort: true }));
  renderInNavigator(() => <WorkRequestCommentBar store={store} />);
  await user.click(screen.getByRole("button", { name: "Efor" }));
  const minutes = await screen.findByRole("textbox", { name: "Dakika(Max: 60)" });
  await user.clear(minutes);
  await user.type(minutes, "3");
  expect(store.effortMinute).toBe(3);
  await user.type(minutes, "0");
  expect(store.effortMinute).toBe(30);
  // Over the limit: the last value taken stays.
  await user.type(minutes, "1");
  expect(store.effortMinute).toBe(30);
  const hours = screen.getByRole("textbox", { name: "Saat(Max: 23)" });
  await user.clear(hours);
  await user.type(hours, "2");
  expect(store.effortHour).toBe(2);
  expect(document.activeElement).toBe(hours);
});
