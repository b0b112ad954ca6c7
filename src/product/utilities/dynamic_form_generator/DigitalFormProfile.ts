/*
 * Turns a form field's definition into the control that edits it and the request entry that stores
 * its answer. A supported kind usually gets a seed entry, which stands before any input, and a
 * control whose change callback builds a new entry and passes it to the slot's store. The menus
 * report names, so two helpers translate these back to option ids through the definition's links.
 * A flag set in the constructor switches between demand or record forms and work requests. Kinds
 * without a control give undefined.
 */
import type { BuildContext } from "../../../core/extensions/BuildContext";
import { FormFieldType, formFieldTypeFromNumber } from "../../enums/FormFieldType";
import type { DigitalFormFormFields } from "../../model/digital_form/DigitalFormFormFields";
import type { DigitalFormOptionFormFields } from "../../model/digital_form/DigitalFormOptionFormFields";
import { FormDetailButtonRequestModel } from "../../model/digital_form/FormDetailButtonRequestModel";
import type { ControlSlot, FormProfile, MadeControl } from "./core/FormProfile";
import { FormCheckBoxField } from "./form_fields/FormCheckBoxField";
import { FormDatePickerField } from "./form_fields/FormDatePickerField";
import { FormDecimalTextField } from "./form_fields/FormDecimalTextField";
import { FormHeadingField } from "./form_fields/FormHeadingField";
import { FormIntTextField } from "./form_fields/FormIntTextField";
import { FormMultiSelectMenuField, FormSelectMenuField } from "./form_fields/FormMenuFields";
import { FormOneFileUploadField } from "./form_fields/FormOneFileUploadField";
import { FormTextAreaField } from "./form_fields/FormTextAreaField";
import { FormTextField } from "./form_fields/FormTextField";
import { ScanAutoFillTextField } from "./scan/ScanAutoFillTextField";
import type { ExternalSourceLookup } from "./scan/ScanLookup";

/**
 * A link without an option reads as an empty name, so name matching never meets undefined.
 */
const optionName = (link: DigitalFormOptionFormFields) => link.digitalFormOption?.name ?? "";
const optionId = (link: DigitalFormOptionFormFields) => link.digitalFormOption?.id;

/** The option id of the first link named `name`. */
export function optionIdByName(
  links: readonly DigitalFormOptionFormFields[] | undefined,
  name: string,
): string | undefined {
  // With duplicate names the first link wins, even if its option has no id; the result is then
  // undefined, as it is when nothing matches.
  const link = links?.find((l) => optionName(l) === name);
  return link === undefined ? undefined : optionId(link);
}

/** The option ids of every link whose name was chosen, in the definition's order. */
export function optionIdsByNames(
  links: readonly DigitalFormOptionFormFields[] | undefined,
  names: readonly string[],
): string[] {
  // Walks the links rather than the names: links A (1), B (2), C (3) with the names C, A give 1,
  // 3. Links sharing a chosen name all count, and links without an id are dropped.
  return (links ?? [])
    .filter((l) => names.includes(optionName(l)))
    .flatMap((l) => (optionId(l) === undefined ? [] : [optionId(l) as string]));
}

/**
 * The controls of demand and record forms; with `workRequest` those of a work request's
 * fields: no scan field, no entry for a heading, no id on the text area and file controls.
 */
export class DigitalFormProfile implements FormProfile<DigitalFormFormFields> {
  constructor(
    private readonly context: BuildContext,
    private readonly lookup: ExternalSourceLookup,
    private readonly rowIsLive: (slot: ControlSlot) => boolean,
    private readonly workRequest = false,
  ) {}

  idOf(definition: DigitalFormFormFields): string | undefined {
    return definition.id;
  }

