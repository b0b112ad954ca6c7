/*
 * Holds the leave module's data model, its fixed reference lists and the sample requests that a
 * run starts with. Sample dates are offsets in days from the service's today, so the mix of past,
 * current and future leaves is the same whenever the server starts. The short specs are expanded
 * into full records, sorted by filing time and kept in the context's state under one key. Other
 * code reads that store and changes its records in place. Small lookups for employees, settings,
 * type names and the open step complete it.
 */
import type { ServerContext } from "../core/ServerContext";
import { storeSamplePdf } from "../routes/files";
import { employeeDirectory, type Employee } from "../routes/users";
import { addDays, dayText, serviceToday, type Day } from "./LeaveCalendar";

/**
 * The extension includes its dot, as in ".pdf".
 */
export interface LeaveFile {
  readonly id: string;
  readonly fileName: string;
  readonly fileExtension: string;
}

/**
 * Start and end are both included, so a one-day leave has the same date twice. The texts are local
 * to the service and carry no zone.
 */
export interface LeavePeriod {
  readonly id: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly duration: number | null;
  readonly creationTime: string;
}

/** One approval step; `status` is the step code (0 pending … 5 cancelled). */
export interface LeaveStep {
  readonly userId: string;
  /**
   * 0 is open, 1 approved, 2 rejected, 3 waiting for an earlier step and 5 closed without a
   * decision. While a request is undecided, one step is 0 and those after it are 3.
   */
  status: number;
  readonly order: number;
  /**
   * Description, date and files belong to the decision: they are filled when the step is approved
   * or rejected and cleared again when an approval is taken back.
   */
  description: string | null;
  date: string | null;
  files: LeaveFile[];
  readonly hierarchyId: number;
}

export interface LeaveComment {
  readonly creationTime: string;
  readonly description: string;
  readonly files: LeaveFile[];
  readonly userId: string;
}

/** A whole leave request as the service keeps it; `leaveRequestType` 1 is a cancellation. */
export interface LeaveRecord {
  readonly id: string;
  readonly ownerId: string;
  readonly leaveTypeId: number;
  readonly leaveRequestType: 0 | 1;
  /**
   * 0 is undecided with no approval, 1 partly approved, 2 rejected, 3 fully approved, 4 withdrawn
   * by the owner and 5 cancelled through an approved cancellation. It must change together with
   * the steps.
   */
  status: number;
  readonly description: string;
  readonly creationTime: string;
  readonly periods: LeavePeriod[];
  /** The weekly days off inside the leave. */
  readonly holidays: string[];
  readonly informedUserIds: string[];
  readonly files: LeaveFile[];
  /**
   * In the order of approval: the neighbour at the next index is the one opened, closed or set
   * back when a step changes.
   */
  readonly steps: LeaveStep[];
  /** Of a cancellation: the leave it cancels. */
  readonly revokeLeaveRequestId: string | null;
  readonly comments: LeaveComment[];
}

export interface LeaveType {
  readonly id: number;
  readonly description: string;
  readonly durationType: number;
  readonly isActive: boolean;
  readonly isAnnualLeave: boolean;
  readonly maxDuration: number;
}

export interface Holiday {
  readonly id: number;
  readonly holidayName: string;
  readonly date: string;
}

export interface Unit {
  readonly id: number;
  readonly description: string;
  /**
   * Null marks the root of the tree.
   */
  readonly parentId: number | null;
}

/** What the new-request form asks of a user. */
export interface LeaveSettings {
  readonly weeklyOff: number;
  readonly isRequiredUnitAdmin: boolean;
  readonly unitAdminIds: readonly string[];
  readonly annualLeave: number;
}

/** The parts of the last POST or PUT of a path, for the tests to read. */
export interface RecordedPart {
  readonly name: string;
  readonly text?: string;
  readonly fileName?: string;
  readonly size?: number;
}

export interface LeaveData {
  /**
   * Fixed when the store is seeded, so it stays the day the sample dates were counted from even if
   * the clock moves on.
   */
  readonly today: Day;
  /**
   * Seeded oldest first, and new cancellations are added at the end.
   */
  readonly requests: LeaveRecord[];
  readonly holidays: Holiday[];
  /**
   * Keyed by path and replaced per request, as only the last one is kept.
   */
  readonly posts: Map<string, RecordedPart[]>;
}

