import { BaseService } from "../../../../core/base/BaseService";
import { listOf } from "../../../../core/base/ParseModel";
import { QZNLocalizationManager } from "../../../../core/init/lang/QZNLocalizationManager";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import { EmployeeModel } from "../../../../product/model/EmployeeModel";
import { QZNLocalization } from "../../../../product/model/QZNLocalization";
import { VersionControl } from "../model/VersionControl";

/** The platform number of the version check. */
const PLATFORM = "0";

/**
 * The start-up calls (the version check, the server texts, the employee directory) and the staff
 * search. The dashboard's calls are `DashboardSplashService`'s, beside the home screen, so that
 * the first route does not carry their models.
 */
export class SplashService extends BaseService {
  async checkUpdates(): Promise<VersionControl | undefined> {
    const response = await this.coreDio.send(
      new VersionControl(),
      NetworkRoute.CHECK_UPDATE,
      HttpTypes.GET,
      { params: PLATFORM },
    );
    this.showMessage(response);
    return response.data?.data;
  }

  /** Fetches the texts and hands them to the text store; a failure shows nothing. */
  async getQZNLocalizations(): Promise<QZNLocalization | undefined> {
    const response = await this.coreDio.send(
      new QZNLocalization(),
      NetworkRoute.LOCALIZATIONS,
      HttpTypes.GET,
    );
    const model = response.data?.data;
    await QZNLocalizationManager.instance.writeToDb(model);
    return model;
  }

  async getUsers(): Promise<EmployeeModel[] | undefined> {
    const response = await this.coreDio.send(
      listOf(new EmployeeModel()),
      NetworkRoute.USERS,
      HttpTypes.GET,
    );
    this.showMessage(response);
    return response.data?.data;
  }

  /** The staff search; no message, and an empty list when nothing came. */
  async getUserWithKeyword(keyword: string): Promise<EmployeeModel[]> {
    const response = await this.coreDio.send(
      listOf(new EmployeeModel()),
      NetworkRoute.USER_SEARCH,
      HttpTypes.GET,
      { params: RouteParams.of`/${RouteValue.text(keyword)}` },
    );
    return response.data?.data ?? [];
  }
}
