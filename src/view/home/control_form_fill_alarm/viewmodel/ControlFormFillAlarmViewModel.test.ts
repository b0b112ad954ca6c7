/*
 * Takes the alarm screen's view model through three ways of opening it: on a saved sub-form, after
 * a fill and after a create. The alarmed values come from a different place each time: the fetched
 * details, the fill screen's `filledFormFields`, or the create response's alarms together with the
 * values just sent. A shared helper supplies context and service and awaits `init`; the tests then
 * read `alarmFields` and `canSave` and compare the keys of the body that a save would send.
 */
import { describe, expect, it } from "vitest";
import { ResponseModel } from "../../../../core/base/ResponseModel";
import { failureResponse, successResponse } from "../../../../core/base/BaseResponse";
import { Files } from "../../../../product/model/Files";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { AlarmFormFields } from "../../control_form/model/AlarmFormFields";
import { AlarmResponse } from "../../control_form/model/AlarmResponse";
import { ControlFormFilledFormFields } from "../../control_form/model/ControlFormFilledFormFields";
import { CreateNonRepeatingControlFormResponseModel } from "../../control_form/model/CreateNonRepeatingControlFormResponseModel";
import { TakeOverDetailsModel } from "../../control_form/model/TakeOverDetailsModel";
import type { CreateControlFormService } from "../../control_form/service/CreateControlFormService";
import { FormDetailButtonRequestModel } from "../../../../product/model/digital_form/FormDetailButtonRequestModel";
import { ControlFormFillAlarmPageModel } from "../model/ControlFormFillAlarmPageModel";
import { ControlFormFillAlarmViewModel } from "./ControlFormFillAlarmViewModel";

const SUB = "c0f00001-0000-4000-8000-000000000006";
/**
 * Two values require an alarm description and the third does not; the list test expects only the
 * first two, so the third shows that ordinary values are left out.
 */
const filled = [
  new ControlFormFilledFormFields({
    id: "v-hours",
    digitalFormFormFieldName: "Çalışma Saati",
    fieldType: 4,
    rowIndex: 0,
    intValue: 650,
    isRequiredAlarmDescription: true,
  }),
  new ControlFormFilledFormFields({
    id: "v-photo",
    digitalFormFormFieldName: "Fotoğraf",
    fieldType: 12,
    rowIndex: 1,
    fileValue: new Files({ fileName: "pano.png" }),
    isRequiredAlarmDescription: true,
  }),
  new ControlFormFilledFormFields({ id: "v-ok", fieldType: 6, isChecked: true }),
];

/**
 * Context and service are set before `init`, as it may need both. The stub has a single method, so
 * a test that reaches another service call fails. Leaving out `details` makes the fetch answer
 * with a failure.
 */
async function opened(page: ControlFormFillAlarmPageModel, details?: TakeOverDetailsModel) {
  const vm = new ControlFormFillAlarmViewModel(page);
  vm.baseContext = new FakeBuildContext();
  vm.createControlFormService = {
    getTakeOverDetails: async () =>
      details === undefined
        ? failureResponse({})
        : successResponse(new ResponseModel(details, [], true)),
  } as unknown as CreateControlFormService;
  await vm.init();
  return vm;
}

const response = (fields: Partial<CreateNonRepeatingControlFormResponseModel> = {}) =>
  new CreateNonRepeatingControlFormResponseModel(fields);

