import type { BaseResponse } from "../../../../core/base/BaseResponse";
import { BaseService } from "../../../../core/base/BaseService";
import { listOf } from "../../../../core/base/ParseModel";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import type { JsonValue } from "../../../../core/base/Json";
import type { ResponseModel } from "../../../../core/base/ResponseModel";
import type { FormFieldMap, MultipartFields } from "../../../../core/init/network/FormDataFields";
import type { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { CreateControlFormHistoryFieldsModel } from "../../../../product/model/digital_form/CreateControlFormHistoryFieldsModel";
import { DigitalFormFilledFormFields } from "../../../../product/model/digital_form/DigitalFormFilledFormFields";
import { ControlFormAlarmsModel } from "../../control_form_detail/model/ControlFormAlarmsModel";
import { ControlFormCommentsModel } from "../../control_form_detail/model/ControlFormCommentsModel";
import { ControlFormDetailModel } from "../../control_form_detail/model/ControlFormDetailModel";
import { ControlFormPastActionsModel } from "../../control_form_detail/model/ControlFormPastActionsModel";
import { ControlFormWaitingActionModel } from "../../control_form_detail/model/ControlFormWaitingActionModel";
import { DetailsCountModel } from "../../control_form_detail/model/DetailsCountModel";
import { PendingSubFormsModel } from "../../control_form_detail/model/PendingSubFormsModel";
import { CreateControlFormModel } from "../model/CreateControlFormModel";
import { CreateNonRepeatingControlFormResponseModel } from "../model/CreateNonRepeatingControlFormResponseModel";
import { TakeOverDetailsModel } from "../model/TakeOverDetailsModel";

const multipart = (body: MultipartFields, upload?: UploadProgress) =>
  ({ isFormData: true, isFormDataMap: true, pureMap: body, ...upload?.sendOptions }) as const;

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

  /** The tab badges of a control form; silent. */
  getDetailsCount(id: string): Promise<ResponseModel<DetailsCountModel> | undefined> {
    return this.silentGet(id, (params) =>
      this.coreDio.send(
        new DetailsCountModel(),
        NetworkRoute.CONTROL_FORM_DETAILS_COUNT,
        HttpTypes.GET,
        { params },
      ),
    );
  }

  /** The sub-forms the user may fill, with the bulk flags; silent. */
  getWaitingActionForms(
    id: string,
  ): Promise<ResponseModel<ControlFormWaitingActionModel> | undefined> {
    return this.silentGet(id, (params) =>
      this.coreDio.send(
        new ControlFormWaitingActionModel(),
        NetworkRoute.CONTROL_FORM_FILLABLE_SUB_FORMS,
        HttpTypes.GET,
        { params },
      ),
    );
  }

  /** The sub-forms that wait for an action; silent. */
  getPendingSubForms(id: string): Promise<ResponseModel<PendingSubFormsModel[]> | undefined> {
    return this.silentGet(id, (params) =>
      this.coreDio.send(
        listOf(new PendingSubFormsModel()),
        NetworkRoute.PENDING_SUB_FORMS,
        HttpTypes.GET,
        { params },
      ),
    );
  }

  /** The filled sub-forms with their approval steps and the form's files; silent. */
  getPastActions(id: string): Promise<ResponseModel<ControlFormPastActionsModel> | undefined> {
    return this.silentGet(id, (params) =>
      this.coreDio.send(
        new ControlFormPastActionsModel(),
        NetworkRoute.CONTROL_FORM_FILLED_SUB_FORMS,
        HttpTypes.GET,
        { params },
      ),
    );
  }

  /** The alarm history of a main form; silent. */
  getFormAlarms(id: string): Promise<ResponseModel<ControlFormAlarmsModel[]> | undefined> {
    return this.silentGet(id, (params) =>
      this.coreDio.send(
        listOf(new ControlFormAlarmsModel()),
        NetworkRoute.CONTROL_FORM_ALARM_HISTORIES,
        HttpTypes.GET,
        { params },
      ),
    );
  }

  /** One 1-based page of 100 comments; silent. */
  async getFormComments(
    id: string,
    page: number,
  ): Promise<ResponseModel<ControlFormCommentsModel> | undefined> {
    const params = RouteParams.of`/${RouteValue.guid(id)}/${RouteValue.int(page)}/100`;
    if (!params.valid) return undefined;
    const response = await this.coreDio.send(
      new ControlFormCommentsModel(),
      NetworkRoute.CONTROL_FORM_COMMENTS,
      HttpTypes.GET,
      { params },
    );
    return response.kind === "success" ? response.data : undefined;
  }

  /** Writes a comment (text, mentions, files); a failure shows its message and answers nothing. */
  async writeComment(
    body: FormFieldMap,
    upload?: UploadProgress,
  ): Promise<ResponseModel<JsonValue> | undefined> {
    const response = await this.coreDio.send(
      undefined,
      NetworkRoute.WRITE_CONTROL_FORM_COMMENT,
      HttpTypes.POST,
      multipart(body, upload),
    );
    this.showMessage(response);
    return response.kind === "success" ? response.data : undefined;
  }

  /** The values of the list row a filled value belongs to; silent, none after a failure. */
  async getListElementRowInfo(
    filledFieldId: string,
  ): Promise<DigitalFormFilledFormFields[] | undefined> {
    const params = RouteParams.of`/${RouteValue.guid(filledFieldId)}`;
    if (!params.valid) return undefined;
    const response = await this.coreDio.send(
      listOf(new DigitalFormFilledFormFields()),
      NetworkRoute.CONTROL_FORM_ROW_FILLED_FORM_FIELDS,
      HttpTypes.GET,
      { params },
    );
    return response.kind === "success" ? (response.data.data ?? undefined) : undefined;
  }

  /** A silent GET of one main form's record; a rejected id sends nothing. */
  private async silentGet<T>(
    id: string,
    send: (params: RouteParams) => Promise<BaseResponse<T>>,
  ): Promise<ResponseModel<T> | undefined> {
    const params = RouteParams.of`/${RouteValue.guid(id)}`;
    if (!params.valid) return undefined;
    const response = await send(params);
    return response.kind === "success" ? response.data : undefined;
  }

  /** Creates a control form; the envelope carries the outcome (and its alarms). A failure answers nothing. */
  async createFormRawMap(
    body: MultipartFields,
    upload?: UploadProgress,
  ): Promise<ResponseModel<CreateNonRepeatingControlFormResponseModel> | undefined> {
    const response = await this.coreDio.send(
      new CreateNonRepeatingControlFormResponseModel(),
      NetworkRoute.CREATE_CONTROL_FORMS_POST,
      HttpTypes.POST,
      multipart(body, upload),
    );
    this.showMessage(response);
    return response.kind === "success" ? response.data : undefined;
  }

  /** Sends the alarm information of a saved sub-form. A failure answers nothing. */
  async fillAlarm(
    body: FormFieldMap,
    upload?: UploadProgress,
  ): Promise<ResponseModel<JsonValue> | undefined> {
    const response = await this.coreDio.send(
      undefined,
      NetworkRoute.CONTROL_FORM_FILL_ALARM,
      HttpTypes.POST,
      multipart(body, upload),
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
  async createFormRawMapRepating(
    map: MultipartFields,
    upload?: UploadProgress,
  ): Promise<BaseResponse<TakeOverDetailsModel>> {
    const response = await this.coreDio.send(
      new TakeOverDetailsModel(),
      NetworkRoute.CREATE_CONTROL_FORMS_REPEATING_POST,
      HttpTypes.POST,
      multipart(map, upload),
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
