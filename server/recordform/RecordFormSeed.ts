/*
 * Builds the starting set of filled records that the record form code then works on and changes in
 * place. seedRecordForms resolves a few people by user name, defines groups and fields, fills them
 * with dated values, and returns two detailed records followed by 27 short ones for the approval
 * list. Ids come from counters that advance as the helpers are called, so the order of the calls
 * decides which id a field gets. Dates are counted back from the given moment, which keeps the
 * records equally old whenever the seed runs. The interfaces describe the stored shape: a record
 * holds steps and flat field entries, and each entry keeps its own value history.
 */
import type { Employee } from "../routes/users";
import { istanbulText } from "../workrequest/IstanbulTime";

/**
 * A fixed span of 24 hours, so going back a day subtracts a duration and does not step through
 * calendar dates.
 */
const DAY_MS = 86_400_000;

/** A stable GUID of the record seed: `kind` names the table, `n` the row. */
export function recordGuid(kind: number, n: number): string {
  // Both numbers are written in hex: recordGuid(0, 1051) gives
  // 7ec00000-0000-4000-8000-00000000041b. This seed uses kind 0 for records, 1 for groups, 2 for
  // field definitions, 3 for options and 4 for filled fields. A kind above 0xffff would make the
  // first block too long for a GUID.
  return `7ec0${kind.toString(16).padStart(4, "0")}-0000-4000-8000-${n.toString(16).padStart(12, "0")}`;
}

export interface OptionDef {
  readonly id: string;
  readonly name: string;
}

export interface FieldDef {
  readonly id: string;
  readonly name: string;
  readonly fieldType: number;
  readonly isOptional: boolean;
  /**
   * Seeded for field types 1 and 9, whose held values point back to these options by id and not by
   * name.
   */
  readonly options?: readonly OptionDef[];
  readonly externalSourceId?: string;
  readonly fillByUnit?: boolean;
}

export interface GroupDef {
  readonly id: string;
  readonly name: string;
  readonly isListElement: boolean;
  readonly fields: readonly FieldDef[];
}

/** One value a field held, as the history lists it. */
export interface HeldValue {
  /**
   * Decides which value property is set. In the seed, 1 uses selectedOptionId, 2 and 13 textValue,
   * 3 dateTimeValue, 4 intValue, 5 decimalValue, 6 isChecked, 9 selectedOptionIds and 12 file.
   */
  readonly fieldType: number;
  readonly textValue?: string;
  readonly intValue?: number;
  readonly decimalValue?: number;
  readonly dateTimeValue?: string;
  readonly isChecked?: boolean;
  readonly selectedOptionId?: string;
  readonly selectedOptionIds?: readonly string[];
  readonly file?: { readonly id: string; readonly fileName: string };
  readonly creatorUserFullName: string;
  /**
   * Plain text that need not parse as a date: one seeded reading holds "dün" here.
   */
  readonly creationTime: string;
}

/**
 * One field in one row. Rows have no object of their own; entries that share a group and a
 * rowIndex make up a row.
 */
export interface StoredField {
  readonly id: string;
  readonly definition: FieldDef;
  readonly group: GroupDef;
  readonly rowIndex: number;
  readonly isListElement: boolean;
  /** Every value held, oldest first; the last is the current one. */
  readonly history: HeldValue[];
  /**
   * Marks the entry as deleted while it stays in the record's fields with its history intact, so
   * code that lists current values has to check for it.
   */
  deleted?: { readonly userId: string; readonly fullName: string; readonly time: string };
}

export interface RecordStep {
  readonly userId: string;
  readonly fullName: string;
  /** 0 waiting, 1 approved, 2 refused, 4 an opinion asked; the first waiting step is the current one. */
  status: number;
  /**
   * Does not decide whose turn it is: currentStep takes the first step in the array with status 0.
   * A new step must therefore be inserted at the right position, whatever its order says.
   */
  readonly order: number;
  readonly description?: string;
}

/** The opinion a current approver asked of someone (status 4). */
export interface RecordOpinion {
  readonly askerId: string;
  readonly askedId: string;
}

