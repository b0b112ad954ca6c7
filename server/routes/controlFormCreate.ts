/*
 * Lists the control forms an employee may create, hands out the blank form behind one entry, and
 * takes the two posts that save a form or the alarm information still owed for a sub-form.
 * Handlers first resolve the caller and, for posts, the multipart body, and stop when that step
 * has already answered. A first post that raises alarms without answering them gets the fields to
 * explain and creates nothing; the same form must come again with its alarm answers. Created forms
 * and recorded posts share one state slice, while the sub-form post changes the separate control
 * form state.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { badRequestBody, notSucceeded, ok } from "../core/Envelope";
import { favourites, FormCatalogues } from "../core/FormCatalogues";
import { loadFixture } from "../core/Fixtures";
import { multipartOrRefuse, type MultipartForm } from "../core/Multipart";
import type { RouteModule, ServerContext } from "../core/ServerContext";
import { signedInEmployee } from "../core/SignedInUser";
import {
  CATALOGUE,
  catalogueRow,
  createFormAnswer,
  mayCreate,
  type ControlFormDefinition,
} from "../controlform/ControlFormCatalogue";
import {
  alarmAnswerRefusal,
  alarmsOf,
  alarmCoverRefusal,
  type RaisedAlarm,
} from "../controlform/ControlFormAlarms";
import { definitionOf as subFormDefinitionOf } from "../controlform/ControlFormDefinitions";
import { controlFormsState } from "../controlform/ControlFormSeed";
import { NO_PART } from "./controlForms";
import type { Employee } from "./users";
import { workRequests } from "../workrequest/WorkRequestStore";

const NOT_FOUND = "Kontrol formu bulunamadı";
/** A form with its alarm files may be up to 100 MB (every file at most 10 MB). */
const BODY = { bodyLimit: 100 * 1024 * 1024 };
const ALARM_WARNING =
  "Girilen değerler alarm kriterlerini karşılıyor. Lütfen alarm bilgilerini doldurunuz.";
const CREATED = "Kontrol formu başarıyla oluşturuldu.";
const FILE_REQUIRED = "Zorunlu dosya alanları için dosya seçiniz.";

/** A control form created from the catalogue, as the stand-in keeps it. */
interface CreatedControlForm {
  readonly mainFormId: string;
  readonly subFormId: string;
  readonly digitalFormId: number;
  readonly unitId: number;
  readonly creatorId: string;
  /**
   * Fixed at 4 because a form is stored only once its alarms, if any, have been answered; 3 is the
   * status FilledControlForm demands before it moves a sub-form to 4.
   */
  readonly status: 4;
  readonly values: ReadonlyArray<Record<string, string>>;
  readonly alarms: ReadonlyArray<Record<string, string>>;
  readonly fileNames: readonly string[];
}

/** A part of a posted form, as the tests read it back. */
interface RecordedPart {
  readonly name: string;
  /**
   * A text part carries only this; a file part carries fileName and size instead, never the
   * content.
   */
  readonly text?: string;
  readonly fileName?: string;
  readonly size?: number;
}

interface CreateState {
  /**
   * The length of this list numbers the next form, so removing an entry would hand out ids already
   * in use.
   */
  readonly created: CreatedControlForm[];
  /** Every form posted to these routes, in order. */
  readonly posts: { path: string; parts: RecordedPart[] }[];
}

/**
 * Writes n in hex, padded to the twelve digits of the last group: 10 ends in 00000000000a.
 */
const guid = (n: number) => `c0f0c0de-0000-4000-8000-${n.toString(16).padStart(12, "0")}`;

/**
 * Builds new arrays on every call, so two states never share a list.
 */
function seed(): CreateState {
  return { created: [], posts: [] };
}

/**
 * The digit test must come before Number, which would turn "" into 0 and "1e2" into 100. Leading
 * zeros pass, so "072" finds form 72.
 */
const definitionOf = (id: string) =>
  /^\d+$/.test(id) ? CATALOGUE.find((d) => d.id === Number(id)) : undefined;

