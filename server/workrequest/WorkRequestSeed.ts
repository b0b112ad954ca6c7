import { ISTANBUL_OFFSET_MS, istanbulDay } from "./IstanbulTime";
import type { Employee } from "../routes/users";

/** A status of a unit's work requests; `tracingStatus` 9 closed, 10 cancelled. */
export interface UnitStatus {
  readonly id: number;
  readonly unitId: number;
  readonly description: string;
  readonly color: string;
  readonly tracingStatus: number;
  readonly index: number;
}

export interface Location {
  readonly id: number;
  readonly description: string;
  readonly parentId: number | null;
  readonly integrationCode: string;
}

/** A work-request configuration of a unit; its own `id` is not the unit's. */
export interface UnitConfig {
  readonly id: number;
  readonly unitId: number;
  readonly isVisible: boolean;
  /** Whether anybody may open requests in the unit. */
  readonly isCreatable: boolean;
}

/** A proposed SLA finish date waiting for the unit manager. */
export interface SlaProposal {
  readonly byUserId: string;
  readonly finishMs: number;
}

/** An activity of a request: a comment (type 1) or a system entry (type 2, no user). */
export interface Activity {
  readonly type: number;
  readonly description: string;
  readonly userId: string;
  readonly creationMs: number;
  readonly realEffort: number;
  readonly files: ReadonlyArray<{ id: string; fileName: string; fileExtension: string }>;
}

/** A filled dynamic field as the detail lists it: its type, name and the one value it holds. */
export interface FilledField {
  readonly fieldType: number;
  readonly requestFormFieldName: string;
  readonly isChecked?: boolean;
  readonly selectedOptionValue?: string;
  readonly textValue?: string;
  readonly dateTimeValue?: string;
  readonly intValue?: number;
  readonly decimalValue?: number;
}

/** A work request as the stand-in keeps it. */
export interface WorkRequest {
  readonly id: string;
  readonly iId: number;
  title: string;
  description: string;
  readonly ownerId: string;
  resourceId: string | null;
  unitId: number;
  statusId: number;
  readonly locationId: number;
  readonly creationMs: number;
  slaFinishMs: number;
  informedIds: string[];
  redirectedUserId: string | null;
  redirectedUnitId: number | null;
  slaProposal: SlaProposal | null;
  /** One of the unit's categories; none until somebody sets it. */
  categoryId?: number;
  /** The chosen priority's description; none when the unit asks for none. */
  readonly priority?: string;
  readonly tags?: readonly string[];
  readonly filledFields?: readonly FilledField[];
  readonly controlFormId: string | null;
  readonly demandFormId: string | null;
  readonly activities: Activity[];
  readonly files: ReadonlyArray<{ id: string; fileName: string; fileExtension: string }>;
  /** The chat whose message it was made from: its present members may read it. */
  readonly chatId?: string;
}

export const ZERO_GUID = "00000000-0000-0000-0000-000000000000";
/** The photo attached to request 1042. */
export const SEED_PHOTO_ID = "9a1b2c3d-4e5f-4a6b-8c7d-0e1f2a3b4c5d";
/** The measurement report attached to request 1044. */
export const SEED_REPORT_ID = "9a1b2c3d-4e5f-4a6b-8c7d-0e1f2a3b4c5e";

const STATUS_KINDS: ReadonlyArray<readonly [string, number, string]> = [
  ["Açık", 1, "#2E7D32"],
  ["İşlemde", 0, "#1565C0"],
  ["Parça Bekleniyor", 3, "#F9A825"],
  ["Sahip Onayı Bekliyor", 8, "#6A1B9A"],
  ["Kapatıldı", 9, "#616161"],
  ["İptal Edildi", 10, "#C62828"],
];

/** Every unit has the same six statuses; unit 20's are 201 to 206. */
export function statusesOf(unitId: number): UnitStatus[] {
  return STATUS_KINDS.map(([description, tracingStatus, color], k) => ({
    id: unitId * 10 + k + 1,
    unitId,
    description,
    color,
    tracingStatus,
    index: k,
  }));
}

export function statusById(id: number): UnitStatus | undefined {
  return statusesOf(Math.floor(id / 10)).find((s) => s.id === id);
}

/** The unit's status of a tracing code. */
export function statusOfKind(unitId: number, tracingStatus: number): UnitStatus {
  return statusesOf(unitId).find((s) => s.tracingStatus === tracingStatus)!;
}

