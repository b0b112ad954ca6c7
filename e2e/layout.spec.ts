import type { Page } from "@playwright/test";
import { animationsDone } from "./support/accessibility";
import { AYSE, openHome, section } from "./support/home";
import { expect, routeNames, test, topPage } from "./support/test";

test.use({ viewport: { width: 360, height: 640 } });

/**
 * What sticks out sideways on the page the user sees: the page's own width against the screen,
 * and every element whose box ends past the screen's edge without a scrolling or clipping
 * container of its own (carousels and the chat strip scroll on purpose).
 */
async function overflow(page: Page) {
  await animationsDone(page);
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const top = document.querySelector('.route-page[aria-hidden="false"]') as HTMLElement;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > width)
      found.push(`document ${document.documentElement.scrollWidth}`);
    if (top.scrollWidth > top.clientWidth) found.push(`page ${top.scrollWidth}`);
    const clipped = (el: Element): boolean => {
      for (let p = el.parentElement; p !== null && p !== top; p = p.parentElement) {
        if (getComputedStyle(p).overflowX !== "visible") return true;
      }
      return false;
    };
    for (const el of top.querySelectorAll("*")) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if ((box.right > width + 0.5 || box.left < -0.5) && !clipped(el)) {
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
    await page.evaluate((route) => void window.__app!.navigation.push(route), route);
    await expect.poll(() => routeNames(page)).toEqual(["/home", route]);
    await expect(topPage(page).getByRole("progressbar")).toHaveCount(0);
    expect(await overflow(page), route).toEqual([]);
    await page.evaluate(() => window.__app!.navigation.pop());
    await expect.poll(() => routeNames(page)).toEqual(["/home"]);
  }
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
    const before = await column();
    expect(before.left).toBeGreaterThan(300);
    expect(Math.abs(before.left - before.right)).toBeLessThanOrEqual(1);
    const agenda = await section(page, "Güncel Durum");
    await agenda.getByRole("button", { name: "Günün yemeği" }).click();
    await expect(page.getByRole("dialog", { name: "Günün Yemeği" })).toBeVisible();
    expect(await column()).toEqual(before);
  });
});

/** Width and height of what a finger can hit. */
async function target(locator: ReturnType<Page["locator"]>): Promise<[number, number]> {
  await animationsDone(locator.page());
  const box = (await locator.boundingBox())!;
  return [Math.round(box.width), Math.round(box.height)];
}

test("touch targets are at least 48 × 48 px where the phone's width allows", async ({ page }) => {
  await page.goto("/");
  const forgot = topPage(page).getByRole("button", { name: "Parolamı Unuttum" });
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
  expect(dayHeight).toBeGreaterThanOrEqual(48);
  expect(dayWidth).toBeGreaterThanOrEqual(40);

  await bar.getByRole("button", { name: "Personel ara" }).click();
  const sheet = page.getByRole("dialog", { name: "Personel Ara" });
  await sheet.getByRole("textbox").fill("ay");
  const [clearWidth, clearHeight] = await target(sheet.getByRole("button", { name: "Temizle" }));
  expect([clearWidth >= 48, clearHeight >= 48], "Temizle").toEqual([true, true]);
  await page.keyboard.press("Escape");

  await topPage(page).getByRole("button", { name: "Genel arama" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/home", null]);
  await expect(topPage(page).getByRole("button", { name: "Ara", exact: true })).toBeVisible();
  const back = await target(topPage(page).getByRole("button", { name: "Geri", exact: true }));
  expect(back).toEqual([48, 48]);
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
  expect(headings.filter((text) => text.trim() === "")).toEqual([]);
  const dots = topPage(page).getByRole("region", { name: "Haberler / Duyurular" }).getByRole("tab");
  await expect(dots.first()).toHaveAccessibleName("1. sayfa");
});
