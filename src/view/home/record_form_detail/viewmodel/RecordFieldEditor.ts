/*
 * Turns one filled field into an editable control and the control's input back into the body of a
 * change. The constructor translates the options response into a form definition, builds a
 * generator from that single definition and prefills its control from the EditTarget; for a kind
 * that can't be edited it stops early and leaves the generator undefined. Later, body validates
 * the row and chooses by field kind between a model, a raw map for files and a reason not to send.
 * The class sends nothing itself: it offers isSending for the caller to set and the dialog to
 * observe.
 */
import { action, makeObservable, observable } from "mobx";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { MultipartFile, type FormFieldMap } from "../../../../core/init/network/FormDataFields";
import { FormFieldType } from "../../../../product/enums/FormFieldType";
import { DigitalFormFormFields } from "../../../../product/model/digital_form/DigitalFormFormFields";
import { DigitalFormOption } from "../../../../product/model/digital_form/DigitalFormOption";
import { DigitalFormOptionFormFields } from "../../../../product/model/digital_form/DigitalFormOptionFormFields";
import { isoDay } from "../../../../product/utilities/dynamic_form_generator/collect/MultipartBody";
import { DynamicFormGenerator } from "../../../../product/utilities/dynamic_form_generator/DynamicFormGenerator";
import { FormDatePickerField } from "../../../../product/utilities/dynamic_form_generator/form_fields/FormDatePickerField";
import { FormMultiSelectMenuField } from "../../../../product/utilities/dynamic_form_generator/form_fields/FormMenuFields";
import { FormOneFileUploadField } from "../../../../product/utilities/dynamic_form_generator/form_fields/FormOneFileUploadField";
import {
  fileNameOf,
  PickedFiles,
} from "../../../../product/utilities/dynamic_form_generator/form_fields/PickedFiles";
import type { RecordFormOptionsResponseModel } from "../model/RecordFormOptionsResponseModel";
import { EMPTY_GUID, RecordFormUpdateModel } from "../model/RecordFormUpdateModel";

export const ADD_FILE_TEXT = "Dosya ekle";
export const CHOOSE_HINT = "Seçim yapınız";

/**
 * Decides whether an editor gets a generator at all. A kind added here also needs a case in
 * prefill and in body; without the latter its changes would end as "nothing".
 */
const EDITABLE_KINDS = new Set<number>([
  FormFieldType.select,
  FormFieldType.textbox,
  FormFieldType.dateTime,
  FormFieldType.int,
  FormFieldType.decimal,
  FormFieldType.checkbox,
  FormFieldType.multiSelect,
  FormFieldType.textArea,
  FormFieldType.file,
]);

/** What the edit dialog opened on. */
export interface EditTarget {
  /**
   * The text as shown in the row, possibly with trailing spaces, which prefill removes.
   */
  readonly value: string;
  readonly formFieldId: string;
  readonly selectedOptionId: string | undefined;
  readonly selectedOptionIds: readonly string[];
  /**
   * When undefined, body sends an empty string as the id.
   */
  readonly filledFieldId: string | undefined;
}

/** What "Kaydet" of the edit dialog makes: a body, a required value missing, or nothing to send. */
export type EditBody =
  | { readonly kind: "model"; readonly model: RecordFormUpdateModel }
  | { readonly kind: "raw"; readonly map: FormFieldMap }
  | { readonly kind: "required" }
  | { readonly kind: "nothing" };

/**
 * Copies each option's value into its name as well, so an option with id "o1" and value "Filtre"
 * gets the name "Filtre". When the nested option is missing, the id falls back to
 * digitalFormOptionId and the name to an empty string.
 */
function definitionOf(options: RecordFormOptionsResponseModel): DigitalFormFormFields {
  return new DigitalFormFormFields({
    id: options.id,
    name: options.name,
    fieldType: options.fieldType,
    isOptional: options.isOptional,
    infoText: options.infoText,
    // The editor shows an option's value.
    digitalFormOptionFormFields: options.digitalFormOptionFormFields?.map(
      (o) =>
        new DigitalFormOptionFormFields({
          id: o.id,
          digitalFormFormFieldId: o.digitalFormFormFieldId,
          digitalFormOptionId: o.digitalFormOptionId,
          index: o.index,
          isActive: o.isActive,
          digitalFormOption: new DigitalFormOption({
            id: o.digitalFormOption?.id ?? o.digitalFormOptionId,
            name: o.digitalFormOption?.value ?? "",
            value: o.digitalFormOption?.value,
          }),
        }),
    ),
  });
}

/**
 * The editor of one filled field: the form engine's control of the field's kind in a row of
 * its own, started from the shown value; it builds the body of the change.
 */
export class RecordFieldEditor {
  /**
   * Undefined means the field's kind can't be edited, so check it before calling build. It is set
   * at most once, in the constructor, and is not observable.
   */
  readonly generator: DynamicFormGenerator | undefined;
  isSending = false;

  constructor(
    readonly target: EditTarget,
    readonly options: RecordFormOptionsResponseModel,
    context: BuildContext,
  ) {
    // Only isSending is observable; marking setSending as an action keeps its writes within MobX's
    // rule that state changes happen in actions.
    makeObservable(this, {
      isSending: observable,
      setSending: action("RecordFieldEditor.setSending"),
    });
    const kind = options.fieldType ?? 0;
    if (!EDITABLE_KINDS.has(kind)) return;
    this.generator = new DynamicFormGenerator(
      [definitionOf(options)],
      context,
      false,
      () => undefined,
    );
    // Must follow the assignment of the generator, because prefill reaches the control through it.
    this.prefill(kind);
  }

  /**
   * The generator receives exactly one definition, so the field's control is the first of the
   * first row.
   */
  private get control() {
    return this.generator?.rows[0]?.controls[0];
  }

