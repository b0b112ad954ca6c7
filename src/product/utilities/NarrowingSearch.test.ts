/*
 * Exercises a search that remembers its last needle and hits, so the order of calls matters as
 * much as the needles do. The cases cover narrowing, items with several keys or none, and the
 * cache that swaps a search for a new one when its list changes.
 */
import { describe, expect, it } from "vitest";
import { NarrowingSearch, narrowingSearchOf } from "./NarrowingSearch";

const ITEMS = ["ankara", "antalya", "adana", "bursa", "kars"];

describe("NarrowingSearch", () => {
  it("answers a sequence of needles as fresh searches do, in list order", () => {
    const search = new NarrowingSearch(ITEMS, (item) => [item]);
    // Narrowing, widening again, a needle inside the last one, and one that shares nothing.
    const steps: Array<[string, string[]]> = [
      ["a", ["ankara", "antalya", "adana", "bursa", "kars"]],
      ["an", ["ankara", "antalya", "adana"]],
      ["ant", ["antalya"]],
      ["an", ["ankara", "antalya", "adana"]],
      ["ka", ["ankara", "kars"]],
      ["ars", ["kars"]],
      ["rs", ["bursa", "kars"]],
      ["urs", ["bursa"]],
      ["", ITEMS],
      ["x", []],
      ["xa", []],
    ];
    // One instance runs all steps. "urs" holds "rs", so it looks among bursa and kars; "rs" does
    // not hold "ars", so it scans the full list again and regains bursa.
    for (const [needle, hits] of steps) expect(search.find(needle), needle).toEqual(hits);
  });

  it("matches any of an item's keys", () => {
    const search = new NarrowingSearch(
      [{ keys: ["tf-031", "araç"] }, { keys: ["tf-032"] }],
      (item) => item.keys,
    );
    expect(search.find("ara")).toHaveLength(1);
    expect(search.find("tf-03")).toHaveLength(2);
  });

  it("never answers an item without keys, not even for an empty needle", () => {
    // The empty item gets no keys, which makes an empty needle filter the list instead of copying
    // it whole.
    const search = new NarrowingSearch(["depo", "", "kat"], (item) => (item === "" ? [] : [item]));
    expect(search.find("")).toEqual(["depo", "kat"]);
  });

  it("is built again for a new list or one that has grown", () => {
    const cache = new WeakMap<readonly string[], NarrowingSearch<string>>();
    const list = ["ankara"];
    expect(narrowingSearchOf(cache, list, (i) => [i]).find("an")).toEqual(["ankara"]);
    list.push("antalya");
    // Same array, but its length is now 2 against 1 set of keys, so the cached search is replaced;
    // the old one would miss "antalya".
    expect(narrowingSearchOf(cache, list, (i) => [i]).find("ant")).toEqual(["antalya"]);
    expect(narrowingSearchOf(cache, ["kars"], (i) => [i]).find("an")).toEqual([]);
  });
});
