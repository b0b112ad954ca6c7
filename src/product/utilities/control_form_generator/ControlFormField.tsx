import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { FieldLabel } from "../dynamic_form_generator/core/FieldLabel";
import { FormControl } from "../dynamic_form_generator/core/FormControl";
import { showHistory, type ControlFormHistory } from "./ControlFormHistory";
import type { HistoryValueRule } from "./FieldHistoryValues";
import { HistoryButton } from "./FieldHistoryDialog";
import { RequiredMark } from "./RequiredMark";

export interface ControlFormFieldArgs {
  readonly inner: FormControl;
  readonly name: string | undefined;
  readonly isOptional: boolean | undefined;
  /** Whether a value is missing, for the "Zorunlu alan" mark. */
  readonly isEmpty: () => boolean;
  /** The name above the input (text-like kinds); the others draw their own. */
  readonly title: boolean;
  readonly spacedMark?: boolean;
  /** The date's title: 12 in normal weight; the others' is 16, medium. */
  readonly smallTitle?: boolean;
  readonly history: ControlFormHistory | undefined;
  readonly rule: HistoryValueRule;
}

/**
 * A control of a control form: the plain control with its name above, the history button at the
 * title's end and the "Zorunlu alan" mark under it. It stays editable: locking changes nothing.
 */
export class ControlFormField extends FormControl {
  constructor(readonly args: ControlFormFieldArgs) {
    super(args.inner.id, args.inner.focusNode);
  }

  get inner(): FormControl {
    return this.args.inner;
  }

  get data(): unknown {
    return this.inner.data;
  }

  setData(value: unknown): boolean {
    return this.inner.setData(value);
  }

  override setEnabled(): void {}

  override start(): void {
    this.inner.start();
  }

  protected override check(): string | undefined {
    return this.inner.validate();
  }

  openHistory(): void {
    if (this.args.history !== undefined) showHistory(this.args.history, this.id, this.args.rule);
  }

  build() {
    return <ControlFormFieldView field={this} />;
  }
}

const ControlFormFieldView = observer(function ControlFormFieldView({
  field,
}: {
  field: ControlFormField;
}) {
  const { args } = field;
  const button = args.history !== undefined && (
    <HistoryButton onPress={() => field.openHistory()} />
  );
  return (
    <Box sx={{ px: 1, py: 1 }}>
      {(args.title || button) && (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1 }}>
          {args.title && (
            <Box
              sx={{
                flex: 1,
                fontSize: args.smallTitle === true ? 12 : 16,
                fontWeight: args.smallTitle === true ? 400 : 500,
                "& > span": { fontSize: "inherit" },
              }}
            >
              <FieldLabel
                name={args.name}
                isOptional={args.isOptional}
                spacedMark={args.spacedMark}
              />
            </Box>
          )}
          {!args.title && <Box sx={{ flex: 1 }} />}
          {button}
        </Box>
      )}
      {field.inner.build()}
      <RequiredMark required={args.isOptional === false} isEmpty={args.isEmpty} />
    </Box>
  );
});
