/*
 * Answers the tabs of a control form's detail: the alarm history, the list row behind an alarmed
 * value and the paged comments, and takes new comments. Handlers resolve the caller and then test
 * what that user may see; an unseen form or row gets the same 404 as an unknown one. Comments hang
 * on the main form, and reading and writing go through the same list, so a new comment shows up at
 * the end of the paging. User ids are turned into names only when an answer is built.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { instantText } from "../core/ServerClock";
import { badRequestBody, ok } from "../core/Envelope";
import { overCap, TEXT_CAPS } from "../core/TextCaps";
import { acceptMultipart, multipartOrRefuse } from "../core/Multipart";
import type { RouteModule } from "../core/ServerContext";
import { signedInEmployee } from "../core/SignedInUser";
import { storeUploads } from "../leave/LeaveUploads";
import {
  alarmHistory,
  commentsOf,
  detailTabsState,
  type AlarmEntry,
  type RowValue,
} from "../controlform/ControlFormDetailTabs";
import { MAIN_FORM_NOT_FOUND, sees, visibleMainForm } from "./controlForms";
import { employeeDirectory } from "./users";

const DAY_MS = 86_400_000;
const MAX_PAGE_SIZE = 100;
const EMPTY_COMMENT = "Lütfen Açıklama veya Dosya Giriniz";
const UNKNOWN_MENTION = "Bahsedilen kullanıcı bulunamadı";
const ROW_NOT_FOUND = "Satır bulunamadı";
/**
 * Has no leading slash because it is also the key under which the last post is recorded; the route
 * adds the slash.
 */
const WRITE_PATH = "digitalform/FilledDigitalFormActivities/WriteComment";

/**
 * Gives UTC text without milliseconds or zone mark: 0 becomes 1970-01-01T00:00:00.
 */
const iso = (ms: number) => new Date(ms).toISOString().slice(0, 19);
const refuse = (reply: FastifyReply, status: number, text: string) =>
  reply.code(status).send(badRequestBody(text));

/**
 * Only missing values become null; false and 0 pass through ??, so an unticked box or a zero
 * reading is not lost.
 */
const rowValueJson = (v: RowValue, groupName: string, rowIndex: number) => ({
  id: v.id,
  fieldType: v.fieldType,
  digitalFormFormFieldName: v.fieldName,
  digitalFormFormGroupName: groupName,
  isListElement: true,
  rowIndex,
  isChecked: v.isChecked ?? null,
  intValue: v.intValue ?? null,
  decimalValue: v.decimalValue ?? null,
  selectedOptionValue: v.selectedOptionValue ?? null,
});