/**
 * These ids must match the employee directory, since names are looked up by them.
 */
export const USERS = {
  ayse: "b10b44e8-27ba-4af8-b95a-79d2a29c51fa",
  mehmet: "1edab976-b7ca-4539-a8a1-acc7612075a9",
  can: "c15f1d37-9077-49cb-8dc7-9b02a675a86a",
  ali: "8e45145b-b56f-4a0f-8bc8-f668239cd442",
  merve: "ba6d719a-82bd-4eb1-90c4-b3a5895b5d24",
  yusuf: "a8d1f141-623f-46ec-ba55-75cfb4b1d4d6",
} as const;

/** The human-resources step that closes every chain. */
export const HR_APPROVER = USERS.merve;
/** The department manager of requests that name none. */
export const DEFAULT_MANAGER = USERS.ayse;

/**
 * The list keeps a retired type so that old requests can still show its name; the name lookup does
 * not filter on isActive.
 */
export const LEAVE_TYPES: readonly LeaveType[] = [
  {
    id: 1,
    description: "Yıllık İzin",
    durationType: 0,
    isActive: true,
    isAnnualLeave: true,
    maxDuration: 30,
  },
  {
    id: 2,
    description: "Mazeret İzni",
    durationType: 0,
    isActive: true,
    isAnnualLeave: false,
    maxDuration: 5,
  },
  {
    id: 3,
    description: "Ücretsiz İzin",
    durationType: 0,
    isActive: true,
    isAnnualLeave: false,
    maxDuration: 90,
  },
  {
    id: 4,
    description: "Doğum İzni (eski)",
    durationType: 0,
    isActive: false,
    isAnnualLeave: false,
    maxDuration: 112,
  },
];

/** The type that needs a signed consent document. */
export const CONSENT_TYPE_ID = 3;

/**
 * Unit 20 names a parent, 99, that is not in this list, so code that builds a tree from it must
 * cope with a unit whose parent is absent.
 */
export const UNITS: readonly Unit[] = [
  { id: 10, description: "Genel Müdürlük", parentId: null },
  { id: 11, description: "İnsan Kaynakları", parentId: 10 },
  { id: 12, description: "Bilgi İşlem", parentId: 10 },
  { id: 13, description: "Satın Alma", parentId: 10 },
  { id: 14, description: "Tesis Yönetimi", parentId: 10 },
  { id: 15, description: "Güvenlik Şefliği", parentId: 14 },
  { id: 20, description: "Bölge Ofisi", parentId: 99 },
];

/**
 * Users without an entry get the defaults below.
 */
const SETTINGS: Readonly<Record<string, LeaveSettings>> = {
  [USERS.mehmet]: {
    weeklyOff: 0,
    isRequiredUnitAdmin: true,
    unitAdminIds: [USERS.ayse, USERS.yusuf],
    annualLeave: 14,
  },
};

const DEFAULT_SETTINGS: LeaveSettings = {
  weeklyOff: 1,
  isRequiredUnitAdmin: false,
  unitAdminIds: [],
  annualLeave: 20,
};

export function leaveSettings(userId: string): LeaveSettings {
  // An unknown id is not an error; it gets the defaults too.
  return SETTINGS[userId] ?? DEFAULT_SETTINGS;
}

export const CONSENT_SAMPLE: LeaveFile = {
  id: "7a1c9e20-3b4d-4f5e-8a6b-9c0d1e2f3a40",
  fileName: "Muvafakatname-ornek.pdf",
  fileExtension: ".pdf",
};

/** Seed ids the tests name. */
export const SEED = {
  pending: "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e01",
  rejected: "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e02",
  completed: "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e03",
  withdrew: "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e04",
  canceled: "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e05",
  cancellation: "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e06",
  aliPending: "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e07",
  yusufOverlap: "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e08",
  yusufToday: "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e09",
  merveToday: "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e0a",
} as const;

/**
 * Pads with zeros but does not cut: a number too large for its width would make the id longer than
 * a GUID.
 */
