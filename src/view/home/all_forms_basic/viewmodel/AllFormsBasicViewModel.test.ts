/*
 * Checks the overview's view model against fake services: what a load leaves in the store, which
 * actions reload it, where a tap on the control card leads, and which overview is registered when
 * several are open. setUp builds a view model with chosen answers and hands back spies, and the
 * tests mostly tell a reload from its absence by counting service calls or by comparing page
 * objects by identity. The session, the navigation service, the injector and the list of living
 * overviews are shared between tests, so what a test changes there has to be set again or undone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Injector } from "../../../../common/Injector";
import { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signInForTest } from "../../../../test/TestSession";
import { BaseError } from "../../../../core/base/BaseError";
import { failureResponse, successResponse } from "../../../../core/base/BaseResponse";
import { Message } from "../../../../core/base/Message";
import { ResponseModel } from "../../../../core/base/ResponseModel";
import type { ControlFormApproveModel } from "../../control_form/model/ControlFormApproveModel";
import { ControlFormListItem } from "../../control_form/model/ControlFormListItem";
import { ControlFormAllModel } from "../../control_form/model/ControlFormAllModel";
import { FormAllModel } from "../../demand_form_list_all/model/FormAllModel";
import { Items } from "../../demand_form_list_all/model/Items";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { ControlFormFillAlarmPageModel } from "../../control_form_fill_alarm/model/ControlFormFillAlarmPageModel";
import { CreateControlFormViewModel } from "../../create_control_form/viewmodel/CreateControlFormViewModel";
import { FormDetailModel } from "../../demand_form_detail/model/FormDetailModel";
import {
  FormDetailViewModel,
  RESULT_CARD_MS,
} from "../../demand_form_detail/viewmodel/FormDetailViewModel";
import { AllFormsBasicViewModel, type OverviewServices } from "./AllFormsBasicViewModel";

/**
 * The demand page is never changed and can be shared. The control page is a function because
 * ticking writes to its rows: each load must get new, unticked ones.
 */
const demandPage = new FormAllModel({ items: [new Items({ id: "d" })], totalCount: 3 });
const controlPage = () =>
  new ControlFormAllModel({
    items: [new ControlFormListItem({ id: "m", subFormId: "s1", subFormStatus: 4 })],
    totalCount: 1,
  });

/**
 * An answer left out makes that family resolve to undefined, which the view model takes as a
 * failed family.
 */
function setUp(answers: {
  demand?: FormAllModel;
  control?: () => ControlFormAllModel;
  record?: FormAllModel;
}) {
  const services: OverviewServices = {
    demand: () => ({ fetchAllForms: async () => answers.demand }),
    record: () => ({ fetchAllForms: async () => answers.record }),
    control: () => ({ fetchWaitingForActionFormsDetailPage: async () => answers.control?.() }),
  };
  // A load calls services.demand exactly once, so the calls of this spy count the loads.
  const demandAsked = vi.spyOn(services, "demand");
  const vm = new AllFormsBasicViewModel(services);
  vm.baseContext = new FakeBuildContext();
  vm.dateTimeRange = DateTimeRange.lastYear(new Date(2024, 2, 5));
  // The flag is the response's own success mark; the request itself went through in both cases.
  // giveUpForm answers false by default, which the test of a failed give-up relies on.
  const answer = (succeeded: boolean) => successResponse(new ResponseModel(null, [], succeeded));
  const actions = {
    takeOverForm: vi.fn(async () => answer(true)),
    giveUpForm: vi.fn(async () => answer(false)),
    approveForm: vi.fn(async (_body: ControlFormApproveModel) => answer(true)),
    takeOverAllForms: vi.fn(async () => answer(true)),
    giveUpAllForms: vi.fn(async () => answer(true)),
  };
  vm.controlFormAllService = actions;
  return { vm, actions, demandAsked };
}

