/*
 * Holds the fixed catalogue of demand forms that can be filled, and turns a definition into the
 * two JSON shapes clients read: a short catalogue record and the full create screen. The
 * definitions are constants built from a common template, so the functions here only read them and
 * build new objects. A caller looks a definition up by id, then passes it on together with the
 * user or the user's star. Group, field and option positions in the arrays become the `index`
 * values sent out, so reordering a list changes what the client gets.
 */
import type { Employee } from "../routes/users";
import { UNITS } from "../workrequest/Units";

/** A demand form definition to fill, as the stand-in keeps it. */
export interface DemandDefinition {
  readonly id: number;
  readonly description: string;
  readonly documentNo: string;
  /**
   * Sent in both the catalogue record and the create screen's answer, so the two agree.
   */
  readonly isDepartmentApproveNeed: boolean;
  readonly isRequiredDescription: boolean;
  /** User names of the managers; a second "Ali Karagöz" stands for a namesake. */
  readonly unitAdmins: ReadonlyArray<{ readonly id: string; readonly fullname: string }>;
  /** The departments offered, in this order. */
  readonly units: ReadonlyArray<{
    readonly id: number;
    readonly description: string;
    /**
     * Null for a unit without a parent; in the definitions below, each other parent id names a
     * unit of the same list.
     */
    readonly parentId: number | null;
  }>;
  readonly groups: readonly DefinitionGroup[];
  /** Who is asked first when no manager is chosen. */
  readonly hierarchyUserName: string;
}

/**
 * One input of a form. createFormJson sends null for `externalSourceId` and for the options when
 * they are absent, not an empty value.
 */
export interface DefinitionField {
  /**
   * ASSET_LOOKUPS names fields by this id, so changing it on a field that a look-up fills must be
   * done there too.
   */
  readonly id: string;
  /**
   * The approval rules in DemandFormApproval treat 12 as a file field, which is filled by an
   * upload and not by a text or a number.
   */
  readonly fieldType: number;
  readonly name: string;
  readonly isOptional: boolean;
  readonly externalSourceId?: string;
  /**
   * An option's ids are built from its position here, so inserting one in the middle shifts the
   * ids of those after it.
   */
  readonly options?: readonly string[];
}

export interface DefinitionGroup {
  readonly id: string;
  readonly name: string;
  readonly isListElement: boolean;
  readonly fields: readonly DefinitionField[];
}

/** The users who may fill the demand forms; others see an empty catalogue. */
export const DEMAND_FILLERS: readonly string[] = ["ayse.demir", "mehmet.kaya"];

/** The definitions of each unit's catalogue. */
export const UNIT_DEFINITIONS: Readonly<Record<number, readonly number[]>> = {
  14: [31, 32, 33],
  12: [31, 34],
};

/** The seeded stars, by user name. */
export const SEEDED_FAVOURITES: Readonly<Record<string, readonly number[]>> = {
  "mehmet.kaya": [34],
};

/**
 * Set as the external source of the asset number field in definition 31; the codes it answers to
 * are the keys of ASSET_LOOKUPS.
 */
export const ASSET_SOURCE = "ext-demirbas";

/**
 * `more` is spread last, so it adds the source or the options and would also win over the four
 * positional values.
 */
const field = (
  id: string,
  fieldType: number,
  name: string,
  isOptional: boolean,
  more: Partial<DefinitionField> = {},
): DefinitionField => ({ id, fieldType, name, isOptional, ...more });

const AYSE_ID = "b10b44e8-27ba-4af8-b95a-79d2a29c51fa";
const ALI_ID = "5d1c2e3f-0000-4000-8000-00000000a011";
/**
 * The two managers with the same full name differ only in id, so a choice between them has to be
 * made by id.
 */
const ALI_NAMESAKE_ID = "5d1c2e3f-0000-4000-8000-00000000a012";

/**
 * The template of a one-field form; `more` replaces whole properties and does not merge them, so a
 * definition that passes `groups` or `units` must list all of them. For id 33 the defaults give
 * document number "TF-033", group "grp-33-genel" and field "fld-33-neden".
 */
const plain = (id: number, description: string, more: Partial<DemandDefinition> = {}) =>
  ({
    id,
    description,
    documentNo: `TF-0${id}`,
    isDepartmentApproveNeed: true,
    isRequiredDescription: false,
    unitAdmins: [{ id: AYSE_ID, fullname: "Ayşe Demir" }],
    units: [
      { id: 14, description: "Tesis Yönetimi", parentId: 10 },
      { id: 10, description: "Genel Müdürlük", parentId: null },
    ],
    groups: [
      {
        id: `grp-${id}-genel`,
        name: "Talep Bilgileri",
        isListElement: false,
        fields: [field(`fld-${id}-neden`, 2, "Talep Nedeni", false)],
      },
    ],
    hierarchyUserName: "can.yildiz",
    ...more,
  }) satisfies DemandDefinition;

/**
 * The ids must match those in UNIT_DEFINITIONS and SEEDED_FAVOURITES, and the ids and descriptions
 * are repeated in DEFINITIONS of DemandFormSeed, so a new or renamed form is changed in each
 * place. Definition 32 has no managers, which makes createFormJson send `isVisibleUnitAdmins` as
 * false.
 */