const hex = (n: number, width: number) => n.toString(16).padStart(width, "0");
/** A fixed GUID per seed object, so that reseeding gives the same ids. */
const seedId = (kind: number, n: number) => `${hex(kind, 8)}-0000-4000-8000-${hex(n, 12)}`;

/**
 * The number is the identity: two files with the same one would share an id. The name needs a dot,
 * because the extension is cut from the last one: "ucak-bileti.pdf" gives ".pdf".
 */
function file(n: number, fileName: string): LeaveFile {
  return {
    id: seedId(0xf11e, n),
    fileName,
    fileExtension: fileName.slice(fileName.lastIndexOf(".")),
  };
}

const TICKET = file(1, "ucak-bileti.pdf");
const SHIFT_PLAN = file(2, "vardiya-plani.pdf");
const TEAM_LIST = file(3, "ekip-listesi.pdf");
const LEAVE_PLAN = file(22, "izin-plani.pdf");

/** The seeds' files, each with the page it opens to. */
const FILE_PAGES: ReadonlyArray<readonly [LeaveFile, string, readonly string[]]> = [
  [TICKET, "Uçak Bileti", ["İstanbul - Trabzon, gidiş ve dönüş", "Yolcu: Mehmet Kaya"]],
  [SHIFT_PLAN, "Vardiya Planı", ["Gündüz: 2 teknisyen", "Gece: 1 teknisyen"]],
  [TEAM_LIST, "Ekip Listesi", ["Mehmet Kaya, Teknisyen", "Ali Karagöz, Teknisyen"]],
  [LEAVE_PLAN, "İzin Planı", ["Ekip izinleri çakışmayacak şekilde planlandı."]],
  [
    CONSENT_SAMPLE,
    "Muvafakatname",
    ["İzin süresince görevlerimin devrine muvafakat ederim.", "Ad Soyad, İmza"],
  ],
];

/**
 * Days relative to today, negative for the past. The duration is given only when it differs from
 * the plain count of days.
 */
interface PeriodSpec {
  readonly from: number;
  readonly to: number;
  readonly duration?: number;
}

/**
 * The short form of a sample request. Whatever is left out gets its default when the record is
 * built, and a step needs only its user and status.
 */
interface RequestSpec {
  readonly id: string;
  readonly ownerId: string;
  readonly leaveTypeId: number;
  readonly leaveRequestType?: 0 | 1;
  readonly status: number;
  readonly description: string;
  readonly createdDaysAgo: number;
  readonly periods: readonly PeriodSpec[];
  readonly holidays?: readonly number[];
  readonly informedUserIds?: readonly string[];
  readonly files?: LeaveFile[];
  /**
   * Any other step field given here overrides the default.
   */
  readonly steps: ReadonlyArray<Partial<LeaveStep> & { userId: string; status: number }>;
  readonly revokeLeaveRequestId?: string;
  readonly comments?: LeaveComment[];
}

/**
 * Filing is set at 09:30 on its day, before the 11:00 of the sample decisions, so a request
 * decided on the day it was filed still has its events in order. Period ids combine the last two
 * hex digits of the request id with the period's index: request "…01" gives 16 for its first
 * period and 17 for its second. The factor 16 keeps requests apart as long as none has more than
 * 16 periods. Without a given duration both ends count, so 40 to 42 is 3 days.
 */
function build(today: Day, spec: RequestSpec): LeaveRecord {
  const created = dayText(addDays(today, -spec.createdDaysAgo), "09:30:00");
  return {
    id: spec.id,
    ownerId: spec.ownerId,
    leaveTypeId: spec.leaveTypeId,
    leaveRequestType: spec.leaveRequestType ?? 0,
    status: spec.status,
    description: spec.description,
    creationTime: created,
    periods: spec.periods.map((p, i) => ({
      id: seedId(0xda7e, parseInt(spec.id.slice(-2), 16) * 16 + i),
      startDate: dayText(addDays(today, p.from)),
      endDate: dayText(addDays(today, p.to)),
      duration: p.duration ?? p.to - p.from + 1,
      creationTime: created,
    })),
    holidays: (spec.holidays ?? []).map((d) => dayText(addDays(today, d))),
    informedUserIds: [...(spec.informedUserIds ?? [])],
    files: spec.files ?? [],
    steps: spec.steps.map((s, i) => ({
      description: null,
      date: null,
      files: [],
      order: i + 1,
      hierarchyId: i + 1,
      ...s,
    })),
    revokeLeaveRequestId: spec.revokeLeaveRequestId ?? null,
    comments: spec.comments ?? [],
  };
}

