/*
 * Serves the control-form screens: lists of what waits for a user or was filled, the tabs of a
 * main form, and the actions that move a sub-form on. A request about a form first resolves its
 * user, then the sub-forms that user may see, and then checks their state. Small predicates such
 * as mayTakeOver and atStepOf decide both which buttons a row shows and whether an action is
 * allowed. A sub-form goes from free to held, is filled through Create, waits for its approvers in
 * order and ends completed. The test controls at the end act on the same shared state.
 */
import { randomUUID } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import { badRequestBody, notSucceeded, ok } from "../core/Envelope";
import { instantText } from "../core/ServerClock";
import { acceptMultipart, multipartOrRefuse, type MultipartForm } from "../core/Multipart";
import type { RouteModule, ServerContext } from "../core/ServerContext";
import { signedInEmployee } from "../core/SignedInUser";
import { employeeDirectory, type Employee } from "./users";
import {
  definitionOf,
  groupJson,
  type ControlFieldDefinition,
} from "../controlform/ControlFormDefinitions";
import {
  addWaitingSubForms,
  APPROVAL_LEVELS,
  controlFormsState,
  mainFormIId,
  type ControlSubForm,
  type StoredAlarm,
  type StoredFile,
  type StoredValue,
} from "../controlform/ControlFormSeed";
import { alarmHistory, commentsOf } from "../controlform/ControlFormDetailTabs";
import { statusById, type WorkRequest } from "../workrequest/WorkRequestSeed";
import { workRequests } from "../workrequest/WorkRequestStore";

const DAY_MS = 86_400_000;
const CHANGED = "Alt formun durumu değiştiği için işlem yapılamadı.";
const NOT_FOUND = "Alt form bulunamadı";
export const NO_PART = "Bu alt form için bu işlemi yapma yetkiniz bulunmamaktadır.";
const REQUIRED = "Lütfen zorunlu alanları doldurunuz";
const MAX_NOTE = 1000;
const MAX_IDS = 1000;
/**
 * Checks the shape of an id in either case. Lookups that use it lower the id first, which relies
 * on the stored ids being in lower case.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
type Raw = Record<string, string | string[] | undefined>;

const list = (raw: Raw, name: string) => {
  const value = raw[name];
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
};
const INT = /^\d+$/;
/**
 * One malformed entry spoils the list and gives undefined. An empty list stays empty, because
 * every holds for no elements, and the routes read that as no filter.
 */
const ints = (values: string[]) =>
  values.every((v) => INT.test(v)) ? values.map(Number) : undefined;
/**
 * Accepts digits alone, so a sign, a decimal point, an empty string or a repeated parameter gives
 * undefined, which the routes turn into a 400.
 */
const intOf = (raw: Raw, name: string) => {
  const value = raw[name];
  return typeof value === "string" && INT.test(value) ? Number(value) : undefined;
};
/** "2024 3 5" as the client writes it (the "%20"s decoded), with the end's "T23:59:59Z". */
const day = (text: string | undefined, end: boolean) => {
  const m = /^(\d{4}) (\d{1,2}) (\d{1,2})(T23:59:59Z)?$/.exec(text ?? "");
  if (m === null || (m[4] !== undefined) !== end) return undefined;
  // Months count from 0 in Date.UTC. The start "2025 1 14" is midnight UTC on 14 January, while an
  // end reaches the last millisecond of its day, 23:59:59.999, so windows that start on the end
  // day are included.
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) + (end ? DAY_MS - 1 : 0);
};

export const MAIN_FORM_NOT_FOUND = "Kontrol formu bulunamadı";

/**
 * A user sees a sub-form as one of its fillers, as its holder or as the approver of a step,
 * including steps already past or still to come.
 */
export const sees = (s: ControlSubForm, u: Employee) =>
  s.fillerIds.includes(u.id) || s.holderId === u.id || s.stepUserIds.includes(u.id);

/** The sub-forms of a main form, newest first, when u sees one of them; else none. */
export function visibleMainForm(
  context: ServerContext,
  id: string,
  u: Employee,
): ControlSubForm[] | undefined {
  // A malformed id gives an empty list and so ends like an unknown one. filter makes a new array,
  // so the sort below does not reorder the shared state.
  const subs = GUID.test(id)
    ? controlFormsState(context).subForms.filter((s) => s.mainFormId === id.toLowerCase())
    : [];
  // An empty list fails here too, so a returned list has at least one element. It also contains
  // windows u can't see, and callers narrow it where they list them.
  if (!subs.some((s) => sees(s, u))) return undefined;
  return subs.sort((a, b) => b.startMs - a.startMs);
}
const fills = (s: ControlSubForm, u: Employee) => s.fillerIds.includes(u.id);
const mayTakeOver = (s: ControlSubForm, u: Employee) =>
  s.status === 0 && s.holderId === null && fills(s, u);
