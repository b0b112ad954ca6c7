import type { BaseResponse } from "../../../../core/base/BaseResponse";
import { BaseService } from "../../../../core/base/BaseService";
import { listOf } from "../../../../core/base/ParseModel";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import type { FormFieldMap } from "../../../../core/init/network/FormDataFields";
import { CreateControlFormHistoryFieldsModel } from "../../../../product/model/digital_form/CreateControlFormHistoryFieldsModel";
import { TakeOverDetailsModel } from "../model/TakeOverDetailsModel";

/** The single calls of the control-form screens. */
export class CreateControlFormService extends BaseService {
  /** A sub-form with its field group and stored values; a failure shows its message. */
  async getTakeOverDetails(subFormId: string): Promise<BaseResponse<TakeOverDetailsModel>> {
    const response = await this.coreDio.send(
      new TakeOverDetailsModel(),
      NetworkRoute.SUBFORM,
      HttpTypes.GET,
      { params: RouteParams.of`/${RouteValue.guid(subFormId)}` },
    );
    this.showMessage(response);
    return response;
  }

  /** Sends a sub-form's filled values; the answer's first message tells what follows. */
  async createFormRawMapRepating(map: FormFieldMap): Promise<BaseResponse<TakeOverDetailsModel>> {
    const response = await this.coreDio.send(
      new TakeOverDetailsModel(),
      NetworkRoute.CREATE_CONTROL_FORMS_REPEATING_POST,
      HttpTypes.POST,
      { isFormData: true, isFormDataMap: true, pureMap: map },
    );
    this.showMessage(response);
    return response;
  }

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
