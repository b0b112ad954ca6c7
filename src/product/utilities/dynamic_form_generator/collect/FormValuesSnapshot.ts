import type { FormGeneratorCore } from "../core/FormGeneratorCore";
import { collectRows } from "./collectRows";

/** Every row's values, in order, as one text. */
function valuesText(generators: readonly FormGeneratorCore<unknown>[]): string {
  return JSON.stringify(collectRows(generators).map(({ values }) => values.map((v) => v.toJson())));
}

/**
 * A screen's forms as they were made, to tell later whether the user changed them: a field may
 * start with a value of its own (a count at 0), which is not the user's.
 */
export class FormValuesSnapshot {
  private taken: string | undefined;

  take(generators: readonly FormGeneratorCore<unknown>[]): void {
    this.taken = valuesText(generators);
  }

  /** Whether a row was added, removed or changed since `take`; false before it. */
  changed(generators: readonly FormGeneratorCore<unknown>[]): boolean {
    return this.taken !== undefined && valuesText(generators) !== this.taken;
  }
}
