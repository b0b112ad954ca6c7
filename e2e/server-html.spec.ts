import type { Locator, Page } from "@playwright/test";
import { animationsDone } from "./support/animationsDone";
import { demandFormId, openDemandDetail } from "./support/demandForms";
import { AYSE, MEHMET, openHome, section } from "./support/home";
import { expect, routeNames, signIn, test, topPage } from "./support/test";
import { openCard, openWorkRequests } from "./support/workRequests";

// A picture far wider than a phone, asked to be drawn wider and taller still.
const WIDE_PICTURE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="2400" height="600"><rect width="2400" height="600" fill="red"/></svg>',
)}`;
const ELSEWHERE = "https://elsewhere.example/giris";

/**
 * Server HTML that tries to take the screen: it wears a class of the page (here a test class
 * standing for a modal root, full screen over everything) and an id, opens a dialog, sizes a
 * picture past the screen and links to another site.
 */
const TAKEOVER = [
  "<p>Sunucu metni</p>",
  `<a href="${ELSEWHERE}" class="page-cover" id="page-cover">Devam etmek için ekrana dokunun.</a>`,
  "<dialog open>Oturumunuz sona erdi.</dialog>",
  `<img src="${WIDE_PICTURE}" width="5000" height="5000" alt="geniş resim">`,
  '<div class="page-cover">kaplama</div>',
].join("");

/** The page's own class that the server HTML borrows. */
async function addCoverClass(page: Page): Promise<void> {
  await page.addStyleTag({
    content:
      ".page-cover{position:fixed;inset:0;z-index:2147483647;display:block;background:rgba(0,0,0,.5)}",
  });
}

/** Every answer of the matching call carries the takeover HTML where `put` writes it. */
async function serveTakeover(
  page: Page,
  url: RegExp,
  put: (data: Record<string, unknown>, html: string) => void,
): Promise<void> {
  await page.route(url, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    put(body.data, TAKEOVER);
    await route.fulfill({ response, json: body });
  });
}

/**
 * What of the drawn HTML reaches outside its box, and the points of the screen outside the box
 * whose tap the HTML would take; both empty when it keeps to its box.
 */
async function reachOutside(box: Locator) {
  // Measured on a page at rest: a page still sliding in moves the box between its reads.
  await animationsDone(box.page());
  return box.evaluate((element) => {
    const outer = element.getBoundingClientRect();
    const outside = (r: DOMRect) =>
      r.left < outer.left - 1 ||
      r.top < outer.top - 1 ||
      r.right > outer.right + 1 ||
      r.bottom > outer.bottom + 1;
    const parent = element.parentElement!.getBoundingClientRect();
    const parts = [...element.querySelectorAll("*")]
      .filter((e) => {
        const r = e.getBoundingClientRect();
        return r.width + r.height > 0 && outside(r);
      })
      .map((e) => e.tagName.toLowerCase());
    if (outer.width > parent.width + 1) parts.push("the box is wider than its column");
    const taken: string[] = [];
    for (let x = 5; x < innerWidth; x += 25) {
      for (let y = 5; y < innerHeight; y += 25) {
        const inBox = x >= outer.left && x <= outer.right && y >= outer.top && y <= outer.bottom;
        const hit = document.elementFromPoint(x, y);
        if (!inBox && hit !== null && element.contains(hit)) taken.push(`${x},${y}`);
      }
    }
    const marked = [...element.querySelectorAll("[class], [id], [style], [width], [height]")];
    return {
      parts,
      taken: taken.length,
      marked: marked.map((e) => e.tagName.toLowerCase()),
      dialogs: element.querySelectorAll("dialog").length,
    };
  });
}

const KEPT_TO_ITS_BOX = { parts: [], taken: 0, marked: [], dialogs: 0 };

/** The drawn server HTML of `scope` that holds the takeover. */
function takeoverIn(scope: Locator): Locator {
  return scope.locator(".html-text", { hasText: "Sunucu metni" }).first();
}

async function expectLinkOpensOutside(page: Page, box: Locator): Promise<void> {
  const link = box.getByRole("link", { name: "Devam etmek için ekrana dokunun." });
  await expect(link).toHaveAttribute("target", "_blank");
  await expect(link).toHaveAttribute("rel", "noopener noreferrer");
  await page
    .context()
    .route(`${ELSEWHERE}*`, (route) => route.fulfill({ contentType: "text/html", body: "dış" }));
  const before = page.url();
  const opened = page.waitForEvent("popup");
  await link.click();
  expect((await opened).url()).toBe(ELSEWHERE);
  expect(page.url()).toBe(before);
}

test("a quote and an announcement keep to their box; the link opens outside the app", async ({
  page,
}) => {
  await serveTakeover(page, /\/api\/digital-bulletin\/Quotes\/Active$/, (data, html) => {
    data.quoteText = html;
  });
  await serveTakeover(
    page,
    /\/api\/digital-bulletin\/Announcements\/(?!Active)[^/]+$/,
    (data, html) => {
      data.description = html;
    },
  );
  await openHome(page, AYSE);
  await addCoverClass(page);
  const quote = takeoverIn(await section(page, "Haftanın Sözü"));
  await expect(quote.getByRole("img", { name: "geniş resim" })).toBeVisible();
  expect(await reachOutside(quote)).toEqual(KEPT_TO_ITS_BOX);

  const news = await section(page, "Haberler / Duyurular");
  await news.getByText("Ana binada asansör bakımı").click();
  const announcement = takeoverIn(page.getByTestId("announcement-detail"));
  await expect(announcement.getByRole("img", { name: "geniş resim" })).toBeVisible();
  expect(await reachOutside(announcement)).toEqual(KEPT_TO_ITS_BOX);
  await expectLinkOpensOutside(page, announcement);
});

test("a notification row keeps to its box", async ({ page }) => {
  await serveTakeover(page, /\/api\/notification\/Notifications\/1\/\d+$/, (data, html) => {
    (data.items as Array<Record<string, unknown>>)[0]!.detail = html;
  });
  await signIn(page, "can.yildiz");
  await topPage(page).getByRole("button", { name: "Bildirimler" }).first().click();
  await addCoverClass(page);
  const row = takeoverIn(topPage(page));
  await expect(row).toBeVisible();
  expect(await reachOutside(row)).toEqual(KEPT_TO_ITS_BOX);
});

test("a work request's title and description keep to their box; the back button still works", async ({
  page,
}) => {
  await serveTakeover(page, /\/api\/workrequest\/Requests(\?.*)?$/, (data, html) => {
    data.title = html;
    data.description = html;
  });
  await openWorkRequests(page, MEHMET);
  await openCard(page, 1042);
  await addCoverClass(page);
  const boxes = topPage(page).locator(".html-text", { hasText: "Sunucu metni" });
  await expect(boxes).toHaveCount(2);
  for (const box of await boxes.all()) {
    await box.scrollIntoViewIfNeeded();
    expect(await reachOutside(box)).toEqual(KEPT_TO_ITS_BOX);
  }
  await expectLinkOpensOutside(page, boxes.last());
  await topPage(page).getByRole("button", { name: "Geri" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/work_request_all"]);
});

test("a step of the approval hierarchy keeps to its box", async ({ page }) => {
  await serveTakeover(page, /\/api\/digitalform\/DemandForms\/Detail\/[^/]+$/, (data, html) => {
    (
      data.filledDigitalFormConfirmationHistories as Array<Record<string, unknown>>
    )[0]!.description = html;
  });
  await openDemandDetail(page, MEHMET, demandFormId(1206));
  await topPage(page).getByRole("button", { name: "Onay hiyerarşisi" }).click();
  await addCoverClass(page);
  const step = takeoverIn(topPage(page).getByTestId("hierarchy-step").first());
  await expect(step.getByRole("img", { name: "geniş resim" })).toBeVisible();
  expect(await reachOutside(step)).toEqual(KEPT_TO_ITS_BOX);
});