function seedComments(today: Day): LeaveComment[] {
  // Take turns by index, apart from the two special comments below, which have a fixed author.
  const authors = [USERS.mehmet, USERS.ayse, USERS.can];
  return Array.from({ length: 25 }, (_, i) => {
    const n = i + 1;
    // Four comments an hour from 08:00, a quarter of an hour apart: index 5 falls at 09:15 and the
    // last, index 24, at 14:00. The texts therefore sort in the order written.
    const at = dayText(
      addDays(today, -3),
      `${String(8 + Math.floor(i / 4)).padStart(2, "0")}:${String((i % 4) * 15).padStart(2, "0")}:00`,
    );
    // The one comment with a mention, written as the user's id and name between ## marks.
    if (n === 20) {
      return {
        creationTime: at,
        description: `[##${USERS.ayse},Ayşe Demir##] planı sizinle konuşmuştuk`,
        files: [],
        userId: USERS.mehmet,
      };
    }
    // The one comment with a file attached.
    if (n === 22) {
      return {
        creationTime: at,
        description: "Ekte izin planı",
        files: [LEAVE_PLAN],
        userId: USERS.mehmet,
      };
    }
    return {
      creationTime: at,
      description: `Yorum ${n}`,
      files: [],
      userId: authors[i % authors.length]!,
    };
  });
}

/**
 * The usual two steps, manager and then human resources. The optional part fills in the first
 * step's decision; a decision on the second has to be added by the caller.
 */
const chain = (first: number, second: number, firstDone?: Partial<LeaveStep>) => [
  { userId: USERS.ayse, status: first, ...firstDone },
  { userId: HR_APPROVER, status: second },
];

