/*
 * Reads a unit's audit periods and stores a note for one of them, both through the inherited
 * coreDio client. The read unwraps its response to a plain list, while the update hands back the
 * whole response so that the caller can inspect its kind and messages.
 */
import { BaseService } from "../../../../core/base/BaseService";
import type { BaseResponse } from "../../../../core/base/BaseResponse";
import type { JsonValue } from "../../../../core/base/Json";
import { listOf } from "../../../../core/base/ParseModel";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import type { AuditFormDescriptionModel } from "../../audits_forms/model/AuditFormDescriptionModel";
import { AuditFormDetailModel } from "../model/AuditFormDetailModel";

/** A unit's audit sub-forms and their notes; it shows no message of its own. */
export class AuditFormDetailService extends BaseService {
  async getAuditFormDetail(id: string): Promise<AuditFormDetailModel[] | undefined> {
    // The blank model serves as the parser for the list's entries.
    const response = await this.coreDio.send(
      listOf(new AuditFormDetailModel()),
      NetworkRoute.FILLED_AUDIT_FORM_DETAIL,
      HttpTypes.GET,
      { params: RouteParams.of`/${RouteValue.guid(id)}` },
    );
    // Undefined marks a failed request, which keeps it distinct from a successful but empty list.
    return response.kind === "success" ? response.data.data : undefined;
  }

  updateDescription(request: AuditFormDescriptionModel): Promise<BaseResponse<JsonValue>> {
    // No parser is given, so the answer's data stays a raw JSON value.
    return this.coreDio.send(undefined, NetworkRoute.FILLED_AUDIT_FORM_DESCRIPTION, HttpTypes.PUT, {
      data: request,
    });
  }
}