const mayGiveUp = (s: ControlSubForm, u: Employee) => s.status === 0 && s.holderId === u.id;
/**
 * step is the index of the approver whose turn it is: with two approvers and step 1, the second
 * one passes and the first doesn't. Once step reaches the length, the lookup gives undefined and
 * matches nobody.
 */
const atStepOf = (s: ControlSubForm, u: Employee) =>
  s.status === 4 && s.stepUserIds[s.step] === u.id;
/** What waits for u: to take over, held, saved by u with alarms to complete, at u's step. */
export const awaits = (s: ControlSubForm, u: Employee) =>
  mayTakeOver(s, u) ||
  mayGiveUp(s, u) ||
  (s.status === 3 && s.filledById === u.id) ||
  atStepOf(s, u);

/**
 * Cuts the milliseconds and the Z, giving "2026-01-14T06:00:00". The digits are still UTC, though
 * the text no longer says so.
 */
const iso = (ms: number) => new Date(ms).toISOString().slice(0, 19);
/**
 * id is the main form's here. A window lasts seven days less one second: from midnight on 5
 * January it ends on 11 January at 23:59:59. With sub-forms off the row stands for a main form, so
 * subFormId is null and both buttons are off.
 */
const row = (s: ControlSubForm, u: Employee, subForms: boolean) => ({
  id: s.mainFormId,
  subFormId: subForms ? s.subFormId : null,
  digitalFormName: s.digitalFormName,
  mainFormName: s.mainFormName,
  periodStartTime: iso(s.startMs - 28 * DAY_MS),
  periodFinishTime: iso(s.startMs + 28 * DAY_MS),
  filledStartDate: iso(s.startMs),
  filledFinishDate: iso(s.startMs + 7 * DAY_MS - 1000),
  status: 1,
  isAlarmOccurred: s.isAlarmOccurred,
  iId: mainFormIId(s),
  isShowGiveUp: subForms && mayGiveUp(s, u),
  isShowTakeOver:
    subForms && (mayTakeOver(s, u) || (s.offersHolderBoth === true && mayGiveUp(s, u))),
  subFormStatus: s.status,
  formGroupName: s.formGroupName,
});

/** Newest window first; with sub-forms off, one row per main form. */
function paged(found: ControlSubForm[], u: Employee, raw: Raw, page: number, pageSize: number) {
  const subForms = raw.showSubForms === "true";
  const ordered = [...found].sort((a, b) => b.startMs - a.startMs);
  // After the sort, the first row of a main form is its newest window, and that one is kept. The
  // folding comes before the count, so totals and pages are in main forms.
  const rows = subForms
    ? ordered
    : ordered.filter((s, i) => ordered.findIndex((o) => o.mainFormId === s.mainFormId) === i);
  // 23 rows at 10 a page give 3 pages; page 3 holds the last three rows and has no next page. No
  // rows give 0 pages, and a page past the end has empty items.
  const totalPages = Math.ceil(rows.length / pageSize);
  return {
    items: rows.slice((page - 1) * pageSize, page * pageSize).map((s) => row(s, u, subForms)),
    index: page,
    size: pageSize,
    totalCount: rows.length,
    totalPages,
    hasPreviousPage: page > 1,
    hasNextPage: page < totalPages,
  };
}

/**
 * u wrote one of the main form's comments, or was chosen as a mention of one. Markup typed into
 * a text mentions nobody.
 */
const commentedOn = (context: ServerContext, s: ControlSubForm, u: Employee) =>
  sees(s, u) &&
  commentsOf(context, s.mainFormId).some(
    (c) => c.userId === u.id || c.mentionUserIds.includes(u.id),
  );

/** Which rows each list (action type) holds for u. */
const inList: Record<string, (s: ControlSubForm, u: Employee, context: ServerContext) => boolean> =
  {
    "2": (s, u) => s.unitId === u.administrativeUnitId,
    "3": (s, u) => s.unitId === u.administrativeUnitId && s.status === 5,
    "4": (s, u) => s.filledById === u.id,
    "5": (s, u) => s.approvedByIds.includes(u.id),
    "6": (s, u, context) => commentedOn(context, s, u),
    "7": (s, u) => s.isAlarmOccurred && sees(s, u),
  };

const fileJson = (f: StoredFile) => ({
  contentType: null,
  fileContent: null,
  fileExtension: f.fileName.includes(".") ? f.fileName.slice(f.fileName.lastIndexOf(".")) : null,
  fileName: f.fileName,
  id: f.id,
  integrationId: null,
});

