import { BaseService } from "../../../../core/base/BaseService";
import { listOf } from "../../../../core/base/ParseModel";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { ExternalSourcesModel } from "../../../../product/model/digital_form/ExternalSourcesModel";
import type { ExternalSourcesRequestModel } from "../../../../product/model/digital_form/ExternalSourcesRequestModel";

/** The service of the form-creation screens. */
export class CreateFormService extends BaseService {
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
