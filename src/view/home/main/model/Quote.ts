/*
 * Converts a quote and its author between JSON and a typed object, passing the HTML through
 * unchanged.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optString, type JsonObject } from "../../../../core/base/Json";

/** The quote of the week; `quoteText` holds HTML. */
export class Quote implements BaseModel<Quote> {
  author?: string;
  quoteText?: string;

  constructor(fields: { author?: string; quoteText?: string } = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): Quote {
    return new Quote({
      author: optString(json, "author"),
      quoteText: optString(json, "quoteText"),
    });
  }

  /**
   * Both keys are written even for an empty quote, with null as their value.
   */
  toJson(): JsonObject {
    return { author: this.author ?? null, quoteText: this.quoteText ?? null };
  }
}
