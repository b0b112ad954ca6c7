import { Box } from "@mui/material";
import type { DigitalFormFormFields } from "../../../model/digital_form/DigitalFormFormFields";
import { FormControl } from "../core/FormControl";

/** A group heading: the definition's name; it holds a value but never shows or reports it. */
export class FormHeadingField extends FormControl {
  private value: unknown = undefined;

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
      <Box role="heading" aria-level={3} sx={{ typography: "h6", px: 1, py: 1.5 }}>
        {this.model.name ?? ""}
      </Box>
    );
  }
}
