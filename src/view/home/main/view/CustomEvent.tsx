import { htmlToPlainText } from "../../../../core/widget/HtmlPlainText";
import type { CustomEventData } from "../viewmodel/MyCalendarWidgetViewModel";
import css from "./CustomEvent.module.css";

/** One event row: a red dot, the work request's number, its text and its status. */
export function CustomEvent({ event, onTap }: { event: CustomEventData; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} data-testid="calendar-event" className={css.row}>
      <span className={css.dot} />
      <span className={css.text}>
        {event.iId !== undefined && `${event.iId} - `}
        {htmlToPlainText(event.description)}
      </span>
      <span className={css.status}>{event.status ?? ""}</span>
    </button>
  );
}
