/*
 * Fetches the units a user audits, with or without the user's position, and stores a unit's note.
 * The position decides both the route and its parameters. Reading reduces the response to a list
 * or undefined, while saving returns it whole for the caller to judge.
 */
import { BaseService } from "../../../../core/base/BaseService";
import type { JsonValue } from "../../../../core/base/Json";
import { listOf } from "../../../../core/base/ParseModel";
import type { BaseResponse } from "../../../../core/base/BaseResponse";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import { decimalText } from "../../../../product/utilities/dynamic_form_generator/collect/decimalText";
import type { AuditFormDescriptionModel } from "../model/AuditFormDescriptionModel";
import { AuditFormModel } from "../model/AuditFormModel";

/** The audited units and their notes; it shows no message of its own. */
export class AuditFormsService extends BaseService {
  /** With a position, the units marked where the user stands; none when the request failed. */
  async getAuditForms(
    latitude: number | undefined,
    longitude: number | undefined,
  ): Promise<AuditFormModel[] | undefined> {
    // Both coordinates are needed; with one missing the plain list is requested. Comparing with
    // undefined lets 0 count as a real coordinate. As a const, this check also lets TypeScript
    // narrow both values to numbers in the branch that builds the parameters.
    const here = latitude !== undefined && longitude !== undefined;
    const response = await this.coreDio.send(
      listOf(new AuditFormModel()),
      here ? NetworkRoute.FILLED_AUDIT_FORMS_COORDINATES : NetworkRoute.FILLED_AUDIT_FORMS,
      HttpTypes.GET,
      here
        ? {
            params: RouteParams.of`/${RouteValue.text(decimalText(latitude))}/${RouteValue.text(decimalText(longitude))}`,
          }
        : {},
    );
    // An empty list means success without units; undefined means failure.
    return response.kind === "success" ? response.data.data : undefined;
  }

  saveDescription(request: AuditFormDescriptionModel): Promise<BaseResponse<JsonValue>> {
    // Shares its route with the plain list above; the POST method sets the two apart.
    return this.coreDio.send(undefined, NetworkRoute.FILLED_AUDIT_FORMS, HttpTypes.POST, {
      data: request,
    });
  }
}