export const LOCATIONS: readonly Location[] = [
  { id: 1, description: "Merkez Bina", parentId: null, integrationCode: "LOC-MB" },
  { id: 2, description: "Kat 1", parentId: 1, integrationCode: "LOC-MB-K1" },
  { id: 3, description: "Kat 2", parentId: 1, integrationCode: "LOC-MB-K2" },
  { id: 4, description: "Depo", parentId: null, integrationCode: "LOC-DP" },
  // A code that would change the list query if it went out unencoded.
  { id: 5, description: "Otopark", parentId: null, integrationCode: "A&actionType=9" },
];

/** The codes of a location and of every location above it. */
export function locationCodesUp(locationId: number): string[] {
  const codes: string[] = [];
  let current = LOCATIONS.find((l) => l.id === locationId);
  while (current !== undefined && !codes.includes(current.integrationCode)) {
    codes.push(current.integrationCode);
    const parentId = current.parentId;
    current = parentId === null ? undefined : LOCATIONS.find((l) => l.id === parentId);
  }
  return codes;
}

// Several configuration ids equal the id of a unit that has no visible configuration.
export const UNIT_CONFIGS: readonly UnitConfig[] = [
  { id: 9, unitId: 20, isVisible: true, isCreatable: true },
  { id: 21, unitId: 201, isVisible: true, isCreatable: true },
  { id: 23, unitId: 202, isVisible: true, isCreatable: true },
  { id: 501, unitId: 22, isVisible: true, isCreatable: false },
  { id: 24, unitId: 12, isVisible: true, isCreatable: true },
  // Shown above Bilgi İşlem, but takes no requests itself: a group in the unit choice.
  { id: 505, unitId: 10, isVisible: true, isCreatable: false },
  { id: 502, unitId: 9, isVisible: false, isCreatable: true },
  { id: 503, unitId: 21, isVisible: false, isCreatable: false },
  // Shown by its first configuration; its second, unseen one lets requests be opened in it.
  { id: 25, unitId: 24, isVisible: true, isCreatable: false },
  { id: 504, unitId: 24, isVisible: false, isCreatable: true },
];

/** A unit that work requests may be opened in or sent to: shown, and creatable by any config. */
export function takesWorkRequests(unitId: number): boolean {
  const configs = UNIT_CONFIGS.filter((c) => c.unitId === unitId);
  return configs.some((c) => c.isVisible) && configs.some((c) => c.isCreatable);
}

/** Units whose manager sees and acts on their requests. */
export const MANAGERS: Readonly<Record<string, readonly number[]>> = {
  "ayse.demir": [20, 201, 202],
};

/** Users' preselected filter: functional units and locations. */
export const PRESELECTED: Readonly<Record<string, { units: number[]; locations: number[] }>> = {
  "mehmet.kaya": { units: [20], locations: [1] },
};

interface SeedRow {
  readonly iId: number;
  readonly id?: string;
  readonly title: string;
  readonly owner: string;
  readonly resource?: string;
  readonly unit?: number;
  /** Index into the unit's six statuses: 0 open … 4 closed, 5 cancelled. */
  readonly status?: number;
  readonly location?: number;
  readonly description?: string;
  readonly informed?: readonly string[];
  readonly redirectedUnit?: number;
  readonly slaPassed?: boolean;
  readonly slaProposalBy?: string;
  /** Comments before the seed's now, alternately by the owner and the resource. */
  readonly comments?: number;
  readonly photo?: boolean;
  readonly report?: boolean;
  readonly priority?: string;
  readonly filledFields?: readonly FilledField[];
  readonly controlFormId?: string;
  readonly demandFormId?: string;
}

const M = "mehmet.kaya";

