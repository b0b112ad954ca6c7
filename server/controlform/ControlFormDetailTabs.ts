/*
 * Keeps what the detail tabs of a control form show: alarm history, the filled rows behind alarmed
 * values, and comments. The seed step picks sub-forms from the control-forms state and hangs
 * alarms, rows and comments on them. Alarms hold those sub-form objects themselves, rows are found
 * by the id of any value in them, and comments by main form id. Readers go through
 * detailTabsState; alarmHistory returns a fresh sorted array, whereas commentsOf hands out the
 * stored list.
 */
import type { ServerContext } from "../core/ServerContext";
import { storeSamplePdf } from "../routes/files";
import { employeeDirectory } from "../routes/users";
import {
  controlFormsState,
  WORK_REQUEST_CONTROL_FORM,
  type ControlSubForm,
} from "./ControlFormSeed";

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** One value of a filled list row, as the row dialog reads it. */
export interface RowValue {
  /**
   * Key into the `rows` map, and what a criterion's `filledFieldId` points to.
   */
  readonly id: string;
  readonly fieldName: string;
  readonly fieldType: number;
  /**
   * The seeded rows set one of these four members according to `fieldType`: 6 `isChecked`, 4
   * `intValue`, 5 `decimalValue`, 1 `selectedOptionValue`.
   */
  readonly isChecked?: boolean;
  readonly intValue?: number;
  readonly decimalValue?: number;
  readonly selectedOptionValue?: string;
}

export interface AlarmCriterion {
  readonly formFieldName: string;
  readonly fieldType: number;
  readonly alarmCriteriaType: number | null;
  /**
   * Kept as text, so numbers and answers such as "Evet" fit the same member.
   */
  readonly requiredValue: string;
  readonly filledValue: string;
  readonly categoryName: string;
  readonly description: string;
  /** The filled value of a list row, whose row the dialog shows. */
  readonly filledFieldId: string | null;
}

/** An entry of a main form's alarm history, bound to one of its sub-forms. */
export interface AlarmEntry {
  readonly alarmId: number;
  readonly type: number;
  /**
   * The very object held in the control-forms state, not a copy; alarmHistory matches it by
   * identity.
   */
  readonly subForm: ControlSubForm;
  readonly ownerId: string;
  readonly atMs: number;
  readonly criteria: readonly AlarmCriterion[];
}

export interface FilledRow {
  readonly subForm: ControlSubForm;
  readonly groupName: string;
  readonly rowIndex: number;
  readonly values: readonly RowValue[];
}

export interface StoredComment {
  readonly userId: string;
  readonly atMs: number;
  /**
   * A mention is written inside the text as `[##userId,Name##]`, and the seed puts the same id in
   * `mentionUserIds`.
   */
  readonly description: string;
  /** Who the writer chose to mention, as sent beside the text. */
  readonly mentionUserIds: readonly string[];
  readonly files: readonly { id: string; fileName: string; fileExtension: string }[];
}

interface DetailTabsState {
  readonly alarms: AlarmEntry[];
  /** The list rows of the alarmed values, by the id of each value in them. */
  readonly rows: Map<string, FilledRow>;
  /** Oldest first, by main form id. */
  readonly comments: Map<string, StoredComment[]>;
}

/**
 * This and the next constant count comments from 1, so comment 3 sits at index 2.
 */
export const MENTIONED_COMMENT = 3;
export const COMMENT_WITH_FILE = 5;
export const SEEDED_COMMENTS = 150;

/**
 * Rows count from 0 and fields from 1: row 2, field 5 ends in 0a0205. Each takes two hex digits,
 * so both must stay within 255.
 */
const valueId = (row: number, field: number) =>
  `f111ed00-0000-4000-8000-0000000a${row.toString(16).padStart(2, "0")}${field.toString(16).padStart(2, "0")}`;

