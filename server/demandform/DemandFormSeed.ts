/*
 * Defines how a filled demand form and its approval steps are kept in memory, and builds the
 * starting set of forms. Seeding turns user names into employee ids, makes a run of 22 forms whose
 * status cycles through 0 to 8, adds hand-written forms for particular situations, and sorts them
 * newest first. Times are counted back from the moment passed in, so the data keeps its age
 * relative to that moment. The forms are mutable: approvals, withdrawals and the pool change their
 * status and steps in place.
 */
import type { Employee } from "../routes/users";

const DAY_MS = 86_400_000;

/**
 * detailJson takes a form's name from here and requestFromPool the title of the work request; an
 * id not listed gives a null name in the first and "Talep" in the second. The entries repeat the
 * ids and descriptions of DEMAND_DEFINITIONS.
 */
export const DEFINITIONS: ReadonlyArray<{ readonly id: number; readonly description: string }> = [
  { id: 31, description: "Bilgisayar Talep Formu" },
  { id: 32, description: "Araç Talep Formu" },
  { id: 33, description: "Şube Bakım Talep Formu" },
  { id: 34, description: "Eğitim Talep Formu" },
];

/** The units a user may look at in the department lists, by user name. */
export const VISIBLE_UNITS: Readonly<Record<string, readonly number[]>> = {
  "ayse.demir": [10, 11, 12, 13, 14],
  "mehmet.kaya": [14],
};

/**
 * A file is known by id and name only; its content is not part of the form.
 */
export interface StepFile {
  readonly id: string;
  readonly fileName: string;
}

/**
 * One entry of a form's approval history. Who it belongs to and its place are fixed when it is
 * made; acting on it fills in `done`, `status`, `note` and `atMs`. Handing a form on does not
 * reassign a step but appends a new one, so the list keeps the whole history.
 */
export interface FormStep {
  readonly userId: string;
  /** Whether the user has acted on the step; the first open step is the current one. */
  done: boolean;
  /** The step's state (0 pending … 7 cancelled); pending when absent. */
  status?: number;
  /** The hierarchy level; 0 marks an opinion step. */
  readonly hierarchyId?: number;
  /**
   * Shown in the history as "2. Onay" for 2, and read as 1 when absent. A step that returns the
   * form to the asker of an opinion copies the order of the asker's own step.
   */
  readonly order?: number;
  /**
   * Left unset when an approver sends no text. It may hold HTML, as the first step of form 1206
   * does.
   */
  note?: string;
  /**
   * The moment of the action in milliseconds; the detail sends it as UTC text, or null when
   * absent, which is also the case for some seeded steps that are done.
   */
  atMs?: number;
  readonly files?: readonly StepFile[];
  /** Who asked for this opinion. */
  readonly askedBy?: string;
}

/** What the detail shows beyond the lists: values, notes, files and the caller's choices. */
export interface FormDetailSeed {
  readonly description?: string;
  /**
   * Each record is spread into the detail answer as it stands, so its keys must already be the
   * ones the client reads.
   */
  readonly values?: ReadonlyArray<Record<string, unknown>>;
  readonly files?: readonly StepFile[];
  /**
   * Offers the current approver the choice of asking someone else; a step that is itself an
   * opinion does not get it.
   */
  readonly askForOpinion?: boolean;
  /** User names offered as the next approver. */
  readonly approveUsers?: readonly string[];
  /**
   * Reported only to the current approver. It is a separate setting from `approveUsers`, so a form
   * that sets it needs names there too, as form 1203 has.
   */
  readonly approveUserRequired?: boolean;
  /** User names who may be made responsible for a work request. */
  readonly resources?: readonly string[];
  /**
   * Fields to be filled in during approval. approvalRefusal reads them from
   * `digitalFormFormFields` and demands a value only where `isOptional` is exactly false, so a
   * field without that key counts as optional.
   */
  readonly groups?: ReadonlyArray<Record<string, unknown>>;
}

