/*
 * Checks geometry and drawing on small and large windows: nothing sticks out sideways, touch
 * targets are big enough, floating parts cover no text, and scrims, fades and contrast are really
 * drawn. Most tests open a screen through a support helper, wait for animations to end, and then
 * measure boxes inside the page or read pixels from a screenshot. The helpers between the tests
 * return lists of offenders where they can, so an empty list is a pass and a failure names the
 * culprits. Refused forms must also bring their first missing field into view.
 */
import type { Page } from "@playwright/test";
import { drawnContrastOf, expectReadable, pixelsOf } from "./support/accessibility";
import { animationsDone } from "./support/animationsDone";
import { openChat } from "./support/chat";
import { PNG } from "./support/files";
import { openDepartmentControlDetail, subFormCard } from "./support/controlForms";
import { openCatalogue, openForm, sendButton } from "./support/demandCreate";
import { openFormsTabPage, tab as formsTab } from "./support/demandForms";
import { AYSE, MEHMET, openHome, section } from "./support/home";
import { openMyLeaves } from "./support/leave";
import { openRecord } from "./support/records";
import { expect, pauseClockIn, routeNames, test, topPage } from "./support/test";
import {
  chooseBox,
  filterSheet,
  openCard,
  openWorkRequests,
  rowCount,
  scrollToEnd,
  shownBox,
} from "./support/workRequests";

// This size holds for the whole file, save for the two describe blocks that set their own.
test.use({ viewport: { width: 360, height: 640 } });

/** A small document for a file chooser. */
const PDF = Buffer.from("%PDF-1.4\n%%EOF\n");

/**
 * What sticks out sideways on the page the user sees: the page's own width against the screen,
 * and every element whose box ends past the screen's edge without a scrolling or clipping
 * container of its own (carousels and the chat strip scroll on purpose).
 */
async function overflow(page: Page) {
  // A page still sliding in has boxes beyond the screen's edge and would be reported wrongly.
  await animationsDone(page);
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // Pages beneath the current one can remain in the document, hidden from assistive technology;
    // only the one shown is measured.
    const top = document.querySelector('.route-page[aria-hidden="false"]') as HTMLElement;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > width)
      found.push(`document ${document.documentElement.scrollWidth}`);
    if (top.scrollWidth > top.clientWidth) found.push(`page ${top.scrollWidth}`);
    // Climbs from the element's parent to just below the page. A carousel slide starting at 360 px
    // is accepted if some container on that way scrolls or clips sideways.
    const clipped = (el: Element): boolean => {
      for (let p = el.parentElement; p !== null && p !== top; p = p.parentElement) {
        if (getComputedStyle(p).overflowX !== "visible") return true;
      }
      return false;
    };
    for (const el of top.querySelectorAll("*")) {
      const box = el.getBoundingClientRect();
      // Elements that draw no area cannot stick out visibly.
      if (box.width === 0 || box.height === 0) continue;
      // Half a pixel is left for fractional layout: at a width of 360 a right edge of 360.4 passes
      // and 361 is reported.
      if ((box.right > width + 0.5 || box.left < -0.5) && !clipped(el)) {
        // An SVG element's `className` is an object, so it is turned into a string before the
        // split.
        found.push(
          `${el.tagName.toLowerCase()}.${String(el.className).split(" ")[0]} ${Math.round(box.left)}–${Math.round(box.right)}`,
        );
      }
    }
    return found;
  });
}

/** Labels cut short: their text is wider than their box. */
function cutLabels(page: Page, selector: string) {
  // The search covers the whole document, not just the top page. A selector that matches nothing
  // also gives an empty list, so the labels must be on screen when this is called.
  return page.evaluate((selector) => {
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((el) => el.scrollWidth > el.clientWidth + 0.5)
      .map((el) => el.textContent);
  }, selector);
}

test("every home tab fits a 360 px screen; the bottom bar's five labels show whole", async ({
  page,
}) => {
  await openHome(page, AYSE);
  const bar = topPage(page).getByRole("navigation");
  for (const tab of ["Anasayfa", "Rapor", "Modüller", "Sohbetler", "Profil"]) {
    await bar.getByRole("button", { name: tab }).click();
    await expect(bar.getByRole("button", { name: tab })).toHaveAttribute("aria-current", "page");
    // The tab's name is passed as the message, so a failure inside the loop says which tab it was.
    expect(await overflow(page), tab).toEqual([]);
    expect(await cutLabels(page, ".MuiBottomNavigationAction-label"), tab).toEqual([]);
  }
});

test("the sign-in screen fits a 360 px screen", async ({ page }) => {
  await page.goto("/");
  await expect(topPage(page).getByRole("button", { name: "Giriş Yap" })).toBeVisible();
  expect(await overflow(page)).toEqual([]);
});

