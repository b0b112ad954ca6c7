import type { MentionableUser } from "../../model/MentionableUser";
import { MentionUser } from "../../model/MentionUser";
import { narrowingSearchOf, type NarrowingSearch } from "../../utilities/NarrowingSearch";

/** A piece of a stored comment: plain text, or a mention drawn as "@" and the name. */
export type CommentPiece =
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "mention"; readonly user: MentionUser };

const MARKUP = /\[##(.*?)##\]/g;

/**
 * The markup has no escape. An invisible word joiner inside a delimiter typed as text keeps every
 * reader from taking it for one, and the text reads as it was typed.
 */
const JOINER = "\u2060";
/** A comma that looks like one, for names: readers split the markup at the first real comma. */
const NAME_COMMA = "\u201A";

/** Text the user typed, as it goes into a comment: what looks like a mention stays text. */
export function typedCommentText(text: string): string {
  return text.replaceAll("[##", `[${JOINER}##`).replaceAll("##]", `##${JOINER}]`);
}

/** How a chosen mention is stored in a comment: the whole name, whatever it holds. */
export function mentionMarkup(id: string | undefined, fullName: string): string {
  return `[##${id ?? ""},${typedCommentText(fullName).replaceAll(",", NAME_COMMA)}##]`;
}

/**
 * The pieces of a stored comment, in place: each markup opens its own id under its own name
 * (namesakes stay apart), the name being all that follows the id's comma; a markup without ","
 * stays text. Nothing is read as HTML.
 */
export function splitMentions(text: string): CommentPiece[] {
  const pieces: CommentPiece[] = [];
  let at = 0;
  const pushText = (t: string) => {
    if (t === "") return;
    const last = pieces[pieces.length - 1];
    if (last?.kind === "text") pieces[pieces.length - 1] = { kind: "text", text: last.text + t };
    else pieces.push({ kind: "text", text: t });
  };
  for (const match of text.matchAll(MARKUP)) {
    const content = match[1] ?? "";
    const comma = content.indexOf(",");
    pushText(text.slice(at, match.index));
    if (comma < 0) pushText(match[0]);
    else {
      const user = new MentionUser(content.slice(0, comma), content.slice(comma + 1));
      pieces.push({ kind: "mention", user });
    }
    at = match.index + match[0].length;
  }
  pushText(text.slice(at));
  return pieces;
}

const TRIGGER_QUERY = /^[a-zA-Z0-9ğüşöçıİĞÜŞÖÇ ]*$/;
/**
 * Turkish lower case: dotted and dotless capital I fold to their own small letters, every other
 * letter as in any locale. Much cheaper than a locale-aware call on every name of a directory.
 */
const fold = (text: string) => text.replace(/I/g, "ı").replace(/İ/g, "i").toLowerCase();

/** Whether the text after "@" is still a mention being typed. */
export function isMentionQuery(query: string): boolean {
  return TRIGGER_QUERY.test(query);
}

// Each directory's first user of each full name, looked up by name rather than on every key.
const byLabel = new WeakMap<
  readonly MentionableUser[],
  { readonly length: number; readonly first: Map<string, MentionableUser> }
>();

const labelsOf = (users: readonly MentionableUser[]) => {
  let labels = byLabel.get(users);
  if (labels?.length !== users.length) {
    const first = new Map<string, MentionableUser>();
    for (const user of users) if (!first.has(user.mentionLabel)) first.set(user.mentionLabel, user);
    labels = { length: users.length, first };
    byLabel.set(users, labels);
  }
  return labels.first;
};

/** The first user whose full name is exactly the query: picked without asking. */
export function exactMention(
  users: readonly MentionableUser[],
  query: string,
): MentionableUser | undefined {
  return query === "" ? undefined : labelsOf(users).get(query);
}

// Each directory's searchable texts, folded once rather than on every key.
const searches = new WeakMap<readonly MentionableUser[], NarrowingSearch<MentionableUser>>();

const searchOf = (users: readonly MentionableUser[]) =>
  narrowingSearchOf(searches, users, (u) => [fold(`@${u.mentionLabel}`)]);

/** Reads the directory's names now, so that the first "@" does not wait for them. */
export function prepareMentionCandidates(users: readonly MentionableUser[]): void {
  searchOf(users);
  labelsOf(users);
}

/** The candidates of a query: "@" and the full name hold it, Turkish case folded. */
export function mentionCandidates(
  users: readonly MentionableUser[],
  query: string,
): MentionableUser[] {
  return searchOf(users).find(fold(query));
}
