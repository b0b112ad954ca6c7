/*
 * Holds the record forms a user can fill in as fixed sample data, with the small lookups built on
 * them. A form's numeric id ties the tables together: the unit catalogue and the favourites store
 * bare ids, and recordCreateDefinition turns an id into the full definition. The catalogue is the
 * same array under a narrower type, so a form added to the definitions appears there too, while
 * the unit table has to be extended by hand. Users are matched by user name, except for unit
 * admins, who carry ids.
 */
import type { DemandDefinition } from "../demandform/DemandFormDefinitions";
import type { Employee } from "../routes/users";

/** The users who may fill the record forms. */
const RECORD_FILLERS: readonly string[] = ["ayse.demir", "mehmet.kaya"];

/**
 * Written out as a literal, while hierarchyUserName and the filler list name the same person by
 * user name. If the employee's id changes, the unitAdmins entry has to follow; the user name
 * entries do not.
 */
const AYSE_ID = "b10b44e8-27ba-4af8-b95a-79d2a29c51fa";
/**
 * Two unitAdmins of form 11 show the same full name, so only the id tells them apart. Code that
 * picks an admin by name would take the wrong one for one of the two.
 */
const AHMET_ID = "f672e8cd-bfd7-47ba-89c9-e67797050cd0";
/** A namesake of ahmet.yilmaz among the managers. */
const AHMET_NAMESAKE_ID = "7ec0a0a0-0000-4000-8000-00000000a021";

/** The fillable record definitions (the "DemandDefinition" shape is shared by every kind). */
export const RECORD_CREATE_DEFINITIONS: readonly DemandDefinition[] = [
  {
    id: 11,
    description: "Şube Sıcaklık Kayıt Formu",
    documentNo: "KYT-011",
    isDepartmentApproveNeed: true,
    isRequiredDescription: true,
    unitAdmins: [
      { id: AYSE_ID, fullname: "Ayşe Demir" },
      { id: AHMET_ID, fullname: "Ahmet Yılmaz" },
      { id: AHMET_NAMESAKE_ID, fullname: "Ahmet Yılmaz" },
    ],
    units: [
      { id: 14, description: "Tesis Yönetimi", parentId: 10 },
      { id: 10, description: "Genel Müdürlük", parentId: null },
      { id: 60, description: "Lojistik Merkezi", parentId: null },
      { id: 61, description: "Soğuk Depo", parentId: 60 },
      { id: 62, description: "Soğuk Oda 2", parentId: 61 },
    ],
    groups: [
      {
        id: "grp-11-genel",
        name: "Genel",
        isListElement: false,
        fields: [{ id: "fld-11-sube", fieldType: 2, name: "Şube Adı", isOptional: false }],
      },
      {
        id: "grp-11-nokta",
        name: "Noktalar",
        isListElement: true,
        fields: [
          { id: "fld-11-nokta", fieldType: 2, name: "Ölçüm Noktası", isOptional: false },
          { id: "fld-11-sicaklik", fieldType: 5, name: "Sıcaklık", isOptional: true },
          { id: "fld-11-gun", fieldType: 3, name: "Ölçüm Günü", isOptional: true },
        ],
      },
      {
        id: "grp-11-belge",
        name: "Belgeler",
        isListElement: false,
        fields: [{ id: "fld-11-tutanak", fieldType: 12, name: "Tutanak", isOptional: false }],
      },
    ],
    hierarchyUserName: "ayse.demir",
  },
  {
    id: 1,
    description: "Jeneratör Bakım Kayıt Formu",
    documentNo: "KYT-001",
    isDepartmentApproveNeed: false,
    isRequiredDescription: false,
    unitAdmins: [],
    units: [
      { id: 14, description: "Tesis Yönetimi", parentId: 10 },
      { id: 10, description: "Genel Müdürlük", parentId: null },
    ],
    groups: [
      {
        id: "grp-1-bakim",
        name: "Bakım",
        isListElement: false,
        fields: [
          {
            id: "fld-1-yakit",
            fieldType: 1,
            name: "Yakıt Durumu",
            isOptional: false,
            options: ["Dolu", "Yarım", "Boş"],
          },
          { id: "fld-1-saat", fieldType: 4, name: "Çalışma Saati", isOptional: false },
          { id: "fld-1-yag", fieldType: 6, name: "Yağ kontrolü yapıldı", isOptional: true },
        ],
      },
    ],
    hierarchyUserName: "ayse.demir",
  },
  {
    id: 13,
    description: "Işıklandırma Kontrol Kaydı",
    documentNo: "KYT-013",
    isDepartmentApproveNeed: false,
    isRequiredDescription: false,
    unitAdmins: [],
    units: [
      { id: 12, description: "Bilgi İşlem", parentId: 10 },
      { id: 10, description: "Genel Müdürlük", parentId: null },
    ],
    groups: [
      {
        id: "grp-13-lamba",
        name: "Armatürler",
        isListElement: true,
        fields: [
          { id: "fld-13-yer", fieldType: 2, name: "Konum", isOptional: false },
          { id: "fld-13-calisiyor", fieldType: 6, name: "Çalışıyor", isOptional: true },
        ],
      },
    ],
    hierarchyUserName: "ayse.demir",
  },
];

/**
 * Returns undefined for an id that has no fillable form. Id 20, for example, is carried by seeded
 * record 1061 and offered by the list filter, yet finds nothing here.
 */
export function recordCreateDefinition(id: number): DemandDefinition | undefined {
  return RECORD_CREATE_DEFINITIONS.find((d) => d.id === id);
}

/**
 * Compares the exact user name, case included, and looks at neither role nor unit.
 */
export const mayFillRecord = (user: Employee) => RECORD_FILLERS.includes(user.userName);

/** The record catalogue: every fillable definition. */
export const RECORD_CATALOGUE: ReadonlyArray<
  Pick<DemandDefinition, "id" | "description" | "documentNo" | "isDepartmentApproveNeed">
> = RECORD_CREATE_DEFINITIONS;

/** The record definitions of each unit's catalogue. */
export const RECORD_UNIT_DEFINITIONS: Readonly<Record<number, readonly number[]>> = {
  14: [11, 1],
  12: [13],
};

/**
 * Form ids by user name. A user without an entry reads as undefined, not as an empty list, so a
 * reader needs its own fallback.
 */
export const RECORD_SEEDED_FAVOURITES: Readonly<Record<string, readonly number[]>> = {
  "mehmet.kaya": [1],
};
