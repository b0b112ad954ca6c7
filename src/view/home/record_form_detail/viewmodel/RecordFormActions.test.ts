/*
 * Exercises the actions of the record page's view model (approve, reject, redirect, pull back,
 * work request) against a stubbed service. A shared helper builds the view model over a chosen
 * record, swaps in fake dialogs and context, and spies on navigation, so the cases can check what
 * was sent, what was shown and whether the screen was replaced. The record has to be loaded before
 * an action is tried, since the flags that permit the actions come from it. Timeouts are faked, so
 * waits are stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseError } from "../../../../core/base/BaseError";
import {
  failureResponse,
  successResponse,
  type BaseResponse,
} from "../../../../core/base/BaseResponse";
import type { JsonValue } from "../../../../core/base/Json";
import { Message } from "../../../../core/base/Message";
import { ResponseModel } from "../../../../core/base/ResponseModel";
import { flattenFormFields, type FormFieldMap } from "../../../../core/init/network/FormDataFields";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import {
  NEXT_APPROVER_FAILED_TEXT,
  REDIRECT_DESCRIPTION_TEXT,
  RESULT_CARD_MS,
} from "../../../../product/components/form_actions/FormActionsViewModel";
import { FormFieldType } from "../../../../product/enums/FormFieldType";
import { ApproveUser } from "../../../../product/model/digital_form/ApproveUser";
import { DigitalFormFormFields } from "../../../../product/model/digital_form/DigitalFormFormFields";
import { FilledDigitalFormConfirmationHistories } from "../../../../product/model/digital_form/FilledDigitalFormConfirmationHistories";
import type { WithdrawRequestModel } from "../../../../product/model/digital_form/WithdrawRequestModel";
import type { WorkRequestButtonRequestModel } from "../../../../product/model/digital_form/WorkRequestButtonRequestModel";
import { WorkUnitFormGroups } from "../../../../product/model/digital_form/WorkUnitFormGroups";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signInForTest } from "../../../../test/TestSession";
import { RecordFormDetailModel } from "../model/RecordFormDetailModel";
import type { RecordFormDetailService } from "../service/RecordFormDetailService";
import { RECORD_ROWS_TEXT, RecordFormDetailViewModel } from "./RecordFormDetailViewModel";

const ID = "7ec00000-0000-4000-8000-000000000425";
/**
 * The call itself succeeds here even when `succeeded` is false: that is the server answering but
 * declining. Without a text the message list is empty, so there is no server message to show.
 */
const answered = (succeeded: boolean, text?: string): BaseResponse<JsonValue> =>
  successResponse(
    new ResponseModel<JsonValue>(
      null,
      text === undefined ? [] : [new Message("info", text)],
      succeeded,
    ),
  );
/**
 * A call that failed with a status, as opposed to an answer that arrived with `succeeded` false.
 * The two take different branches in the view model.
 */
const refused = (status: number) =>
  failureResponse<JsonValue>({ error: new BaseError(status, "x") });
/**
 * Turns the form body into an object keyed by part name. A repeated name would keep only its last
 * value, so this suits bodies whose names are unique.
 */
const parts = (map: FormFieldMap) =>
  Object.fromEntries(flattenFormFields(map).map((p) => [p.name, "value" in p ? p.value : "file"]));

/**
 * One required date with no value: its untouched row fails validation, which shows whether an
 * action checks the rows or skips them.
 */
const required = new WorkUnitFormGroups({
  isListElement: false,
  digitalFormFormFields: [
    new DigitalFormFormFields({
      id: "result",
      name: "Kontrol Sonucu",
      fieldType: FormFieldType.dateTime,
      isOptional: false,
    }),
  ],
});

/**
 * Builds a view model that is wired but not loaded; the case calls fetchDetail itself. The given
 * fields are spread last, so they can override the id and the name. The stubs succeed by default,
 * and a case that needs a refusal queues it with a "once" answer, after which the default applies
 * again.
 */
