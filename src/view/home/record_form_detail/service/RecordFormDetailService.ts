import type { BaseResponse } from "../../../../core/base/BaseResponse";
import { BaseService } from "../../../../core/base/BaseService";
import type { JsonValue } from "../../../../core/base/Json";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import { RecordFormDetailModel } from "../model/RecordFormDetailModel";

/** The record-form detail's reads and its field deletion. */
export class RecordFormDetailService extends BaseService {
  async getDetail(id: number): Promise<RecordFormDetailModel | undefined> {
    const response = await this.coreDio.send(
      new RecordFormDetailModel(),
      NetworkRoute.RECORD_FORM_DETAIL,
      HttpTypes.GET,
      {
        params: RouteParams.of`${RouteValue.int(id)}`,
      },
    );
    this.showMessage(response);
    return response.kind === "success" ? response.data.data : undefined;
  }

  /** Deletes a filled field; the caller decides what to show. */
  deleteFormField(filledFieldId: string): Promise<BaseResponse<JsonValue>> {
    return this.coreDio.send(undefined, NetworkRoute.FORM_DETAIL_UPDATE, HttpTypes.DELETE, {
      params: RouteParams.of`/${RouteValue.text(filledFieldId)}`,
    });
  }
}
