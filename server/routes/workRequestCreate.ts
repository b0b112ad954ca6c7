/*
 * Serves a unit's creation form and takes the multipart send of a new work request. Both routes
 * resolve the signed-in employee and the unit, and both read the same definition, employees and
 * location list, so the send is checked against what the form was built from. A send passes
 * through refusal, which leaves the unit's own fields to fieldsRefusal; the first broken rule ends
 * it with a message before anything is stored. Then the parts are recorded, the files stored and
 * the request put at the front of the shared store. Two test routes grow the location list and
 * read the recorded sends back.
 */
import { randomUUID } from "node:crypto";
import type { FastifyReply } from "fastify";
import { badRequestBody, ok } from "../core/Envelope";
import { multipartOrRefuse, type MultipartForm } from "../core/Multipart";
import type { RouteModule } from "../core/ServerContext";
import { signedInEmployee } from "../core/SignedInUser";
import { overCap, TEXT_CAPS } from "../core/TextCaps";
import { filled } from "./demandFormCreate";
import { storeFile } from "./files";
import { employeeDirectory, type Employee } from "./users";
import {
  CREATE_LOCATIONS,
  createDefinition,
  createDefinitionJson,
  type CreateLocation,
  PRIORITY_ITEMS,
  type CreateDefinition,
} from "../workrequest/CreateDefinitions";
import { istanbulText } from "../workrequest/IstanbulTime";
import { UNIT_CATEGORIES } from "../workrequest/UnitCategories";
import { UNITS } from "../workrequest/Units";
import { statusOfKind, takesWorkRequests, type FilledField } from "../workrequest/WorkRequestSeed";
import { workRequests } from "../workrequest/WorkRequestStore";

/**
 * One to nine digits: no sign, point, space or exponent gets through, and the number stays far
 * below the range where Number loses exactness.
 */
const INTEGER = /^\d{1,9}$/;
const MADE_UP_PLACES = ["Kat", "Oda", "Koridor", "Depo", "Kazan Dairesi", "Otopark", "Çatı"];
const TITLE_MAX = 150;
const HOUR_MS = 3_600_000;
// Kinds the screen never sends: headings hold no value, scan fields are not drawn.
const UNSENT_KINDS = new Set([8, 13]);

const forbidden = (reply: FastifyReply) =>
  reply.code(403).send({ messages: [{ type: "error", content: "Forbidden" }], succeeded: false });

/** A unit id of the path or the body; none unless a known unit. */
function knownUnit(text: string | undefined): number | undefined {
  // The text is tested before it is converted because Number would also take "", " 20" or "2e1"
  // and yield a number for them.
  if (text === undefined || !INTEGER.test(text)) return undefined;
  const id = Number(text);
  return UNITS.some((u) => u.id === id) ? id : undefined;
}

/**
 * Tells whether a rich text has any words in it: "<p>&nbsp;</p>" becomes a space and then "". The
 * result is used for that test alone; the description is stored with its markup.
 */
function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, "")
    .replace(/&nbsp;/g, " ")
    .trim();
}

