// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TEXT_LIMITS } from "../../constants/TextLimits";
import { HiveEmployeeModel } from "../../model/HiveEmployeeModel";
import { MentionableUser } from "../../model/MentionableUser";
import { MentionUser } from "../../model/MentionUser";
import { MentionEditor, readMentionField } from "./MentionEditor";
import { splitMentions, typedCommentText } from "./MentionMarkup";

const person = (id: string, fullname: string) =>
  new MentionableUser(new HiveEmployeeModel({ id, fullname }));
const AYSE = person("a1", "Ayşe Demir");
/**
 * "ay" occurs in two of the names and "is" in one, which lets the tests see a list narrow.
 */
const USERS = [AYSE, person("i1", "İsmail Ayhan"), person("m1", "Mehmet Kara")];

let field: HTMLDivElement;
let editor: MentionEditor;
/**
 * Each list the editor reports, in order; the last one is what a user would see. It stays empty
 * until a first report, and `names()` is then undefined.
 */
let offered: (readonly MentionableUser[])[];
const names = () => offered.at(-1)?.map((u) => u.mentionLabel);

/** The browser's part of a key: the field's last text becomes `text`, the caret at its end. */
function type(text: string): void {
  // After a pick the last child is the text node that holds the space behind the mention, so
  // typing on replaces that space too: the new text has to bring its own.
  const node = field.lastChild instanceof Text ? field.lastChild : field.appendChild(new Text());
  node.data = text;
  // The editor finds the "@" through the document's selection, so the caret must stand in place
  // before the event is sent.
  document.getSelection()!.collapse(node, text.length);
  // Changing a node from script fires no input event, so it is sent by hand.
  field.dispatchEvent(new InputEvent("input", { bubbles: true }));
}

beforeEach(() => {
  field = document.body.appendChild(document.createElement("div"));
  offered = [];
  editor = new MentionEditor(
    field,
    () => USERS,
    (c) => offered.push(c),
  );
});
afterEach(() => {
  editor.dispose();
  field.remove();
});

describe("typing", () => {
  it("offers the colleagues whose name holds what follows the last @, Turkish case folded", () => {
    type("Merhaba @");
    expect(names()).toEqual(["Ayşe Demir", "İsmail Ayhan", "Mehmet Kara"]);
    type("Merhaba @AY");
    expect(names()).toEqual(["Ayşe Demir", "İsmail Ayhan"]);
    type("Merhaba @AY.");
    expect(offered).toHaveLength(2);
    type("Merhaba @is");
    expect(names()).toEqual(["İsmail Ayhan"]);
    type("Merhaba");
    expect(names()).toEqual([]);
  });

  it("offers nothing for an @ on an earlier line", () => {
    type("@ay");
    // The line break at index 3 lies after the "@" at index 0, which ends the mention being typed.
    type("@ay\nne");
    expect(names()).toEqual([]);
  });

  it("picks a full name at once, as one mention followed by a space and the caret", () => {
    type("Bakar mısın @Ayşe Demir");
    expect(field.querySelector("strong.mention")?.textContent).toBe("@Ayşe Demir");
    // The exact name is picked before any list is shown, and closing a list that was never open is
    // not reported.
    expect(offered).toEqual([]);
    type(" lütfen");
    expect(readMentionField(field)).toEqual({
      markup: "Bakar mısın [##a1,Ayşe Demir##] lütfen",
      mentionUserIds: ["a1"],
    });
  });

  it("puts a picked candidate in place of the @ text and keeps what stood after the caret", () => {
    // Not done through `type`, which would put the caret at the end of the text. Here it stands at
    // 11, with the "@" at 8: the three characters between them are removed and ", nasılsın" is
    // split off behind the mention.
    const node = field.appendChild(new Text("Merhaba @Ay, nasılsın"));
    document.getSelection()!.collapse(node, "Merhaba @Ay".length);
    field.dispatchEvent(new InputEvent("input"));
    editor.pick(AYSE);
    expect(readMentionField(field)).toEqual({
      markup: "Merhaba [##a1,Ayşe Demir##] , nasılsın",
      mentionUserIds: ["a1"],
    });
    const caret = document.getSelection()!;
    expect([caret.anchorNode?.textContent, caret.anchorOffset]).toEqual([" , nasılsın", 1]);
  });

  it("keeps the text within the limit, taking back what came last", () => {
    // One character over the limit: the caret stands at the end, so the one before it, "b", is
    // taken back.
    type("ş".repeat(TEXT_LIMITS.mentionComment - 1) + "ab");
    expect(field.textContent).toBe("ş".repeat(TEXT_LIMITS.mentionComment - 1) + "a");
  });

  it("shows the placeholder only while nothing is typed", () => {
    expect(field.hasAttribute("data-empty")).toBe(true);
    type("a");
    expect(field.hasAttribute("data-empty")).toBe(false);
    editor.clear();
    expect([field.hasAttribute("data-empty"), field.childNodes.length]).toEqual([true, 0]);
  });
});

it("sends markup typed by hand as text, and only a picked mention as a mention", () => {
  // The typed "[" and "##" may lie in text nodes of their own.
  field.append("Bakınız [", "##m1,Genel Müdür##] ve ");
  // Reading goes by `data-mention-id` alone, so the chip needs neither the class nor the
  // `contenteditable` that a pick sets.
  const chip = field.appendChild(document.createElement("strong"));
  Object.assign(chip.dataset, { mentionId: "a1", mentionLabel: "Demir, Ayşe" });
  chip.textContent = "@Demir, Ayşe";
  const { markup, mentionUserIds } = readMentionField(field);
  expect(mentionUserIds).toEqual(["a1"]);
  // A comma separates id and label in the markup, so the one inside the label comes back as the
  // look-alike U+201A.
  expect(splitMentions(markup).map((p) => (p.kind === "text" ? p.text : p.user))).toEqual([
    typedCommentText("Bakınız [##m1,Genel Müdür##] ve "),
    new MentionUser("a1", "Demir\u201A Ayşe"),
  ]);
});

// One final break is dropped from whatever was read. The block line reads as "q1\nq2\n" and loses
// its last break; the empty block reads as "q1\n\n" and keeps one. An empty id still makes a
// mention, since only a missing attribute means plain content.
it.each([
  ["plain lines", "ab\ncd", "ab\ncd"],
  ["a trailing empty line and the break the browser adds after it", "ab\ncd\n\n", "ab\ncd\n"],
  ["a line the browser put in a block", "q1<div>q2</div>", "q1\nq2"],
  ["an empty block line", "q1<div><br></div>", "q1\n"],
  ["the break left in an emptied field", "<br>", ""],
  [
    "mentions among the text",
    'a <strong data-mention-id="a1" data-mention-label="Ayşe Demir">@Ayşe Demir</strong> ve ' +
      '<strong data-mention-id="" data-mention-label="Kimsesiz">@Kimsesiz</strong>',
    "a [##a1,Ayşe Demir##] ve [##,Kimsesiz##]",
  ],
])("reads %s", (_case, html, markup) => {
  // No input event follows: the reader is called directly on the nodes, without the editor's
  // state.
  field.innerHTML = html;
  expect(readMentionField(field).markup).toBe(markup);
});
