/*
 * Pins down which outside values may enter a route suffix and in what form. The two tables run the
 * RouteValue factories on accepted and rejected input, and the last two cases pass their results
 * through the RouteParams.of tag.
 */
import { describe, expect, it } from "vitest";
import { RouteParams, RouteParamsError, RouteValue } from "./RouteParams";

const GUID = "3f2a1c9e-7b4d-4e21-9a11-0c5e8b7d6f10";

describe("RouteValue", () => {
  // A GUID keeps its letter case. "..." passes because only "." and ".." are dot segments, and the
  // encoded "/" cannot start a new segment.
  it.each([
    ["guid", RouteValue.guid, GUID, GUID],
    ["guid", RouteValue.guid, GUID.toUpperCase(), GUID.toUpperCase()],
    ["int", RouteValue.int, 42, "42"],
    ["int", RouteValue.int, "-1", "-1"],
    ["text", RouteValue.text, "Ayşe D/1?", "Ay%C5%9Fe%20D%2F1%3F"],
    ["text", RouteValue.text, "...", "..."],
  ])("%s accepts %j", (_kind, make, value, text) => {
    expect(make(value).text).toBe(text);
  });

  // The patterns are anchored at both ends, so a GUID inside a longer text fails, even with just a
  // newline after it.
  it.each([
    ["guid", RouteValue.guid, `${GUID}/../x`],
    // Crafted ids that hold a whole GUID, before or after something else.
    ["guid", RouteValue.guid, `%2e%2e%2F${GUID}`],
    ["guid", RouteValue.guid, `../${GUID}`],
    ["guid", RouteValue.guid, `identity/Users?x=${GUID}`],
    ["guid", RouteValue.guid, `${GUID}\n`],
    ["guid", RouteValue.guid, ".."],
    ["guid", RouteValue.guid, 42],
    ["guid", RouteValue.guid, undefined],
    ["int", RouteValue.int, "4.2"],
    ["int", RouteValue.int, "12/../3"],
    ["int", RouteValue.int, Number.NaN],
    ["int", RouteValue.int, ""],
    ["text", RouteValue.text, ".."],
    ["text", RouteValue.text, "."],
    ["text", RouteValue.text, ""],
  ])("%s rejects %j", (_kind, make, value) => {
    expect(make(value).valid).toBe(false);
  });
});

describe("RouteParams.of", () => {
  it("joins literal text, checked values and the app's own numbers", () => {
    const params = RouteParams.of`/${RouteValue.guid(GUID)}/conversations?pageSize=${20}&page=${2}`;
    expect(params.text).toBe(`/${GUID}/conversations?pageSize=20&page=2`);
  });

  it("refuses the whole suffix when one value is rejected", () => {
    // "7" passes; "../7" has no text, so `of` drops the "/1/7/" built so far and keeps only what
    // was expected.
    const params = RouteParams.of`/1/${RouteValue.int("7")}/${RouteValue.int("../7")}`;
    expect(params.valid).toBe(false);
    expect(() => params.text).toThrow(new RouteParamsError("an integer"));
  });
});
