/*
 * Sends the overview's first requests for a route entry, provided the page opens on tab 0 and a
 * session is stored; otherwise it sends nothing.
 */
import { askAhead } from "../../../core/base/AskAhead";
import { readSession } from "../../../core/init/cache/SessionRecord";
import { LocaleManager } from "../../../core/init/cache/LocaleManager";
import type { RouteEntry } from "../../../core/init/navigation/RouteEntry";
import {
  OVERVIEW_SERVICES,
  overviewFirstPages,
  overviewStart,
} from "../all_forms_basic/service/OverviewFirstPages";

/** The forms page opening on its overview ("Tümü"): the three families' first pages, ahead. */
export function askFormsTabAhead(entry: RouteEntry): void {
  const tab = entry.arguments;
  // Without an integer argument the page opens on the overview, so undefined goes on, while 2
  // stops here.
  if (Number.isInteger(tab) && tab !== 0) return;
  const session = readSession(LocaleManager.instance.pref);
  if (session === undefined) return;
  askAhead(entry, (context) => {
    void overviewFirstPages(
      OVERVIEW_SERVICES,
      context,
      session,
      overviewStart(session, new Date()),
    );
  });
}
