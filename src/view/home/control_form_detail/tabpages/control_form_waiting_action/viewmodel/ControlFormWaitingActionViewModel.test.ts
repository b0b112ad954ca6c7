/*
 * Exercises the waiting tab's view model against fake services, dialogs and navigation, so no
 * request or real screen is involved. A table first checks the two pure card helpers, and the
 * remaining cases start from `tab()`, which wires a view model to mocks and returns them for
 * inspection. Each of those cases calls `init()` first, because taps, ticks and bulk actions work
 * on the list that the load stored. Call counts on the loads and on `refreshCounts` then tell a
 * reload from a cancelled or empty action.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { successResponse } from "../../../../../../core/base/BaseResponse";
import { Message } from "../../../../../../core/base/Message";
import { PageState } from "../../../../../../core/base/PageState";
import { ResponseModel } from "../../../../../../core/base/ResponseModel";
import { NavigationService } from "../../../../../../core/init/navigation/NavigationService";
import { FakeBuildContext } from "../../../../../../test/FakeBuildContext";
import { ControlFormWaitingActionModel } from "../../../model/ControlFormWaitingActionModel";
import { PendingSubFormsModel } from "../../../model/PendingSubFormsModel";
import {
  ControlFormWaitingActionViewModel,
  pendingStatusLabel,
  showsHolder,
} from "./ControlFormWaitingActionViewModel";

const MAIN = "c0f00071-0000-4000-8000-000000000001";
const ok = <T>(data: T) => new ResponseModel(data, [], true);
/**
 * An action's reply without data: the flag decides success, and a text becomes its single error
 * message. `answer(true)` therefore carries an empty message list.
 */
const answer = (succeeded: boolean, text = "") =>
  successResponse(
    new ResponseModel(null, text === "" ? [] : [new Message("error", text)], succeeded),
  );
/**
 * The offers accept `undefined` as well as false, because an absent flag and a false one lead to
 * different results in the status line table.
 */
const sub = (id: string, take: boolean | undefined, give: boolean | undefined, status?: number) =>
  new PendingSubFormsModel({
    id,
    isShowTakeOverButton: take,
    isShowGiveUpButton: give,
    subFormStatus: status,
  });

/** Each load answers fresh records, as the server would. */
function tab(rows: () => PendingSubFormsModel[] = () => []) {
  // Stands in for the detail screen's badge refresh; the view model needs only this and the id
  // from its parent.
  const refreshCounts = vi.fn(async () => {});
  const vm = new ControlFormWaitingActionViewModel({ id: MAIN, refreshCounts });
  const context = new FakeBuildContext();
  vm.baseContext = context;
  // `rows()` runs at each load, so a caller that builds its records inside the function gets
  // unticked ones after a reload, since the tick is stored on the record itself.
  const loads = {
    getWaitingActionForms: vi.fn(async () =>
      ok(new ControlFormWaitingActionModel({ isShowAllTakeOverButton: true })),
    ),
    getPendingSubForms: vi.fn(async () => ok(rows())),
  };
  const actions = {
    takeOverForm: vi.fn(async () => answer(true)),
    giveUpForm: vi.fn(async () => answer(true)),
    takeOverAllForms: vi.fn(async () => answer(true)),
    giveUpAllForms: vi.fn(async () => answer(true)),
    approveForm: vi.fn(async () => answer(true)),
  };
  // Both services are assigned after construction, so they must be in place before `init()` or an
  // action reads them.
  vm.createControlFormService = loads;
  vm.controlFormAllService = actions;
  // By default the user agrees to everything and leaves the description empty; cases that need a
  // refusal replace this object.
  vm.dialogs = { confirm: async () => true, askDescription: async () => "" };
  // Resolves at once, as if the opened screen had been closed immediately, so the reload that
  // follows a return runs within the awaited call.
  const push = vi.spyOn(NavigationService.instance, "push").mockResolvedValue(undefined);
  return { vm, context, loads, actions, push, refreshCounts };
}

