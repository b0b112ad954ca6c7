import { isJsonObject, JsonTypeError, reqBool, type JsonObject, type JsonValue } from "./Json";
import { Message } from "./Message";
import { ListOf, ValueOf, type ParseModel } from "./ParseModel";

const MESSAGE = new Message();

/**
 * The service's answer envelope. `data` is one model, a list of models or a raw value; a 400
 * answer has no `data` but keeps its whole decoded body in `errorData`.
 */
export class ResponseModel<P> {
  constructor(
    readonly data: P | undefined,
    /** The server's messages (JSON "messages"); empty when missing or not a list. */
    readonly message: readonly Message[],
    readonly succeeded: boolean,
    readonly errorData?: unknown,
  ) {}

  /**
   * Fills an envelope from a status-200 answer. Throws when "succeeded" is not a flag or when
   * "data" does not fit the parse model; `CoreDio.send` turns that into a failure value.
   */
  static fromJson<P>(json: JsonObject, parseModel: ParseModel | undefined): ResponseModel<P> {
    const messages = json["messages"];
    return new ResponseModel<P>(
      parseData(json["data"], parseModel) as P | undefined,
      Array.isArray(messages)
        ? messages.map((m, i) => MESSAGE.fromJson(objectAt(m, `messages[${i}]`)))
        : [],
      reqBool(json, "succeeded"),
    );
  }

  /** The envelope as the service's "Value" form. */
  toJson(): JsonObject {
    const data = this.data as unknown;
    const value =
      typeof data === "object" && data !== null && !Array.isArray(data) && "toJson" in data
        ? (data as { toJson(): JsonObject }).toJson()
        : (data as JsonValue | undefined);
    return {
      Value: value ?? null,
      messages: this.message.map((m) => m.toJson()),
      succeeded: this.succeeded,
    };
  }
}

function objectAt(value: JsonValue, label: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(label, "object", value);
  return value;
}

function parseData(data: JsonValue | undefined, parseModel: ParseModel | undefined): unknown {
  // A null "data" (the usual answer of an action) reads as absent, whatever the model.
  if (data === undefined || data === null) return undefined;
  if (parseModel === undefined) return data;
  if (parseModel instanceof ValueOf) return parseModel.accepts(data) ? data : undefined;
  if (parseModel instanceof ListOf) {
    if (!Array.isArray(data)) throw new JsonTypeError("data", "list", data);
    return data.map((element, i) => parseModel.model.fromJson(objectAt(element, `data[${i}]`)));
  }
  return parseModel.fromJson(objectAt(data, "data"));
}
