/*
 * Holds the control forms that can be created and shapes them into answers for the catalogue list
 * and the create screen. CATALOGUE is built when the module loads, with form 71's alarm categories
 * taken from ControlFormDefinitions. After that, callers pass in one definition at a time:
 * mayCreate tests a unit against it, catalogueRow makes its card, and createFormAnswer lays out
 * its groups and units. None of these functions changes a definition, and field objects are handed
 * on without copying.
 */
import { UNITS } from "../workrequest/Units";
import { definitionOf, type AlarmCategory } from "./ControlFormDefinitions";

/** A category as the answers carry it. */
export const categoryJson = (digitalFormId: number, c: AlarmCategory) => ({
  ...c,
  digitalFormId,
  isCreateNotification: false,
  isActive: true,
});

/** A value of a field that raises an alarm: a number above `above`. */
export interface AlarmCriterion {
  /**
   * Must equal the `id` of a field in the same definition's groups; form 71 keeps the two equal
   * through WORKING_HOURS_FIELD.
   */
  readonly fieldId: string;
  readonly above: number;
}

interface FieldDefinition {
  readonly id: string;
  readonly fieldType: number;
  readonly name: string;
  readonly isOptional: boolean;
}

/** A control-form definition of the catalogue; `creatorUnitIds` may create it. */
export interface ControlFormDefinition {
  readonly id: number;
  readonly description: string;
  readonly documentNo: string;
  readonly revisionNo: number;
  /** The unit whose definitions the catalogue's unit filter lists it under. */
  readonly unitId: number;
  /**
   * Independent of `unitId`: form 73 is listed under unit 11, yet both 11 and 14 may create it.
   */
  readonly creatorUnitIds: readonly number[];
  /** The units its Departman field offers. */
  readonly unitIds: readonly number[];
  readonly groups: ReadonlyArray<{
    readonly id: string;
    readonly name: string;
    readonly isListElement: boolean;
    readonly fields: readonly FieldDefinition[];
  }>;
  readonly criteria: readonly AlarmCriterion[];
  /**
   * The element type is taken from categoryJson, so a member added there becomes part of this type
   * too.
   */
  readonly categories: readonly ReturnType<typeof categoryJson>[];
}

/**
 * Forms 71 and 74 use this same array both for who may create them and for the units offered, so
 * an edit here changes all four lists.
 */
const HEAD_OFFICE = [10, 11, 12, 13, 14];
/**
 * Fields are optional unless the last argument is false, so a mandatory field has to say so.
 */
const field = (id: string, fieldType: number, name: string, isOptional = true) => ({
  id,
  fieldType,
  name,
  isOptional,
});

/**
 * Shared by form 71's field and its alarm criterion; a literal in either place could drift and
 * leave the criterion pointing at no field.
 */
export const WORKING_HOURS_FIELD = "f71-calisma-saati";

/**
 * definitionOf(71) runs while this array is being built, so removing 71 from CONTROL_DEFINITIONS
 * would make the import itself throw.
 */
