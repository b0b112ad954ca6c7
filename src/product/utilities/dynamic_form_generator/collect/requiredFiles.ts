import { FormFieldType } from "../../../enums/FormFieldType";
import type { FormGeneratorCore } from "../core/FormGeneratorCore";

/**
 * Whether every required file field has a file in every row of its own group; a second group
 * never blocks the send of another's file.
 */
export function hasRequiredFiles<
  D extends { readonly id?: string; readonly fieldType?: number; readonly isOptional?: boolean },
>(generators: readonly FormGeneratorCore<D>[]): boolean {
  return generators.every((generator) =>
    generator.definitions
      .filter(
        (d) => d.fieldType === FormFieldType.file && d.isOptional === false && d.id !== undefined,
      )
      .every((d) =>
        generator.rows.every((row) => row.values.get(d.id as string)?.fileValue !== undefined),
      ),
  );
}
