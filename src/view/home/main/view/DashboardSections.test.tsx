// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Announcements } from "../model/Announcements";
import { Meals } from "../model/Meals";
import { Menu } from "../model/Menu";
import { MobileTasksModel } from "../model/MobileTasksModel";
import { Rates } from "../model/Rates";
import { HomeViewModel } from "../viewmodel/HomeViewModel";
import { Chat } from "../../chat/model/Chat";
import { ChatModel } from "../../chat/model/ChatModel";
import { ANNOUNCEMENTS_FAILED_TEXT, AnnouncementsSection } from "./AnnouncementsSection";
import { CHATS_FAILED_TEXT, CHATS_STALE_TEXT } from "../../chat/view/ChatListNote";
import { ChatsStrip } from "./ChatsStrip";
import { MealCard } from "./AgendaRow";
import { CreateSection } from "./CreateSection";
import { CurrencySection, formatRate } from "./CurrencySection";
import { MyTasksSection } from "./MyTasksSection";

// Queries on screen search the whole document body, so a tree left over from one case would add
// its pages and dots to the counts of the next.
afterEach(cleanup);

// The carousel asks the browser for media queries and element observers, which jsdom lacks.
beforeAll(() => {
  // These observers never call back, so nothing that waits to be seen or resized is triggered
  // during the tests.
  class Observer {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  // Each media query answers "no match". The older listener pair sits here and the newer one is
  // added in the stub below, so code using either style finds its methods.
  const media = { matches: false, addListener() {}, removeListener() {} };
  vi.stubGlobal("IntersectionObserver", Observer);
  vi.stubGlobal("ResizeObserver", Observer);
  vi.stubGlobal("matchMedia", () => ({
    ...media,
    addEventListener() {},
    removeEventListener() {},
  }));
});

/**
 * Builds a real view model and writes the given fields over its own. Neither register nor
 * setServices is called, so a case works with just the data it passes plus the constructor's
 * defaults.
 */
function viewModel(fields: Partial<HomeViewModel>): HomeViewModel {
  const vm = new HomeViewModel();
  Object.assign(vm, fields);
  return vm;
}

/**
 * Only one of the three prices is set, so the other two columns of each page show a dash.
 */
const rates = (...codes: string[]) => codes.map((code) => new Rates({ code, banknoteBuying: 35 }));
/**
 * A page is recognised by its "group" role and a dot by its "tab" role. The queryAll form returns
 * an empty list where getAll would throw, which the cases expecting zero need.
 */
const pages = () => screen.queryAllByRole("group");
const dots = () => screen.queryAllByRole("tab");

describe("the rate carousel", () => {
  // The last row goes one past MAX_RATE_PAGES: the pages stop at four while the dots still count
  // all five rates. The first row shows that the heading stays without any rate.
  it.each([
    [[], 0, 0],
    [["USD", "EUR"], 2, 2],
    [["USD", "EUR", "GBP", "CHF"], 4, 4],
    [["USD", "EUR", "GBP", "CHF", "JPY"], 4, 5],
  ])("%j: %i pages and %i dots", (codes, pageCount, dotCount) => {
    render(<CurrencySection viewModel={viewModel({ rates: rates(...codes) })} />);
    expect(screen.getByRole("heading", { name: "Kurlar" })).toBeTruthy();
    expect(pages()).toHaveLength(pageCount);
    expect(dots()).toHaveLength(dotCount);
  });

  it("draws the sign of each known currency and none for others", () => {
    render(<CurrencySection viewModel={viewModel({ rates: rates("USD", "EUR", "JPY", "CHF") })} />);
    // The pages come in the order of the rates, so they can be picked by position.
    const [usd, eur, jpy, chf] = pages();
    expect(within(usd!).getByTestId("currency-USD")).toBeTruthy();
    expect(within(eur!).getByTestId("currency-EUR")).toBeTruthy();
    expect(within(jpy!).queryByTestId(/currency-/)).toBeNull();
    expect(within(chf!).getByTestId("currency-CHF")).toBeTruthy();
    // getByText throws on a second match, so this also proves that 35 stands in one column only.
    expect(within(usd!).getByText("35.0")).toBeTruthy();
  });

  it.each([
    // The shortest digits that read back, after a point; a whole number keeps one zero.
    [35, "35.0"],
    [34.5, "34.5"],
    [34.9872, "34.9872"],
    [0.1 + 0.2, "0.30000000000000004"],
    [undefined, "-"],
  ])("writes %s as %s", (value, text) => {
    // The sum 0.1 + 0.2 is not exactly 0.3 in binary floating point, and its text needs 17 digits
    // to read back. That row would fail if formatRate rounded.
    expect(formatRate(value)).toBe(text);
  });
});

describe("the announcements", () => {
  // Ids and titles count from 0, so news(2) holds "Duyuru 0" and "Duyuru 1".
  const news = (n: number) =>
    Array.from({ length: n }, (_, i) => new Announcements({ id: `a${i}`, title: `Duyuru ${i}` }));

  // Dots appear from the second card on; a single card has nothing to page through. With no cards
  // the heading goes as well, unlike after a failed load.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [2, 2, 2],
  ])("%i announcements: %i cards, %i dots", (count, cards, dotCount) => {
    render(<AnnouncementsSection viewModel={viewModel({ announcements: news(count) })} />);
    expect(screen.queryByRole("heading", { name: "Haberler / Duyurular" }) !== null).toBe(
      count > 0,
    );
    expect(pages()).toHaveLength(cards);
    expect(dots()).toHaveLength(dotCount);
  });

  it("a failed load keeps the heading and says so", () => {
    render(<AnnouncementsSection viewModel={viewModel({ announcementsFailed: true })} />);
    expect(screen.getByRole("heading", { name: "Haberler / Duyurular" })).toBeTruthy();
    expect(screen.getByRole("status").textContent).toBe(ANNOUNCEMENTS_FAILED_TEXT);
  });

  it("a card opens its announcement", () => {
    const vm = viewModel({ announcements: news(2) });
    // The stub replaces the method, so the click is recorded and no details are opened.
    const open = vi.spyOn(vm, "showAnnouncementDetails").mockResolvedValue();
    render(<AnnouncementsSection viewModel={vm} />);
    fireEvent.click(screen.getByText("Duyuru 1"));
    // "Duyuru 1" is on the second card: the method is given the zero-based position, not the id
    // "a1".
    expect(open).toHaveBeenCalledWith(1);
  });
});

