import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from "@mui/material";
import { PickerDay } from "@mui/x-date-pickers/PickerDay";
import { format } from "date-fns";
import { tr } from "date-fns/locale";
import { observer } from "mobx-react-lite";
import { EmptyState } from "../../../../core/widget/EmptyState";
import { useEffect, useRef, useState } from "react";
import { ImageConstants } from "../../../../product/constants/ImageConstants";
import { AppBuildContext } from "../../../../core/extensions/BuildContextExtension";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { AppDateLocalization } from "../../../../core/widget/AppDateLocalization";
import { AssetImage } from "../../../../core/widget/AssetImage";
import { HomeServices } from "../service/HomeServiceFactory";
import { isSameDay } from "../service/CalendarWeek";
import { MyCalendarWidgetViewModel } from "../viewmodel/MyCalendarWidgetViewModel";
import { CustomEvent } from "./CustomEvent";

export enum EventType {
  calendarEvent = "calendarEvent",
}

const LIMITED_HEIGHT = 54;
const SWIPE_PX = 50;

/** The week strip: seven days, Monday first; a swipe pages by a week. */
const WeekStrip = observer(function WeekStrip({ state }: { state: MyCalendarWidgetViewModel }) {
  const swipeStart = useRef<number | undefined>(undefined);
  return (
    <Box
      onPointerDown={(e) => (swipeStart.current = e.clientX)}
      onPointerUp={(e) => {
        const start = swipeStart.current;
        swipeStart.current = undefined;
        if (start === undefined) return;
        const dx = e.clientX - start;
        if (Math.abs(dx) >= SWIPE_PX) void state.onPageChanged(dx < 0 ? 1 : -1);
      }}
      sx={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", touchAction: "pan-y" }}
    >
      {state.weekDays.map((day) => (
        <Box
          key={day.toDateString()}
          sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}
        >
          <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
            {format(day, "EEEEEE", { locale: tr })}
          </Typography>
          <PickerDay
            day={day}
            data-testid="calendar-day"
            selected={false}
            today={isSameDay(day, state.selectedDay)}
            disabled={!state.isInRange(day)}
            outsideCurrentMonth={false}
            isFirstVisibleCell={false}
            isLastVisibleCell={false}
            aria-label={format(day, "d MMMM yyyy EEEE", { locale: tr })}
            aria-current={isSameDay(day, state.selectedDay) ? "date" : undefined}
            sx={{ width: "100%", maxWidth: 48, height: 48 }}
            onDaySelect={(selected) => void state.onDaySelected(selected)}
          />
        </Box>
      ))}
    </Box>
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
    if (state.isLoading) return null;
    return <EmptyState text={state.loadFailed ? EVENTS_FAILED_TEXT : NO_EVENT_TEXT} />;
  }
  if (state.isLoading) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
        <CircularProgress size={24} aria-label="Etkinlikler yükleniyor" />
      </Box>
    );
  }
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
  if (rows.length < 3) {
    return (
      <Box>
        {list}
        {missing}
      </Box>
    );
  }
  return (
    <Box>
      <Box sx={{ maxHeight: state.isExpanded ? 9999 : LIMITED_HEIGHT, overflow: "hidden" }}>
        {list}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <IconButton
          aria-label={state.isExpanded ? "Daha az göster" : "Tümünü göster"}
          onClick={() => state.toggleExpanded()}
        >
          {state.isExpanded ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
        </IconButton>
      </Box>
      {missing}
    </Box>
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
  const [own] = useState(() =>
    given === undefined
      ? new MyCalendarWidgetViewModel(HomeServices.get().dashboard(context))
      : undefined,
  );
  const state = given ?? own!;
  useEffect(() => {
    if (own !== undefined) void own.start();
    return () => context.unmount();
  }, [own, context]);

  const selected = state.selectedDay;
  return (
    <AppDateLocalization>
      <Box
        data-testid="my-calendar"
        data-loaded={state.hasLoaded}
        sx={{ bgcolor: "#F2F7FA", borderRadius: "12px", p: 1 }}
      >
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", px: 1 }}>
          <ButtonBase
            // The name begins with the month and year the button shows.
            aria-label={`${format(selected, "MMMM", { locale: tr })} ${selected.getFullYear()}: Önceki hafta`}
            onClick={() => void state.onPageChanged(-1)}
            sx={{ flexDirection: "column", alignItems: "flex-start", minWidth: 48, minHeight: 48 }}
          >
            <Typography sx={{ fontWeight: 700 }}>
              {format(selected, "MMMM", { locale: tr })}
            </Typography>{" "}
            <Typography sx={{ fontWeight: 700 }}>{selected.getFullYear()}</Typography>
          </ButtonBase>
          <ButtonBase
            aria-label="Sonraki hafta"
            onClick={() => void state.onPageChanged(1)}
            sx={{ minWidth: 48, minHeight: 48 }}
          >
            <AssetImage path={ImageConstants.instance.myCalendarIcon} width={29} height={29} />
          </ButtonBase>
        </Box>
        <WeekStrip state={state} />
        <EventSection state={state} context={context} />
      </Box>
    </AppDateLocalization>
  );
});
