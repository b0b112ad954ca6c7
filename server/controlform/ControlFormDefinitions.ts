/** A field of a control-form group, with the bounds whose crossing raises an alarm. */
export interface ControlFieldDefinition {
  readonly id: string;
  readonly name: string;
  readonly fieldType: number;
  readonly isOptional: boolean;
  /**
   * Only choice fields carry options; groupJson turns a missing list into an empty one.
   */
  readonly options?: readonly { readonly id: string; readonly value: string }[];
  /**
   * Left out when the field has no upper bound. Form 71's working hours use 500, a figure the
   * catalogue's criterion repeats as its own literal, so the two have to be changed together.
   */
  readonly alarmAbove?: number;
  readonly alarmBelow?: number;
}

export interface ControlGroupDefinition {
  readonly id: string;
  readonly name: string;
  readonly isListElement: boolean;
  /**
   * May contain HTML, as form 71's does; groupJson passes it on unchanged as
   * `controlFormDescription`.
   */
  readonly description: string | null;
  readonly fields: readonly ControlFieldDefinition[];
}

/** An alarm category of a form, with what it asks of the alarm information. */
export interface AlarmCategory {
  /**
   * Stored alarms refer to a category by this number, as the seeded battery alarm does with 711,
   * so renumbering breaks that link.
   */
  readonly id: number;
  readonly name: string;
  readonly isCreateWorkRequest: boolean;
  readonly isRequiredDescription: boolean;
  /**
   * The spelling is part of the answer: categoryJson spreads the category as it is, so renaming
   * this key would rename it for the client too.
   */
  readonly isRequeiredFile: boolean;
}

/**
 * Flags are spread last and override the false defaults, while their type leaves out `id` and
 * `name`. Category 712 passes only `isRequeiredFile`, so its other two flags stay false.
 */
const category = (
  id: number,
  name: string,
  flags: Partial<Omit<AlarmCategory, "id" | "name">> = {},
): AlarmCategory => ({
  id,
  name,
  isCreateWorkRequest: false,
  isRequiredDescription: false,
  isRequeiredFile: false,
  ...flags,
});

/**
 * Not the catalogue's type of the same name: this one has a single group and the alarm bounds on
 * its fields.
 */
export interface ControlFormDefinition {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  /** The group its sub-forms are filled with. */
  readonly group: ControlGroupDefinition;
  readonly alarmCategories: readonly AlarmCategory[];
}

/**
 * Packs form and field into one number, written as 12 hex digits: form 71, field 1 gives 7101, so
 * the id ends in 000000001bbd. `n` must stay below 100, since field 100 of 71 would equal field 0
 * of 72. The seed calls this again to point values at their fields.
 */
export const fieldId = (form: number, n: number) =>
  `f1e1d000-0000-4000-8000-${(form * 100 + n).toString(16).padStart(12, "0")}`;
/**
 * The seed picks an answer by the same number, so optionId71(3) must go on meaning
 * "Değiştirilmeli".
 */
export const optionId71 = (n: number) =>
  `0b710000-0000-4000-8000-${n.toString(16).padStart(12, "0")}`;

/**
 * Array order matters: groupJson numbers fields and options by their position.
 */
export const CONTROL_DEFINITIONS: readonly ControlFormDefinition[] = [
  {
    id: 71,
    name: "Jeneratör Haftalık Kontrolü",
    code: "KF-071 rev. 2",
    group: {
      id: "9e0f0071-0000-4000-8000-000000000001",
      name: "Genel",
      isListElement: true,
      description: "<p>Her satır bir <b>ölçüm</b> turudur.</p>",
      fields: [
        { id: fieldId(71, 1), name: "Yakıt seviyesi yeterli", fieldType: 6, isOptional: false },
        {
          id: fieldId(71, 2),
          name: "Çalışma Saati",
          fieldType: 4,
          isOptional: false,
          alarmAbove: 500,
        },
        {
          id: fieldId(71, 3),
          name: "Akü Durumu",
          fieldType: 1,
          isOptional: true,
          options: [
            { id: optionId71(1), value: "İyi" },
            { id: optionId71(2), value: "Zayıf" },
            { id: optionId71(3), value: "Değiştirilmeli" },
          ],
        },
        { id: fieldId(71, 4), name: "Fotoğraf", fieldType: 12, isOptional: true },
        { id: fieldId(71, 5), name: "Voltaj", fieldType: 5, isOptional: true, alarmBelow: 210 },
      ],
    },
    alarmCategories: [
      category(711, "Ekipman Arızası", { isRequiredDescription: true, isCreateWorkRequest: true }),
      category(712, "Ölçüm Hatası", { isRequeiredFile: true }),
      category(713, "Bilgi Amaçlı"),
    ],
  },
  {
    id: 72,
    name: "Yangın Tüpü Aylık Kontrolü",
    code: "KF-072 rev. 1",
    group: {
      id: "9e0f0072-0000-4000-8000-000000000001",
      name: "Kontrol",
      isListElement: false,
      description: null,
      fields: [
        { id: fieldId(72, 1), name: "Basınç uygun", fieldType: 6, isOptional: true },
        { id: fieldId(72, 2), name: "Etiket Fotoğrafı", fieldType: 12, isOptional: false },
      ],
    },
    alarmCategories: [category(3, "Tüp Değişimi", { isRequiredDescription: true })],
  },
  {
    id: 73,
    name: "Günlük Hijyen Kontrolü",
    code: "KF-073 rev. 2",
    group: {
      id: "9e0f0073-0000-4000-8000-000000000001",
      name: "Hijyen",
      isListElement: false,
      description: null,
      fields: [
        { id: fieldId(73, 1), name: "Alan Temiz", fieldType: 6, isOptional: false },
        { id: fieldId(73, 2), name: "Not", fieldType: 2, isOptional: true },
      ],
    },
    alarmCategories: [],
  },
];

/**
 * An unlisted id returns undefined despite the `!`, and the caller fails on its first property
 * access. The catalogue's form 74 has no entry here.
 */
export const definitionOf = (id: number) => CONTROL_DEFINITIONS.find((d) => d.id === id)!;

/** The group as the fill screen reads it. */
export function groupJson(form: ControlFormDefinition) {
  // Positions become indexes from 0: "Voltaj", fifth in form 71, gets `rowIndex` 4, and "Zayıf"
  // gets option `index` 1. An option has one id and one text here, so each is repeated wherever
  // the answer's nested option shape needs it.
  const g = form.group;
  return {
    digitalFormFormFields: g.fields.map((f, index) => ({
      id: f.id,
      fieldType: f.fieldType,
      name: f.name,
      isOptional: f.isOptional,
      infoText: null,
      externalSourceId: null,
      showDropdownForControlForm: true,
      digitalFormOptionFormFields:
        f.options?.map((o, i) => ({
          id: o.id,
          digitalFormFormFieldId: f.id,
          digitalFormOptionId: o.id,
          digitalFormOption: { id: o.id, name: o.value, value: o.value },
          index: i,
          isActive: true,
        })) ?? [],
      rowIndex: index,
      defaultValue: null,
    })),
    digitalFormId: form.id,
    digitalFormType: 3,
    fillByUnit: false,
    id: g.id,
    index: 0,
    isActive: true,
    isListElement: g.isListElement,
    linkedListFormGroupId: null,
    name: g.name,
    controlFormDescription: g.description,
  };
}
