/*
 * Supplies the demand form catalogue and accepts filled demand forms. A send is read as multipart,
 * matched to its definition, checked by refusal, recorded for the tests and then put into the
 * shared demand form state, from which the dashboard counts its tasks. The checks finish before
 * anything is written, so a refused form leaves no trace. The made-up definitions and the recorded
 * sends live in slices of the context state and are reached through test routes.
 */
import { badRequestBody, ok } from "../core/Envelope";
import { favourites, FormCatalogues } from "../core/FormCatalogues";
import { multipartOrRefuse, type MultipartForm } from "../core/Multipart";
import type { RouteModule } from "../core/ServerContext";
import { signedInEmployee } from "../core/SignedInUser";
import {
  catalogueRecord,
  DEMAND_DEFINITIONS,
  demandDefinition,
  mayFill,
  SEEDED_FAVOURITES,
  UNIT_DEFINITIONS,
  type DefinitionField,
  type DemandDefinition,
} from "../demandform/DemandFormDefinitions";
import { istanbulText } from "../workrequest/IstanbulTime";
import { demandFormsState } from "./demandForms";
import { employeeDirectory } from "./users";

/**
 * The load-test catalogue cycles through these by index.
 */
const MADE_UP_SUBJECTS = [
  "Bakım",
  "Şube Açılış",
  "Araç",
  "Eğitim",
  "Öğle Yemeği",
  "İş Güvenliği",
  "Malzeme",
  "Çağrı Merkezi",
];
/**
 * One to nine digits without a sign. "007" passes and reads as 7, while "", "-1", "1.5" and a
 * ten-digit number fail.
 */
const INTEGER = /^\d{1,9}$/;

/**
 * An entry of the filled fields is read with the same calls as the whole form.
 */
type Entry = MultipartForm;

/** Whether a filled entry of a field holds a value of the field's kind. */
export function filled(
  field: Pick<DefinitionField, "fieldType">,
  entry: Entry | undefined,
): boolean {
  if (entry === undefined) return false;
  // Tests presence, not format. A member that is absent and one that is empty both count as
  // unfilled.
  const text = (member: string) => (entry.text(member) ?? "") !== "";
  switch (field.fieldType) {
    case 1:
      return text("selectedOptionId");
    case 3:
      return text("dateTimeValue");
    case 4:
      // "0" counts as a value here, because the text is tested and not the number.
      return INTEGER.test(entry.text("intValue") ?? "");
    case 5:
      return text("decimalValue");
    case 6:
      // A required checkbox must be ticked; "false" counts as unfilled.
      return entry.text("isChecked") === "true";
    case 9:
      return entry.list("selectedOptionIds").length > 0;
    case 12:
      return entry.fileList("fileValue").length > 0;
    default:
      // Text made only of spaces counts as empty.
      return (entry.text("textValue") ?? "").trim() !== "";
  }
}

