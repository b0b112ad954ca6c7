// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { FormKey } from "../../../core/base/FormKey";
import { renderInNavigator } from "../../../test/renderInNavigator";
import { WorkRequestUserListModel } from "../../model/digital_form/WorkRequestUserListModel";
import { WorkRequestUserDropDownListView } from "./WorkRequestUserDropDownListView";

// Whole journeys through MUI in jsdom take seconds when the machine is busy.
vi.setConfig({ testTimeout: 20_000 });

// With shouldAdvanceTime the fake clock also moves along with real time, so findBy, waitFor and
// the dialog's transitions do not hang.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  // Unmounts while the fake timers are still installed, so timers cleared on unmount belong to the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
});

it("is required, filters a second after typing, and reports the picked id", async () => {
  // user-event waits between its steps on a timer; moving the fake clock itself keeps those waits
  // from stalling.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const onChangeValue = vi.fn();
  const formKey = new FormKey();
  const users = [
    new WorkRequestUserListModel({ id: "u1", fullname: "Ayşe Demir", title: "Teknisyen" }),
    new WorkRequestUserListModel({ id: "u2", fullname: "Can Öz" }),
  ];
  renderInNavigator(() => (
    <WorkRequestUserDropDownListView
      label="Sorumlu Kişi Seçiniz"
      users={users}
      onChangeValue={onChangeValue}
      formKey={formKey}
    />
  ));

  act(() => void formKey.validate());
  expect(await screen.findByText("* Bu alan zorunludur.")).toBeTruthy();

  await user.click(screen.getByRole("textbox", { name: "Sorumlu Kişi Seçiniz" }));
  const dialog = await screen.findByRole("dialog");
  // Without a title the text is "Can Öz - "; the query trims the trailing space.
  expect(within(dialog).getByText("Can Öz -")).toBeTruthy();
  await user.type(
    within(dialog).getByRole("combobox", { name: "Ad Soyad / Departman Adı" }),
    "tek",
  );
  // The typing has used up less than the search delay, so the list is still unfiltered; "tek" then
  // matches only the title "Teknisyen".
  expect(within(dialog).getByText("Can Öz -")).toBeTruthy();
  act(() => vi.advanceTimersByTime(1000));
  await waitFor(() => expect(within(dialog).queryByText("Can Öz -")).toBeNull());

  await user.click(within(dialog).getByText("Ayşe Demir - Teknisyen"));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  expect(onChangeValue).toHaveBeenCalledExactlyOnceWith("u1");
  expect(
    screen.getByRole<HTMLInputElement>("textbox", { name: "Sorumlu Kişi Seçiniz" }).value,
  ).toBe("Ayşe Demir - Teknisyen");
  // The choice alone removes the error; the form is not validated a second time.
  expect(screen.queryByText("* Bu alan zorunludur.")).toBeNull();
});
