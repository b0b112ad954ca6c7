/*
 * Serves record forms over HTTP: creating one, reading it, editing its fields, saving it
 * periodically and listing it, plus the catalogue of definitions to fill. Records live in one
 * state slice that is seeded on creation, and a single counter there numbers new records, filled
 * fields and files. Writing handlers find the target, check the user's right, read the values and
 * store them last, each value becoming an entry at the end of a field's history. Answers are built
 * from the last entry. The approval actions are registered from here too and share the viewing
 * rule and the storing helpers.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { badRequestBody, ok } from "../core/Envelope";
import { multipartOrRefuse, type MultipartForm, type UploadedFile } from "../core/Multipart";
import type { RouteModule, ServerContext } from "../core/ServerContext";
import { signedInEmployee } from "../core/SignedInUser";
import {
  RECORD_DEFINITIONS,
  recordGuid,
  seedRecordForms,
  type FieldDef,
  type GroupDef,
  type HeldValue,
  type RecordFormsState,
  type StoredField,
  type StoredRecord,
} from "../recordform/RecordFormSeed";
import { catalogueRecord } from "../demandform/DemandFormDefinitions";
import { favourites, FormCatalogues } from "../core/FormCatalogues";
import {
  mayFillRecord,
  RECORD_CATALOGUE,
  RECORD_SEEDED_FAVOURITES,
  RECORD_UNIT_DEFINITIONS,
  recordCreateDefinition,
} from "../recordform/RecordFormDefinitions";
import { actionFlags, isCurrentApprover, waitsFor } from "../recordform/RecordFormActions";
import { readValue, type ReadValue } from "../recordform/RecordValues";
import { recordFormActions } from "./recordFormActions";
import { istanbulText } from "../workrequest/IstanbulTime";
import { UNITS } from "../workrequest/Units";
import { refusal } from "./demandFormCreate";
import {
  namesUnseenUnit,
  paged,
  readFormsQuery,
  UNSEEN_UNIT_TEXT,
  visibleUnits,
  type Raw,
} from "./demandForms";
import { storeFile, storeSamplePdf } from "./files";
import { employeeDirectory, type Employee } from "./users";

/**
 * Checks the shape of an id only; whether a record has it is a separate question with its own
 * answer, 404 instead of 400.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const FOREIGN_FIELD = "Alan bu forma ait değil";
const REQUIRED_VALUE = "Zorunlu alanları doldurunuz";
const MADE_UP_SUBJECTS = [
  "Sıcaklık",
  "Jeneratör",
  "Işıklandırma",
  "Asansör",
  "Yangın Tüpü",
  "Çatı Kontrol",
  "Su Deposu",
  "Öğle Servisi",
];

/**
 * Gives the one state object behind these routes. The function passed to slice builds it: it seeds
 * the records from the clock and the employee directory and stores the two sample PDFs in the same
 * step, so files that seeded records refer to exist along with them.
 */
export function recordFormsState(context: ServerContext): RecordFormsState {
  return context.state.slice("record-forms", () => {
    const seeded = seedRecordForms(context.clock.now(), employeeDirectory(context));
    storeSamplePdf(
      context,
      { id: "rec-servis-formu", fileName: "servis-formu.pdf" },
      "Jeneratör Servis Formu",
      ["Seri no: JNR-2291", "Yağ ve filtre değişimi yapıldı.", "Kontrol tamam"],
    );
    storeSamplePdf(
      context,
      { id: "rec-kilavuz", fileName: "jenerator-kilavuz.pdf" },
      "Jeneratör Kullanım Kılavuzu",
      [
        "Haftalık: 30 dakika yüksüz çalıştırın.",
        "Aylık: yük testi yapın, akü voltajını ölçün.",
        "Yıllık: yağ, filtre ve soğutma suyunu değiştirin.",
      ],
    );
    return seeded;
  });
}

/** The day a record was filled, as the lists' date range counts it. */
export const creationDay = (r: StoredRecord) =>
  Date.parse(`${r.creationTime.slice(0, 10)}T00:00:00Z`);

/** Who sees the record: its owner, a user of its unit, a person of its steps or asked an opinion. */
export function mayView(record: StoredRecord, user: Employee): boolean {
  // One matching condition is enough. Every user named in a step keeps the view, whatever the
  // status of that step, so an approver can still open the record after acting on it.
  return (
    record.ownerId === user.id ||
    user.administrativeUnitId === record.unitId ||
    record.steps.some((s) => s.userId === user.id) ||
    record.opinion?.askedId === user.id
  );
}

