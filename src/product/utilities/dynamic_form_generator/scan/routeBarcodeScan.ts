import type { BuildContext } from "../../../../core/extensions/BuildContext";
import type { FormGeneratorCore } from "../core/FormGeneratorCore";
import { ScanAutoFillTextField } from "./ScanAutoFillTextField";

export const SELECT_A_FIELD_TEXT = "Lütfen bir alan seçiniz!";

/** The scan field that has the focus, looked for through the rows of every generator in order. */
export function focusedScanField(
  generators: readonly FormGeneratorCore<unknown>[],
): ScanAutoFillTextField | undefined {
  for (const generator of generators) {
    for (const row of generator.rows) {
      for (const control of row.controls) {
        if (control instanceof ScanAutoFillTextField && control.focusNode?.hasFocus === true) {
          return control;
        }
      }
    }
  }
  return undefined;
}

/**
 * A screen's barcode handler: the code goes to the focused scan field and fills its row; with
 * no scan field focused the user is asked to pick one and nothing is sent.
 */
export async function routeBarcodeScan(
  generators: readonly FormGeneratorCore<unknown>[],
  code: string,
  context: BuildContext,
): Promise<void> {
  const field = focusedScanField(generators);
  if (field === undefined) {
    if (context.mounted) context.showDangerSnackBar(SELECT_A_FIELD_TEXT);
    return;
  }
  await field.searchFromBarcode(code);
}
