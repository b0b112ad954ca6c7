import type { BaseResponse } from "../../../../core/base/BaseResponse";
import { BaseService } from "../../../../core/base/BaseService";
import { listOf } from "../../../../core/base/ParseModel";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import type { JsonValue } from "../../../../core/base/Json";
import type { ResponseModel } from "../../../../core/base/ResponseModel";
import type { FormFieldMap } from "../../../../core/init/network/FormDataFields";
import { CreateControlFormHistoryFieldsModel } from "../../../../product/model/digital_form/CreateControlFormHistoryFieldsModel";
import { ControlFormDetailModel } from "../model/ControlFormDetailModel";
import { CreateControlFormModel } from "../model/CreateControlFormModel";
import { CreateNonRepeatingControlFormResponseModel } from "../model/CreateNonRepeatingControlFormResponseModel";
import { TakeOverDetailsModel } from "../model/TakeOverDetailsModel";

const multipart = (body: FormFieldMap) =>
  ({ isFormData: true, isFormDataMap: true, pureMap: body }) as const;

/**
 * The single calls of the control-form screens. The history calls show no message of their own;
 * the others show the failure's message and answer nothing after a failure.
 */
export class CreateControlFormService extends BaseService {
  /** The definition to create a control form from (the id as the catalogue gives it). */
  async getFields(formId: number): Promise<CreateControlFormModel | undefined> {
    const response = await this.coreDio.send(
      new CreateControlFormModel(),
      NetworkRoute.CREATE_CONTROL_FORM,
      HttpTypes.GET,
      { params: RouteParams.of`/${RouteValue.int(formId)}` },
    );
    this.showMessage(response);
    return response.kind === "success" ? response.data.data : undefined;
  }

  /** The head of a control form; a failure shows its message and answers nothing. */
  async getControlFormDetail(
    id: string,
  ): Promise<ResponseModel<ControlFormDetailModel> | undefined> {
    const params = RouteParams.of`/${RouteValue.guid(id)}`;
    if (!params.valid) return undefined;
    const response = await this.coreDio.send(
      new ControlFormDetailModel(),
      NetworkRoute.CONTROL_FORM_DETAIL,
      HttpTypes.GET,
      { params },
    );
    this.showMessage(response);
    return response.kind === "success" ? response.data : undefined;
  }

  /** Creates a control form; the envelope carries the outcome (and its alarms). A failure answers nothing. */
  async createFormRawMap(
    body: FormFieldMap,
  ): Promise<ResponseModel<CreateNonRepeatingControlFormResponseModel> | undefined> {
    const response = await this.coreDio.send(
      new CreateNonRepeatingControlFormResponseModel(),
      NetworkRoute.CREATE_CONTROL_FORMS_POST,
      HttpTypes.POST,
      multipart(body),
    );
    this.showMessage(response);
    return response.kind === "success" ? response.data : undefined;
  }

  /** Sends the alarm information of a saved sub-form. A failure answers nothing. */
  async fillAlarm(body: FormFieldMap): Promise<ResponseModel<JsonValue> | undefined> {
    const response = await this.coreDio.send(
      undefined,
      NetworkRoute.CONTROL_FORM_FILL_ALARM,
      HttpTypes.POST,
      multipart(body),
    );
    this.showMessage(response);
    return response.kind === "success" ? response.data : undefined;
  }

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
      multipart(map),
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