function seed(today: Day): LeaveRecord[] {
  // The date and note of a decision, ready to be spread into a step. Every sample decision falls
  // at 11:00.
  const decided = (daysAgo: number, description: string | null = null) => ({
    date: dayText(addDays(today, -daysAgo), "11:00:00"),
    description,
  });
  // The specs cover every request status from 0 to 5. They also relate to each other: the
  // cancellation repeats the periods of the leave it cancelled, and one colleague's leave, days 16
  // to 18, lies inside the pending one, days 14 to 20. Moving one date can undo such a relation.
  const specs: RequestSpec[] = [
    {
      id: SEED.pending,
      ownerId: USERS.mehmet,
      leaveTypeId: 1,
      status: 0,
      description: "Aile ziyareti",
      createdDaysAgo: 4,
      periods: [{ from: 14, to: 20, duration: 5 }],
      holidays: [19, 20],
      informedUserIds: [USERS.can],
      files: [TICKET],
      steps: chain(0, 3),
      comments: seedComments(today),
    },
    {
      id: SEED.rejected,
      ownerId: USERS.mehmet,
      leaveTypeId: 2,
      status: 2,
      description: "Taşınma",
      createdDaysAgo: 30,
      periods: [{ from: -20, to: -19 }],
      steps: [
        {
          userId: USERS.ayse,
          status: 2,
          ...decided(28, "Bu tarihlerde vardiya eksik kalıyor"),
          files: [SHIFT_PLAN, TEAM_LIST],
        },
        { userId: HR_APPROVER, status: 5 },
      ],
    },
    {
      id: SEED.completed,
      ownerId: USERS.mehmet,
      leaveTypeId: 1,
      status: 3,
      description: "Yaz tatili",
      createdDaysAgo: 20,
      periods: [
        { from: 40, to: 42 },
        { from: 45, to: 46 },
      ],
      steps: chain(1, 1, decided(19)).map((s, i) => (i === 1 ? { ...s, ...decided(18) } : s)),
    },
    {
      id: SEED.withdrew,
      ownerId: USERS.mehmet,
      leaveTypeId: 2,
      status: 4,
      description: "Resmi işlem",
      createdDaysAgo: 15,
      periods: [{ from: 60, to: 61 }],
      steps: chain(5, 5),
    },
    {
      id: SEED.canceled,
      ownerId: USERS.mehmet,
      leaveTypeId: 1,
      status: 5,
      description: "Bayram izni",
      createdDaysAgo: 40,
      periods: [{ from: -10, to: -9 }],
      steps: chain(1, 1, decided(38)).map((s, i) => (i === 1 ? { ...s, ...decided(37) } : s)),
    },
    {
      id: SEED.cancellation,
      ownerId: USERS.mehmet,
      leaveTypeId: 1,
      leaveRequestType: 1,
      status: 3,
      description: "Planlar değişti",
      createdDaysAgo: 12,
      periods: [{ from: -10, to: -9 }],
      revokeLeaveRequestId: SEED.canceled,
      steps: chain(1, 1, decided(12)).map((s, i) => (i === 1 ? { ...s, ...decided(11) } : s)),
    },
    {
      id: SEED.aliPending,
      ownerId: USERS.ali,
      leaveTypeId: 2,
      status: 0,
      description: "Sağlık kontrolü",
      createdDaysAgo: 2,
      periods: [
        { from: 25, to: 26 },
        { from: 28, to: 28 },
      ],
      steps: chain(0, 3),
    },
    {
      id: SEED.yusufOverlap,
      ownerId: USERS.yusuf,
      leaveTypeId: 1,
      status: 1,
      description: "Tatil",
      createdDaysAgo: 6,
      periods: [{ from: 16, to: 18 }],
      steps: chain(1, 0, decided(5)),
    },
    {
      id: SEED.yusufToday,
      ownerId: USERS.yusuf,
      leaveTypeId: 2,
      status: 3,
      description: "Özel işler",
      createdDaysAgo: 9,
      periods: [{ from: 0, to: 0 }],
      steps: chain(1, 1, decided(8)),
    },
    {
      id: SEED.merveToday,
      ownerId: USERS.merve,
      leaveTypeId: 1,
      status: 3,
      description: "Kısa tatil",
      createdDaysAgo: 10,
      periods: [{ from: 0, to: 0 }],
      steps: [{ userId: USERS.ayse, status: 1, ...decided(9) }],
    },
  ];
  // Order of filing: the oldest first, so the newest are at the end.
  return specs
    .map((spec) => build(today, spec))
    .sort((a, b) => a.creationTime.localeCompare(b.creationTime));
}

/**
 * The second entry carries 13:00 instead of midnight, so readers of this list must not assume a
 * bare day.
 */
function seedHolidays(today: Day): Holiday[] {
  return [
    { id: 1, holidayName: "Kurum Tatili", date: dayText(addDays(today, 7)) },
    { id: 2, holidayName: "Arife (yarım gün)", date: dayText(addDays(today, 9), "13:00:00") },
  ];
}

/** The leave store of this run, seeded around the service's today. */
export function leaveData(context: ServerContext): LeaveData {
  // The function given here builds the store. Callers change the records they get back, so all of
  // them must work on this one store and not on a copy.
  return context.state.slice("leave", () => {
    // The sample records point to these files by id, so their pages are stored along with the
    // records.
    for (const [file, title, lines] of FILE_PAGES) storeSamplePdf(context, file, title, lines);
    // Read from the context's clock and not the host's, so a test that sets the clock moves all
    // sample dates with it.
    const today = serviceToday(context.clock.now());
    return { today, requests: seed(today), holidays: seedHolidays(today), posts: new Map() };
  });
}

export function employee(context: ServerContext, id: string): Employee | undefined {
  // Includes inactive employees, so old requests keep their names; an unknown id gives undefined.
  return employeeDirectory(context).find((e) => e.id === id);
}

/** The step the request waits on: the first one still open. */
export function currentStep(request: LeaveRecord): LeaveStep | undefined {
  // A closed request waits on nobody, whatever its steps say. For an open one with steps 1, 0 this
  // gives the second step; steps at 3 are passed over because their turn has not come.
  if (request.status !== 0 && request.status !== 1) return undefined;
  return request.steps.find((s) => s.status === 0);
}

export function leaveTypeName(id: number): string | null {
  // An unknown type gives null, which the answers pass on as it is.
  return LEAVE_TYPES.find((t) => t.id === id)?.description ?? null;
}
