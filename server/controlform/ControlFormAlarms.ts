import type { MultipartForm } from "../core/Multipart";
import type { ControlFormDefinition } from "./ControlFormCatalogue";
import type { AlarmCategory } from "./ControlFormDefinitions";

/** A filled value that meets one of its field's alarm criteria. */
export interface RaisedAlarm {
  readonly fieldId: string;
  readonly fieldType: number;
  readonly rowIndex: number;
}

/** The alarms the filled values of a body raise, checked here and never by the client. */
export function alarmsOf(
  definition: ControlFormDefinition,
  entries: readonly MultipartForm[],
): RaisedAlarm[] {
  const fields = definition.groups.flatMap((g) => g.fields);
  const raised: RaisedAlarm[] = [];
  for (const entry of entries) {
    const fieldId = entry.text("digitalFormFormFieldId");
    const criterion = definition.criteria.find((c) => c.fieldId === fieldId);
    const value = Number(entry.text("intValue") ?? entry.text("decimalValue") ?? "");
    if (criterion === undefined || !Number.isFinite(value) || value <= criterion.above) continue;
    raised.push({
      fieldId: criterion.fieldId,
      fieldType: fields.find((f) => f.id === criterion.fieldId)?.fieldType ?? 0,
      rowIndex: Number(entry.text("rowIndex") ?? "0"),
    });
  }
  return raised;
}

const MISSING = "Lütfen tüm alarmları doldurunuz";

/**
 * Why an alarm's answer does not complete it (no answer, a category the form lacks, a missing
 * description or file the category asks for); none when it does.
 */
export function alarmAnswerRefusal(
  categories: readonly AlarmCategory[],
  answer: MultipartForm | undefined,
): string | undefined {
  const category = categories.find(
    (c) => String(c.id) === answer?.text("controlFormAlarmCategoryId"),
  );
  if (answer === undefined || category === undefined) return MISSING;
  if (category.isRequiredDescription && (answer.text("controlFormAlarmDescription") ?? "") === "")
    return "Lütfen açıklama giriniz";
  const files = [...answer.files.values()].flat();
  if (category.isRequeiredFile && files.length === 0) return "Lütfen dosya ekleyin";
  return undefined;
}

/** The first refusal of the answers to the raised alarms (matched by field and row). */
export function alarmCoverRefusal(
  categories: readonly AlarmCategory[],
  raised: readonly { fieldId: string; rowIndex: number }[],
  answers: readonly MultipartForm[],
): string | undefined {
  for (const alarm of raised) {
    const answer = answers.find(
      (a) =>
        a.text("digitalFormFormFieldId") === alarm.fieldId &&
        Number(a.text("rowIndex") ?? "0") === alarm.rowIndex,
    );
    const refusal = alarmAnswerRefusal(categories, answer);
    if (refusal !== undefined) return refusal;
  }
  return undefined;
}
