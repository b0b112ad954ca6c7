/*
 * Holds one tracker in a static field, built from the endpoint and site id in the app settings
 * when this module loads.
 */
import type { AnalyticsTracker } from "../../../platform/analytics/AnalyticsTracker";
import { MatomoAnalyticsTracker } from "../../../platform/analytics/MatomoAnalyticsTracker";
import { AppSettings } from "../../constants/AppSettings";

/** The process-wide tracker; tests may swap it. */
export class Analytics {
  static tracker: AnalyticsTracker = new MatomoAnalyticsTracker(
    AppSettings.analyticsEndpoint,
    AppSettings.analyticsSiteId,
  );
}