describe("the conversation strip", () => {
  const held = [new ChatModel({ chat: new Chat({ id: "c1", name: "Bakım Ekibi" }) })];

  // An undefined list has never been loaded, while an empty one was loaded and holds nothing. The
  // strip hides for the empty one without a failure, and a failure brings it back with a note that
  // depends on whether chats are held.
  it.each([
    ["loaded with none: no strip", [], false, false, undefined],
    ["failed with none: says they could not load", undefined, true, true, CHATS_FAILED_TEXT],
    ["failed with some held: says they could not be refreshed", held, true, true, CHATS_STALE_TEXT],
    ["loaded with some: no word", held, false, true, undefined],
  ])("%s", (_case, chatList, chatListFailed, shown, note) => {
    render(<ChatsStrip viewModel={viewModel({ chatList, chatListFailed })} />);
    expect(screen.queryByRole("heading", { name: "Sohbetler" }) !== null).toBe(shown);
    // Without a status element the optional chain gives undefined, which is what the rows without
    // a note expect.
    expect(screen.queryByRole("status")?.textContent).toBe(note);
  });
});

describe("the task and create tiles", () => {
  // With the audit module off, its task tile disappears although four audits are counted, while
  // the create row keeps its button and disables it.
  it.each([
    [true, ["İş istek: 3", "Form: 2", "Denetim: 4", "İzin Onayı: 1"], false],
    [false, ["İş istek: 3", "Form: 2", "İzin Onayı: 1"], true],
  ])("audit module %s", (enableAuditModule, tiles, auditDisabled) => {
    const vm = viewModel({
      mobileTasks: new MobileTasksModel({
        workRequest: 3,
        digitalForm: 2,
        auditForm: 4,
        leaveRequest: 1,
        enableAuditModule,
      }),
    });
    render(
      <>
        <MyTasksSection viewModel={vm} />
        <CreateSection viewModel={vm} />
      </>,
    );
    const tasks = within(screen.getByTestId("task-tiles")).getAllByRole("button");
    // toEqual compares the arrays item by item, so the order of the tiles is checked along with
    // their labels.
    expect(tasks.map((t) => t.getAttribute("aria-label"))).toEqual(tiles);
    const audit = screen.getByRole("button", { name: "Denetim oluştur" });
    expect(audit.hasAttribute("disabled")).toBe(auditDisabled);
  });

  it("without counts the tiles say they did not load, and the dots load them again", () => {
    const vm = viewModel({ mobileTasks: undefined });
    const reload = vi.spyOn(vm, "reFetchTasks").mockResolvedValue();
    render(<MyTasksSection viewModel={vm} />);
    expect(screen.getByRole("button", { name: "İş istek: Yüklenemedi" })).toBeTruthy();
    // A missing count must read as a failed load, not as the dash that stands for a missing rate.
    expect(screen.queryByText("-")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Görevlerim seçenekleri" }));
    // The menu item can be found only once the click above has opened the menu.
    fireEvent.click(screen.getByRole("menuitem", { name: "Yenile" }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("the leave tile of the create row opens the request page", () => {
    const vm = viewModel({});
    const open = vi.spyOn(vm, "openAndRefresh").mockResolvedValue();
    render(<CreateSection viewModel={vm} />);
    fireEvent.click(screen.getByRole("button", { name: "İzin oluştur" }));
    expect(open).toHaveBeenCalledWith("/leave_requests", true);
  });
});

describe("the meal card", () => {
  // %# puts the row's index in the title, as a Menu object would not read well there. An empty
  // menu and a missing one both leave the card standing without dishes.
  it.each([
    [new Menu({ meals: ["Çorba", "Pilav", "Tatlı"].map((name) => new Meals({ name })) }), 3],
    [new Menu({ meals: [] }), 0],
    [undefined, 0],
  ])("menu %#: lists its dishes under its title", (menu, count) => {
    const { container } = render(<MealCard viewModel={viewModel({ menu })} />);
    expect(screen.getByRole("button", { name: "Günün yemeği" })).toBeTruthy();
    // Searching inside the card's root element keeps text drawn elsewhere in the body out of the
    // dish count.
    const card = container.firstElementChild as HTMLElement;
    expect(within(card).getByText("Günün yemeği")).toBeTruthy();
    expect(within(card).queryAllByText(/Çorba|Pilav|Tatlı/)).toHaveLength(count);
  });
});
