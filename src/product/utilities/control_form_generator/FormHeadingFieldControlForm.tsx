import type { Theme } from "@mui/material";
import type { SystemStyleObject } from "@mui/system";
import { FormHeadingField } from "../dynamic_form_generator/form_fields/FormHeadingField";

/** A control form's heading: the name at 16 in medium weight, no history and no mark. */
export class FormHeadingFieldControlForm extends FormHeadingField {
  protected override readonly look: SystemStyleObject<Theme> = { fontSize: 16, fontWeight: 500 };
}
