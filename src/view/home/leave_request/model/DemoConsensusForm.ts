/*
 * Holds a document's id and file name, read from JSON into a new object and written back with
 * `null` for whatever is absent.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optString, type JsonObject } from "../../../../core/base/Json";

/** The sample consent document to download. */
export class DemoConsensusForm implements BaseModel<DemoConsensusForm> {
  fileName?: string;
  id?: string;

  constructor(fields: FieldsOf<DemoConsensusForm> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The receiver serves just to reach the parser; its own fields are neither read nor changed.
   */
  fromJson(json: JsonObject): DemoConsensusForm {
    return new DemoConsensusForm({
      fileName: optString(json, "fileName"),
      id: optString(json, "id"),
    });
  }

  /**
   * An `undefined` value would make `JSON.stringify` drop the key, so `null` keeps both keys in
   * the text.
   */
  toJson(): JsonObject {
    return {
      fileName: this.fileName ?? null,
      id: this.id ?? null,
    };
  }
}