/** The refusal of a new request, or none when every rule of the unit's form holds. */
function refusal(
  definition: CreateDefinition,
  unitId: number,
  form: MultipartForm,
  employees: readonly Employee[],
  unitLocations: readonly CreateLocation[],
): string | undefined {
  // Trimmed before it is measured, so blanks alone count as length 0. The create route trims again
  // when storing, which keeps the stored title within the same limits.
  const title = (form.text("title") ?? "").trim();
  if (title.length < 1 || title.length > TITLE_MAX) {
    return `Konu 1 ile ${TITLE_MAX} karakter arasında olmalıdır.`;
  }
  const description = form.text("description") ?? "";
  if (plainText(description) === "") return "Açıklama zorunludur.";
  // The cap is applied to the text as sent, markup included, since that is what gets stored.
  const long = overCap("Açıklama", description, TEXT_CAPS.workRequestDescription);
  if (long !== undefined) return long;
  const locations = form.list("requestLocationIds");
  if (definition.locations === true && locations.length === 0) return "Lokasyon seçiniz.";
  // Ids are compared as strings, so a sent text must match a known id exactly and the later Number
  // conversion cannot yield NaN. On a form without locations nothing matches, so a single sent
  // location is refused while an empty list passes.
  const knownLocation = (t: string) =>
    definition.locations === true && unitLocations.some((l) => String(l.id) === t);
  if (!locations.every(knownLocation)) return "Geçersiz lokasyon.";
  const priority = form.text("requestPriorityItemId");
  if (definition.priority === true && priority === undefined) return "Öncelik seçiniz.";
  // A priority is refused both when it is unknown and when the unit's form does not ask for one;
  // leaving it out is fine at this point, as the required case was settled above.
  if (
    priority !== undefined &&
    (definition.priority !== true || !PRIORITY_ITEMS.some(([id]) => id === priority))
  ) {
    return "Geçersiz öncelik.";
  }
  const category = form.text("requestUnitCategoryId");
  // The category must belong to this unit, not merely exist. With no category sent this is false,
  // which does no harm because the check below looks at it only for a sent one.
  const ownCategory = UNIT_CATEGORIES.some((c) => c.unitId === unitId && String(c.id) === category);
  if (category !== undefined && (definition.categories !== true || !ownCategory)) {
    return "Geçersiz kategori.";
  }
  const tags = form.list("requestTagIds");
  if (!tags.every((t) => (definition.tags ?? []).some(([id]) => String(id) === t))) {
    return "Geçersiz etiket.";
  }
  const resource = form.text("resourceUserId");
  // The definition names people by user name while the form sends ids, so the names are turned
  // into ids first. A name without an employee gives undefined, which cannot equal a sent id.
  const responsible = (definition.responsibleUserNames ?? []).map(
    (n) => employees.find((e) => e.userName === n)?.id,
  );
  if (resource !== undefined && !responsible.includes(resource)) {
    return "Geçersiz sorumlu kullanıcı.";
  }
  if (!form.list("requestInformUserIds").every((id) => employees.some((e) => e.id === id))) {
    return "Personel bulunamadı.";
  }
  return fieldsRefusal(definition, form);
}

/** Each value under a field of its own group, at the group's position; required ones filled. */
function fieldsRefusal(definition: CreateDefinition, form: MultipartForm): string | undefined {
  // Two passes: the first refuses values that belong nowhere, the second looks for required fields
  // left empty. An entry for an optional field therefore still has to name a real field at the
  // right position.
  const groups = definition.groups ?? [];
  const entries = form.entries("requestFilledFormFields");
  for (const entry of entries) {
    const row = entry.text("rowIndex") ?? "";
    // The row index is the group's position in the definition: with two groups "1" finds the
    // second, while "2" or "x" gives undefined and is refused.
    const group = INTEGER.test(row) ? groups[Number(row)] : undefined;
    const fieldId = entry.text("requestFormFieldId");
    if (group === undefined || !group.fields.some((f) => f.id === fieldId)) {
      return "Form alanları okunamadı.";
    }
  }
  for (const [index, group] of groups.entries()) {
    for (const field of group.fields) {
      if (field.isOptional || UNSENT_KINDS.has(field.fieldType)) continue;
      // The group position is matched along with the field id, so a value sent under another group
      // does not satisfy this one.
      const entry = entries.find(
        (e) => e.text("rowIndex") === String(index) && e.text("requestFormFieldId") === field.id,
      );
      if (!filled(field, entry)) return `${field.name} alanı zorunludur.`;
    }
  }
  return undefined;
}

/** The sent values as the detail lists them, each under its field's kind and name. */
function filledFields(definition: CreateDefinition, form: MultipartForm): FilledField[] {
  // The groups are flattened because a field's id is enough to find its kind and name here;
  // refusal has already checked the positions.
  const fields = (definition.groups ?? []).flatMap((g) => g.fields);
  return form.entries("requestFilledFormFields").flatMap((entry) => {
    const field = fields.find((f) => f.id === entry.text("requestFormFieldId"));
    if (field === undefined) return [];
    // An absent or empty member stays undefined instead of becoming 0, which is what Number("")
    // would give.
    const number = (member: string) => {
      const text = entry.text(member);
      return text === undefined || text === "" ? undefined : Number(text);
    };
    // The form sends the option's id, but the record keeps its label. The checkbox has three
    // outcomes: absent stays undefined, "true" is true, and other text is false.
    const optionId = entry.text("selectedOptionId");
    return [
      {
        fieldType: field.fieldType,
        requestFormFieldName: field.name,
        isChecked:
          entry.text("isChecked") === undefined ? undefined : entry.text("isChecked") === "true",
        selectedOptionValue: field.options?.find(([id]) => id === optionId)?.[1],
        textValue: entry.text("textValue"),
        dateTimeValue: entry.text("dateTimeValue"),
        intValue: number("intValue"),
        decimalValue: number("decimalValue"),
      },
    ];
  });
}

