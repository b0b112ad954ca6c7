/*
 * Supplies the creation form of a work-request unit and turns it into the JSON object a client
 * receives. createDefinition picks a compact definition by unit id, with groups from a constant or
 * from a fixture; createDefinitionJson then expands it, adding the indexes, parent ids and flags
 * that the compact form leaves out. The two are separate calls, so the caller hands the definition
 * on, together with the employees and locations to fill it from. Parts the definition leaves
 * undefined never become keys of the result.
 */
import { loadFixture } from "../core/Fixtures";
import type { Employee } from "../routes/users";
import { UNIT_CATEGORIES, categoryJson } from "./UnitCategories";
import { LOCATIONS } from "./WorkRequestSeed";

/** A dynamic field of a unit's creation form, as the stand-in checks it. */
export interface CreateField {
  readonly id: string;
  readonly fieldType: number;
  readonly name: string;
  readonly isOptional: boolean;
  /**
   * Undefined when the field has no choices; the JSON then carries null for
   * requestOptionFormFields, not an empty list.
   */
  readonly options?: ReadonlyArray<readonly [id: string, name: string]>;
}

export interface CreateGroup {
  readonly id: string;
  readonly name: string;
  readonly fields: readonly CreateField[];
}

/** A unit's creation form; a list left out is not sent at all. */
export interface CreateDefinition {
  /**
   * An empty list differs from an absent one: unit 201 has [] and so sends an empty
   * requestFormGroups, while a unit with the bare form sends no such key.
   */
  readonly groups?: readonly CreateGroup[];
  /**
   * Only a switch: the entries themselves come from the locations argument of
   * createDefinitionJson.
   */
  readonly locations?: boolean;
  readonly priority?: boolean;
  readonly categories?: boolean;
  readonly tags?: ReadonlyArray<readonly [id: number, description: string]>;
  readonly responsibleUserNames?: readonly string[];
}

/**
 * Order matters: createDefinitionJson takes each slaMinute by position from a list of three
 * numbers, so an item added or moved here needs the matching change there.
 */
export const PRIORITY_ITEMS: ReadonlyArray<readonly [id: string, description: string]> = [
  ["a1c0e2f4-0000-4000-8000-000000000001", "Acil"],
  ["a1c0e2f4-0000-4000-8000-000000000002", "Normal"],
  ["a1c0e2f4-0000-4000-8000-000000000003", "Düşük"],
];

/** Field ids of unit 20's "Arıza Bilgileri", which the seeded requests fill too. */
export const FAULT_FIELDS = {
  type: "b7e1c3a5-0000-4000-8000-000000000201",
  serialNo: "b7e1c3a5-0000-4000-8000-000000000202",
  day: "b7e1c3a5-0000-4000-8000-000000000203",
  recurring: "b7e1c3a5-0000-4000-8000-000000000204",
  heading: "b7e1c3a5-0000-4000-8000-000000000205",
  assetCode: "b7e1c3a5-0000-4000-8000-000000000206",
  photo: "b7e1c3a5-0000-4000-8000-000000000207",
} as const;

const FAULT_GROUP: CreateGroup = {
  id: "b7e1c3a5-0000-4000-8000-000000000200",
  name: "Arıza Bilgileri",
  fields: [
    {
      id: FAULT_FIELDS.type,
      fieldType: 1,
      name: "Arıza Tipi",
      isOptional: true,
      options: [
        ["b7e1c3a5-0000-4000-8000-000000000211", "Elektrik"],
        ["b7e1c3a5-0000-4000-8000-000000000212", "Mekanik"],
      ],
    },
    { id: FAULT_FIELDS.serialNo, fieldType: 2, name: "Cihaz Seri No", isOptional: false },
    { id: FAULT_FIELDS.day, fieldType: 3, name: "Arıza Tarihi", isOptional: true },
    { id: FAULT_FIELDS.recurring, fieldType: 6, name: "Tekrarlayan Arıza", isOptional: true },
    { id: FAULT_FIELDS.heading, fieldType: 8, name: "Ek Bilgiler", isOptional: true },
    { id: FAULT_FIELDS.assetCode, fieldType: 13, name: "Demirbaş Kodu", isOptional: true },
    { id: FAULT_FIELDS.photo, fieldType: 12, name: "Fotoğraf", isOptional: true },
  ],
};

interface FixtureField {
  readonly id: string;
  readonly fieldType: number;
  readonly name: string;
  readonly isOptional?: boolean;
  readonly requestOptionFormFields?: ReadonlyArray<{
    requestOptionId: string;
    requestOption: { name: string };
  }>;
}

/** The form engine's sample groups, as the fixture holds them. */
function fixtureGroups(): CreateGroup[] {
  const fixture = loadFixture<{
    workRequestForms: Record<
      string,
      {
        requestFormGroups: ReadonlyArray<{
          id: string;
          name: string;
          requestFormFields: FixtureField[];
        }>;
      }
    >;
  }>("digital-forms.json");
  // A fixture without an entry for unit 12 yields no groups instead of an error. A field that does
  // not say whether it is optional counts as optional, and one without requestOptionFormFields
  // keeps its options undefined.
  return (fixture.workRequestForms["12"]?.requestFormGroups ?? []).map((g) => ({
    id: g.id,
    name: g.name,
    fields: g.requestFormFields.map((f) => ({
      id: f.id,
      fieldType: f.fieldType,
      name: f.name,
      isOptional: f.isOptional ?? true,
      options: f.requestOptionFormFields?.map((o) => [o.requestOptionId, o.requestOption.name]),
    })),
  }));
}

