/*
 * Registers the actions that move a filled record form through approval. Every handler first calls
 * one shared gate, which reads the body, finds the record and checks the caller's flag; when the
 * gate refuses, it has already sent the answer and returns undefined. The handler then checks the
 * fields of its own action and only after that changes the stored record in place. The host
 * supplies the records, the viewing rule and the storing of entered values and files, so this
 * module holds no data itself.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { badRequestBody, ok } from "../core/Envelope";
import { MALFORMED_MESSAGE, MultipartForm, multipartOrRefuse } from "../core/Multipart";
import type { ServerContext } from "../core/ServerContext";
import { signedInEmployee } from "../core/SignedInUser";
import { actionNoteOverCap } from "../core/TextCaps";
import {
  actionFlags,
  approveRecord,
  redirectRecord,
  rejectRecord,
  withdrawOpinion,
  type RecordActionFlags,
} from "../recordform/RecordFormActions";
import type { StoredRecord } from "../recordform/RecordFormSeed";
import { readableDate } from "../recordform/RecordValues";
import { employeeDirectory, type Employee } from "./users";

/**
 * Accepts capitals too; the lookup lowers the id before comparing it.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const forbidden = (reply: FastifyReply) =>
  reply.code(403).send({ messages: [{ type: "error", content: "Forbidden" }], succeeded: false });

/**
 * `records` and `mayView` serve the gate for each action, while the two storing functions are used
 * only when approving or rejecting.
 */
export interface RecordActionHost {
  readonly records: () => StoredRecord[];
  readonly mayView: (record: StoredRecord, user: Employee) => boolean;
  /**
   * The approver's values of the record's own groups, stored as a save would; a text is the
   * refusal. `requireValues` refuses an empty required value.
   */
  readonly storeEntries: (
    record: StoredRecord,
    body: MultipartForm,
    user: Employee,
    requireValues: boolean,
  ) => string | undefined;
  /**
   * Called only after storeEntries has accepted the values, so a refused action stores no files.
   */
  readonly storeFiles: (record: StoredRecord, body: MultipartForm) => void;
}

/**
 * A JSON object read as the texts of a form, so one reader serves both bodies; none after a 400
 * when a value is neither a text, a number nor a truth value.
 */
function jsonFormOrRefuse(body: unknown, reply: FastifyReply): MultipartForm | undefined {
  const texts = new Map<string, string[]>();
  if (typeof body === "object" && body !== null) {
    for (const [k, v] of Object.entries(body)) {
      // A null counts as a field that was not sent.
      if (v === null || v === undefined) continue;
      // Converting an object could throw or give a meaningless text, so it is refused here.
      if (typeof v !== "string" && typeof v !== "number" && typeof v !== "boolean") {
        void reply.code(400).send(badRequestBody(MALFORMED_MESSAGE));
        return undefined;
      }
      // Numbers and truth values become their text, such as 5 to "5" and true to "true".
      texts.set(k, [String(v)]);
    }
  }
  // A body that is no object gives an empty form, which the gate then refuses for its missing id.
  // JSON carries no files, hence the empty second map.
  return new MultipartForm(texts, new Map());
}