test("the pages opened from home fit a 360 px screen", async ({ page }) => {
  await openHome(page, AYSE);
  for (const route of [
    "/notification",
    "/search_page",
    "/menu",
    "/user_profile",
    "/settings",
    "/notification_settings",
    "/vcard_qr",
  ]) {
    // `void` discards what `push` returns, so `evaluate` does not wait for a result that may come
    // only when the route closes.
    await page.evaluate((route) => void window.__app!.navigation.push(route), route);
    await expect.poll(() => routeNames(page)).toEqual(["/home", route]);
    // While a progress bar shows, the page's real content is not there to be measured.
    await expect(topPage(page).getByRole("progressbar")).toHaveCount(0);
    expect(await overflow(page), route).toEqual([]);
    await page.evaluate(() => window.__app!.navigation.pop());
    await expect.poll(() => routeNames(page)).toEqual(["/home"]);
  }
});

test("every screen pushed from home shows a back arrow in its bar, which goes back", async ({
  page,
}) => {
  await openHome(page, AYSE);
  // Each entry pairs a route with the argument it is pushed with, undefined where it takes none.
  const screens: [string, unknown][] = [
    ["/list_record_forms", undefined],
    ["/create_work_request", { unitName: "Teknik Hizmetler", unitIdText: "20" }],
    ["/work_request_detail_more_info", "7c0b6f1e-3a2d-4d6e-9f10-200000001042"],
    ["/leave_requests", undefined],
    ["/leave_request_detail", "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e01"],
    ["/audit_forms", undefined],
    ["/audit_form_detail", { id: "a0d17000-0001-4000-8000-000000000001", unitName: "Ataşehir" }],
    ["/vcard_qr", undefined],
    ["/report_detail_webview", "3f6a2b1c-8d4e-4f5a-9b6c-7d8e9f0a1b2c"],
  ];
  for (const [route, argument] of screens) {
    await page.evaluate(
      ([route, argument]) => void window.__app!.navigation.push(route as string, argument),
      [route, argument],
    );
    // Two entries mean that the screen lies on top of home; after the tap on the arrow only home
    // may be left.
    await expect.poll(() => routeNames(page), route).toHaveLength(2);
    // The screen's own bar, not the bare one of its loading page.
    await topPage(page).locator(".MuiAppBar-root").getByRole("button", { name: "Geri" }).click();
    await expect.poll(() => routeNames(page), route).toEqual(["/home"]);
  }
  // Home itself has no back arrow, so the arrows tapped in the loop belonged to the pushed
  // screens.
  await expect(topPage(page).getByRole("button", { name: "Geri" })).toHaveCount(0);
});

test("the announcement's text wraps inside its dialog, which closes by its button", async ({
  page,
}) => {
  await openHome(page, AYSE);
  const news = await section(page, "Haberler / Duyurular");
  await news.getByText("Ana binada asansör bakımı").click();
  const dialog = page.getByRole("dialog", { name: "Duyuru" });
  const detail = dialog.getByTestId("announcement-detail");
  await expect(detail.getByRole("heading", { name: "Asansör bakımı" })).toBeVisible();
  // Content wider than the box would mean text that does not wrap, and content taller than the box
  // would mean text cut off at the bottom.
  const fits = await detail.evaluate((el) => ({
    wraps: el.scrollWidth <= el.clientWidth,
    withinScreen: el.getBoundingClientRect().right <= window.innerWidth,
    asTallAsText: el.scrollHeight <= el.clientHeight,
  }));
  expect(fits).toEqual({ wraps: true, withinScreen: true, asTallAsText: true });
  await dialog.getByRole("button", { name: "Kapat" }).click();
  await expect(dialog).toHaveCount(0);
});

test.describe("on a wide window", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the app is a centred phone-width column, and a dialog does not move it", async ({
    page,
  }) => {
    await openHome(page, AYSE);
    const column = () =>
      topPage(page).evaluate((el) => {
        const box = el.getBoundingClientRect();
        return { left: Math.round(box.left), right: Math.round(window.innerWidth - box.right) };
      });
    // Measured once home has slid into place.
    await animationsDone(page);
    // Both margins are kept, so the comparison after the dialog opens would notice a shift as well
    // as a change of width.
    const before = await column();
    // More than 300 px on each side of a 1280 px window leaves less than 680 px for the column.
    expect(before.left).toBeGreaterThan(300);
    // One pixel of difference is allowed, since each side is rounded on its own.
    expect(Math.abs(before.left - before.right)).toBeLessThanOrEqual(1);
    const agenda = await section(page, "Güncel Durum");
    await agenda.getByRole("button", { name: "Günün yemeği" }).click();
    await expect(page.getByRole("dialog", { name: "Günün Yemeği" })).toBeVisible();
    // Locking the page's scroll behind a dialog can take away a scrollbar and move centred
    // content; equal margins rule that out.
    expect(await column()).toEqual(before);
  });
});

