/*
 * Adds the home screen's read calls to SplashService, so one object offers both. The public
 * methods choose a model, a route and, where needed, parameters; silentOne and silentList do the
 * sending. Both pass the response to the inherited showSessionEnd before reducing it to its data
 * or undefined. The class holds no state of its own, so the home screen can start its calls
 * together.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { SendOptions } from "../../../../core/init/network/CoreDio";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { listOf } from "../../../../core/base/ParseModel";
import { DebugLog } from "../../../../core/init/log/DebugLog";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import { SplashService } from "../../../authenticate/splash/service/SplashService";
import { AnnouncementDetail } from "../model/AnnouncementDetail";
import { Announcements } from "../model/Announcements";
import { AssetEventModel } from "../model/AssetEventModel";
import { Menu } from "../model/Menu";
import { MobileTasksModel } from "../model/MobileTasksModel";
import { Quote } from "../model/Quote";
import { Rates } from "../model/Rates";
import { WorkRequestEventModel } from "../model/WorkRequestEventModel";
import { weekQuery } from "./CalendarWeek";
import type { HomeDashboardService } from "./HomeServices";

/**
 * `SplashService` with the dashboard's bulletin, task and calendar calls, which show no message
 * but the end of the session.
 */
export class DashboardSplashService extends SplashService implements HomeDashboardService {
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
    // The slash is fixed text of the template, and only the id goes through RouteValue.guid. An
    // empty id or one such as ../../identity/Users resolves to undefined, which a caller sees just
    // as it would a failed load.
    return this.silentOne(new AnnouncementDetail(), NetworkRoute.ANNOUNCEMENT_DETAIL, {
      params: RouteParams.of`/${RouteValue.guid(id)}`,
    });
  }

  /**
   * Not quite like the bulletin: a 401 or 403 on this call alone is enough to move the user to
   * sign-in, as the tests check.
   */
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
    // Built once and used twice, so the logged parameters are the ones that are sent.
    const params = weekQuery(day);
    DebugLog.write(`params: ${params}`);
    return this.silentList(new AssetEventModel(), NetworkRoute.ASSET_EVENTS, { params });
  }

  /**
   * Silent means that an ordinary failure, such as a 500, gives undefined and leaves the context
   * without a message; a session that has ended is still reported.
   */
  private async silentOne<T>(model: BaseModel<T>, route: NetworkRoute, options?: SendOptions) {
    const response = await this.coreDio.send(model, route, HttpTypes.GET, options);
    // Has to see the whole response. One line later a refusal and a server fault have both become
    // undefined and can no longer be told apart.
    this.showSessionEnd(response);
    return response.kind === "success" ? response.data.data : undefined;
  }

  /**
   * The same steps for an array: listOf turns the model of one entry into a model of the list, and
   * the session check stays in the same place.
   */
  private async silentList<T>(model: BaseModel<T>, route: NetworkRoute, options?: SendOptions) {
    const response = await this.coreDio.send(listOf(model), route, HttpTypes.GET, options);
    this.showSessionEnd(response);
    return response.kind === "success" ? response.data.data : undefined;
  }
}
