import { BaseService } from "../../../../core/base/BaseService";
import { listOf } from "../../../../core/base/ParseModel";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import { CreateControlFormHistoryFieldsModel } from "../../../../product/model/digital_form/CreateControlFormHistoryFieldsModel";

/** The single calls of the control-form screens; it shows no message of its own. */
export class CreateControlFormService extends BaseService {
  /** The earlier values of a field in a unit; none when the request failed. */
  async getHistoryFields(
    unitId: number,
    fieldId: string,
  ): Promise<CreateControlFormHistoryFieldsModel[] | undefined> {
    const response = await this.coreDio.send(
      listOf(new CreateControlFormHistoryFieldsModel()),
      NetworkRoute.FILLED_FORM_FIELDS_WITH_UNIT,
      HttpTypes.GET,
      { params: RouteParams.of`/1/${RouteValue.text(fieldId)}/${RouteValue.int(unitId)}` },
    );
    return response.kind === "success" ? (response.data.data ?? []) : undefined;
  }

  /** The earlier values of a field of one form; none when the request failed. */
  async getHistoryFieldsWithoutUnitId(
    fieldId: string,
    formId: string,
  ): Promise<CreateControlFormHistoryFieldsModel[] | undefined> {
    const response = await this.coreDio.send(
      listOf(new CreateControlFormHistoryFieldsModel()),
      NetworkRoute.FILLED_FORM_FIELDS_WITHOUT_UNIT,
      HttpTypes.GET,
      { params: RouteParams.of`/1/${RouteValue.text(formId)}/${RouteValue.text(fieldId)}` },
    );
    return response.kind === "success" ? (response.data.data ?? []) : undefined;
  }
}