/** Width and height of what a finger can hit. */
async function target(locator: ReturnType<Page["locator"]>): Promise<[number, number]> {
  await animationsDone(locator.page());
  // This is the element's own box, whatever may lie over it, and the result is rounded: 47.5 px
  // counts as 48.
  const box = (await locator.boundingBox())!;
  return [Math.round(box.width), Math.round(box.height)];
}

test("touch targets are at least 48 × 48 px where the phone's width allows", async ({ page }) => {
  await page.goto("/");
  const forgot = topPage(page).getByRole("button", { name: "Parolamı Unuttum" });
  // Only the height, the second number, is checked for this text button.
  expect((await target(forgot))[1]).toBeGreaterThanOrEqual(48);

  await openHome(page, AYSE);
  const bar = topPage(page).locator("header");
  for (const name of ["Personel ara", "Bildirimler", "Profil"]) {
    const [width, height] = await target(bar.getByRole("button", { name }).first());
    expect([width >= 48, height >= 48], name).toEqual([true, true]);
  }
  const calendar = topPage(page).getByTestId("my-calendar");
  await calendar.scrollIntoViewIfNeeded();
  for (const name of ["Önceki hafta", "Sonraki hafta"]) {
    const [width, height] = await target(calendar.getByRole("button", { name }));
    expect([width >= 48, height >= 48], name).toEqual([true, true]);
  }
  // Seven days share the card's width: full height, and all the width there is.
  const [dayWidth, dayHeight] = await target(calendar.getByTestId("calendar-day").first());
  // Seven days of 48 px would need 336 of the screen's 360 px and leave 24 for all margins, so the
  // width is held to 40 px only.
  expect(dayHeight).toBeGreaterThanOrEqual(48);
  expect(dayWidth).toBeGreaterThanOrEqual(40);

  await bar.getByRole("button", { name: "Personel ara" }).click();
  const sheet = page.getByRole("dialog", { name: "Personel Ara" });
  await sheet.getByRole("textbox").fill("ay");
  const [clearWidth, clearHeight] = await target(sheet.getByRole("button", { name: "Temizle" }));
  expect([clearWidth >= 48, clearHeight >= 48], "Temizle").toEqual([true, true]);
  // The sheet must close first, or it would lie over the search button tapped next.
  await page.keyboard.press("Escape");

  await topPage(page).getByRole("button", { name: "Genel arama" }).click();
  // The search page is pushed without a route name, so the stack shows null for it.
  await expect.poll(() => routeNames(page)).toEqual(["/home", null]);
  await expect(topPage(page).getByRole("button", { name: "Ara", exact: true })).toBeVisible();
  const back = await target(topPage(page).getByRole("button", { name: "Geri", exact: true }));
  expect(back).toEqual([48, 48]);
});

/**
 * Width and height of the area round a control's centre where a tap reaches it: what the
 * screen puts under a finger there, a margin drawn for it included, and nothing laid over it.
 */
async function reach(locator: ReturnType<Page["locator"]>): Promise<[number, number]> {
  // `elementFromPoint` finds nothing outside the visible window, so the control must be scrolled
  // into it first.
  await locator.scrollIntoViewIfNeeded();
  await animationsDone(locator.page());
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    // A hit on a child, such as the icon in a button, counts as a hit on the control. So does one
    // on a pseudo-element, for which the browser reports the element itself.
    const hits = (px: number, py: number) => {
      const at = document.elementFromPoint(px, py);
      return at !== null && el.contains(at);
    };
    // Walks outwards from the centre one pixel at a time until something else is hit, for at most
    // 40 steps.
    const run = (dx: number, dy: number) => {
      let d = 0;
      while (d < 40 && hits(x + dx * (d + 1), y + dy * (d + 1))) d++;
      return d;
    };
    // The centre pixel is added to both runs: 23 px to the left, 24 to the right and 1 in the
    // middle make 48. Only the two lines through the centre are probed, not the corners.
    return [run(-1, 0) + run(1, 0) + 1, run(0, -1) + run(0, 1) + 1];
  });
}

/** The controls among `targets` that a finger cannot hit over 48 × 48 px. */
async function tooSmall(targets: Record<string, ReturnType<Page["locator"]>>) {
  // Every control is measured before the caller compares, so one failure lists all that are too
  // small, for example "logo 40×48".
  const small: string[] = [];
  for (const [name, locator] of Object.entries(targets)) {
    const [width, height] = await reach(locator);
    if (width < 48 || height < 48) small.push(`${name} ${width}×${height}`);
  }
  return small;
}