/** One sub-form as the fill, alarm and approval screens read it. */
function details(
  s: ControlSubForm,
  u: Employee,
  subForms: ControlSubForm[],
  requests: readonly WorkRequest[],
) {
  const form = definitionOf(s.digitalFormId);
  // Finds the work request an alarm led to. The loose comparison covers both a value without an
  // alarm and an alarm without a request; an id that matches no request gives undefined as well.
  const opened = (alarm: StoredAlarm | undefined) => {
    const id = alarm?.workRequestId;
    return id == null ? undefined : requests.find((r) => r.id === id);
  };
  return {
    controlFormAlarmCategories: form.alarmCategories.map((c) => ({
      id: c.id,
      digitalFormId: form.id,
      name: c.name,
      isCreateWorkRequest: c.isCreateWorkRequest,
      isCreateNotification: false,
      isRequiredDescription: c.isRequiredDescription,
      isRequeiredFile: c.isRequeiredFile,
      isActive: true,
      creationTime: null,
      creatorUser: null,
      lastModificationTime: null,
      lastModifierUser: null,
    })),
    files: s.files.map(fileJson),
    filledFormFields: s.values.map((v) => {
      const alarm = v.alarm;
      const request = opened(alarm);
      const file = v.file === null ? null : fileJson(v.file);
      return {
        alarmWorkRequest: request === undefined ? null : alarmRequestJson(request),
        fileValue: file,
        colorPickerValue: null,
        controlFormAlarmCategoryId: alarm?.categoryId ?? null,
        controlFormAlarmDescription: alarm?.description ?? null,
        controlFormAlarmFiles: alarm === undefined ? null : alarm.files.map(fileJson),
        creationTime: null,
        creatorUserFullName: u.fullname,
        dateTimeValue: v.dateTimeValue,
        decimalValue: v.decimalValue,
        digitalFormFormFieldId: v.fieldId,
        digitalFormFormFieldInfoText: null,
        digitalFormFormFieldName: v.fieldName,
        fieldType: v.fieldType,
        file,
        id: v.id,
        intValue: v.intValue,
        isListElement: form.group.isListElement,
        rowIndex: v.rowIndex,
        isChecked: v.isChecked,
        isRequiredAlarmDescription: v.isRequiredAlarmDescription,
        lastWorkRequests: v.isRequiredAlarmDescription
          ? lastWorkRequests(s, subForms, opened)
          : null,
        selectedControlFormAlarmCategory:
          form.alarmCategories.find((c) => c.id === alarm?.categoryId)?.name ?? null,
        selectedOptionId: v.selectedOptionId,
        selectedOptionIds: null,
        selectedOptionValue: optionValue(form.group.fields, v),
        selectedOptionValues: null,
        textValue: v.textValue,
        workRequestId: request?.id ?? null,
      };
    }),
    digitalFormFormGroup: groupJson(form),
    subFormId: s.subFormId,
    mainFormId: s.mainFormId,
    digitalFormName: s.digitalFormName,
    subFormStatus: s.status,
    status: 1,
  };
}

const optionValue = (fields: readonly ControlFieldDefinition[], v: StoredValue) =>
  fields.find((f) => f.id === v.fieldId)?.options?.find((o) => o.id === v.selectedOptionId)
    ?.value ?? null;

/** A work request an alarm opened, as it stands now. */
const alarmRequestJson = (r: WorkRequest) => ({
  id: r.id,
  iId: r.iId,
  description: r.description,
  requestUnitStatusName: statusById(r.statusId)?.description ?? null,
});

/** The work requests that the alarms of the main form's other windows opened, the last three. */
const lastWorkRequests = (
  s: ControlSubForm,
  subForms: ControlSubForm[],
  opened: (alarm: StoredAlarm | undefined) => WorkRequest | undefined,
) =>
  subForms
    .filter((o) => o.mainFormId === s.mainFormId && o !== s)
    .flatMap((o) => o.values.map((v) => opened(v.alarm)))
    .filter((r): r is WorkRequest => r !== undefined)
    .slice(0, 3)
    .map(alarmRequestJson);

/**
 * Has three outcomes: null when nothing was sent, undefined when the text isn't a usable number,
 * else the number. "3.5" is refused as an integer and accepted as a decimal.
 */
const number = (text: string | undefined, integer: boolean) => {
  if (text === undefined || text === "") return null;
  const value = Number(text);
  return Number.isFinite(value) && (!integer || Number.isInteger(value)) ? value : undefined;
};

