/*
 * Keeps one boolean for a form and draws it as a check box row. Taps and values set from outside
 * both end in toggle, which stores the state and reports it, so the stored and the reported value
 * cannot drift apart. The view is an observer: it redraws when data changes and holds no state
 * itself.
 */
import { Box, Checkbox, FormControlLabel } from "@mui/material";
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { InfoTooltip } from "../../../../core/widget/InfoTooltip";
import type { DigitalFormFormFields } from "../../../model/digital_form/DigitalFormFormFields";
import { FormControl, isBlank } from "../core/FormControl";

export interface FormCheckBoxFieldArgs {
  readonly id: string | undefined;
  readonly model: DigitalFormFormFields;
  readonly infoText?: string;
  readonly onChangeValue: (checked: boolean) => void;
  /** Control forms: a required box carries a "*" after its name. */
  readonly markRequired?: boolean;
}

/** A check box row; no required mark, no check, reports nothing before the first tap. */
export class FormCheckBoxField extends FormControl {
  data = false;
  readonly model: DigitalFormFormFields;
  readonly infoText?: string;

  constructor(private readonly args: FormCheckBoxFieldArgs) {
    super(args.id);
    this.model = args.model;
    this.infoText = args.infoText;
    // Changes to data go through actions, so observers react once the outermost action ends.
    makeObservable(this, {
      data: observable,
      toggle: action("FormCheckBoxField.toggle"),
      setData: action("FormCheckBoxField.setData"),
    });
  }

  /**
   * An omitted flag counts as false, so the star appears only for an explicit true.
   */
  get markRequired(): boolean {
    return this.args.markRequired === true;
  }

  toggle(checked: boolean): void {
    this.data = checked;
    this.args.onChangeValue(checked);
  }

  /**
   * A blank value unticks the box and is reported as false. Booleans and the exact texts "true"
   * and "false" are taken: "true" ticks the box, while "True" or 1 returns false, leaving data
   * untouched and reporting nothing.
   */
  setData(value: unknown): boolean {
    if (isBlank(value)) this.toggle(false);
    else if (typeof value === "boolean") this.toggle(value);
    else if (value === "true" || value === "false") this.toggle(value === "true");
    else return false;
    return true;
  }

  build() {
    return <FormCheckBoxFieldView field={this} />;
  }
}

const FormCheckBoxFieldView = observer(function FormCheckBoxFieldView({
  field,
}: {
  field: FormCheckBoxField;
}) {
  // With info text the row is shared 9 to 1 between the box and the icon; without it the label and
  // box take the full width.
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        px: 1,
        bgcolor: field.data ? "action.selected" : undefined,
      }}
    >
      <FormControlLabel
        sx={{ flex: 9, m: 0, justifyContent: "space-between" }}
        labelPlacement="start"
        label={
          <Box sx={{ typography: "subtitle1" }}>
            {field.model.name ?? ""}
            {field.markRequired && (
              <Box component="span" sx={{ color: "error.main" }}>
                *
              </Box>
            )}
          </Box>
        }
        control={
          <Checkbox
            checked={field.data}
            disabled={!field.enabled}
            onChange={(e) => field.toggle(e.target.checked)}
            sx={{ "&.Mui-checked": { color: "#000000" } }}
          />
        }
      />
      {field.infoText !== undefined && (
        <Box sx={{ flex: 1 }}>
          <InfoTooltip text={field.infoText} />
        </Box>
      )}
    </Box>
  );
});
