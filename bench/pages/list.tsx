// A long list of the app against the same rows as plain text in a bare virtualised list.
import { CssBaseline, ThemeProvider } from "@mui/material";
import { createRoot, type Root } from "react-dom/client";
import { Virtuoso } from "react-virtuoso";
import { LocaleManager } from "../../src/core/init/cache/LocaleManager";
import { PreferencesKey } from "../../src/core/init/cache/PreferencesKey";
import { AppTheme } from "../../src/core/init/theme/AppTheme";
import { DateTimeRange } from "../../src/product/model/digital_form/DateTimeRange";
import { UserDefaults } from "../../src/product/model/UserDefaults";
import { FormAllModel } from "../../src/view/home/demand_form_list_all/model/FormAllModel";
import { FORM_PAGE_SIZE } from "../../src/view/home/demand_form_list_all/service/FormAllService";
import { DEMAND_CARD_LOOK } from "../../src/view/home/demand_form_list_all/view/DemandCardLook";
import { FormAllView } from "../../src/view/home/demand_form_list_all/view/FormAllView";
import { FormAllViewModel } from "../../src/view/home/demand_form_list_all/viewmodel/FormAllViewModel";
import { RECORD_CARD_LOOK } from "../../src/view/home/record_form/view/RecordCardLook";
import { NotificationModel } from "../../src/view/home/notification/model/NotificationModel";
import { NOTIFICATION_PAGE_SIZE } from "../../src/view/home/notification/service/NotificationService";
import { NotificationList } from "../../src/view/home/notification/view/NotificationList";
import { NotificationViewModel } from "../../src/view/home/notification/viewmodel/NotificationViewModel";
import { WorkRequestAllModel } from "../../src/view/home/work_request/model/WorkRequestAllModel";
import { WORK_REQUEST_PAGE_SIZE } from "../../src/view/home/work_request/service/WorkRequestAllService";
import { WorkRequestRows } from "../../src/view/home/work_request/view/WorkRequestAllView";
import { WorkRequestAllViewModel } from "../../src/view/home/work_request/viewmodel/WorkRequestAllViewModel";

const DAY_MS = 24 * 60 * 60 * 1000;

/** Notification `i` as the service sends it: a few per day, some read, HTML details. */
function notificationJson(i: number, start: number) {
  // Four notifications fall on a day, an hour apart, and a higher `i` is older: 3 lies three hours
  // before `start`, 4 a whole day, 5 a day and an hour. The rows therefore run newest first,
  // across page borders too.
  return {
    id: `n-${i}`,
    userId: "u-1",
    summary: `İş talebi #${10_000 + i} güncellendi`,
    detail: `<p><b>Klima bakımı</b> için talep <i>${i}</i> atandı. <a href="https://example.com/${i}">Ayrıntı</a></p>`,
    isRead: i % 3 === 0,
    creationTime: new Date(start - Math.floor(i / 4) * DAY_MS - (i % 4) * 3_600_000).toISOString(),
    type: 1,
    data: `{"id":"${i}"}`,
  };
}

/**
 * Cuts one page out of a list that is never held whole: rows are made from their index, so asking
 * for a page again gives the same rows. Pages count from 1. Were the page size 20 and the total
 * 45, page 3 would start at row 40 and hold 5.
 */
function page(number: number, total: number, start: number): NotificationModel {
  const first = (number - 1) * NOTIFICATION_PAGE_SIZE;
  // The inner bound shortens the last page; the outer one turns a page past the end into an empty
  // one instead of a negative count.
  const count = Math.max(0, Math.min(NOTIFICATION_PAGE_SIZE, total - first));
  return new NotificationModel().fromJson({
    items: Array.from({ length: count }, (_, k) => notificationJson(first + k, start)),
    pageNumber: number,
    pageSize: NOTIFICATION_PAGE_SIZE,
    totalCount: total,
    totalPages: Math.ceil(total / NOTIFICATION_PAGE_SIZE),
  } as never);
}

/**
 * `demandFormJson` picks from the list by `i % length`, so neighbouring rows differ in title, and
 * a list passed as `names` must hold at least one entry.
 */
const FORM_NAMES = ["Bilgisayar Talep Formu", "Araç Talep Formu", "Şube Bakım Talep Formu"];
const RECORD_NAMES = ["Jeneratör Bakım Kayıt Formu", "Şube Sıcaklık Kayıt Formu"];
const OWNERS = ["Mehmet Kaya", "Ayşe Demir", "Can Yıldız"];

