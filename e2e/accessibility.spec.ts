/*
 * Walks through the app's main screens on a small phone viewport and checks what keyboard and
 * screen-reader users depend on: a visible focus mark, readable contrast, clean names and roles,
 * and focus that follows navigation. The tests are independent; each signs in or opens its own
 * screen through the support helpers, brings it into one state after another and runs the axe
 * check in the states that matter. Elements are looked up through the page on top of the stack, so
 * the same locator can mean another screen after a navigation.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousAxeViolations, expectReadable } from "./support/accessibility";
import { bubbles, openChat } from "./support/chat";
import { openCatalogue, openDepartmentControlDetail, subFormCard } from "./support/controlForms";
import { AYSE, MEHMET, openHome } from "./support/home";
import { expect, pressBack, test, topPage } from "./support/test";
import { openCard, openWorkRequests } from "./support/workRequests";

// Holds for every test here; the narrow width is what makes a long action label wrap in the
// one-line check below.
test.use({ viewport: { width: 360, height: 640 } });

/**
 * Tabs through the page `presses` times and names every control the keyboard reached whose
 * place does not show: neither it nor the box of its text field draws an outline.
 */
async function unmarkedFocus(page: Page, presses: number): Promise<string[]> {
  // Collects descriptions instead of failing at the first one, so that a comparison with an empty
  // list prints every offender at once.
  const unmarked: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press("Tab");
    const found = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // Focus on the body means that no control was reached; the press still counts towards the
      // total.
      if (el === null || el === document.body) return null;
      // Style and width are both checked, since an outline can have a style and still be zero
      // wide. A computed width of "2px" parses to 2.
      const ringed = (e: Element) => {
        const style = getComputedStyle(e);
        return style.outlineStyle !== "none" && parseFloat(style.outlineWidth) > 0;
      };
      // A text field may leave its outline to the box around it, so its direct parent is accepted
      // too; for other controls only their own outline counts.
      const field = el.matches("input, textarea, [contenteditable]");
      if (ringed(el) || (field && el.parentElement !== null && ringed(el.parentElement)))
        return null;
      // Gives, for example, button "Giriş Yap". The text content stands in only where the
      // aria-label attribute is absent, not where it is empty.
      return `${el.tagName.toLowerCase()} "${el.getAttribute("aria-label") ?? el.textContent}"`;
    });
    if (found !== null) unmarked.push(found);
  }
  return unmarked;
}

test("the keyboard's place shows on every control of the sign-in form and of home", async ({
  page,
}) => {
  await page.goto("/");
  // Tabbing does not wait for anything, so the form has to be on screen first.
  await expect(topPage(page).getByRole("button", { name: "Giriş Yap" })).toBeVisible();
  expect(await unmarkedFocus(page, 5)).toEqual([]);
  await expectNoSeriousAxeViolations(page);

  await openHome(page, AYSE);
  expect(await unmarkedFocus(page, 25)).toEqual([]);
});

test("home reads well: no serious axe finding, its badges and inactive tabs at 4.5:1", async ({
  page,
}) => {
  await openHome(page, AYSE);
  await expectNoSeriousAxeViolations(page);
  const strip = topPage(page).getByRole("region", { name: "Sohbetler" });
  await expectReadable(strip.getByLabel("12 okunmamış mesaj"), "chat strip badge");
  await expectReadable(topPage(page).getByTestId("notification-badge").locator("span"), "bell");
  const bar = topPage(page).getByRole("navigation");
  await bar.getByRole("button", { name: "Sohbetler" }).click();
  const tabs = topPage(page).getByRole("tab");
  // The axe and contrast checks read the page as it is at that moment, so the tabs must have been
  // drawn before.
  await expect(tabs.first()).toBeVisible();
  await expectReadable(tabs.nth(1), "inactive tab");
  await expectNoSeriousAxeViolations(page);
  await bar.getByRole("button", { name: "Profil" }).click();
  await expectReadable(topPage(page).getByText(AYSE.fullName), "profile header");
  await expectNoSeriousAxeViolations(page);
});

test("the work-request box title, the unread notification and the search button read at 4.5:1", async ({
  page,
}) => {
  await openWorkRequests(page, AYSE);
  await expectReadable(
    topPage(page)
      .getByRole("button", { name: /^Kutu: / })
      .locator("p"),
    "box title",
  );
  await expectNoSeriousAxeViolations(page);
  await page.goBack();
  await topPage(page).getByRole("button", { name: "Bildirimler" }).first().click();
  const unread = topPage(page).locator("[data-read='false']").first();
  await expect(unread).toBeVisible();
  await expectReadable(unread.locator("p").first(), "unread notification");
  await page.goBack();
  await topPage(page).getByRole("button", { name: "Genel arama" }).click();
  await expectReadable(topPage(page).getByRole("button", { name: "Ara", exact: true }), "Ara");
  await expectNoSeriousAxeViolations(page);
});