  private prefill(kind: number): void {
    // Trimming turns "rapor.pdf  " into "rapor.pdf". The checkbox case depends on it too: "✅ "
    // with a trailing space would not equal "✅" and the box would start unchecked.
    const text = this.target.value.trimEnd();
    const control = this.control;
    if (control === undefined) return;
    switch (kind) {
      case FormFieldType.select:
        // A single select is preset with the option's id, while the multiple select below is
        // preset with option values.
        control.setData(this.target.selectedOptionId);
        break;
      case FormFieldType.checkbox:
        control.setData(text === "✅");
        break;
      case FormFieldType.multiSelect: {
        if (control instanceof FormMultiSelectMenuField) control.menu.hint = CHOOSE_HINT;
        // Translates ids into values by the nested option's id, not by the id of the link around
        // it. With "o1" standing for "Filtre", the ids ["o1", "o9"] give ["Filtre"]: an id without
        // a match returns an empty array, which flatMap drops.
        const names = this.target.selectedOptionIds.flatMap((id) => {
          const o = this.options.digitalFormOptionFormFields?.find(
            (l) => l.digitalFormOption?.id === id,
          );
          return o === undefined ? [] : [o.digitalFormOption?.value ?? ""];
        });
        control.setData(names);
        break;
      }
      case FormFieldType.textbox:
      case FormFieldType.textArea:
      case FormFieldType.int:
      case FormFieldType.decimal:
        control.setData(text);
        break;
      case FormFieldType.dateTime:
        // A date starts without a pick, showing the stored one; a filled record takes no day
        // before this month.
        if (control instanceof FormDatePickerField) {
          const now = new Date();
          // Day 1 of the current month in local time: an editor opened on the 17th accepts days
          // from the 1st of that month on.
          control.earliestDay = new Date(now.getFullYear(), now.getMonth(), 1);
          // Shown only, not counted as a pick, so saving an untouched date yields no date value
          // and body returns "nothing".
          control.unpickedText = text;
        }
        break;
      case FormFieldType.file:
        // A file starts without a pick, showing the stored one.
        if (control instanceof FormOneFileUploadField) {
          control.buttonText = ADD_FILE_TEXT;
          control.unpickedText = text;
        }
        break;
      default:
        break;
    }
  }

  setSending(sending: boolean): void {
    this.isSending = sending;
  }

  /** Checks the input and makes the body; only the member of the field's kind is filled. */
  body(): EditBody {
    const row = this.generator?.rows[0];
    const fieldId = this.options.id;
    // The field id is the key into the row's values, so without it, or without a generator, no
    // input can be read.
    if (row === undefined || fieldId === undefined) return { kind: "nothing" };
    // Validation comes before the values are read, so the cases below can take an empty value as a
    // permitted one.
    if (!row.validate()) return { kind: "required" };
    const v = row.values.get(fieldId);
    const id = this.target.filledFieldId ?? "";
    const formFieldId = this.target.formFieldId;
    const base = { id, digitalFormFormFieldId: formFieldId };
    // Text, integer and checkbox changes send the option the field already had, or an empty string
    // when it had none.
    const ownOption = this.target.selectedOptionId ?? "";
    // Adds the two ids to the members of one kind. The fields are spread last and would win over
    // the base, and "as const" keeps kind the literal "model" that EditBody requires.
    const model = (fields: ConstructorParameters<typeof RecordFormUpdateModel>[0]) =>
      ({ kind: "model", model: new RecordFormUpdateModel({ ...base, ...fields }) }) as const;
    switch (this.options.fieldType) {
      case FormFieldType.select:
        return model({ selectedOptionId: v?.selectedOptionId ?? "", textValue: undefined });
      case FormFieldType.textbox:
      case FormFieldType.textArea:
        return model({ selectedOptionId: ownOption, textValue: v?.textValue ?? "" });
      case FormFieldType.dateTime:
        // An optional date left without a pick changes nothing.
        if (v?.dateTimeValue === undefined || v.dateTimeValue === "") return { kind: "nothing" };
        // The picked date passes through isoDay before it enters the model.
        return model({ dateTimeValue: isoDay(v.dateTimeValue) });
      case FormFieldType.int:
        return model({ selectedOptionId: ownOption, intValue: v?.intValue ?? 0 });
      case FormFieldType.decimal:
        // Differs from the integer case: EMPTY_GUID is sent whatever option the target had.
        return model({ selectedOptionId: EMPTY_GUID, decimalValue: v?.decimalValue ?? 0 });
      case FormFieldType.checkbox:
        return model({
          selectedOptionId: ownOption,
          isChecked: v?.isChecked === true,
          textValue: undefined,
          decimalValue: 0,
        });
      case FormFieldType.multiSelect:
        // Copies the ids into an array of the model's own; RecordFormDetailService.updateForm
        // later writes them as indexed keys.
        return model({ selectedOptionsIdList: [...(v?.selectedOptionIds ?? [])] });
      case FormFieldType.file: {
        const path = v?.fileValue;
        // The control's value is only a path, and the content is looked up in PickedFiles under
        // it. With no new pick, or no content under that path, there is nothing to send.
        const content = path === undefined ? undefined : PickedFiles.get(path);
        if (path === undefined || content === undefined) return { kind: "nothing" };
        // A file takes the raw form because its content goes in as a MultipartFile; the map
        // repeats the two ids that the other kinds get from base.
        return {
          kind: "raw",
          map: {
            id,
            digitalFormFormFieldId: formFieldId,
            fileValue: new MultipartFile(content, fileNameOf(path)),
          },
        };
      }
      default:
        // Kinds outside EDITABLE_KINDS have no generator and already left at the row check; this
        // branch completes the switch.
        return { kind: "nothing" };
    }
  }
}
