import type { Employee } from "../routes/users";

const DAY_MS = 86_400_000;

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

export interface FormStep {
  readonly userId: string;
  /** Whether the user has acted on the step; the first open step is the current one. */
  done: boolean;
}

/** A filled demand form as the stand-in keeps it. */
export interface FilledDemandForm {
  readonly id: string;
  readonly iId: number;
  readonly definitionId: number;
  readonly ownerId: string;
  /** The unit it was opened in: the owner's unit then. */
  readonly openedUnitId: number;
  readonly creationMs: number;
  status: number;
  readonly steps: FormStep[];
  /** The pool unit and the users who assign its tasks, once pooled. */
  readonly poolUnitId: number | null;
  readonly poolAssignerIds: readonly string[];
  /** The resource of the work request made from it. */
  readonly workRequestResourceId: string | null;
}

export interface DemandFormsState {
  readonly forms: FilledDemandForm[];
}

const guid = (prefix: string, n: number) =>
  `${prefix}-0000-4000-8000-${n.toString(16).padStart(12, "0")}`;

/** The seeded forms, placed in the days before `nowMs`. */
export function seedDemandForms(nowMs: number, people: readonly Employee[]): DemandFormsState {
  const id = (userName: string) => people.find((p) => p.userName === userName)?.id ?? userName;
  const ayse = id("ayse.demir");
  const mehmet = id("mehmet.kaya");
  const can = id("can.yildiz");
  const zeynep = id("zeynep.sahin");
  const day = Math.floor(nowMs / 60_000) * 60_000;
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
  // mehmet.kaya's own forms, one a day back from today, over every status; the only form of
  // definition 31 among them is the refused one.
  const mine = Array.from({ length: 25 }, (_, i) =>
    form(1000 + i, {
      ownerId: mehmet,
      openedUnitId: 14,
      creationMs: day - i * DAY_MS,
      status: i % 9,
      definitionId: i === 1 ? 31 : 32 + (i % 3),
      steps: [{ userId: can, done: i % 9 !== 2 && i % 9 !== 3 }],
    }),
  );
  const others = [
    ...[1201, 1202, 1203].map((iId, n) =>
      form(iId, {
        ownerId: n === 0 ? zeynep : can,
        openedUnitId: n === 0 ? 11 : 12,
        definitionId: 31 + n,
        status: 2 + n,
        steps: [{ userId: ayse, done: false }],
      }),
    ),
    form(1204, {
      ownerId: can,
      openedUnitId: 12,
      definitionId: 34,
      status: 7,
      steps: [
        { userId: ayse, done: true },
        { userId: mehmet, done: true },
      ],
    }),
    form(1205, {
      ownerId: zeynep,
      openedUnitId: 11,
      definitionId: 33,
      status: 5,
      steps: [{ userId: ayse, done: true }],
      poolUnitId: 14,
      poolAssignerIds: [ayse],
    }),
    form(1206, {
      ownerId: can,
      openedUnitId: 12,
      definitionId: 33,
      status: 6,
      poolUnitId: 12,
      workRequestResourceId: ayse,
    }),
  ];
  return {
    forms: [...mine, ...others].sort((a, b) => b.creationMs - a.creationMs),
  };
}
