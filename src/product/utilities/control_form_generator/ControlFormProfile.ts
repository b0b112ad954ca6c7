/*
 * Turns each field definition into a control and the seed entry that stands for it before any
 * input. The type number selects the control; its change callback builds a new entry from the
 * field's identity and the new value and passes it to slot.store. Text, number, date, check box
 * and file inputs are wrapped in a common frame with name, history and required mark, while
 * headings, choices and scan fields are returned without that frame.
 */
import { observable, runInAction } from "mobx";
import { FormFieldType, formFieldTypeFromNumber } from "../../enums/FormFieldType";
import { DigitalFormFormFields } from "../../model/digital_form/DigitalFormFormFields";
import { FormDetailButtonRequestModel } from "../../model/digital_form/FormDetailButtonRequestModel";
import type { DigitalFormFormFieldsControlForm } from "../../../view/home/control_form/model/DigitalFormFormFieldsControlForm";
import type {
  ControlSlot,
  FormProfile,
  MadeControl,
} from "../dynamic_form_generator/core/FormProfile";
import type { FormControl } from "../dynamic_form_generator/core/FormControl";
import { FormCheckBoxField } from "../dynamic_form_generator/form_fields/FormCheckBoxField";
import { FormDatePickerField } from "../dynamic_form_generator/form_fields/FormDatePickerField";
import { FormDecimalTextField } from "../dynamic_form_generator/form_fields/FormDecimalTextField";
import { FormIntTextField } from "../dynamic_form_generator/form_fields/FormIntTextField";
import { FormOneFileUploadField } from "../dynamic_form_generator/form_fields/FormOneFileUploadField";
import { FormTextAreaField } from "../dynamic_form_generator/form_fields/FormTextAreaField";
import { FormTextField } from "../dynamic_form_generator/form_fields/FormTextField";
import { ScanAutoFillTextField } from "../dynamic_form_generator/scan/ScanAutoFillTextField";
import type { ExternalSourceLookup } from "../dynamic_form_generator/scan/ScanLookup";
import { ControlFormChoiceField } from "./ControlFormChoiceField";
import { ControlFormField } from "./ControlFormField";
import type { ControlFormHistory } from "./ControlFormHistory";
import { FormHeadingFieldControlForm } from "./FormHeadingFieldControlForm";
import type { HistoryValueRule } from "./FieldHistoryValues";

/**
 * Taken from the request model's constructor, so the fields accepted here follow that model.
 */
type ValueFields = ConstructorParameters<typeof FormDetailButtonRequestModel>[1];

/** How a framed control differs from a text field's frame. */
interface FramedLook {
  /**
   * Left out, the history uses the "generic" rule.
   */
  readonly rule?: HistoryValueRule;
  /** The name above the input; the check box and the file draw their own. */
  readonly title?: boolean;
  readonly spacedMark?: boolean;
  readonly smallTitle?: boolean;
}

export interface ControlFormProfileArgs {
  readonly history: ControlFormHistory;
  readonly fieldHistoryViewCount: number;
  /**
   * Inside a list every choice becomes a drop-down, whatever its definition says.
   */
  readonly isListElement: boolean;
  readonly lookup: ExternalSourceLookup;
  /**
   * Asked again each time the scan field needs to know, since the answer can change after the
   * control is made.
   */
  readonly rowIsLive: (slot: ControlSlot) => boolean;
}

/** The controls of control forms: named above their input, with history and "Zorunlu alan". */
export class ControlFormProfile implements FormProfile<DigitalFormFormFieldsControlForm> {
  constructor(private readonly args: ControlFormProfileArgs) {}

  idOf(definition: DigitalFormFormFieldsControlForm): string | undefined {
    return definition.id;
  }

