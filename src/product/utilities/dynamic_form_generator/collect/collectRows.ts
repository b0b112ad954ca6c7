import type { FormDetailButtonRequestModel } from "../../../model/digital_form/FormDetailButtonRequestModel";
import type { FormGeneratorCore } from "../core/FormGeneratorCore";
import type { FormRow } from "../core/FormRow";

/** One row's values with the three positions the screens number rows by. */
export interface CollectedRow {
  readonly row: FormRow;
  /** The row's values in entry order. */
  readonly values: readonly FormDetailButtonRequestModel[];
  /** The position of the row's generator among the screen's generators. */
  readonly generatorIndex: number;
  /** The row's position within its own generator (its group). */
  readonly groupPosition: number;
  /** The row's position among all rows of all generators. */
  readonly overallPosition: number;
}

/** The rows of every generator, in screen order. */
export function collectRows(generators: readonly FormGeneratorCore<unknown>[]): CollectedRow[] {
  const rows: CollectedRow[] = [];
  generators.forEach((generator, generatorIndex) => {
    generator.rows.forEach((row, groupPosition) => {
      rows.push({
        row,
        values: [...row.values.values()],
        generatorIndex,
        groupPosition,
        overallPosition: rows.length,
      });
    });
  });
  return rows;
}
