import type { BaseModel } from "../../../../core/base/BaseModel";
import { BaseService } from "../../../../core/base/BaseService";
import { listOf } from "../../../../core/base/ParseModel";
import { QZNLocalizationManager } from "../../../../core/init/lang/QZNLocalizationManager";
import { DebugLog } from "../../../../core/init/log/DebugLog";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import type { SendOptions } from "../../../../core/init/network/CoreDio";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import { EmployeeModel } from "../../../../product/model/EmployeeModel";
import { QZNLocalization } from "../../../../product/model/QZNLocalization";
import { AnnouncementDetail } from "../../../home/main/model/AnnouncementDetail";
import { Announcements } from "../../../home/main/model/Announcements";
import { AssetEventModel } from "../../../home/main/model/AssetEventModel";
import { Menu } from "../../../home/main/model/Menu";
import { MobileTasksModel } from "../../../home/main/model/MobileTasksModel";
import { Quote } from "../../../home/main/model/Quote";
import { Rates } from "../../../home/main/model/Rates";
import { WorkRequestEventModel } from "../../../home/main/model/WorkRequestEventModel";
import { weekQuery } from "../../../home/main/service/CalendarWeek";
import { VersionControl } from "../model/VersionControl";

/** The platform number of the version check. */
const PLATFORM = "0";

/**
 * The start-up calls (the version check, the server texts, the employee directory) and the
 * dashboard's bulletin, task and calendar calls, which show no message.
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

  getExchangeRates(): Promise<Rates[] | undefined> {
    return this.silentList(new Rates(), NetworkRoute.EXCHANGE_RATES);
  }

  getMenuOfTheDay(): Promise<Menu | undefined> {
    return this.silentOne(new Menu(), NetworkRoute.MEAL_MENU);
  }

  getQuote(): Promise<Quote | undefined> {
    return this.silentOne(new Quote(), NetworkRoute.QUOTES);
  }

  getAnnouncements(): Promise<Announcements[] | undefined> {
    return this.silentList(new Announcements(), NetworkRoute.ANNOUNCEMENTS);
  }

  /** An announcement's id from the list is a GUID; anything else sends no request. */
  getAnnouncementDetail(id: string): Promise<AnnouncementDetail | undefined> {
    return this.silentOne(new AnnouncementDetail(), NetworkRoute.ANNOUNCEMENT_DETAIL, {
      params: RouteParams.of`/${RouteValue.guid(id)}`,
    });
  }

  getMobileTasks(): Promise<MobileTasksModel | undefined> {
    return this.silentOne(new MobileTasksModel(), NetworkRoute.MOBILE_TASKS);
  }

  /** The work requests of the day's week, Monday to Sunday. */
  getWorkRequestEvents(day: Date): Promise<WorkRequestEventModel[] | undefined> {
    return this.silentList(new WorkRequestEventModel(), NetworkRoute.CALENDAR, {
      params: weekQuery(day),
    });
  }

  /** The asset events of the day's week, Monday to Sunday. */
  getAssetEvents(day: Date): Promise<AssetEventModel[] | undefined> {
    const params = weekQuery(day);
    DebugLog.write(`params: ${params}`);
    return this.silentList(new AssetEventModel(), NetworkRoute.ASSET_EVENTS, { params });
  }

  private async silentOne<T>(model: BaseModel<T>, route: NetworkRoute, options?: SendOptions) {
    const response = await this.coreDio.send(model, route, HttpTypes.GET, options);
    return response.kind === "success" ? response.data.data : undefined;
  }

  private async silentList<T>(model: BaseModel<T>, route: NetworkRoute, options?: SendOptions) {
    const response = await this.coreDio.send(listOf(model), route, HttpTypes.GET, options);
    return response.kind === "success" ? response.data.data : undefined;
  }
}