function setUp(fields: Partial<RecordFormDetailModel>) {
  const detail = new RecordFormDetailModel({ id: ID, digitalFormName: "Asansör", ...fields });
  const service = {
    getDetail: vi.fn(async () => detail),
    approveFormWithForms: vi.fn(async (_m: FormFieldMap) => answered(true, "Onaylandı")),
    rejectFormWithForms: vi.fn(async (_m: FormFieldMap) => answered(true, "Reddedildi")),
    redirectForm: vi.fn(async (_m: FormFieldMap) => answered(true, "Yönlendirildi")),
    withdrawForm: vi.fn(async (_b: WithdrawRequestModel) => answered(true)),
    withdrawCreatedForm: vi.fn(async () => answered(true)),
    formDetailWorkRequestForm: vi.fn(async (_b: WorkRequestButtonRequestModel) => answered(true)),
  };
  const vm = new RecordFormDetailViewModel(ID);
  const context = new FakeBuildContext();
  // The context and the service are set after construction and before any load, because
  // fetchDetail uses both.
  vm.baseContext = context;
  vm.service = service as unknown as RecordFormDetailService;
  const confirm = vi.fn(async () => true);
  const redirect = vi.fn(async () => true);
  const nextApprover = vi.fn();
  vm.dialogs = { confirm, nextApprover, redirect, workRequest: vi.fn() };
  // Navigation is a shared singleton, so the spy keeps a real screen change from happening and has
  // to be restored after each case.
  const replace = vi
    .spyOn(NavigationService.instance, "pushReplacement")
    .mockResolvedValue(undefined);
  // Entries in the order they were shown, each as its text or, where it carries none, as its kind.
  const shown = () => context.shown.map((s) => ("text" in s ? s.text : s.kind));
  return { vm, service, confirm, redirect, nextApprover, replace, shown };
}

