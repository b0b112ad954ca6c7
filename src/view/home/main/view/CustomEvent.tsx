import { Box, ButtonBase, Typography } from "@mui/material";
import { htmlToPlainText } from "../../../../core/widget/HtmlPlainText";
import type { CustomEventData } from "../viewmodel/MyCalendarWidgetViewModel";

// A finger's height: the rows lie one under another, so each is a whole target.
const ROW_HEIGHT = 48;

/** One event row: a red dot, the work request's number, its text and its status. */
export function CustomEvent({ event, onTap }: { event: CustomEventData; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="calendar-event"
      sx={{ width: "100%", height: ROW_HEIGHT, justifyContent: "flex-start", gap: 1, px: 0.5 }}
    >
      <Box
        sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: "error.main", flexShrink: 0 }}
      />
      <Typography noWrap sx={{ flex: 2, minWidth: 0, fontSize: 15, textAlign: "left" }}>
        {event.iId !== undefined && `${event.iId} - `}
        {htmlToPlainText(event.description)}
      </Typography>
      <Typography
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: "center",
          fontSize: "clamp(9px, 3.6vw, 15px)",
          lineHeight: 1.1,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {event.status ?? ""}
      </Typography>
    </ButtonBase>
  );
}
