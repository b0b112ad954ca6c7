/*
 * Exercises the control-form lists at three levels: the pure rule that maps a row to a route, a
 * single list page, and the screen that holds the pages. Requests go to mocked service functions
 * whose answers are built per page number, so a test steers paging, failures and refusals through
 * one callback. Dialog answers are handed in as plain objects, and outcomes are read from the mock
 * calls, the view model's rows and what the fake context recorded. The list and screen tests sign
 * in first, since a list load sends no request without a session token.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { failureResponse, successResponse } from "../../../../core/base/BaseResponse";
import { Message } from "../../../../core/base/Message";
import { ResponseModel } from "../../../../core/base/ResponseModel";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import { FormFilterFormNameModel } from "../../../../product/model/digital_form/FormFilterFormNameModel";
import { ListFormsUnitModel } from "../../../../product/model/ListFormsUnitModel";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signInForTest } from "../../../../test/TestSession";
import type { ControlFormFillAlarmPageModel } from "../../control_form_fill_alarm/model/ControlFormFillAlarmPageModel";
import { ControlFormAllModel } from "../model/ControlFormAllModel";
import { ControlFormListItem } from "../model/ControlFormListItem";
import { rowRoute } from "./ControlFormActions";
import { ControlFormAllViewModel, type ControlListService } from "./ControlFormAllViewModel";
import { ControlFormViewModel } from "./ControlFormViewModel";

/**
 * The defaults are spread first, so a case overrides just what it names; the ids "m" and "s" make
 * it visible in a route argument which of the two ids was used.
 */
const row = (fields: ConstructorParameters<typeof ControlFormListItem>[0]) =>
  new ControlFormListItem({ id: "m", subFormId: "s", ...fields });
/**
 * The transport part is a success here whatever is passed: `succeeded` false is a refusal inside
 * the envelope, which is a different branch from a failed request. An empty text gives an empty
 * message list, so no toast would be shown.
 */
const answer = (succeeded: boolean, text = "") =>
  successResponse(
    new ResponseModel(null, text === "" ? [] : [new Message("error", text)], succeeded),
  );

describe("rowRoute", () => {
  const free = row({ isShowTakeOver: true, isShowGiveUp: false, subFormStatus: 0 });
  const held = row({ isShowTakeOver: false, isShowGiveUp: true, subFormStatus: 0 });
  // With both offers set, the take-over check comes first in the route rule, so this row leads
  // nowhere although the sub-form is held.
  const both = row({ isShowTakeOver: true, isShowGiveUp: true, subFormStatus: 0 });
  const due = row({ isShowTakeOver: false, isShowGiveUp: false, subFormStatus: 4 });
  // Differs from `due` in the status alone: neither offer is made, but 3 is excluded from the
  // approval route and falls through to the alarm information.
  const saved = row({ isShowTakeOver: false, isShowGiveUp: false, subFormStatus: 3 });
  // The columns after the name are the row, the shown page, the sub-forms switch, and the expected
  // route and argument. The same `due` row runs through most cases, so there the differences come
  // from the page and the switch. On page 0 the switch alone moves it from the main form's detail
  // to its approval.
  it.each<[string, ControlFormListItem, number, boolean, string | undefined, unknown]>([
    ["main forms waiting", due, 0, false, "/control_form_detail", ["m", 0]],
    ["a free sub-form", free, 0, true, undefined, undefined],
    ["a held one", held, 0, true, "/control_form_fill", ["s", true, "m"]],
    ["a held one also offered for take over", both, 0, true, undefined, undefined],
    ["one at the user's step", due, 0, true, "/control_form_approval", ["m", "s"]],
    ["a department list", due, 2, true, "/control_form_detail", ["m", 0]],
    ["past approvals, sub-forms", due, 4, true, "/control_form_approval", ["m", "s"]],
    ["past approvals, main forms", due, 4, false, "/control_form_detail", ["m", 1]],
    ["comments", due, 5, true, "/control_form_detail", ["m", 3]],
    ["alarms", due, 6, false, "/control_form_detail", ["m", 2]],
  ])("%s", (_, item, page, subForms, route, argument) => {
    const target = rowRoute(item, page, subForms);
    // Optional chaining lets the cases without a route share these checks: a missing target gives
    // undefined for both the route and the argument.
    expect(target?.route).toBe(route);
    expect(target?.argument).toEqual(argument);
  });

  it("opens the alarm information of a saved sub-form with what the row knows", () => {
    const target = rowRoute(saved, 0, true)!;
    expect(target.route).toBe("/control_form_fill_alarm");
    const model = target.argument as ControlFormFillAlarmPageModel;
    expect(model.isComingFromCreatePage).toBe(false);
    expect(model.createNonRepeatingControlFormResponseModel.toJson()).toMatchObject({
      mainFormId: "m",
      subFormId: "s",
      subFormStatus: 3,
      alarmResponse: null,
    });
  });
});