  /**
   * The callbacks are bound to the slot passed in, so a control writes through that slot's store
   * alone.
   */
  makeControl(d: DigitalFormFormFields, slot: ControlSlot): MadeControl | undefined {
    const id = d.id;
    // Used by the text area and file controls only; the stored entry keeps the real id in both
    // modes.
    const ownId = this.workRequest ? undefined : id;
    // Builds a fresh entry from the id and the given fields, so nothing is carried over from the
    // seed or an earlier change. This is why the callbacks that store isOptional pass it each
    // time.
    const value = (fields: ConstructorParameters<typeof FormDetailButtonRequestModel>[1]) =>
      slot.store(new FormDetailButtonRequestModel(id, fields));
    // An entry with the id and no value; file and scan fields build their own seed to add
    // isOptional.
    const seed = new FormDetailButtonRequestModel(id);
    // Shared by the text and number controls, which take part in focus and submit; the date and
    // checkbox controls are given neither.
    const text = {
      id,
      model: d,
      infoText: d.infoText,
      focusNode: slot.focusNode,
      onSubmit: slot.onSubmit,
    };
    switch (formFieldTypeFromNumber(d.fieldType)) {
      case FormFieldType.select:
        return {
          seed,
          control: new FormSelectMenuField<DigitalFormOptionFormFields>(
            id,
            {
              title: d.name ?? "",
              options: d.digitalFormOptionFormFields ?? [],
              isOptional: d.isOptional,
              infoText: d.infoText,
              onChanged: (name) =>
                value({
                  selectedOptionId: optionIdByName(d.digitalFormOptionFormFields, name),
                  isOptional: d.isOptional,
                }),
            },
            { display: optionName, idOf: optionId },
          ),
        };
      case FormFieldType.textbox:
        return {
          seed,
          control: new FormTextField({ ...text, onChangeValue: (t) => value({ textValue: t }) }),
        };
      case FormFieldType.textArea:
        return {
          seed,
          control: new FormTextAreaField({
            ...text,
            id: ownId,
            onChangeValue: (t) => value({ textValue: t }),
          }),
        };
      case FormFieldType.int:
        return {
          seed,
          control: new FormIntTextField({ ...text, onChangeValue: (n) => value({ intValue: n }) }),
        };
      case FormFieldType.decimal:
        return {
          seed,
          control: new FormDecimalTextField({
            ...text,
            onChangeValue: (n) => value({ decimalValue: n }),
          }),
        };
      case FormFieldType.dateTime:
        return {
          seed,
          control: new FormDatePickerField({
            id,
            model: d,
            infoText: d.infoText,
            onChangeValue: (t) => value({ dateTimeValue: t }),
          }),
        };
      case FormFieldType.checkbox:
        return {
          seed,
          control: new FormCheckBoxField({
            id,
            model: d,
            infoText: d.infoText,
            onChangeValue: (c) => value({ isChecked: c }),
          }),
        };
      case FormFieldType.heading:
        // A heading is given no change callback, so its seed alone decides whether it has an
        // entry.
        return { seed: this.workRequest ? undefined : seed, control: new FormHeadingField(d, id) };
      case FormFieldType.multiSelect:
        return {
          seed,
          control: new FormMultiSelectMenuField<DigitalFormOptionFormFields>({
            title: d.name ?? "",
            options: d.digitalFormOptionFormFields ?? [],
            isOptional: d.isOptional,
            infoText: d.infoText,
            display: optionName,
            // The ids are worked out anew from the names given, so an empty selection stores an
            // empty list when the field has options.
            onChanged: (names) =>
              value({
                // A work-request field without options stores none rather than an empty list.
                selectedOptionIds:
                  this.workRequest && d.digitalFormOptionFormFields === undefined
                    ? undefined
                    : optionIdsByNames(d.digitalFormOptionFormFields, names),
                isOptional: d.isOptional,
              }),
          }),
        };
      case FormFieldType.file:
        // The seed carries isOptional already, so the entry has it before a file is picked.
        return {
          seed: new FormDetailButtonRequestModel(id, { isOptional: d.isOptional }),
          control: new FormOneFileUploadField({
            id: ownId,
            title: d.name,
            infoText: d.infoText,
            context: this.context,
            onChangeValue: (path) => value({ fileValue: path, isOptional: d.isOptional }),
          }),
        };
      case FormFieldType.scanAutoFill:
        // Leaves before a seed or control is made, so the field ends up like an unsupported kind.
        if (this.workRequest) return undefined;
        return {
          seed: new FormDetailButtonRequestModel(id, { isOptional: d.isOptional }),
          control: new ScanAutoFillTextField({
            model: d,
            row: slot.row,
            // Passed as a function so that the check runs when the control calls it, not when the
            // control is made.
            rowIsLive: () => this.rowIsLive(slot),
            focusNode: slot.focusNode,
            nextFocusNode: slot.nextFocusNode,
            onSubmit: slot.onSubmit,
            lookup: this.lookup,
            context: this.context,
            onChangeValue: (t) => value({ textValue: t, isOptional: d.isOptional }),
          }),
        };
      default:
        // No kind, an unknown kind, a colour picker or a radio: nothing is drawn.
        return undefined;
    }
  }
}