/** The refusal of a filled form, or none when every rule holds. */
export function refusal(definition: DemandDefinition, form: MultipartForm): string | undefined {
  // The rules run in a fixed order and the first broken one gives the message. The digits are
  // tested before the conversion because Number("") is 0, which would pass for a unit id.
  const unitText = form.text("administrativeUnitId") ?? "";
  if (!INTEGER.test(unitText) || !definition.units.some((u) => u.id === Number(unitText))) {
    return "Geçerli bir departman seçiniz.";
  }
  const adminId = form.text("unitAdminId");
  // A manager is checked whenever one is sent, so a definition without managers refuses any
  // unitAdminId.
  if (adminId !== undefined && !definition.unitAdmins.some((a) => a.id === adminId)) {
    return "Seçilen bölüm müdürü bu forma ait değil.";
  }
  // A manager can be demanded only where the definition offers some and also needs the
  // department's approval.
  const adminRequired = definition.unitAdmins.length > 0 && definition.isDepartmentApproveNeed;
  if (adminId === undefined && adminRequired) return "Bölüm müdürü seçiniz.";
  if (definition.isRequiredDescription && (form.text("description") ?? "").trim() === "") {
    return "Açıklama zorunludur.";
  }
  // Finds the group of a field by its id. The comparisons below test for the same group object, so
  // the groups must not be copied here.
  const groupOf = new Map(
    definition.groups.flatMap((g) => g.fields.map((f) => [f.id, g] as const)),
  );
  // Row number to field id to entry. If a field is sent twice for one row, the later entry wins.
  const rows = new Map<number, Map<string, Entry>>();
  for (const entry of form.entries("digitalFormFilledFormFields")) {
    const row = entry.text("rowIndex") ?? "";
    const fieldId = entry.text("digitalFormFormFieldId") ?? "";
    // One malformed row number or one field from outside the definition refuses the whole form.
    if (!INTEGER.test(row) || !groupOf.has(fieldId)) return "Form alanları okunamadı.";
    const values = rows.get(Number(row)) ?? new Map<string, Entry>();
    values.set(fieldId, entry);
    rows.set(Number(row), values);
  }
  for (const group of definition.groups) {
    // A row belongs to a group as soon as it holds one of its fields; the check inside the loop
    // then refuses rows that mix groups.
    const own = [...rows.values()].filter((r) =>
      [...r.keys()].some((id) => groupOf.get(id) === group),
    );
    // Each group needs at least one row, even if all its fields are optional.
    if (own.length === 0) return `${group.name} alanları eksik.`;
    for (const row of own) {
      if ([...row.keys()].some((id) => groupOf.get(id) !== group)) {
        return "Form alanları okunamadı.";
      }
      // Goes through the definition's fields, so fields that were not sent are caught too. If
      // entry 1 has rowIndex 1 and field fld-31-adet but no intValue, its row is still found,
      // filled tests "" against INTEGER, and the answer is "Adet alanı zorunludur."
      const missing = group.fields.find((f) => !f.isOptional && !filled(f, row.get(f.id)));
      if (missing !== undefined) return `${missing.name} alanı zorunludur.`;
    }
  }
  return undefined;
}

/** A filled part as the tests read it back: texts with their value, files with their name. */
type RecordedPart = { name: string; text: string } | { name: string; filename: string };