/**
 * The waiting list takes no page number, so it is answered with whatever `pages(1)` gives.
 * `satisfies` checks the shape against the service type while keeping the mock types, which the
 * tests need for `mock.calls` and one-time answers.
 */
function service(pages: (page: number) => ControlFormAllModel | undefined) {
  return {
    fetchAllForms: vi.fn(async (page: number) => pages(page)),
    fetchWaitingForActionForms: vi.fn(async () => pages(1)),
    takeOverForm: vi.fn(async () => answer(true)),
    giveUpForm: vi.fn(async () => answer(true)),
    takeOverAllForms: vi.fn(async () => answer(true)),
    giveUpAllForms: vi.fn(async () => answer(true)),
    approveForm: vi.fn(async () => answer(true)),
  } satisfies ControlListService;
}

/**
 * Builds the slice a server would send for ten rows a page. With a total of 25, page 3 gets
 * min(10, 25 - 20) = 5 rows, s20 to s24; page 4 would come to -5, which is raised to 0 and gives
 * an empty list.
 */
const pageOf = (page: number, total: number) =>
  new ControlFormAllModel({
    items: Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) =>
      row({ subFormId: `s${(page - 1) * 10 + i}` }),
    ),
    totalCount: total,
  });

/**
 * Leaves `controlFormViewModel` unset, so the page works without a screen: the shown page falls
 * back to its own index and the sub-forms switch reads as off. `start` has to run before a load,
 * because the filter sent for pages other than 0 reads the date range it sets.
 */
function page(index: number, s: ReturnType<typeof service>) {
  const vm = new ControlFormAllViewModel(String(index + 1), index);
  vm.baseContext = new FakeBuildContext();
  vm.formListService = s;
  vm.start({ dateTimeRange: DateTimeRange.lastYear(new Date(2024, 2, 5)), selectedUnitId: 0 });
  return vm;
}

