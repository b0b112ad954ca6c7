import { AppBuildContext } from "../../../../core/extensions/BuildContextExtension";
import type { ChatModel } from "../../chat/model/ChatModel";
import type { Announcements } from "../model/Announcements";
import type { Menu } from "../model/Menu";
import type { MobileTasksModel } from "../model/MobileTasksModel";
import type { Quote } from "../model/Quote";
import type { Rates } from "../model/Rates";
import { HomeServices } from "../service/HomeServiceFactory";
import type { HomeChatService, HomeDashboardService } from "../service/HomeServices";
import { MyCalendarWidgetViewModel } from "./MyCalendarWidgetViewModel";

/**
 * The answers of the dashboard's six loads; a failed one is absent (lists empty). The parts that
 * say so when they could not load are told apart from the ones that had nothing.
 */
export interface DashboardAnswers {
  readonly rates: Rates[];
  readonly menu: Menu | undefined;
  readonly quote: Quote | undefined;
  readonly announcements: Announcements[];
  readonly announcementsFailed: boolean;
  readonly mobileTasks: MobileTasksModel | undefined;
  readonly chatList: ChatModel[] | undefined;
}

/**
 * One load of the dashboard: its six sources together, and the calendar card's store whose
 * current week loads with them. The sign-in starts one while the directory downloads, so that
 * the home screen opening next finds its answers on the way instead of asking only then.
 */
export class DashboardLoad {
  private static early: DashboardLoad | undefined;

  readonly answers: Promise<DashboardAnswers>;
  readonly calendar: MyCalendarWidgetViewModel;

  constructor(dashboard: HomeDashboardService, chat: HomeChatService) {
    this.calendar = new MyCalendarWidgetViewModel(dashboard);
    void this.calendar.start();
    this.answers = DashboardLoad.answers(dashboard, chat);
  }

  /** The six sources, asked for together. */
  static async answers(
    dashboard: HomeDashboardService,
    chat: HomeChatService,
  ): Promise<DashboardAnswers> {
    const [rates, menu, quote, announcements, mobileTasks, chatList] = await Promise.all([
      dashboard.getExchangeRates(),
      dashboard.getMenuOfTheDay(),
      dashboard.getQuote(),
      dashboard.getAnnouncements(),
      dashboard.getMobileTasks(),
      chat.getChatList(),
    ]);
    return {
      rates: rates ?? [],
      menu,
      quote,
      announcements: announcements ?? [],
      announcementsFailed: announcements === undefined,
      mobileTasks,
      chatList,
    };
  }

  /**
   * Starts the load for the home screen about to open, with the session just stored. Its
   * messages go to the app (the sign-in screen that asks is about to close).
   */
  static startEarly(): void {
    const services = HomeServices.get();
    const context = AppBuildContext.global;
    DashboardLoad.early = new DashboardLoad(services.dashboard(context), services.chat(context));
  }

  /** The load started ahead, handed out once: any later opening loads anew. */
  static takeEarly(): DashboardLoad | undefined {
    const load = DashboardLoad.early;
    DashboardLoad.early = undefined;
    return load;
  }
}