/** Two of u's own work requests, shown as those already opened for an alarmed field. */
export function lastWorkRequestsOf(context: ServerContext, user: Employee) {
  // Takes the first two matches in the store's own order, without sorting; a user with fewer
  // requests gets a shorter or empty list.
  return workRequests(context)
    .filter((r) => r.ownerId === user.id)
    .slice(0, 2)
    .map((r) => ({
      id: r.id,
      iId: r.iId,
      description: r.description,
      requestUnitStatusName: "Açık",
    }));
}

/** Whether every required field holds a value in the body. */
function hasRequiredValues(definition: ControlFormDefinition, form: MultipartForm): boolean {
  const entries = form.entries("digitalFormFilledFormFields");
  // File fields (type 12) are left out here because hasRequiredFiles checks them row by row. For
  // the others, one filled entry satisfies the field, whichever row it stands in.
  return definition.groups
    .flatMap((g) => g.fields)
    .filter((f) => !f.isOptional && f.fieldType !== 12)
    .every((f) =>
      entries.some((e) => {
        if (e.text("digitalFormFormFieldId") !== f.id) return false;
        // A type 6 field counts only when ticked: "false" is an answer but does not meet the
        // requirement.
        if (f.fieldType === 6) return e.text("isChecked") === "true";
        // Any one of these keys is enough, and the test is on text, so a number entered as "0"
        // counts as a value.
        return ["textValue", "intValue", "decimalValue", "selectedOptionId", "dateTimeValue"].some(
          (k) => (e.text(k) ?? "") !== "",
        );
      }),
    );
}

/** Whether every row of a group with a required file field carries that field's file. */
function hasRequiredFiles(definition: ControlFormDefinition, form: MultipartForm): boolean {
  const entries = form.entries("digitalFormFilledFormFields");
  // A group without required file fields passes, since every holds for an empty list.
  return definition.groups.every((g) => {
    const ofGroup = entries.filter((e) =>
      g.fields.some((f) => f.id === e.text("digitalFormFormFieldId")),
    );
    // Rows are gathered from all entries of the group, not just the file entries, so a row with
    // values but no file is noticed. With entries in rows 0 and 1 and a file only in row 0, the
    // check fails. The size test matters because every over no rows would otherwise accept a group
    // that was not sent.
    const rows = new Set(ofGroup.map((e) => e.text("rowIndex")));
    return g.fields
      .filter((f) => !f.isOptional && f.fieldType === 12)
      .every(
        (f) =>
          rows.size > 0 &&
          [...rows].every((row) =>
            ofGroup.some(
              (e) =>
                e.text("digitalFormFormFieldId") === f.id &&
                e.text("rowIndex") === row &&
                e.fileList("fileValue").length > 0,
            ),
          ),
      );
  });
}

