import { BaseService } from "../../../../core/base/BaseService";
import type { JsonObject } from "../../../../core/base/Json";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { ControlFormAllModel } from "../model/ControlFormAllModel";

const body = (json: JsonObject) => ({ toJson: () => json });

/** The control sub-forms waiting for the user and the overview's actions on them. */
export class ControlFormAllService extends BaseService {
  async fetchWaitingForActionFormsDetailPage(
    digitalFormIds: readonly number[],
    pageSize = 1,
  ): Promise<ControlFormAllModel | undefined> {
    const ids = digitalFormIds.map((id) => `&digitalFormIds=${id}`).join("");
    const response = await this.coreDio.send(
      new ControlFormAllModel(),
      NetworkRoute.CURRENT_USER_CONTROL_FORM_SUMMARY_DETAILS,
      HttpTypes.GET,
      { params: `?actionType=1&page=1&pageSize=${pageSize}&showSubForms=true${ids}` },
    );
    this.showMessage(response);
    return response.data?.data;
  }

  takeOverForm(subFormId: string): Promise<boolean> {
    return this.act(NetworkRoute.TAKE_OVER, { subFormId });
  }

  giveUpForm(subFormId: string): Promise<boolean> {
    return this.act(NetworkRoute.GIVE_UP, { subFormId });
  }

  approveForm(description: string | null, subFormIds: string[]): Promise<boolean> {
    return this.act(NetworkRoute.CONTROL_FORM_APPROVE, { description, subFormIds });
  }

  /** Whether the service did it; a refusal in the envelope shows its own message. */
  private async act(route: NetworkRoute, json: JsonObject): Promise<boolean> {
    const response = await this.coreDio.send(undefined, route, HttpTypes.POST, {
      data: body(json),
    });
    this.showMessage(response);
    if (response.kind !== "success") return false;
    if (!response.data.succeeded && this.context.mounted) {
      const text = response.data.message.map((m) => m.content).join("\n");
      if (text !== "") this.context.showDangerSnackBar(text);
    }
    return response.data.succeeded;
  }
}
