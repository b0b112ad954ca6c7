import { TEXT_LIMITS } from "../../constants/TextLimits";
import type { MentionableUser } from "../../model/MentionableUser";
import {
  exactMention,
  isMentionQuery,
  mentionCandidates,
  mentionMarkup,
  typedCommentText,
} from "./MentionMarkup";

/** What the field holds at send time: the text with markup and the mentions left in it. */
export interface MentionFieldContent {
  readonly markup: string;
  readonly mentionUserIds: string[];
}

/** The "@" being typed: its text node, where the "@" stands and where the caret is. */
interface Typed {
  readonly node: Text;
  readonly at: number;
  readonly caret: number;
  readonly query: string;
}

const NONE: readonly MentionableUser[] = [];
const LIMIT = TEXT_LIMITS.mentionComment;

/** A caret standing in a text node of the field. */
interface Caret {
  readonly node: Text;
  readonly offset: number;
}

/** The text node and offset of a collapsed caret inside the field, if it stands in text. */
function caretIn(field: HTMLElement): Caret | undefined {
  const selection = document.getSelection();
  if (selection === null) return undefined;
  // Compared by hand: asking the selection whether it is collapsed lays the page out first.
  const { anchorNode, anchorOffset, focusNode, focusOffset } = selection;
  if (anchorNode !== focusNode || anchorOffset !== focusOffset) return undefined;
  if (anchorNode instanceof Text) {
    return field.contains(anchorNode) ? { node: anchorNode, offset: anchorOffset } : undefined;
  }
  // A caret between nodes, right after a text node, stands at that text's end.
  const before = anchorNode === field ? field.childNodes[anchorOffset - 1] : undefined;
  return before instanceof Text ? { node: before, offset: before.length } : undefined;
}

/** The "@" before the caret on its line, with the text typed after it. */
function typedMention(caret: Caret | undefined): Typed | undefined {
  if (caret === undefined) return undefined;
  const before = caret.node.data.slice(0, caret.offset);
  const at = before.lastIndexOf("@");
  if (at < 0 || before.lastIndexOf("\n") > at) return undefined;
  return { node: caret.node, at, caret: caret.offset, query: before.slice(at + 1) };
}

/**
 * The field's content, read from its nodes: text as typed, each picked mention as its markup.
 * Only a picked mention becomes markup: one typed by hand stays text.
 */
export function readMentionField(field: HTMLElement): MentionFieldContent {
  const ids: string[] = [];
  let markup = "";
  // The text typed since the last mention, taken as text as a whole.
  let typed = "";
  const written = () => markup + typed;
  const read = (parent: Node) => {
    for (const node of parent.childNodes) {
      if (node instanceof Text) {
        typed += node.data;
      } else if (node instanceof HTMLElement) {
        const id = node.dataset.mentionId;
        if (id !== undefined) {
          ids.push(id);
          markup += typedCommentText(typed) + mentionMarkup(id, node.dataset.mentionLabel ?? "");
          typed = "";
        } else if (node.tagName === "BR") {
          typed += "\n";
        } else {
          // A line the browser put in a block of its own.
          if (written() !== "" && !written().endsWith("\n")) typed += "\n";
          read(node);
          if (!written().endsWith("\n")) typed += "\n";
        }
      }
    }
  };
  read(field);
  markup += typedCommentText(typed);
  // A last line break is never drawn: the browser adds one after a trailing empty line.
  return { markup: markup.endsWith("\n") ? markup.slice(0, -1) : markup, mentionUserIds: ids };
}

/**
 * The behaviour of a mention field on its editable element, which the browser edits as plain
 * text: "@" and letters before the caret offer the matching colleagues (a full name is picked at
 * once); a pick replaces them by one bold "@Name" that the browser deletes as one. A key costs
 * the browser's own typing, a look at the caret's text node and the search.
 */
export class MentionEditor {
  private typed: Typed | undefined;
  private shown = NONE;

