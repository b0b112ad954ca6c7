/*
 * Describes what the home screen needs from its services as types alone, so real services and test
 * doubles are interchangeable. The calendar calls come in through CalendarEventService.
 */
import type { ChatModel } from "../../chat/model/ChatModel";
import type { CalendarEventService } from "../viewmodel/MyCalendarWidgetViewModel";
import type { AnnouncementDetail } from "../model/AnnouncementDetail";
import type { Announcements } from "../model/Announcements";
import type { Menu } from "../model/Menu";
import type { MobileTasksModel } from "../model/MobileTasksModel";
import type { Quote } from "../model/Quote";
import type { Rates } from "../model/Rates";

/** The dashboard calls the home screen makes; each answers undefined on any failure. */
export interface HomeDashboardService extends CalendarEventService {
  getExchangeRates(): Promise<Rates[] | undefined>;
  getMenuOfTheDay(): Promise<Menu | undefined>;
  getQuote(): Promise<Quote | undefined>;
  getAnnouncements(): Promise<Announcements[] | undefined>;
  getMobileTasks(): Promise<MobileTasksModel | undefined>;
  getAnnouncementDetail(id: string): Promise<AnnouncementDetail | undefined>;
}

/** The conversation list of the dashboard strip. */
export interface HomeChatService {
  /**
   * Unlike the dashboard calls, the service behind this one also shows a message when the load
   * fails; undefined means failure, and an empty array means no conversations.
   */
  getChatList(): Promise<ChatModel[] | undefined>;
}