// The `push` spy sits on the shared navigation instance, so it would outlast its case and leak
// into the next one without this.
afterEach(() => vi.restoreAllMocks());

describe("a waiting card's status line", () => {
  // Columns are the item, whether the holder is shown, and the label. Status 2 shows the holder
  // whatever the offers are. Otherwise both flags must be an explicit false, which is why absent
  // flags with status 6 give false, and status 3 is left out even then. A missing status is read
  // as 0 and gets the waiting label, while 9 has no label and gives an empty string.
  it.each([
    ["status 2 with offers", sub("a", true, false, 2), true, ""],
    ["only to approve", sub("a", false, false, 4), true, "Onay Hiyerarşisinde"],
    ["saved, only to approve", sub("a", false, false, 3), false, "Kaydedildi"],
    ["flags absent", sub("a", undefined, undefined, 6), false, "Onay Aksatıldı"],
    ["status absent", sub("a", true, false), false, "İşlem Bekliyor"],
    ["unknown status", sub("a", true, false, 9), false, ""],
  ])("%s", (_, item, holder, label) => {
    expect([showsHolder(item), pendingStatusLabel(item)]).toEqual([holder, label]);
  });
});

describe("the waiting tab", () => {
  it("loads both lists together with the loading page; a failed one is none", async () => {
    const { vm, loads } = tab();
    // One missing answer must not cost the other list: the sub-forms become `undefined` while the
    // waiting model from the same load is kept.
    loads.getPendingSubForms.mockResolvedValueOnce(undefined as never);
    // Left unawaited on purpose. `init()` runs synchronously up to its `Promise.all`, so the
    // loading state and both requests can be checked before any answer arrives.
    const done = vm.init();
    expect(vm.pageState).toBe(PageState.loading);
    expect(loads.getWaitingActionForms).toHaveBeenCalledWith(MAIN);
    expect(loads.getPendingSubForms).toHaveBeenCalledWith(MAIN);
    await done;
    expect(vm.pageState).toBe(PageState.loaded);
    expect(vm.pendingSubForms).toBeUndefined();
    expect(vm.waitingActionModel?.isShowAllTakeOverButton).toBe(true);
  });

  it("routes a card tap by its offers and reads both lists and the badges again on return", async () => {
    // One row per combination of offers. The rows that offer a take over, "free" and "held", open
    // nothing when tapped, even though "held" offers a give up too.
    const rows = [
      sub("free", true, false, 0),
      sub("held", true, true, 0),
      sub("mine", false, true, 0),
      sub("due", false, false, 4),
      sub("saved", false, false, 3),
    ];
    const { vm, loads, push, refreshCounts } = tab(() => rows);
    await vm.init();
    expect(refreshCounts).not.toHaveBeenCalled();
    // Taps are awaited one by one, so the pushes keep row order and each reload has ended before
    // the next index is looked up.
    for (let i = 0; i < rows.length; i++) await vm.onFormTapped(i);
    // The alarm screen's argument is blanked, so only its path is compared here; the other two are
    // checked in full.
    expect(
      push.mock.calls.map((c) => [c[0], c[0] === "/control_form_fill_alarm" ? "" : c[1]]),
    ).toEqual([
      ["/control_form_fill", ["mine", true, MAIN]],
      ["/control_form_approval", [MAIN, "due"]],
      ["/control_form_fill_alarm", ""],
    ]);
    // One load from `init()` plus one for each of the three taps that opened a screen gives 4. The
    // badges are not read by `init()`, so their count stays at 3.
    expect(loads.getPendingSubForms).toHaveBeenCalledTimes(4);
    expect(refreshCounts).toHaveBeenCalledTimes(3);
  });

  it("a take over opens the fill screen with the main form, then reloads; a refusal shows red and reloads", async () => {
    const { vm, context, actions, loads, push } = tab(() => [sub("free", true, false, 0)]);
    await vm.init();
    await vm.takeOverForm("free");
    expect(push).toHaveBeenCalledWith("/control_form_fill", ["free", true, MAIN]);
    expect(loads.getPendingSubForms).toHaveBeenCalledTimes(2);
    // Forgets the push made by the take over, so the last check speaks only of the declined one.
    push.mockClear();
    // A refusal still reloads, because the server's state may differ from the list on show: the
    // loads go from 2 to 3.
    actions.giveUpForm.mockResolvedValueOnce(answer(false, "Alt formun durumu değişti."));
    await vm.giveUpForm("free");
    expect(context.shown).toContainEqual({
      kind: "dangerToast",
      text: "Alt formun durumu değişti.",
    });
    expect(loads.getPendingSubForms).toHaveBeenCalledTimes(3);
    // Swapping the object after construction works because the actions fetch the dialogs through a
    // function at the time of use. Declining counts as cancelled, so nothing opens and the loads
    // stay at 3.
    vm.dialogs = { confirm: async () => false, askDescription: async () => undefined };
    await vm.takeOverForm("free");
    expect(push).not.toHaveBeenCalled();
    expect(loads.getPendingSubForms).toHaveBeenCalledTimes(3);
  });

  it("select-all ticks only the rows with a tick box; the approval sends them in order and clears the ticks", async () => {
    // Only "d1" and "d2" draw a tick box: "saved" has status 3 and "free" still offers a take
    // over.
    const { vm, actions } = tab(() => [
      sub("d1", false, false, 4),
      sub("saved", false, false, 3),
      sub("free", true, false, 0),
      sub("d2", false, false, 4),
    ]);
    await vm.init();
    expect(vm.allSelected).toBe(false);
    vm.onSelectAllTapped();
    expect(vm.allSelected).toBe(true);
    expect(vm.selectedFormCountForApproval).toBe(2);
    // Unticking "d1" leaves one of two ticked, so the select-all box is off, and the next tap on
    // it ticks both again instead of clearing them.
    vm.toggleSelected(vm.pendingSubForms![0]!);
    expect(vm.allSelected).toBe(false);
    vm.onSelectAllTapped();
    await vm.onApproveButtonTapped();
    // The mock is declared without parameters, so its recorded calls are typed as empty tuples and
    // need the cast to reach the body.
    const body = (actions.approveForm.mock.calls[0] as unknown as [{ toJson(): unknown }])[0];
    // The empty description from the default dialog is sent as null, and the ids follow list order
    // rather than the order of ticking.
    expect(body.toJson()).toEqual({ description: null, subFormIds: ["d1", "d2"] });
    // Nothing unticks the rows directly; the reload after the approval brings new records, and
    // those start unticked.
    expect(vm.selectedFormCountForApproval).toBe(0);
  });

  it("the bulk take over and give up send nothing without a row offering them, and say why", async () => {
    const { vm, actions, loads, context } = tab(() => [
      sub("free", true, false, 0),
      sub("f2", true, false, 0),
    ]);
    await vm.init();
    // The spy passes calls through, so the take over below still gets its yes.
    const asked = vi.spyOn(vm.dialogs, "confirm");
    await vm.giveUpAllForms();
    expect(actions.giveUpAllForms).not.toHaveBeenCalled();
    expect(asked).not.toHaveBeenCalled();
    expect(context.shown).toEqual([
      { kind: "dangerSnackBar", text: "Geri bırakılabilecek alt form bulunmamaktadır." },
    ]);
    await vm.takeOverAllForms();
    const body = (actions.takeOverAllForms.mock.calls[0] as unknown as [{ toJson(): unknown }])[0];
    expect(body.toJson()).toEqual({ subFormIds: ["free", "f2"] });
    // `init()` and the take over account for both loads. The empty give up adds none, since it is
    // treated like a cancelled action.
    expect(loads.getPendingSubForms).toHaveBeenCalledTimes(2);
  });
});
