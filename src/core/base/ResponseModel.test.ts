/*
 * Checks how the service's answer envelope is read and written. `fromJson` gets raw JSON together
 * with a parse model, which decides whether `data` becomes one model, a list of models, a checked
 * plain value or stays as it came. Malformed envelopes must throw, whereas absent data and absent
 * messages are accepted. The last test covers the opposite direction, `toJson`.
 */
import { describe, expect, it } from "vitest";
import { ListFormsUnitModel } from "../../product/model/ListFormsUnitModel";
import type { JsonObject } from "./Json";
import { Message } from "./Message";
import { listOf, ValueOf } from "./ParseModel";
import { ResponseModel } from "./ResponseModel";

/**
 * One parser can serve all the tests, because `fromJson` returns new instances and leaves this one
 * untouched.
 */
const unit = new ListFormsUnitModel();

describe("ResponseModel.fromJson", () => {
  it("parses a list of two objects into two models", () => {
    const r = ResponseModel.fromJson<ListFormsUnitModel[]>(
      { data: [{ id: 1 }, { id: 2 }], succeeded: true },
      listOf(unit),
    );
    expect(r.data?.map((u) => u.id)).toEqual([1, 2]);
    expect(r.data?.[0]).toBeInstanceOf(ListFormsUnitModel);
  });

  // Only the list itself is optional: once `messages` is a list, its elements are parsed strictly,
  // as the failing case without `content` shows.
  it("reads missing or non-list messages as none, and parses the others", () => {
    expect(ResponseModel.fromJson({ succeeded: true }, undefined).message).toEqual([]);
    expect(ResponseModel.fromJson({ messages: "x", succeeded: true }, undefined).message).toEqual(
      [],
    );
    const r = ResponseModel.fromJson(
      { messages: [{ type: "success", content: "Kaydedildi" }], succeeded: true },
      undefined,
    );
    expect(r.message).toEqual([new Message("success", "Kaydedildi")]);
  });

  it.each<[string, JsonObject, ReturnType<typeof listOf> | ListFormsUnitModel | undefined]>([
    ["no succeeded", { data: null }, undefined],
    ["succeeded not a flag", { succeeded: "true" }, undefined],
    ["a message without content", { messages: [{ type: "error" }], succeeded: false }, undefined],
    ["a list where one model is expected", { data: [{ id: 1 }], succeeded: true }, unit],
    ["an element that is not an object", { data: [1], succeeded: true }, listOf(unit)],
    ["a member of the wrong type", { data: { id: "bir" }, succeeded: true }, unit],
  ])("fails on %s", (_name, json, model) => {
    // `JsonTypeError` extends `TypeError`, so the readers' own errors match. For example, the
    // message without `content` fails in `reqString`.
    expect(() => ResponseModel.fromJson(json, model)).toThrow(TypeError);
  });

  it("takes data unchanged without a model, and reads a null data as absent", () => {
    expect(ResponseModel.fromJson({ data: [1, "a"], succeeded: true }, undefined).data).toEqual([
      1,
      "a",
    ]);
    expect(ResponseModel.fromJson({ data: null, succeeded: true }, unit).data).toBeUndefined();
    // The text "5" is not converted: `ValueOf.number` accepts only a real number, and a mismatch
    // leaves `data` absent instead of throwing.
    expect(
      ResponseModel.fromJson({ data: "5", succeeded: true }, ValueOf.number).data,
    ).toBeUndefined();
  });

  it("writes the envelope's Value form", () => {
    const r = new ResponseModel(
      new ListFormsUnitModel({ id: 3 }),
      [new Message("success", "ok")],
      true,
    );
    // The payload is read from `data` but written as `Value`, so the output is not input for
    // `fromJson`. A partial match is enough here, since the model may write further members.
    expect(r.toJson()).toMatchObject({
      Value: { id: 3, childList: [] },
      messages: [{ type: "success", content: "ok" }],
      succeeded: true,
    });
    // A plain payload such as 7 has no `toJson` and is written as it is.
    expect(new ResponseModel(7, [], false).toJson()).toEqual({
      Value: 7,
      messages: [],
      succeeded: false,
    });
  });
});