export const CATALOGUE: readonly ControlFormDefinition[] = [
  {
    id: 71,
    description: "Jeneratör Haftalık Kontrolü",
    documentNo: "KF-071",
    revisionNo: 3,
    unitId: 14,
    creatorUnitIds: HEAD_OFFICE,
    unitIds: HEAD_OFFICE,
    groups: [
      {
        id: "g71-genel",
        name: "Genel",
        isListElement: false,
        fields: [
          field(WORKING_HOURS_FIELD, 4, "Çalışma Saati", false),
          field("f71-yakit", 6, "Yakıt Seviyesi Uygun"),
          field("f71-not", 2, "Kontrol Notu"),
          field("f71-foto", 12, "Pano Fotoğrafı"),
        ],
      },
    ],
    criteria: [{ fieldId: WORKING_HOURS_FIELD, above: 500 }],
    categories: definitionOf(71).alarmCategories.map((c) => categoryJson(71, c)),
  },
  {
    id: 72,
    description: "Yangın Tüpü Aylık Kontrolü",
    documentNo: "KF-072",
    revisionNo: 1,
    unitId: 14,
    creatorUnitIds: [14],
    unitIds: [14],
    groups: [
      {
        id: "g72-kontrol",
        name: "Kontrol",
        isListElement: false,
        fields: [field("f72-basinc", 6, "Basınç Uygun", false), field("f72-not", 2, "Not")],
      },
    ],
    criteria: [],
    categories: [],
  },
  {
    id: 73,
    description: "Günlük Hijyen Kontrolü",
    documentNo: "KF-073",
    revisionNo: 2,
    unitId: 11,
    creatorUnitIds: [11, 14],
    unitIds: [11, 14],
    groups: [
      {
        id: "g73-hijyen",
        name: "Hijyen",
        isListElement: false,
        fields: [field("f73-temiz", 6, "Alan Temiz", false), field("f73-not", 2, "Not")],
      },
    ],
    criteria: [],
    categories: [],
  },
  {
    id: 74,
    description: "İş Güvenliği Saha Kontrolü",
    documentNo: "KF-074",
    revisionNo: 1,
    unitId: 10,
    creatorUnitIds: HEAD_OFFICE,
    unitIds: HEAD_OFFICE,
    groups: [
      {
        id: "g74-saha",
        name: "Saha",
        isListElement: false,
        fields: [
          field("f74-kkd", 6, "KKD Kullanılıyor", false),
          field("f74-not", 2, "Gözlem"),
          field("f74-foto", 12, "Saha Fotoğrafı", false),
        ],
      },
    ],
    criteria: [],
    categories: [],
  },
];

/**
 * A user without a unit may create nothing. Unit 11, for example, may create 71, 73 and 74, but
 * not 72, whose list holds only 14.
 */
export const mayCreate = (definition: ControlFormDefinition, unitId: number | null) =>
  unitId !== null && definition.creatorUnitIds.includes(unitId);

const unitRecord = (id: number) => {
  // The `!` has no effect at run time: an id absent from UNITS throws on the next line. Each id in
  // a definition's `unitIds` must therefore exist in UNITS.
  const unit = UNITS.find((u) => u.id === id)!;
  return { id: unit.id, description: unit.description, parentId: unit.parentId };
};

/** The catalogue's card of a definition. */
export function catalogueRow(definition: ControlFormDefinition, isFav: boolean) {
  // Only the id, texts, revision, unit and `isFav` vary between cards; the rest is the same for
  // every definition.
  return {
    id: definition.id,
    isRequiredDescription: false,
    description: definition.description,
    parentId: null,
    functionalUnitId: definition.unitId,
    digitalFormType: 1,
    recordFormPeriod: null,
    isActive: true,
    isPersonSelectAvaible: false,
    isDepartmentApproveNeed: false,
    documentNo: definition.documentNo,
    revisionNo: definition.revisionNo,
    isSecret: false,
    externalFormIsSecret: false,
    isLastOrderAutoApprove: false,
    batchApprove: false,
    creationTime: "2025-06-02T08:30:00",
    creatorUser: null,
    lastModificationTime: null,
    lastModifierUser: null,
    isFav,
  };
}

/** The definition as the create screen reads it, with u's own unit. */
export function createFormAnswer(definition: ControlFormDefinition, userUnitId: number | null) {
  // The user's unit is looked up in UNITS before unitRecord is called, so a null or unknown unit
  // gives null instead of throwing. The definition's own units get no such check.
  return {
    description: definition.description,
    fieldHistoryViewCount: 0,
    digitalFormFormGroups: definition.groups.map((g) => ({
      id: g.id,
      name: g.name,
      isListElement: g.isListElement,
      digitalFormFormFields: g.fields,
    })),
    currentUserAdministrativeUnit:
      userUnitId === null || !UNITS.some((u) => u.id === userUnitId)
        ? null
        : unitRecord(userUnitId),
    units: definition.unitIds.map(unitRecord),
  };
}
