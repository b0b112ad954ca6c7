/*
 * Sends the record-form detail's HTTP requests through the inherited coreDio, giving each its
 * route, verb and, where a typed answer is expected, a model to parse into. Record and field ids
 * travel in the path through RouteValue.guid, while changed values travel as form data. Failures
 * are handled in two ways: getDetail and recordFormUpsert pass the response to showMessage
 * themselves, and the other methods here return it without a message, so their callers must look
 * at its kind. A field change goes through updateForm, which flattens a model into a map, or
 * straight to updateFormRaw when the map is already built.
 */
import type { BaseResponse } from "../../../../core/base/BaseResponse";
import type { JsonValue } from "../../../../core/base/Json";
import { listOf } from "../../../../core/base/ParseModel";
import type { FormFieldMap, MultipartFields } from "../../../../core/init/network/FormDataFields";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import type { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import {
  FormActionsRequests,
  type FormActionRoutes,
} from "../../../../product/components/form_actions/FormActionsRequests";
import { HistoryDetails } from "../model/HistoryDetails";
import { RecordFormDetailModel } from "../model/RecordFormDetailModel";
import { RecordFormOptionsResponseModel } from "../model/RecordFormOptionsResponseModel";
import type { RecordFormUpdateModel } from "../model/RecordFormUpdateModel";
import { RecordFormUpsertResponseModel } from "../model/RecordFormUpsertResponseModel";

/** The record-form detail's reads and writes; only GUIDs enter the paths. */
export class RecordFormDetailService extends FormActionsRequests {
  /**
   * Gives the form actions inherited from FormActionsRequests their record-form routes.
   */
  protected readonly actionRoutes: FormActionRoutes = {
    approve: NetworkRoute.RECORD_FORM_APPROVEBUTTON,
    reject: NetworkRoute.RECORD_FORM_REJECTBUTTON,
    redirect: NetworkRoute.RECORD_FORM_REDIRECT,
    withdraw: NetworkRoute.RECORD_FORM_WITHDRAW,
    ownerWithdraw: NetworkRoute.RECORD_OWNER_WITHDRAW,
    workRequest: NetworkRoute.RECORD_FORM_DETAIL_WORK_REQUEST,
  };

  /** The record, or nothing after the standard message of a failure. */
  async getDetail(id: string): Promise<RecordFormDetailModel | undefined> {
    // This path template has no leading slash, unlike the other templates here, so the route
    // constant and the template must be changed together.
    const response = await this.coreDio.send(
      new RecordFormDetailModel(),
      NetworkRoute.RECORD_FORM_DETAIL,
      HttpTypes.GET,
      { params: RouteParams.of`${RouteValue.guid(id)}` },
    );
    this.showMessage(response);
    // A success whose data is null or missing also becomes undefined, so the caller can't tell it
    // from a failure.
    return response.kind === "success" ? (response.data.data ?? undefined) : undefined;
  }

  getFormOptions(formFieldId: string): Promise<BaseResponse<RecordFormOptionsResponseModel>> {
    return this.coreDio.send(
      new RecordFormOptionsResponseModel(),
      NetworkRoute.FORM_DETAIL_OPTIONS,
      HttpTypes.GET,
      { params: RouteParams.of`/${RouteValue.guid(formFieldId)}` },
    );
  }

  /** One changed value; a multiple select adds its option ids as "selectedOptionIds[k]". */
  updateForm(
    model: RecordFormUpdateModel,
    upload?: UploadProgress,
  ): Promise<BaseResponse<JsonValue>> {
    // The spread makes a fresh map, so the option keys are added to it and not to the object
    // toJson returned.
    const map: Record<string, FormFieldMap[string]> = { ...model.toJson() };
    // Ids ["a", "b"] become "selectedOptionIds[0]" = "a" and "selectedOptionIds[1]" = "b"; a
    // missing or empty list adds no key.
    model.selectedOptionsIdList?.forEach((id, k) => (map[`selectedOptionIds[${k}]`] = id));
    return this.updateFormRaw(map, upload);
  }

  updateFormRaw(map: FormFieldMap, upload?: UploadProgress): Promise<BaseResponse<JsonValue>> {
    // Without an upload the last spread adds nothing, and the request goes out with the form-data
    // settings alone.
    return this.coreDio.send(undefined, NetworkRoute.FORM_DETAIL_UPDATE, HttpTypes.PUT, {
      isFormData: true,
      isFormDataMap: true,
      pureMap: map,
      ...upload?.sendOptions,
    });
  }

  /** Deletes a filled field; the caller decides what to show. */
  deleteFormField(filledFieldId: string): Promise<BaseResponse<JsonValue>> {
    // Uses the same route constant as the update; the DELETE verb and the id in the path make it a
    // different request.
    return this.coreDio.send(undefined, NetworkRoute.FORM_DETAIL_UPDATE, HttpTypes.DELETE, {
      params: RouteParams.of`/${RouteValue.guid(filledFieldId)}`,
    });
  }

  getFieldHistories(filledFieldId: string): Promise<BaseResponse<HistoryDetails[]>> {
    return this.coreDio.send(
      listOf(new HistoryDetails()),
      NetworkRoute.FORM_FIELD_HISTORIES,
      HttpTypes.GET,
      { params: RouteParams.of`/${RouteValue.guid(filledFieldId)}` },
    );
  }

  /** The periodic save; a failure shows its standard message. */
  async recordFormUpsert(
    map: MultipartFields,
    upload?: UploadProgress,
  ): Promise<BaseResponse<RecordFormUpsertResponseModel>> {
    const response = await this.coreDio.send(
      new RecordFormUpsertResponseModel(),
      NetworkRoute.RECORD_FORM_UPSERT,
      HttpTypes.POST,
      { isFormData: true, isFormDataMap: true, pureMap: map, ...upload?.sendOptions },
    );
    this.showMessage(response);
    // Unlike getDetail, the whole response goes back after the message, so the caller can still
    // act on a failure.
    return response;
  }
}
