// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInNavigator } from "../../../test/renderInNavigator";
import { EmployeeModel } from "../../model/EmployeeModel";
import { HiveEmployeeModel } from "../../model/HiveEmployeeModel";
import { UserDropDownListView } from "./UserDropDownListView";
import { WorkRequestUserForRedirectDropDownListView } from "./WorkRequestUserForRedirectDropDownListView";

// Whole journeys through MUI in jsdom take seconds when the machine is busy.
vi.setConfig({ testTimeout: 20_000 });

// With shouldAdvanceTime the fake clock also moves along with real time, so waits inside the
// components and Testing Library's polling do not stall.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Plays one whole choice: open the field, type the search, wait for a single match, click it and
 * wait for the dialog to go. Callers must pick a search text that leaves exactly one user.
 */
async function pick(name: string, search: string, searchLabel: string, shown: string) {
  // user-event pauses between actions with timers; handing it the fake clock's advance function
  // keeps those pauses from blocking.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  await user.click(await screen.findByRole("textbox", { name }));
  const dialog = await screen.findByRole("dialog");
  await user.type(within(dialog).getByRole("combobox", { name: searchLabel }), search);
  // Passes the dialog's search delay of 1000 ms at once, inside act so that React applies the
  // filtered list.
  act(() => vi.advanceTimersByTime(1000));
  await waitFor(() => expect(within(dialog).getAllByRole("option")).toHaveLength(1));
  await user.click(within(dialog).getByText(shown));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

describe("user drop-downs", () => {
  it("cached employees: the part in brackets is searched; the choice reports id and full name", async () => {
    const onChangeValue = vi.fn();
    const users = [
      new HiveEmployeeModel({ id: "e1", fullname: "Ayşe Demir", title: "Teknisyen" }),
      new HiveEmployeeModel({ id: "e2", fullname: "Can Öz" }),
    ];
    renderInNavigator(() => (
      <UserDropDownListView
        label="Bilgilendirilecek Personel"
        users={users}
        onChangeValue={onChangeValue}
      />
    ));
    // "nis" occurs in "Teknisyen" but in neither full name, so the match proves that the title is
    // searched. The report still carries the name without the brackets.
    await pick("Bilgilendirilecek Personel", "nis", "Ara", "Ayşe Demir(Teknisyen)");
    expect(onChangeValue).toHaveBeenCalledExactlyOnceWith("e1", "Ayşe Demir");
  });

  it("redirect users: shown by name and title, reported by id alone", async () => {
    const onChangeValue = vi.fn();
    const users = [
      new EmployeeModel({ id: "r1", fullname: "Deniz Kaya" }),
      new EmployeeModel({ id: "r2", fullname: "Ekin Su", title: "Şef" }),
    ];
    renderInNavigator(() => (
      <WorkRequestUserForRedirectDropDownListView
        label="Yönlendirilecek Kişi"
        users={users}
        onChangeValue={onChangeValue}
      />
    ));
    // "den" matches "Deniz Kaya" regardless of case; with no title, the option shows the bare name
    // without brackets.
    await pick("Yönlendirilecek Kişi", "den", "Ad Soyad / Departman Adı", "Deniz Kaya");
    expect(onChangeValue).toHaveBeenCalledExactlyOnceWith("r1");
  });
});
