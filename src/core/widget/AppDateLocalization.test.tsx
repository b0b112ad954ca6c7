// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { afterEach, expect, it } from "vitest";
import { ThemeScope } from "../init/theme/ThemeScope";
import { AppDateLocalization } from "./AppDateLocalization";

afterEach(cleanup);

it("a calendar's weekday heads have two letters each, Monday first, none alike", () => {
  // The reference date is fixed, so the month drawn does not depend on the day the test runs.
  render(
    <ThemeScope>
      <AppDateLocalization>
        <DateCalendar referenceDate={new Date(2026, 0, 14)} />
      </AppDateLocalization>
    </ThemeScope>,
  );
  const heads = screen.getAllByRole("columnheader").map((head) => head.textContent);
  // Document order proves the Monday start. With single letters P would stand for three days and C
  // for two.
  expect(heads).toEqual(["Pt", "Sa", "Ça", "Pe", "Cu", "Ct", "Pz"]);
});