/** Filled form `i` as the list query sends it. */
function demandFormJson(i: number, start: number, names: readonly string[] = FORM_NAMES) {
  // The padded index keeps the ids unique and of one length. Row 7, for example, gets the second
  // name and owner (7 % 3 = 1), status 7 and number 5007; the statuses run from 0 to 8 and start
  // over at row 9.
  return {
    id: `00000000-0000-4000-8000-${String(i).padStart(12, "0")}`,
    digitalFormName: names[i % names.length]!,
    ownerFullName: OWNERS[i % OWNERS.length]!,
    creationTime: new Date(start - i * 3_600_000).toISOString(),
    status: i % 9,
    iId: 5000 + i,
  };
}

function demandPage(
  number: number,
  total: number,
  start: number,
  names: readonly string[] = FORM_NAMES,
): FormAllModel {
  const first = (number - 1) * FORM_PAGE_SIZE;
  const count = Math.max(0, Math.min(FORM_PAGE_SIZE, total - first));
  // `hasNextPage` compares the end of this page with the total: with 20 a page and 45 rows, page 2
  // ends at 40 and reports more, while page 3 ends at 45 and reports none.
  return new FormAllModel().fromJson({
    items: Array.from({ length: count }, (_, k) => demandFormJson(first + k, start, names)),
    index: number,
    size: FORM_PAGE_SIZE,
    totalCount: total,
    totalPages: Math.ceil(total / FORM_PAGE_SIZE),
    hasNextPage: first + count < total,
  });
}

const STATUSES = ["Açık", "Atandı", "İşlemde", "Beklemede", "Tamamlandı"];

/** Work request `i` as the list query sends it: an HTML description of one or two lines. */
function workRequestJson(i: number, start: number) {
  // The resource user is the next entry in `OWNERS`, so one row never has the same name in both
  // roles. Rooms wrap at 40: row 41 is on floor 41, in room 1.
  return {
    id: `00000000-0000-4000-9000-${String(i).padStart(12, "0")}`,
    iId: 20_000 + i,
    description: `<p><b>Klima arızası</b> ${i}. kat</p><p>Oda ${i % 40} &amp; koridor ısınmıyor.</p>`,
    requestOwnerFullName: OWNERS[i % OWNERS.length]!,
    resourceUserFullName: OWNERS[(i + 1) % OWNERS.length]!,
    creationTime: new Date(start - i * 3_600_000).toISOString(),
    status: STATUSES[i % STATUSES.length]!,
  };
}

function workRequestPage(number: number, total: number, start: number): WorkRequestAllModel {
  const first = (number - 1) * WORK_REQUEST_PAGE_SIZE;
  const count = Math.max(0, Math.min(WORK_REQUEST_PAGE_SIZE, total - first));
  return new WorkRequestAllModel().fromJson({
    items: Array.from({ length: count }, (_, k) => workRequestJson(first + k, start)),
    index: number,
    size: WORK_REQUEST_PAGE_SIZE,
    totalCount: total,
    totalPages: Math.ceil(total / WORK_REQUEST_PAGE_SIZE),
    hasNextPage: first + count < total,
  });
}

/**
 * Resolves with the timestamp the browser gives the frame's callbacks, which `scrollFrames`
 * subtracts to get its intervals.
 */
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
/** The scroller of the list: Virtuoso's own, or the pull-to-refresh box it scrolls inside. */
const scroller = () =>
  document.querySelector<HTMLElement>(
    '[data-testid="virtuoso-scroller"], [data-testid="refresh-indicator"]',
  );

/** The list's scroller, once it is drawn. */
async function drawnScroller(): Promise<HTMLElement> {
  // Looks the element up again each frame, since the list may not be in the document yet. There is
  // no time limit, so the caller must mount enough rows to overflow the box.
  for (;;) {
    const element = scroller();
    // Content taller than its box means that rows have been laid out; an empty scroller does not
    // count as drawn.
    if (element !== null && element.scrollHeight > element.clientHeight) return element;
    await nextFrame();
  }
}

/**
 * `frames` holds intervals in milliseconds. `maxNodes` is the highest of the sampled element
 * counts, and stays 0 for a run of fewer than 25 frames.
 */
interface Scrolled {
  readonly frames: number[];
  readonly maxNodes: number;
}