/** The sent values of the sub-form's group, or the reason they are refused. */
function readValues(
  form: MultipartForm,
  fields: readonly ControlFieldDefinition[],
  fileId: () => string,
): StoredValue[] | { refused: string } {
  const values: StoredValue[] = [];
  for (const entry of form.entries("digitalFormFilledFormFields")) {
    // A field that isn't in this sub-form's group stays undefined and refuses the whole fill, so
    // values meant for another form can't be stored.
    const field = fields.find((f) => f.id === entry.text("digitalFormFormFieldId"));
    const rowIndex = number(entry.text("rowIndex"), true);
    const intValue = number(entry.text("intValue"), true);
    const decimalValue = number(entry.text("decimalValue"), false);
    // rowIndex must be present, so null is refused too; for the two number values null just means
    // that nothing was sent.
    if (
      field === undefined ||
      rowIndex === null ||
      rowIndex === undefined ||
      intValue === undefined ||
      decimalValue === undefined
    ) {
      return { refused: "Form verisi okunamadı." };
    }
    const upload = entry.fileList("fileValue")[0];
    const selected = entry.text("selectedOptionId") ?? null;
    // The bounds themselves raise no alarm: with an upper bound of 500, the value 500 passes and
    // 501 is flagged. A missing number falls back to minus or plus infinity, on the harmless side
    // of its bound, so an empty value doesn't set the flag.
    values.push({
      id: randomUUID(),
      fieldId: field.id,
      fieldName: field.name,
      fieldType: field.fieldType,
      rowIndex,
      isChecked: entry.text("isChecked") === "true",
      selectedOptionId: selected === "" ? null : selected,
      textValue: entry.text("textValue") ?? null,
      intValue,
      decimalValue,
      dateTimeValue: entry.text("dateTimeValue") ?? null,
      file: upload === undefined ? null : { id: fileId(), fileName: upload.filename },
      isRequiredAlarmDescription:
        (field.alarmAbove !== undefined &&
          (intValue ?? decimalValue ?? -Infinity) > field.alarmAbove) ||
        (field.alarmBelow !== undefined &&
          (decimalValue ?? intValue ?? Infinity) < field.alarmBelow),
    });
  }
  return values;
}

/** Every row must carry every required field, filled. */
function missesRequired(values: StoredValue[], fields: readonly ControlFieldDefinition[]) {
  // Rows are known from the values that came. If rows 0 and 2 were sent, a required field must be
  // in both; row 1, which sent nothing, isn't asked for.
  const rows = [...new Set(values.map((v) => v.rowIndex))];
  // Without this an empty fill would pass, since some gives false over no rows.
  if (rows.length === 0) return true;
  return fields
    .filter((f) => !f.isOptional)
    .some((f) =>
      rows.some((r) => {
        const v = values.find((x) => x.rowIndex === r && x.fieldId === f.id);
        if (v === undefined) return true;
        // What counts as filled depends on the field type: a tick for 6, a file for 12, a chosen
        // option for 1. Other types need an integer, a decimal or a non-empty text, and the number
        // 0 counts as filled because the test is for null.
        if (f.fieldType === 6) return !v.isChecked;
        if (f.fieldType === 12) return v.file === null;
        if (f.fieldType === 1) return v.selectedOptionId === null;
        return v.intValue === null && v.decimalValue === null && (v.textValue ?? "") === "";
      }),
    );
}

type Action = "takeOver" | "giveUp" | "approve";