describe("AllFormsBasicViewModel", () => {
  // fetchAllForms returns before asking any service when the session has no token, so each test
  // starts signed in.
  beforeEach(() => signInForTest({ administrativeUnit: "14" }));

  // After the name come the answers, then the expected hasPendingForms and allFailed. In the last
  // row two families fail, yet allFailed stays false because the demand family did answer, with an
  // empty page.
  it.each([
    ["all three", { demand: demandPage, control: controlPage, record: demandPage }, true, false],
    ["the record family failed", { demand: demandPage, control: controlPage }, true, false],
    ["every family failed", {}, false, true],
    ["nothing waits", { demand: new FormAllModel({ items: [] }) }, false, false],
  ])("%s", async (_, answers, pending, failed) => {
    const { vm } = setUp(answers);
    await vm.fetchAllForms();
    expect(vm.hasPendingForms).toBe(pending);
    expect(vm.allFailed).toBe(failed);
  });

  // Ticking s1 raises the count from 0 to 1, and the empty description is sent as null. The count
  // is back at 0 afterwards because the reload replaced the ticked row.
  it("approves the ticked sub-forms with a null description, then reloads", async () => {
    const { vm, actions } = setUp({ control: controlPage });
    await vm.fetchAllForms();
    expect(vm.selectedFormCountForApproval).toBe(0);
    vm.toggleSelected(vm.controlForms!.items![0]!);
    expect(vm.selectedFormCountForApproval).toBe(1);
    vm.dialogs = { confirm: async () => true, askDescription: async () => "" };
    await vm.onApproveButtonTapped();
    expect(actions.approveForm.mock.calls[0]![0].toJson()).toEqual({
      description: null,
      subFormIds: ["s1"],
    });
    // The reload brings fresh, unticked rows.
    expect(vm.selectedFormCountForApproval).toBe(0);
  });

  // Each row holds a name, the service's answer and the messages expected on the context. The
  // failed request expects none, since the fake service shows nothing itself; the refusal's
  // message has to be shown by the view model's side.
  it.each([
    // The service itself shows a failed request's message.
    ["failed (500)", failureResponse({ error: new BaseError(500, "Sunucu Bakımda!") }), []],
    [
      "refused",
      successResponse(
        new ResponseModel(null, [new Message("error", "Alt formun durumu değişti.")], false),
      ),
      [{ kind: "dangerToast", text: "Alt formun durumu değişti." }],
    ],
  ])(
    "a take-over that %s opens nothing and leaves the overview as it is",
    async (_how, answer, said) => {
      // Wrapped to count loads: the opening fetch is the one allowed call, and a reload after the
      // take-over would make it two.
      const control = vi.fn(controlPage);
      const { vm, actions } = setUp({ control });
      vm.dialogs = { confirm: async () => true, askDescription: async () => undefined };
      await vm.fetchAllForms();
      // Kept for the identity check below: a reload would put a new page object in its place, even
      // with equal contents.
      const shown = vm.controlForms;
      const pushed = vi.spyOn(NavigationService.instance, "push");
      actions.takeOverForm.mockResolvedValueOnce(answer as never);
      await vm.takeOverForm("s1");
      expect(actions.takeOverForm).toHaveBeenCalledOnce();
      expect(pushed).not.toHaveBeenCalled();
      expect(control).toHaveBeenCalledOnce();
      expect(vm.controlForms).toBe(shown);
      expect((vm.baseContext as FakeBuildContext).shown).toEqual(said);
      // The navigation service is a shared instance and this group has no afterEach that restores
      // spies, so the spy is taken off here.
      pushed.mockRestore();
    },
  );

  // Only the "cancelled" outcome skips the reload. A give-up the server refuses still fetches
  // again, seen by controlForms being a different object.
  it("a cancelled take-over sends nothing; a failed give-up still reloads", async () => {
    const { vm, actions } = setUp({ control: controlPage });
    await vm.fetchAllForms();
    vm.dialogs = { confirm: async () => false, askDescription: async () => undefined };
    await vm.takeOverForm("s1");
    expect(actions.takeOverForm).not.toHaveBeenCalled();
    const first = vm.controlForms;
    vm.dialogs = { confirm: async () => true, askDescription: async () => undefined };
    await vm.giveUpForm("s1");
    expect(actions.giveUpForm).toHaveBeenCalledOnce();
    expect(vm.controlForms).not.toBe(first);
  });
});