test("a request's detail: closed actions are out of the tree, open ones on one line each", async ({
  page,
}) => {
  await openWorkRequests(page, MEHMET);
  await openCard(page, 1042);
  const top = topPage(page);
  // Checked before the menu is opened: closed actions that were merely invisible would still be
  // counted here by their role.
  await expect(top.getByRole("menuitem")).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
  await top.getByRole("button", { name: "İşlemler" }).click();
  const items = top.getByRole("menuitem");
  await expect(items.first()).toBeVisible();
  const labels = top.locator(".MuiSpeedDialAction-staticTooltipLabel");
  // Text and height travel together so that a failure names the label that wrapped, not just a
  // number.
  const heights = await labels.evaluateAll((els) =>
    els.map((el) => [el.textContent, Math.round(el.getBoundingClientRect().height)]),
  );
  // One line of text with its padding: 32 px; a wrapped label doubles.
  expect(heights.filter(([, height]) => (height as number) > 40)).toEqual([]);
  await expectNoSeriousAxeViolations(page);
  await page.keyboard.press("Escape");
  await expect(top.getByRole("menuitem")).toHaveCount(0);
});

test("the control catalogue holds no button inside another; the star is its own button", async ({
  page,
}) => {
  await openCatalogue(page, AYSE);
  const top = topPage(page);
  await expect(top.getByRole("button", { name: "Favorilere ekle" }).first()).toBeVisible();
  // Counts buttons with another button anywhere above them, at any depth, whether native or by
  // role.
  const nested = await top.evaluate(
    (el) => el.querySelectorAll(":is(button, [role=button]) :is(button, [role=button])").length,
  );
  expect(nested).toBe(0);
  await expectNoSeriousAxeViolations(page);
});

test("a message's menu opens from the keyboard and a reply is started from it", async ({
  page,
}) => {
  await openHome(page, AYSE);
  const chat = await openChat(page, "Bakım Ekibi");
  const last = bubbles(chat).last();
  await expect(last).toBeVisible();
  // The bubble itself must hold the focus, as the key presses go to whatever is focused.
  await last.focus();
  await page.keyboard.press("Enter");
  const reply = page.getByRole("menuitem", { name: "Yanıtla" });
  await expect(reply).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(reply).toBeHidden();
  // Shift+F10 comes next without a new focus call, so it works only if closing the menu gave the
  // focus back to the bubble.
  await expect(last).toBeFocused();
  await page.keyboard.press("Shift+F10");
  await expect(reply).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});

test("a screen that opens takes the focus on its title, ringed only for the keyboard; back, the one below does", async ({
  page,
}) => {
  await openHome(page, AYSE);
  // A locator is resolved anew at each use, so this one means home, then the notifications, then
  // home again.
  const top = topPage(page);
  // Reads the style once without retrying, which is why each call follows an assertion that the
  // title already has the focus.
  const ring = (locator: ReturnType<Page["locator"]>) =>
    locator.evaluate((el) => getComputedStyle(el).outlineStyle);
  const bell = top.getByRole("button", { name: "Bildirimler" }).first();
  await bell.click();
  const title = top.getByRole("heading", { name: "Bildirimler", level: 1 });
  await expect(title).toBeFocused();
  // Opened by a click, the title is focused but unmarked; the same title opened with Enter at the
  // end must show a solid outline.
  expect(await ring(title)).toBe("none");

  await pressBack(page);
  const home = top.getByRole("heading", { name: `Merhaba ${AYSE.fullName},`, level: 1 });
  await expect(home).toBeFocused();
  // The keyboard goes on from the title: back over the profile button to the bell.
  await page.keyboard.press("Shift+Tab");
  await expect(top.locator("header").getByRole("button", { name: "Profil" })).toBeFocused();
  await page.keyboard.press("Shift+Tab");
  await expect(bell).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(title).toBeFocused();
  expect(await ring(title)).toBe("solid");
});

test("a sub-form's value left empty is a text, no button without a name", async ({ page }) => {
  // The sub-form's values as a form filled in part sends them: none given.
  await page.route(/\/api\/digitalform\/ControlForms\/subform\/[^/]+$/, async (route) => {
    // The request really goes to the server; only the answer is altered on its way back, so the
    // rest of the form stays as served.
    const response = await route.fetch();
    const body = (await response.json()) as { data: { filledFormFields: object[] } };
    // The spread comes first and the nulls after it, so each field keeps its identity and loses
    // just its values.
    body.data.filledFormFields = body.data.filledFormFields.map((field) => ({
      ...field,
      intValue: null,
      decimalValue: null,
      textValue: null,
      dateTimeValue: null,
      selectedOptionValue: null,
      selectedOptionValues: null,
      isChecked: null,
    }));
    // Status and headers come from the real response, the body from the changed object.
    await route.fulfill({ response, json: body });
  });
  // Has to come after the route is registered, or the sub-form could be fetched with its values.
  await openDepartmentControlDetail(page, AYSE);
  await topPage(page)
    .getByRole("button", { name: /Önceki İşlemler$/ })
    .click();
  await subFormCard(page, "Genel 2025-12-10").click();
  // Without this wait, the check below for zero unnamed buttons would pass on a screen that has no
  // cards yet.
  await expect(topPage(page).getByTestId("value-card").first()).toBeVisible();
  await expect(topPage(page).getByTestId("value-text").first()).toHaveText("");
  await expect(
    topPage(page).getByTestId("value-card").getByRole("button", { name: /^$/ }),
  ).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
});
