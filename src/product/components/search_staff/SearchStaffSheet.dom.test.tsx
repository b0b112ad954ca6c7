// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it, vi } from "vitest";
import { BottomSheetManager } from "../../../core/managers/BottomSheetManager";
import { SingleInstanceRegistry } from "../../../core/managers/SingleInstanceRegistry";
import { TextEditingController } from "../../../core/widget/TextEditingController";
import { renderInNavigator } from "../../../test/renderInNavigator";
import { EmployeeModel } from "../../model/EmployeeModel";
import { SearchStaffViewModel } from "./SearchStaffViewModel";

// This test runs on real timers: typing, the search delay and the sheet's closing all take actual
// time.
vi.setConfig({ testTimeout: 20_000 });
afterEach(cleanup);

it("searches in the sheet, shows the card, and a second opening starts empty", async () => {
  const user = userEvent.setup();
  const registry = new SingleInstanceRegistry();
  // Answers only keywords that begin with "ayş"; anything else, such as "zzz", gets an empty list
  // and so leads to the "nobody found" text.
  const search = vi.fn(async (keyword: string) =>
    keyword.startsWith("ayş")
      ? [new EmployeeModel({ fullname: "Ayşe Demir", title: "Tesis Müdürü", phone: "2201" })]
      : [],
  );
  const opened: EmployeeModel[] = [];
  const viewModel = new SearchStaffViewModel({
    createSearch: () => search,
    openCard: (employee) => opened.push(employee),
  });
  viewModel.title = "Personel Ara";
  viewModel.searchFieldController = new TextEditingController();
  // The view looks its model up in this registry and draws nothing without one, so registration
  // has to come before the sheet opens.
  registry.register(SearchStaffViewModel, viewModel);
  renderInNavigator(() => <p>Sayfa</p>);

  let closed!: Promise<void>;
  // `void` makes the callback return undefined. If it returned the promise, act would treat the
  // call as asynchronous and expect to be awaited. The promise is kept in `closed` for later.
  act(() => void (closed = BottomSheetManager.instance.searchStaffBottomSheet(registry)));
  const sheet = await screen.findByRole("dialog", { name: "Personel Ara" });
  const field = within(sheet).getByRole("textbox", { name: "Ara (min. 3 karakter)" });
  await user.type(field, "ayşe");
  // The wait allows 2000 ms because the answer comes only after the 300 ms typing delay, followed
  // by a redraw.
  await within(sheet).findByText("Ayşe Demir", {}, { timeout: 2000 });
  expect(within(sheet).queryByText("Sonuç bulunamadı")).toBeNull();
  // "ayş" already starts the delay, but the final "e" restarts it, so four keystrokes lead to one
  // call.
  expect(search).toHaveBeenCalledTimes(1);
  expect(search).toHaveBeenCalledWith("ayşe");
  expect(within(sheet).getByText("Tesis Müdürü")).toBeTruthy();
  await user.click(within(sheet).getByText("Ayşe Demir"));
  expect(opened.map((e) => e.fullname)).toEqual(["Ayşe Demir"]);
  // Nobody found: said so, not a blank sheet.
  await user.clear(field);
  await user.type(field, "zzz");
  await within(sheet).findByText("Sonuç bulunamadı", {}, { timeout: 2000 });

  await user.keyboard("{Escape}");
  // The promise settles once the sheet has closed, so the registry is checked only after that.
  await closed;
  expect(registry.isRegistered(SearchStaffViewModel)).toBe(false);
  // The dialog element may outlast the promise while it is animating out, hence the polling.
  await waitFor(() => expect(screen.queryByRole("dialog", { name: "Personel Ara" })).toBeNull());

  // No view model is registered by the test this time. The opening has to provide a fresh one, or
  // the text field would not be found.
  act(() => void BottomSheetManager.instance.searchStaffBottomSheet(registry));
  const again = await screen.findByRole("dialog", { name: "Personel Ara" });
  expect(
    (within(again).getByRole("textbox", { name: "Ara (min. 3 karakter)" }) as HTMLInputElement)
      .value,
  ).toBe("");
  expect(within(again).queryByText("Ayşe Demir")).toBeNull();
});
