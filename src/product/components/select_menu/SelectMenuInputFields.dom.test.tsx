// @vitest-environment jsdom
import { cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInNavigator } from "../../../test/renderInNavigator";
import { MultiSelectMenuInputField } from "./MultiSelectMenuInputField";
import type { SelectMenuEmployee } from "./SelectMenuMixin";
import { SingleSelectMenuInputField } from "./SingleSelectMenuInputField";

// Whole journeys through MUI in jsdom take seconds when the machine is busy.
vi.setConfig({ testTimeout: 20_000 });

// Unmounts the rendered tree, so that a text box or sheet of one test is not found by the queries
// of the next.
afterEach(cleanup);

/**
 * Only the first entry has a phone, so a search for digits can match nobody else.
 */
const employees: SelectMenuEmployee[] = [
  { fullname: "Ayşe Demir", title: "Teknisyen", mobilePhone: "(0532) 111-22 33" },
  { fullname: "Mehmet Öz", title: "Müdür" },
  { fullname: "Zeynep Kara", title: "Uzman" },
];

describe("select menus in the app", () => {
  it("multi-select: opens the sheet, searches, ticks, saves and reports names and entries", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const field = new MultiSelectMenuInputField(employees, false, onChanged, {
      label: "Bireyler",
      title: "Kullanıcı Seç",
      data: ["Zeynep Kara"],
      display: "hiveEmployee",
    });
    renderInNavigator(() => field.build());

    await user.click(await screen.findByRole("textbox", { name: "Bireyler" }));
    const sheet = await screen.findByRole("dialog", { name: "Kullanıcı Seç" });
    // Zeynep Kara is already ticked because her name was passed in as data, hence one of three
    // before any tap.
    expect(within(sheet).getByText("1/3")).toBeTruthy();
    expect(within(sheet).getByText("Teknisyen")).toBeTruthy();

    // The stored phone is also searched without closing brackets, hyphens and spaces: "(0532)
    // 111-22 33" becomes "(05321112233", which contains 3211122. The stored form alone would not
    // match.
    await user.type(within(sheet).getByRole("textbox", { name: "Ara" }), "3211122");
    expect(within(sheet).queryByText("Mehmet Öz")).toBeNull();
    await user.click(within(sheet).getByText("Ayşe Demir"));
    // The total stays 3 while the search lists one entry, and the tick on the hidden Zeynep Kara
    // still counts.
    expect(within(sheet).getByText("2/3")).toBeTruthy();
    await user.click(within(sheet).getByRole("button", { name: "Kaydet" }));

    // Names and entries come back in list order, not in the order of ticking: Zeynep Kara was
    // chosen first but is reported second.
    await waitFor(() =>
      expect(onChanged).toHaveBeenCalledWith(
        ["Ayşe Demir", "Zeynep Kara"],
        [employees[0], employees[2]],
      ),
    );
    expect(screen.getByRole<HTMLInputElement>("textbox", { name: "Bireyler" }).value).toBe(
      "Ayşe Demir, Zeynep Kara",
    );
  });

  it("single-select: a tap on an entry closes the sheet with its name", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const field = new SingleSelectMenuInputField({
      data: "",
      title: "Sorumlu Kullanıcı",
      elementList: ["Ali Can", "Veli Su"],
      onChanged,
      isOptional: false,
    });
    renderInNavigator(() => field.build());

    await user.click(await screen.findByRole("textbox", { name: "Sorumlu Kullanıcı" }));
    const sheet = await screen.findByRole("dialog", { name: "Sorumlu Kullanıcı" });
    // Entries and search text are both lower-cased, so "veli" finds "Veli Su" and leaves out "Ali
    // Can".
    await user.type(within(sheet).getByRole("textbox", { name: "Ara" }), "veli");
    await user.click(within(sheet).getByText("Veli Su"));

    // The sheet has a search box of its own, so it must be gone before the last query, which asks
    // for a text box without giving a name and fails if it finds two.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(onChanged).toHaveBeenCalledWith("Veli Su");
    expect(screen.getByRole<HTMLInputElement>("textbox").value).toBe("Veli Su");
  });
});