/**
 * Makes a field whose id and index both come from `n`: 102 gives an id ending in "000000000102"
 * and index 2. The last digit is therefore the place in the group, and the numbers of one group
 * must differ in it.
 */
const definition = (group: string, n: number, fields: Record<string, unknown>) => ({
  id: `d1f1f1f1-0000-4000-8000-${String(n).padStart(12, "0")}`,
  digitalFormFormGroupId: group,
  index: n % 10,
  isActive: true,
  ...fields,
});
/**
 * Groups, fields and option links share one id prefix, so their numbers must not collide: this
 * group is 100, its fields 101 and 102, and its option links 111 and 112.
 */
const MANAGER_GROUP = "d1f1f1f1-0000-4000-8000-000000000100";
const FILES_GROUP = "d1f1f1f1-0000-4000-8000-000000000200";
/**
 * `field` must be the number given to the field's own definition, since the link's field id is
 * padded in the same way.
 */
const option = (field: number, n: number, name: string) => {
  // Adding 1000 keeps the option's id apart from its link's id: link 111 points to option 1111.
  const optionId = `d1f1f1f1-0000-4000-8000-${String(n + 1000).padStart(12, "0")}`;
  return {
    id: `d1f1f1f1-0000-4000-8000-${String(n).padStart(12, "0")}`,
    digitalFormFormFieldId: `d1f1f1f1-0000-4000-8000-${String(field).padStart(12, "0")}`,
    digitalFormOptionId: optionId,
    index: n % 10,
    isActive: true,
    digitalFormOption: { id: optionId, name, value: name },
  };
};

/** The operation groups of the manager's level on the vehicle form. */
export const MANAGER_GROUPS: ReadonlyArray<Record<string, unknown>> = [
  {
    id: MANAGER_GROUP,
    name: "Müdür Değerlendirmesi",
    index: 0,
    isActive: true,
    isListElement: false,
    digitalFormFormFields: [
      definition(MANAGER_GROUP, 101, {
        fieldType: 1,
        name: "Bütçe Uygun mu?",
        isOptional: false,
        digitalFormOptionFormFields: [option(101, 111, "Evet"), option(101, 112, "Hayır")],
      }),
      definition(MANAGER_GROUP, 102, { fieldType: 3, name: "Teslim Tarihi", isOptional: true }),
    ],
  },
  {
    id: FILES_GROUP,
    name: "Ekler",
    index: 1,
    isActive: true,
    isListElement: false,
    digitalFormFormFields: [
      definition(FILES_GROUP, 201, { fieldType: 12, name: "Onay Belgesi", isOptional: false }),
    ],
  },
];

const TRAINING_GROUP = "d1f1f1f1-0000-4000-8000-000000000300";

/** The operation group of the first level on the training form: a note and a plan, both optional. */
export const TRAINING_GROUPS: ReadonlyArray<Record<string, unknown>> = [
  {
    id: TRAINING_GROUP,
    name: "Eğitim Değerlendirmesi",
    index: 0,
    isActive: true,
    isListElement: false,
    digitalFormFormFields: [
      definition(TRAINING_GROUP, 301, {
        fieldType: 2,
        name: "Değerlendirme Notu",
        isOptional: true,
      }),
      definition(TRAINING_GROUP, 302, { fieldType: 12, name: "Eğitim Planı", isOptional: true }),
    ],
  },
];