describe("a list page", () => {
  beforeEach(() => signInForTest({ administrativeUnit: "14" }));

  it("pages to the total, keeps its rows past a failed page and asks that page again", async () => {
    // Makes page 2 fail once and then answer normally, so the second request for it can be told
    // apart from the first.
    let fail = true;
    const s = service((p) => {
      if (p === 2 && fail) {
        fail = false;
        return undefined;
      }
      return pageOf(p, 25);
    });
    const vm = page(2, s);
    await vm.init();
    // Page 2 brings nothing here, so `page` stays 1 and the ten rows remain; the next call
    // therefore works out 1 + 1 = 2 again.
    await vm.fetchFormsLazy();
    expect(vm.items).toHaveLength(10);
    // Three calls but two requests: page 2 raises the rows to 20, page 3 to 25, which reaches the
    // total and marks the end, so the last call returns without asking.
    for (let i = 0; i < 3; i++) await vm.fetchFormsLazy();
    expect(vm.items).toHaveLength(25);
    expect(s.fetchAllForms.mock.calls.map((c) => c[0])).toEqual([1, 2, 2, 3]);
  });

  it("reads the waiting list whole and never asks for more", async () => {
    const s = service((p) => pageOf(p, 10));
    const vm = page(0, s);
    await vm.init();
    // Page 0 returns at the first guard, before the row count or the total is looked at.
    await vm.fetchFormsLazy();
    expect(s.fetchWaitingForActionForms).toHaveBeenCalledOnce();
    expect(s.fetchAllForms).not.toHaveBeenCalled();
  });

  it("a newer first page wins over an older answer that comes late", async () => {
    // Filled in by the promise below once the first request is made, which lets the test decide
    // when the old answer arrives.
    let release: (v: ControlFormAllModel) => void = () => undefined;
    const s = service(() => pageOf(1, 3));
    s.fetchAllForms.mockImplementationOnce(
      () => new Promise<ControlFormAllModel>((resolve) => (release = resolve)),
    );
    const vm = page(1, s);
    // Not awaited on purpose. The call runs synchronously up to its request, so `release` is
    // already set and the load holds number 1 when the next line starts load 2.
    const old = vm.fetchForms();
    await vm.fetchForms();
    // The late answer has ten rows, the newer one three. Its load number 1 no longer matches 2, so
    // it is dropped and three rows remain.
    release(pageOf(1, 10));
    await old;
    expect(vm.items).toHaveLength(3);
  });

  it("its own approval sends the ticked rows in list order with the note as typed", async () => {
    const s = service(
      () =>
        new ControlFormAllModel({
          items: ["a", "b", "c", "d"].map((subFormId) =>
            row({ subFormId, isShowTakeOver: false, isShowGiveUp: false, subFormStatus: 4 }),
          ),
          totalCount: 4,
        }),
    );
    const vm = page(0, s);
    // Two spaces count as a note: only undefined cancels the approval, and the text is passed on
    // without trimming.
    vm.dialogs = { confirm: async () => true, askDescription: async () => "  " };
    await vm.init();
    // Ticked in the order c, a, yet sent as a, c, because the ids are collected by filtering the
    // rows rather than by remembering the taps.
    vm.toggleSelected(vm.searchItems[2]!);
    vm.toggleSelected(vm.searchItems[0]!);
    expect(vm.selectedFormCountForApproval).toBe(2);
    await vm.onApproveButtonTapped();
    // The mock is declared without parameters, so its recorded calls are typed as empty and must
    // be cast before the body can be read.
    const [body] = s.approveForm.mock.calls[0] as unknown as [{ toJson(): unknown }];
    expect(body.toJson()).toEqual({ description: "  ", subFormIds: ["a", "c"] });
    expect(s.fetchWaitingForActionForms).toHaveBeenCalledTimes(2);
    // The service callback builds new rows for each request, so the reload after the approval
    // replaces the ticked ones.
    expect(vm.selectedFormCountForApproval).toBe(0);
  });

  it("a taken-over sub-form opens its fill; a refusal shows its message and reloads", async () => {
    const s = service((p) => pageOf(p, 2));
    const vm = page(0, s);
    await vm.init();
    vm.dialogs = { confirm: async () => true, askDescription: async () => undefined };
    const push = vi.spyOn(NavigationService.instance, "push").mockResolvedValue(undefined);
    await vm.takeOverForm("s0");
    expect(push).toHaveBeenCalledWith("/control_form_fill", ["s0", false, null]);
    // Clears the recorded calls but keeps the mocked result, so the check after the refusal sees
    // only what the second take-over does.
    push.mockClear();
    s.takeOverForm.mockResolvedValueOnce(
      answer(false, "Alt formun durumu değiştiği için işlem yapılamadı."),
    );
    await vm.takeOverForm("s1");
    expect(push).not.toHaveBeenCalled();
    expect((vm.baseContext as FakeBuildContext).shown).toContainEqual({
      kind: "dangerToast",
      text: "Alt formun durumu değiştiği için işlem yapılamadı.",
    });
    // One read from `init`, one after returning from the fill screen and one after the refusal,
    // which reloads because `reloadAfterFailure` defaults to true.
    expect(s.fetchWaitingForActionForms).toHaveBeenCalledTimes(3);
    s.takeOverForm.mockResolvedValueOnce(failureResponse({}) as never);
    // Declining returns before the request is sent, so the count of take-over requests stays at
    // two.
    vm.dialogs = { confirm: async () => false, askDescription: async () => undefined };
    await vm.takeOverForm("s1");
    expect(s.takeOverForm).toHaveBeenCalledTimes(2);
  });
});

