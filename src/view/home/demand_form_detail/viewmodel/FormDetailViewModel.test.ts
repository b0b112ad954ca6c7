/*
 * Drives a FormDetailViewModel against a mocked service, mocked dialogs and spied navigation, so
 * that what is sent, shown and opened can be checked without a server or a page. setUp wires the
 * parts together; a test then usually calls init to load the detail, triggers an action and reads
 * the recorded calls. Fake timers stand in for the wait of the result card. A nested group also
 * fixes the clock for work requests, and a last group checks the text form outside the shared
 * sign-in and timer hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  failureResponse,
  successResponse,
  type BaseResponse,
} from "../../../../core/base/BaseResponse";
import type { JsonValue } from "../../../../core/base/Json";
import { Message } from "../../../../core/base/Message";
import { ResponseModel } from "../../../../core/base/ResponseModel";
import type { FormFieldMap, MultipartFields } from "../../../../core/init/network/FormDataFields";
import { MultipartParts } from "../../../../core/init/network/MultipartParts";
import { FormFieldType } from "../../../../product/enums/FormFieldType";
import { ApproveUser } from "../../../../product/model/digital_form/ApproveUser";
import { DigitalFormFormFields } from "../../../../product/model/digital_form/DigitalFormFormFields";
import { WorkUnitFormGroups } from "../../../../product/model/digital_form/WorkUnitFormGroups";
import { FilledDigitalFormConfirmationHistories } from "../../../../product/model/digital_form/FilledDigitalFormConfirmationHistories";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signInForTest } from "../../../../test/TestSession";
import { FormDetailModel } from "../model/FormDetailModel";
import type { OwnerWithdrawRequestModel } from "../model/OwnerWithdrawRequestModel";
import type { WithdrawRequestModel } from "../../../../product/model/digital_form/WithdrawRequestModel";
import type { WorkRequestButtonRequestModel } from "../../../../product/model/digital_form/WorkRequestButtonRequestModel";
import { FileModelToView } from "../../../../product/components/pick_file/FileModelToView";
import type { MultipartFile } from "../../../../core/init/network/FormDataFields";
import { PMScanManager } from "../../../../core/managers/PMScanManager";
import {
  APPROVER_REQUIRED_TEXT,
  FormDetailViewModel,
  DESCRIPTION_REQUIRED_TEXT,
  PAST_SLA_TEXT,
  REDIRECT_DESCRIPTION_TEXT,
  REQUIRED_ROWS_TEXT,
  RESULT_CARD_MS,
  SELECT_FILE_TEXT,
  SLA_LEAD_MS,
  UNREADABLE_FILE_TEXT,
} from "./FormDetailViewModel";

/** A sent body as the map of its parts. */
const sentMap = (fields: MultipartFields): FormFieldMap =>
  fields instanceof MultipartParts ? fields.toMap() : fields;

/**
 * Has the shape of a GUID, which fetchDetail demands before it asks the service.
 */
const ID = "d0f0f0f0-0000-4000-8000-0000000004b6";
/**
 * Builds a request that went through and whose body carries its own succeeded flag. With false the
 * server answered but refused, which differs from failureResponse, where there is no answer text
 * to show. The text becomes the title of the result card.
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
 * Wires a view model but does not call init, so a test can still change a mock or the clock-based
 * defaults first. Passing undefined as detail plays a load that brought nothing. The action mocks
 * succeed unless a test overrides the next call.
 */