export const DEMAND_DEFINITIONS: readonly DemandDefinition[] = [
  plain(31, "Bilgisayar Talep Formu", {
    isRequiredDescription: true,
    unitAdmins: [
      { id: AYSE_ID, fullname: "Ayşe Demir" },
      { id: ALI_ID, fullname: "Ali Karagöz" },
      { id: ALI_NAMESAKE_ID, fullname: "Ali Karagöz" },
    ],
    units: [
      { id: 14, description: "Tesis Yönetimi", parentId: 10 },
      { id: 10, description: "Genel Müdürlük", parentId: null },
      { id: 141, description: "Bakım Atölyesi", parentId: 14 },
      { id: 12, description: "Bilgi İşlem", parentId: 10 },
    ],
    groups: [
      {
        id: "grp-31-bilgi",
        name: "Talep Bilgileri",
        isListElement: false,
        fields: [
          field("fld-31-neden", 2, "Talep Nedeni", false),
          field("fld-31-tur", 1, "Cihaz Türü", true, {
            options: ["Dizüstü Bilgisayar", "Masaüstü Bilgisayar", "Tablet"],
          }),
          field("fld-31-tarih", 3, "İhtiyaç Tarihi", true),
          field("fld-31-acil", 6, "Acil", true),
        ],
      },
      {
        id: "grp-31-kalem",
        name: "Kalemler",
        isListElement: true,
        fields: [
          field("fld-31-demirbas", 13, "Demirbaş No", true, { externalSourceId: ASSET_SOURCE }),
          field("fld-31-marka", 2, "Marka", true),
          field("fld-31-adet", 4, "Adet", false),
        ],
      },
      {
        id: "grp-31-belge",
        name: "Belgeler",
        isListElement: false,
        fields: [field("fld-31-teklif", 12, "Teklif Dosyası", false)],
      },
    ],
  }),
  plain(32, "Araç Talep Formu", { unitAdmins: [], isDepartmentApproveNeed: false }),
  plain(33, "Şube Bakım Talep Formu"),
  plain(34, "Eğitim Talep Formu"),
];

/** The look-ups of the asset source: the exact code, then the values it fills. */
export const ASSET_LOOKUPS: Readonly<
  Record<string, ReadonlyArray<{ digitalFormFormFieldId: string; value: unknown }>>
> = {
  "DM-1001": [
    { digitalFormFormFieldId: "fld-31-marka", value: "Lenovo" },
    { digitalFormFormFieldId: "fld-31-adet", value: 2 },
  ],
  "DM-404": [],
};

/**
 * Undefined for an id outside the catalogue, which the caller has to handle.
 */
export function demandDefinition(id: number): DemandDefinition | undefined {
  return DEMAND_DEFINITIONS.find((d) => d.id === id);
}

export const mayFill = (user: Employee) => DEMAND_FILLERS.includes(user.userName);

/** The catalogue record of a definition: the 19 keys, with the user's star. */
export function catalogueRecord(definition: DemandDefinition, isFav: boolean) {
  // Only the id, description, document number, department approval flag and star vary; the other
  // keys are the same for each definition.
  return {
    id: definition.id,
    description: definition.description,
    parentId: null,
    functionalUnitId: null,
    digitalFormType: 0,
    recordFormPeriod: null,
    isActive: true,
    isPersonSelectAvaible: false,
    isDepartmentApproveNeed: definition.isDepartmentApproveNeed,
    documentNo: definition.documentNo,
    revisionNo: 1,
    isSecret: false,
    externalFormIsSecret: false,
    batchApprove: false,
    creationTime: "2025-06-02T09:00:00",
    creatorUser: "admin",
    lastModificationTime: null,
    lastModifierUser: null,
    isFav,
  };
}

/** The definition as the create screen reads it, with the user's own department. */
export function createFormJson(definition: DemandDefinition, user: Employee, digitalFormType = 0) {
  // The definition's own units are tried first, then the general list: a user of unit 12 is found
  // in definition 31 itself, but for definition 33, which offers only 14 and 10, the search goes
  // on to UNITS. With no match in either, the client gets null.
  const own =
    definition.units.find((u) => u.id === user.administrativeUnitId) ??
    UNITS.find((u) => u.id === user.administrativeUnitId);
  // Both sources pass through here, so a unit has the same four keys whichever list it came from.
  const unitJson = (u: { id: number; description: string; parentId: number | null }) => ({
    id: u.id,
    description: u.description,
    parentId: u.parentId,
    isActive: true,
  });
  // Ids of options come from the field id and the position: the second option of "fld-31-tur" gets
  // the link id "fld-31-tur-lnk-1" and the option id "fld-31-tur-opt-1". The same option id stands
  // in the link and in the nested option, so the two must be built alike.
  return {
    isDepartmentDistrict: false,
    isDepartmentApproveNeed: definition.isDepartmentApproveNeed,
    isVisibleUnitAdmins: definition.unitAdmins.length > 0,
    unitAdmins: definition.unitAdmins.map((a) => ({ id: a.id, fullname: a.fullname })),
    description: definition.description,
    units: definition.units.map(unitJson),
    isRequiredDescription: definition.isRequiredDescription,
    currentUserAdministrativeUnit: own === undefined ? null : unitJson(own),
    digitalFormFormGroups: definition.groups.map((g, index) => ({
      id: g.id,
      digitalFormId: definition.id,
      digitalFormType,
      name: g.name,
      index,
      isActive: true,
      isListElement: g.isListElement,
      fillByUnit: false,
      isLinkedList: false,
      digitalFormFormFields: g.fields.map((f, i) => ({
        id: f.id,
        digitalFormFormGroupId: g.id,
        fieldType: f.fieldType,
        name: f.name,
        isActive: true,
        index: i,
        isOptional: f.isOptional,
        externalSourceId: f.externalSourceId ?? null,
        digitalFormOptionFormFields:
          f.options?.map((name, n) => ({
            id: `${f.id}-lnk-${n}`,
            digitalFormFormFieldId: f.id,
            digitalFormOptionId: `${f.id}-opt-${n}`,
            digitalFormOption: { id: `${f.id}-opt-${n}`, name, value: name },
            index: n,
            isActive: true,
          })) ?? null,
      })),
    })),
  };
}
