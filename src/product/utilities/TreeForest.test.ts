/*
 * Runs the tree mappers over small flat lists and compares the resulting forests as nested pairs
 * of description and children. The first group covers linking: order, object identity, depth,
 * cycles and orphans. The second covers searches, where matches are gathered with their ancestors
 * before linking, and the last covers renumbered roots. Linking writes `childList` on the given
 * objects, so a list used twice shows the latest result, and the tests build their lists afresh or
 * rely on that on purpose.
 */
import { describe, expect, it } from "vitest";
import { CreateFormUnitModel } from "../model/digital_form/CreateFormUnitModel";
import { FunctionalUnits } from "../../view/home/work_request/model/FunctionalUnits";
import { RequestUnitCategories } from "../../view/home/work_request/model/RequestUnitCategories";
import { ListFormsUnitModel } from "../model/ListFormsUnitModel";
import { WorkRequestUnitConfigs } from "../../view/home/work_request/model/WorkRequestUnitConfigs";
import { CategoryMapper } from "./CategoryMapper";
import { DepartmentUnitMapper } from "./DepartmentUnitMapper";
import { UnitMapper } from "./UnitMapper";
import { WorkRequestCategoryMapper } from "./WorkRequestCategoryMapper";
import { WorkRequestUnitMapper } from "./WorkRequestUnitMapper";

const unit = (id: number | undefined, parentId: number | undefined, description?: string) =>
  new FunctionalUnits({ id, parentId, description });

/** A forest as nested [description, children] pairs, to compare shapes at a glance. */
type Shape = [string, Shape[]];
/**
 * A missing child list reads as an empty one, so shapes cannot tell the two apart. It recurses,
 * which suits small samples but not very deep chains.
 */
function shape(roots: ReadonlyArray<{ description?: string; childList?: unknown[] }>): Shape[] {
  return roots.map((r) => [r.description ?? "?", shape((r.childList ?? []) as typeof roots)]);
}

/** A > B > C > E, A > D, and F, a second root. */
function sample() {
  return [
    unit(1, undefined, "A Bakım"),
    unit(2, 1, "B Depo"),
    unit(3, 2, "C Kazan dairesi"),
    unit(4, 1, "D Mutfak"),
    unit(5, 3, "E Pompa"),
    unit(6, undefined, "F Otopark"),
  ];
}

describe("forests from flat lists", () => {
  it.each([
    ["UnitMapper", () => new UnitMapper().convert([])],
    ["UnitMapper search", () => new UnitMapper().convertSearch([], "a")],
    ["UnitMapper with unit ids", () => new UnitMapper().convertWithUnitIds([], [])],
    ["WorkRequestUnitMapper", () => new WorkRequestUnitMapper().convert([])],
    ["WorkRequestUnitMapper search", () => new WorkRequestUnitMapper().convertSearch([], "a")],
    ["DepartmentUnitMapper", () => new DepartmentUnitMapper().convert([])],
    ["WorkRequestCategoryMapper", () => new WorkRequestCategoryMapper().convert([])],
    ["CategoryMapper", () => new CategoryMapper().convert([])],
  ])("%s: an empty list gives an empty forest", (_name, run) => {
    expect(run()).toEqual([]);
  });

  it("links children in list order under roots in list order, reusing the given objects", () => {
    const list = sample();
    const roots = new WorkRequestUnitMapper().convert(list);
    expect(shape(roots)).toEqual([
      [
        "A Bakım",
        [
          ["B Depo", [["C Kazan dairesi", [["E Pompa", []]]]]],
          ["D Mutfak", []],
        ],
      ],
      ["F Otopark", []],
    ]);
    // Identity, not equality: callers get back the objects they passed in, with their child lists
    // changed.
    expect(roots[0]).toBe(list[0]);
    expect(roots[0]!.childList![0]).toBe(list[1]);
  });

  it("makes every element a root with an empty child list when no parent is in the list", () => {
    const list = [unit(1, 10, "a"), unit(2, 11, "b"), unit(3, undefined, "c")];
    // Parents 10 and 11 are named but absent, so "a" and "b" become roots just as "c" does, which
    // names no parent.
    const roots = new DepartmentUnitMapper().convert(
      list.map((u) => new CreateFormUnitModel({ ...u })),
    );
    expect(shape(roots)).toEqual([
      ["a", []],
      ["b", []],
      ["c", []],
    ]);
  });

  it("builds a 20,000-deep chain without exhausting the stack", () => {
    const list = Array.from({ length: 20_000 }, (_, i) => unit(i + 1, i === 0 ? undefined : i));
    // Reversed, the list has every child before its parent and the root last, so linking cannot
    // lean on parents coming first.
    const roots = new WorkRequestUnitMapper().convert(list.reverse());
    let depth = 0;
    // Walks down in a loop, since the recursive `shape` could itself exhaust the stack at this
    // depth.
    for (let node = roots[0]; node !== undefined; node = node.childList?.[0]) depth++;
    expect(roots).toHaveLength(1);
    expect(depth).toBe(20_000);
  });

  it.each([
    [
      "a two-element cycle",
      [unit(1, 2, "a"), unit(2, 1, "b"), unit(3, 1, "c")],
      [
        [
          "a",
          [
            ["b", []],
            ["c", []],
          ],
        ],
      ],
    ],
    [
      "an element that is its own parent",
      [unit(7, 7, "self"), unit(8, 7, "child")],
      [["self", [["child", []]]]],
    ],
  ] as Array<[string, FunctionalUnits[], Shape[]]>)(
    "%s ends: the first cycle member becomes a root and every element shows once",
    (_name, list, expected) => {
      // In the first case every parent is present, so no element starts as a root. "a" is then
      // taken as the first in the list and gets "b" and "c"; "b" would get "a" back, but "a" is
      // already placed, so its list stays empty. Likewise "self" is not put below itself.
      expect(shape(new WorkRequestUnitMapper().convert(list))).toEqual(expected);
    },
  );

  it("treats a category whose parent is missing or absent as a root, or leaves it out of the top-level tree", () => {
    // A function, so that each mapper links its own objects and not those the other has already
    // changed.
    const list = () => [
      new RequestUnitCategories({ id: 1, parentId: 0, description: "Elektrik" }),
      new RequestUnitCategories({ id: 2, parentId: 1, description: "Aydınlatma" }),
      new RequestUnitCategories({ id: 3, parentId: 5, description: "Yetim" }),
      new RequestUnitCategories({ id: 4, description: "Üstsüz" }),
      new RequestUnitCategories({ id: 6, parentId: 4, description: "Üstsüzün altı" }),
    ];
    expect(shape(new WorkRequestCategoryMapper().convert(list()))).toEqual([
      ["Elektrik", [["Aydınlatma", []]]],
      ["Yetim", []],
      ["Üstsüz", [["Üstsüzün altı", []]]],
    ]);
    // A root here needs `parentId` 0 exactly. "Üstsüz" has no `parentId` at all, so it drops out
    // and takes its child with it; "Yetim" names parent 5, which is not in the list.
    expect(shape(new CategoryMapper().convert(list()))).toEqual([
      ["Elektrik", [["Aydınlatma", []]]],
    ]);
  });
});