/** Who fills it further: owner or unit user, while its period runs and it is neither refused nor withdrawn. */
export function mayEdit(record: StoredRecord, user: Employee, nowMs: number): boolean {
  // People who see the record only through a step or an asked opinion do not get this right. The
  // comparison is strict: a period that ends exactly now is already over.
  return (
    (record.ownerId === user.id || user.administrativeUnitId === record.unitId) &&
    record.periodFinishMs > nowMs &&
    record.status !== 1 &&
    record.status !== 8
  );
}

const forbidden = (reply: FastifyReply) =>
  reply.code(403).send({ messages: [{ type: "error", content: "Forbidden" }], succeeded: false });

/**
 * Gives undefined for a missing id and for one the definition does not offer; callers turn that
 * into null or an empty text.
 */
function optionName(definition: FieldDef, id: string | undefined): string | undefined {
  return definition.options?.find((o) => o.id === id)?.name;
}

/**
 * Flattens a filled field, its definition and its current value into one answer. Deleted fields
 * are sent as well, marked by isDeleted and with the person and time of the deletion, so a reader
 * has to filter them if they should not show.
 */
function fieldJson(f: StoredField) {
  // The last history entry is the current value. The assertion needs a history that is never
  // empty: newField starts it with one value and edits only append.
  const v = f.history[f.history.length - 1]!;
  const d = f.definition;
  return {
    fieldType: d.fieldType,
    digitalFormFormFieldName: d.name,
    isChecked: v.isChecked ?? null,
    isDeleted: f.deleted !== undefined,
    colorPickerValue: null,
    selectedOptionValue: optionName(d, v.selectedOptionId) ?? null,
    selectedOptionValues:
      v.selectedOptionIds === undefined
        ? null
        : v.selectedOptionIds.map((id) => optionName(d, id) ?? "").join(", "),
    isOptional: d.isOptional,
    textValue: v.textValue ?? null,
    intValue: v.intValue ?? null,
    decimalValue: v.decimalValue ?? null,
    dateTimeValue: v.dateTimeValue ?? null,
    file:
      v.file === undefined
        ? null
        : { id: v.file.id, fileName: v.file.fileName, fileExtension: "pdf" },
    digitalFormFormGroupName: f.group.name,
    digitalFormFormGroupId: f.group.id,
    digitalFormFormFieldId: d.id,
    isListElement: f.isListElement,
    rowIndex: f.rowIndex,
    fillByUnit: d.fillByUnit === true,
    creationTime: v.creationTime,
    creatorUserFullName: v.creatorUserFullName,
    hasHistory: f.history.length > 1,
    selectedOptionId: v.selectedOptionId ?? null,
    selectedOptionIds: v.selectedOptionIds === undefined ? null : [...v.selectedOptionIds],
    id: f.id,
    deletedUser: f.deleted?.userId ?? null,
    deletedUserFullName: f.deleted?.fullName ?? null,
    deletedTime: f.deleted?.time ?? null,
  };
}

/**
 * Describes a definition inside its group. The index is passed in because a definition does not
 * know its own position; options are numbered by their place in the list.
 */
function definitionJson(group: GroupDef, d: FieldDef, index: number) {
  return {
    id: d.id,
    digitalFormFormGroupId: group.id,
    fieldType: d.fieldType,
    name: d.name,
    index,
    isOptional: d.isOptional,
    isActive: true,
    fillByUnit: d.fillByUnit === true,
    externalSourceId: d.externalSourceId ?? null,
    digitalFormOptionFormFields: (d.options ?? []).map((o, i) => ({
      id: recordGuid(5, i + 1),
      digitalFormFormFieldId: d.id,
      digitalFormOptionId: o.id,
      index: i,
      isActive: true,
      digitalFormOption: { id: o.id, name: o.name, value: o.name },
    })),
  };
}

function personJson(p: Employee) {
  return { id: p.id, fullname: p.fullname, title: p.title, isActive: p.isActive };
}

/**
 * Builds the detail answer for one reader: the same record gives different flags and people to
 * different users. Whether the reader may edit is decided by the caller and passed in as editable.
 */