/** The creation forms by unit: any unit without one has the bare form. */
export function createDefinition(unitId: number): CreateDefinition {
  switch (unitId) {
    case 20:
      return {
        groups: [FAULT_GROUP],
        locations: true,
        priority: true,
        categories: true,
        tags: [
          [401, "Elektrik"],
          [402, "Tesisat"],
        ],
        responsibleUserNames: ["mehmet.kaya", "ahmet.yilmaz"],
      };
    case 201:
      return { groups: [] };
    case 12:
      return { groups: fixtureGroups() };
    default:
      return {};
  }
}

/** A location of the creation forms. */
export interface CreateLocation {
  readonly id: number;
  readonly name: string;
  readonly parentId: number | null;
}

/** The seed's locations, the ones of the list filter. */
export const CREATE_LOCATIONS: readonly CreateLocation[] = LOCATIONS.map((l) => ({
  id: l.id,
  name: l.description,
  parentId: l.parentId,
}));

/** The definition as the service sends it, with the run's locations. */
export function createDefinitionJson(
  unitId: number,
  definition: CreateDefinition,
  employees: readonly Employee[],
  locations: readonly CreateLocation[],
) {
  // An option's link to its field has an id of its own, made by replacing the last three
  // characters of the option id with 900 plus the option's position: the option ending in 211 gets
  // a link id ending in 900, the one ending in 212 gets 901. Up to 100 options this keeps the id's
  // length.
  const fieldJson = (groupId: string, f: CreateField, index: number) => ({
    id: f.id,
    requestFormGroupId: groupId,
    fieldType: f.fieldType,
    name: f.name,
    infoText: null,
    index,
    isOptional: f.isOptional,
    isActive: true,
    requestOptionFormFields:
      f.options?.map(([id, name], k) => ({
        id: `${id.slice(0, -3)}${String(900 + k)}`,
        requestFormFieldId: f.id,
        requestOptionId: id,
        requestOption: { id, name, value: name, requestOptionFormFields: null },
        index: k,
        isActive: true,
      })) ?? null,
  });
  const json: Record<string, unknown> = {};
  if (definition.groups !== undefined) {
    json.requestFormGroups = definition.groups.map((g, index) => ({
      id: g.id,
      unitId,
      name: g.name,
      index,
      isActive: true,
      requestFormFields: g.fields.map((f, i) => fieldJson(g.id, f, i)),
    }));
  }
  if (definition.tags !== undefined) {
    // Tags have no hierarchy, so each gets parentId 0, the value of a top-level category, to fit
    // categoryJson.
    json.requestUnitTags = definition.tags.map(([id, description]) =>
      categoryJson({ id, unitId, description, parentId: 0 }),
    );
  }
  if (definition.categories === true) {
    // Parents and children stay in one flat list, linked by parentId alone; unit 20 gets 301 to
    // 305.
    json.requestUnitCategories = UNIT_CATEGORIES.filter((c) => c.unitId === unitId).map(
      categoryJson,
    );
    json.isRequestUnitCategoriesVisible = true;
    json.isRequestUnitCategorySelectionRequired = false;
  }
  if (definition.responsibleUserNames !== undefined) {
    // The result follows the order of the names, not of the employees. A name with no matching
    // employee becomes an empty array, which flatMap drops, so the list may come out shorter, or
    // even empty, and is still sent.
    json.responsibleUsers = definition.responsibleUserNames.flatMap((userName) => {
      const e = employees.find((x) => x.userName === userName);
      return e === undefined
        ? []
        : [
            {
              id: e.id,
              userName: e.userName,
              domainName: null,
              domainUserName: e.domainUserName,
              name: e.name,
              surname: e.surname,
              fullname: e.fullname,
              titleId: null,
              title: e.title,
              email: e.email,
              functionalUnitId: e.functionalUnitId,
              administrativeUnitId: e.administrativeUnitId,
              locationCode: e.locationCode,
              role: e.role,
              integrationRegisterNo: e.integrationRegisterNo,
              creationTime: null,
              lastModificationTime: null,
            },
          ];
    });
    json.isResponsibleUsersVisible = true;
  }
  if (definition.locations === true) {
    json.unitLocations = locations.map((l) => ({ ...l, isActive: true }));
    json.isLocationVisible = true;
    json.isLocationRequired = true;
  }
  if (definition.priority === true) {
    // Ties the scheme to its items: the same value goes out as the scheme's id and as each item's
    // requestPriorityId.
    const schemeId = "a1c0e2f4-0000-4000-8000-000000000000";
    json.requestPriority = {
      id: schemeId,
      unitId,
      name: "Öncelik",
      isActive: true,
      requestPriorityItems: PRIORITY_ITEMS.map(([id, description], k) => ({
        id,
        requestPriorityId: schemeId,
        description,
        slaMinute: [120, 480, 1440][k],
        isActive: true,
      })),
    };
    json.isRequestPriorityVisible = true;
    json.isRequestPrioritySelectionRequired = true;
  }
  return json;
}