test("home's small controls take a finger's 48 px: logo, task menu, calendar rows, page dots", async ({
  page,
}) => {
  await openHome(page, AYSE);
  const top = topPage(page);
  const calendar = top.getByTestId("my-calendar");
  // A day is chosen and its events awaited, so that there is a calendar row to measure.
  await calendar.getByTestId("calendar-day").nth(2).click();
  await expect(calendar.getByTestId("calendar-event").first()).toBeVisible();
  expect(
    await tooSmall({
      logo: top.getByRole("link", { name: "Ana sayfa" }),
      "task menu": top.getByRole("button", { name: "Görevlerim seçenekleri" }),
      "calendar row": calendar.getByTestId("calendar-event").first(),
      "news dot": top.getByRole("region", { name: "Haberler / Duyurular" }).getByRole("tab").nth(1),
      "rate dot": top.getByRole("region", { name: "Kurlar" }).getByRole("tab").nth(1),
    }),
  ).toEqual([]);
});

test("a tapped page dot turns the carousel to its page", async ({ page }) => {
  await openHome(page, AYSE);
  const news = await section(page, "Haberler / Duyurular");
  const dots = news.getByRole("tab");
  await expect(dots.nth(0)).toHaveAttribute("aria-selected", "true");
  // Time stands still but for a second, too short for the carousel to move on by itself.
  await pauseClockIn(page, 1_000);
  await dots.nth(2).click();
  // With the clock stopped, the page's timers advance only by this amount, which lets the turn to
  // the third page play out.
  await page.clock.runFor(1_500);
  await expect(dots.nth(2)).toHaveAttribute("aria-selected", "true");
  // The dot alone could be marked without the carousel moving, so the third page must also be at
  // least nine tenths in view.
  await expect(news.getByRole("group").nth(2)).toBeInViewport({ ratio: 0.9 });
  await page.clock.resume();
});

test("a work request's comment bar, its info button and the filter take a finger's 48 px", async ({
  page,
}) => {
  await openWorkRequests(page, MEHMET);
  const top = topPage(page);
  // The filter belongs to the list and is measured before a card opens over it.
  expect(await tooSmall({ filter: top.getByRole("button", { name: "Filtrele" }) })).toEqual([]);
  await openCard(page, 1042);
  // The field's visible box is an outer element. In the path below, `[1]` on the ancestor axis
  // means the nearest match, counted outwards from the input.
  const field = top.getByRole("textbox", { name: "Açıklama" });
  expect(
    await tooSmall({
      "Detay bilgisi": top.getByRole("button", { name: "Detay bilgisi" }),
      Efor: top.getByRole("button", { name: "Efor" }),
      Ekler: top.getByRole("button", { name: "Ekler" }),
      Gönder: top.getByRole("button", { name: "Gönder" }),
      // A tap anywhere in the field's box puts the caret in it.
      field: field.locator("xpath=ancestor::div[contains(@class,'MuiInputBase-root')][1]"),
    }),
  ).toEqual([]);
});

test("the sub-form list's bulk buttons and its select-all box take a finger's 48 px", async ({
  page,
}) => {
  await openFormsTabPage(page, MEHMET);
  await formsTab(page, "Kontrol").click();
  // A dialog comes up after the tab is chosen and must be closed before the page behind it can be
  // used.
  await page.getByRole("dialog").getByRole("button", { name: "Tamam" }).click();
  const top = topPage(page);
  // The switch changes the page to the sub-form list, where the bulk buttons and the select-all
  // box are looked for.
  await top.getByRole("switch", { name: "Alt Form" }).check();
  expect(
    await tooSmall({
      "Tümünü geri bırak": top.getByRole("button", { name: "Tümünü geri bırak" }),
      "Tümünü üzerine al": top.getByRole("button", { name: "Tümünü üzerine al" }),
      "Tümünü onay için seç": top.getByRole("checkbox", { name: "Tümünü onay için seç" }),
    }),
  ).toEqual([]);
});

test("the record's info button and the catalogues' filters take a finger's 48 px", async ({
  page,
}) => {
  await openRecord(page, MEHMET);
  const top = topPage(page);
  const info = { "Form bilgisi": top.getByRole("button", { name: "Form bilgisi" }) };
  expect(await tooSmall(info)).toEqual([]);
  for (const [create, filter] of [
    ["Talep Formu oluştur", "Filtrele"],
    ["Kontrol Formu oluştur", "Birime göre filtrele"],
  ] as const) {
    // The first round comes from the record and the second from a catalogue; both return to home,
    // where the shortcuts are.
    await page.evaluate(() => window.__app!.navigation.popUntil("/home"));
    await expect.poll(() => routeNames(page)).toEqual(["/home"]);
    const section = top.getByRole("region", { name: "Oluştur", exact: true });
    await section.getByRole("button", { name: create }).click();
    // The filter's own name serves as the key, so a failure says which catalogue it was found in.
    expect(await tooSmall({ [filter]: top.getByRole("button", { name: filter }) })).toEqual([]);
  }
});

