/*
 * Offers the options of one field as a menu or as a bar of buttons, for one choice or several. The
 * constructor picks one of four inputs from the dropdown and multiple flags, so either the menu or
 * the switches exist, never both. Menus report option names and switches report ids; both are
 * turned into a Choice in option order and handed to onChoice. The owner keeps the chosen state
 * and answers isEmpty, which the view passes on to the required mark.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { InfoTooltip } from "../../../core/widget/InfoTooltip";
import { MultiSelectSwitch } from "../../components/select_switch/MultiSelectSwitch";
import { SingleSelectSwitch } from "../../components/select_switch/SingleSelectSwitch";
import type { DigitalFormOptionFormFields } from "../../model/digital_form/DigitalFormOptionFormFields";
import type { DigitalFormFormFieldsControlForm } from "../../../view/home/control_form/model/DigitalFormFormFieldsControlForm";
import { FormControl } from "../dynamic_form_generator/core/FormControl";
import {
  FormMultiSelectMenuField,
  FormSelectMenuField,
} from "../dynamic_form_generator/form_fields/FormMenuFields";
import { showHistory, type ControlFormHistory } from "./ControlFormHistory";
import { HistoryButton } from "./FieldHistoryDialog";
import { RequiredMark } from "./RequiredMark";

export const CHOOSE_TEXT = "Seçim yapınız";

/** What a choice reports: the chosen options' ids and values, none when nothing is chosen. */
export interface Choice {
  /**
   * Runs parallel to values: the same index means the same option, and a missing id or value is
   * held as an empty string.
   */
  readonly ids: string[];
  readonly values: string[];
}

const nameOf = (link: DigitalFormOptionFormFields) => link.digitalFormOption?.name ?? "";
const idOf = (link: DigitalFormOptionFormFields) => link.digitalFormOption?.id;

/** The options whose ids were chosen, in option order. */
function inOptionOrder(
  options: readonly DigitalFormOptionFormFields[],
  ids: readonly string[],
): Choice {
  // Filtering the options rather than the ids fixes the order and drops unknown or repeated ids:
  // with options a, b, c, the ids [c, a, c] give [a, c].
  const chosen = options.filter((o) => ids.includes(idOf(o) ?? ""));
  return {
    ids: chosen.map((o) => idOf(o) ?? ""),
    values: chosen.map((o) => o.digitalFormOption?.value ?? ""),
  };
}

export interface ControlFormChoiceFieldArgs {
  readonly definition: DigitalFormFormFieldsControlForm;
  readonly multiple: boolean;
  /** A drop-down; otherwise a bar of option buttons. */
  readonly dropdown: boolean;
  /**
   * When undefined, the history button is not drawn and openHistory does nothing.
   */
  readonly history: ControlFormHistory | undefined;
  readonly onChoice: (choice: Choice) => void;
  /**
   * Handed on as a function, so the answer is read when the mark is drawn, not when the control is
   * made.
   */
  readonly isEmpty: () => boolean;
}

/**
 * A single or multiple choice of a control form: its label row with the history button, a
 * drop-down or option buttons, and the "Zorunlu alan" mark.
 */
export class ControlFormChoiceField extends FormControl {
  /**
   * Set for drop-downs only; the methods below use its absence to turn to the switches.
   */
  private readonly menu?:
    | FormSelectMenuField<DigitalFormOptionFormFields>
    | FormMultiSelectMenuField<DigitalFormOptionFormFields>;
  private readonly switches?: SingleSelectSwitch | MultiSelectSwitch;
  readonly options: readonly DigitalFormOptionFormFields[];

