/*
 * Checks the user drop-down's view model alone, without rendering a field.
 */
import { expect, it, vi } from "vitest";
import { WorkRequestUserListModel } from "../../model/digital_form/WorkRequestUserListModel";
import { UserDropDownViewModel } from "./UserDropDownViewModel";
import { workRequestUserText } from "./WorkRequestUserDropDownListView";

it("is required until a person is chosen; a record without an id is shown but not reported", () => {
  const report = vi.fn();
  const vm = new UserDropDownViewModel(workRequestUserText, report);
  expect(vm.validate()).toBe("* Bu alan zorunludur.");
  // No id and no title: choose still stores the record, so the check passes and the missing title
  // shows as empty text after the dash, but report is skipped.
  vm.choose(new WorkRequestUserListModel({ fullname: "Kimliksiz" }));
  expect(vm.shownText).toBe("Kimliksiz - ");
  expect(vm.validate()).toBeUndefined();
  expect(report).not.toHaveBeenCalled();
  const ayse = new WorkRequestUserListModel({ id: "u1", fullname: "Ayşe", title: "Uzman" });
  vm.choose(ayse);
  expect(report).toHaveBeenCalledExactlyOnceWith(ayse, "u1");
});
