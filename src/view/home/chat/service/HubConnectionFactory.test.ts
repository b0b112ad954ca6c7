import { describe, expect, it } from "vitest";
import { messagePieces } from "./HubConnectionFactory";

describe("messagePieces", () => {
  it.each([
    ["a text no longer than a piece", "abcd", 4, ["abcd"]],
    ["a longer text", "abcdefghij", 4, ["abcd", "efgh", "ij"]],
    // "😀" is two code units; a cut between them would leave each piece with half a character.
    ["a character that a cut would part", "abc😀def", 4, ["abc", "😀de", "f"]],
    ["one that ends a piece whole", "ab😀cdef", 4, ["ab😀", "cdef"]],
  ])("cuts %s into whole characters", (_name, text, size, pieces) => {
    expect(messagePieces(text, size)).toEqual(pieces);
    expect(pieces.join("")).toBe(text);
  });
});