/** Scrolls the list from its top by `step` px each frame for `count` frames; the time of each. */
async function scrollFrames(step: number, count: number): Promise<Scrolled> {
  const element = await drawnScroller();
  // Filling a list page by page leaves it at its end, so the run first goes back to the top.
  element.scrollTop = 0;
  // Ten untimed frames let the rows at the top render, so that the jump's cost stays out of the
  // first interval.
  for (let i = 0; i < 10; i++) await nextFrame();
  const frames: number[] = [];
  let maxNodes = 0;
  let last = await nextFrame();
  // Stops early at the end of the list, where further steps would move nothing and time idle
  // frames. The one pixel of slack allows for fractional scroll positions, so `frames` may be
  // shorter than `count`.
  while (
    frames.length < count &&
    element.scrollTop + element.clientHeight < element.scrollHeight - 1
  ) {
    // The interval runs from one frame's timestamp to the next, so it includes the work this step
    // causes in between. Timestamps of 1000, 1016.7 and 1050 would give 16.7 and 33.3, the second
    // showing a late frame.
    element.scrollTop += step;
    const now = await nextFrame();
    frames.push(now - last);
    last = now;
    // The count covers the whole document, not just the list. It runs after `last` is set, so its
    // cost falls into the following interval; sampling every 25th frame keeps it out of the
    // others.
    if (frames.length % 25 === 0) {
      maxNodes = Math.max(maxNodes, document.getElementsByTagName("*").length);
    }
  }
  return { frames, maxNodes };
}

/**
 * The column of fixed height bounds the list: a child with `flex: 1` takes the height left in it,
 * and without that bound there would be no viewport to scroll within. The caller keeps the
 * returned root for unmounting.
 */
function mount(node: React.ReactNode): Root {
  const root = createRoot(document.getElementById("root")!);
  root.render(
    <ThemeProvider theme={AppTheme}>
      <CssBaseline />
      <div style={{ height: "100vh", display: "flex", flexDirection: "column" }}>{node}</div>
    </ThemeProvider>,
  );
  return root;
}

/**
 * The one list now on the page. The functions that fill a list set it and `scroll` unmounts it, so
 * each filling is to be followed by a `scroll` before the next.
 */
let mounted: Root | undefined;

/**
 * Runs before a view model is built, so that code reading the stored user finds a token there.
 */
async function signedIn(): Promise<void> {
  await LocaleManager.instance.pref.initPref();
  await LocaleManager.instance.pref.setObject(
    PreferencesKey.USER_DEFAULTS,
    new UserDefaults({ token: "bench" }),
  );
}

/** The notification screen's list, filled page by page through its view model. */
async function notifications(total: number): Promise<void> {
  await signedIn();
  // Taken once, so pages fetched at different moments still share one time scale and their rows
  // stay in order.
  const start = Date.now();
  const viewModel = new NotificationViewModel();
  // The answers are made in the page, so no network time enters the run; only the page number
  // decides what comes back.
  viewModel.notificationService = {
    getNotifications: async (number: number) => page(number, total, start),
  } as never;
  // The first page is in the view model before the list is mounted, so the first drawing already
  // has rows to show.
  await viewModel.fetchNotifications();
  mounted = mount(<NotificationList viewModel={viewModel} />);
  // Page by page: the end of the list coming into view asks for the next page.
  while (viewModel.notificationItems.length < total) {
    // Each pass reads `scrollHeight` afresh, because it grows as pages arrive. Several passes may
    // go by while one page is on its way; the loop ends on the number of items held, not on the
    // number of jumps. A total that fits the first page skips it.
    const element = await drawnScroller();
    element.scrollTop = element.scrollHeight;
    await nextFrame();
  }
}

/** A form list page of one family, filled page by page through its view model as its end comes in view. */
async function formList(
  total: number,
  family: { route: string; names: readonly string[]; look: typeof DEMAND_CARD_LOOK },
): Promise<void> {
  await signedIn();
  const start = Date.now();
  const viewModel = new FormAllViewModel(family.route);
  viewModel.formListService = {
    fetchAllForms: async (number: number) => demandPage(number, total, start, family.names),
  };
  // The filter is set before the first fetch. Its values do not change the rows, as the service
  // above answers by page number alone.
  viewModel.start({
    actionType: "1",
    dateTimeRange: DateTimeRange.lastYear(new Date(start)),
    selectedUnitId: 0,
  });
  await viewModel.fetchForms();
  mounted = mount(<FormAllView viewModel={viewModel} look={family.look} />);
  // Resolves only when the view model holds the full total, so a later `scroll` meets no paging.
  while (viewModel.items.length < total) {
    const element = await drawnScroller();
    element.scrollTop = element.scrollHeight;
    await nextFrame();
  }
}

