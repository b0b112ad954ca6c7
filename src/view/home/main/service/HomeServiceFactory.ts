import type { BuildContext } from "../../../../core/extensions/BuildContext";
import type {
  CalendarEventService,
  WorkRequestLookup,
} from "../viewmodel/MyCalendarWidgetViewModel";
import type { HomeChatService, HomeDashboardService } from "./HomeServices";

/** Makes the home screen's services for a screen context; tests give their own. */
export interface HomeServiceFactory {
  dashboard(context: BuildContext): HomeDashboardService & CalendarEventService;
  chat(context: BuildContext): HomeChatService;
  workRequestLookup(context: BuildContext): WorkRequestLookup;
}

let factory: HomeServiceFactory | undefined;

export const HomeServices = {
  get(): HomeServiceFactory {
    if (factory === undefined) throw new Error("No home services");
    return factory;
  },
  use(next: HomeServiceFactory): void {
    factory = next;
  },
};