export interface StoredRecord {
  readonly id: string;
  readonly iId: number;
  /** The form definition it was filled from. */
  readonly definitionId: number;
  readonly name: string;
  readonly description: string;
  readonly documentNo: string;
  readonly revisionNo: number;
  readonly ownerId: string;
  readonly ownerFullName: string;
  readonly unitId: number;
  readonly unitName: string;
  /**
   * The action code reads 2 and 3 as waiting in the hierarchy and 4 as waiting for an opinion; it
   * sets 1 on refusal and 5 once no step waits.
   */
  status: number;
  readonly creationTime: string;
  periodFinishMs: number;
  /**
   * Only the reference is readonly. Approvals and opinions replace and insert steps in this array,
   * so two records must not share one.
   */
  readonly steps: RecordStep[];
  readonly fields: StoredField[];
  /** The groups filled again with "Kaydet". */
  readonly groups: readonly GroupDef[];
  readonly files: Array<{ readonly id: string; readonly fileName: string }>;
  /** Whom an approver may name next, and whether one must be named. */
  readonly approveUserIds?: readonly string[];
  readonly approverRequired?: boolean;
  /** Work requests may be made of it, with one of these people responsible. */
  readonly resourceUserIds?: readonly string[];
  /**
   * Belongs with status 4: redirectRecord sets both, and answering or withdrawing clears this and
   * returns the status to 3.
   */
  opinion?: RecordOpinion;
}

export interface RecordFormsState {
  readonly records: StoredRecord[];
  nextId: number;
}

export const COUNTER_SOURCE = "ext-sayac";

const option = (n: number, name: string): OptionDef => ({ id: recordGuid(3, n), name });