describe("the lists screen", () => {
  beforeEach(() => signInForTest({ administrativeUnit: "14" }));

  // A function rather than a shared array, because ticks are stored in the rows themselves; each
  // load must get fresh ones. Between them the rows cover both offers, the approval step and the
  // saved state.
  const waitingRows = () => [
    row({ subFormId: "a", isShowTakeOver: true, isShowGiveUp: false, subFormStatus: 0 }),
    row({ subFormId: "b", isShowTakeOver: false, isShowGiveUp: true, subFormStatus: 0 }),
    row({ subFormId: "c", isShowTakeOver: false, isShowGiveUp: false, subFormStatus: 4 }),
    row({ subFormId: "d", isShowTakeOver: false, isShowGiveUp: false, subFormStatus: 3 }),
    row({ subFormId: "e", isShowTakeOver: true, isShowGiveUp: false, subFormStatus: 0 }),
  ];

  async function screen() {
    const vm = new ControlFormViewModel(new Date(2024, 2, 5));
    const s = service(() => new ControlFormAllModel({ items: waitingRows(), totalCount: 5 }));
    const waiting = vm.pageViewModels[0]!;
    waiting.baseContext = new FakeBuildContext();
    waiting.formListService = s;
    waiting.dialogs = { confirm: async () => true, askDescription: async () => "" };
    waiting.start(vm.pageStart(0));
    await waiting.init();
    return { vm, waiting, s };
  }

  it("select-all ticks exactly the rows that draw a tick box, and a second tap clears them", async () => {
    const { vm, waiting } = await screen();
    vm.onSelectAllTapped();
    // Rows c and d both have neither offer, but a tick box also needs status 4, and d has 3.
    expect(waiting.searchItems.filter((i) => i.isSelected).map((i) => i.subFormId)).toEqual(["c"]);
    expect(vm.allApprovableSelected).toBe(true);
    expect(waiting.selectedFormCountForApproval).toBe(1);
    vm.onSelectAllTapped();
    expect(waiting.selectedFormCountForApproval).toBe(0);
  });

  it("takes over all offered sub-forms in list order in one request, then reloads", async () => {
    const { vm, s } = await screen();
    expect([vm.hasTakeOverForm, vm.hasGiveUpForm]).toEqual([true, true]);
    await vm.takeOverAllForms();
    expect((s.takeOverAllForms.mock.calls[0] as unknown[])[0]).toMatchObject({
      subFormIds: ["a", "e"],
    });
    expect(s.fetchWaitingForActionForms).toHaveBeenCalledTimes(2);
  });

  it("the switch is stored and reads all seven lists again, those never shown too", async () => {
    const vm = new ControlFormViewModel(new Date(2024, 2, 5));
    vm.baseContext = new FakeBuildContext();
    const s = service((p) => pageOf(p, 3));
    vm.pageService = s;
    await vm.preparePage(0).init();
    await vm.onControlFormSwitchChanged(true);
    // Polls until the six paged lists have been requested. Together with the waiting list, read
    // once by `init` and once by the switch, that makes the seven.
    await vi.waitFor(() => expect(s.fetchAllForms).toHaveBeenCalledTimes(6));
    expect(s.fetchWaitingForActionForms).toHaveBeenCalledTimes(2);
    // The third argument of the list request is the page's own index, which shows which lists were
    // read and in what order.
    const pages = (s.fetchAllForms.mock.calls as unknown as [number, unknown, number][]).map(
      (c) => c[2],
    );
    expect(pages).toEqual([1, 2, 3, 4, 5, 6]);
    // A second view model built from scratch sees the switch on, so the value comes from storage
    // and not from the first instance.
    expect(new ControlFormViewModel().showSubControlForms).toBe(true);
  });

  // The three totals stand for a filled answer, an empty one and no answer at all. A list load
  // reports its unit after any of them, outside the branch that stores rows.
  it.each([
    ["rows", 3],
    ["no rows", 0],
    ["nothing", undefined],
  ])("after page 1 brings %s, the unit field names the user's unit", async (_case, total) => {
    const vm = new ControlFormViewModel(new Date(2024, 2, 5));
    vm.baseContext = new FakeBuildContext();
    vm.controlFormService = {
      getDetail: async () =>
        new FormFilterFormNameModel({
          units: [
            new ListFormsUnitModel({ id: 10, description: "Genel Müdürlük" }),
            new ListFormsUnitModel({ id: 14, description: "Tesis Yönetimi", parentId: 10 }),
          ],
        }),
    };
    vm.pageService = service((p) => (total === undefined ? undefined : pageOf(p, total)));
    await vm.init();
    vm.dispose();
    await vm.preparePage(1).init();
    expect([
      vm.selectedUnitDescription,
      vm.selectUnitTextFieldController.text,
      vm.defaultUnitDescription,
    ]).toEqual(["Tesis Yönetimi", "Tesis Yönetimi", "Tesis Yönetimi"]);
  });

  // The columns are the page, the sub-forms switch, the expected status ids and whether the unit
  // field is there. Page 5 keeps the short status list even with the switch on, while pages 1 and
  // 3 share the long one but differ in the unit field.
  it.each([
    [0, false, undefined, false],
    [1, true, [0, 1, 3, 4, 5, 6], true],
    [3, true, [0, 1, 3, 4, 5, 6], false],
    [5, true, [1, 2, 3], false],
    [2, false, [1, 2, 3], true],
  ])("page %d with sub-forms %s offers statuses %j and a unit field: %s", (p, sub, ids, unit) => {
    const vm = new ControlFormViewModel(new Date(2024, 2, 5));
    vm.setShowSubControlForms(sub);
    vm.onPageChanged(p);
    expect(vm.statusModel?.statusList?.map((m) => m.id)).toEqual(ids);
    expect(vm.hasUnitField).toBe(unit);
    expect(vm.showsDateRange).toBe(p !== 0);
  });
});
