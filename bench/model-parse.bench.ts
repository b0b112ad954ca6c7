// Parsing a 2 MB list answer into models, against JSON.parse of the same text.
import { listOf } from "../src/core/base/ParseModel";
import { ResponseModel } from "../src/core/base/ResponseModel";
import type { JsonObject } from "../src/core/base/Json";
import { EmployeeModel } from "../src/product/model/EmployeeModel";
import { atMost, type Benchmark } from "./BenchFigure";
import { employees, sideBySide } from "./fixtures";

/**
 * Grows one JSON text of employees, then times parsing it into EmployeeModel objects through
 * ResponseModel against bare JSON.parse of that same string, so the bounded ratio covers the text
 * parse plus the model building.
 */
const TARGET_BYTES = 2 * 1024 * 1024;

const benchmark: Benchmark = async () => {
  const list: Array<Record<string, unknown>> = [];
  let text = "";
  for (let n = 1000; text.length < TARGET_BYTES; n += 500) {
    // Only employees beyond the current length are added: n = 1000 brings 1,000, n = 1500 the next
    // 500.
    list.push(...employees(n).slice(list.length));
    text = JSON.stringify({ data: list, messages: [], succeeded: true });
  }
  const parser = listOf(new EmployeeModel());
  // Summing the lengths puts both sides' results to use, and a sum of zero fails the run.
  let sink = 0;
  const ours = () => {
    const envelope = ResponseModel.fromJson<EmployeeModel[]>(
      JSON.parse(text) as JsonObject,
      parser,
    );
    sink += envelope.data!.length;
  };
  const baseline = () => {
    sink += (JSON.parse(text) as { data: unknown[] }).data.length;
  };
  const ratio = await sideBySide(25, ours, baseline);
  if (sink === 0) throw new Error("nothing parsed");
  return [atMost("model-parse", ratio, "ratio", 2.5)];
};

export default benchmark;
