import { fieldId, optionId71 } from "./ControlFormDefinitions";
import { batteryPhoto } from "../core/SampleFiles";
import type { ServerContext } from "../core/ServerContext";
import { storeFile, storeSamplePdf } from "../routes/files";
import { employeeDirectory } from "../routes/users";

/** The levels of every control form's approval hierarchy, by step; each step's approver holds one. */
export const APPROVAL_LEVELS: readonly string[] = ["Birim Yöneticisi", "Genel Müdür Yardımcısı"];

/** One fill window of a main form; `stepUserIds` approve it in order once it is filled. */
export interface ControlSubForm {
  readonly subFormId: string;
  readonly mainFormId: string;
  /** The main form's number; its definition's id × 1000 + 1 when not given. */
  readonly mainFormIId?: number;
  readonly digitalFormId: number;
  readonly digitalFormName: string;
  readonly mainFormName: string;
  readonly formGroupName: string;
  readonly unitId: number;
  readonly fillerIds: readonly string[];
  readonly stepUserIds: readonly string[];
  /** 0 waiting … 6 approval delayed. */
  status: number;
  holderId: string | null;
  filledById: string | null;
  /** When it was last taken over or filled, as an epoch time; none while nobody has it. */
  filledAtMs: number | null;
  /** Index into `stepUserIds` of the step now due. */
  step: number;
  approvedByIds: string[];
  isAlarmOccurred: boolean;
  /** The start of the fill window, as an epoch time. */
  readonly startMs: number;
  /** The values of the last fill, in the order they came. */
  values: StoredValue[];
  files: StoredFile[];
  /** When each step approved, with its note. */
  approvals: { userId: string; atMs: number; note: string | null }[];
  /** The lists offer its holder take over beside give up. */
  offersHolderBoth?: boolean;
}

export interface StoredFile {
  readonly id: string;
  readonly fileName: string;
}

export interface StoredValue {
  readonly id: string;
  readonly fieldId: string;
  readonly fieldName: string;
  readonly fieldType: number;
  readonly rowIndex: number;
  readonly isChecked: boolean;
  readonly selectedOptionId: string | null;
  readonly textValue: string | null;
  readonly intValue: number | null;
  readonly decimalValue: number | null;
  readonly dateTimeValue: string | null;
  readonly file: StoredFile | null;
  readonly isRequiredAlarmDescription: boolean;
  /** The alarm information given for the value, once given. */
  readonly alarm?: StoredAlarm;
}

export interface StoredAlarm {
  readonly categoryId: number;
  readonly description: string | null;
  readonly files: readonly StoredFile[];
  /** The work request the alarm opened: one of the work-request store's. */
  readonly workRequestId: string | null;
}

export interface ControlFormsState {
  readonly subForms: ControlSubForm[];
  /** The files of each main form, by its id. */
  readonly mainFormFiles: Record<string, readonly StoredFile[]>;
  readonly units: { id: number; description: string; parentId: number | null }[];
  readonly forms: { id: number; name: string }[];
}

const DAY_MS = 86_400_000;
/** Seeded windows were taken over or filled a day in, at 09:30 in Istanbul. */
const SEEDED_FILL_MS = DAY_MS + 6.5 * 3_600_000;
const userId = (context: ServerContext, userName: string) =>
  employeeDirectory(context).find((e) => e.userName === userName)!.id;

const guid = (kind: number, n: number) =>
  `c0f0${kind.toString(16).padStart(4, "0")}-0000-4000-8000-${n.toString(16).padStart(12, "0")}`;

/** What a stored value holds before it is given one. */
const NO_VALUE = {
  isChecked: false,
  selectedOptionId: null,
  textValue: null,
  intValue: null,
  decimalValue: null,
  dateTimeValue: null,
  file: null,
} as const;

/** A stored value of a field of 71; `n` numbers it within the seed. */
const value71 = (
  n: number,
  field: number,
  rowIndex: number,
  fields: Partial<StoredValue>,
): StoredValue => ({
  id: `f111ed00-0000-4000-8000-${n.toString(16).padStart(12, "0")}`,
  fieldId: fieldId(71, field),
  fieldName: ["", "Yakıt seviyesi yeterli", "Çalışma Saati", "Akü Durumu", "Fotoğraf", "Voltaj"][
    field
  ]!,
  fieldType: [0, 6, 4, 1, 12, 5][field]!,
  rowIndex,
  ...NO_VALUE,
  isRequiredAlarmDescription: false,
  ...fields,
});

const BATTERY_PHOTO: StoredFile = {
  id: "f11e0000-0000-4000-8000-000000000701",
  fileName: "aku.jpg",
};
const MAINTENANCE_INSTRUCTIONS: StoredFile = {
  id: "f11e0000-0000-4000-8000-000000000071",
  fileName: "bakim-talimati.pdf",
};

/** A stored "Çalışma Saati" of 71 above its alarm bound. */
const workingHours = (hours: number): StoredValue =>
  value71(0x650, 2, 0, { intValue: hours, isRequiredAlarmDescription: true });