/** A filled demand form as the stand-in keeps it. */
export interface FilledDemandForm {
  /**
   * The first 24 characters serve as prefix for the ids of the filled values in the detail, so it
   * must have the usual GUID layout.
   */
  readonly id: string;
  /**
   * The form's readable number, which requestFromPool also writes into the description of the work
   * request.
   */
  readonly iId: number;
  readonly definitionId: number;
  readonly ownerId: string;
  /** The unit it was opened in: the owner's unit then. */
  readonly openedUnitId: number;
  /**
   * In milliseconds. The seeded list is sorted by it.
   */
  readonly creationMs: number;
  /**
   * A different scale from a step's status. The code sets 1 for refused, 3 while an approver is to
   * act, 4 while an opinion is awaited, 5 in the pool, 6 once a work request is made and 8 after
   * the owner's withdrawal. On a step, 1 is refused, 2 approved, 3 opinion asked, 4 opinion
   * pending and 7 cancelled.
   */
  status: number;
  /**
   * The reference is fixed but the content is not: steps are appended and closed in place. Their
   * position matters, as the first open one is the current step.
   */
  readonly steps: FormStep[];
  /** The pool unit and the users who assign its tasks, once pooled. */
  readonly poolUnitId: number | null;
  /**
   * These users may see the form at any status, but may make a work request from it only at status
   * 5.
   */
  readonly poolAssignerIds: readonly string[];
  /** The resource of the work request made from it. */
  workRequestResourceId: string | null;
  /**
   * Set together with the status and the resource when the pooled form becomes a work request.
   */
  workRequestId?: string;
  /**
   * Optional: without it the detail answer falls back to empty lists, null texts and false flags.
   */
  readonly detail?: FormDetailSeed;
}

/**
 * Holds the live forms, not copies, so a change made to one is seen by whoever reads the state
 * next.
 */
export interface DemandFormsState {
  readonly forms: FilledDemandForm[];
}

/** The offer attached to form 1206 and its first step. */
export const OFFER_FILE: StepFile = {
  id: "f1e0f0f0-0000-4000-8000-000000001206",
  fileName: "teklif.pdf",
};

/**
 * Writes the number in hexadecimal, unlike the decimal ids of the field definitions above: form
 * 1206 ends in "0000000004b6".
 */
const guid = (prefix: string, n: number) =>
  `${prefix}-0000-4000-8000-${n.toString(16).padStart(12, "0")}`;