test("the chat composer's camera, microphone and file removal take a finger's 48 px", async ({
  page,
}) => {
  await openHome(page, AYSE);
  const chat = await openChat(page, "Bakım Ekibi");
  await chat.getByRole("button", { name: "Dosya ekle" }).click();
  // Listening starts before the click and is awaited only afterwards; otherwise the chooser could
  // open before anyone waits for it.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("menuitem", { name: "Belge" }).click();
  await (await chooser).setFiles({ name: "not.pdf", mimeType: "application/pdf", buffer: PDF });
  expect(
    await tooSmall({
      "file removal": chat.getByRole("button", { name: "not.pdf dosyasını kaldır" }),
    }),
  ).toEqual([]);
  // The camera and the microphone are measured only after the picked file has left the composer.
  await chat.getByRole("button", { name: "not.pdf dosyasını kaldır" }).click();
  expect(
    await tooSmall({
      "Fotoğraf çek": chat.getByRole("button", { name: "Fotoğraf çek" }),
      "Sesli mesaj kaydet": chat.getByRole("button", { name: "Sesli mesaj kaydet" }),
    }),
  ).toEqual([]);
});

test("landmarks and names: one main, one navigation with the current tab, no empty heading", async ({
  page,
}) => {
  await page.goto("/");
  const signIn = topPage(page).getByRole("button", { name: "Giriş Yap" });
  await expect(signIn).toBeVisible();
  await openHome(page, AYSE);
  await expect(page.getByRole("main")).toHaveCount(1);
  await expect(page.getByRole("navigation")).toHaveCount(1);
  await expect(
    page.getByRole("navigation").getByRole("button", { name: "Anasayfa" }),
  ).toHaveAttribute("aria-current", "page");
  const headings = await topPage(page).getByRole("heading").allInnerTexts();
  // An empty heading would still be announced as one, so headings with nothing but white space are
  // collected too.
  expect(headings.filter((text) => text.trim() === "")).toEqual([]);
  const dots = topPage(page).getByRole("region", { name: "Haberler / Duyurular" }).getByRole("tab");
  await expect(dots.first()).toHaveAccessibleName("1. sayfa");
});

/** The texts and fields of `scroller` that the floating button `fab` lies over. */
async function coveredBy(
  scroller: ReturnType<Page["locator"]>,
  fab: ReturnType<Page["locator"]>,
): Promise<string[]> {
  // Both elements must be seen by one function in the page: the button is the element it runs on,
  // and the scroller goes in as a handle.
  return fab.evaluate(
    (button, list) => {
      const box = button.getBoundingClientRect();
      return [...list.querySelectorAll("*")]
        .filter((el) => {
          if (button.contains(el)) return false;
          // Only elements with a text node of their own (node type 3) or input fields count.
          // Containers would overlap the button nearly everywhere without anything readable being
          // covered.
          const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim());
          if (!own && !el.matches("input, textarea")) return false;
          // The comparisons are strict, so boxes that merely touch along an edge do not count as
          // overlapping.
          const r = el.getBoundingClientRect();
          return (
            r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top
          );
        })
        .map((el) => el.textContent!.trim().slice(0, 40));
    },
    await scroller.elementHandle(),
  );
}

test("the new-request button leaves the last card of a box clear at the list's end", async ({
  page,
}) => {
  await openWorkRequests(page, AYSE);
  await chooseBox(page, "Giden");
  // All seven rows must be in the list before scrolling, or the end reached would not be the final
  // one.
  await expect(rowCount(page)).toHaveAttribute("data-rows", "7");
  await scrollToEnd(page);
  const scroller = shownBox(page).getByTestId("refresh-indicator");
  await animationsDone(page);
  const last = shownBox(page).getByTestId("work-request-card").last();
  await expect(last).toBeInViewport();
  const fab = topPage(page).getByRole("button", { name: "Yeni iş isteği" });
  expect(await coveredBy(scroller, fab)).toEqual([]);
  const [card, button] = [(await last.boundingBox())!, (await fab.boundingBox())!];
  // This asks for more than the check before it: the card must end above the button even where it
  // has no text beneath it.
  expect(card.y + card.height).toBeLessThanOrEqual(button.y);
});

