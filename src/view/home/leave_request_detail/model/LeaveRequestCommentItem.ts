import type { FieldsOf } from "../../../../core/base/FieldsOf";
import type { JsonObject } from "../../../../core/base/Json";
import { CommentItem } from "../../../../product/model/CommentItem";

/** One comment of a leave request: the same five-key record as a form's comment. */
export class LeaveRequestCommentItem extends CommentItem {
  constructor(fields: FieldsOf<LeaveRequestCommentItem> = {}) {
    super(fields);
  }

  override fromJson(json: JsonObject): LeaveRequestCommentItem {
    return new LeaveRequestCommentItem({ ...super.fromJson(json) });
  }
}
