import type { BaseModel } from "./BaseModel";
import { reqString, type JsonObject } from "./Json";

/** One message of the service's answer envelope; `type` "success" selects a success toast. */
export class Message implements BaseModel<Message> {
  constructor(
    readonly type: string = "",
    readonly content: string = "",
  ) {}

  fromJson(json: JsonObject): Message {
    return new Message(reqString(json, "type"), reqString(json, "content"));
  }

  toJson(): JsonObject {
    return { type: this.type, content: this.content };
  }
}