test("long chat names in the home strip end in an ellipsis within their card", async ({ page }) => {
  await openHome(page, AYSE);
  const strip = topPage(page).getByRole("region", { name: "Sohbetler" });
  const name = strip.getByText("Teknik Departman Duyuruları ve Vardiya Planlaması");
  await expect(name).toBeVisible();
  // Two lines drawn, the rest cut by the clamp, which ends the second line with "…".
  const fit = await name.evaluate((el) => ({
    lines: Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)),
    clamp: getComputedStyle(el).webkitLineClamp,
    more: el.scrollHeight > el.clientHeight,
  }));
  expect(fit).toEqual({ lines: 2, clamp: "2", more: true });
});

test("a multi-select menu of the filter sheet stays within the sheet", async ({ page }) => {
  await openWorkRequests(page, AYSE);
  await topPage(page).getByRole("button", { name: "Filtrele" }).click();
  const sheet = filterSheet(page);
  await sheet.getByRole("combobox", { name: "Durum" }).click();
  const menu = page.getByRole("option", { name: "İşlemde" });
  await expect(menu).toBeVisible();
  await animationsDone(page);
  // The sheet is measured after the animations, since both it and the menu move while opening.
  const sheetBox = (await page.locator(".MuiDrawer-paper").boundingBox())!;
  // The listbox sits inside the menu's drawn surface; the nearest ancestor with the paper class is
  // the box the user sees.
  const menuBox = (await page
    .getByRole("listbox")
    .locator("xpath=ancestor::*[contains(@class,'MuiPaper-root')][1]")
    .boundingBox())!;
  expect(menuBox.y).toBeGreaterThanOrEqual(sheetBox.y);
  expect(menuBox.y + menuBox.height).toBeLessThanOrEqual(sheetBox.y + sheetBox.height + 0.5);
});

/** The colour drawn at a point of the screen, read from a screenshot. */
async function drawnAt(page: Page, x: number, y: number): Promise<number[]> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // Pixels come as red, green, blue and alpha; the alpha value is dropped.
  return (await pixelsOf(page, shot)).data.slice(0, 3);
}

test("a dialog's scrim darkens the app bar and the bottom navigation too", async ({ page }) => {
  await openHome(page, AYSE);
  const agenda = await section(page, "Güncel Durum");
  // Both points lie in the middle of the 360 px width, 4 px from the top and the bottom of the 640
  // px screen. They are read before the dialog opens, as the reference.
  const [bar, nav] = [await drawnAt(page, 180, 4), await drawnAt(page, 180, 636)];
  await agenda.getByRole("button", { name: "Günün yemeği" }).click();
  await expect(page.getByRole("dialog", { name: "Günün Yemeği" })).toBeVisible();
  await animationsDone(page);
  // Each colour channel must fall to 70 % or less, plus 1 for rounding: 200 may become at most
  // 141, and a channel that was 0 can stay 0.
  const darker = (before: number[], after: number[]) =>
    after.every((c, i) => c <= before[i]! * 0.7 + 1);
  expect(darker(bar, await drawnAt(page, 180, 4)), "app bar").toBe(true);
  expect(darker(nav, await drawnAt(page, 180, 636)), "bottom navigation").toBe(true);
});

/**
 * The opacity of the fade a sideways scroller draws at its right edge; 0 when it draws none. It
 * follows the scroll position from the next frame on, so it is polled.
 */
const fadeOf = (scroller: ReturnType<Page["locator"]>) =>
  scroller.evaluate((el) => {
    const fade = getComputedStyle(el, "::after");
    return fade.content === "none" ? 0 : Number(fade.opacity);
  });

test("a record's data tables show a fade while more lies to their right", async ({ page }) => {
  await openRecord(page, MEHMET);
  const tables = topPage(page).getByTestId("live-tables");
  await tables.scrollIntoViewIfNeeded();
  await expect.poll(() => fadeOf(tables)).toBeGreaterThan(0.9);
  // The distance asked for is more than can be scrolled, and the browser stops at the far right
  // end. Nothing lies beyond it there, so the fade must go.
  await tables.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect.poll(() => fadeOf(tables)).toBe(0);
});

test("the leave balance cards show a fade while the second lies past the edge", async ({
  page,
}) => {
  await openMyLeaves(page, MEHMET, "İzin Onayı: 0");
  const balances = topPage(page).getByRole("region", { name: "İzin özeti" });
  await expect.poll(() => fadeOf(balances)).toBeGreaterThan(0.9);
  await balances.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect.poll(() => fadeOf(balances)).toBe(0);
});

