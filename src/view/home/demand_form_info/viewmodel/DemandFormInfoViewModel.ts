import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import type { FormDetailModel } from "../../demand_form_detail/model/FormDetailModel";

/** The info screen's one operation: the work request made from the form. */
export class DemandFormInfoViewModel extends BaseViewModel {
  init(): void {}

  async onInfoTapped(detail: FormDetailModel): Promise<void> {
    await this.navigation.push("/work_request_detail_more_info", detail.workRequestId);
  }
}