function detailJson(record: StoredRecord, user: Employee, editable: boolean, people: Employee[]) {
  const flags = actionFlags(record, user);
  const approver = isCurrentApprover(record, user);
  // Turns ids into people in the order of the ids. An id without a person in the directory is left
  // out, so the result can be shorter than the input.
  const named = (ids: readonly string[] | undefined) =>
    (ids ?? []).flatMap((id) => {
      const p = people.find((e) => e.id === id);
      return p === undefined ? [] : [personJson(p)];
    });
  // The people to choose from are sent only to the current approver; for others the list is empty,
  // which also makes isVisibleApproveUsers false.
  const approveUsers = approver ? named(record.approveUserIds) : [];
  return {
    recordFormStatus: record.status,
    digitalFormDescription: record.description,
    id: record.id,
    creationTime: record.creationTime,
    documentNo: record.documentNo,
    revisionNo: record.revisionNo,
    isApprove: flags.isApprove,
    approveUsers,
    isDeny: flags.isDeny,
    isCreateRequest: flags.isCreateRequest,
    isHaveAuthForWorkUnitProperties: false,
    isVisibleApproveUsers: approveUsers.length > 0,
    askForOpinion: flags.askForOpinion,
    withdrawOpinionRequest: flags.withdrawOpinionRequest,
    digitalFormFilledFormFields: record.fields.map(fieldJson),
    filledDigitalFormConfirmationHistories: record.steps.map((s) => ({
      userId: s.userId,
      fullName: s.fullName,
      description: s.description ?? null,
      status: s.status,
      order: s.order,
    })),
    digitalFormFormGroups: record.groups.map((g, i) => ({
      id: g.id,
      digitalFormId: record.iId,
      digitalFormType: 2,
      name: g.name,
      index: i,
      isActive: true,
      isListElement: g.isListElement,
      isLinkedList: false,
      digitalFormFormFields: g.fields.map((d, j) => definitionJson(g, d, j)),
    })),
    files: record.files.map((f) => ({ id: f.id, fileName: f.fileName, fileExtension: "pdf" })),
    formOwnerFullName: record.ownerFullName,
    digitalFormName: record.name,
    isWithdrawFilledRecordForm: flags.isWithdrawFilledRecordForm,
    isUpsert: editable,
    iId: record.iId,
    createRequestResourceUsers: flags.isCreateRequest ? named(record.resourceUserIds) : [],
    administrativeUnitName: record.unitName,
    periodFinishTime: istanbulText(record.periodFinishMs),
    isRequiredSelectApproveUser: approver && record.approverRequired === true,
  };
}

/**
 * The common answer of a periodic save and a create. currentOrder is the number of steps, so a new
 * record with its single step answers 1; isApproved holds for status 5 alone.
 */
function upsertAnswer(record: StoredRecord) {
  return {
    functionalUnitId: null,
    resourceUserId: null,
    id: record.id,
    iId: record.iId,
    isApproved: record.status === 5,
    approveUserId: null,
    approveFullName: null,
    currentOrder: record.steps.length,
    nextUserId: null,
    isNextFromHiearchy: false,
    administrativeUnitId: record.unitId,
    digitalFormId: record.iId,
    description: record.description,
    digitalFormType: 2,
    digitalFormDescription: record.description,
    version: 1,
    status: record.status,
    isFirtStep: false,
    formOwnerId: record.ownerId,
    formOwnerFullName: record.ownerFullName,
    revisionNo: record.revisionNo,
    isActive: true,
    creationTime: record.creationTime,
    creatorUser: record.ownerId,
    lastModificationTime: null,
    lastModifierUser: null,
  };
}

/**
 * Tells a real answer from a blank one: an empty text or an empty option list is blank. The number
 * 0 and an unchecked box count as values, since only texts and option lists are looked at.
 */
const hasValue = (v: ReadValue | undefined) =>
  v !== undefined &&
  (v.selectedOptionIds === undefined || v.selectedOptionIds.length > 0) &&
  (v.textValue === undefined || v.textValue !== "");

