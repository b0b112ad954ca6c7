import { Box, type Theme } from "@mui/material";
import type { SystemStyleObject } from "@mui/system";
import type { DigitalFormFormFields } from "../../../model/digital_form/DigitalFormFormFields";
import { FormControl } from "../core/FormControl";

/** A group heading: the definition's name; it holds a value but never shows or reports it. */
export class FormHeadingField extends FormControl {
  private value: unknown = undefined;
  /** The theme's large title. */
  protected readonly look: SystemStyleObject<Theme> = { typography: "h6" };

  constructor(
    readonly model: DigitalFormFormFields,
    id: string | undefined,
  ) {
    super(id);
  }

  get data(): unknown {
    return this.value;
  }

  setData(value: unknown): boolean {
    this.value = value;
    return true;
  }

  build() {
    return (
      <Box role="heading" aria-level={3} sx={{ ...this.look, px: 1, py: 1.5 }}>
        {this.model.name ?? ""}
      </Box>
    );
  }
}