  /**
   * Gives undefined, and so neither seed nor control, for an unknown type number, a colour picker,
   * a radio or any kind the switch does not list. The caller must be ready for that.
   */
  makeControl(d: DigitalFormFormFieldsControlForm, slot: ControlSlot): MadeControl | undefined {
    const kind = formFieldTypeFromNumber(d.fieldType);
    if (kind === undefined || kind === FormFieldType.colorPicker || kind === FormFieldType.radio)
      return undefined;
    // Repeated in every entry of this field, so each one can be read without its definition.
    const identity = {
      id: d.id,
      fieldType: d.fieldType,
      name: d.name,
      isOptional: d.isOptional,
      rowIndex: d.rowIndex,
    };
    // Each call makes a new entry with the identity and only the fields given; values of an
    // earlier entry are not carried over. Without an argument it is the seed, which has no value.
    const entry = (fields: ValueFields = {}) =>
      new FormDetailButtonRequestModel(d.id, { ...identity, ...fields });
    const store = (fields: ValueFields) => slot.store(entry(fields));
    // The inner controls take the general field model, so the properties they use are copied over
    // from the control-form definition.
    const model = new DigitalFormFormFields({
      id: d.id,
      name: d.name,
      isOptional: d.isOptional,
      infoText: d.infoText,
      defaultValue: d.defaultValue,
    });
    // Shared by the four typed inputs: text, text area, whole number and decimal.
    const text = {
      id: d.id,
      model,
      infoText: d.infoText,
      focusNode: slot.focusNode,
      onSubmit: slot.onSubmit,
      titled: true,
    };
    // A count of 0 leaves history undefined, and the frame then draws no history button.
    const history = this.args.fieldHistoryViewCount > 0 ? this.args.history : undefined;
    // A look names only what differs. For the decimal, { spacedMark: true } still gives a title
    // above the input and the "generic" history rule.
    const framed = (
      inner: FormControl,
      isEmpty: () => boolean,
      look: FramedLook = {},
    ): MadeControl => ({
      seed: entry(),
      control: new ControlFormField({
        inner,
        name: d.name,
        isOptional: d.isOptional,
        isEmpty,
        title: look.title ?? true,
        spacedMark: look.spacedMark,
        smallTitle: look.smallTitle,
        history,
        rule: look.rule ?? "generic",
      }),
    });

    switch (kind) {
      case FormFieldType.textbox: {
        const inner = new FormTextField({ ...text, onChangeValue: (t) => store({ textValue: t }) });
        // Compared without trimming, so a single blank already counts as filled and hides the
        // mark.
        return framed(inner, () => inner.text === "");
      }
      case FormFieldType.textArea: {
        const inner = new FormTextAreaField({
          ...text,
          onChangeValue: (t) => store({ textValue: t }),
        });
        return framed(inner, () => inner.text === "");
      }
      case FormFieldType.int: {
        const inner = new FormIntTextField({
          ...text,
          onChangeValue: (n) => store({ intValue: n }),
        });
        // Emptiness is judged by the typed text, not the number: an entered 0 is the text "0" and
        // counts as filled, where a test of the number's truth would call it missing.
        return framed(inner, () => inner.text === "");
      }
      case FormFieldType.decimal: {
        const inner = new FormDecimalTextField({
          ...text,
          onChangeValue: (n) => store({ decimalValue: n }),
        });
        return framed(inner, () => inner.text === "", { spacedMark: true });
      }
      case FormFieldType.dateTime: {
        const inner = new FormDatePickerField({
          id: d.id,
          model,
          infoText: d.infoText,
          titled: true,
          onChangeValue: (t) => store({ dateTimeValue: t }),
        });
        // The picker's data is an empty string while no date is set.
        return framed(inner, () => inner.data === "", { rule: "date", smallTitle: true });
      }
      case FormFieldType.checkbox: {
        const inner = new FormCheckBoxField({
          id: d.id,
          model,
          infoText: d.infoText,
          markRequired: d.isOptional === false,
          // Stores the ticked state as a boolean under isChecked, apart from the text fields.
          onChangeValue: (c) => store({ isChecked: c }),
        });
        // An unticked box counts as empty, so a required one keeps its mark until it is ticked.
        return framed(inner, () => !inner.data, { rule: "checkBox", title: false });
      }
      case FormFieldType.file: {
        const inner = new FormOneFileUploadField({
          id: d.id,
          title: d.name,
          infoText: d.infoText,
          context: this.args.history.context,
          mediumTitle: true,
          onChangeValue: (path) => store({ fileValue: path }),
        });
        return framed(inner, () => inner.data === "", { title: false });
      }
      case FormFieldType.heading:
        // A heading takes no input, so it gets no frame, mark or history, yet it still has a seed
        // entry like the other fields.
        return { seed: entry(), control: new FormHeadingFieldControlForm(model, d.id) };
      case FormFieldType.select:
      case FormFieldType.multiSelect: {
        const multiple = kind === FormFieldType.multiSelect;
        // Outside a list only an explicit true gives a drop-down; with the flag undefined or false
        // the options are drawn as buttons.
        const dropdown = d.showDropdownForControlForm === true || this.args.isListElement;
        // The mark reads this field's own flag, so a choice redraws no other field's mark.
        const nothingChosen = observable.box(true);
        // The seed already carries the switch flag, so the entry tells single from multiple before
        // anything is chosen. The flag is repeated in each stored entry because those are built
        // afresh.
        return {
          seed: entry(multiple ? { isMultiSwitch: true } : { isSwitch: true }),
          control: new ControlFormChoiceField({
            definition: d,
            multiple,
            dropdown,
            history: this.args.fieldHistoryViewCount !== 0 ? this.args.history : undefined,
            isEmpty: () => nothingChosen.get(),
            // Ids ["1", "3"] with values ["A", "C"] are stored as that id list and the text "A,
            // C"; a single choice stores only the first of each. An empty choice stores undefined
            // rather than an empty list or text, which clears the earlier selection from the
            // entry.
            onChoice: ({ ids, values }) => {
              const none = ids.length === 0;
              // The callback runs outside any MobX action, so the change is wrapped in one. The
              // mark reads this flag through isEmpty and is redrawn when it changes.
              runInAction(() => nothingChosen.set(none));
              store(
                multiple
                  ? {
                      isMultiSwitch: true,
                      selectedOptionIds: none ? undefined : ids,
                      selectedOptionValues: none ? undefined : values.join(", "),
                    }
                  : {
                      isSwitch: true,
                      selectedOptionId: none ? undefined : ids[0],
                      selectedOptionValue: none ? undefined : values[0],
                    },
              );
            },
          }),
        };
      }
      case FormFieldType.scanAutoFill: {
        // Serves both the seed, where the text is undefined, and later changes, where it is the
        // scanned or typed text.
        const scanEntry = (textValue?: string) =>
          new FormDetailButtonRequestModel(d.id, { ...identity, textValue });
        return {
          seed: scanEntry(),
          control: new ScanAutoFillTextField({
            model: new DigitalFormFormFields({
              id: d.id,
              name: d.name,
              isOptional: d.isOptional,
              externalSourceId: d.externalSourceId,
            }),
            row: slot.row,
            // Bound to this slot but evaluated on call, so the field learns the row's present
            // state, not the one at creation.
            rowIsLive: () => this.args.rowIsLive(slot),
            focusNode: slot.focusNode,
            nextFocusNode: slot.nextFocusNode,
            onSubmit: slot.onSubmit,
            lookup: this.args.lookup,
            context: this.args.history.context,
            plain: true,
            onChangeValue: (t) => slot.store(scanEntry(t)),
          }),
        };
      }
      default:
        return undefined;
    }
  }
}
