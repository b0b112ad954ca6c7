/*
 * Shows one week as seven day buttons and lists the people on leave on the chosen day. The week is
 * derived from the moment of mounting and does not move afterwards; only the chosen day changes. A
 * tap sets that day, and the redraw takes month, year, highlight and people from it. The people
 * are looked up in the summaries passed in, so a tap loads nothing.
 */
import { Box, ButtonBase, Paper, Typography } from "@mui/material";
import { addDays, format, startOfISOWeek } from "date-fns";
import { tr } from "date-fns/locale";
import { useState } from "react";
import { AssetImage } from "../../../../core/widget/AssetImage";
import { UserPhoto } from "../../../../product/components/user_photo/UserPhoto";
import { ImageConstants } from "../../../../product/constants/ImageConstants";
import { sameLocalDay } from "../model/LeaveDays";
import { peopleOnLeave } from "../model/WeekPeople";
import type { WeekSummaryModel } from "../model/WeekSummaryModel";

/**
 * This week's colleagues on leave: the week of today (Monday first, days of another year
 * disabled) and under it the people of the chosen day.
 */
export function LeaveInformationsCalendar({
  weekSummaries,
}: {
  weekSummaries: readonly WeekSummaryModel[];
}) {
  // Kept in state so that week, year check and first choice rest on one moment. A plain new Date()
  // in each render could move the week under the user when midnight passes.
  const [today] = useState(() => new Date());
  const [selected, setSelected] = useState(today);
  const monday = startOfISOWeek(today);
  // Index 0 is Monday and 6 is Sunday. With today on Wednesday 1 January 2025, monday is 30
  // December 2024 and the row runs to 5 January.
  const days = Array.from({ length: 7 }, (_, i) => addDays(monday, i));
  // Worked out on each render, so new summaries and a new day both take effect. Undefined is the
  // answer for a day without people and leads to the empty text below.
  const people = peopleOnLeave(weekSummaries, selected);
  return (
    <Paper elevation={2} sx={{ borderRadius: 3, p: 1.5, mt: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mb: 1 }}>
        <Box>
          <Typography sx={{ fontWeight: 700, lineHeight: 1.1 }}>
            {format(selected, "MMMM", { locale: tr })}
          </Typography>
          <Typography sx={{ fontWeight: 700, lineHeight: 1.1 }}>
            {selected.getFullYear()}
          </Typography>
        </Box>
        <AssetImage path={ImageConstants.instance.myCalendarIcon} width={29} height={29} />
      </Box>
      <Box
        role="group"
        aria-label="Hafta"
        sx={{ display: "flex", justifyContent: "space-between" }}
      >
        {days.map((day) => {
          // In a week across New Year the days of the other year cannot be tapped: with today on 1
          // January 2025, that is 30 and 31 December.
          const disabled = day.getFullYear() !== today.getFullYear();
          // Compared by day and not by time: the first choice carries the clock time of mounting,
          // the buttons' days start at midnight.
          const isSelected = sameLocalDay(day, selected);
          // getDay counts from Sunday, so 0 is Sunday and 6 is Saturday. In the colour below,
          // selected wins over disabled and disabled over weekend.
          const weekend = day.getDay() === 0 || day.getDay() === 6;
          return (
            <ButtonBase
              key={day.getTime()}
              disabled={disabled}
              aria-pressed={isSelected}
              // What the button shows, then the whole day.
              aria-label={`${format(day, "EEEEEE d", { locale: tr })}: ${format(day, "d MMMM EEEE", { locale: tr })}`}
              onClick={() => setSelected(day)}
              sx={{
                width: 40,
                py: 0.5,
                borderRadius: 2,
                flexDirection: "column",
                bgcolor: isSelected ? "#1565C0" : "transparent",
                // The weekend's red darkened until it reads at 4.5:1.
                color: isSelected ? "#FFF" : disabled ? "#BDBDBD" : weekend ? "#E32C27" : "#000",
              }}
            >
              <Typography sx={{ fontSize: 11 }}>{format(day, "EEEEEE", { locale: tr })}</Typography>{" "}
              <Typography sx={{ fontWeight: 600 }}>{day.getDate()}</Typography>
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ height: 100, mt: 1, display: "flex", alignItems: "center" }}>
        {people === undefined ? (
          <Typography sx={{ width: "100%", textAlign: "center" }}>
            İzinli personel bulunmamaktadır
          </Typography>
        ) : (
          <Box
            role="list"
            aria-label="İzinli personel"
            sx={{ display: "flex", gap: "12px", overflowX: "auto", height: "100%" }}
          >
            {people.map((person, i) => (
              <Box
                role="listitem"
                key={`${person.userId ?? ""}-${i}`}
                sx={{ width: 70, flexShrink: 0, textAlign: "center" }}
              >
                <Box sx={{ display: "flex", justifyContent: "center" }}>
                  <Box sx={{ bgcolor: "#E0E0E0", borderRadius: "50%" }}>
                    <UserPhoto
                      userId={person.userId}
                      size={44}
                      radius={22}
                      alt={person.fullname ?? ""}
                    />
                  </Box>
                </Box>
                <Typography
                  sx={{
                    fontSize: "clamp(8px, 3vw, 12px)",
                    display: "-webkit-box",
                    WebkitLineClamp: 3,
                    WebkitBoxOrient: "vertical",
                    overflow: "hidden",
                  }}
                >
                  {person.fullname ?? ""}
                </Typography>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Paper>
  );
}
