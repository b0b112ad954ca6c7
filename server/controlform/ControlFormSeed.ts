import { fieldId } from "./ControlFormDefinitions";
import type { ServerContext } from "../core/ServerContext";
import { employeeDirectory } from "../routes/users";

/** One fill window of a main form; `stepUserIds` approve it in order once it is filled. */
export interface ControlSubForm {
  readonly subFormId: string;
  readonly mainFormId: string;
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
}

export interface ControlFormsState {
  readonly subForms: ControlSubForm[];
  readonly units: { id: number; description: string; parentId: number | null }[];
  readonly forms: { id: number; name: string }[];
}

const DAY_MS = 86_400_000;
const userId = (context: ServerContext, userName: string) =>
  employeeDirectory(context).find((e) => e.userName === userName)!.id;

const guid = (kind: number, n: number) =>
  `c0f0${kind.toString(16).padStart(4, "0")}-0000-4000-8000-${n.toString(16).padStart(12, "0")}`;

/** A stored "Çalışma Saati" of 71 above its alarm bound. */
const workingHours = (hours: number): StoredValue => ({
  id: "f111ed00-0000-4000-8000-000000000650",
  fieldId: fieldId(71, 2),
  fieldName: "Çalışma Saati",
  fieldType: 4,
  rowIndex: 0,
  isChecked: false,
  selectedOptionId: null,
  textValue: null,
  intValue: hours,
  decimalValue: null,
  dateTimeValue: null,
  file: null,
  isRequiredAlarmDescription: true,
});

/** The sub-forms of every control form, shared by the lists and the alarm routes. */
export const controlFormsState = (context: ServerContext) =>
  context.state.slice("control-forms", () => seedControlForms(context));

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
    form: 71 | 72,
    fields: Partial<ControlSubForm> & { weeksAgo?: number; fillers?: string[] },
  ) => {
    n += 1;
    const { weeksAgo = 0, fillers, ...rest } = fields;
    subForms.push({
      subFormId: guid(form === 71 ? 1 : 2, n),
      mainFormId: guid(form === 71 ? 0x71 : 0x72, 1),
      digitalFormId: form,
      digitalFormName: form === 71 ? "Jeneratör Haftalık Kontrolü" : "Yangın Tüpü Aylık Kontrolü",
      mainFormName: form === 71 ? "Merkez Jeneratör" : "A Blok Yangın Tüpleri",
      formGroupName: form === 71 ? "Genel" : "Kontrol",
      unitId: 14,
      fillerIds: fillers ?? [mehmet, ali],
      stepUserIds: [ayse, ahmet],
      status: 0,
      holderId: null,
      filledById: null,
      step: 0,
      approvedByIds: [],
      isAlarmOccurred: false,
      startMs: today - weeksAgo * 7 * DAY_MS,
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
  add(71, { weeksAgo: 5, status: 4, filledById: ali, isAlarmOccurred: true });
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
      approvals: [ayse, ahmet].map((userId) => ({ userId, atMs: today, note: null })),
      // The oldest alarmed too: with the one at ayse.demir's step, two earlier alarms.
      isAlarmOccurred: i === 24,
    });
  }
  return {
    subForms,
    units: [
      { id: 10, description: "Genel Müdürlük", parentId: null },
      { id: 14, description: "Tesis Yönetimi", parentId: 10 },
    ],
    forms: [
      { id: 71, name: "Jeneratör Haftalık Kontrolü" },
      { id: 72, name: "Yangın Tüpü Aylık Kontrolü" },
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
