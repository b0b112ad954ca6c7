/*
 * Checks the past actions view model with a fake service and a spied navigation: which sub-forms
 * open, what is read again on return, and what a failed answer leaves behind. The push spy
 * resolves at once, which plays the user coming straight back, so the reload after it runs within
 * the same awaited tap.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageState } from "../../../../../../core/base/PageState";
import { ResponseModel } from "../../../../../../core/base/ResponseModel";
import { NavigationService } from "../../../../../../core/init/navigation/NavigationService";
import { Files } from "../../../../../../product/model/Files";
import { FakeBuildContext } from "../../../../../../test/FakeBuildContext";
import { ControlFormPastActionsModel } from "../../../model/ControlFormPastActionsModel";
import { FilledSubForms } from "../../../model/FilledSubForms";
import { ControlFormPastActionsViewModel } from "./ControlFormPastActionsViewModel";

const MAIN = "c0f00071-0000-4000-8000-000000000001";

/**
 * The three sub-forms cover isShowDetail as true, false and undefined, at indexes 0, 1 and 2; the
 * tests tap them by these positions.
 */
function tab() {
  const refreshCounts = vi.fn(async () => {});
  const vm = new ControlFormPastActionsViewModel({ id: MAIN, refreshCounts });
  vm.baseContext = new FakeBuildContext();
  const getPastActions = vi.fn(
    async () =>
      new ResponseModel(
        new ControlFormPastActionsModel({
          filledSubForms: [
            new FilledSubForms({ id: "shown", isShowDetail: true }),
            new FilledSubForms({ id: "never", isShowDetail: false }),
            new FilledSubForms({ id: "unsaid" }),
          ],
          files: [new Files({ id: "f", fileName: "bakim-talimati.pdf" })],
        }),
        [],
        true,
      ),
  );
  vm.createControlFormService = { getPastActions };
  const push = vi.spyOn(NavigationService.instance, "push").mockResolvedValue(undefined);
  return { vm, getPastActions, push, refreshCounts };
}

// Navigation is a shared instance, so its push must be put back after each test.
afterEach(() => vi.restoreAllMocks());

describe("the past actions tab", () => {
  it("opens only a sub-form that may be inspected, and reads the list and the badges again on return", async () => {
    const { vm, getPastActions, push, refreshCounts } = tab();
    await vm.init();
    await vm.onFormTapped(1);
    await vm.onFormTapped(2);
    expect(push).not.toHaveBeenCalled();
    await vm.onFormTapped(0);
    expect(push).toHaveBeenCalledWith("/control_form_approval", [MAIN, "shown"]);
    // One read is from init and one from the return; the two refused taps added none.
    expect(getPastActions).toHaveBeenCalledTimes(2);
    expect(refreshCounts).toHaveBeenCalledOnce();
    expect(vm.pageState).toBe(PageState.loaded);
  });

  it("lists the form's files; a failed answer leaves no cards and no files", async () => {
    const { vm, getPastActions } = tab();
    const shown: Files[][] = [];
    vm.showFiles = async (files) => void shown.push(files);
    await vm.init();
    await vm.onSeeFilesTapped();
    expect(shown.map((f) => f.map((x) => x.fileName))).toEqual([["bakim-talimati.pdf"]]);
    // The cast gets undefined past the mock's inferred type, which always answers a model. The
    // earlier init had loaded a file, so this also shows that a failure clears old data.
    getPastActions.mockResolvedValueOnce(undefined as never);
    await vm.init();
    expect([vm.pastActionsModel, vm.files]).toEqual([undefined, []]);
  });
});