function setUp(detail: FormDetailModel | undefined, id = ID) {
  const vm = new FormDetailViewModel();
  vm.baseContext = new FakeBuildContext();
  vm.formId = id;
  const service = {
    getDetail: vi.fn(async () => detail),
    withdrawForm: vi.fn(async (_body: WithdrawRequestModel) =>
      answered(true, "Görüş talebi geri çekildi"),
    ),
    withdrawCreatedForm: vi.fn(async (_body: OwnerWithdrawRequestModel) =>
      answered(true, "Form geri çekildi"),
    ),
    approveFormWithForms: vi.fn(async (_map: MultipartFields) => answered(true, "Form onaylandı")),
    rejectFormWithForms: vi.fn(async (_map: MultipartFields) => answered(true, "Form reddedildi")),
    redirectForm: vi.fn(async (_map: MultipartFields) => answered(true, "Yönlendirildi")),
    formDetailWorkRequestForm: vi.fn(async (_body: WorkRequestButtonRequestModel) =>
      answered(true, "İş isteği oluşturuldu"),
    ),
  };
  // Context, id and service have to be in place before init, because loading reads the id, calls
  // the service and hands the context to the row generators.
  vm.formDetailService = service;
  // Answers yes by default; a test that needs a no overrides just the next call with
  // mockResolvedValueOnce(false).
  const confirm = vi.fn(async () => true);
  // Records its arguments and does nothing else. Tests pick the approve callback out of the
  // recorded call and run it themselves, as the dialog would.
  const nextApprover = vi.fn();
  const redirect = vi.fn(async () => true);
  const workRequest = vi.fn();
  vm.dialogs = { confirm, nextApprover, redirect, workRequest };
  // Replaces the real navigation, so a reload leaves a recorded route and id and opens no page.
  const replaced = vi.spyOn(vm.navigation, "pushReplacement").mockResolvedValue(undefined);
  return { vm, service, confirm, nextApprover, redirect, workRequest, replaced };
}

/**
 * A form its owner may withdraw. The three steps cover an empty description, a filled one with
 * markup and a missing one, so that filtering on notes has each case to meet.
 */
const owned = () =>
  new FormDetailModel({
    id: ID,
    digitalFormName: "Şube Bakım Talep Formu",
    isWithdrawFilledDemandForm: true,
    filledDigitalFormConfirmationHistories: [
      new FilledDigitalFormConfirmationHistories({ fullName: "Can", description: "" }),
      new FilledDigitalFormConfirmationHistories({ fullName: "Ali", description: "<b>not</b>" }),
      new FilledDigitalFormConfirmationHistories({ fullName: "Ece" }),
    ],
  });

