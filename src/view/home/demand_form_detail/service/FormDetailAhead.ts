/*
 * Starts the detail GET for a route entry whose argument is a GUID string; with another argument
 * it returns without asking, so the guid-only path is not built from it.
 */
import { askAhead } from "../../../../core/base/AskAhead";
import type { RouteEntry } from "../../../../core/init/navigation/RouteEntry";
import { RouteValue } from "../../../../core/init/network/RouteParams";
import { FormDetailService } from "./FormDetailService";

/** The demand form's detail, ahead of its page. */
export function askFormDetailAhead(entry: RouteEntry): void {
  const id = entry.arguments;
  if (typeof id !== "string" || !RouteValue.isGuid(id)) return;
  askAhead(entry, (context) => void new FormDetailService(context).getDetail(id));
}
