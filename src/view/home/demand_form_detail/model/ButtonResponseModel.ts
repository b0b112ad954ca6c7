/*
 * Parses an action answer into its outcome flag and messages, and writes it back. Both parts may
 * be undefined; toJson turns either into null, so a missing message list stays distinct from an
 * empty one.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optBool, optList, type JsonObject } from "../../../../core/base/Json";
import { ButtonMessage } from "./ButtonMessage";

/** The data of an action answer: whether it succeeded, and the server's messages. */
export class ButtonResponseModel implements BaseModel<ButtonResponseModel> {
  constructor(
    readonly succeeded?: boolean,
    readonly messages?: ButtonMessage[],
  ) {}

  fromJson(json: JsonObject): ButtonResponseModel {
    return new ButtonResponseModel(
      optBool(json, "succeeded"),
      optList(json, "messages", ButtonMessage.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      succeeded: this.succeeded ?? null,
      messages: this.messages?.map((m) => m.toJson()) ?? null,
    };
  }
}