/** The catalogue, creating a control form from it and the favourites of its users. */
const controlFormCreate: RouteModule = (app, context) => {
  const state = () => context.state.slice("control-form-create", () => seed());
  const engineForms = () =>
    context.state.slice("digital-forms", () =>
      loadFixture<{ controlForms: Record<string, unknown> }>("digital-forms.json"),
    ).controlForms;
  // Sends the 401 itself, so a handler that gets undefined must only return reply and send nothing
  // more.
  const caller = (request: FastifyRequest, reply: FastifyReply) => {
    const user = signedInEmployee(request, context);
    if (user === undefined) void reply.code(401).send();
    return user;
  };
  // Runs before any check of the form's content, so refused posts are recorded too.
  const record = (path: string, form: MultipartForm) =>
    state().posts.push({
      path,
      parts: form.parts.map((p) =>
        "text" in p
          ? { name: p.name, text: p.text }
          : { name: p.name, fileName: p.file.filename, size: p.file.content.length },
      ),
    });
  const starred = (u: Employee) => favourites(context, u.userName);
  // The right to create is tested before keep, so no listing built here can show a form that the
  // user's unit may not create. Stars are read per user name when the rows are built.
  const rowsFor = (u: Employee, keep: (d: ControlFormDefinition) => boolean) =>
    CATALOGUE.filter((d) => mayCreate(d, u.administrativeUnitId) && keep(d)).map((d) =>
      catalogueRow(d, starred(u).has(d.id)),
    );

  FormCatalogues.register(1, {
    seededFavourites: { "ayse.demir": [72] },
    // Tells only whether the form exists; mayStar also asks for the right to create it.
    has: (id) => CATALOGUE.some((d) => d.id === id),
    mayStar: (u, id) => CATALOGUE.some((d) => d.id === id && mayCreate(d, u.administrativeUnitId)),
    // Returns either rows or a message text, so the caller has to tell the two apart by type.
    // Query values are text, hence the comparison with "3".
    all: (u, query) =>
      query["controlFormType"] === "3" ? rowsFor(u, () => true) : "Form türü geçersiz.",
  });

  app.get<{ Params: { unitId: string } }>(
    "/digitalform/DigitalForms/Type/1/Unit/:unitId/3",
    async (request, reply) => {
      const u = caller(request, reply);
      if (u === undefined) return reply;
      // Without this test, "abc" would become NaN, match no unit and answer an empty list instead
      // of a 400. A well-formed but unknown unit does give an empty list.
      if (!/^\d+$/.test(request.params.unitId)) {
        return reply.code(400).send(badRequestBody("Birim bilgisi geçersiz."));
      }
      const unitId = Number(request.params.unitId);
      return ok(rowsFor(u, (d) => d.unitId === unitId));
    },
  );

  app.get<{ Params: { id: string } }>(
    "/digitalform/ControlForms/CreateControlForm/:id",
    async (request, reply) => {
      const u = caller(request, reply);
      if (u === undefined) return reply;
      const definition = definitionOf(request.params.id);
      // A form the user may not create falls through to the same 404 as an unknown one. The sample
      // lookup runs only when the catalogue has no such id, so it cannot open a form refused here,
      // and Object.hasOwn keeps inherited names such as "constructor" from matching.
      if (definition !== undefined && mayCreate(definition, u.administrativeUnitId)) {
        return ok(createFormAnswer(definition, u.administrativeUnitId));
      }
      // The form engine's sample definitions stay reachable under their own ids.
      const sample =
        definition === undefined && Object.hasOwn(engineForms(), request.params.id)
          ? engineForms()[request.params.id]
          : undefined;
      if (sample === undefined) return reply.code(404).send(badRequestBody(NOT_FOUND));
      return ok(sample);
    },
  );

  // The checks go from form to unit, required values, required files and alarms; the first failure
  // answers, and the form is stored only after the last one.
  app.post("/digitalform/ControlForms/CreateNonRepeating", BODY, async (request, reply) => {
    const u = caller(request, reply);
    if (u === undefined) return reply;
    const form = await multipartOrRefuse(request, reply);
    if (form === undefined) return reply;
    record("digitalform/ControlForms/CreateNonRepeating", form);
    const definition = definitionOf(form.text("digitalFormId") ?? "");
    if (definition === undefined || !mayCreate(definition, u.administrativeUnitId)) {
      return reply.code(404).send(badRequestBody(NOT_FOUND));
    }
    const unitId = form.text("formAdministrativeUnitId") ?? "";
    // Compared as text, so "" and "07" match no unit, and Number(unitId) further down is sure to
    // give one of the definition's units.
    if (!definition.unitIds.some((id) => String(id) === unitId)) {
      return reply.code(400).send(badRequestBody("Departman bilgisi geçersiz."));
    }
    if (!hasRequiredValues(definition, form)) {
      return reply.code(400).send(badRequestBody("Lütfen zorunlu alanları doldurunuz"));
    }
    if (!hasRequiredFiles(definition, form)) {
      return reply.code(400).send(badRequestBody(FILE_REQUIRED));
    }
    // Alarms are worked out here from the posted values, so the client cannot skip them by leaving
    // out its answers.
    const raised: RaisedAlarm[] = alarmsOf(definition, form.entries("digitalFormFilledFormFields"));
    const answers = form.entries("alarmFormFields");
    // This is the first round: a successful answer with null ids and the alarmed fields. The next
    // post must repeat the whole form, because no values are kept in between for it to build on.
    if (raised.length > 0 && answers.length === 0) {
      const lastWorkRequests = lastWorkRequestsOf(context, u);
      return ok(
        {
          mainFormId: null,
          isAlarmOccur: true,
          subFormId: null,
          subFormStatus: null,
          alarmResponse: {
            controlFormAlarmCategories: definition.categories,
            alarmFormFields: raised.map((a) => ({
              id: a.fieldId,
              fieldId: null,
              useOtherId: null,
              fieldType: a.fieldType,
              rowIndex: a.rowIndex,
              lastWorkRequests,
            })),
          },
        },
        [{ type: "warning", content: ALARM_WARNING }],
      );
    }
    // Reached when no alarm was raised or when answers came along; undefined means the answers are
    // accepted.
    const refusal = alarmCoverRefusal(definition.categories, raised, answers);
    if (refusal !== undefined) return reply.code(400).send(badRequestBody(refusal));
    // Each form uses two numbers: the first gets 2 and 3, the second 4 and 5, so main and sub ids
    // never collide. Nothing is awaited between reading the length and the push, so two requests
    // cannot take the same n.
    const n = state().created.length + 1;
    // Of a key repeated within one entry only the first text is kept. The file names are those of
    // digitalFormFiles; files attached to single fields are not listed.
    const created: CreatedControlForm = {
      mainFormId: guid(2 * n),
      subFormId: guid(2 * n + 1),
      digitalFormId: definition.id,
      unitId: Number(unitId),
      creatorId: u.id,
      status: 4,
      values: form
        .entries("digitalFormFilledFormFields")
        .map((e) => Object.fromEntries([...e.texts].map(([k, v]) => [k, v[0] ?? ""]))),
      alarms: answers.map((e) => Object.fromEntries([...e.texts].map(([k, v]) => [k, v[0] ?? ""]))),
      fileNames: form.fileList("digitalFormFiles").map((f) => f.filename),
    };
    state().created.push(created);
    // isAlarmOccur stays true for a form whose alarms were answered, so it is the non-null ids
    // that show the form was created.
    return ok(
      {
        mainFormId: created.mainFormId,
        isAlarmOccur: raised.length > 0,
        subFormId: created.subFormId,
        subFormStatus: created.status,
        alarmResponse: null,
      },
      [{ type: "success", content: CREATED }],
    );
  });

  // The alarm information of a sub-form saved with alarms; it then climbs the approval steps.
  app.post("/digitalform/ControlForms/FilledControlForm", BODY, async (request, reply) => {
    const u = caller(request, reply);
    if (u === undefined) return reply;
    const form = await multipartOrRefuse(request, reply);
    if (form === undefined) return reply;
    record("digitalform/ControlForms/FilledControlForm", form);
    // The lookup below compares exactly, so lower-casing lets an id posted in capitals still
    // match.
    const id = (form.text("subFormId") ?? "").toLowerCase();
    const s = controlFormsState(context).subForms.find((x) => x.subFormId === id);
    // Fillers, the current holder and the approval step users get past this point; for anyone else
    // the sub-form looks as if it did not exist.
    if (
      s === undefined ||
      !(s.fillerIds.includes(u.id) || s.holderId === u.id || s.stepUserIds.includes(u.id))
    ) {
      return reply.code(404).send(badRequestBody("Alt form bulunamadı"));
    }
    // Only the one who saved it owes its alarm information.
    if (s.filledById !== u.id) return reply.code(404).send(badRequestBody(NO_PART));
    // Success sets the status to 4, so sending the same information twice ends here. No reply code
    // is set, so the HTTP status stays 200, unlike the other refusals.
    if (s.status !== 3) return notSucceeded("Alt formun durumu değiştiği için işlem yapılamadı.");
    const answers = form.entries("filledControlFormFields");
    const categories = subFormDefinitionOf(s.digitalFormId).alarmCategories;
    // Each flagged value is paired with its answer by the value's id, and a missing answer is
    // passed on as undefined for alarmAnswerRefusal to judge. Answers to other values are ignored.
    for (const value of s.values.filter((v) => v.isRequiredAlarmDescription)) {
      const answer = answers.find((a) => a.text("digitalFormFilledFormFieldId") === value.id);
      const refusal = alarmAnswerRefusal(categories, answer);
      if (refusal !== undefined) return reply.code(400).send(badRequestBody(refusal));
    }
    // Set only after the loop, so one refused answer leaves the sub-form at status 3 and open to
    // another try.
    s.status = 4;
    return ok(null, [{ type: "success", content: "Alarm bilgileri kaydedildi." }]);
  });

  context.testRoute("GET", "control-forms/created", () => state().created);
  context.testRoute("GET", "control-forms/posts", () => state().posts);
};

export default controlFormCreate;
