/*
 * Holds one day as text and lets the user replace it through a mobile date picker. Data passes
 * through FormDates both ways: readDay parses what comes in, pick writes the reported form, and
 * shownDay turns that into the displayed form. The visible input is read-only and only opens the
 * picker; the day being chosen lives in DayPicker as a draft and reaches the field through pick on
 * acceptance.
 */
import { Box, TextField } from "@mui/material";
import { MobileDatePicker } from "@mui/x-date-pickers/MobileDatePicker";
import { format } from "date-fns";
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AppDateLocalization } from "../../../../core/widget/AppDateLocalization";
import { TextFieldDecorations } from "../../../constants/TextFieldDecorations";
import { ValidationTexts } from "../../../constants/ValidationTexts";
import type { DigitalFormFormFields } from "../../../model/digital_form/DigitalFormFormFields";
import { FieldLabel } from "../core/FieldLabel";
import { FormControl, isBlank } from "../core/FormControl";
import { readDay, REPORTED_DATE, shownDay } from "./FormDates";

export interface FormDatePickerFieldArgs {
  readonly id: string | undefined;
  readonly model: DigitalFormFormFields;
  readonly infoText?: string;
  readonly onChangeValue: (reported: string) => void;
  /** Control forms: the name stands above the input. */
  readonly titled?: boolean;
}

/**
 * Months count from zero, so the limits are 1 January 1950 and 1 January 2101.
 */
const FIRST_DAY = new Date(1950, 0, 1);
const LAST_DAY = new Date(2101, 0, 1);

/** A day picked in the platform's date picker; shown "dd.MM.yyyy", reported "dd/MM/yyyy". */
export class FormDatePickerField extends FormControl {
  /** The picked day as "dd/MM/yyyy"; empty before a pick. */
  data = "";
  /** The earliest day the picker offers. */
  earliestDay = FIRST_DAY;
  /** Shown until a day is picked: an editor's value being changed. */
  unpickedText = "";
  readonly model: DigitalFormFormFields;
  readonly infoText?: string;

  constructor(private readonly args: FormDatePickerFieldArgs) {
    super(args.id);
    this.model = args.model;
    this.infoText = args.infoText;
    makeObservable(this, {
      data: observable,
      pick: action("FormDatePickerField.pick"),
      setData: action("FormDatePickerField.setData"),
    });
  }

  get titled(): boolean {
    return this.args.titled === true;
  }

  /**
   * shownDay gives the empty text for data that holds no day, and the fallback then shows
   * unpickedText. A field with "05/03/2024" shows "05.03.2024".
   */
  get shownText(): string {
    return shownDay(this.data) || this.unpickedText;
  }

  /**
   * The stored text is the reported text, so a pick of 5 March 2024 leaves "05/03/2024" in both
   * places.
   */
  pick(day: Date): void {
    this.data = format(day, REPORTED_DATE);
    this.args.onChangeValue(this.data);
  }

  /**
   * A blank value clears the day and reports the empty text. Readable input is normalised by pick:
   * "2024-03-05" is stored and reported as "05/03/2024". Anything unreadable returns false before
   * data or the caller is touched.
   */
  setData(value: unknown): boolean {
    if (isBlank(value)) {
      this.data = "";
      this.args.onChangeValue("");
      return true;
    }
    const day = readDay(value);
    if (day === undefined) return false;
    this.pick(day);
    return true;
  }

  /**
   * Only an explicit isOptional of true lifts the requirement; undefined counts as required. The
   * check looks at data and not at shownText, so a field displaying only unpickedText still gets
   * the message.
   */
  protected override check(): string | undefined {
    return this.model.isOptional !== true && shownDay(this.data) === ""
      ? ValidationTexts.requiredStarred
      : undefined;
  }

  build() {
    return <FormDatePickerFieldView field={this} />;
  }
}

const FormDatePickerFieldView = observer(function FormDatePickerFieldView({
  field,
}: {
  field: FormDatePickerField;
}) {
  // DayPicker is mounted only while this is true, so closing discards its draft and the next
  // opening starts afresh.
  const [open, setOpen] = useState(false);
  const decoration = TextFieldDecorations.instance.textFieldDecoration({
    label: field.titled ? undefined : (
      <FieldLabel name={field.model.name} isOptional={field.model.isOptional} />
    ),
    infoText: field.infoText,
    isBordered: true,
  });
  return (
    <Box sx={{ p: 1 }}>
      <TextField
        {...decoration}
        fullWidth
        value={field.shownText}
        disabled={!field.enabled}
        error={field.error !== undefined}
        helperText={field.error}
        onClick={() => field.enabled && setOpen(true)}
        slotProps={{
          ...decoration.slotProps,
          htmlInput: { readOnly: true, "aria-label": field.model.name ?? "" },
        }}
      />
      {open && <DayPicker field={field} onClose={() => setOpen(false)} />}
    </Box>
  );
});

/**
 * The picker over the field, always opened at today: the day chosen in it is its own until
 * "Tamam" gives it to the field; "İptal" keeps the field's earlier pick.
 */
function DayPicker({ field, onClose }: { field: FormDatePickerField; onClose: () => void }) {
  // The initialiser runs once per mount, which makes today the starting day of each opening
  // whatever the field holds.
  const [draft, setDraft] = useState<Date | null>(() => new Date());
  // Changes in the picker touch the draft alone; onAccept is the one path to the field, and it
  // skips a null day. The picker's own text field is hidden because the form's input already shows
  // the value.
  return (
    <AppDateLocalization>
      <MobileDatePicker
        open
        value={draft}
        onChange={setDraft}
        minDate={field.earliestDay}
        maxDate={LAST_DAY}
        onAccept={(day) => day !== null && field.pick(day)}
        onClose={onClose}
        slotProps={{ textField: { sx: { display: "none" } } }}
      />
    </AppDateLocalization>
  );
}
