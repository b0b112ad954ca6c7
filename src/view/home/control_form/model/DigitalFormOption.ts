/*
 * Converts one selectable option of a form field between JSON and a typed object, reading all four
 * values as optional texts.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optString, type JsonObject } from "../../../../core/base/Json";

/**
 * Lists what the constructor accepts. A new option field has to be added here too, or the object
 * literal in fromJson no longer compiles.
 */
interface DigitalFormOptionFields {
  id?: string;
  name?: string;
  value?: string;
  optionColor?: string;
}

/** One option of a control-form field; `optionColor` is "#RRGGBB". */
export class DigitalFormOption implements BaseModel<DigitalFormOption> {
  id?: string;
  name?: string;
  value?: string;
  optionColor?: string;

  constructor(fields: DigitalFormOptionFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): DigitalFormOption {
    return new DigitalFormOption({
      id: optString(json, "id"),
      name: optString(json, "name"),
      value: optString(json, "value"),
      optionColor: optString(json, "optionColor"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      value: this.value ?? null,
      optionColor: this.optionColor ?? null,
    };
  }
}
