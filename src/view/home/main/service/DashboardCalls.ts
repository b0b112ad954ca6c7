/*
 * Fetches the dashboard's rates, menu, quote, announcements, tasks and calendar weeks as GET
 * requests. A public method pairs a fresh model with a route and hands both to one or list, which
 * send them through coreDio and reduce the response to its data or undefined. Callers therefore
 * cannot tell a refused request from a broken one. Nothing is kept between calls, so they may run
 * in any order or side by side.
 */
import { BaseService } from "../../../../core/base/BaseService";
import type { BaseModel } from "../../../../core/base/BaseModel";
import { listOf } from "../../../../core/base/ParseModel";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import type { SendOptions } from "../../../../core/init/network/CoreDio";
import { AnnouncementDetail } from "../model/AnnouncementDetail";
import { Announcements } from "../model/Announcements";
import { AssetEventModel } from "../model/AssetEventModel";
import { Menu } from "../model/Menu";
import { MobileTasksModel } from "../model/MobileTasksModel";
import { Quote } from "../model/Quote";
import { Rates } from "../model/Rates";
import { WorkRequestEventModel } from "../model/WorkRequestEventModel";
import { weekQuery } from "./CalendarWeek";

/** The dashboard's bulletin, task and calendar calls; none shows a message. */
export class DashboardCalls extends BaseService {
  getExchangeRates(): Promise<Rates[] | undefined> {
    return this.list(new Rates(), NetworkRoute.EXCHANGE_RATES);
  }

  getMenuOfTheDay(): Promise<Menu | undefined> {
    return this.one(new Menu(), NetworkRoute.MEAL_MENU);
  }

  getQuote(): Promise<Quote | undefined> {
    return this.one(new Quote(), NetworkRoute.QUOTES);
  }

  getAnnouncements(): Promise<Announcements[] | undefined> {
    return this.list(new Announcements(), NetworkRoute.ANNOUNCEMENTS);
  }

  /** An announcement's id from the list is a GUID; anything else sends no request. */
  getAnnouncementDetail(id: string): Promise<AnnouncementDetail | undefined> {
    return this.one(new AnnouncementDetail(), NetworkRoute.ANNOUNCEMENT_DETAIL, {
      params: RouteParams.of`/${RouteValue.guid(id)}`,
    });
  }

  getMobileTasks(): Promise<MobileTasksModel | undefined> {
    return this.one(new MobileTasksModel(), NetworkRoute.MOBILE_TASKS);
  }

  /**
   * The day only picks the week, through weekQuery; events from the week's other days come back
   * too, so a caller that wants a single day has to filter the answer.
   */
  getWorkRequestEvents(day: Date): Promise<WorkRequestEventModel[] | undefined> {
    return this.list(new WorkRequestEventModel(), NetworkRoute.CALENDAR, {
      params: weekQuery(day),
    });
  }

  getAssetEvents(day: Date): Promise<AssetEventModel[] | undefined> {
    const params = weekQuery(day);
    console.log(`params: ${params}`);
    return this.list(new AssetEventModel(), NetworkRoute.ASSET_EVENTS, { params });
  }

  /**
   * The type of the model fixes the type of the answer, so a route must be paired with the model
   * that matches its payload; the compiler does not check that pairing.
   */
  private async one<T>(model: BaseModel<T>, route: NetworkRoute, options?: SendOptions) {
    const response = await this.coreDio.send(model, route, HttpTypes.GET, options);
    // The outer data belongs to the response and the inner data to the body's envelope. A response
    // of another kind ends here as undefined, without a message and without throwing.
    return response.kind === "success" ? response.data.data : undefined;
  }

  /**
   * Works like one, but wraps the item model with listOf, so callers pass the model of a single
   * entry and receive an array of them.
   */
  private async list<T>(model: BaseModel<T>, route: NetworkRoute, options?: SendOptions) {
    const response = await this.coreDio.send(listOf(model), route, HttpTypes.GET, options);
    return response.kind === "success" ? response.data.data : undefined;
  }
}