test("a repeated group's strip shows its fade while fields lie past its edge", async ({ page }) => {
  await openCatalogue(page);
  await openForm(page, "Bilgisayar Talep Formu");
  // The first repeated row holds the strip as a direct child, and that child is what scrolls
  // sideways.
  const strip = topPage(page).locator("[data-form-row] > div").first();
  await strip.scrollIntoViewIfNeeded();
  await expect.poll(() => fadeOf(strip)).toBeGreaterThan(0.9);
  await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect.poll(() => fadeOf(strip)).toBe(0);
});

test("a sub-form's approval page: value cards whole, no band of empty space", async ({ page }) => {
  await openDepartmentControlDetail(page, AYSE);
  // The name is matched by its ending only, so whatever stands before it does not matter.
  await topPage(page)
    .getByRole("button", { name: /Önceki İşlemler$/ })
    .click();
  await subFormCard(page, "Genel 2025-12-10").click();
  const top = topPage(page);
  await expect(top.getByText("Alt Form Detay")).toBeVisible();
  await expect(top.getByTestId("value-row").first()).toBeVisible();
  await animationsDone(page);
  const fits = await top.evaluate((el) => {
    const rows = [...el.querySelectorAll('[data-testid="value-row"]')];
    // A card whose lower edge lies below its row's is cut off. Its text is collected, so the
    // failure shows which card it was.
    const cut = rows.flatMap((row) =>
      [...row.querySelectorAll('[data-testid="value-card"]')]
        .filter((card) => card.getBoundingClientRect().bottom > row.getBoundingClientRect().bottom)
        .map((card) => card.textContent),
    );
    // What a strip holds below its last drawn part: empty space.
    const slack = (strip: Element) => {
      // The lowest edge among the direct children marks where the drawn part ends: a strip ending
      // at 300 px with its lowest child at 290 has a slack of 10.
      const bottom = Math.max(
        ...[...strip.children].map((child) => child.getBoundingClientRect().bottom),
      );
      return Math.round(strip.getBoundingClientRect().bottom - bottom);
    };
    const strips = [el.querySelector('[data-testid="approvers"]')!, ...rows];
    // The worst strip decides, with the approvers' strip measured along with all the value rows.
    return { cut, slack: Math.max(...strips.map(slack)) };
  });
  expect(fits.cut).toEqual([]);
  expect(fits.slack).toBeLessThanOrEqual(16);
});

test.describe("on a tall phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the sign-in background has no seam: no row is much darker than the one above", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(topPage(page).getByRole("button", { name: "Giriş Yap" })).toBeVisible();
    await animationsDone(page);
    // The left margin, beside the form: only the picture shows there.
    const shot = await page.screenshot({ clip: { x: 0, y: 0, width: 20, height: 844 } });
    const { width, height, data } = await pixelsOf(page, shot);
    // Holds the mean brightness of each pixel row, from 0 to 255.
    const rows: number[] = [];
    for (let y = 0; y < height; y++) {
      let sum = 0;
      for (let x = 0; x < width; x++) {
        // The data is one flat array with four values per pixel, so row and column are turned into
        // an offset. The alpha value is left out of the sum.
        const i = (y * width + x) * 4;
        sum += data[i]! + data[i + 1]! + data[i + 2]!;
      }
      rows.push(sum / width / 3);
    }
    // After `slice(1)` index `y` stands for row `y + 1`, so `rows[y]` is the row above it. Means
    // of 100, 101 and 99 give steps of 1 and 2, and the steepest is 2.
    const steepest = Math.max(...rows.slice(1).map((v, y) => Math.abs(v - rows[y]!)));
    expect(steepest).toBeLessThan(3);
    const link = topPage(page).getByRole("button", { name: "Parolamı Unuttum" });
    // 4.5 to 1 is the WCAG AA minimum for text of normal size, measured here against the picture
    // as it is drawn.
    expect(await drawnContrastOf(link)).toBeGreaterThanOrEqual(4.5);
  });
});

/** The field's message: what its input is described by. */
async function messageOf(input: ReturnType<Page["locator"]>) {
  const id = await input.getAttribute("aria-describedby");
  // The attribute selector takes the id literally, so characters that a `#` selector would need
  // escaped do no harm. It expects the input to be described by a single id.
  return input.page().locator(`[id="${id}"]`);
}

test("a refused form brings its first missing field into view, sideways in its strip too", async ({
  page,
}) => {
  await openCatalogue(page);
  await openForm(page, "Bilgisayar Talep Formu");
  const top = topPage(page);
  // The reason is filled in so that the first missing field is one inside the strip, where
  // sideways scrolling is needed as well.
  await top.getByLabel("Talep Nedeni", { exact: true }).fill("Yeni personel");
  await sendButton(page).click();
  // The third field of the first row of "Kalemler", past the screen's right edge.
  const count = top.getByRole("textbox", { name: "Adet" });
  await expect(count).toBeFocused();
  // A ratio of 1 means the whole field is in view; focus alone would not prove that.
  await expect(count).toBeInViewport({ ratio: 1 });
  await expect(count).toHaveAccessibleDescription("* Bu alan zorunludur.");
  await expect(await messageOf(count)).toBeInViewport({ ratio: 1 });
});