// The session comes first: fetchDetail returns without loading when nobody is signed in. Only the
// timeouts are faked, so promises still settle by themselves.
beforeEach(async () => {
  await signInForTest();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the record's actions", () => {
  // A pull-back needs isApprove to be exactly false; absent does not count. When both withdrawal
  // flags are set, the owner's wins over the opinion's.
  it.each([
    ["isApprove absent", { isWithdrawFilledRecordForm: true }, undefined],
    ["isApprove true", { isApprove: true, isWithdrawFilledRecordForm: true }, undefined],
    ["isApprove false, nothing to withdraw", { isApprove: false }, undefined],
    [
      "the owner",
      { isApprove: false, isWithdrawFilledRecordForm: true, withdrawOpinionRequest: true },
      "ownerWithdraw",
    ],
    [
      "the asker of an opinion",
      { isApprove: false, withdrawOpinionRequest: true },
      "opinionWithdraw",
    ],
  ] as const)("pull-back with %s: %s", async (_, fields, kind) => {
    const { vm } = setUp(fields);
    await vm.fetchDetail();
    expect(vm.pullBackKind).toBe(kind);
  });

  it("withdraws the owner's record at once without a card, the opinion request after yes", async () => {
    const owner = setUp({ isApprove: false, isWithdrawFilledRecordForm: true });
    await owner.vm.fetchDetail();
    await owner.vm.onPullBack();
    expect(owner.confirm).not.toHaveBeenCalled();
    // The record's own key, not the demand form's.
    const [body] = owner.service.withdrawCreatedForm.mock.calls[0] as unknown as [
      { toJson(): unknown },
    ];
    expect(body.toJson()).toEqual({ filledRecordFormId: ID });
    expect(owner.vm.isShowApproveResult).toBe(false);
    // Advancing by 0 ms lets pending promises and zero-delay timers run before the navigation is
    // checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(owner.replace).toHaveBeenCalledWith("/record_form_detail", ID);

    const asker = setUp({ isApprove: false, withdrawOpinionRequest: true });
    await asker.vm.fetchDetail();
    // The first question is answered with no, so nothing may be sent; the second falls back to the
    // default yes and sends.
    asker.confirm.mockResolvedValueOnce(false);
    await asker.vm.onPullBack();
    expect(asker.service.withdrawForm).not.toHaveBeenCalled();
    await asker.vm.onPullBack();
    expect(asker.confirm).toHaveBeenLastCalledWith("opinionWithdraw", "Asansör");
    expect(asker.service.withdrawForm.mock.calls[0]![0].toJson()).toEqual({
      filledDigitalFormId: ID,
    });
  });

  it("keeps the page, its description and files when a withdrawal fails", async () => {
    const { vm, service, replace } = setUp({ isApprove: false, isWithdrawFilledRecordForm: true });
    // The answer arrives but declines, so its message becomes the title of the result.
    service.withdrawCreatedForm.mockResolvedValueOnce(answered(false, "Geri çekilemez"));
    await vm.fetchDetail();
    vm.setDescription("not");
    await vm.onPullBack();
    expect([vm.operationStatus, vm.showResultSheetTitle]).toEqual([false, "Geri çekilemez"]);
    // Runs through the whole time of the result card, so a delayed replacement of the screen would
    // have happened by the check below.
    await vi.advanceTimersByTimeAsync(RESULT_CARD_MS);
    expect(replace).not.toHaveBeenCalled();
    expect([vm.description, vm.isBusy]).toEqual(["not", false]);
  });

  it("approves only valid rows, sends days as days; a rejection does not check the rows", async () => {
    const { vm, service, shown } = setUp({
      isApprove: true,
      isDeny: true,
      digitalFormFormGroups: [required],
    });
    await vm.fetchDetail();
    // The required date is still empty, so this attempt stops at the row check and never reaches
    // the service. The call read as the first one below is therefore the second attempt.
    await vm.onApprove();
    expect(shown()).toEqual([RECORD_ROWS_TEXT]);
    vm.listOfDynamicFormGenerator![0]!.rows[0]!.controls[0]!.setData("05/03/2024");
    await vm.onApprove();
    // The typed 05/03/2024 is day 5 of month 3 and goes out as 2024-03-05T00:00:00, with no time
    // of day and no zone mark.
    expect(parts(service.approveFormWithForms.mock.calls[0]![0])).toMatchObject({
      "digitalFormFilledFormFields[0].dateTimeValue": "2024-03-05T00:00:00",
      "digitalFormFilledFormFields[0].rowIndex": "0",
      filledDigitalFormId: ID,
    });

    // A fresh set-up, so the required date is empty again. The rejection still goes out, because
    // RECORD_ACTIONS lists only "approve" among the actions that validate rows.
    const rejecting = setUp({ isApprove: true, isDeny: true, digitalFormFormGroups: [required] });
    await rejecting.vm.fetchDetail();
    rejecting.vm.setDescription("Red");
    await rejecting.vm.onReject();
    expect(parts(rejecting.service.rejectFormWithForms.mock.calls[0]![0])).toMatchObject({
      filledDigitalFormId: ID,
      description: "Red",
    });
  });

  it("approves through the next approver with the choice only; a refusal keeps the page", async () => {
    const { vm, service, nextApprover, replace, shown } = setUp({
      isApprove: true,
      isVisibleApproveUsers: true,
      approveUsers: [new ApproveUser({ id: "u-fatma", fullname: "Fatma Doğan" })],
      digitalFormFormGroups: [required],
    });
    // Only the first approval is refused; the second one further down gets the default success.
    service.approveFormWithForms.mockResolvedValueOnce(refused(400));
    await vm.fetchDetail();
    await vm.onApprove();
    // The second argument given to the dialog is the callback it runs with the chosen user. The
    // case plays the dialog and calls it directly.
    const onApprove = nextApprover.mock.calls[0]![1] as (u: ApproveUser | undefined) => boolean;
    // True comes back at once, before the service's answer has been handled, hence the step of 0
    // ms before the results are read.
    expect(onApprove(new ApproveUser({ id: "u-fatma" }))).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    // An exact comparison: no row fields may be in the body. The empty required date does not stop
    // this way of approving either, as the rows are not part of it.
    expect(parts(service.approveFormWithForms.mock.calls[0]![0])).toEqual({
      filledDigitalFormId: ID,
      description: "",
      userId: "u-fatma",
    });
    expect(shown()).toEqual([NEXT_APPROVER_FAILED_TEXT]);
    expect(replace).not.toHaveBeenCalled();
    // Approving without a chosen person is allowed as well, and this time the success replaces the
    // screen.
    onApprove(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual([NEXT_APPROVER_FAILED_TEXT, "Başarılı"]);
    expect(replace).toHaveBeenCalledWith("/record_form_detail", ID);
  });

  it("redirects only with a description, to the chosen person", async () => {
    const { vm, service, redirect, shown } = setUp({ isApprove: true, askForOpinion: true });
    await vm.fetchDetail();
    await vm.onRedirect();
    expect(shown()).toEqual([REDIRECT_DESCRIPTION_TEXT]);
    expect(redirect).not.toHaveBeenCalled();
    // A single blank is enough to pass the description check and is sent untrimmed, whereas the
    // empty description above is refused before the dialog opens.
    vm.setDescription(" ");
    vm.setRedirectUserId("u-can");
    await vm.onRedirect();
    expect(parts(service.redirectForm.mock.calls[0]![0])).toEqual({
      filledDigitalFormId: ID,
      description: " ",
      userId: "u-can",
    });
    expect(vm.showResultSheetTitle).toBe("Yönlendirildi");
  });

  it("shows the awaited opinion's note only while one is awaited", async () => {
    const histories = [
      new FilledDigitalFormConfirmationHistories({
        fullName: "Ayşe Demir",
        description: "Bakınız",
      }),
      new FilledDigitalFormConfirmationHistories({ fullName: "Ayşe Demir" }),
    ];
    // Both runs use the same histories and differ only in the status, so the card's presence hangs
    // on the status alone.
    for (const [status, name] of [
      [4, "Ayşe Demir"],
      [3, undefined],
    ] as const) {
      const { vm } = setUp({
        isApprove: true,
        recordFormStatus: status,
        filledDigitalFormConfirmationHistories: histories,
      });
      await vm.fetchDetail();
      expect(vm.opinionCard?.fullName).toBe(name);
    }
  });

  it("makes a work request only with a responsible person, at the chosen moment in UTC, then reloads", async () => {
    // The clock is faked too, and set before the view model is built, because the suggested moment
    // is taken at construction. 14:35:20 then reads as 14:35.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    vi.setSystemTime(new Date(2024, 2, 5, 14, 35, 20));
    const { vm, service, replace } = setUp({ isApprove: true, isCreateRequest: true });
    await vm.fetchDetail();
    expect([vm.workRequestDateText, vm.workRequestTimeText]).toEqual(["05.03.2024", "14:35"]);
    // Nobody is chosen yet, so the save is refused and no request leaves.
    expect(vm.onSaveWorkRequest()).toBe(false);
    expect(service.formDetailWorkRequestForm).not.toHaveBeenCalled();
    // The time setter takes only hour and minute, the day setter only the day: 09:07 from 1
    // January and then 6 March combine to 6 March 09:07.
    vm.setWorkRequestTime(new Date(2024, 0, 1, 9, 7));
    vm.setWorkRequestDay(new Date(2024, 2, 6));
    vm.setWorkRequestRedirectUserId("u-mehmet");
    // A moment already past is still sent: only the demand side refuses it.
    vi.setSystemTime(new Date(2024, 2, 7));
    expect(vm.onSaveWorkRequest()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    // The expected text is computed from the same local moment, so the case holds in whatever zone
    // it runs. The first 16 characters reach to the minute, and the seconds are fixed at 00.
    expect(service.formDetailWorkRequestForm.mock.calls[0]![0].toJson()).toEqual({
      filledDemandFormId: ID,
      resourceUserId: "u-mehmet",
      sLAFinishDate: `${new Date(2024, 2, 6, 9, 7).toISOString().slice(0, 16)}:00Z`,
    });
    expect(vm.isShowApproveResult).toBe(false);
    expect(replace).toHaveBeenCalledWith("/record_form_detail", ID);
  });

  it("keeps the work-request choices when the server refuses", async () => {
    const { vm, service, replace } = setUp({ isApprove: true, isCreateRequest: true });
    service.formDetailWorkRequestForm.mockResolvedValueOnce(refused(400));
    await vm.fetchDetail();
    vm.setWorkRequestRedirectUserId("u-mehmet");
    vm.onSaveWorkRequest();
    // After the full card time the chosen person is still set and the busy flag is cleared, so the
    // user can try again without choosing anew.
    await vi.advanceTimersByTimeAsync(RESULT_CARD_MS);
    expect([vm.operationStatus, vm.workRequestRedirectUserId, vm.isBusy]).toEqual([
      false,
      "u-mehmet",
      false,
    ]);
    expect(replace).not.toHaveBeenCalled();
  });
});
