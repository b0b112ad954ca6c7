import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  failureResponse,
  successResponse,
  type BaseResponse,
} from "../../../../core/base/BaseResponse";
import type { JsonValue } from "../../../../core/base/Json";
import { Message } from "../../../../core/base/Message";
import { ResponseModel } from "../../../../core/base/ResponseModel";
import { FilledDigitalFormConfirmationHistories } from "../../../../product/model/digital_form/FilledDigitalFormConfirmationHistories";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signInForTest } from "../../../../test/TestSession";
import { FormDetailModel } from "../model/FormDetailModel";
import type { OwnerWithdrawRequestModel } from "../model/OwnerWithdrawRequestModel";
import type { WithdrawRequestModel } from "../model/WithdrawRequestModel";
import { FormDetailViewModel, RESULT_CARD_MS } from "./FormDetailViewModel";

const ID = "d0f0f0f0-0000-4000-8000-0000000004b6";
const answered = (succeeded: boolean, text?: string): BaseResponse<JsonValue> =>
  successResponse(
    new ResponseModel<JsonValue>(
      null,
      text === undefined ? [] : [new Message("info", text)],
      succeeded,
    ),
  );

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
  };
  vm.formDetailService = service;
  const confirm = vi.fn(async () => true);
  vm.dialogs = { confirm };
  const replaced = vi.spyOn(vm.navigation, "pushReplacement").mockResolvedValue(undefined);
  return { vm, service, confirm, replaced };
}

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
    await signInForTest();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => vi.useRealTimers());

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
    expect(vm.opinionHistories.map((h) => h.fullName)).toEqual(["Ali"]);
    expect(vm.pullBackKind).toBe("ownerWithdraw");
  });

  it("withdraws only after yes, shows the result, then reloads the overview and the page", async () => {
    const { vm, service, confirm, replaced } = setUp(owned());
    await vm.init();
    confirm.mockResolvedValueOnce(false);
    await vm.onPullBack();
    expect(service.withdrawCreatedForm).not.toHaveBeenCalled();

    await vm.onPullBack();
    expect(confirm).toHaveBeenLastCalledWith("ownerWithdraw", "");
    expect(service.withdrawCreatedForm.mock.calls[0]![0].toJson()).toEqual({
      filledDemandFormId: ID,
    });
    expect(vm.isShowApproveResult).toBe(true);
    expect(vm.operationStatus).toBe(true);
    expect(vm.showResultSheetTitle).toBe("Form geri çekildi");
    await vm.onPullBack();
    expect(service.withdrawCreatedForm).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(RESULT_CARD_MS);
    expect(vm.isShowApproveResult).toBe(false);
    expect(replaced).toHaveBeenCalledWith("/form_detail", ID);
  });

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
    await vi.advanceTimersByTimeAsync(RESULT_CARD_MS);
    expect(replaced).not.toHaveBeenCalled();
    expect(vm.isBusy).toBe(false);
    expect(vm.formDetail).toBeDefined();
  });
});
