/*
 * Converts an exchange rate between JSON and a typed object. Reading checks each value's type, and
 * writing emits the full set of keys in a fixed order, so a complete record survives the round
 * trip unchanged.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optNumber, optString, type JsonObject } from "../../../../core/base/Json";

interface RatesFields {
  id?: string;
  code?: string;
  currencyName?: string;
  banknoteSelling?: number;
  banknoteBuying?: number;
  companyBuying?: number;
  crossRateUSD?: number;
  updatedAt?: string;
}

/** One exchange rate of the day. */
export class Rates implements BaseModel<Rates> {
  id?: string;
  code?: string;
  currencyName?: string;
  banknoteSelling?: number;
  banknoteBuying?: number;
  companyBuying?: number;
  crossRateUSD?: number;
  updatedAt?: string;

  constructor(fields: RatesFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Rates may have fractions, such as 34.5, but must arrive as numbers; the text "34,5" throws a
   * `TypeError`. The update time is kept as text.
   */
  fromJson(json: JsonObject): Rates {
    return new Rates({
      id: optString(json, "id"),
      code: optString(json, "code"),
      currencyName: optString(json, "currencyName"),
      banknoteSelling: optNumber(json, "banknoteSelling"),
      banknoteBuying: optNumber(json, "banknoteBuying"),
      companyBuying: optNumber(json, "companyBuying"),
      crossRateUSD: optNumber(json, "crossRateUSD"),
      updatedAt: optString(json, "updatedAt"),
    });
  }

  /**
   * A rate of 0 stays 0, because `??` falls back to null only for null or undefined.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      currencyName: this.currencyName ?? null,
      banknoteSelling: this.banknoteSelling ?? null,
      banknoteBuying: this.banknoteBuying ?? null,
      companyBuying: this.companyBuying ?? null,
      crossRateUSD: this.crossRateUSD ?? null,
      updatedAt: this.updatedAt ?? null,
    };
  }
}
