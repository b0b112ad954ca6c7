/*
 * Chooses which implementations the home screen talks to, through one replaceable factory held in
 * this module.
 */
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { ChatService } from "../../../../product/service/ChatService";
import { GeneralSearchService } from "../../general_search/service/GeneralSearchService";
import type { WorkRequestLookup } from "../viewmodel/MyCalendarWidgetViewModel";
import { DashboardSplashService } from "./DashboardSplashService";
import type { HomeChatService, HomeDashboardService } from "./HomeServices";

/** Makes the home screen's services for a screen context; tests give their own. */
export interface HomeServiceFactory {
  dashboard(context: BuildContext): HomeDashboardService;
  chat(context: BuildContext): HomeChatService;
  workRequestLookup(context: BuildContext): WorkRequestLookup;
}

/**
 * The default factory builds a new service on each call and ties it to the given context, so
 * services are not shared between screens.
 */
const restServices: HomeServiceFactory = {
  dashboard: (context) => new DashboardSplashService(context),
  chat: (context) => new ChatService(context),
  workRequestLookup: (context) => new GeneralSearchService(context),
};

/**
 * Module-wide state: a factory set with use stays in force for later callers until another call
 * replaces it. Services already made are not affected.
 */
let factory: HomeServiceFactory = restServices;

export const HomeServices = {
  get(): HomeServiceFactory {
    return factory;
  },
  /** Replaces the services, for a test. */
  use(next: HomeServiceFactory): void {
    factory = next;
  },
};