/** Newest first: the order in which the lists show them. */
const ROWS: readonly SeedRow[] = [
  {
    iId: 1042,
    title: "Klima filtre değişimi",
    owner: "ayse.demir",
    resource: M,
    location: 2,
    description:
      '<p>Klima <b>filtre</b> değişimi</p><img src=x onerror="window.__xss=(window.__xss||0)+1">',
    informed: ["can.yildiz"],
    comments: 35,
    photo: true,
    priority: "Acil",
    filledFields: [
      { fieldType: 1, requestFormFieldName: "Arıza Tipi", selectedOptionValue: "Elektrik" },
      { fieldType: 2, requestFormFieldName: "Cihaz Seri No", textValue: "SN-1042" },
      { fieldType: 3, requestFormFieldName: "Arıza Tarihi", dateTimeValue: "2026-03-05T00:00:00" },
      { fieldType: 6, requestFormFieldName: "Tekrarlayan Arıza", isChecked: false },
      { fieldType: 8, requestFormFieldName: "Ek Bilgiler" },
    ],
  },
  {
    iId: 1043,
    title: "Jeneratör yakıt kontrolü",
    owner: "ayse.demir",
    resource: M,
    status: 1,
    demandFormId: "c3a5e7b9-2d4f-4a6c-8e1b-4d6f8a0c2e43",
  },
  {
    iId: 1044,
    title: "Yangın dolabı basınç testi",
    owner: "can.yildiz",
    resource: M,
    status: 3,
    controlFormId: "f6d8b0e2-5a7c-4d9f-9b4e-7a9c1d3f5b76",
    report: true,
  },
  {
    iId: 1045,
    id: "5d1e6c2a-1f4b-4c55-9a7e-3b2f0c9d8e01",
    title: "Toplantı salonu projektör arızası",
    owner: "can.yildiz",
    resource: M,
  },
  {
    iId: 1046,
    id: "5d1e6c2a-1f4b-4c55-9a7e-3b2f0c9d8e02",
    title: "Asansör kapı sensörü",
    owner: "can.yildiz",
    resource: M,
    status: 2,
  },
  {
    iId: 1047,
    id: "6e8a0c2e-4f6a-4b8c-9d0e-2f4a6b8c0d2e",
    title: "Kazan dairesi vana değişimi",
    owner: "ayse.demir",
    resource: M,
    status: 1,
    location: 3,
  },
  { iId: 1048, title: "Çatı oluk temizliği", owner: "zeynep.sahin", resource: M, slaProposalBy: M },
  { iId: 1049, title: "Otopark aydınlatması", owner: "zeynep.sahin", resource: M, slaPassed: true },
  {
    iId: 1040,
    id: "5d7c1a52-3f1e-4b8e-9a61-1c2f0e7b9a10",
    title: "Klima arızası",
    owner: "zeynep.sahin",
    resource: M,
    location: 2,
  },
  {
    iId: 1041,
    id: "7a0e3c44-9b2d-4d7a-8f13-2e6b5c9d8e21",
    title: "Su sayacı okuma",
    owner: "fatma.dogan",
    resource: M,
    status: 1,
    location: 3,
  },
  {
    iId: 1050,
    id: "3c5e7a9c-1d3f-4a5c-9e7a-9d1f3b5d7f9a",
    title: "Mutfak aspiratörü",
    owner: "emine.aktas",
    resource: M,
  },
  { iId: 1051, title: "UPS akü kontrolü", owner: "ayse.demir", resource: M, status: 1 },
  { iId: 1052, title: "Kapı kartı okuyucu", owner: "ayse.demir", resource: M, location: 3 },
  { iId: 1053, title: "Pompa salmastra değişimi", owner: "ayse.demir", resource: M, status: 2 },
  { iId: 1054, title: "Bahçe sulama zamanlayıcısı", owner: "mustafa.ozkan", resource: M },
  { iId: 1055, title: "Yazıcı toner değişimi", owner: "ayse.demir", unit: 12 },
  { iId: 1056, title: "Lavabo tıkanıklığı", owner: "zeynep.sahin", resource: M, status: 4 },
  { iId: 1060, title: "Kat 1 priz arızası", owner: "can.yildiz", location: 2 },
  { iId: 1061, title: "Bariyer kolu kırık", owner: "hatice.donmez", location: 5 },
  { iId: 1062, title: "Lobi aydınlatma", owner: "ali.karagoz", location: 1 },
  { iId: 1063, title: "Merdiven korkuluğu", owner: "emine.aktas", location: 1 },
  {
    iId: 1064,
    title: "Güvenlik kamerası açısı",
    owner: "zeynep.sahin",
    resource: "ahmet.yilmaz",
    redirectedUnit: 20,
  },
  { iId: 1070, title: "Dolap menteşesi", owner: "can.yildiz", resource: M, status: 4 },
  { iId: 1071, title: "Boya rötuşu", owner: "fatma.dogan", resource: M },
  { iId: 1072, title: "Cam filmi değişimi", owner: "emine.aktas", resource: M, status: 1 },
  { iId: 1073, title: "Yangın alarmı testi", owner: "mustafa.ozkan", resource: M },
  { iId: 1074, title: "Fan coil temizliği", owner: "ali.karagoz", resource: M, status: 2 },
  { iId: 1075, title: "Tavan lambası değişimi", owner: "zeynep.sahin", resource: M },
  { iId: 1076, title: "Hidrofor basınç ayarı", owner: "fatma.dogan", resource: M, status: 1 },
  { iId: 1077, title: "Kepenk motoru", owner: "hatice.donmez", resource: M },
  { iId: 1078, title: "Duvar nem kontrolü", owner: "emine.aktas", resource: M, status: 3 },
  {
    iId: 1234,
    id: "b2f4e6a8-1c3d-4e5f-9a7b-3c5d7e9f1a32",
    title: "Nöbet kulübesi ısıtıcısı",
    owner: "can.yildiz",
    unit: 22,
  },
  {
    iId: 1039,
    title: "Merkez jeneratör akü değişimi",
    owner: "ali.karagoz",
    resource: "ahmet.yilmaz",
    status: 1,
    description: "<p>Merkez jeneratör <b>akü değişimi</b></p>",
    // Opened by the battery alarm of the generator's weekly check.
    controlFormId: "c0f00071-0000-4000-8000-000000000001",
  },
];

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** The seeded requests, created in the weeks before `nowMs`, newest first. */
export function seedRequests(nowMs: number, employees: readonly Employee[]): WorkRequest[] {
  const idOf = (userName: string): string => {
    const found = employees.find((e) => e.userName === userName);
    if (found === undefined) throw new Error(`No sample user ${userName}`);
    return found.id;
  };
  // Whole minutes, so that the seconds of the texts never depend on when the seed was made.
  const minute = Math.floor(nowMs / 60_000) * 60_000;
  // A proposal waits for 16:00 Istanbul time, three days after the seed's day.
  const proposalMs = istanbulDay(nowMs) + 3 * DAY_MS + 16 * HOUR_MS - ISTANBUL_OFFSET_MS;
  return ROWS.map((row, i) => {
    const unitId = row.unit ?? 20;
    const creationMs = minute - (i + 1) * 7 * HOUR_MS - 13 * 60_000;
    return {
      id: row.id ?? `7c0b6f1e-3a2d-4d6e-9f10-20000000${row.iId}`,
      iId: row.iId,
      title: row.title,
      description: row.description ?? `<p>${row.title}</p>`,
      ownerId: idOf(row.owner),
      resourceId: row.resource === undefined ? null : idOf(row.resource),
      unitId,
      statusId: statusesOf(unitId)[row.status ?? 0]!.id,
      locationId: row.location ?? 1,
      creationMs,
      slaFinishMs: row.slaPassed === true ? minute - DAY_MS : minute + 3 * DAY_MS,
      informedIds: (row.informed ?? []).map(idOf),
      redirectedUserId: null,
      redirectedUnitId: row.redirectedUnit ?? null,
      slaProposal:
        row.slaProposalBy === undefined
          ? null
          : { byUserId: idOf(row.slaProposalBy), finishMs: proposalMs },
      ...(row.priority === undefined ? {} : { priority: row.priority }),
      ...(row.filledFields === undefined ? {} : { filledFields: row.filledFields }),
      controlFormId: row.controlFormId ?? null,
      demandFormId: row.demandFormId ?? null,
      activities: Array.from({ length: row.comments ?? 2 }, (_, k) => ({
        type: 1,
        description: `Yorum ${k + 1}`,
        userId: idOf(k % 2 === 0 ? row.owner : (row.resource ?? row.owner)),
        // Oldest first, five minutes apart, the last five minutes before now.
        creationMs: minute - ((row.comments ?? 2) - k) * 5 * 60_000,
        realEffort: 0,
        files: [],
      })),
      files: [
        ...(row.photo === true
          ? [{ id: SEED_PHOTO_ID, fileName: "ariza-foto.jpg", fileExtension: ".jpg" }]
          : []),
        ...(row.report === true
          ? [{ id: SEED_REPORT_ID, fileName: "basinc-olcum-raporu.pdf", fileExtension: ".pdf" }]
          : []),
      ],
    };
  });
}
