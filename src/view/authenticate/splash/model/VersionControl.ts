/*
 * Holds one answer to the version check and converts it from and to JSON. All fields are optional,
 * so an instance made without arguments can serve as the empty model passed along with a request,
 * and fromJson returns a new record.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optBool, optInt, optString, type JsonObject } from "../../../../core/base/Json";

interface VersionControlFields {
  id?: number;
  appPlatform?: number;
  version?: string;
  forceUpdate?: boolean;
  storeUrl?: string;
  messagge?: string;
}

/** The server's record of the current app version ("messagge" is the server's spelling). */
export class VersionControl implements BaseModel<VersionControl> {
  id?: number;
  appPlatform?: number;
  version?: string;
  forceUpdate?: boolean;
  storeUrl?: string;
  messagge?: string;

  constructor(fields: VersionControlFields = {}) {
    // Copies only the fields that were passed; with the default empty object they all stay
    // undefined.
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): VersionControl {
    return new VersionControl({
      id: optInt(json, "id"),
      appPlatform: optInt(json, "appPlatform"),
      version: optString(json, "version"),
      forceUpdate: optBool(json, "forceUpdate"),
      storeUrl: optString(json, "storeUrl"),
      messagge: optString(json, "messagge"),
    });
  }

  toJson(): JsonObject {
    // Only null and undefined become null here: a platform of 0 or a forceUpdate of false is
    // written as it is.
    return {
      id: this.id ?? null,
      appPlatform: this.appPlatform ?? null,
      version: this.version ?? null,
      forceUpdate: this.forceUpdate ?? null,
      storeUrl: this.storeUrl ?? null,
      messagge: this.messagge ?? null,
    };
  }
}