/** Filled record forms: their detail, field edits and history, and the periodic save. */
const recordForms: RouteModule = (app, context) => {
  // Asks for the slice at every call, so no handler keeps a state object from one request to the
  // next.
  const state = () => recordFormsState(context);
  const now = () => context.clock.now();
  // Turns a value that was read into a history entry with its author and time. It has side effects
  // when a file was uploaded: it takes a number and stores the file. In storeEntries it is
  // therefore called only after every entry has been checked.
  const held = (value: ReadValue, user: Employee): HeldValue => {
    // The upload is taken out so that the file's bytes do not end up in the history; the entry
    // keeps its id and name.
    const { upload, ...rest } = value;
    let file: HeldValue["file"];
    if (upload !== undefined) {
      // The counter is raised before use: after 100 the file gets 101, and the next filled field
      // or record 102. The first argument of recordGuid tells the kinds apart.
      const id = recordGuid(6, ++state().nextId);
      storeFile(context, {
        id,
        fileName: upload.filename,
        contentType: upload.contentType,
        base64: upload.content.toString("base64"),
      });
      file = { id, fileName: upload.filename };
    }
    return {
      ...rest,
      ...(file === undefined ? {} : { file }),
      creatorUserFullName: user.fullname ?? user.userName,
      creationTime: istanbulText(now()),
    };
  };
  // Looks through all records for a filled field and returns it with its record, which the callers
  // need for the rights check. Deleted fields are found too, so a caller that must not touch them
  // checks deleted itself.
  const recordOfField = (filledId: string) => {
    for (const record of state().records) {
      const field = record.fields.find((f) => f.id === filledId);
      if (field !== undefined) return { record, field };
    }
    return undefined;
  };

  /**
   * The values of the record's own groups: new list rows go after the highest row of their
   * group, single fields are replaced. A text answer is the refusal; nothing is stored then.
   */
  const storeEntries = (
    record: StoredRecord,
    form: MultipartForm,
    user: Employee,
    requireValues: boolean,
  ): string | undefined => {
    // The work is done in two passes. This list collects the checked entries, and storing starts
    // only when the loop has ended, so a bad third entry leaves the first two unstored.
    const entries: Array<{ group: GroupDef; definition: FieldDef; row: number; value: ReadValue }> =
      [];
    for (const entry of form.entries("digitalFormFilledFormFields")) {
      const id = entry.text("digitalFormFormFieldId");
      // Only the record's own groups are searched. A filled field may belong to a group outside
      // them; it can be edited singly but is refused here.
      const group = record.groups.find((g) => g.fields.some((d) => d.id === id));
      const definition = group?.fields.find((d) => d.id === id);
      const row = Number(entry.text("rowIndex"));
      if (group === undefined || definition === undefined) return FOREIGN_FIELD;
      // Refuses -1, 1.5 and text that is not a number. NaN fails the integer test as well.
      if (!Number.isInteger(row) || row < 0) return "Satır numarası okunamadı";
      // A string from readValue is the text of a refusal; undefined or an object means the entry
      // could be read.
      const value = readValue(definition, entry);
      if (typeof value === "string") return value;
      // Blank entries are skipped, not stored, so a blank never overwrites an earlier answer. With
      // requireValues, a blank for a required field refuses the whole form.
      if (hasValue(value)) entries.push({ group, definition, row, value: value! });
      else if (requireValues && !definition.isOptional) return REQUIRED_VALUE;
    }
    // Maps a group and the row number sent for it to the row number stored. Fields that were sent
    // with the same row therefore stay together on one new row.
    const newRows = new Map<string, number>();
    for (const { group, definition, row, value } of entries) {
      if (!group.isListElement) {
        // A deleted field is not revived: if the only match is deleted, a new filled field with
        // its own history is added beside it.
        const current = record.fields.find(
          (f) => f.definition.id === definition.id && f.deleted === undefined && !f.isListElement,
        );
        if (current !== undefined) current.history.push(held(value, user));
        else record.fields.push(newField(group, definition, 0, held(value, user)));
        continue;
      }
      const key = `${group.id}/${row}`;
      if (!newRows.has(key)) {
        // With rows 0 to 2 stored, the first new row gets 3. That field is pushed below before the
        // next entry is looked at, so the next new row gets 4. The -1 makes the first row of an
        // empty group 0, and deleted rows still count, so their numbers are not given out again.
        const highest = Math.max(
          -1,
          ...record.fields.filter((f) => f.group.id === group.id).map((f) => f.rowIndex),
        );
        newRows.set(key, highest + 1);
      }
      record.fields.push(newField(group, definition, newRows.get(key)!, held(value, user)));
    }
    return undefined;
  };
  // Stores each upload under a new id and returns the references in the order of the files, for a
  // record to keep.
  const storeUploads = (files: readonly UploadedFile[]) =>
    files.map((file) => {
      const id = recordGuid(6, ++state().nextId);
      storeFile(context, {
        id,
        fileName: file.filename,
        contentType: file.contentType,
        base64: file.content.toString("base64"),
      });
      return { id, fileName: file.filename };
    });
  /** The attachments sent with an action or a save, kept with the record. */
  const storeFiles = (record: StoredRecord, form: MultipartForm) =>
    record.files.push(...storeUploads(form.fileList("files")));
  // The action routes receive these helpers instead of their own copies, so storing and viewing
  // follow the same rules there. The records are passed as a function, which reads the current
  // list at each use.
  recordFormActions(app, context, {
    records: () => state().records,
    mayView,
    storeEntries,
    storeFiles,
  });

  app.get<{ Params: { id: string } }>(
    "/digitalform/RecordForms/Detail/:id",
    async (request, reply) => {
      // The checks run from shape to existence to right: 400, then 404, then 403.
      if (!GUID.test(request.params.id)) {
        return reply.code(400).send(badRequestBody("Geçersiz form numarası"));
      }
      const record = state().records.find((r) => r.id === request.params.id);
      if (record === undefined)
        return reply.code(404).send(badRequestBody("Kayıt formu bulunamadı"));
      const user = signedInEmployee(request, context);
      if (user === undefined || !mayView(record, user)) return forbidden(reply);
      return ok(detailJson(record, user, mayEdit(record, user, now()), employeeDirectory(context)));
    },
  );

  app.get<{ Params: { id: string } }>(
    "/digitalform/DigitalFormFormFields/Options/:id",
    async (request, reply) => {
      for (const record of state().records) {
        // The groups of filled fields are searched as well, because a filled field's group need
        // not be among the record's own groups. The first match answers, and its position in the
        // group becomes the index.
        for (const group of [...record.groups, ...record.fields.map((f) => f.group)]) {
          const index = group.fields.findIndex((d) => d.id === request.params.id);
          if (index < 0) continue;
          const d = group.fields[index]!;
          const { digitalFormOptionFormFields, ...definition } = definitionJson(group, d, index);
          return ok({
            name: definition.name,
            id: definition.id,
            digitalFormFormGroupId: group.id,
            digitalFormOptionFormFields,
            fieldType: definition.fieldType,
            isOptional: definition.isOptional,
            infoText: null,
          });
        }
      }
      return reply.code(404).send(badRequestBody("Alan bulunamadı"));
    },
  );

  app.put("/digitalform/DigitalFormFilledFormFields", async (request, reply) => {
    const form = await multipartOrRefuse(request, reply);
    if (form === undefined) return reply;
    // The part id names the filled field, while digitalFormFormFieldId names its definition. A
    // missing id becomes an empty text, which ends in the 404 below.
    const found = recordOfField(form.text("id") ?? "");
    if (found === undefined) return reply.code(404).send(badRequestBody("Alan bulunamadı"));
    const user = signedInEmployee(request, context);
    if (user === undefined || !mayEdit(found.record, user, now())) return forbidden(reply);
    const { field } = found;
    if (field.deleted !== undefined) return reply.code(400).send(badRequestBody("Alan silinmiş"));
    // The sender must name the definition the filled field was made from, so a value meant for
    // another question is not stored here.
    if (form.text("digitalFormFormFieldId") !== field.definition.id) {
      return reply.code(400).send(badRequestBody(FOREIGN_FIELD));
    }
    // The whole form is passed as the entry, because a single edit sends its value at the top
    // level and not under an indexed name as the periodic save does.
    const value = readValue(field.definition, form);
    if (typeof value === "string") return reply.code(400).send(badRequestBody(value));
    if (value === undefined) return reply.code(400).send(badRequestBody("Alan değeri eksik"));
    // The new value is appended and the old one kept, which is what makes hasHistory true after
    // the first edit.
    field.history.push(held(value, user));
    return ok(null);
  });

  // Marks a filled field deleted; the same right as editing it.
  app.delete<{ Params: { id: string } }>(
    "/digitalform/DigitalFormFilledFormFields/:id",
    async (request, reply) => {
      const found = recordOfField(request.params.id);
      if (found === undefined) return reply.code(404).send(badRequestBody("Alan bulunamadı"));
      const user = signedInEmployee(request, context);
      if (user === undefined || !mayEdit(found.record, user, now())) return forbidden(reply);
      // The row goes as a whole: every field of it.
      const { record, field } = found;
      // A second delete still succeeds, with a message in the answer, and leaves the first
      // deletion's person and time as they were.
      if (field.deleted !== undefined) {
        return ok(null, [{ type: "error", content: "Alan zaten silinmiş" }]);
      }
      // Built once, so all fields of a row carry the same person and time.
      const deleted = {
        userId: user.id,
        fullName: user.fullname ?? user.userName,
        time: istanbulText(now()),
      };
      for (const f of record.fields) {
        // For a list field the row is matched by group and row number together, since rows of
        // different groups can have the same number. A single field takes only itself along.
        const sameRow =
          field.isListElement && f.group.id === field.group.id && f.rowIndex === field.rowIndex;
        // Fields deleted earlier keep their own mark. The values and their history stay in the
        // record.
        if ((f === field || sameRow) && f.deleted === undefined) f.deleted = deleted;
      }
      return ok(null);
    },
  );

  app.get<{ Params: { id: string } }>(
    "/digitalform/DigitalFormFilledFormFieldHistories/FormField/:id",
    async (request, reply) => {
      const found = recordOfField(request.params.id);
      if (found === undefined) return reply.code(404).send(badRequestBody("Alan bulunamadı"));
      const user = signedInEmployee(request, context);
      // Reading the history takes only the right to view, unlike the edit and delete above.
      if (user === undefined || !mayView(found.record, user)) return forbidden(reply);
      const d = found.field.definition;
      // Entries are sent in the order they were stored, oldest first. Types and option names come
      // from the definition, as the entries hold only values and option ids.
      return ok(
        found.field.history.map((v) => ({
          fieldType: d.fieldType,
          dateTimeValue: v.dateTimeValue ?? null,
          decimalValue: v.decimalValue ?? null,
          intValue: v.intValue ?? null,
          textValue: v.textValue ?? null,
          isChecked: v.isChecked ?? null,
          selectedOptionValues:
            v.selectedOptionIds?.map((id) => optionName(d, id) ?? "").join(", ") ?? null,
          creationTime: v.creationTime,
          creatorUserFullName: v.creatorUserFullName,
          selectedOptionValue: optionName(d, v.selectedOptionId) ?? null,
          file: v.file ?? null,
          colorPickerValue: null,
        })),
      );
    },
  );

  app.post("/digitalform/RecordForms/Upsert", async (request: FastifyRequest, reply) => {
    const form = await multipartOrRefuse(request, reply);
    if (form === undefined) return reply;
    const record = state().records.find((r) => r.id === form.text("filledRecordFormId"));
    if (record === undefined) return reply.code(404).send(badRequestBody("Kayıt formu bulunamadı"));
    const user = signedInEmployee(request, context);
    if (user === undefined || !mayEdit(record, user, now())) return forbidden(reply);
    // Required values are not demanded here: a periodic save may bring just part of the form, and
    // blank entries are passed over.
    const refused = storeEntries(record, form, user, false);
    if (refused !== undefined) return reply.code(400).send(badRequestBody(refused));
    // Attachments are stored only once the entries were accepted, so a refused save adds none to
    // the record.
    storeFiles(record, form);
    return ok(upsertAnswer(record));
  });

  // Made-up definitions of a long catalogue (for load measurements); they are listed only.
  const extra = () =>
    context.state.slice(
      "record-catalogue-extra",
      () => [] as Array<(typeof RECORD_CATALOGUE)[number]>,
    );
  // Fills the made-up catalogue up to count in total instead of adding that many: with 5 present
  // and a count of 8, the ids 20005 to 20007 are added. A smaller count changes nothing. Subjects
  // repeat after eight, so number 9 is named after index 1.
  context.testRoute("POST", "record-forms/many", (request) => {
    const count = (request.body as { count?: number }).count ?? 0;
    const list = extra();
    for (let i = list.length; i < count; i++) {
      const subject = MADE_UP_SUBJECTS[i % MADE_UP_SUBJECTS.length]!;
      list.push({
        id: 20_000 + i,
        description: `${subject} Kayıt Formu ${i}`,
        documentNo: `KYT-${20_000 + i}`,
        isDepartmentApproveNeed: false,
      });
    }
    return { count: list.length };
  });
  // Registers the record definitions as the catalogue of form type 2, the same number the answers
  // carry as digitalFormType.
  FormCatalogues.register(2, {
    seededFavourites: RECORD_SEEDED_FAVOURITES,
    // Looks at the fixed catalogue only, so has is false for the made-up definitions although all
    // lists them.
    has: (id) => RECORD_CATALOGUE.some((d) => d.id === id),
    mayStar: (user) => mayFillRecord(user),
    all: (user, _query, ctx) => {
      // A user without the right to fill gets an empty catalogue, not an error.
      if (!mayFillRecord(user)) return [];
      const stars = favourites(ctx, user.userName);
      // Made-up definitions follow the fixed ones, whose order stays as it is.
      return [...RECORD_CATALOGUE, ...extra()].map((d) => catalogueRecord(d, stars.has(d.id), 2));
    },
    ofUnit: (user, unitId, ctx) => {
      if (!mayFillRecord(user)) return [];
      const stars = favourites(ctx, user.userName);
      // A unit with no entry gives undefined here, which filters every definition out and leaves
      // an empty list.
      return RECORD_CATALOGUE.filter((d) => RECORD_UNIT_DEFINITIONS[unitId]?.includes(d.id)).map(
        (d) => catalogueRecord(d, stars.has(d.id), 2),
      );
    },
  });

  // A new record of a fillable definition; it tops its owner's "Benim Oluşturduklarım".
  app.post("/digitalform/RecordForms/Create", async (request: FastifyRequest, reply) => {
    const user = signedInEmployee(request, context);
    const form = await multipartOrRefuse(request, reply);
    if (form === undefined) return reply;
    const idText = form.text("digitalFormId") ?? "";
    // Only one to nine digits are converted. Without the test an empty text would become 0 and 1e3
    // would become 1000.
    const definition = /^\d{1,9}$/.test(idText)
      ? recordCreateDefinition(Number(idText))
      : undefined;
    if (definition === undefined) return reply.code(404).send(badRequestBody("Form bulunamadı."));
    if (user === undefined || !mayFillRecord(user)) return forbidden(reply);
    // The form as a whole is checked before an entry is read. The assertions in the loop below
    // count on this: an entry whose field is in no group would make them fail.
    const refused = refusal(definition, form);
    if (refused !== undefined) return reply.code(400).send(badRequestBody(refused));
    // Options keep the ids the definition served them with.
    const groups: GroupDef[] = definition.groups.map((g) => ({
      ...g,
      fields: g.fields.map((f) => ({
        ...f,
        options: f.options?.map((name, n) => ({ id: `${f.id}-opt-${n}`, name })),
      })),
    }));
    const fields: StoredField[] = [];
    for (const entry of form.entries("digitalFormFilledFormFields")) {
      const id = entry.text("digitalFormFormFieldId");
      const group = groups.find((g) => g.fields.some((d) => d.id === id))!;
      const field = group.fields.find((d) => d.id === id)!;
      const value = readValue(field, entry);
      if (typeof value === "string") return reply.code(400).send(badRequestBody(value));
      // A blank answer makes no filled field at all, so the record has a field only where
      // something was entered.
      if (hasValue(value)) {
        // The row number is kept as sent, since a new record has no earlier rows to come after.
        fields.push(newField(group, field, Number(entry.text("rowIndex")), held(value!, user)));
      }
    }
    const unitId = Number(form.text("administrativeUnitId"));
    const adminId = form.text("unitAdminId");
    const admin = definition.unitAdmins.find((a) => a.id === adminId);
    // A chosen manager takes the first step. Otherwise the employee named by the definition's
    // hierarchy does, and the record starts with status 3 instead of 2.
    const firstStep =
      admin === undefined
        ? employeeDirectory(context).find((e) => e.userName === definition.hierarchyUserName)
        : { id: admin.id, fullname: admin.fullname };
    // The filled fields have taken their numbers by now: with the counter at 100 and two fields
    // without uploads, they get 101 and 102 and the record 103.
    const iId = ++state().nextId;
    // The period ends at the moment of creation. Because mayEdit wants an end later than now, the
    // new record can be viewed and acted on in its steps but not filled further. It keeps its own
    // groups with option ids, so it can be shown without the definition.
    const record: StoredRecord = {
      id: recordGuid(0, iId),
      iId,
      definitionId: definition.id,
      name: definition.description,
      description: form.text("description") ?? "",
      documentNo: definition.documentNo,
      revisionNo: 1,
      ownerId: user.id,
      ownerFullName: user.fullname ?? user.userName,
      unitId,
      unitName: definition.units.find((u) => u.id === unitId)?.description ?? "",
      status: admin === undefined ? 3 : 2,
      creationTime: istanbulText(now()),
      periodFinishMs: now(),
      steps: [
        {
          userId: firstStep?.id ?? "",
          fullName: firstStep?.fullname ?? "",
          status: 0,
          order: 1,
        },
      ],
      fields,
      groups,
      files: storeUploads(form.fileList("digitalFormFiles")),
    };
    // Put at the front because creation times can be equal: the list's sort is stable, so of two
    // records with the same time the later one stays on top.
    state().records.unshift(record);
    return ok(upsertAnswer(record));
  });

  // Makes a filled field whose history already holds its first value, as fieldJson requires.
  // Handlers above may use it although it is declared here, since they run only on requests, after
  // this function has finished.
  const newField = (group: GroupDef, definition: FieldDef, rowIndex: number, value: HeldValue) => ({
    id: recordGuid(4, ++state().nextId),
    definition,
    group,
    rowIndex,
    isListElement: group.isListElement,
    history: [value],
  });

  app.get("/digitalform/RecordForms/UserRecordFormsPage", async (request, reply) => {
    const user = signedInEmployee(request, context);
    if (user === undefined) return reply.code(404).send(badRequestBody("Kullanıcı bulunamadı"));
    const visible = visibleUnits(user);
    // A unit whose parent the user cannot see gets parentId null, so it becomes a root and does
    // not point at a unit absent from the answer. The -1 stands in for a unit without a parent.
    return ok({
      digitalForms: RECORD_DEFINITIONS.map((d) => ({ ...d, isActive: true })),
      units: UNITS.filter((u) => visible.includes(u.id)).map((u) => ({
        ...u,
        parentId: visible.includes(u.parentId ?? -1) ? u.parentId : null,
      })),
    });
  });

  // The caller's lists, newest first; the department lists name a unit (0: the caller's).
  app.get("/digitalform/RecordForms/FilledRecordForms", async (request, reply) => {
    const user = signedInEmployee(request, context);
    if (user === undefined) return reply.code(404).send(badRequestBody("Kullanıcı bulunamadı"));
    const query = readFormsQuery(request.query as Raw);
    if (query === undefined) return reply.code(400).send(badRequestBody("Geçersiz form sorgusu"));
    // The unit named in the query is checked before the lists are built; one the user may not see
    // is answered like one that does not exist.
    if (namesUnseenUnit(query, user)) return reply.code(404).send(badRequestBody(UNSEEN_UNIT_TEXT));
    const unitId = query.unitId === 0 ? (user.administrativeUnitId ?? 0) : query.unitId;
    const people = employeeDirectory(context);
    // Decides whether a record belongs to the requested list, by actionType. The other filters are
    // applied on top of it.
    const inList = (r: StoredRecord) => {
      switch (query.actionType) {
        case 0:
          return r.ownerId === user.id;
        case 1:
          return waitsFor(r, user);
        case 2:
          // Steps the user approved or refused; an opinion asked is not yet an action taken.
          return r.steps.some((s) => s.userId === user.id && (s.status === 1 || s.status === 2));
        case 3:
          return r.unitId === unitId;
        // This list goes by the unit of the record's owner, while case 3 goes by the unit the
        // record was made for; the two can differ. An owner missing from the directory matches no
        // unit.
        case 4:
          return people.find((p) => p.id === r.ownerId)?.administrativeUnitId === unitId;
        default:
          return false;
      }
    };
    // The filter makes a new array, so the sort does not reorder the stored records. Creation
    // times are compared as texts, which works while all share one year-first format.
    const rows = state()
      .records.filter((r) => {
        const day = creationDay(r);
        // Both ends of the day range are included. An empty list of definitions or statuses means
        // no restriction.
        return (
          inList(r) &&
          day >= query.firstDay &&
          day <= query.lastDay &&
          (query.definitionIds.length === 0 || query.definitionIds.includes(r.definitionId)) &&
          (query.statuses.length === 0 || query.statuses.includes(r.status))
        );
      })
      .sort((a, b) => b.creationTime.localeCompare(a.creationTime));
    // Paging comes after filtering and sorting, so a page is cut from the complete ordered result.
    const shown = paged(rows, query.page, query.pageSize);
    return ok({
      ...shown,
      items: shown.items.map((r) => ({
        id: r.id,
        digitalFormName: r.name,
        ownerFullName: r.ownerFullName,
        creationTime: r.creationTime,
        status: r.status,
        iId: r.iId,
      })),
    });
  });

  // Lets a test close a record's period without moving the clock. The end is set 60,000 ms before
  // now, which fails the check in mayEdit for every user.
  context.testRoute("POST", "records/:iId/end-period", (request, reply) => {
    const { iId } = request.params as { iId: string };
    const record = state().records.find((r) => String(r.iId) === iId);
    if (record === undefined) return reply.code(404).send({ error: "no such record" });
    record.periodFinishMs = now() - 60_000;
    return { ended: record.iId };
  });
};

export default recordForms;