/** Opens the fill of a sub-form the user holds, from its detail's waiting tab. */
async function openHeldFill(page: Page) {
  await openDepartmentControlDetail(page, MEHMET);
  // A card that offers the release button is one the user holds; the filter passes over the rest.
  await topPage(page)
    .getByTestId("waiting-card")
    .filter({ has: page.getByRole("button", { name: "Geri bırak", exact: true }) })
    .getByRole("button", { name: /^Merkez Jeneratör \/ / })
    .click();
  const fill = topPage(page);
  await expect(fill.getByRole("heading", { name: "Kontrol Formu Oluştur" })).toBeVisible();
  return fill;
}

test("a refused control form brings its first missing field into view with its mark", async ({
  page,
}) => {
  const fill = await openHeldFill(page);
  // With the checkbox answered, the operating hours are the first field still missing.
  await fill.getByRole("checkbox", { name: "Yakıt seviyesi yeterli" }).check();
  await fill.getByRole("button", { name: "Gönder" }).click();
  const hours = fill.getByRole("textbox", { name: "Çalışma Saati" });
  await expect(hours).toBeFocused();
  await expect(hours).toBeInViewport({ ratio: 1 });
  const mark = fill.getByText("Zorunlu alan", { exact: true });
  await expect(mark).toHaveCount(1);
  await expect(mark).toBeInViewport({ ratio: 1 });
  await expectReadable(mark, "the mark");
  // The same red as the field's own message.
  const red = (locator: ReturnType<Page["locator"]>, property: string) =>
    locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
  // Two different properties are compared, the mark's background and the message's text colour;
  // both come back as computed values, so equal colours give equal strings.
  expect(await red(mark, "background-color")).toBe(await red(await messageOf(hours), "color"));
});

test("a picked file's name beside its button keeps to one line, cut with its whole name kept", async ({
  page,
}) => {
  const fill = await openHeldFill(page);
  // The names have 9 and 46 characters, one to be shown whole and one too long for its line.
  for (const name of ["small.png", "merkez-jenerator-olcum-fotografi-ocak-2026.png"]) {
    const chooser = page.waitForEvent("filechooser");
    await fill.getByRole("button", { name: "Dosya Ekle", exact: true }).click();
    await page.getByRole("button", { name: "Dosya seç" }).click();
    await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PNG });
    const shown = fill.getByText(name, { exact: true });
    await shown.scrollIntoViewIfNeeded();
    await animationsDone(page);
    const look = await shown.evaluate((el) => ({
      lines: Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)),
      cut: el.scrollWidth > el.clientWidth,
      ellipsis: getComputedStyle(el).textOverflow,
      width: el.clientWidth,
    }));
    expect({ lines: look.lines, ellipsis: look.ellipsis }, name).toEqual({
      lines: 1,
      ellipsis: "ellipsis",
    });
    // A short name shows whole; a long one is cut only after it had a line of its own.
    expect(look.cut, name).toBe(name.length > 20);
    // A name squeezed into a narrow rest beside the button would also be on one line, so a minimum
    // width is required.
    expect(look.width, name).toBeGreaterThan(100);
    await expect(shown).toHaveAttribute("title", name);
  }
});

test("a date picker heads its weeks with the home calendar's two-letter weekdays", async ({
  page,
}) => {
  await openHome(page, MEHMET);
  const calendar = topPage(page).getByTestId("my-calendar");
  await calendar.scrollIntoViewIfNeeded();
  const days = calendar.getByTestId("calendar-day");
  await expect(days).toHaveCount(7);
  // Each day's column: its weekday head above its day.
  const homeHeads = await days.evaluateAll((cells) =>
    cells.map((cell) => cell.parentElement!.firstElementChild!.textContent),
  );
  // All seven heads must differ. Single letters would repeat, since several Turkish weekdays begin
  // with P.
  expect(new Set(homeHeads).size).toBe(7);
  await topPage(page).getByRole("button", { name: "Talep Formu oluştur" }).click();
  await openForm(page, "Bilgisayar Talep Formu");
  await topPage(page).getByLabel("İhtiyaç Tarihi", { exact: true }).click();
  const heads = page.getByRole("dialog").getByRole("columnheader");
  // A list of texts is compared entry by entry, so the number and the order of the weekdays must
  // match too.
  await expect(heads).toHaveText(homeHeads as string[]);
});