  constructor(readonly args: ControlFormChoiceFieldArgs) {
    super(args.definition.id);
    const d = args.definition;
    this.options = d.digitalFormOptionFormFields ?? [];
    // Takes every option bearing a chosen name: if two options are both called "A", choosing "A"
    // reports both ids. The single drop-down takes just the first.
    const byNames = (names: readonly string[]) =>
      inOptionOrder(
        this.options,
        this.options.filter((o) => names.includes(nameOf(o))).map((o) => idOf(o) ?? ""),
      );
    if (args.dropdown && !args.multiple) {
      this.menu = new FormSelectMenuField<DigitalFormOptionFormFields>(
        d.id,
        {
          title: CHOOSE_TEXT,
          options: this.options,
          isOptional: d.isOptional,
          onChanged: (name) => {
            // The first option of that name, as the menus report names.
            const first = this.options.find((o) => nameOf(o) === name);
            // Only the found option is passed in, so another option with the same id cannot join
            // the choice. A name that matches no option reports an empty choice.
            args.onChoice(
              first === undefined
                ? { ids: [], values: [] }
                : inOptionOrder([first], [idOf(first) ?? ""]),
            );
          },
        },
        { display: nameOf, idOf },
      );
    } else if (args.dropdown) {
      this.menu = new FormMultiSelectMenuField<DigitalFormOptionFormFields>({
        title: CHOOSE_TEXT,
        options: this.options,
        isOptional: d.isOptional,
        display: nameOf,
        onChanged: (names) => args.onChoice(byNames(names)),
      });
    } else if (!args.multiple) {
      // An undefined id means the choice was cleared, and is reported as empty lists.
      this.switches = new SingleSelectSwitch(this.options, d.id ?? "", (id) =>
        args.onChoice(
          id === undefined ? { ids: [], values: [] } : inOptionOrder(this.options, [id]),
        ),
      );
    } else {
      const multi = new MultiSelectSwitch(this.options, d.id ?? "", (ids) =>
        args.onChoice(inOptionOrder(this.options, ids)),
      );
      this.switches = multi;
    }
    // The switches take their options when drawn; a row that is not drawn must work too.
    this.switches?.takeOptions();
  }

  /**
   * A menu without data falls through to the switches, which do not exist beside a menu, so the
   * result is then undefined.
   */
  get data(): unknown {
    return this.menu?.data ?? this.switches?.chosenIds;
  }

  /** An option's name or id; only the drop-downs take one from outside. */
  setData(value: unknown): boolean {
    // Option buttons have no menu, so the value is refused with false.
    return this.menu?.setData(value) ?? false;
  }

  /** Option buttons by position, as a tap gives them. */
  tap(position: number): void {
    // Does nothing for a drop-down.
    this.switches?.onTap(position);
  }

  /**
   * Only a menu has a validation to run; with option buttons the result is undefined.
   */
  protected override check(): string | undefined {
    return this.menu?.validate();
  }

  openHistory(): void {
    if (this.args.history !== undefined) showHistory(this.args.history, this.id, "generic");
  }

  build() {
    return (
      <ControlFormChoiceView field={this} input={this.menu?.build() ?? this.switches?.build()} />
    );
  }
}

/**
 * Draws the frame around whichever input was built. The button bar scrolls sideways when it is too
 * wide; a drop-down gets no such overflow rule.
 */
const ControlFormChoiceView = observer(function ControlFormChoiceView({
  field,
  input,
}: {
  field: ControlFormChoiceField;
  input: ReactNode;
}) {
  // The star and the mark need isOptional to be exactly false; an undefined flag counts as not
  // required.
  const d = field.args.definition;
  return (
    <Box sx={{ px: 1, py: 1, display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        {d.infoText !== undefined && <InfoTooltip text={d.infoText} />}
        <Box sx={{ flex: 1, fontSize: 16, fontWeight: 500 }}>
          {d.name ?? ""}
          {d.isOptional === false && (
            <Box component="span" sx={{ color: "error.main" }}>
              {" *"}
            </Box>
          )}
        </Box>
        {field.args.history !== undefined && <HistoryButton onPress={() => field.openHistory()} />}
      </Box>
      <Box sx={{ mt: 1, overflowX: field.args.dropdown ? undefined : "auto" }}>{input}</Box>
      <RequiredMark required={d.isOptional === false} isEmpty={field.args.isEmpty} />
    </Box>
  );
});