describe("search forests", () => {
  it.each([
    [
      "a match deep down keeps its ancestors and drops siblings and children",
      "kazan",
      [["A Bakım", [["B Depo", [["C Kazan dairesi", []]]]]]],
    ],
    ["capital I lower-cases to a dotted i and misses the dotless ı", "BAKIM", []],
    ["the lower-case word matches", "bakım", [["A Bakım", []]]],
    [
      "matches come first, so a matching root precedes a root added as an ancestor",
      "o",
      [
        ["F Otopark", []],
        ["A Bakım", [["B Depo", [["C Kazan dairesi", [["E Pompa", []]]]]]]],
      ],
    ],
    ["nothing matches", "zzz", []],
  ] as Array<[string, string, Shape[]]>)("%s", (_name, text, expected) => {
    // For "o" the matches are B, E and F; walking up from B adds A, and from E adds C. In the
    // order B, E, F, A, C the roots are F, then A, although A comes first in the sample.
    expect(shape(new WorkRequestUnitMapper().convertSearch(sample(), text))).toEqual(expected);
  });

  it("skips elements without a description and survives a cycle among the ancestors", () => {
    // "bir" matches the first unit, whose parent, the second, is added; that one leads back to the
    // first, already walked, so the walk ends. The third is a child of a match, not an ancestor,
    // and stays out.
    const list = [unit(1, 2, "döngü bir"), unit(2, 1, "döngü iki"), unit(3, 1, undefined)];
    expect(shape(new WorkRequestUnitMapper().convertSearch(list, "bir"))).toEqual([
      ["döngü bir", [["döngü iki", []]]],
    ]);
  });

  it("a full forest built after a search restores every child list", () => {
    const list = sample();
    const mapper = new WorkRequestUnitMapper();
    // The shape is taken as a copy now, because the search below rewrites the child lists of these
    // same objects.
    const full = shape(mapper.convert(list));
    mapper.convertSearch(list, "kazan");
    // The search linked just A, B and C, so C has lost E until the full list is converted again.
    expect(list[2]!.childList).toEqual([]);
    expect(shape(mapper.convert(list))).toEqual(full);
  });
});

describe("UnitMapper", () => {
  const units = () => [
    new ListFormsUnitModel({ id: 12, description: "Teknik" }),
    new ListFormsUnitModel({ id: 13, parentId: 12, description: "Elektrik" }),
    new ListFormsUnitModel({ id: 14, description: "İdari" }),
  ];

  it("renumbers only the roots, after their children are linked; a root without a configuration keeps its id", () => {
    // Two configurations share id 12; the first one wins, giving 40 and not 41.
    const roots = new UnitMapper().convertWithUnitIds(units(), [
      new WorkRequestUnitConfigs({ id: 12, unitId: 40 }),
      new WorkRequestUnitConfigs({ id: 12, unitId: 41 }),
    ]);
    expect(roots.map((r) => r.id)).toEqual([40, 14]);
    // Unit 13 still names 12 as its parent. Had the root become 40 before linking, 13 would have
    // found no parent and become a root.
    expect(roots[0]!.childList!.map((c) => c.id)).toEqual([13]);
  });

  it("searches units like the functional-unit mapper", () => {
    // "elek" is found in "Elektrik" alone; "Teknik" appears as its ancestor.
    expect(shape(new UnitMapper().convertSearch(units(), "elek"))).toEqual([
      ["Teknik", [["Elektrik", []]]],
    ]);
  });
});