/** A work-request box's cards, filled page by page through its view model as its end comes in view. */
async function workRequests(total: number): Promise<void> {
  await signedIn();
  const start = Date.now();
  const viewModel = new WorkRequestAllViewModel();
  // Replaced before `start` and the first fetch, so that the page requests reach
  // `workRequestPage`.
  viewModel.workRequestAllService = {
    fetchWorkRequests: async (number: number) => workRequestPage(number, total, start),
  } as never;
  viewModel.start({
    actionType: "0",
    dateTimeRange: DateTimeRange.lastYear(new Date(start)),
    selectedLocationIds: [],
    selectedIds: [],
    selectedStatusIds: [],
  });
  await viewModel.fetchWorkRequests();
  mounted = mount(<WorkRequestRows viewModel={viewModel} />);
  while (viewModel.items.length < total) {
    const element = await drawnScroller();
    element.scrollTop = element.scrollHeight;
    await nextFrame();
  }
}

/** The work requests' rows as plain text in a bare list. */
async function bareWorkRequests(total: number): Promise<void> {
  const start = Date.now();
  // The strings are built before mounting, from the same generator as the app's rows, so the bare
  // list does no parsing, paging or HTML handling while it scrolls. Row 1 reads "Ayşe Demir 20001
  // — Klima arızası 1. kat — Atandı".
  const rows = Array.from({ length: total }, (_, i) => {
    const json = workRequestJson(i, start);
    return `${json.requestOwnerFullName} ${json.iId} — Klima arızası ${i}. kat — ${json.status}`;
  });
  // `flex: 1` fills the column made by `mount`, so this list scrolls in a box bounded by the
  // window, as the app's does.
  mounted = mount(
    <Virtuoso style={{ flex: 1 }} data={rows} itemContent={(_, text) => <div>{text}</div>} />,
  );
  await drawnScroller();
}

/**
 * Demand and record forms share one filler and differ in route, names and card look; the bare
 * partner must be given the same names to stay comparable.
 */
const demandForms = (total: number) =>
  formList(total, { route: "/form_detail", names: FORM_NAMES, look: DEMAND_CARD_LOOK });
const recordForms = (total: number) =>
  formList(total, { route: "/record_form_detail", names: RECORD_NAMES, look: RECORD_CARD_LOOK });

/** A family's rows as plain text in a bare list. */
async function bareForms(total: number, names: readonly string[]): Promise<void> {
  const start = Date.now();
  // The time is left as the ISO string from the generator, so no date formatting is part of the
  // bare rows.
  const rows = Array.from({ length: total }, (_, i) => {
    const json = demandFormJson(i, start, names);
    return `${json.ownerFullName} — ${json.digitalFormName} — ${json.creationTime}`;
  });
  mounted = mount(
    <Virtuoso style={{ flex: 1 }} data={rows} itemContent={(_, text) => <div>{text}</div>} />,
  );
  await drawnScroller();
}

const bareDemandForms = (total: number) => bareForms(total, FORM_NAMES);
const bareRecordForms = (total: number) => bareForms(total, RECORD_NAMES);

/** The same rows as plain text in a bare list. */
async function bare(total: number): Promise<void> {
  const start = Date.now();
  // The detail is written out without its tags, so a row carries the words of the notification but
  // needs no HTML parsing.
  const rows = Array.from({ length: total }, (_, i) => {
    const json = notificationJson(i, start);
    return `${json.summary} — Klima bakımı için talep ${i} atandı. Ayrıntı`;
  });
  mounted = mount(
    <Virtuoso style={{ flex: 1 }} data={rows} itemContent={(_, text) => <div>{text}</div>} />,
  );
  await drawnScroller();
}

/** Scrolls the mounted list for `count` frames, then takes it away. */
async function scroll(step: number, count: number): Promise<Scrolled> {
  // The list is unmounted only after the last frame is timed. Taking it away also leaves a single
  // scroller for the next run's selector to find.
  const scrolled = await scrollFrames(step, count);
  mounted?.unmount();
  return scrolled;
}

// Makes the functions callable from outside the module. A caller awaits one that fills a list,
// then `scroll`.
Object.assign(window, {
  benchList: {
    notifications,
    bare,
    demandForms,
    bareDemandForms,
    workRequests,
    bareWorkRequests,
    recordForms,
    bareRecordForms,
    scroll,
  },
});
