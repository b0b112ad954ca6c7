import type { BaseModel } from "./BaseModel";
import type { JsonValue } from "./Json";

/** Parse the answer's "data" as a list, each element with `model`. */
export class ListOf<T> {
  constructor(readonly model: BaseModel<T>) {}
}

/** `send(listOf(new EmployeeModel()), …)` answers with `EmployeeModel[]`. */
export function listOf<T>(model: BaseModel<T>): ListOf<T> {
  return new ListOf(model);
}

/**
 * Take the answer's "data" unchanged when it has the expected kind; otherwise it stays absent.
 * `send(ValueOf.number, …)` answers with a number.
 */
export class ValueOf<P> {
  constructor(readonly accepts: (value: JsonValue) => value is JsonValue & P) {}

  static readonly number = new ValueOf<number>((v): v is number => typeof v === "number");
  static readonly string = new ValueOf<string>((v): v is string => typeof v === "string");
  static readonly boolean = new ValueOf<boolean>((v): v is boolean => typeof v === "boolean");
}

/** What the answer's "data" is parsed with; absent means "take it unchanged". */
export type ParseModel = BaseModel<unknown> | ListOf<unknown> | ValueOf<unknown>;
