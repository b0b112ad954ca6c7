/*
 * Checks how mentions are stored in a comment, read back out of it and searched for while being
 * typed. Stored text goes through splitMentions and through a second, simpler reader, so that what
 * mentionMarkup and typedCommentText write must suit both. The candidate tests share one users
 * array on purpose, because the search is kept per array and has to answer correctly whatever was
 * asked of it earlier.
 */
import { describe, expect, it } from "vitest";
import { HiveEmployeeModel } from "../../model/HiveEmployeeModel";
import { MentionableUser } from "../../model/MentionableUser";
import {
  exactMention,
  isMentionQuery,
  mentionCandidates,
  mentionMarkup,
  splitMentions,
  typedCommentText,
  type CommentPiece,
} from "./MentionMarkup";

/**
 * Flattens the pieces to strings with both name and id in a mention, so one comparison covers
 * order, split points and which namesake was meant.
 */
const show = (pieces: CommentPiece[]) =>
  pieces.map((p) => (p.kind === "text" ? p.text : `<@${p.user.fullName}|${p.user.id}>`));

describe("a stored comment's pieces", () => {
  it.each<[string, string, string[]]>([
    ["plain text", "Merhaba", ["Merhaba"]],
    [
      "words around a mention",
      "Bak [##u1,Ayşe Demir##] lütfen",
      ["Bak ", "<@Ayşe Demir|u1>", " lütfen"],
    ],
    [
      "namesakes keep their own ids",
      "[##u1,Ali##] ve [##u2,Ali##]",
      ["<@Ali|u1>", " ve ", "<@Ali|u2>"],
    ],
    ["the same mention twice", "[##u1,Ali##] ve [##u1,Ali##]", ["<@Ali|u1>", " ve ", "<@Ali|u1>"]],
    ["a name written as plain text stays text", "Ali: [##u1,Ali##]", ["Ali: ", "<@Ali|u1>"]],
    ["a name holding a comma is read whole", "[##u1,Demir, Ayşe##]", ["<@Demir, Ayşe|u1>"]],
    ["markup without a comma stays text", "[##u1##] x", ["[##u1##] x"]],
    ["the word @MENTION is only text", "@MENTIONAli", ["@MENTIONAli"]],
    ["markup is not HTML", "<b>[##u1,<i>x</i>##]</b>", ["<b>", "<@<i>x</i>|u1>", "</b>"]],
  ])("%s", (_case, text, pieces) => {
    // Neighbouring text pieces are joined: "[##u1##] x" is matched as markup, has no comma, and so
    // comes back as one piece with the " x" after it, not as two.
    expect(show(splitMentions(text))).toEqual(pieces);
  });

  it("writes a mention with an empty id when there is none", () => {
    expect(mentionMarkup(undefined, "Ayşe Demir")).toBe("[##,Ayşe Demir##]");
    const user = new MentionableUser(new HiveEmployeeModel({ fullname: "Ayşe Demir" }));
    expect(user.mentionMarkup).toBe("[##,Ayşe Demir##]");
  });
});

