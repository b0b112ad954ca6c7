// One keystroke filtering 5,000 cached employees in the select menu: the view model's search,
// typed letter by letter as a user does, in fresh sheets.
import { MultiSelectMenuViewModel } from "../src/product/components/select_menu/MultiSelectMenuViewModel";
import { EmployeeModel } from "../src/product/model/EmployeeModel";
import { HiveEmployeeModel } from "../src/product/model/HiveEmployeeModel";
import { atMost, percentile, type Benchmark } from "./BenchFigure";
import { employees } from "./fixtures";

const COUNT = 5000;
const SHEETS = 30;
/** What users type: names with Turkish letters, a phone number without separators, a title. */
const WORDS = ["şule", "İbrahim", "ömer yıl", "5320a3", "teknisyen", "ağaoğlu 49"];

const benchmark: Benchmark = async () => {
  const parser = new EmployeeModel();
  const cached = employees(COUNT).map((e) => new HiveEmployeeModel(parser.fromJson(e as never)));
  const times: number[] = [];
  let listed = 0;
  for (let sheet = 0; sheet < SHEETS; sheet++) {
    const viewModel = new MultiSelectMenuViewModel(cached, [], "hiveEmployee");
    const word = WORDS[sheet % WORDS.length]!;
    for (let i = 1; i <= word.length; i++) {
      const start = performance.now();
      viewModel.onSearch(word.slice(0, i));
      times.push(performance.now() - start);
    }
    listed += viewModel.filteredElementList.length;
  }
  if (listed === 0) throw new Error("the searches found nobody");
  // The first sheets warm the engine up; the figure is taken over the rest.
  const measured = times.slice(Math.floor(times.length / 5));
  return [atMost("select-filter", percentile(measured, 95), "ms (p95)", 8)];
};

export default benchmark;
