/*
 * Checks that a control form definition survives the trip from JSON to models and back. The
 * fixtures nest a field in a group and the group in a definition, so one parse runs through each
 * level of the model tree. The other cases cover absent against empty lists, a null nested object
 * and default values of several JSON types.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject, JsonValue } from "../../../../core/base/Json";
import { CreateControlFormModel } from "./CreateControlFormModel";

/**
 * Its keys stand in the order toJson writes them, which the key order check relies on; a new field
 * in the model belongs here at the same place.
 */
const FIELD: JsonObject = {
  id: "f1",
  digitalFormFormGroupId: "g1",
  fieldType: 1,
  name: "Akü Durumu",
  index: 3,
  isOptional: false,
  isActive: true,
  infoText: "Göz ile kontrol",
  createAlarm: true,
  revisionNo: 2,
  sourceType: 1,
  externalSourceId: "x1",
  showDropdownForControlForm: true,
  digitalFormOptionFormFields: [
    {
      id: "l1",
      digitalFormFormFieldId: "f1",
      digitalFormOptionId: "o1",
      digitalFormOption: null,
      index: 0,
      isActive: true,
    },
  ],
  digitalFormFilledFormFields: [{ anything: 1 }],
  rowIndex: 0,
  defaultValue: "İyi",
};

const GROUP: JsonObject = {
  id: "g1",
  digitalFormId: 71,
  digitalFormType: 3,
  name: "Ölçümler",
  index: 1,
  isActive: true,
  isListElement: true,
  fillByUnit: false,
  controlFormDescription: "<p>Her tur için bir satır</p>",
  digitalFormFormFields: [FIELD],
};

const DEFINITION: JsonObject = {
  fieldHistoryViewCount: 3,
  description: "Jeneratör Haftalık Kontrolü",
  digitalFormFormGroups: [GROUP],
  units: [],
  currentUserAdministrativeUnit: null,
};

const parse = (json: JsonObject) => new CreateControlFormModel().fromJson(json);

describe("a control form definition", () => {
  it("writes back every key of the definition, its groups and fields, in their order", () => {
    const written = parse(DEFINITION).toJson();
    expect(written).toEqual(DEFINITION);
    const group = (written.digitalFormFormGroups as JsonObject[])[0]!;
    const field = (group.digitalFormFormFields as JsonObject[])[0]!;
    // toEqual ignores the order of keys, so the order is compared separately at each of the three
    // levels.
    expect(Object.keys(written)).toEqual(Object.keys(DEFINITION));
    expect(Object.keys(group)).toEqual(Object.keys(GROUP));
    expect(Object.keys(field)).toEqual(Object.keys(FIELD));
  });

  it("keeps groups and units absent when they are missing, and an empty unit list empty", () => {
    const bare = parse({ description: "Boş" });
    expect([bare.digitalFormFormGroups, bare.units]).toEqual([undefined, undefined]);
    // An empty list must stay [] and not turn into undefined, since toJson would then write null
    // in its place.
    expect(parse({ units: [] }).units).toEqual([]);
  });

  it("reads an option link without its option", () => {
    const link =
      parse(DEFINITION).digitalFormFormGroups![0]!.digitalFormFormFields![0]!
        .digitalFormOptionFormFields![0]!;
    // The link keeps its own id of the option even though the nested option came as null.
    expect([link.digitalFormOptionId, link.digitalFormOption]).toEqual(["o1", undefined]);
  });

  // The pair 12 and "12" shows that a number is not turned into a text, nor a text into a number.
  it.each<JsonValue>([12, "12", { min: 1, unit: "V" }, true])(
    "keeps a default value of %j as it came",
    (defaultValue) => {
      const json = { digitalFormFormGroups: [{ digitalFormFormFields: [{ defaultValue }] }] };
      const field = parse(json).digitalFormFormGroups![0]!.digitalFormFormFields![0]!;
      expect(field.defaultValue).toEqual(defaultValue);
      expect(field.toJson().defaultValue).toEqual(defaultValue);
    },
  );
});
