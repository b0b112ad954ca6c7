import { action, computed, makeObservable, observable, observableRef } from "mobx";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import type { AssetEventModel } from "../model/AssetEventModel";
import type { WorkRequestEventModel } from "../model/WorkRequestEventModel";
import { addCalendarDays, isSameDay, weekRange } from "../service/CalendarWeek";

export const WORK_REQUEST_MISSING_TEXT = "✖️ İş İstek Mevcut Değil";

/** The two event lists of a week. */
export interface CalendarEventService {
  getAssetEvents(day: Date): Promise<AssetEventModel[] | undefined>;
  getWorkRequestEvents(day: Date): Promise<WorkRequestEventModel[] | undefined>;
}

/** Finds a work request's identifier by its number. */
export interface WorkRequestLookup {
  getWorkRequestSearchResult(iId: number): Promise<{ readonly id?: string } | undefined>;
}

/** One row of the event list: a work request (with number and status) or an asset event. */
export interface CustomEventData {
  readonly description: string;
  readonly status?: string;
  readonly iId?: number;
}

/** A date-time text read as a date; unreadable text gives none. */
function readDate(text: string | undefined): Date | undefined {
  if (text === undefined || text === "") return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const onDayOfMonth = (text: string | undefined, day: Date) =>
  readDate(text)?.getDate() === day.getDate();

/**
 * The week calendar card: the selected day, its week's events and the pages of the year.
 * Only the answer to the latest request is kept, so a week no longer shown never fills it.
 */
export class MyCalendarWidgetViewModel {
  workRequestEvents: WorkRequestEventModel[] = [];
  assetEvents: AssetEventModel[] = [];
  readonly today: Date;
  selectedDay: Date;
  isExpanded = false;
  isLoading = false;
  /** An answer has been applied since the card was created. */
  hasLoaded = false;
  /** The last answer lacked a list: the day's events are not known. */
  loadFailed = false;
  private latestRequest = 0;

  constructor(
    private readonly service: CalendarEventService,
    now: Date = new Date(),
    private readonly navigation: NavigationService = NavigationService.instance,
  ) {
    this.today = now;
    this.selectedDay = now;
    makeObservable<MyCalendarWidgetViewModel, "apply" | "setSelectedDay">(this, {
      workRequestEvents: observableRef,
      assetEvents: observableRef,
      selectedDay: observableRef,
      isExpanded: observable,
      isLoading: observable,
      hasLoaded: observable,
      loadFailed: observable,
      weekDays: computed,
      rows: computed,
      apply: action("_MyCalendarWidgetState.getEvents"),
      setSelectedDay: action("_MyCalendarWidgetState.setSelectedDay"),
      toggleExpanded: action("_MyCalendarWidgetState.toggleExpanded"),
    });
  }

  /** 1 January of `today`'s year. */
  get firstDay(): Date {
    return new Date(this.today.getFullYear(), 0, 1);
  }

  /** 31 December of `today`'s year, at its last second. */
  get lastDay(): Date {
    return new Date(new Date(this.today.getFullYear() + 1, 0, 1).getTime() - 1000);
  }

  isInRange(day: Date): boolean {
    return day >= this.firstDay && day <= this.lastDay;
  }

  /** Monday to Sunday of the selected day's week. */
  get weekDays(): Date[] {
    const { first } = weekRange(this.selectedDay);
    return Array.from({ length: 7 }, (_, i) => addCalendarDays(first, i));
  }

  /** The first load of the current week; the calendar shows without a spinner meanwhile. */
  start(): Promise<void> {
    return this.getEvents(this.selectedDay);
  }

  /** Both lists of the day's week, fetched together. */
  async getEvents(day: Date): Promise<void> {
    const request = ++this.latestRequest;
    const [assets, workRequests] = await Promise.all([
      this.service.getAssetEvents(day).catch(() => undefined),
      this.service.getWorkRequestEvents(day).catch(() => undefined),
    ]);
    if (request !== this.latestRequest) return;
    this.apply(assets, workRequests);
  }

  /** The shown week once more, when its last load failed. */
  reloadIfFailed(): Promise<void> {
    return this.loadFailed ? this.getEvents(this.selectedDay) : Promise.resolve();
  }

  onDaySelected(day: Date): Promise<void> {
    if (!this.isInRange(day)) return Promise.resolve();
    return this.change(day);
  }

  /** A page forwards (1) or backwards (-1): the same weekday a week away, kept in the year. */
  onPageChanged(pages: number): Promise<void> {
    if ((pages < 0 && !this.canGoBack) || (pages > 0 && !this.canGoForward)) {
      return Promise.resolve();
    }
    let day = addCalendarDays(this.selectedDay, 7 * pages);
    if (day < this.firstDay) day = this.firstDay;
    if (day > this.lastDay) day = new Date(this.lastDay.getTime());
    return this.change(day);
  }

  get canGoBack(): boolean {
    const { first } = weekRange(this.selectedDay);
    return first > this.firstDay && !isSameDay(first, this.firstDay);
  }

  get canGoForward(): boolean {
    return (
      weekRange(this.selectedDay).last < this.lastDay &&
      !isSameDay(weekRange(this.selectedDay).last, this.lastDay)
    );
  }

  /** The rows of the selected day: its work requests, then its asset events. */
  get rows(): CustomEventData[] {
    const day = this.selectedDay;
    return [
      ...this.workRequestEvents
        .filter((e) => onDayOfMonth(e.start, day))
        .map((e) => ({ description: e.description ?? "", status: e.status, iId: e.iId })),
      ...this.assetEvents
        .filter((e) => onDayOfMonth(e.date, day))
        .map((e) => ({ description: e.title ?? "" })),
    ];
  }

  toggleExpanded(): void {
    this.isExpanded = !this.isExpanded;
  }

  /** A tapped row: the work request's detail, or a toast when it no longer exists. */
  async openWorkRequest(
    row: CustomEventData,
    lookup: WorkRequestLookup,
    context: BuildContext,
  ): Promise<void> {
    if (row.iId === undefined) return;
    const found = await lookup.getWorkRequestSearchResult(row.iId);
    if (found === undefined) {
      context.showDangerToast(WORK_REQUEST_MISSING_TEXT);
      return;
    }
    await this.navigation.push("/work_request_detail", found.id);
  }

  private async change(day: Date): Promise<void> {
    this.setSelectedDay(day);
    await this.getEvents(day);
  }

  private setSelectedDay(day: Date): void {
    this.selectedDay = day;
    this.isLoading = true;
  }

  private apply(
    assets: AssetEventModel[] | undefined,
    workRequests: WorkRequestEventModel[] | undefined,
  ): void {
    this.assetEvents = assets ?? [];
    this.workRequestEvents = workRequests ?? [];
    this.loadFailed = assets === undefined || workRequests === undefined;
    this.isLoading = false;
    this.hasLoaded = true;
  }
}