describe("a saved sub-form opened from a list", () => {
  const page = () =>
    new ControlFormFillAlarmPageModel({
      subFormId: SUB,
      createNonRepeatingControlFormResponseModel: response(),
    });

  // The photo value shows the name of its stored file, "pano.png", as its card text.
  it("lists its alarmed values and sends the value ids, rows and the sub-form", async () => {
    const vm = await opened(page(), new TakeOverDetailsModel({ filledFormFields: filled }));
    expect(vm.alarmFields.map((f) => [f.name, f.value])).toEqual([
      ["Çalışma Saati", "650"],
      ["Fotoğraf", "pano.png"],
    ]);
    // Sets the category straight on the fields in place of going through the dialog; `saveBody`
    // reads it when called.
    vm.alarmFields.forEach((f) => (f.alarmCategoryId = 713));
    // The number in a key is the alarm's place in the list, while `rowIndex` is the row in the
    // form; they agree here only because of the chosen data. The alarm at place 1 is the photo in
    // row 1. The value is named by its filled id, and the form field id under `alarmFormFields`
    // stays undefined.
    expect(vm.saveBody()).toMatchObject({
      subFormId: SUB,
      "filledControlFormFields[0].digitalFormFilledFormFieldId": "v-hours",
      "filledControlFormFields[0].rowIndex": 0,
      "filledControlFormFields[1].digitalFormFilledFormFieldId": "v-photo",
      "filledControlFormFields[1].rowIndex": 1,
      "filledControlFormFields[1].controlFormAlarmCategoryId": 713,
      "alarmFormFields[0].digitalFormFormFieldId": undefined,
      "alarmFormFields[0].rowIndex": 0,
    });
  });

  // A failed fetch still lets `init` finish; it leaves an empty list, and with nothing to fill the
  // save is not offered.
  it("offers no save when its values could not be fetched", async () => {
    const vm = await opened(page());
    expect(vm.alarmFields).toEqual([]);
    expect(vm.canSave).toBe(false);
  });
});

// A plain object is enough for the fill screen, since `isAlarmFillSource` asks only for a
// `filledFormFields` member. The alarm response is empty, so the values can come only from that
// object.
it("after a fill, names each alarmed value by its own id", async () => {
  const vm = await opened(
    new ControlFormFillAlarmPageModel({
      subFormId: SUB,
      controlFormFillViewModel: { filledFormFields: filled },
      createNonRepeatingControlFormResponseModel: response({ alarmResponse: new AlarmResponse() }),
    }),
  );
  // No category has been chosen yet, so `canSave` does not wait for the fields to be filled.
  expect(vm.canSave).toBe(true);
  // Both groups of keys carry the value's id here, unlike the sub-form opened from a list, where
  // the one under `alarmFormFields` is undefined.
  const body = vm.saveBody();
  expect(body["filledControlFormFields[1].digitalFormFilledFormFieldId"]).toBe("v-photo");
  expect(body["alarmFormFields[1].digitalFormFormFieldId"]).toBe("v-photo");
});

it("after a create, sends the create body again without the unit of the user", async () => {
  // The id "f-hours" and row 0 tie together the sent value, the keys of the sent body and the
  // alarm in the response. The alarm itself brings only id and row, so the name and the 650 on the
  // card come from this value.
  const value = new FormDetailButtonRequestModel("f-hours", {
    name: "Çalışma Saati",
    fieldType: 4,
    rowIndex: 0,
    intValue: 650,
  });
  // The body holds its rows as text, so `createBodyPrefix` turns the alarm's row 0 into "0" before
  // comparing. Entry 0 has the id "f-hours" and the row "0", which gives the prefix
  // "filledControlFormFields[0]".
  const vm = await opened(
    new ControlFormFillAlarmPageModel({
      isComingFromCreatePage: true,
      createControlFormViewModel: {
        formValues: [[value]],
        formDatas: {
          "digitalFormFilledFormFields[0].rowIndex": "0",
          "digitalFormFilledFormFields[0].digitalFormFormFieldId": "f-hours",
          administrativeUnitId: "14",
          digitalFormId: "71",
        },
      },
      createNonRepeatingControlFormResponseModel: response({
        alarmResponse: new AlarmResponse({
          alarmFormFields: [new AlarmFormFields({ id: "f-hours", rowIndex: 0 })],
        }),
      }),
    }),
  );
  expect(vm.alarmFields.map((f) => [f.name, f.value])).toEqual([["Çalışma Saati", "650"]]);
  vm.alarmFields[0]!.alarmCategoryId = 711;
  const body = vm.saveBody();
  // The unit was "14" in the first send and must be gone from this one, while `digitalFormId`
  // passes through unchanged. `subFormId` is undefined because the page was opened without one.
  expect(body.administrativeUnitId).toBeUndefined();
  expect(body.subFormId).toBeUndefined();
  expect(body).toMatchObject({
    digitalFormId: "71",
    "filledControlFormFields[0].controlFormAlarmCategoryId": 711,
    "alarmFormFields[0].digitalFormFormFieldId": "f-hours",
  });
});