describe("a tap on the control card", () => {
  beforeEach(() => signInForTest({ administrativeUnit: "14" }));
  afterEach(() => vi.restoreAllMocks());

  // Gives a page maker whose single row has the ids "m" and "s1", with the offers and the status
  // of the case laid over them.
  const card = (fields: Partial<ControlFormListItem>) => () =>
    new ControlFormAllModel({
      items: [new ControlFormListItem({ id: "m", subFormId: "s1", ...fields })],
    });

  // Columns are the case, the expected route, its argument and the row's fields. An undefined
  // route means the tap must neither navigate nor reload. An offer that is absent is a case of its
  // own, not the same as one that is false.
  it.each([
    [
      "offered give up and take over",
      "/control_form_fill",
      ["s1", true, "m"],
      { isShowGiveUp: true, isShowTakeOver: true },
    ],
    ["offered take over only", undefined, undefined, { isShowGiveUp: false, isShowTakeOver: true }],
    [
      "offered neither, at an approval step",
      "/control_form_approval",
      ["m", "s1"],
      { isShowGiveUp: false, isShowTakeOver: false, subFormStatus: 4 },
    ],
    [
      "not offered give up, take over unknown",
      "/control_form_detail",
      ["m", 0],
      { isShowGiveUp: false, subFormStatus: 1 },
    ],
    ["with no offer known", "/control_form_detail", ["m", 0], { subFormStatus: 0 }],
  ])("%s: opens %s", async (_, route, argument, fields) => {
    const { vm, demandAsked } = setUp({ control: card(fields) });
    await vm.fetchAllForms();
    // Resolves at once, as if the user had come straight back from the opened screen, so the
    // reload that waits for the push can follow.
    const pushed = vi.spyOn(NavigationService.instance, "push").mockResolvedValue(undefined);
    // Drops the call made by the opening fetch; the single call expected below is then the reload
    // after the tap.
    demandAsked.mockClear();
    await vm.onFormTapped();
    if (route === undefined) {
      expect(pushed).not.toHaveBeenCalled();
      expect(demandAsked).not.toHaveBeenCalled();
      return;
    }
    expect(pushed).toHaveBeenCalledWith(route, argument);
    // Coming back reloads the overview.
    expect(demandAsked).toHaveBeenCalledOnce();
  });

  // Status 3 leads to the alarms whether the offers are declined or unknown, unlike statuses 0 and
  // 1 above, which open the detail.
  it.each([
    ["with both offers declined", { isShowGiveUp: false, isShowTakeOver: false }],
    ["with no offer known", {}],
  ])("opens the alarms of a sub-form saved with alarms %s", async (_, offers) => {
    const { vm } = setUp({ control: card({ ...offers, subFormStatus: 3 }) });
    await vm.fetchAllForms();
    const pushed = vi.spyOn(NavigationService.instance, "push").mockResolvedValue(undefined);
    await vm.onFormTapped();
    // A recorded call is the argument list of push: the route at index 0, the page model at index
    // 1.
    expect(pushed.mock.calls[0]![0]).toBe("/control_form_fill_alarm");
    const page = pushed.mock.calls[0]![1] as ControlFormFillAlarmPageModel;
    expect(page).toBeInstanceOf(ControlFormFillAlarmPageModel);
    expect([page.subFormId, page.isComingFromCreatePage]).toEqual(["s1", false]);
    expect(page.createControlFormViewModel).toBeInstanceOf(CreateControlFormViewModel);
    expect(page.createControlFormViewModel?.formDatas).toEqual({});
    // The alarm page reads its ids and status from this model, so they must match the tapped row:
    // "m", "s1" and 3.
    const made = page.createNonRepeatingControlFormResponseModel;
    expect([made.mainFormId, made.subFormId, made.subFormStatus]).toEqual(["m", "s1", 3]);
  });
});

describe("the registered overview", () => {
  beforeEach(() => signInForTest({ administrativeUnit: "14" }));
  // approveADemand switches to fake timers and does not switch back; doing it here also covers a
  // test that fails halfway.
  afterEach(() => vi.useRealTimers());

  /** A demand approved on its detail screen, up to the reload that follows the result card. */
  async function approveADemand(): Promise<void> {
    // Set before the approval so that the result card's timeout is a fake one. Only these two
    // functions are replaced, so promises settle as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const detail = new FormDetailViewModel();
    detail.baseContext = new FakeBuildContext();
    detail.formId = "d0f0f0f0-0000-4000-8000-0000000004b6";
    const answer = successResponse(new ResponseModel(null, [], true));
    detail.formDetailService = {
      getDetail: async () => new FormDetailModel({ id: detail.formId, isApprove: true }),
      approveFormWithForms: async () => answer,
      rejectFormWithForms: async () => answer,
      redirectForm: async () => answer,
      withdrawForm: async () => answer,
      withdrawCreatedForm: async () => answer,
      formDetailWorkRequestForm: async () => answer,
    };
    // The other dialogs are kept; only the confirmation is answered with yes, as the approval
    // would otherwise wait for a user.
    detail.dialogs = { ...detail.dialogs, confirm: async () => true };
    vi.spyOn(detail.navigation, "pushReplacement").mockResolvedValue(undefined);
    await detail.init();
    await detail.onApprove();
    // Moves the clock by the result card's full time. The async form also lets promises settle, so
    // the work started by the timer gets to run.
    await vi.advanceTimersByTimeAsync(RESULT_CARD_MS);
  }

  // The living list goes from [first, second] to [first], which puts the first overview back in
  // the registration. Neither has loaded before, so the one call counted on the first is the
  // reload caused by the approval.
  it("goes back to the first overview when a second one closes, and an approval reloads it", async () => {
    const first = setUp({ demand: demandPage });
    const second = setUp({ demand: demandPage });
    first.vm.register();
    second.vm.register();
    expect(Injector.maybeGet(AllFormsBasicViewModel)).toBe(second.vm);
    second.vm.unregister();
    expect(Injector.maybeGet(AllFormsBasicViewModel)).toBe(first.vm);
    await approveADemand();
    expect(first.demandAsked).toHaveBeenCalledOnce();
    expect(second.demandAsked).not.toHaveBeenCalled();
    // The living list is static and outlasts the test; an overview left in it would take the
    // registration back in the next one.
    first.vm.unregister();
  });

  // Closing the older one leaves [second], so the registration does not move. Closing the last
  // empties the list, and the lookup then gives undefined.
  it("stays with the newer overview when the older one closes; none once both have", () => {
    const first = setUp({});
    const second = setUp({});
    first.vm.register();
    second.vm.register();
    first.vm.unregister();
    expect(Injector.maybeGet(AllFormsBasicViewModel)).toBe(second.vm);
    second.vm.unregister();
    expect(Injector.maybeGet(AllFormsBasicViewModel)).toBeUndefined();
  });
});