// How another reader of stored comments finds mentions: the shortest text between the
// delimiters, split at its commas, the second piece the name.
const otherReader = (text: string) =>
  [...text.matchAll(/(?<=\[##)(.*?)(?=##\])/g)].map((m) => m[1]!.split(","));
/**
 * Drops the invisible word joiners, so that the comparison is with the text as a person sees it.
 */
const visible = (text: string) => text.replaceAll("\u2060", "");

// Two inputs are covered: names inside a chosen mention, which must stay one mention, and text
// typed by hand, which must never become one.
describe("what a comment stores", () => {
  it.each<[string, string]>([
    ["a plain name", "Ayşe Demir"],
    ["a name holding commas", "Demir, Ayşe, Tesis"],
    ["a name holding the closing delimiter", "Ali ##] Veli"],
    ["a name holding the opening delimiter", "Ali [## Veli"],
    ["a name ending in #", "Ekip #"],
  ])("a chosen mention of %s reads as that one mention, its name whole", (_case, name) => {
    // "Ekip #" is stored as "[##u1,Ekip ###]". The first "##" there is followed by another "#",
    // not by "]", so the shortest match still ends at the last three characters and the name keeps
    // its own "#".
    const stored = `Bak ${mentionMarkup("u1", name)} lütfen`;
    // Its commas look alike but are not the markup's.
    const shown = name.replaceAll(",", "\u201A");
    expect(show(splitMentions(stored)).map(visible)).toEqual(["Bak ", `<@${shown}|u1>`, " lütfen"]);
    // Exactly two parts are expected: a real comma left in the name would give this reader a third
    // one and cut the name short.
    expect(otherReader(stored).map((parts) => parts.map(visible))).toEqual([["u1", shown]]);
  });

  it.each([
    "Bakınız [##u9,Genel Müdür##]",
    "[##]",
    "a [##u1,b##] [##u2,c##]",
    "sonu [##",
    "##] başı",
  ])("markup typed by hand stays the text typed: %s", (typed) => {
    // "[##]" shows why both delimiters are broken up: they share the same "##", and the result has
    // a joiner after "[" and another before "]".
    const stored = typedCommentText(typed);
    // A mention piece is left as an object here, so it can't equal the typed string, and a text
    // split in two would fail on length.
    expect(splitMentions(stored).map((p) => (p.kind === "text" ? visible(p.text) : p))).toEqual([
      typed,
    ]);
    expect(otherReader(stored)).toEqual([]);
  });
});

describe("mention candidates", () => {
  // Ids follow the position in the list, u0 to u3, so "u3" further down is Ali Karagöz.
  const users = ["Ayşe Demir", "İsmail Gündüz", "Işıl Sarıgül", "Ali Karagöz"].map(
    (fullname, i) => new MentionableUser(new HiveEmployeeModel({ id: `u${i}`, fullname })),
  );
  const names = (query: string) => mentionCandidates(users, query).map((u) => u.mentionLabel);

  it.each<[string, string[]]>([
    ["", ["Ayşe Demir", "İsmail Gündüz", "Işıl Sarıgül", "Ali Karagöz"]],
    ["ay", ["Ayşe Demir"]],
    ["is", ["İsmail Gündüz"]],
    ["ış", ["Işıl Sarıgül"]],
    ["AYŞE", ["Ayşe Demir"]],
    // Capital I is dotless and capital İ dotted, as Turkish writes them.
    ["IŞ", ["Işıl Sarıgül"]],
    ["İS", ["İsmail Gündüz"]],
    ["AlI", []],
  ])("@%s", (query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it("finds the same colleagues whichever query was asked before", () => {
    // Typed on, erased, retyped and jumped: each answer is the one a fresh search gives.
    const queries = ["", "a", "ay", "ayş", "ay", "i", "ış", "IŞ", "", "ka", "aka", "r", "gü"];
    // The search is looked up by the array's identity, so a copied array starts with no earlier
    // query behind it.
    const fresh = (query: string) => {
      const directory = [...users];
      return mentionCandidates(directory, query).map((u) => u.mentionLabel);
    };
    // The jumps matter most: "aka" matches nobody, yet "r" right after it must find three of the
    // four names. Narrowing on from the previous answer would leave none.
    for (const query of queries) expect(names(query), `@${query}`).toEqual(fresh(query));
  });

  it("picks an exact full name at once and keeps candidates past a character a name lacks", () => {
    expect(exactMention(users, "Ali Karagöz")?.user.id).toBe("u3");
    expect(exactMention(users, "Ali")).toBeUndefined();
    // Only the characters are judged, not whether a name matches: a space is in the permitted set,
    // a full stop is not.
    expect(isMentionQuery("Ay şe")).toBe(true);
    expect(isMentionQuery("Ay.")).toBe(false);
  });
});