describe("FormDetailViewModel", () => {
  beforeEach(async () => {
    // Loading returns at once when nobody is signed in, so without a session the service would
    // never be asked and the detail would stay undefined.
    await signInForTest();
    // Just the two timeout functions are faked: the result card can be skipped over with
    // advanceTimersByTimeAsync while Date keeps the real time.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => vi.useRealTimers());

  // The last column is the expected number of service calls. The first row supplies a perfectly
  // good detail, so the retry there can come only from the id being refused before the request;
  // the second row asks once and gets nothing.
  it.each([
    ["an id that is not a GUID", "../x", owned(), 0],
    ["a failed load", ID, undefined, 1],
  ])("offers the retry after %s", async (_, id, detail, asked) => {
    const { vm, service } = setUp(detail, id);
    await vm.init();
    expect(vm.loadFailed).toBe(true);
    expect(service.getDetail).toHaveBeenCalledTimes(asked);
  });

  it("keeps the steps with a note for the awaited opinion", async () => {
    const { vm } = setUp(owned());
    await vm.init();
    // Can has an empty description and Ece has none, so both drop out; Ali's markup counts as a
    // note.
    expect(vm.opinionHistories.map((h) => h.fullName)).toEqual(["Ali"]);
    expect(vm.pullBackKind).toBe("ownerWithdraw");
  });

  it("withdraws only after yes, shows the result, then reloads the overview and the page", async () => {
    const { vm, service, confirm, replaced } = setUp(owned());
    await vm.init();
    // Covers one attempt only. The first onPullBack gets a no and sends nothing, the second falls
    // back to the default yes.
    confirm.mockResolvedValueOnce(false);
    await vm.onPullBack();
    expect(service.withdrawCreatedForm).not.toHaveBeenCalled();

    await vm.onPullBack();
    expect(confirm).toHaveBeenLastCalledWith("ownerWithdraw", "");
    // Index 0 is the confirmed attempt, since the refused one never reached the service.
    expect(service.withdrawCreatedForm.mock.calls[0]![0].toJson()).toEqual({
      filledDemandFormId: ID,
    });
    expect(vm.isShowApproveResult).toBe(true);
    expect(vm.operationStatus).toBe(true);
    expect(vm.showResultSheetTitle).toBe("Form geri çekildi");
    // A repeat while the result card is still up must not send a second withdrawal, hence the call
    // count stays at one.
    await vm.onPullBack();
    expect(service.withdrawCreatedForm).toHaveBeenCalledTimes(1);
    // The async variant also lets promises settle around the timer, which the navigation after the
    // card depends on.
    await vi.advanceTimersByTimeAsync(RESULT_CARD_MS);
    expect(vm.isShowApproveResult).toBe(false);
    // The same route with the same id replaces the page, so the form is loaded anew with its
    // changed state.
    expect(replaced).toHaveBeenCalledWith("/form_detail", ID);
  });

  // Two ways to fail: the server refuses and gives a reason, which becomes the card's title, or
  // the request itself fails and the title is empty. Both set operationStatus to false.
  it.each([
    [
      "an answer that did not succeed",
      answered(false, "Bu form artık geri çekilemez"),
      "Bu form artık geri çekilemez",
    ],
    ["a failed request", failureResponse<JsonValue>({}), ""],
  ])("keeps the page after %s", async (_, response, text) => {
    const { vm, service, replaced } = setUp(owned());
    service.withdrawCreatedForm.mockResolvedValueOnce(response);
    await vm.init();
    await vm.onPullBack();
    expect(vm.operationStatus).toBe(false);
    expect(vm.showResultSheetTitle).toBe(text);
    // Waits out the full card before checking, because a wrong reload would happen only once the
    // card closes. The page must then be idle again with its detail intact, so the user can retry.
    await vi.advanceTimersByTimeAsync(RESULT_CARD_MS);
    expect(replaced).not.toHaveBeenCalled();
    expect(vm.isBusy).toBe(false);
    expect(vm.formDetail).toBeDefined();
  });

  // Uses the id as the name too, so a field can be recognised by one word in the sent body.
  const def = (id: string, fieldType: FormFieldType, isOptional: boolean) =>
    new DigitalFormFormFields({ id, name: id, fieldType, isOptional });
  const group = (...fields: DigitalFormFormFields[]) =>
    new WorkUnitFormGroups({ isListElement: false, digitalFormFormFields: fields });
  // The extra fields are spread last and therefore win over the defaults, so a test may override
  // isApprove or the groups.
  const toApprove = (fields: Partial<FormDetailModel>, ...groups: WorkUnitFormGroups[]) =>
    new FormDetailModel({ id: ID, isApprove: true, digitalFormFormGroups: groups, ...fields });
  // Reduces what the context was asked to show to a comparable list: the text where there is one,
  // otherwise the kind. The list grows over a test, so later checks include earlier messages.
  const shown = (vm: FormDetailViewModel) =>
    (vm.baseContext as FakeBuildContext).shown.map((s) => ("text" in s ? s.text : s.kind));

  // Climbs through the guards one at a time: an empty required row, a missing required file, a no
  // in the dialog, and finally a complete form that is sent. Here the question comes first and the
  // checks run after a yes, which is why confirm is already called when the first message appears.
  it("approves with the operation rows only once they are filled and the group's file is given", async () => {
    const { vm, service, confirm } = setUp(
      toApprove(
        { digitalFormName: "Araç Talep Formu" },
        group(
          def("budget", FormFieldType.textbox, false),
          def("day", FormFieldType.dateTime, true),
        ),
        group(def("note", FormFieldType.textbox, true)),
        group(def("paper", FormFieldType.file, false)),
      ),
    );
    await vm.init();
    await vm.onApprove();
    expect(confirm).toHaveBeenLastCalledWith("approve", "Araç Talep Formu");
    expect(shown(vm)).toEqual([REQUIRED_ROWS_TEXT]);
    // First group, first row, first control: the required budget field. The optional day field
    // stays empty on purpose.
    vm.listOfDynamicFormGenerator![0]!.rows[0]!.controls[0]!.setData("Uygun");
    await vm.onApprove();
    expect(shown(vm)).toEqual([REQUIRED_ROWS_TEXT, SELECT_FILE_TEXT]);
    expect(service.approveFormWithForms).not.toHaveBeenCalled();

    confirm.mockResolvedValueOnce(false);
    // Drops the last group, the one with the required paper file, so the file check no longer
    // stands in the way and the no in the dialog is what stops the sending.
    vm.listOfDynamicFormGenerator!.pop();
    await vm.onApprove();
    expect(service.approveFormWithForms).not.toHaveBeenCalled();

    vm.setDescription("Bütçe uygun");
    await vm.onApprove();
    const body = sentMap(service.approveFormWithForms.mock.calls[0]![0]);
    // Fields are numbered straight through the groups: budget is 0, day is 1, and note from the
    // second group is 2 with rowIndex "1". An optional field left empty still has its entry with
    // the field id.
    expect(body).toMatchObject({
      "digitalFormFilledFormFields[0].rowIndex": "0",
      "digitalFormFilledFormFields[0].digitalFormFormFieldId": "budget",
      "digitalFormFilledFormFields[0].textValue": "Uygun",
      "digitalFormFilledFormFields[1].digitalFormFormFieldId": "day",
      "digitalFormFilledFormFields[2].rowIndex": "1",
      filledDigitalFormId: ID,
      description: "Bütçe uygun",
    });
    // The unfilled date must leave out its value key altogether, and with no approver list there
    // must be no userId key either.
    expect(Object.keys(body).filter((k) => k.endsWith("dateTimeValue") || k === "userId")).toEqual(
      [],
    );
    expect(vm.operationStatus).toBe(true);
  });

  const users = [
    new ApproveUser({ id: "u-mehmet", fullname: "Mehmet Kaya" }),
    new ApproveUser({ id: "u-ali", fullname: "Ali Karagöz" }),
  ];
  // Columns are whether an approver is required, who is chosen, whether the dialog may close and
  // the userId sent. Only required without a choice keeps the dialog open; optional without a
  // choice goes out with no userId.
  it.each([
    [true, undefined, false, undefined],
    [true, users[1], true, "u-ali"],
    [false, undefined, true, undefined],
  ])(
    "next approver required %s, chosen %o: dialog closes %s, userId %s",
    async (required, chosen, closes, userId) => {
      const { vm, service, confirm, nextApprover } = setUp(
        toApprove({
          isVisibleApproveUsers: true,
          isRequiredSelectApproveUser: required,
          approveUsers: users,
        }),
      );
      await vm.init();
      await vm.onApprove();
      expect(confirm).not.toHaveBeenCalled();
      // The dialog receives the people to offer and a callback whose boolean result tells it
      // whether to close.
      const [offered, onApprove] = nextApprover.mock.calls[0]! as [
        ApproveUser[],
        (u: ApproveUser | undefined) => boolean,
      ];
      expect(offered.map((u) => u.fullname)).toEqual(["Mehmet Kaya", "Ali Karagöz"]);
      expect(onApprove(chosen)).toBe(closes);
      // The callback returns at once while the sending goes on in promises; advancing by zero lets
      // those run before the service is checked.
      await vi.advanceTimersByTimeAsync(0);
      if (!closes) {
        expect(shown(vm)).toEqual([APPROVER_REQUIRED_TEXT]);
        expect(service.approveFormWithForms).not.toHaveBeenCalled();
        return;
      }
      expect(sentMap(service.approveFormWithForms.mock.calls[0]![0])["userId"]).toBe(userId);
    },
  );

  // The preset is the first entry of the list. An empty or missing list has to give undefined and
  // must not break the load, which the check on formDetail confirms.
  it.each([
    ["three offered", [...users, new ApproveUser({ id: "u-can" })], "u-mehmet"],
    ["an empty list", [], undefined],
    ["none", undefined, undefined],
  ])("presets the first next approver of %s", async (_, approveUsers, preset) => {
    const { vm } = setUp(toApprove({ approveUsers }));
    await vm.init();
    expect(vm.selectedApproveUser?.id).toBe(preset);
    expect(vm.formDetail).toBeDefined();
  });

  it("opens the next-approver dialog without a choice and keeps the one made", async () => {
    const { vm, nextApprover } = setUp(
      toApprove({ isVisibleApproveUsers: true, approveUsers: users }),
    );
    await vm.init();
    await vm.onApprove();
    // Loading had preset u-mehmet, and opening the dialog clears it, so nobody is sent as approver
    // without having been picked.
    expect(vm.selectedApproveUser).toBeUndefined();
    const onApprove = nextApprover.mock.calls[0]![1] as (u: ApproveUser | undefined) => boolean;
    onApprove(users[1]);
    expect(vm.selectedApproveUser).toBe(users[1]);
  });

  // The visible flag alone is not enough: with nobody to offer, the flow falls back to the plain
  // question. Its second argument is empty because this detail has no form name.
  it("offers the plain confirmation when no approver is listed", async () => {
    const { vm, confirm, nextApprover } = setUp(
      toApprove({ isVisibleApproveUsers: true, approveUsers: [] }),
    );
    await vm.init();
    await vm.onApprove();
    expect(nextApprover).not.toHaveBeenCalled();
    expect(confirm).toHaveBeenCalledWith("approve", "");
  });

  // Three attempts in a row: yes without a description shows the message, no with a description
  // sends nothing, and yes with one sends. The question precedes the description check, as with
  // approving.
  it("rejects only after yes and with a description; a single blank passes", async () => {
    const { vm, service, confirm } = setUp(toApprove({ isDeny: true, digitalFormName: "Form" }));
    await vm.init();
    await vm.onReject();
    expect(confirm).toHaveBeenLastCalledWith("reject", "Form");
    expect(shown(vm)).toEqual([DESCRIPTION_REQUIRED_TEXT]);
    confirm.mockResolvedValueOnce(false);
    // A single space is not an empty description, so it passes the check and is sent untrimmed.
    vm.setDescription(" ");
    await vm.onReject();
    expect(service.rejectFormWithForms).not.toHaveBeenCalled();
    await vm.onReject();
    expect(sentMap(service.rejectFormWithForms.mock.calls[0]![0])).toEqual({
      filledDigitalFormId: ID,
      description: " ",
    });
    expect(service.approveFormWithForms).not.toHaveBeenCalled();
    expect(vm.showResultSheetTitle).toBe("Form reddedildi");
  });

  // Columns after the label: description, whether the required row is filled, the dialog's answer,
  // the chosen colleague, the messages expected, whether a body is sent and its userId. Unlike
  // approving, the checks run before the dialog opens.
  it.each([
    ["no description", "", true, true, undefined, [REDIRECT_DESCRIPTION_TEXT], false, undefined],
    [
      "an unfilled row",
      "Görüşünüz",
      false,
      true,
      undefined,
      [REQUIRED_ROWS_TEXT],
      false,
      undefined,
    ],
    ["no in the dialog", "Görüşünüz", true, false, "u-can", [], false, undefined],
    ["nobody chosen", "Görüşünüz", true, true, undefined, [], true, undefined],
    ["a colleague chosen", "Görüşünüz", true, true, "u-can", [], true, "u-can"],
  ])("redirects with %s", async (_, description, filled, yes, chosen, messages, sent, userId) => {
    const { vm, service, redirect } = setUp(
      toApprove(
        { askForOpinion: true, digitalFormName: "Form" },
        group(def("budget", FormFieldType.textbox, false)),
      ),
    );
    await vm.init();
    vm.setDescription(description);
    if (filled) vm.listOfDynamicFormGenerator![0]!.rows[0]!.controls[0]!.setData("Uygun");
    vm.setRedirectUserId(chosen);
    redirect.mockResolvedValueOnce(yes);
    await vm.onRedirect();
    expect(shown(vm)).toEqual(messages);
    // A message means a check failed before the dialog, so it opens zero times; without a message
    // it opens once, whatever the answer.
    expect(redirect).toHaveBeenCalledTimes(messages.length === 0 ? 1 : 0);
    if (!sent) {
      expect(service.redirectForm).not.toHaveBeenCalled();
      return;
    }
    // A fresh body of the three keys: the rows are checked, not sent.
    const expected: Record<string, string> = { filledDigitalFormId: ID, description };
    if (userId !== undefined) expected["userId"] = userId;
    expect(sentMap(service.redirectForm.mock.calls[0]![0])).toEqual(expected);
  });

  // Plays a file that was picked and has since become unreadable: the Blob exists, but reading its
  // bytes rejects with the error a browser gives in that case.
  const unreadable = () => {
    const blob = new Blob(["x"]);
    blob.arrayBuffer = () => Promise.reject(new DOMException("gone", "NotReadableError"));
    return blob;
  };

  // One unreadable attachment holds back the whole approval, even though the first one reads well;
  // a partial set is never sent.
  it.each([
    ["readable attachments", [new Blob(["a"]), new Blob(["b"])], true],
    ["an attachment that can no longer be read", [new Blob(["a"]), unreadable()], false],
  ])("approves with %s", async (_, blobs, sent) => {
    const { vm, service } = setUp(toApprove({}));
    await vm.init();
    // The paths carry a folder so the test can tell that only the last part is sent:
    // picked/0/ek0.pdf becomes ek0.pdf.
    vm.setFormFiles(blobs.map((b, i) => new FileModelToView(`picked/${i}/ek${i}.pdf`, 0.1, b)));
    await vm.onApprove();
    if (!sent) {
      expect(shown(vm)).toEqual([UNREADABLE_FILE_TEXT]);
      expect(service.approveFormWithForms).not.toHaveBeenCalled();
      // The busy state has to be released on this early exit too, or the page would stay locked
      // after the message.
      expect(vm.isBusy).toBe(false);
      return;
    }
    const files = sentMap(service.approveFormWithForms.mock.calls[0]![0])?.[
      "files"
    ] as MultipartFile[];
    expect(files.map((f) => f.filename)).toEqual(["ek0.pdf", "ek1.pdf"]);
  });

  // The approver has no pull-back button, so pullBackKind is undefined, yet onWithdraw works with
  // an explicit kind. The detail permits only the opinion withdrawal, so asking for the owner's
  // ends before any question.
  it("offers both withdrawals to an approver through the speed dial's entries", async () => {
    const { vm, service, confirm } = setUp(
      toApprove({ withdrawOpinionRequest: true, digitalFormName: "Form" }),
    );
    await vm.init();
    expect(vm.pullBackKind).toBe(undefined);
    await vm.onWithdraw("ownerWithdraw");
    expect(confirm).not.toHaveBeenCalled();
    await vm.onWithdraw("opinionWithdraw");
    expect(confirm).toHaveBeenCalledWith("opinionWithdraw", "Form");
    expect(service.withdrawForm.mock.calls[0]![0].toJson()).toEqual({ filledDigitalFormId: ID });
  });

  const note = (fullName: string, description?: string) =>
    new FilledDigitalFormConfirmationHistories({ fullName, description });
  // With status 4 the card shows the last step that has a note, so Ece wins over Ayşe. Status 3
  // shows no card despite a note, and steps with empty or missing notes give none either.
  it.each([
    [4, [note("Ayşe", "İlk"), note("Can"), note("Ece", "Son")], "Ece"],
    [3, [note("Ayşe", "İlk")], undefined],
    [4, [note("Can"), note("Ece", "")], undefined],
  ])("status %d shows the opinion card of %o: %s", async (status, steps, shownName) => {
    const { vm } = setUp(
      toApprove({ demandFormStatus: status, filledDigitalFormConfirmationHistories: steps }),
    );
    await vm.init();
    expect(vm.opinionCard?.fullName).toBe(shownName);
  });

  // The callback list is static and outlives the page, so dispose has to take out the very
  // function that init put in; otherwise scans would still reach a closed page.
  it("hands scans to its scan fields while the page lives", async () => {
    const { vm } = setUp(owned());
    await vm.init();
    expect(PMScanManager.scanCallbacks).toContain(vm.onBarcodeScan);
    vm.dispose();
    expect(PMScanManager.scanCallbacks).not.toContain(vm.onBarcodeScan);
  });

  describe("work request from the pool", () => {
    // 2026-01-14 10:00 on the machine's clock, whatever its zone.
    const opened = new Date(2026, 0, 14, 10, 0, 0);
    // Runs after the outer hook and fakes the timers again, now with Date. The time must be set
    // before setUp, because the default SLA is computed when the view model is created.
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
      vi.setSystemTime(opened);
    });
    const pooled = () =>
      new FormDetailModel({ id: ID, demandFormStatus: 5, isCreateRequest: true });

    // 10:00 plus 900,000 ms gives 10:15. Setting a time from 1 June 2030 09:05:42 takes over only
    // 09:05, and setting the day to the 15th keeps that time. The result is the 15th at 09:05:00,
    // with the seconds dropped.
    it("starts a quarter of an hour on; a day keeps the time, a time keeps the day", async () => {
      const { vm } = setUp(pooled());
      expect(vm.workRequestDateTime).toBe(opened.getTime() + SLA_LEAD_MS);
      expect([vm.workRequestDateText, vm.workRequestTimeText]).toEqual(["14.01.2026", "10:15"]);
      vm.setWorkRequestTime(new Date(2030, 5, 1, 9, 5, 42));
      vm.setWorkRequestDay(new Date(2026, 0, 15, 0, 0));
      expect([vm.workRequestDateText, vm.workRequestTimeText]).toEqual(["15.01.2026", "09:05"]);
      expect(vm.workRequestDateTime).toBe(new Date(2026, 0, 15, 9, 5, 0).getTime());
    });

    // At 10:00 on the 14th, 09:05 that day is past and refused with a message. Moving to the 15th
    // clears that hurdle, but the save still returns false until a person is set. Then it returns
    // true and the request goes out.
    it("refuses a past SLA and waits for a person, then sends the moment in UTC", async () => {
      const { vm, service, workRequest } = setUp(pooled());
      const pushed = vi.spyOn(vm.navigation, "pushAndRemoveUntil").mockResolvedValue(undefined);
      await vm.init();
      vm.openWorkRequestDialog();
      // The dialog gets the view model itself and reads and sets the date, time and person through
      // it.
      expect(workRequest).toHaveBeenCalledWith(vm);
      vm.setWorkRequestTime(new Date(2026, 0, 14, 9, 5));
      expect(vm.onSaveWorkRequest()).toBe(false);
      expect(shown(vm)).toEqual([PAST_SLA_TEXT]);
      vm.setWorkRequestDay(new Date(2026, 0, 15));
      expect(vm.onSaveWorkRequest()).toBe(false);
      expect(service.formDetailWorkRequestForm).not.toHaveBeenCalled();
      vm.setWorkRequestRedirectUserId("u-mehmet");
      expect(vm.onSaveWorkRequest()).toBe(true);
      await vi.advanceTimersByTimeAsync(0);
      // The expected moment is built from local time and converted, so the test holds in any time
      // zone. It is cut to minutes, 16 characters of the ISO text, and closed with zero seconds
      // and a Z.
      expect(service.formDetailWorkRequestForm.mock.calls[0]![0].toJson()).toEqual({
        filledDemandFormId: ID,
        resourceUserId: "u-mehmet",
        sLAFinishDate: `${new Date(2026, 0, 15, 9, 5).toISOString().slice(0, 16)}:00Z`,
      });
      expect(vm.showResultSheetTitle).toBe("İş isteği oluşturuldu");
      await vi.advanceTimersByTimeAsync(RESULT_CARD_MS);
      // The page is left only after the result card has had its time.
      expect(pushed).toHaveBeenCalledWith("/forms_tab_page");
    });

    it("stays on the page when the work request fails", async () => {
      const { vm, service, replaced } = setUp(pooled());
      const pushed = vi.spyOn(vm.navigation, "pushAndRemoveUntil").mockResolvedValue(undefined);
      service.formDetailWorkRequestForm.mockResolvedValueOnce(failureResponse<JsonValue>({}));
      await vm.init();
      vm.setWorkRequestRedirectUserId("u-mehmet");
      // True means the input was accepted and the dialog may close, not that the request
      // succeeded; the failure shows up later in operationStatus.
      expect(vm.onSaveWorkRequest()).toBe(true);
      await vi.advanceTimersByTimeAsync(RESULT_CARD_MS);
      expect(vm.operationStatus).toBe(false);
      // Neither leaving for the forms tab nor reloading may follow a failure, even after the
      // card's time has run out.
      expect(pushed).not.toHaveBeenCalled();
      expect(replaced).not.toHaveBeenCalled();
      expect(vm.isBusy).toBe(false);
    });
  });
});

describe("the store's text form", () => {
  // Compares the whole text line by line, so a new, renamed or reordered entry has to be changed
  // here as well. Unset values read null, while the empty description prints as nothing.
  it("lists every observable, unset ones as null", async () => {
    // Only the moment of creation needs a fixed clock: 06:00 UTC plus the fifteen-minute lead
    // gives 06:15. Real time can return right after setUp because the value is already stored.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-01-14T06:00:00Z"));
    const { vm } = setUp(undefined);
    vi.useRealTimers();
    vm.setRedirectUserId("u-can");
    vm.setFormFiles([new FileModelToView("a.pdf", 0, new Blob(["a"]))]);
    expect(vm.toString().split("\n")).toEqual([
      "isShowApproveResult: false",
      "operationStatus: null",
      "formDetail: null",
      "showResultSheetTitle: null",
      "formFiles: [a.pdf]",
      "listOfDynamicFormGenerator: null",
      "redirectUserId: u-can",
      "workRequestDateTime: 2026-01-14T06:15:00.000Z",
      "workRequestRedirectUserId: null",
      "description: ",
      "isBusy: false",
      "loadFailed: false",
    ]);
  });
});