/** The alarms, the list rows and the comments of a control form's detail. */
const controlFormDetailTabs: RouteModule = (app, context) => {
  acceptMultipart(app);
  const people = () => employeeDirectory(context);
  // Gives null for an id that is not in the directory, so one unknown user does not break the
  // whole answer.
  const nameOf = (id: string) => people().find((e) => e.id === id)?.fullname ?? null;
  const caller = (request: FastifyRequest, reply: FastifyReply) => {
    const user = signedInEmployee(request, context);
    if (user === undefined) void reply.code(401).send();
    return user;
  };

  // A criterion is marked as a list element exactly when it has a filled field id, the id that the
  // row route below looks up. The alarm's own id holds alarmId in hex in its last group, so 26
  // ends in 00000000001a.
  const alarmJson = (a: AlarmEntry) => {
    const s = a.subForm;
    // The filled date needs both a person and a time and is null if either is missing. The period
    // runs seven days less one second, so a start of 2026-01-05T00:00:00 ends at
    // 2026-01-11T23:59:59.
    return {
      alarmId: a.alarmId,
      controlFormAlarmName: s.digitalFormName,
      controlFormAlarmType: a.type,
      creationTime: iso(a.atMs),
      criterias: a.criteria.map((c) => ({
        alarmId: a.alarmId,
        alarmCriteriaType: c.alarmCriteriaType,
        digitalFormFilledFormFieldId: c.filledFieldId,
        fieldType: c.fieldType,
        filledValue: c.filledValue,
        formFieldName: c.formFieldName,
        requiredValue: c.requiredValue,
        selectedControlFormAlarmCategoryName: c.categoryName,
        isListElement: c.filledFieldId !== null,
        controlFormAlarmDescription: c.description,
      })),
      filledDate: s.filledById === null || s.filledAtMs === null ? null : instantText(s.filledAtMs),
      id: `a1a70000-0000-4000-8000-${a.alarmId.toString(16).padStart(12, "0")}`,
      ownerFullName: nameOf(a.ownerId),
      status: s.status,
      subFormId: s.subFormId,
      subFormName: `${s.formGroupName} ${iso(s.startMs).slice(0, 10)}`,
      subFormFilledStartDate: iso(s.startMs),
      subFormFilledFinishDate: iso(s.startMs + 7 * DAY_MS - 1000),
    };
  };

  app.get<{ Params: { id: string } }>(
    "/digitalform/ControlFormAlarmHistories/MainForm/:id",
    async (request, reply) => {
      const u = caller(request, reply);
      if (u === undefined) return reply;
      const subs = visibleMainForm(context, request.params.id, u);
      if (subs === undefined) return refuse(reply, 404, MAIN_FORM_NOT_FOUND);
      // Seeing the main form is not enough: its sub-forms are filtered again, so alarms of those
      // the user cannot see stay out.
      return ok(
        alarmHistory(
          context,
          subs.filter((s) => sees(s, u)),
        ).map(alarmJson),
      );
    },
  );

  app.get<{ Params: { id: string } }>(
    "/digitalform/DigitalFormFilledFormFields/RowFilledFormFields/:id",
    async (request, reply) => {
      const u = caller(request, reply);
      if (u === undefined) return reply;
      // Rows are looked up by the id of a single filled value, yet the answer holds all values of
      // that row.
      const row = detailTabsState(context).rows.get(request.params.id.toLowerCase());
      if (row === undefined || !sees(row.subForm, u)) return refuse(reply, 404, ROW_NOT_FOUND);
      return ok(row.values.map((v) => rowValueJson(v, row.groupName, row.rowIndex)));
    },
  );

  app.get<{ Params: { id: string; page: string; size: string } }>(
    "/digitalform/FilledDigitalFormActivities/FormComments/:id/:page/:size",
    async (request, reply) => {
      const u = caller(request, reply);
      if (u === undefined) return reply;
      const subs = visibleMainForm(context, request.params.id, u);
      if (subs === undefined) return refuse(reply, 404, MAIN_FORM_NOT_FOUND);
      const page = Number(request.params.page);
      const size = Number(request.params.size);
      // Text such as "abc" becomes NaN and "1.5" a fraction, and both fail the integer test; zero
      // and negative numbers fail the lower bounds.
      if (![page, size].every(Number.isInteger) || page < 1 || size < 1 || size > MAX_PAGE_SIZE) {
        return refuse(reply, 400, "Geçersiz sayfa");
      }
      // Relies on visibleMainForm never giving an empty list. Taking the id from the sub-form, as
      // the post below also does, leads both to the same comments however the request spelled it.
      const all = commentsOf(context, subs[0]!.mainFormId);
      const totalPages = Math.ceil(all.length / size);
      // With 150 comments, page 2 of size 100 slices from 100 to 200 and gets the last 50;
      // totalPages is 2, so there is no next page. A page past the end gives an empty list, not an
      // error.
      return ok({
        items: all.slice((page - 1) * size, page * size).map((c) => ({
          creationTime: instantText(c.atMs),
          description: c.description,
          files: c.files.map((f) => ({ ...f, contentType: null, integrationId: null })),
          fullName: nameOf(c.userId),
          userId: c.userId,
        })),
        index: page,
        size,
        totalCount: all.length,
        totalPages,
        hasPreviousPage: page > 1,
        hasNextPage: page < totalPages,
      });
    },
  );

  app.post(`/${WRITE_PATH}`, async (request, reply) => {
    const u = caller(request, reply);
    if (u === undefined) return reply;
    const form = await multipartOrRefuse(request, reply);
    if (form === undefined) return reply;
    // Recorded before the checks, so refused posts are kept too. The key is constant, so each post
    // replaces the one before it.
    context.state
      .slice("digitalform-last", () => new Map<string, unknown>())
      .set(WRITE_PATH, {
        parts: form.parts.map((p) =>
          "text" in p
            ? { name: p.name, text: p.text }
            : { name: p.name, fileName: p.file.filename },
        ),
      });
    const subs = visibleMainForm(context, form.text("filledDigitalFormId") ?? "", u);
    if (subs === undefined) return refuse(reply, 404, MAIN_FORM_NOT_FOUND);
    const description = form.text("description") ?? "";
    const files = form.fileList("formActivityFiles");
    // Either one is enough on its own. The text is not trimmed, so a lone space counts as a
    // description.
    if (description === "" && files.length === 0) return refuse(reply, 400, EMPTY_COMMENT);
    // Gives the refusal text itself, or undefined when the length is within the cap.
    const long = overCap("Yorum", description, TEXT_CAPS.comment);
    if (long !== undefined) return refuse(reply, 400, long);
    const mentionUserIds = form.list("mentionUserIds");
    // One unknown id refuses the whole comment rather than being dropped from the list.
    if (mentionUserIds.some((id) => !people().some((e) => e.id === id))) {
      return refuse(reply, 400, UNKNOWN_MENTION);
    }
    // Uploads are stored only here, after the last check, so a refusal above leaves no stored
    // files behind. Pushing at the end is what keeps the list oldest first, as the paging expects.
    commentsOf(context, subs[0]!.mainFormId).push({
      userId: u.id,
      atMs: context.clock.now(),
      description,
      mentionUserIds,
      files: storeUploads(context, form, "formActivityFiles"),
    });
    return ok(null, [{ type: "success", content: "Yorumunuz kaydedildi." }]);
  });
};

export default controlFormDetailTabs;