/** Three measurement rounds with their alarms answered: a worn battery, a low voltage. */
const measuredRounds = (): StoredValue[] => [
  value71(0x701, 1, 0, { isChecked: true }),
  value71(0x702, 2, 0, { intValue: 650, isRequiredAlarmDescription: true }),
  value71(0x703, 3, 0, {
    selectedOptionId: optionId71(3),
    alarm: {
      categoryId: 711,
      description: "Akü şişmiş, değişim talep edildi.",
      files: [BATTERY_PHOTO],
      workRequestId: "7c0b6f1e-3a2d-4d6e-9f10-200000001039",
    },
  }),
  value71(0x704, 5, 0, { decimalValue: 221.5 }),
  value71(0x711, 1, 1, { isChecked: true }),
  value71(0x712, 2, 1, { intValue: 480 }),
  value71(0x715, 5, 1, { decimalValue: 218 }),
  value71(0x721, 1, 2, { isChecked: false }),
  value71(0x722, 2, 2, { intValue: 490 }),
  value71(0x725, 5, 2, { decimalValue: 195, isRequiredAlarmDescription: true }),
];

const NAMES = {
  71: {
    digitalFormName: "Jeneratör Haftalık Kontrolü",
    mainFormName: "Merkez Jeneratör",
    formGroupName: "Genel",
  },
  72: {
    digitalFormName: "Yangın Tüpü Aylık Kontrolü",
    mainFormName: "A Blok Yangın Tüpleri",
    formGroupName: "Kontrol",
  },
  73: {
    digitalFormName: "Günlük Hijyen Kontrolü",
    mainFormName: "Mutfak",
    formGroupName: "Hijyen",
  },
} as const;

/** The number of a sub-form's main form, as its head and the lists show it and the search finds it. */
export const mainFormIId = (s: ControlSubForm) => s.mainFormIId ?? s.digitalFormId * 1000 + 1;

/** The fire extinguishers' check whose alarm opened work request 1044: number 1234. */
export const WORK_REQUEST_CONTROL_FORM = "f6d8b0e2-5a7c-4d9f-9b4e-7a9c1d3f5b76";

/** A stored value of the pressure check of 72; `n` numbers it within the seed. */
const pressureChecked = (n: number, alarm?: StoredAlarm): StoredValue => ({
  id: `f111ed00-0000-4000-8000-${(0x7200 + n).toString(16).padStart(12, "0")}`,
  fieldId: fieldId(72, 1),
  fieldName: "Basınç uygun",
  fieldType: 6,
  rowIndex: 0,
  ...NO_VALUE,
  isRequiredAlarmDescription: true,
  ...(alarm === undefined ? {} : { alarm }),
});

/** The sub-forms of every control form, shared by the lists and the alarm routes. */
export const controlFormsState = (context: ServerContext) =>
  context.state.slice("control-forms", () => {
    storeFile(context, {
      ...BATTERY_PHOTO,
      contentType: "image/jpeg",
      base64: batteryPhoto().toString("base64"),
    });
    storeSamplePdf(context, MAINTENANCE_INSTRUCTIONS, "Merkez Jeneratör Bakım Talimatı", [
      "Yakıt seviyesini ve akü durumunu kontrol edin.",
      "Çalışma saatini ve voltajı forma yazın.",
      "Şişmiş veya akan aküyü hemen bildirin.",
    ]);
    return seedControlForms(context);
  });