/** The seeded records, their dates placed relative to `nowMs`. */
export function seedRecordForms(nowMs: number, people: readonly Employee[]): RecordFormsState {
  // Someone missing from people still gets an entry, with the user name standing as both id and
  // full name, so seeding does not fail.
  const person = (userName: string) => {
    const p = people.find((e) => e.userName === userName);
    return { id: p?.id ?? userName, fullName: p?.fullname ?? userName };
  };
  const mehmet = person("mehmet.kaya");
  const ayse = person("ayse.demir");
  const can = person("can.yildiz");
  // The hour is an offset in which 9 means the time of day of nowMs. at(2, 14) subtracts two days
  // and then minus five hours, landing five hours later in the day than at(2).
  const at = (daysBack: number, hour = 9) =>
    istanbulText(nowMs - daysBack * DAY_MS - (9 - hour) * 3_600_000);
  let fieldNo = 0;
  // Numbers run from 1 in call order: the general group takes 1 to 7, runs 8 to 11, check 12 and
  // 13. A field inserted in an earlier group shifts the id of every later one.
  const field = (d: Omit<FieldDef, "id">): FieldDef => ({ id: recordGuid(2, ++fieldNo), ...d });
  let filledNo = 0;
  const filled = (
    group: GroupDef,
    definition: FieldDef,
    rowIndex: number,
    ...history: HeldValue[]
  ): StoredField => ({
    id: recordGuid(4, ++filledNo),
    definition,
    group,
    rowIndex,
    isListElement: group.isListElement,
    history,
  });
  const by = (who: { fullName: string }, time: string) => ({
    creatorUserFullName: who.fullName,
    creationTime: time,
  });

  // 1051: the generator's maintenance record, open for a week.
  const fuel = [option(1, "Dolu"), option(2, "Yarım"), option(3, "Boş")];
  const checked = [option(4, "Filtre"), option(5, "Akü"), option(6, "Kayış")];
  const general: GroupDef = {
    id: recordGuid(1, 1),
    name: "Genel Bilgiler",
    isListElement: false,
    fields: [
      field({ name: "Yakıt Durumu", fieldType: 1, isOptional: false, options: fuel }),
      field({ name: "Sorumlu", fieldType: 2, isOptional: true }),
      field({ name: "Yağ kontrolü yapıldı", fieldType: 6, isOptional: true }),
      field({ name: "Kontrol Edilenler", fieldType: 9, isOptional: true, options: checked }),
      field({ name: "Servis Formu", fieldType: 12, isOptional: true }),
      field({ name: "Seri No", fieldType: 13, isOptional: true, externalSourceId: "ext-seri" }),
      field({ name: "Birim Notu", fieldType: 2, isOptional: true, fillByUnit: true }),
    ],
  };
  const runs: GroupDef = {
    id: recordGuid(1, 2),
    name: "Çalışma Kayıtları",
    isListElement: true,
    fields: [
      field({
        name: "Sayaç Kodu",
        fieldType: 13,
        isOptional: true,
        externalSourceId: COUNTER_SOURCE,
      }),
      field({ name: "Çalışma Saati", fieldType: 4, isOptional: false }),
      field({ name: "Yakıt (lt)", fieldType: 5, isOptional: true }),
      field({ name: "Not", fieldType: 2, isOptional: true }),
    ],
  };
  const check: GroupDef = {
    id: recordGuid(1, 3),
    name: "Kontrol",
    isListElement: false,
    fields: [
      field({ name: "Alarm test edildi", fieldType: 6, isOptional: true }),
      field({ name: "Kontrol Tarihi", fieldType: 3, isOptional: true }),
    ],
  };
  // Taken by position, so reordering the fields of the general group would attach the values below
  // to the wrong definitions without a type error.
  const [fuelDef, ownerDef, oilDef, checkedDef, serviceDef, serialDef, noteDef] = general.fields;
  // The first field, the counter code, is skipped, so the seeded rows hold no entry for it.
  const [, hoursDef, litresDef, runNoteDef] = runs.fields;
  // Higher rows are newer: row 0 is dated three days back, row 1 two and row 2 one.
  const run = (row: number, hours: number, litres: number, note: string, who = mehmet) => [
    filled(runs, hoursDef!, row, { fieldType: 4, intValue: hours, ...by(who, at(3 - row)) }),
    filled(runs, litresDef!, row, { fieldType: 5, decimalValue: litres, ...by(who, at(3 - row)) }),
    filled(runs, runNoteDef!, row, { fieldType: 2, textValue: note, ...by(who, at(3 - row)) }),
  ];
  // Builds row 2 like the others and then marks its three entries deleted, giving the record a
  // removed row beside the live rows 0 and 1.
  const deletedRun = () => {
    const row = run(2, 7, 12.5, "Yanlış giriş");
    for (const f of row) f.deleted = { userId: ayse.id, fullName: ayse.fullName, time: at(1) };
    return row;
  };
  const generator: StoredRecord = {
    id: recordGuid(0, 1051),
    iId: 1051,
    definitionId: 1,
    name: "Jeneratör Bakım Kayıt Formu",
    description: "Jeneratörün haftalık bakım ve çalışma kaydı.",
    documentNo: "KYT-001",
    revisionNo: 2,
    ownerId: mehmet.id,
    ownerFullName: mehmet.fullName,
    unitId: 14,
    unitName: "Tesis Yönetimi",
    status: 5,
    creationTime: at(4),
    periodFinishMs: nowMs + 7 * DAY_MS,
    steps: [
      { userId: ayse.id, fullName: ayse.fullName, status: 1, order: 1 },
      { userId: can.id, fullName: can.fullName, status: 1, order: 2 },
    ],
    fields: [
      filled(general, fuelDef!, 0, {
        fieldType: 1,
        selectedOptionId: fuel[1]!.id,
        ...by(mehmet, at(4)),
      }),
      filled(
        general,
        ownerDef!,
        0,
        { fieldType: 2, textValue: "Ali Karagöz", ...by(mehmet, at(4)) },
        { fieldType: 2, textValue: "Ayşe Demir", ...by(ayse, at(2, 14)) },
      ),
      filled(general, oilDef!, 0, { fieldType: 6, isChecked: true, ...by(mehmet, at(4)) }),
      filled(general, checkedDef!, 0, {
        fieldType: 9,
        selectedOptionIds: [checked[0]!.id, checked[1]!.id],
        ...by(mehmet, at(4)),
      }),
      filled(general, serviceDef!, 0, {
        fieldType: 12,
        file: { id: "rec-servis-formu", fileName: "servis-formu.pdf" },
        ...by(mehmet, at(4)),
      }),
      filled(general, serialDef!, 0, {
        fieldType: 13,
        textValue: "JNR-2291",
        ...by(mehmet, at(4)),
      }),
      filled(general, noteDef!, 0, {
        fieldType: 2,
        textValue: "Kontrol tamam",
        ...by(mehmet, at(4)),
      }),
      ...run(0, 120, 30.5, "Haftalık çalıştırma"),
      ...run(1, 6, 8, "Yük testi"),
      ...deletedRun(),
    ],
    groups: [runs, check],
    files: [{ id: "rec-kilavuz", fileName: "jenerator-kilavuz.pdf" }],
  };

  // 1052: the daily temperature record; its rows came in out of order.
  const readings: GroupDef = {
    id: recordGuid(1, 4),
    name: "Ölçümler",
    isListElement: true,
    fields: [
      field({ name: "Ölçüm Tarihi", fieldType: 3, isOptional: true }),
      field({ name: "Değer", fieldType: 5, isOptional: false }),
    ],
  };
  const attachments: GroupDef = {
    id: recordGuid(1, 5),
    name: "Ekler",
    isListElement: false,
    fields: [field({ name: "Rapor", fieldType: 12, isOptional: false })],
  };
  const [dayDef, valueDef] = readings.fields;
  // The row sets the measured day and time sets when it was entered, so the two can differ. The
  // slice keeps the first ten characters of the text as the date and puts midnight after it.
  const reading = (row: number, value: number, time: string) => [
    filled(readings, dayDef!, row, {
      fieldType: 3,
      dateTimeValue: `${at(3 - row).slice(0, 10)}T00:00:00`,
      ...by(mehmet, time),
    }),
    filled(readings, valueDef!, row, { fieldType: 5, decimalValue: value, ...by(mehmet, time) }),
  ];
  // The entries are stored as rows 2, 0, 1, so a reader must sort by rowIndex to show them in
  // order. With no steps and status 5, nobody is asked to approve it.
  const temperature: StoredRecord = {
    id: recordGuid(0, 1052),
    iId: 1052,
    definitionId: 11,
    name: "Günlük Sıcaklık Kayıt Formu",
    description: "Soğuk odaların günlük sıcaklık ölçümleri.",
    documentNo: "KYT-011",
    revisionNo: 1,
    ownerId: mehmet.id,
    ownerFullName: mehmet.fullName,
    unitId: 14,
    unitName: "Tesis Yönetimi",
    status: 5,
    creationTime: at(3),
    periodFinishMs: nowMs + 3 * DAY_MS,
    steps: [],
    fields: [...reading(2, 4.5, at(1)), ...reading(0, 3, "dün"), ...reading(1, 3.5, at(2))],
    groups: [readings, attachments],
    files: [],
  };
  // 1061: the lift check, with the approver's own groups under "İşlemler:".
  const liftCheck: GroupDef = {
    id: recordGuid(1, 6),
    name: "Kontrol",
    isListElement: false,
    fields: [field({ name: "Kontrol Sonucu", fieldType: 2, isOptional: false })],
  };
  const findings: GroupDef = {
    id: recordGuid(1, 7),
    name: "Bulgular",
    isListElement: true,
    fields: [field({ name: "Bulgu", fieldType: 2, isOptional: true })],
  };
  const step = (who: { id: string; fullName: string }, status = 0, description?: string) => ({
    userId: who.id,
    fullName: who.fullName,
    status,
    order: 1,
    ...(description === undefined ? {} : { description }),
  });
  // Overrides by record number, spread last so they win over the defaults. The merge is shallow: a
  // steps array here replaces the default one. 1062 has the shape redirectRecord leaves, with the
  // asker's note before the step that still waits, and so waits for the person asked. 1064 waits
  // for can.yildiz. Those two account for 27 records giving 25.
  const special: Record<number, Partial<StoredRecord>> = {
    1061: { definitionId: 20, name: "Asansör Kontrol Kayıt Formu", documentNo: "KYT-020" },
    1062: {
      status: 4,
      steps: [
        step(
          ayse,
          4,
          "Kabin aydınlatması yetersiz.\nAcil durum butonu test edilmeli.\nGörüşünüzü bekliyorum.",
        ),
        step(ayse),
      ],
      opinion: { askerId: ayse.id, askedId: mehmet.id },
    },
    1063: {
      approveUserIds: [person("ahmet.yilmaz").id, person("fatma.dogan").id],
      approverRequired: true,
    },
    1064: {
      ownerId: mehmet.id,
      ownerFullName: mehmet.fullName,
      unitId: 14,
      unitName: "Tesis Yönetimi",
      status: 2,
      steps: [step(can)],
    },
    1065: { resourceUserIds: [mehmet.id, person("ahmet.yilmaz").id] },
  };
  // Records for ayse.demir's approval, a day apart; 25 of them wait for her.
  const waiting = Array.from({ length: 27 }, (_, i): StoredRecord => {
    const iId = 1061 + i;
    // Each pass builds new steps and fields arrays, so approving one record leaves the others
    // alone. Creation runs from 5 days back for 1061 to 31 days back for 1087.
    return {
      id: recordGuid(0, iId),
      iId,
      definitionId: 13,
      name: "Işıklandırma Kontrol Kaydı",
      description: "",
      documentNo: "KYT-013",
      revisionNo: 1,
      ownerId: can.id,
      ownerFullName: can.fullName,
      unitId: 12,
      unitName: "Bilgi İşlem",
      status: 3,
      creationTime: at(5 + i),
      periodFinishMs: nowMs - DAY_MS,
      steps: [step(ayse)],
      fields: [],
      groups: iId === 1061 ? [liftCheck, findings] : [],
      files: [],
      ...special[iId],
    };
  });
  // New records start at 5000, well above the highest seeded number, 1087.
  return { records: [generator, temperature, ...waiting], nextId: 5000 };
}

/** The record form definitions the list filter offers. */
export const RECORD_DEFINITIONS: ReadonlyArray<{
  /**
   * Match records by this id and not by name: record 1052 belongs to definition 11 but carries a
   * different name from the one listed here.
   */
  readonly id: number;
  readonly description: string;
}> = [
  { id: 1, description: "Jeneratör Bakım Kayıt Formu" },
  { id: 11, description: "Şube Sıcaklık Kayıt Formu" },
  { id: 13, description: "Işıklandırma Kontrol Kaydı" },
  { id: 20, description: "Asansör Kontrol Kayıt Formu" },
];
