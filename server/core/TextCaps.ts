/**
 * The longest texts and lists the service keeps: far past anything a person writes, so that one
 * user cannot make every member's list or screen heavy. A longer one is refused.
 */
export const TEXT_CAPS = {
  /** A chat group's name. */
  groupName: 100,
  /** A comment on a work request, a leave request or a control form. */
  comment: 10_000,
  /** The description of a work request (HTML), made on its screen or from a chat message. */
  workRequestDescription: 20_000,
  /** The description of a leave request. */
  leaveDescription: 5_000,
  /** The note of an approval, a rejection or a redirection of a form or a leave request. */
  actionNote: 5_000,
  /** The name of a file sent in a chat. */
  chatFileName: 255,
  /** The name of a file uploaded with a form, a request or a comment. */
  uploadFileName: 255,
  /** The content type of a file sent in a chat (a `type/subtype` is at most 255). */
  chatFileContentType: 255,
} as const;

/** Files sent in one chat call, and staff informed of one leave request. */
export const CHAT_FILES_PER_SEND = 10;
export const INFORMED_USERS_MAX = 100;

/** The refusal of an action's note past its cap, or none. */
export function actionNoteOverCap(note: string | undefined): string | undefined {
  return overCap("Açıklama", note ?? "", TEXT_CAPS.actionNote);
}

/** The refusal of a text past its cap, or none. */
export function overCap(label: string, text: string, max: number): string | undefined {
  return text.length > max
    ? `${label} en fazla ${max.toLocaleString("tr-TR")} karakter olabilir.`
    : undefined;
}