/** Unit 14's generator and extinguisher checks, weekly windows dated from the run day. */
export function seedControlForms(context: ServerContext): ControlFormsState {
  const mehmet = userId(context, "mehmet.kaya");
  const ali = userId(context, "ali.karagoz");
  const ayse = userId(context, "ayse.demir");
  const ahmet = userId(context, "ahmet.yilmaz");
  const today = Math.floor(context.clock.now() / DAY_MS) * DAY_MS;
  let n = 0;
  const subForms: ControlSubForm[] = [];
  const add = (
    form: 71 | 72 | 73,
    fields: Partial<ControlSubForm> & { weeksAgo?: number; fillers?: string[] },
  ) => {
    n += 1;
    const { weeksAgo = 0, fillers, ...rest } = fields;
    const startMs = today - weeksAgo * 7 * DAY_MS;
    const had = (rest.filledById ?? rest.holderId ?? null) !== null;
    subForms.push({
      subFormId: guid(form - 70, n),
      mainFormId: guid(form + 0x71 - 71, 1),
      digitalFormId: form,
      ...NAMES[form],
      unitId: 14,
      fillerIds: fillers ?? [mehmet, ali],
      stepUserIds: [ayse, ahmet],
      status: 0,
      holderId: null,
      filledById: null,
      filledAtMs: had ? startMs + SEEDED_FILL_MS : null,
      step: 0,
      approvedByIds: [],
      isAlarmOccurred: false,
      startMs,
      values: [],
      files: [],
      approvals: [],
      ...rest,
    });
  };
  // mehmet.kaya: three to take over, two held, one he filled (status 3).
  for (const weeksAgo of [0, 1, 2]) add(71, { weeksAgo });
  add(71, { weeksAgo: 3, holderId: mehmet });
  add(72, { weeksAgo: 0, holderId: mehmet });
  add(71, {
    weeksAgo: 4,
    status: 3,
    filledById: mehmet,
    holderId: mehmet,
    isAlarmOccurred: true,
    values: [workingHours(650)],
  });
  // ayse.demir: two at her step (one alarmed), one she filled, one of 72 to take over.
  add(71, {
    weeksAgo: 5,
    status: 4,
    filledById: ali,
    isAlarmOccurred: true,
    values: measuredRounds(),
  });
  add(71, { weeksAgo: 6, status: 4, filledById: ali });
  add(72, { weeksAgo: 7, status: 3, filledById: ayse, holderId: ayse, fillers: [ayse] });
  add(72, { weeksAgo: 8, fillers: [ayse] });
  // Approved windows that mehmet filled: the unit's outgoing list pages through them.
  for (let i = 0; i < 25; i += 1) {
    add(71, {
      weeksAgo: 7 + i,
      status: 5,
      filledById: mehmet,
      step: 2,
      approvedByIds: [ayse, ahmet],
      approvals: [ayse, ahmet].map((userId, step) => ({
        userId,
        atMs: today - (7 + i) * 7 * DAY_MS + (3 + step) * DAY_MS,
        // The newest carries both steps' notes.
        note: i === 0 ? ["Değerler uygun.", "Onaylandı, arşive alındı."][step]! : null,
      })),
      // The oldest alarmed too: with the one at ayse.demir's step, two earlier alarms.
      isAlarmOccurred: i === 24,
    });
  }
  // Past ayse.demir's step with her note, delayed at a step, a window never filled.
  add(71, {
    weeksAgo: 32,
    status: 4,
    filledById: ali,
    step: 1,
    approvedByIds: [ayse],
    approvals: [
      { userId: ayse, atMs: today - 31 * 7 * DAY_MS, note: "Voltaj değerleri takip edilsin." },
    ],
  });
  add(71, { weeksAgo: 33, status: 6, filledById: ali });
  add(71, { weeksAgo: 34, status: 1 });
  // 73: its one window is past ayse.demir, so nothing of it waits for her.
  add(73, {
    weeksAgo: 1,
    fillers: [ali],
    status: 4,
    filledById: ali,
    step: 1,
    approvedByIds: [ayse],
    approvals: [{ userId: ayse, atMs: today - 5 * DAY_MS, note: null }],
  });
  // The fire extinguishers of unit 12, checked by ali.karagoz: one window saved with its alarm still
  // to be told, one whose alarm opened work request 1044 (at ahmet.yilmaz's step), one missed.
  // mehmet.kaya and can.yildiz may fill it too and ayse.demir approves last, so they see it, while
  // nothing of it waits for them.
  const extinguishers = {
    mainFormId: WORK_REQUEST_CONTROL_FORM,
    mainFormIId: 1234,
    mainFormName: "B Blok Yangın Tüpleri",
    unitId: 12,
    fillers: [ali, mehmet, userId(context, "can.yildiz")],
    stepUserIds: [ahmet, ayse],
  };
  add(72, {
    ...extinguishers,
    weeksAgo: 1,
    status: 3,
    filledById: ali,
    holderId: ali,
    isAlarmOccurred: true,
    values: [pressureChecked(1)],
  });
  add(72, {
    ...extinguishers,
    weeksAgo: 5,
    status: 4,
    filledById: ali,
    isAlarmOccurred: true,
    values: [
      pressureChecked(2, {
        categoryId: 3,
        description: "Tüp basıncı düşük, yangın dolabının basınç testi istendi.",
        files: [],
        workRequestId: "7c0b6f1e-3a2d-4d6e-9f10-200000001044",
      }),
    ],
  });
  add(72, { ...extinguishers, weeksAgo: 9, status: 1 });
  return {
    subForms,
    mainFormFiles: {
      [guid(0x71, 1)]: [MAINTENANCE_INSTRUCTIONS],
    },
    units: [
      { id: 10, description: "Genel Müdürlük", parentId: null },
      { id: 14, description: "Tesis Yönetimi", parentId: 10 },
    ],
    forms: [
      { id: 71, name: "Jeneratör Haftalık Kontrolü" },
      { id: 72, name: "Yangın Tüpü Aylık Kontrolü" },
      { id: 73, name: "Günlük Hijyen Kontrolü" },
    ],
  };
}

/** Adds `count` free windows of 71 for mehmet.kaya to take over, one day apart. */
export function addWaitingSubForms(
  state: ControlFormsState,
  context: ServerContext,
  count: number,
) {
  const template = state.subForms[0]!;
  const mehmet = userId(context, "mehmet.kaya");
  for (let i = 0; i < count; i += 1) {
    state.subForms.push({
      ...template,
      subFormId: guid(0x0e00, state.subForms.length + 1),
      fillerIds: [mehmet],
      stepUserIds: [...template.stepUserIds],
      status: 0,
      holderId: null,
      filledById: null,
      filledAtMs: null,
      step: 0,
      approvedByIds: [],
      isAlarmOccurred: false,
      startMs: template.startMs - (i + 1) * DAY_MS,
      values: [],
      files: [],
      approvals: [],
    });
  }
}
