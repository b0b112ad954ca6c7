import { isObservableMap } from "mobx";

/** A value as a store's text form shows it: models as their JSON, unset as "null". */
function valueText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (Array.isArray(value)) return `[${value.map(valueText).join(", ")}]`;
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Map || isObservableMap(value)) {
    const entries = [...value].map(([key, entry]) => `${valueText(key)}: ${valueText(entry)}`);
    return `{${entries.join(", ")}}`;
  }
  if (typeof value === "object") {
    const model = value as { toJson?: () => unknown; start?: unknown; end?: unknown };
    if (typeof model.toJson === "function") return JSON.stringify(model.toJson());
    if (model.start instanceof Date && model.end instanceof Date) {
      return `${model.start.toISOString()} - ${model.end.toISOString()}`;
    }
    return JSON.stringify(value);
  }
  return String(value);
}

/** A store's text form: one "name: value" line per field, in the order given. */
export function storeText(
  fields: ReadonlyArray<readonly [string, unknown]>,
  separator = "\n",
): string {
  return fields.map(([name, value]) => `${name}: ${valueText(value)}`).join(separator);
}