/** Three measured rows of 71's list group; row 2's voltage is below its bound. */
function measuredRows(): RowValue[][] {
  // The three arrays are read in parallel by row. The alarm criteria in the seed repeat 650 and
  // 195 as text, so a change here must be made there too.
  const hours = [650, 480, 470];
  const voltage = [228.5, 221, 195];
  const battery = ["İyi", "Zayıf", "Değiştirilmeli"];
  return [0, 1, 2].map((r) => [
    { id: valueId(r, 1), fieldName: "Yakıt seviyesi yeterli", fieldType: 6, isChecked: r !== 1 },
    { id: valueId(r, 2), fieldName: "Çalışma Saati", fieldType: 4, intValue: hours[r]! },
    { id: valueId(r, 3), fieldName: "Akü Durumu", fieldType: 1, selectedOptionValue: battery[r]! },
    { id: valueId(r, 5), fieldName: "Voltaj", fieldType: 5, decimalValue: voltage[r]! },
  ]);
}

function seed(context: ServerContext): DetailTabsState {
  const people = employeeDirectory(context);
  const idOf = (userName: string) => people.find((e) => e.userName === userName)!.id;
  // The names must stay in the order of the variables on the left; the cast only tells the
  // compiler that there are four.
  const [ali, mehmet, ayse, ahmet] = [
    "ali.karagoz",
    "mehmet.kaya",
    "ayse.demir",
    "ahmet.yilmaz",
  ].map(idOf) as [string, string, string, string];
  const of71 = controlFormsState(context).subForms.filter((s) => s.digitalFormId === 71);
  // Tests are in order of preference: the first one that matches any sub-form wins, even if a
  // later test matches an earlier sub-form. Statuses can change, so the first form-71 entry is the
  // last resort.
  const pick = (...tests: Array<(s: ControlSubForm) => boolean>) =>
    tests.map((t) => of71.find(t)).find((s) => s !== undefined) ?? of71[0]!;
  // In the untouched seed this is the window of five weeks ago; the alarmed one of four weeks ago
  // has status 3 and fails the first test.
  const alarmed = pick(
    (s) => s.isAlarmOccurred && s.status === 4,
    (s) => s.isAlarmOccurred,
  );
  const unfilled = pick(
    (s) => s.status === 1,
    (s) => s.status === 0 && s.holderId === null,
  );
  const neglected = pick(
    (s) => s.status === 6,
    (s) => s.status === 4 && !s.isAlarmOccurred,
  );

  const rows = new Map<string, FilledRow>();
  for (const [rowIndex, values] of measuredRows().entries()) {
    const row: FilledRow = { subForm: alarmed, groupName: "Ölçümler", rowIndex, values };
    // All four value ids of a row lead to the same FilledRow object, giving 12 keys for 3 rows.
    for (const v of values) rows.set(v.id, row);
  }
  const alarms: AlarmEntry[] = [
    {
      alarmId: 1,
      type: 0,
      subForm: alarmed,
      ownerId: alarmed.filledById ?? ali,
      atMs: alarmed.startMs + DAY_MS,
      criteria: [
        {
          formFieldName: "Çalışma Saati",
          fieldType: 4,
          alarmCriteriaType: 2,
          requiredValue: "500",
          filledValue: "650",
          categoryName: "Ekipman Arızası",
          description: "Bakım aralığı aşıldı, servis çağrıldı.",
          filledFieldId: valueId(0, 2),
        },
        {
          formFieldName: "Voltaj",
          fieldType: 5,
          alarmCriteriaType: 5,
          requiredValue: "210",
          filledValue: "195",
          categoryName: "Ölçüm Hatası",
          description: "Üçüncü ölçüm düşük.",
          filledFieldId: valueId(2, 5),
        },
      ],
    },
    {
      alarmId: 2,
      type: 1,
      subForm: unfilled,
      ownerId: mehmet,
      atMs: unfilled.startMs + 7 * DAY_MS,
      criteria: [],
    },
    {
      alarmId: 3,
      type: 4,
      subForm: neglected,
      ownerId: neglected.stepUserIds[neglected.step] ?? ayse,
      atMs: neglected.startMs + 3 * DAY_MS,
      criteria: [],
    },
  ];
  // The extinguishers' alarm that opened work request 1044.
  const opened = controlFormsState(context).subForms.find(
    (s) => s.mainFormId === WORK_REQUEST_CONTROL_FORM && s.status === 4,
  )!;
  // `filledFieldId` is null because `rows` holds only the measured rows of form 71, so this alarm
  // has no row to open.
  alarms.push({
    alarmId: 4,
    type: 0,
    subForm: opened,
    ownerId: ali,
    atMs: opened.startMs + DAY_MS,
    criteria: [
      {
        formFieldName: "Basınç uygun",
        fieldType: 6,
        alarmCriteriaType: 1,
        requiredValue: "Evet",
        filledValue: "Hayır",
        categoryName: "Tüp Değişimi",
        description: "Tüp basıncı düşük, yangın dolabının basınç testi istendi.",
        filledFieldId: null,
      },
    ],
  });

  const authors = [mehmet, ali, ayse, ahmet];
  // Midnight UTC, 20 days back. Comments follow hourly, so the 150th falls 149 hours later, still
  // well in the past.
  const start = Math.floor(context.clock.now() / DAY_MS) * DAY_MS - 20 * DAY_MS;
  const comments: StoredComment[] = Array.from({ length: SEEDED_COMMENTS }, (_, i) => {
    const n = i + 1;
    const mentioned = n === MENTIONED_COMMENT;
    const description = mentioned
      ? `Akü durumu için [##${ayse},Ayşe Demir##] bilgi verebilir mi?`
      : `Kontrol notu ${n}`;
    // Storing the PDF is a side effect of commentFile, so it is called for this one comment only.
    const files = n === COMMENT_WITH_FILE ? [commentFile(context)] : [];
    return {
      userId: authors[i % authors.length]!,
      atMs: start + i * HOUR_MS,
      description,
      mentionUserIds: mentioned ? [ayse] : [],
      files,
    };
  });
  // One note on 72 mentions mehmet.kaya, who wrote none there.
  const of72 = controlFormsState(context).subForms.find((s) => s.digitalFormId === 72)!;
  const mention: StoredComment = {
    userId: ayse,
    atMs: start,
    description: `[##${mehmet},Mehmet Kaya##] basınç göstergelerine bakar mısın?`,
    mentionUserIds: [mehmet],
    files: [],
  };
  // Both lists are keyed by main form, so the weekly windows of one main form share their
  // comments.
  return {
    alarms,
    rows,
    comments: new Map([
      [alarmed.mainFormId, comments],
      [of72.mainFormId, [mention]],
    ]),
  };
}