/** The seeded forms, placed in the days before `nowMs`. */
export function seedDemandForms(nowMs: number, people: readonly Employee[]): DemandFormsState {
  // A user name without an employee stands in as the id itself, so seeding goes on; the detail
  // then shows a null name for that person.
  const id = (userName: string) => people.find((p) => p.userName === userName)?.id ?? userName;
  const ayse = id("ayse.demir");
  const mehmet = id("mehmet.kaya");
  const can = id("can.yildiz");
  const zeynep = id("zeynep.sahin");
  // The given moment cut down to the whole minute, not to midnight: 10:20:45 becomes 10:20:00.
  // Seeded times therefore have no stray seconds.
  const day = Math.floor(nowMs / 60_000) * 60_000;
  // Supplies the defaults, with `fields` spread last so that they win. Without a creation time of
  // its own a form is as many hours old as the last two digits of its number: 1203 was made three
  // hours before `day`. The empty `steps` array is new at each call, so forms do not share one.
  const form = (
    iId: number,
    fields: Partial<FilledDemandForm> & Pick<FilledDemandForm, "ownerId" | "openedUnitId">,
  ): FilledDemandForm => ({
    id: guid("d0f0f0f0", iId),
    iId,
    definitionId: 32,
    creationMs: day - (iId % 100) * 3_600_000,
    status: 3,
    steps: [],
    poolUnitId: null,
    poolAssignerIds: [],
    workRequestResourceId: null,
    ...fields,
  });
  const ali = id("ali.karagoz");
  const hour = 3_600_000;
  // mehmet.kaya's own forms, one a day back from today, over every status, with three of the
  // forms below 25 in all; the only form of definition 31 refused is among them.
  const mine = Array.from({ length: 22 }, (_, i) =>
    form(1000 + i, {
      ownerId: mehmet,
      openedUnitId: 14,
      creationMs: day - i * DAY_MS,
      status: i % 9,
      definitionId: i === 1 ? 31 : 32 + (i % 3),
      steps: [{ userId: can, done: i % 9 !== 2 && i % 9 !== 3 }],
    }),
  );
  // A filled text value in the general group, with the same keys as the values written out by hand
  // in form 1206.
  const text = (name: string, value: string, extra: Record<string, unknown> = {}) => ({
    digitalFormFormFieldName: name,
    fieldType: 2,
    textValue: value,
    isListElement: false,
    digitalFormFormGroupId: "g-genel",
    digitalFormFormGroupName: "Genel Bilgiler",
    ...extra,
  });
  // Each form stands for a situation: 1201 waits at its first level and allows an opinion, 1202 is
  // at the second level with mandatory fields, 1203 requires a next approver, 1204 awaits an
  // opinion, 1205 is in the pool, 1206 has a long history and many value types, and 1207 has
  // become a work request. In 1204 the asker's step is closed and the open one has level 0 with
  // `askedBy`, the same shape that redirect leaves behind.
  const others = [
    form(1201, {
      ownerId: mehmet,
      openedUnitId: 14,
      definitionId: 31,
      status: 2,
      steps: [{ userId: ayse, done: false, hierarchyId: 1, order: 1 }],
      detail: {
        description: "Yeni başlayan personel için dizüstü bilgisayar.",
        values: [text("Gerekçe", "Yeni personel")],
        askForOpinion: true,
      },
    }),
    form(1202, {
      ownerId: mehmet,
      openedUnitId: 14,
      definitionId: 32,
      status: 3,
      steps: [
        { userId: can, done: true, status: 2, hierarchyId: 1, order: 1, atMs: day - 30 * hour },
        { userId: ayse, done: false, hierarchyId: 2, order: 2 },
      ],
      detail: { values: [text("Güzergâh", "Merkez - Şube")], groups: MANAGER_GROUPS },
    }),
    form(1203, {
      ownerId: can,
      openedUnitId: 12,
      definitionId: 34,
      status: 3,
      steps: [{ userId: ayse, done: false, hierarchyId: 1, order: 1 }],
      detail: {
        approveUsers: ["mehmet.kaya", "ali.karagoz"],
        approveUserRequired: true,
        groups: TRAINING_GROUPS,
      },
    }),
    form(1204, {
      ownerId: can,
      openedUnitId: 12,
      definitionId: 34,
      status: 4,
      steps: [
        {
          userId: ayse,
          done: true,
          status: 3,
          hierarchyId: 1,
          order: 1,
          atMs: day - 5 * hour,
          note: "Eğitim bütçesinin bu yıl için uygun olup olmadığını ve katılımcı sayısının artırılıp artırılamayacağını değerlendirmenizi rica ederim. ".repeat(
            3,
          ),
        },
        { userId: can, done: false, status: 4, hierarchyId: 0, order: 1, askedBy: ayse },
      ],
    }),
    form(1205, {
      ownerId: zeynep,
      openedUnitId: 11,
      definitionId: 33,
      status: 5,
      steps: [{ userId: ayse, done: true, status: 2, hierarchyId: 1, order: 1 }],
      poolUnitId: 14,
      poolAssignerIds: [ayse],
      detail: { resources: ["mehmet.kaya", "ali.karagoz"] },
    }),
    form(1206, {
      ownerId: mehmet,
      openedUnitId: 14,
      definitionId: 33,
      status: 3,
      creationMs: day - 6 * hour - 5 * DAY_MS,
      steps: [
        {
          userId: can,
          done: true,
          status: 2,
          hierarchyId: 1,
          order: 1,
          atMs: day - 4 * DAY_MS,
          note: '<p><b>Teklif uygun</b> görüldü.</p><img src=x onerror="window.__onerrorRan=true">',
          files: [OFFER_FILE],
        },
        { userId: zeynep, done: true, status: 1, hierarchyId: 0, order: 1, atMs: day - 3 * DAY_MS },
        { userId: ali, done: false, status: 0, hierarchyId: 2, order: 2 },
      ],
      detail: {
        description: "Şube girişindeki kapının bakımı.",
        files: [OFFER_FILE],
        values: [
          text("Açıklama", "Kapı kolu kırık"),
          {
            digitalFormFormFieldName: "Aciliyet",
            fieldType: 1,
            selectedOptionValue: "Yüksek",
            isListElement: false,
            digitalFormFormGroupId: "g-genel",
            digitalFormFormGroupName: "Genel Bilgiler",
          },
          {
            digitalFormFormFieldName: "Bakım Tarihi",
            fieldType: 3,
            dateTimeValue: "2026-03-05T10:20:00",
            isListElement: false,
            digitalFormFormGroupId: "g-genel",
            digitalFormFormGroupName: "Genel Bilgiler",
          },
          {
            digitalFormFormFieldName: "Adet",
            fieldType: 4,
            intValue: 2,
            isListElement: false,
            digitalFormFormGroupId: "g-olcum",
            digitalFormFormGroupName: "Ölçüler",
          },
          {
            digitalFormFormFieldName: "Genişlik (m)",
            fieldType: 5,
            decimalValue: 1.5,
            isListElement: false,
            digitalFormFormGroupId: "g-olcum",
            digitalFormFormGroupName: "Ölçüler",
          },
          {
            digitalFormFormFieldName: "Boyalı",
            fieldType: 6,
            isChecked: true,
            isListElement: false,
            digitalFormFormGroupId: "g-olcum",
            digitalFormFormGroupName: "Ölçüler",
          },
          {
            digitalFormFormFieldName: "Camlı",
            fieldType: 6,
            isChecked: false,
            isListElement: false,
            digitalFormFormGroupId: "g-olcum",
            digitalFormFormGroupName: "Ölçüler",
          },
          {
            digitalFormFormFieldName: "Renk",
            fieldType: 7,
            colorPickerValue: "#FF0000",
            isListElement: false,
            digitalFormFormGroupId: "g-olcum",
            digitalFormFormGroupName: "Ölçüler",
          },
          {
            digitalFormFormFieldName: "Malzemeler",
            fieldType: 9,
            selectedOptionValues: "Menteşe, Kilit",
            isListElement: false,
            digitalFormFormGroupId: "g-olcum",
            digitalFormFormGroupName: "Ölçüler",
          },
          {
            digitalFormFormFieldName: "Parça",
            fieldType: 2,
            textValue: "Menteşe",
            isListElement: true,
            rowIndex: 0,
            digitalFormFormGroupId: "g-parca",
            digitalFormFormGroupName: "Parçalar",
          },
          {
            digitalFormFormFieldName: "Parça",
            fieldType: 2,
            textValue: "Kilit",
            isListElement: true,
            rowIndex: 1,
            digitalFormFormGroupId: "g-parca",
            digitalFormFormGroupName: "Parçalar",
          },
        ],
      },
    }),
    form(1207, {
      ownerId: can,
      openedUnitId: 12,
      definitionId: 33,
      status: 6,
      poolUnitId: 12,
      workRequestResourceId: ayse,
    }),
    // The forms the number search finds.
    {
      ...form(5001, { ownerId: can, openedUnitId: 12, steps: [{ userId: mehmet, done: true }] }),
      id: "c3a5e7b9-2d4f-4a6c-8e1b-4d6f8a0c2e43",
    },
    {
      ...form(5002, { ownerId: can, openedUnitId: 12, steps: [{ userId: mehmet, done: true }] }),
      id: "d4b6f8c0-3e5a-4b7d-9f2c-5e7a9b1d3f54",
    },
  ];
  // Newest first. The sort is stable, so forms of equal age keep the order above: 1201 and 5001
  // are both one hour old, and 1201 comes first. Form 1206, five days and six hours old, falls
  // between two forms of the numbered run, 1005 and 1006.
  return {
    forms: [...mine, ...others].sort((a, b) => b.creationMs - a.creationMs),
  };
}