/** The control-form lists, their actions, a sub-form's details and its fill. */
const controlForms: RouteModule = (app, context) => {
  acceptMultipart(app);
  const state = () => controlFormsState(context);
  const lastBodies = () =>
    context.state.slice("digitalform-last", () => new Map<string, unknown>());
  // Sends the 401 itself. A handler that gets undefined has to return reply and do nothing more,
  // which tells Fastify that the answer is already on its way.
  const caller = (request: FastifyRequest, reply: FastifyReply) => {
    const user = signedInEmployee(request, context);
    if (user === undefined) void reply.code(401).send();
    return user;
  };
  /** The sub-form u may see, or none after a 404. */
  const visible = (id: unknown, u: Employee, reply: FastifyReply) => {
    // The id may come from an unchecked JSON body, hence the test of its type. A wrong type, a
    // malformed id, an unknown one and one u can't see end in the same 404.
    const found =
      typeof id === "string" && GUID.test(id)
        ? state().subForms.find((s) => s.subFormId === id.toLowerCase())
        : undefined;
    if (found === undefined || !sees(found, u)) {
      void reply.code(404).send(badRequestBody(NOT_FOUND));
      return undefined;
    }
    return found;
  };

  app.get("/digitalform/ControlForms/FilledControlForms", async (request, reply) => {
    const u = caller(request, reply);
    if (u === undefined) return reply;
    const raw = request.query as Raw;
    const [page, pageSize, unitId] = ["page", "pageSize", "administrativeUnitId"].map((k) =>
      intOf(raw, k),
    );
    const start = day(raw.startDate as string | undefined, false);
    const end = day(raw.endDate as string | undefined, true);
    const formIds = ints(list(raw, "digitalFormIds"));
    const statuses = ints(list(raw, "status"));
    const take = typeof raw.actionType === "string" ? inList[raw.actionType] : undefined;
    // One includes covers the eight parsed values, and the non-null marks further down rely on it.
    // It stands first so that page and pageSize are compared once they are known to be numbers.
    if (
      [page, pageSize, unitId, start, end, formIds, statuses, take].includes(undefined) ||
      page! < 1 ||
      pageSize! < 1
    ) {
      return reply.code(400).send(badRequestBody("Geçersiz form sorgusu"));
    }
    const rows = state().subForms.filter(
      (s) =>
        take!(s, u, context) &&
        s.startMs >= start! &&
        s.startMs <= end! &&
        (unitId === 0 || s.unitId === unitId) &&
        (formIds!.length === 0 || formIds!.includes(s.digitalFormId)) &&
        (statuses!.length === 0 || statuses!.includes(s.status)),
    );
    return ok(paged(rows, u, raw, page!, pageSize!));
  });

  app.get(
    "/digitalform/ControlForms/CurrentUserControlFormsSummaryDetails",
    async (request, reply) => {
      const u = caller(request, reply);
      if (u === undefined) return reply;
      const raw = request.query as Raw;
      const page = intOf(raw, "page");
      const pageSize = intOf(raw, "pageSize");
      const formIds = ints(list(raw, "digitalFormIds"));
      if (
        page === undefined ||
        page < 1 ||
        pageSize === undefined ||
        pageSize < 1 ||
        pageSize > MAX_IDS ||
        formIds === undefined
      ) {
        return reply.code(400).send(badRequestBody("Geçersiz form sorgusu"));
      }
      const rows = state().subForms.filter(
        (s) => awaits(s, u) && (formIds.length === 0 || formIds.includes(s.digitalFormId)),
      );
      return ok(paged(rows, u, raw, page, pageSize));
    },
  );

  app.get("/digitalform/ControlForms/UserControlFormsPage", async () =>
    ok({
      digitalForms: state().forms.map((f) => ({ id: f.id, description: f.name, isActive: true })),
      units: state().units.map((unit) => ({ ...unit, isActive: true })),
    }),
  );

  app.get<{ Params: { id: string } }>(
    "/digitalform/ControlForms/subform/:id",
    async (request, reply) => {
      const u = caller(request, reply);
      if (u === undefined) return reply;
      const s = visible(request.params.id, u, reply);
      if (s === undefined) return reply;
      return ok(details(s, u, state().subForms, workRequests(context)));
    },
  );

  const employee = (id: string) => employeeDirectory(context).find((e) => e.id === id);
  const fullNameOf = (id: string | null) => (id === null ? null : (employee(id)?.fullname ?? null));
  /** The sub-forms of a main form u may see, or none after a 404. */
  const mainForm = (id: string, u: Employee, reply: FastifyReply) => {
    const subs = visibleMainForm(context, id, u);
    if (subs === undefined) void reply.code(404).send(badRequestBody(MAIN_FORM_NOT_FOUND));
    return subs;
  };
  // Includes windows that another user holds, if u is a filler; those carry the owner's name and
  // isFillableForm false.
  const fillable = (subs: ControlSubForm[], u: Employee) =>
    subs.filter((s) => s.status === 0 && (s.fillerIds.includes(u.id) || s.holderId === u.id));
  // Wider than awaits: a window held or saved with alarms by someone else is still pending for
  // those who see it. One under approval counts just at u's own step.
  const pending = (subs: ControlSubForm[], u: Employee) =>
    subs.filter((s) => sees(s, u) && (s.status === 0 || s.status === 3 || atStepOf(s, u)));
  /** Filled ones, and windows that closed unfilled. */
  const past = (subs: ControlSubForm[], u: Employee) =>
    subs.filter((s) => sees(s, u) && (s.filledById !== null || s.status === 1));
  /** Every step of the hierarchy: done with its note, due (maybe u's), or still to come. */
  const stepsJson = (s: ControlSubForm, u: Employee) =>
    s.stepUserIds.map((userId, order) => {
      // approve appends in step order, so the index is the step, and an entry exists once that
      // step is approved.
      const done = s.approvals[order];
      // Status 4 and 6 both mark the current step as due, but isCurrentUserApprove also goes
      // through atStepOf, which needs 4. A step at status 6 therefore shows as due and can't be
      // approved.
      const due = order === s.step && (s.status === 4 || s.status === 6);
      const e = employee(userId);
      // The deadline counts from the window's start. For a start on 1 January, step 0 is due until
      // the 11th (10 days) and step 1 until the 18th (10 + 7 days); with status 6 it is the 9th (8
      // days). Steps that aren't due carry a far-off date instead of null.
      return {
        approveFinishTime: due
          ? iso(s.startMs + (s.status === 6 ? 8 : 10 + order * 7) * DAY_MS)
          : "9999-12-31T23:59:59",
        controlFormConfirmationHierarchyId: order + 1,
        date: done === undefined ? null : iso(done.atMs),
        description: done?.note ?? null,
        fileIntegrationId: null,
        files: [],
        fullName: e?.fullname ?? null,
        isApproved: done !== undefined ? true : due ? false : null,
        isCurrentUserApprove: due && atStepOf(s, u),
        order: order + 1,
        status: done !== undefined ? 1 : 0,
        titleName: APPROVAL_LEVELS[order] ?? null,
        userId,
        visibleFinishTime: null,
        visibleStartTime: null,
      };
    });
  // A take-over sets filledAtMs too, so a held window has a filledDate before it is filled. The
  // owner is the holder, or else whoever filled it.
  const windowJson = (s: ControlSubForm, u: Employee) => ({
    filledDate: s.filledAtMs === null ? null : instantText(s.filledAtMs),
    filledFinishDate: iso(s.startMs + 7 * DAY_MS - 1000),
    filledStartDate: iso(s.startMs),
    id: s.subFormId,
    isFillableForm: s.status === 0 && s.holderId === u.id,
    isShowDetail: s.status !== 1,
    isShowGiveUpButton: mayGiveUp(s, u),
    isShowTakeOverButton: mayTakeOver(s, u),
    name: `${s.formGroupName} ${iso(s.startMs).slice(0, 10)}`,
    ownerFullName: fullNameOf(s.holderId ?? s.filledById),
  });
  // Registers one tab. By the time answer runs, u is known and subs is non-empty with the newest
  // window first, which is what makes subs[0]! valid in the tabs below.
  const detailRoute = (path: string, answer: (subs: ControlSubForm[], u: Employee) => unknown) =>
    app.get<{ Params: { id: string } }>(`/digitalform/${path}/:id`, async (request, reply) => {
      const u = caller(request, reply);
      if (u === undefined) return reply;
      const subs = mainForm(request.params.id, u, reply);
      if (subs === undefined) return reply;
      return ok(answer(subs, u));
    });

  detailRoute("ControlForms/Detail", (subs) => {
    const s = subs[0]!;
    const form = definitionOf(s.digitalFormId);
    const [documentNo, revision] = form.code.split(" rev. ");
    return {
      id: s.mainFormId,
      iId: mainFormIId(s),
      digitalFormName: s.digitalFormName,
      mainFormName: s.mainFormName,
      documentNo,
      revisionNo: Number(revision),
      controlFormType: 1,
      mainFormStatus: 1,
      periodStartTime: iso(subs[subs.length - 1]!.startMs),
      periodFinishTime: iso(s.startMs + 7 * DAY_MS - 1000),
    };
  });
  // Uses the same pending and past as the tabs, so the badges can't drift from the lists. Alarms
  // come from the windows u sees, while comments belong to the main form and are counted whole.
  detailRoute("ControlForms/DetailsCount", (subs, u) => ({
    pendingFormsCount: pending(subs, u).length,
    completedTransactionsCount: past(subs, u).length,
    alarmsCount: alarmHistory(
      context,
      subs.filter((s) => sees(s, u)),
    ).length,
    commentsCount: commentsOf(context, subs[0]!.mainFormId).length,
    mainFormName: subs[0]!.mainFormName,
    digitalFormName: subs[0]!.digitalFormName,
  }));
  // One window that allows it is enough to set a flag. The bulk routes refuse a list in which a
  // single window doesn't, so a client has to send just the allowed ones.
  detailRoute("ControlFormSubForms/FillableForms", (subs, u) => ({
    isShowAllGiveUpButton: subs.some((s) => mayGiveUp(s, u)),
    isShowAllTakeOverButton: subs.some((s) => mayTakeOver(s, u)),
    subForms: fillable(subs, u).map((s) => ({ ...windowJson(s, u), status: s.status })),
  }));
  detailRoute("ControlFormSubForms/FilledForms", (subs, u) => ({
    filledSubForms: past(subs, u).map((s) => ({
      ...windowJson(s, u),
      alarmCount: s.isAlarmOccurred ? 1 : 0,
      currentOrder: s.step,
      isAlarmOccurred: s.isAlarmOccurred,
      filledControlFormConfirmationHistories: stepsJson(s, u),
    })),
    files: (state().mainFormFiles[subs[0]!.mainFormId] ?? []).map(fileJson),
    digitalFormConfirmationHierarchies: [],
  }));
  detailRoute("ControlForms/PendingSubForms", (subs, u) =>
    pending(subs, u).map((s) => ({
      ...windowJson(s, u),
      currentOrder: s.step,
      alarmCount: s.isAlarmOccurred ? 1 : 0,
      subFormStatus: s.status,
      isAlarmOccurred: s.isAlarmOccurred,
    })),
  );

  /**
   * What each action needs and does: a part in the sub-form that no change of its state gives or
   * takes (else 404), then the state that allows it now (else not succeeded). The test control
   * runs the same rules for any user.
   */
  const ACTIONS: Record<
    Action,
    {
      part: (s: ControlSubForm, u: Employee) => boolean;
      allowed: (s: ControlSubForm, u: Employee) => boolean;
      /**
       * Changes the state without checking anything, so callers have to ask allowed first.
       */
      apply: (s: ControlSubForm, u: Employee, note: string | null) => void;
    }
  > = {
    takeOver: {
      part: fills,
      allowed: mayTakeOver,
      apply: (s, u) => {
        s.holderId = u.id;
        // Marks the moment of the take-over. Create replaces it with the time of the fill, and
        // giving up clears it.
        s.filledAtMs = context.clock.now();
      },
    },
    giveUp: {
      part: fills,
      allowed: mayGiveUp,
      apply: (s) => {
        s.holderId = null;
        s.filledAtMs = null;
      },
    },
    approve: {
      part: (s, u) => s.stepUserIds.includes(u.id),
      allowed: atStepOf,
      apply: (s, u, note) => {
        s.approvals.push({ userId: u.id, atMs: context.clock.now(), note });
        s.approvedByIds.push(u.id);
        // step grows together with approvals, which stepsJson relies on. With two approvers, the
        // first approval gives step 1 and leaves status 4; the second gives step 2, equal to the
        // length, and completes the sub-form with status 5.
        s.step += 1;
        if (s.step >= s.stepUserIds.length) s.status = 5;
      },
    },
  };

  // Nothing is awaited between the check and apply, so two take-overs of one sub-form can't both
  // pass: the later one finds a holder.
  const one = (action: Action) => async (request: FastifyRequest, reply: FastifyReply) => {
    const u = caller(request, reply);
    if (u === undefined) return reply;
    const s = visible((request.body as { subFormId?: unknown } | undefined)?.subFormId, u, reply);
    if (s === undefined) return reply;
    if (!ACTIONS[action].part(s, u)) return reply.code(404).send(badRequestBody(NO_PART));
    if (!ACTIONS[action].allowed(s, u)) return notSucceeded(CHANGED);
    ACTIONS[action].apply(s, u, null);
    return ok(true);
  };
  app.post("/digitalform/ControlForms/TakeOver", one("takeOver"));
  app.post("/digitalform/ControlForms/GiveUp", one("giveUp"));

  /** 1–1000 distinct sub-forms u may see, all allowed, or nothing changes. */
  const all = (action: Action) => async (request: FastifyRequest, reply: FastifyReply) => {
    const u = caller(request, reply);
    if (u === undefined) return reply;
    const body = request.body as { subFormIds?: unknown; description?: unknown } | undefined;
    const ids = body?.subFormIds;
    const note = body?.description ?? null;
    // Repeated ids are refused because the checks run before the first change: the same sub-form
    // would pass twice and then be changed twice, so one approval request could add two approvals.
    // A note of exactly 1000 characters is still accepted.
    if (
      !Array.isArray(ids) ||
      ids.length < 1 ||
      ids.length > MAX_IDS ||
      !ids.every((id) => typeof id === "string") ||
      new Set(ids).size !== ids.length ||
      (note !== null && (typeof note !== "string" || note.length > MAX_NOTE))
    ) {
      return reply.code(400).send(badRequestBody("Alt form listesi geçersiz"));
    }
    const chosen = ids.map((id) => state().subForms.find((s) => s.subFormId === id));
    if (chosen.some((s) => s === undefined || !sees(s, u))) {
      return reply.code(404).send(badRequestBody(NOT_FOUND));
    }
    if (!chosen.every((s) => ACTIONS[action].part(s!, u))) {
      return reply.code(404).send(badRequestBody(NO_PART));
    }
    // The last check covers the whole list before the loop below changes its first sub-form, which
    // is what makes the action all or nothing.
    if (!chosen.every((s) => ACTIONS[action].allowed(s!, u))) return notSucceeded(CHANGED);
    for (const s of chosen) ACTIONS[action].apply(s!, u, note as string | null);
    return ok(true);
  };
  app.post("/digitalform/ControlForms/AllTakeOver", all("takeOver"));
  app.post("/digitalform/ControlForms/AllGiveUp", all("giveUp"));
  app.post("/digitalform/ControlForms/BulkApprove", all("approve"));

  app.post("/digitalform/ControlForms/Create", async (request, reply) => {
    const u = caller(request, reply);
    if (u === undefined) return reply;
    // The body is awaited before the sub-form is looked up, so the checks see its state after the
    // upload. From there to the writes nothing is awaited, and another request can't slip in
    // between.
    const form = await multipartOrRefuse(request, reply);
    if (form === undefined) return reply;
    lastBodies().set("digitalform/ControlForms/Create", {
      parts: form.parts.map((p) =>
        "text" in p ? { name: p.name, text: p.text } : { name: p.name, fileName: p.file.filename },
      ),
    });
    const s = visible(form.text("subFormId"), u, reply);
    if (s === undefined) return reply;
    if (!fills(s, u)) return reply.code(404).send(badRequestBody(NO_PART));
    // Filling has the same condition as giving up: status 0 with u as holder. A second Create for
    // the same sub-form stops here, because the first one moved the status.
    if (!mayGiveUp(s, u)) return notSucceeded(CHANGED);
    const fields = definitionOf(s.digitalFormId).group.fields;
    const values = readValues(form, fields, randomUUID);
    if ("refused" in values) return reply.code(400).send(badRequestBody(values.refused));
    if (missesRequired(values, fields)) return reply.code(400).send(badRequestBody(REQUIRED));
    // Nothing is written to the sub-form until the values are read and found complete, so a
    // refused fill leaves it as it was.
    s.values = values;
    s.files = form
      .fileList("digitalFormFiles")
      .map((f) => ({ id: randomUUID(), fileName: f.filename }));
    s.filledById = u.id;
    s.filledAtMs = context.clock.now();
    s.isAlarmOccurred = values.some((v) => v.isRequiredAlarmDescription);
    // One value outside its bounds is enough for status 3, which keeps the sub-form on the
    // filler's waiting list. Otherwise 4 hands it to the approver of the current step.
    s.status = s.isAlarmOccurred ? 3 : 4;
    const message = s.isAlarmOccurred
      ? { type: "warning", content: "Alarm oluşan alanlar için bilgi giriniz." }
      : { type: "success", content: "Form başarıyla kaydedildi." };
    return ok(details(s, u, state().subForms, workRequests(context)), [message]);
  });

  const userNamed = (name: unknown) => employeeDirectory(context).find((e) => e.userName === name);
  context.testRoute("POST", "control/act", (request, reply) => {
    const body = request.body as { subFormId?: unknown; userName?: unknown; action?: unknown };
    const u = userNamed(body.userName);
    const action = body.action as Action;
    const s = state().subForms.find((x) => x.subFormId === body.subFormId);
    // An unknown user, sub-form or action is a bad request, while a known action that the state
    // forbids answers done: false without an error status.
    if (u === undefined || s === undefined || !(action in ACTIONS)) {
      return reply.code(400).send({ done: false });
    }
    if (!ACTIONS[action].allowed(s, u)) return { done: false };
    ACTIONS[action].apply(s, u, null);
    return { done: true };
  });
  // A held sub-form the lists offer for take over and give up at once.
  context.testRoute("POST", "control/offer-both", (request, reply) => {
    const body = request.body as { subFormId?: unknown };
    const s = state().subForms.find((x) => x.subFormId === body.subFormId);
    if (s === undefined || s.holderId === null) return reply.code(400).send({ done: false });
    // row heeds this flag just while the holder could give the sub-form up, so both buttons go
    // once it is filled or given up.
    s.offersHolderBoth = true;
    return { done: true };
  });
  // Fills mehmet.kaya's waiting list with `count` free sub-forms (for load measurements).
  context.testRoute("POST", "control/many", (request) => {
    const count = (request.body as { count?: number }).count ?? 0;
    addWaitingSubForms(state(), context as ServerContext, count);
    // The total after adding, not the number added. A missing count is taken as 0.
    return { count: state().subForms.length };
  });
};

export default controlForms;