function commentFile(context: ServerContext) {
  // A fixed id ties the stored PDF to the comment's file entry.
  const id = "c0f0f11e-0000-4000-8000-000000000005";
  const file = { id, fileName: "olcum-raporu.pdf" };
  storeSamplePdf(context, file, "Jeneratör Ölçüm Raporu", [
    "Akü voltajı: 12,1 V",
    "Çıkış voltajı: 195 V (en az 210 V olmalı)",
    "Sonuç: regülatör ayarı gerekli.",
  ]);
  return { ...file, fileExtension: ".pdf" };
}

export const detailTabsState = (context: ServerContext) =>
  context.state.slice("control-form-detail-tabs", () => seed(context));

/** The alarms of the given sub-forms (those a user sees), newest first. */
export function alarmHistory(context: ServerContext, visible: readonly ControlSubForm[]) {
  // `filter` makes a new array, so sorting leaves the stored alarms in place. Equal times keep
  // their stored order: alarms 1 and 4 both fall 34 days back in the untouched seed, giving 1, 4,
  // 3, 2.
  return detailTabsState(context)
    .alarms.filter((a) => visible.includes(a.subForm))
    .sort((a, b) => b.atMs - a.atMs);
}

/** A main form's comments, oldest first. */
export function commentsOf(context: ServerContext, mainFormId: string): StoredComment[] {
  const all = detailTabsState(context).comments;
  let list = all.get(mainFormId);
  // The new empty list is stored before it is returned, so a comment pushed onto the result is
  // kept. Reading a form without comments therefore adds an entry too.
  if (list === undefined) {
    list = [];
    all.set(mainFormId, list);
  }
  // This is the live list; callers must append at the end to keep it oldest first.
  return list;
}
