// 5,000 flat units to a forest, then a search forest for a two-letter query, against
// performant-array-to-tree building the same forest.
import { arrayToTree } from "performant-array-to-tree";
import { ListFormsUnitModel } from "../src/product/model/ListFormsUnitModel";
import { UnitMapper } from "../src/product/utilities/UnitMapper";
import { atMost, type Benchmark } from "./BenchFigure";
import { sideBySide } from "./fixtures";

const COUNT = 5000;
const QUERY = "ba";
/** Each timed run repeats the work, so that a run lasts long enough to time. */
const REPEAT = 20;
const NAMES = [
  "Bakım",
  "Depo",
  "Kazan Dairesi",
  "Mutfak",
  "Otopark",
  "Arşiv",
  "Bahçe",
  "Laboratuvar",
];

/** A deterministic forest: 20 roots, every other unit under an earlier one. */
function units(): ListFormsUnitModel[] {
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
  return Array.from({ length: COUNT }, (_, i) => {
    const parentId = i < 20 ? undefined : (next() % i) + 1;
    return new ListFormsUnitModel({
      id: i + 1,
      parentId,
      description: `${NAMES[next() % NAMES.length]} ${i + 1}`,
    });
  });
}

const benchmark: Benchmark = async () => {
  const list = units();
  const plain = list.map((u) => ({
    id: u.id,
    parentId: u.parentId ?? null,
    description: u.description,
  }));
  const mapper = new UnitMapper();

  const ours = () => {
    for (let r = 0; r < REPEAT; r++) {
      if (mapper.convert(list).length !== 20) throw new Error("wrong forest");
      if (mapper.convertSearch(list, QUERY).length === 0) throw new Error("no search forest");
    }
  };
  const baseline = () => {
    for (let r = 0; r < REPEAT; r++) {
      const tree = arrayToTree(plain, { dataField: null, childrenField: "childList" });
      if (tree.length !== 20) throw new Error("wrong forest");
    }
  };

  const ratio = await sideBySide(15, ours, baseline);
  return [atMost("unit-tree", ratio, "ratio", 1.5)];
};

export default benchmark;
