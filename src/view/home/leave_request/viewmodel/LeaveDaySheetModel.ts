import { action, makeObservable, observableRef } from "mobx";
import type { HolidayModel } from "../model/HolidayModel";
import {
  initialDay,
  isSelectable,
  sameLocalDay,
  startOfLocalDay,
  toggleWeeklyOff,
  withEnd,
  withStart,
  type DayRange,
  type LeaveDays,
} from "../model/LeaveDays";

/** Which of the form's three day entries a sheet picks. */
export type DaySheetKind = "start" | "end" | "weeklyOff";

/** What a sheet needs of its surroundings. */
export interface DaySheetDeps {
  readonly getHolidays: (month: number, year: number) => Promise<HolidayModel[] | undefined>;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
}

/**
 * The working choice of one open day sheet: the entries change only on `confirm`. The holidays
 * are those of the month shown; an answer for a month no longer shown is dropped.
 */
export class LeaveDaySheetModel {
  holidays: HolidayModel[] = [];
  day: Date | undefined;
  selection: Date[];
  private fetches = 0;

  constructor(
    readonly kind: DaySheetKind,
    readonly range: DayRange,
    private readonly days: LeaveDays,
    now: Date,
    private readonly deps: DaySheetDeps,
  ) {
    const stored = kind === "start" ? days.startDate : kind === "end" ? days.endDate : undefined;
    this.day = initialDay(stored, now, (d) => this.isSelectable(d));
    this.selection = kind === "weeklyOff" ? [...days.weeklyOffDays] : [];
    makeObservable<LeaveDaySheetModel, "storeHolidays">(this, {
      holidays: observableRef,
      day: observableRef,
      selection: observableRef,
      tap: action("_LeaveDaySheet.tap"),
      storeHolidays: action("_LeaveDaySheet.storeHolidays"),
    });
  }

  /** The month the calendar opens on. */
  get openingMonth(): Date {
    return startOfLocalDay(this.day ?? this.selection[0] ?? this.range.first);
  }

  isSelectable(day: Date): boolean {
    return isSelectable(day, this.range, this.holidays);
  }

  isChosen(day: Date): boolean {
    return this.kind === "weeklyOff"
      ? this.selection.some((d) => sameLocalDay(d, day))
      : this.day !== undefined && sameLocalDay(this.day, day);
  }

  /** Fetches the holidays of the month shown. */
  async showMonth(month: Date): Promise<void> {
    const fetch = ++this.fetches;
    this.deps.showLoader();
    try {
      const holidays = await this.deps.getHolidays(month.getMonth() + 1, month.getFullYear());
      if (fetch === this.fetches) this.storeHolidays(holidays ?? []);
    } finally {
      if (fetch === this.fetches) this.deps.hideLoader();
    }
  }

  private storeHolidays(holidays: HolidayModel[]): void {
    this.holidays = holidays;
  }

  tap(day: Date): void {
    if (!this.isSelectable(day)) return;
    if (this.kind === "weeklyOff") this.selection = toggleWeeklyOff(this.selection, day);
    else this.day = startOfLocalDay(day);
  }

  /** "Tamam" works only with a day that can still be picked (the weekly days may be none). */
  get canConfirm(): boolean {
    if (this.kind === "weeklyOff") return true;
    return this.day !== undefined && this.isSelectable(this.day);
  }

  /** The form's day entries after "Tamam"; undefined while it cannot confirm. */
  confirm(): LeaveDays | undefined {
    if (!this.canConfirm) return undefined;
    if (this.kind === "weeklyOff") return { ...this.days, weeklyOffDays: this.selection };
    const day = this.day!;
    return this.kind === "start" ? withStart(this.days, day) : withEnd(this.days, day);
  }
}
