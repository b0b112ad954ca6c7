import SearchIcon from "@mui/icons-material/Search";
import { Box, IconButton, TextField } from "@mui/material";
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import { TextFieldDecorations } from "../../../constants/TextFieldDecorations";
import type { DigitalFormFormFields } from "../../../model/digital_form/DigitalFormFormFields";
import { ExternalSourcesRequestModel } from "../../../model/digital_form/ExternalSourcesRequestModel";
import type { ExternalSourcesModel } from "../../../model/digital_form/ExternalSourcesModel";
import { FieldLabel } from "../core/FieldLabel";
import type { FocusNode } from "../core/FocusNode";
import { FormControl, isBlank } from "../core/FormControl";
import type { FormRow } from "../core/FormRow";
import { hasFoundValues, type ExternalSourceLookup } from "./ScanLookup";

export const SCAN_FILL_WAIT_MS = 1000;
export const SCAN_REQUIRED_TEXT = "Bu alan boş bırakılamaz";
const FOUND_FILL = "#C8E6C9";
const NOT_FOUND_FILL = "#FFCDD2";

export interface ScanAutoFillTextFieldArgs {
  readonly model: DigitalFormFormFields;
  readonly row: FormRow;
  /** Whether the row is still one of its generator's. */
  readonly rowIsLive: () => boolean;
  readonly focusNode: FocusNode;
  readonly nextFocusNode: FocusNode | undefined;
  readonly onChangeValue: (text: string) => void;
  readonly onSubmit: () => void;
  readonly lookup: ExternalSourceLookup;
  readonly context: BuildContext;
  /** The control-form twin: no colour, no focus moves, no required check. */
  readonly plain?: boolean;
}

/**
 * A text input whose code is looked up in the field's external source; the answer fills the
 * other controls of the field's own row and locks them. The row is held by reference, so an
 * answer for a deleted row, or one overtaken by a later look-up of this field, is dropped.
 */
export class ScanAutoFillTextField extends FormControl {
  /** The text last given by `setData`; typing does not change it. */
  data = "";
  /** The shown text. */
  text = "";
  /** None before the first look-up; then whether it found values. */
  fetchedSources: boolean | undefined = undefined;
  readonly model: DigitalFormFormFields;
  readonly externalSourceId: string | undefined;
  readonly row: FormRow;
  readonly nextFocusNode: FocusNode | undefined;
  private lookups = 0;

  constructor(private readonly args: ScanAutoFillTextFieldArgs) {
    super(args.model.id, args.focusNode);
    this.model = args.model;
    this.externalSourceId = args.model.externalSourceId;
    this.row = args.row;
    this.nextFocusNode = args.nextFocusNode;
    makeObservable(this, {
      data: observable,
      text: observable,
      fetchedSources: observable,
      onInput: action("ScanAutoFillTextField.onInput"),
      setData: action("ScanAutoFillTextField.setData"),
      setFetchedSources: action("ScanAutoFillTextField.setFetchedSources"),
    });
  }

  submit(): void {
    this.args.onSubmit();
  }

  get isPlain(): boolean {
    return this.args.plain === true;
  }

  onInput(typed: string): void {
    this.text = typed;
    this.args.onChangeValue(typed);
  }

  setData(value: unknown): boolean {
    if (isBlank(value)) value = "";
    if (typeof value !== "string" && typeof value !== "number") return false;
    this.data = String(value);
    this.text = this.data;
    this.args.onChangeValue(this.data);
    return true;
  }

  /** A scan field stays editable. */
  override setEnabled(): void {}

  setFetchedSources(found: boolean | undefined): void {
    this.fetchedSources = found;
  }

  /** After a find the focus moves on, otherwise it comes back here. */
  handleFocus(): void {
    if (this.fetchedSources === true) this.nextFocusNode?.requestFocus();
    else this.focusNode?.requestFocus();
  }

  protected override check(): string | undefined {
    if (this.isPlain || this.model.isOptional !== false) return undefined;
    return this.text === "" ? SCAN_REQUIRED_TEXT : undefined;
  }

