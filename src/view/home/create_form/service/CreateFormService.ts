import { BaseService } from "../../../../core/base/BaseService";
import { listOf } from "../../../../core/base/ParseModel";
import type { MultipartFields } from "../../../../core/init/network/FormDataFields";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import type { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { serverMessageOf } from "../../../authenticate/login/model/ServerMessage";
import { CreateFormModel } from "../model/CreateFormModel";
import { CreateResponseFormModel } from "../model/CreateResponseFormModel";
import { ExternalSourcesModel } from "../../../../product/model/digital_form/ExternalSourcesModel";
import type { ExternalSourcesRequestModel } from "../../../../product/model/digital_form/ExternalSourcesRequestModel";

export const NO_RECORD_TEXT = "Form oluşturulamadı, lütfen tekrar deneyiniz.";

/** What a create screen asks of its service: the definition, and the send of a filled form. */
export interface CreateFormSource {
  getFields(formId: string): Promise<CreateFormModel | undefined>;
  createFormRawMap(
    body: MultipartFields,
    upload?: UploadProgress,
  ): Promise<CreateResponseFormModel | undefined>;
}

/** The service of the form-creation screens. */
export class CreateFormService extends BaseService implements CreateFormSource {
  /** The definition to fill; an id that is not a whole number is not asked for. */
  async getFields(formId: string): Promise<CreateFormModel | undefined> {
    const params = RouteParams.of`/${RouteValue.int(formId)}`;
    if (!params.valid) return undefined;
    const response = await this.coreDio.send(
      new CreateFormModel(),
      NetworkRoute.CREATE_FORMS,
      HttpTypes.GET,
      { params },
    );
    this.showMessage(response);
    return response.kind === "success" ? (response.data.data ?? undefined) : undefined;
  }

  /** Sends a filled demand form. */
  createFormRawMap(
    body: MultipartFields,
    upload?: UploadProgress,
  ): Promise<CreateResponseFormModel | undefined> {
    return this.sendFilledForm(NetworkRoute.CREATE_FORMS_POST, body, upload);
  }

  /**
   * Posts a filled form as multipart data: the stored record, or none after a message (a
   * refusal's own text when the server gave one; an answer without the record is a failure).
   */
  protected async sendFilledForm(
    route: NetworkRoute,
    body: MultipartFields,
    upload?: UploadProgress,
  ): Promise<CreateResponseFormModel | undefined> {
    const response = await this.coreDio.send(new CreateResponseFormModel(), route, HttpTypes.POST, {
      isFormData: true,
      isFormDataMap: true,
      pureMap: body,
      ...upload?.sendOptions,
    });
    const refusal = serverMessageOf(response);
    if (refusal !== undefined && this.context.mounted) this.context.showDangerSnackBar(refusal);
    else this.showMessage(response);
    const created = response.kind === "success" ? (response.data.data ?? undefined) : undefined;
    if (response.kind === "success" && created === undefined && this.context.mounted) {
      this.context.showDangerSnackBar(response.data.message[0]?.content || NO_RECORD_TEXT);
    }
    return created;
  }

  /**
   * The external-source look-up of a scan field. A message in the answer shows as an orange toast
   * and the answer still counts; a failure shows its standard message and gives none.
   */
  async getExternalSources(
    request: ExternalSourcesRequestModel,
  ): Promise<ExternalSourcesModel[] | undefined> {
    const response = await this.coreDio.send(
      listOf(new ExternalSourcesModel()),
      NetworkRoute.FORM_FIELD_EXTERNAL_SOURCES,
      HttpTypes.POST,
      { data: request },
    );
    const message = response.kind === "success" ? response.data.message[0]?.content : undefined;
    if (message !== undefined && this.context.mounted) this.context.showDefaultToast(message);
    else this.showMessage(response);
    return response.kind === "success" ? (response.data.data ?? undefined) : undefined;
  }
}
