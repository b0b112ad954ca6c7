import { overCap, TEXT_CAPS } from "../core/TextCaps";
import { randomUUID } from "node:crypto";
import type { ServerContext } from "../core/ServerContext";
import { hubOf } from "../hub/attachHub";
import type { WorkRequestFromMessage } from "../hub/chatMethods";
import { employeeDirectory } from "../routes/users";
import { statusOfKind, type WorkRequest } from "./WorkRequestSeed";
import { workRequests } from "./WorkRequestStore";

export const SUBJECT_MAX = 150;

/** Whether the user is a present member of the chat the request was made from. */
export function readableFromChat(context: ServerContext, userId: string, r: WorkRequest): boolean {
  if (r.chatId === undefined) return false;
  return hubOf(context).rooms.chat(r.chatId)?.memberIds.includes(userId) === true;
}

/**
 * A request made from a chat message: the caller owns it, the responsible user works on it in
 * his functional unit, opened in that unit's "Açık" status. Answers the refusal's text, or the
 * new request.
 */
export function createFromChat(
  context: ServerContext,
  /** The description is HTML kept as untrusted text: the screens sanitise it. */
  input: WorkRequestFromMessage,
): WorkRequest | string {
  const subject = input.subject.trim();
  if (subject === "" || subject.length > SUBJECT_MAX) {
    return `Konu 1 ile ${SUBJECT_MAX} karakter arasında olmalıdır.`;
  }
  if (input.description.trim() === "") return "Açıklama boş olamaz.";
  const long = overCap("Açıklama", input.description, TEXT_CAPS.workRequestDescription);
  if (long !== undefined) return long;
  const resource = employeeDirectory(context).find(
    (e) => e.id === input.responsibleUserId && e.isActive,
  );
  if (resource === undefined || typeof resource.functionalUnitId !== "number") {
    return "Sorumlu kullanıcı bulunamadı.";
  }
  const store = workRequests(context);
  const now = context.clock.now();
  const created: WorkRequest = {
    id: randomUUID(),
    iId: Math.max(0, ...store.map((r) => r.iId)) + 1,
    title: subject,
    description: input.description,
    ownerId: input.ownerId,
    resourceId: resource.id,
    unitId: resource.functionalUnitId,
    statusId: statusOfKind(resource.functionalUnitId, 1).id,
    locationId: 1,
    creationMs: now,
    slaFinishMs: now + 3 * 24 * 3_600_000,
    informedIds: [],
    redirectedUserId: null,
    redirectedUnitId: null,
    slaProposal: null,
    controlFormId: null,
    demandFormId: null,
    activities: [],
    files: [],
    chatId: input.chatId,
  };
  store.push(created);
  return created;
}
