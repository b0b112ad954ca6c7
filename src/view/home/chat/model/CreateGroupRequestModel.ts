import type { JsonWritable } from "../../../../core/base/BaseModel";
import type { JsonObject } from "../../../../core/base/Json";
import type { GroupChatDetail } from "./GroupChatDetail";

/** Creates a chat; a group is created with chat type 2. */
export class CreateGroupRequestModel implements JsonWritable {
  constructor(
    readonly chatType: number,
    readonly groupChatDetail?: GroupChatDetail,
  ) {}

  toJson(): JsonObject {
    return { chatType: this.chatType, groupChatDetail: this.groupChatDetail?.toJson() ?? null };
  }
}
