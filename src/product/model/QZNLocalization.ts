/*
 * Reads and writes a culture together with its list of texts, leaving each part to the fromJson
 * and toJson of its own class.
 */
import type { BaseModel } from "../../core/base/BaseModel";
import { optList, optObject, type JsonObject } from "../../core/base/Json";
import { Culture } from "./Culture";
import { Resources } from "./Resources";

/**
 * Shared by all calls as a parser, because fromJson is an instance method; it returns a new object
 * and leaves RESOURCE unchanged.
 */
const RESOURCE = new Resources();
const CULTURE = new Culture();

/** The server's text resources of one culture (answer of `LOCALIZATIONS`). */
export class QZNLocalization implements BaseModel<QZNLocalization> {
  constructor(
    readonly resources?: Resources[],
    readonly culture?: Culture,
  ) {}

  fromJson(json: JsonObject): QZNLocalization {
    const culture = optObject(json, "culture");
    return new QZNLocalization(
      optList(json, "resources", (r) => RESOURCE.fromJson(r)),
      culture === undefined ? undefined : CULTURE.fromJson(culture),
    );
  }

  toJson(): JsonObject {
    return {
      resources: this.resources?.map((r) => r.toJson()) ?? null,
      culture: this.culture?.toJson() ?? null,
    };
  }
}