/** The demand catalogue, and the send of a filled demand form. */
const demandFormCreate: RouteModule = (app, context) => {
  // Made-up definitions of a long catalogue (for load measurements); they are listed only.
  const extra = () => context.state.slice("demand-catalogue-extra", () => [] as DemandDefinition[]);
  context.testRoute("POST", "demand-forms/many", (request) => {
    const count = (request.body as { count?: number }).count ?? 0;
    const list = extra();
    // count is the wanted total, not the number to add, so repeating a request adds nothing and a
    // smaller count removes nothing. For i = 8 the subject wraps round to "Bakım" and the id is
    // 10008.
    for (let i = list.length; i < count; i++) {
      const subject = MADE_UP_SUBJECTS[i % MADE_UP_SUBJECTS.length]!;
      // The spread is shallow: the copies share their groups and units with the real definition,
      // so these must not be changed in place.
      list.push({
        ...DEMAND_DEFINITIONS[1]!,
        id: 10_000 + i,
        description: `${subject} Talep Formu ${i}`,
        documentNo: `TF-${10_000 + i}`,
      });
    }
    return { count: list.length };
  });
  // Type 0 is also the digitalFormType that the create answer carries.
  FormCatalogues.register(0, {
    seededFavourites: SEEDED_FAVOURITES,
    has: (id) => demandDefinition(id) !== undefined,
    mayStar: (user) => mayFill(user),
    all: (user, _query, ctx) => {
      // A user who may not fill demand forms sees an empty list instead of an error.
      if (!mayFill(user)) return [];
      const stars = favourites(ctx, user.userName);
      return [...DEMAND_DEFINITIONS, ...extra()].map((d) => catalogueRecord(d, stars.has(d.id)));
    },
    ofUnit: (user, unitId, ctx) => {
      if (!mayFill(user)) return [];
      const stars = favourites(ctx, user.userName);
      // A unit without an entry has no forms. Each id listed for a unit must have a definition,
      // since the lookup result is used unchecked.
      return (UNIT_DEFINITIONS[unitId] ?? []).map((id) =>
        catalogueRecord(demandDefinition(id)!, stars.has(id)),
      );
    },
  });

  const sent = () => context.state.slice("demand-forms-sent", () => [] as RecordedPart[][]);
  context.testRoute("GET", "demand-forms/sent", () => sent());

  app.post("/digitalform/DemandForms/Create", async (request, reply) => {
    const user = signedInEmployee(request, context);
    const form = await multipartOrRefuse(request, reply);
    // The refusal has already been answered at this point, so nothing more is sent.
    if (form === undefined) return reply;
    const idText = form.text("digitalFormId") ?? "";
    const definition = INTEGER.test(idText) ? demandDefinition(Number(idText)) : undefined;
    // An unknown user, an unknown form and a user who may not fill it all get the same message.
    if (user === undefined || definition === undefined || !mayFill(user)) {
      return reply.code(400).send(badRequestBody("Form bulunamadı."));
    }
    const refused = refusal(definition, form);
    if (refused !== undefined) return reply.code(400).send(badRequestBody(refused));
    // Comes after the checks, so the test route lists accepted forms only. Files are kept by name,
    // without their content.
    sent().push(
      form.parts.map((p) =>
        "text" in p ? { name: p.name, text: p.text } : { name: p.name, filename: p.file.filename },
      ),
    );
    const state = demandFormsState(context);
    // One above the highest number in use: 4, 9 and 7 give 10, and an empty list gives 1.
    const iId = Math.max(0, ...state.forms.map((f) => f.iId)) + 1;
    const adminId = form.text("unitAdminId");
    const directory = employeeDirectory(context);
    // The chosen manager comes first. Without one, the definition's hierarchy user is looked up in
    // the directory by user name.
    const firstStep =
      adminId ?? directory.find((e) => e.userName === definition.hierarchyUserName)?.id ?? "";
    const now = context.clock.now();
    // Writes the number in hexadecimal, padded to twelve digits, so each form gets its own id: 26
    // ends in 00000000001a.
    const id = `d0f0f0f0-0000-4000-8000-${iId.toString(16).padStart(12, "0")}`;
    const status = adminId === undefined ? 3 : 2;
    // Added at the front, which keeps the newest form first. The unit converts cleanly because
    // refusal has already matched it to the definition.
    state.forms.unshift({
      id,
      iId,
      definitionId: definition.id,
      ownerId: user.id,
      openedUnitId: Number(form.text("administrativeUnitId")),
      creationMs: now,
      status,
      steps: [{ userId: firstStep, done: false }],
      poolUnitId: null,
      poolAssignerIds: [],
      workRequestResourceId: null,
    });
    // Uses the same instant as the stored creationMs, so the answer and the record agree.
    const created = istanbulText(now);
    return ok({
      functionalUnitId: null,
      resourceUserId: null,
      id,
      isApproved: false,
      approveUserId: null,
      approveFullName: null,
      currentOrder: 1,
      nextTitleIds: null,
      nextUserId: firstStep,
      isNextFromHiearchy: adminId === undefined,
      administrativeUnitId: Number(form.text("administrativeUnitId")),
      digitalFormId: definition.id,
      description: form.text("description") ?? null,
      digitalFormType: 0,
      digitalFormDescription: definition.description,
      version: 1,
      status,
      isFirtStep: true,
      formOwnerId: user.id,
      formOwnerFullName: user.fullname,
      revisionNo: 1,
      isActive: true,
      digitalForm: null,
      creationTime: created,
      creatorUser: user.userName,
      lastModificationTime: null,
      lastModifierUser: null,
    });
  });
};

export default demandFormCreate;