/** A filled part as the tests read it back: texts with their value, files with their name. */
type RecordedPart = { name: string; text: string } | { name: string; filename: string };

/** The creation form of a unit, and the send of a new work request. */
const workRequestCreate: RouteModule = (app, context) => {
  // Holds one list of parts for each accepted send, kept in the context's state and not in a
  // module variable.
  const sent = () => context.state.slice("work-requests-sent", () => [] as RecordedPart[][]);
  // The starting list is a copy, so locations pushed by the test route do not end up in the
  // CREATE_LOCATIONS constant.
  const locations = () =>
    context.state.slice("work-request-locations", () => [...CREATE_LOCATIONS]);
  // Grows the locations to `count` with made-up ones under earlier ones (for load measurements).
  context.testRoute("POST", "work-requests/locations", (request) => {
    const list = locations();
    // This is a target for the whole list, not a number to add: a missing or smaller count adds
    // nothing, and the answer still gives the current length.
    const count = (request.body as { count?: number }).count ?? 0;
    for (let i = list.length; i < count; i++) {
      const id = 1000 + i;
      // Every tenth index becomes a root and the others hang under a third of their own index.
      // Index 25 gives id 1025, parent 1008 and the name "Kazan Dairesi 25"; index 30 gives a
      // root. The parent's number is lower than the child's, so no cycle can form.
      const parentId = i % 10 === 0 ? null : 1000 + Math.floor(i / 3);
      list.push({ id, name: `${MADE_UP_PLACES[i % MADE_UP_PLACES.length]!} ${i}`, parentId });
    }
    return { count: list.length };
  });
  context.testRoute("GET", "work-requests/sent", () => sent());

  app.get<{ Params: { unitId: string } }>(
    "/workrequest/Requests/CreateRequest/:unitId",
    async (request, reply) => {
      const user = signedInEmployee(request, context);
      // Tested here as well as in knownUnit, so that malformed text answers 400 and a well-formed
      // but unknown id answers 404.
      if (!INTEGER.test(request.params.unitId)) {
        return reply.code(400).send(badRequestBody("Geçersiz departman"));
      }
      const unitId = knownUnit(request.params.unitId);
      if (unitId === undefined) return reply.code(404).send(badRequestBody("Birim bulunamadı"));
      if (user === undefined || !takesWorkRequests(unitId)) return forbidden(reply);
      const definition = createDefinition(unitId);
      return ok(createDefinitionJson(unitId, definition, employeeDirectory(context), locations()));
    },
  );

  app.post("/workrequest/Requests/Create", async (request, reply) => {
    const user = signedInEmployee(request, context);
    const form = await multipartOrRefuse(request, reply);
    // Without a form the reply has been left to the helper; returning it tells Fastify that the
    // response goes through that object.
    if (form === undefined) return reply;
    const unitId = knownUnit(form.text("functionalUnitId"));
    // Unlike the form route, this one gives malformed and unknown units the same 400.
    if (unitId === undefined) return reply.code(400).send(badRequestBody("Geçersiz departman"));
    if (user === undefined || !takesWorkRequests(unitId)) return forbidden(reply);
    const definition = createDefinition(unitId);
    const employees = employeeDirectory(context);
    // Everything is checked before the first write, so a refused send leaves no recorded parts,
    // files or request behind.
    const refused = refusal(definition, unitId, form, employees, locations());
    if (refused !== undefined) return reply.code(400).send(badRequestBody(refused));
    sent().push(
      form.parts.map((p) =>
        "text" in p ? { name: p.name, text: p.text } : { name: p.name, filename: p.file.filename },
      ),
    );

    const requests = workRequests(context);
    const now = context.clock.now();
    // The next number follows the highest in use, and the extra 0 makes an empty store start at 1.
    // No await stands between this line and the unshift, so two sends cannot work out the same
    // number.
    const iId = Math.max(0, ...requests.map((r) => r.iId)) + 1;
    const id = randomUUID();
    const files = form.fileList("requestFiles").map((file) => {
      const fileId = randomUUID();
      // The content goes to the file store under the same id that the request keeps, which is the
      // link between the two.
      storeFile(context, {
        id: fileId,
        fileName: file.filename,
        contentType: file.contentType,
        base64: file.content.toString("base64"),
      });
      // The extension runs from the last dot and includes it: "a.tar.gz" gives ".gz", and a name
      // without a dot gives "".
      const dot = file.filename.lastIndexOf(".");
      return {
        id: fileId,
        fileName: file.filename,
        fileExtension: dot < 0 ? "" : file.filename.slice(dot),
      };
    });
    const locationIds = form.list("requestLocationIds").map(Number);
    const resourceId = form.text("resourceUserId") ?? null;
    const category = form.text("requestUnitCategoryId");
    const priorityId = form.text("requestPriorityItemId");
    const status = statusOfKind(unitId, 1);
    // Three days in minutes, 4320; multiplied by 60,000 it gives the 259,200,000 ms added to the
    // creation time.
    const slaMinute = 3 * 24 * 60;
    // Added at the front of the list. The record keeps the first location, or 0 when none was
    // sent, while the answer returns them all. Informed ids lose their duplicates, and tags are
    // picked out of the definition, so they follow its order and a tag sent twice is stored once.
    requests.unshift({
      id,
      iId,
      title: (form.text("title") ?? "").trim(),
      description: form.text("description") ?? "",
      ownerId: user.id,
      resourceId,
      unitId,
      statusId: status.id,
      locationId: locationIds[0] ?? 0,
      creationMs: now,
      slaFinishMs: now + slaMinute * 60_000,
      informedIds: [...new Set(form.list("requestInformUserIds"))],
      redirectedUserId: null,
      redirectedUnitId: null,
      slaProposal: null,
      categoryId: category === undefined ? undefined : Number(category),
      priority: PRIORITY_ITEMS.find(([pid]) => pid === priorityId)?.[1],
      tags: (definition.tags ?? [])
        .filter(([tagId]) => form.list("requestTagIds").includes(String(tagId)))
        .map(([, description]) => description),
      filledFields: filledFields(definition, form),
      controlFormId: null,
      demandFormId: null,
      activities: [],
      files,
    });
    const resource = employees.find((e) => e.id === resourceId);
    // The assertion holds because knownUnit found this id in the same list.
    const unit = UNITS.find((u) => u.id === unitId)!;
    const created = istanbulText(now);
    // The owner's dates are counted from the SLA finish, not from creation: 24 and 72 hours after
    // it, which is four and six days after the request was made.
    return ok({
      id,
      iId,
      functionalUnitId: unitId,
      functionalUnitName: unit.description,
      description: form.text("description") ?? "",
      requestOwnerId: user.id,
      requestOwnerFullName: user.fullname,
      requestOwnerAdministrativeUnitId: user.administrativeUnitId,
      requestOwnerFunctionalUnitId: user.functionalUnitId,
      requestUnitStatusId: status.id,
      resourceUserId: resourceId,
      resourceUserFullName: resource?.fullname ?? null,
      resourceUserFunctionalUnitId: resource?.functionalUnitId ?? null,
      rootCause: null,
      slaMinute,
      slaFinishDate: istanbulText(now + slaMinute * 60_000),
      ownerSLAFinishDate: istanbulText(now + slaMinute * 60_000 + 24 * HOUR_MS),
      ownerSLAAutoCloseDate: istanbulText(now + slaMinute * 60_000 + 72 * HOUR_MS),
      requestOwnerLocation: user.locationName,
      administrativeUnitId: user.administrativeUnitId,
      administrativeUnitName: user.administrativeUnitName,
      requestPriorityItemId: priorityId ?? null,
      requestPriorityItemDescription:
        PRIORITY_ITEMS.find(([pid]) => pid === priorityId)?.[1] ?? null,
      demandFormId: null,
      creationTime: created,
      creatorUser: user.userName,
      lastModificationTime: null,
      lastModifierUser: null,
      unitLocations: locationIds,
    });
  });
};

export default workRequestCreate;
