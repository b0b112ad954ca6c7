/*
 * Draws the calendar card of the home page: a header naming the month, a strip of seven days and
 * the events of the selected day. All three read one MyCalendarWidgetViewModel, either passed in
 * or made by the card itself. Taps and swipes only call that store, which changes the week, the
 * selected day or the rows, and the observers then redraw. The card's own context lives as long as
 * the card and is passed on when an event is opened.
 */
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import { CircularProgress, IconButton } from "@mui/material";
import { format } from "date-fns";
import { tr } from "date-fns/locale";
import { observer } from "mobx-react-lite";
import { EmptyState } from "../../../../core/widget/EmptyState";
import { useEffect, useRef, useState } from "react";
import { ImageConstants } from "../../../../product/constants/ImageConstants";
import { AppBuildContext } from "../../../../core/extensions/BuildContextExtension";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { AssetImage } from "../../../../core/widget/AssetImage";
import { HomeServices } from "../service/HomeServiceFactory";
import { isSameDay } from "../service/CalendarWeek";
import { MyCalendarWidgetViewModel } from "../viewmodel/MyCalendarWidgetViewModel";
import { CustomEvent } from "./CustomEvent";
import css from "./MyCalendarWidget.module.css";

export enum EventType {
  calendarEvent = "calendarEvent",
}

/**
 * The least sideways travel that counts as a swipe. From x 300 to 240 is -60 and shows the next
 * week; from 300 to 270 is -30 and does nothing, so a slightly shaky tap on a day doesn't turn the
 * page.
 */
const SWIPE_PX = 50;

/**
 * The week strip: seven days, Monday first; a swipe pages by a week. Its days are plain buttons
 * with the look of the pickers' days: the first screen draws them without the pickers' code.
 */
const WeekStrip = observer(function WeekStrip({ state }: { state: MyCalendarWidgetViewModel }) {
  // A ref, since the start point has to outlast a redraw but must not cause one.
  const swipeStart = useRef<number | undefined>(undefined);
  return (
    <div
      onPointerDown={(e) => (swipeStart.current = e.clientX)}
      onPointerUp={(e) => {
        const start = swipeStart.current;
        // Cleared before anything else, so a pointer released here without having been pressed
        // here is ignored and an old start point is not used twice.
        swipeStart.current = undefined;
        if (start === undefined) return;
        const dx = e.clientX - start;
        if (Math.abs(dx) >= SWIPE_PX) void state.onPageChanged(dx < 0 ? 1 : -1);
      }}
      className={css.week}
    >
      {state.weekDays.map((day) => {
        // Compares calendar days, as two Date objects for the same day are never equal by
        // identity.
        const current = isSameDay(day, state.selectedDay);
        return (
          <div key={day.toDateString()} className={css.column}>
            <p className={css.weekday}>{format(day, "EEEEEE", { locale: tr })}</p>
            <button
              type="button"
              data-testid="calendar-day"
              disabled={!state.isInRange(day)}
              aria-label={format(day, "d MMMM yyyy EEEE", { locale: tr })}
              aria-current={current ? "date" : undefined}
              className={current ? `${css.day} ${css.current}` : css.day}
              onClick={() => void state.onDaySelected(day)}
            >
              {day.getDate()}
            </button>
          </div>
        );
      })}
    </div>
  );
});

/** Said under a day that has no event. */
export const NO_EVENT_TEXT = "Bu gün için etkinlik bulunmamaktadır.";
/** Said when the week's events, or some of them, could not be loaded. */
export const EVENTS_FAILED_TEXT = "Etkinlikler yüklenemedi.";

const EventSection = observer(function EventSection({
  state,
  context,
}: {
  state: MyCalendarWidgetViewModel;
  context: BuildContext;
}) {
  const rows = state.rows;
  if (rows.length === 0) {
    // While a day without rows is loading nothing is said, because the text for an empty day would
    // be premature. After loading, a failure takes precedence over "no event", which could not be
    // known then.
    if (state.isLoading) return null;
    return <EmptyState text={state.loadFailed ? EVENTS_FAILED_TEXT : NO_EVENT_TEXT} />;
  }
  // Rows that are already there give way to the spinner until loading ends.
  if (state.isLoading) {
    return (
      <div className={css.progress}>
        <CircularProgress size={24} aria-label="Etkinlikler yükleniyor" />
      </div>
    );
  }
  // Made on each tap and not while drawing, so a list nobody taps needs no lookup service.
  const lookup = () => HomeServices.get().workRequestLookup(context);
  const list = rows.map((row, i) => (
    <CustomEvent
      key={i}
      event={row}
      onTap={() => void state.openWorkRequest(row, lookup(), context)}
    />
  ));
  // Some of the day's events may be missing: the rows that came say so under them.
  const missing = state.loadFailed && <EmptyState text={EVENTS_FAILED_TEXT} />;
  // One or two rows fit without folding. From the third on the list starts out in whatever state
  // isExpanded holds and gets the button that toggles it.
  if (rows.length < 3) {
    return (
      <div>
        {list}
        {missing}
      </div>
    );
  }
  return (
    <div>
      <div className={state.isExpanded ? undefined : css.folded}>{list}</div>
      <div className={css.fold}>
        <IconButton
          aria-label={state.isExpanded ? "Daha az göster" : "Tümünü göster"}
          onClick={() => state.toggleExpanded()}
        >
          {state.isExpanded ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
        </IconButton>
      </div>
      {missing}
    </div>
  );
});

/**
 * "Takvimim": one week at a time and the events of the selected day. Without a `state` the
 * card makes its own and loads the current week when it appears.
 */
export const MyCalendarWidget = observer(function MyCalendarWidget({
  state: given,
}: {
  eventType: EventType;
  events: readonly unknown[];
  state?: MyCalendarWidgetViewModel;
}) {
  const [context] = useState(() => new AppBuildContext());
  // Decided on the first draw only. A card that starts with a given state makes none of its own,
  // so its parent must go on passing one for as long as the card is mounted.
  const [own] = useState(() =>
    given === undefined
      ? new MyCalendarWidgetViewModel(HomeServices.get().dashboard(context))
      : undefined,
  );
  const state = given ?? own!;
  // Only the card's own store is started here; a given one is loaded by whoever made it. The
  // context is unmounted in both cases, as the card creates it either way.
  useEffect(() => {
    if (own !== undefined) void own.start();
    return () => context.unmount();
  }, [own, context]);

  // The header follows the selected day, not the first day of the strip. In a week from 30 June to
  // 6 July it names July when 2 July is selected.
  const selected = state.selectedDay;
  return (
    <div data-testid="my-calendar" data-loaded={state.hasLoaded} className={css.card}>
      <div className={css.header}>
        <button
          type="button"
          // The name begins with the month and year the button shows.
          aria-label={`${format(selected, "MMMM", { locale: tr })} ${selected.getFullYear()}: Önceki hafta`}
          onClick={() => void state.onPageChanged(-1)}
          className={`${css.headerButton} ${css.month}`}
        >
          <span className={css.monthText}>{format(selected, "MMMM", { locale: tr })}</span>{" "}
          <span className={css.monthText}>{selected.getFullYear()}</span>
        </button>
        <button
          type="button"
          aria-label="Sonraki hafta"
          onClick={() => void state.onPageChanged(1)}
          className={css.headerButton}
        >
          <AssetImage path={ImageConstants.instance.myCalendarIcon} width={29} height={29} />
        </button>
      </div>
      <WeekStrip state={state} />
      <EventSection state={state} context={context} />
    </div>
  );
});