  constructor(
    private readonly field: HTMLElement,
    private readonly users: () => readonly MentionableUser[],
    private readonly onCandidates: (candidates: readonly MentionableUser[]) => void,
  ) {
    field.addEventListener("input", this.onInput);
    field.addEventListener("keydown", this.onKeyDown);
    this.markEmpty();
  }

  dispose(): void {
    this.field.removeEventListener("input", this.onInput);
    this.field.removeEventListener("keydown", this.onKeyDown);
  }

  read(): MentionFieldContent {
    return readMentionField(this.field);
  }

  clear(): void {
    this.field.replaceChildren();
    this.typed = undefined;
    this.show(NONE);
    this.markEmpty();
  }

  /** Puts the user in place of the "@" text being typed, followed by a space and the caret. */
  pick(user: MentionableUser): void {
    const typed = this.typed;
    if (typed === undefined || !this.field.contains(typed.node)) return;
    const { node, at, caret } = typed;
    const label = user.mentionLabel;
    // As with any other edit, a pick that would make the text too long is not taken.
    if (this.field.textContent.length - (caret - at) + label.length + 2 > LIMIT) return;
    const chip = document.createElement("strong");
    chip.className = "mention";
    chip.setAttribute("contenteditable", "false");
    chip.dataset.mentionId = user.user.id ?? "";
    chip.dataset.mentionLabel = label;
    chip.textContent = `@${label}`;
    const rest = node.splitText(caret);
    node.deleteData(at, caret - at);
    const space = document.createTextNode(` ${rest.data}`);
    rest.replaceWith(chip, space);
    if (node.length === 0) node.remove();
    this.typed = undefined;
    this.show(NONE);
    this.markEmpty();
    this.field.focus({ preventScroll: true });
    document.getSelection()?.collapse(space, 1);
  }

  private readonly onInput = () => {
    const kept = this.keepToLimit(caretIn(this.field));
    this.markEmpty();
    this.offer(kept);
  };

  private readonly onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") this.show(NONE);
  };

  /** The candidates of the "@" text before the caret; none without one. */
  private offer(caret: Caret | undefined): void {
    const typed = typedMention(caret);
    this.typed = typed;
    if (typed === undefined) return this.show(NONE);
    const { query } = typed;
    const users = this.users();
    // Past a character a name cannot hold, the last candidates stay; a full name is picked
    // all the same.
    const candidates = isMentionQuery(query) ? mentionCandidates(users, query) : this.shown;
    const exact = exactMention(users, query);
    if (exact !== undefined) this.pick(exact);
    else this.show(candidates);
  }

  private show(candidates: readonly MentionableUser[]): void {
    if (candidates === this.shown) return;
    this.shown = candidates;
    this.onCandidates(candidates);
  }

  /**
   * Takes back what went past the limit: what was put in last, before the caret. Answers the
   * caret as it then stands.
   */
  private keepToLimit(caret: Caret | undefined): Caret | undefined {
    let over = this.field.textContent.length - LIMIT;
    if (over <= 0) return caret;
    if (caret !== undefined && caret.offset >= over) {
      const kept = { node: caret.node, offset: caret.offset - over };
      caret.node.deleteData(kept.offset, over);
      document.getSelection()?.collapse(kept.node, kept.offset);
      return kept;
    }
    // Put in across lines: the text is cut at its end.
    const walker = document.createTreeWalker(this.field, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    while (walker.nextNode()) {
      const text = walker.currentNode as Text;
      if (text.parentElement?.dataset.mentionId === undefined) texts.push(text);
    }
    for (let i = texts.length - 1; i >= 0 && over > 0; i--) {
      const text = texts[i]!;
      const cut = Math.min(over, text.length);
      text.deleteData(text.length - cut, cut);
      over -= cut;
    }
    return caretIn(this.field);
  }

  private markEmpty(): void {
    const empty = this.field.textContent === "";
    if (empty !== this.field.hasAttribute("data-empty")) {
      this.field.toggleAttribute("data-empty", empty);
    }
  }
}