/** Approve, reject, redirect, both withdrawals and the work request of a filled record form. */
export function recordFormActions(
  app: FastifyInstance,
  context: ServerContext,
  host: RecordActionHost,
): void {
  // Asked for on each use and not once at registration, so the handlers work with the directory as
  // it is at the time of the request.
  const people = () => employeeDirectory(context);

  /** The body, the caller and the record it names once the caller's flag allows the action. */
  const acting = async (
    request: FastifyRequest,
    reply: FastifyReply,
    idKey: string,
    allowed: (flags: RecordActionFlags) => boolean,
  ) => {
    // A request without a content type falls through to the JSON reader.
    const multipart = (request.headers["content-type"] ?? "").startsWith("multipart/");
    const body = multipart
      ? await multipartOrRefuse(request, reply)
      : jsonFormOrRefuse(request.body, reply);
    if (body === undefined) return undefined;
    const long = actionNoteOverCap(body.text("description"));
    if (long !== undefined) {
      void reply.code(400).send(badRequestBody(long));
      return undefined;
    }
    // A missing id becomes an empty text and fails the pattern, so it gets a 400 and not a 404.
    const id = body.text(idKey) ?? "";
    if (!GUID.test(id)) {
      void reply.code(400).send(badRequestBody("Geçersiz form numarası"));
      return undefined;
    }
    const record = host.records().find((r) => r.id === id.toLowerCase());
    if (record === undefined) {
      void reply.code(404).send(badRequestBody("Kayıt formu bulunamadı"));
      return undefined;
    }
    const user = signedInEmployee(request, context);
    // An unknown record has already been answered with 404; one that exists but is closed to the
    // caller gets 403. The flags are worked out from the record's present state, so repeating an
    // action that has used up its flag is refused here.
    if (user === undefined || !host.mayView(record, user) || !allowed(actionFlags(record, user))) {
      void forbidden(reply);
      return undefined;
    }
    return { body, record, user };
  };
  const refuse = (reply: FastifyReply, text: string) => reply.code(400).send(badRequestBody(text));

  app.post("/digitalform/RecordForms/Approve", async (request, reply) => {
    const found = await acting(request, reply, "filledDigitalFormId", (f) => f.isApprove);
    // Returning the reply tells Fastify that the answer has already been sent.
    if (found === undefined) return reply;
    const { body, record, user } = found;
    const nextId = body.text("userId");
    // At status 4 the caller is giving an opinion, not approving. Nobody is offered as next
    // approver then, so naming one is refused, and a record that requires a choice does not demand
    // it.
    const asApprover = record.status !== 4;
    const offered = asApprover ? (record.approveUserIds ?? []) : [];
    const next = people().find((p) => p.id === nextId);
    // The person must be in the directory and also among those the record offers. With Ahmet and
    // Fatma offered, any other employee's id is refused.
    if (nextId !== undefined && (next === undefined || !offered.includes(nextId))) {
      return refuse(reply, "Seçilen onaycı bu form için tanımlı değil");
    }
    if (nextId === undefined && asApprover && record.approverRequired === true) {
      return refuse(reply, "Onaycı seçimi zorunludur");
    }
    // Runs before the files and the approval, so a refusal leaves the status alone. The last
    // argument makes an empty required value a reason to refuse.
    const refused = host.storeEntries(record, body, user, true);
    if (refused !== undefined) return refuse(reply, refused);
    host.storeFiles(record, body);
    approveRecord(record, user, body.text("description"), next);
    return ok(null, [{ type: "success", content: "Kayıt formu onaylandı" }]);
  });

  app.post("/digitalform/RecordForms/Reject", async (request, reply) => {
    const found = await acting(request, reply, "filledDigitalFormId", (f) => f.isDeny);
    if (found === undefined) return reply;
    const { body, record, user } = found;
    const note = body.text("description") ?? "";
    if (note === "") return refuse(reply, "Açıklama zorunludur");
    // A rejection may leave required values empty, so they are not demanded here.
    const refused = host.storeEntries(record, body, user, false);
    if (refused !== undefined) return refuse(reply, refused);
    host.storeFiles(record, body);
    rejectRecord(record, user, note);
    return ok(null, [{ type: "success", content: "Kayıt formu reddedildi" }]);
  });

  app.post("/digitalform/RecordForms/Redirect", async (request, reply) => {
    const found = await acting(request, reply, "filledDigitalFormId", (f) => f.askForOpinion);
    if (found === undefined) return reply;
    const { body, record, user } = found;
    const asked = people().find((p) => p.id === body.text("userId"));
    // An id that was not sent matches nobody. Comparing with true also turns away an employee
    // whose active state is unset, and nobody can ask themselves.
    if (asked === undefined || asked.isActive !== true || asked.id === user.id) {
      return refuse(reply, "Yönlendirilecek kişi geçersiz");
    }
    redirectRecord(record, user, body.text("description") ?? "", asked);
    return ok(null, [{ type: "success", content: "Form görüşe yönlendirildi" }]);
  });

  app.post("/digitalform/RecordForms/Withdraw", async (request, reply) => {
    const found = await acting(
      request,
      reply,
      "filledDigitalFormId",
      (f) => f.withdrawOpinionRequest,
    );
    if (found === undefined) return reply;
    withdrawOpinion(found.record);
    return ok(null, [{ type: "success", content: "Görüş talebi geri çekildi" }]);
  });

  app.put("/digitalform/RecordForms/OwnerWithdraw", async (request, reply) => {
    const found = await acting(
      request,
      reply,
      "filledRecordFormId",
      (f) => f.isWithdrawFilledRecordForm,
    );
    if (found === undefined) return reply;
    // The pending opinion is cleared along with the status, so no open request outlives the
    // withdrawal.
    found.record.status = 8;
    found.record.opinion = undefined;
    return ok(null, [{ type: "success", content: "Form geri çekildi" }]);
  });

  app.post("/digitalform/RecordForms/PoolToRequest", async (request, reply) => {
    const found = await acting(request, reply, "filledDemandFormId", (f) => f.isCreateRequest);
    if (found === undefined) return reply;
    const { body, record } = found;
    // A missing id becomes an empty text, which is refused like any person the record does not
    // list.
    if (!(record.resourceUserIds ?? []).includes(body.text("resourceUserId") ?? "")) {
      return refuse(reply, "Sorumlu kişi bu form için tanımlı değil");
    }
    // Checked before the status changes, so an unreadable date leaves the record where it was.
    if (!readableDate(body.text("sLAFinishDate") ?? "")) {
      return refuse(reply, "SLA tarihi okunamadı");
    }
    record.status = 6;
    return ok(null, [{ type: "success", content: "İş isteği oluşturuldu" }]);
  });
}