  /** The search button: looks up the shown text and fills the row's controls, scan ones too. */
  async searchFromButton(): Promise<void> {
    this.args.context.turnOffKeyboard();
    LoaderManager.instance.show();
    const answer = await this.ask(this.text);
    LoaderManager.instance.hide();
    if (answer === "dropped") return;
    const found = hasFoundValues(answer);
    if (!this.isPlain) this.setFetchedSources(found);
    if (found || this.isPlain) {
      const ticket = this.lookups;
      await new Promise((r) => setTimeout(r, SCAN_FILL_WAIT_MS));
      if (ticket !== this.lookups || !this.args.rowIsLive()) return;
      this.fill(answer ?? [], true);
    }
    if (!this.isPlain) this.handleFocus();
  }

  /** A scanned code: shown, looked up and written into the row's plain controls. */
  async searchFromBarcode(code: string): Promise<void> {
    this.setData(code);
    const answer = await this.ask(this.data);
    if (answer === "dropped") return;
    const found = hasFoundValues(answer);
    this.setFetchedSources(found);
    if (!found) {
      this.handleFocus();
      return;
    }
    this.fill(answer ?? [], false);
    this.nextFocusNode?.requestFocus();
  }

  /** The answer, or "dropped" when the row went away or a later look-up started meanwhile. */
  private async ask(value: string): Promise<ExternalSourcesModel[] | undefined | "dropped"> {
    const ticket = ++this.lookups;
    const answer = await this.args.lookup(
      new ExternalSourcesRequestModel({
        externalSourceId: this.externalSourceId,
        parentDigitalFormFormFieldId: this.id,
        value,
      }),
    );
    return ticket !== this.lookups || !this.args.rowIsLive() ? "dropped" : answer;
  }

  private fill(answer: readonly ExternalSourcesModel[], includeScanFields: boolean): void {
    const targets = this.row.controls.filter(
      (c) => includeScanFields || !(c instanceof ScanAutoFillTextField),
    );
    for (const item of answer) {
      const target = targets.find((c) => c.id === item.digitalFormFormFieldId);
      if (target === undefined) continue;
      if (target.setData(item.value ?? "")) target.setEnabled(false);
    }
  }

  build() {
    return <ScanAutoFillTextFieldView field={this} />;
  }
}

const ScanAutoFillTextFieldView = observer(function ScanAutoFillTextFieldView({
  field,
}: {
  field: ScanAutoFillTextField;
}) {
  const fill =
    field.fetchedSources === undefined
      ? "#FFFFFF"
      : field.fetchedSources
        ? FOUND_FILL
        : NOT_FOUND_FILL;
  const label = <FieldLabel name={field.model.name} isOptional={field.model.isOptional} />;
  const decoration = TextFieldDecorations.instance.textFieldDecoration({
    label: field.isPlain ? undefined : label,
    isBordered: true,
    filledColor: fill,
  });
  const node = field.focusNode;
  return (
    <Box sx={{ px: 1, py: 1.5 }}>
      {field.isPlain && <Box sx={{ fontSize: 16, fontWeight: 500, mb: 3 }}>{label}</Box>}
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
        <TextField
          {...decoration}
          sx={[decoration.sx as object, { flex: 1 }]}
          value={field.text}
          data-found={field.fetchedSources === undefined ? undefined : String(field.fetchedSources)}
          error={field.error !== undefined}
          helperText={field.error}
          inputRef={node?.attach}
          onChange={(e) => field.onInput(e.target.value)}
          onFocus={() => node?.setFocused(true)}
          onBlur={() => node?.setFocused(false)}
          onKeyDown={(e) => {
            if (e.key === "Enter") {
              e.preventDefault();
              field.submit();
            }
          }}
          slotProps={{
            ...decoration.slotProps,
            htmlInput: { "aria-label": field.model.name ?? "" },
          }}
        />
        <IconButton
          aria-label="Ara"
          onClick={() => void field.searchFromButton()}
          sx={{ bgcolor: "primary.main", color: "#FFFFFF", "&:hover": { bgcolor: "primary.dark" } }}
        >
          <SearchIcon />
        </IconButton>
      </Box>
    </Box>
  );
});
