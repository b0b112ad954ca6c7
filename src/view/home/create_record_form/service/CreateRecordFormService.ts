import type { MultipartFields } from "../../../../core/init/network/FormDataFields";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import type { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { CreateFormService } from "../../create_form/service/CreateFormService";
import type { CreateResponseFormModel } from "../../create_form/model/CreateResponseFormModel";

/** The record create screen's service: the shared definition request, the record's own send. */
export class CreateRecordFormService extends CreateFormService {
  /** Sends a filled record form. */
  override createFormRawMap(
    body: MultipartFields,
    upload?: UploadProgress,
  ): Promise<CreateResponseFormModel | undefined> {
    return this.sendFilledForm(NetworkRoute.CREATE_RECORD_FORMS, body, upload);
  }
}
