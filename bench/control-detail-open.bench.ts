// Opening a control form's detail from its list card with every answer delayed 300 ms, against the two round trips
// no client can avoid: the head and the counts together, then the waiting tab's two lists together.
import type { Page } from "@playwright/test";
import { existsSync } from "node:fs";
import { atMost, median, type BenchFigure } from "./BenchFigure";
import { phoneContext } from "./support/BenchBrowser";
import { BENCH_USER, benchSignIn, topScreen as top } from "./support/BenchSignIn";
import { timedRoundTrips } from "./support/BenchRoundTrips";
import { benchControl } from "./support/BenchServer";
import { startBenchSession } from "./support/BenchSession";

const RUNS = 5;
const DELAY_MS = 300;
const RATIO = 1.2;
const MAIN_71 = "c0f00071-0000-4000-8000-000000000001";
/** Ayşe's waiting sub-forms of 71 in the seed. */
const CARDS = 7;
const ROUNDS = [
  ["digitalform/ControlForms/Detail", "digitalform/ControlForms/DetailsCount"],
  ["digitalform/ControlFormSubForms/FillableForms", "digitalform/ControlForms/PendingSubForms"],
].map((round) => round.map((path) => `/api/${path}/${MAIN_71}`));

/** Through the forms page to the department's control list, where 71's card waits. */
async function openDepartmentList(page: Page): Promise<void> {
  await top(page)
    .getByRole("button", { name: /^Form: / })
    .click();
  await top(page)
    .getByRole("navigation", { name: "Form türleri" })
    .getByRole("button", { name: "Kontrol", exact: true })
    .click();
  const legend = page.getByRole("dialog", { name: "Kontrol Formu Buton İşlevleri" });
  await legend.getByRole("button", { name: "Tamam" }).click({ timeout: 60_000 });
  await top(page)
    .getByRole("button", { name: /^Sayfa: / })
    .click();
  await page
    .getByRole("dialog", { name: "Sayfalar" })
    .getByRole("button", { name: "Departmanıma Gelenler" })
    .click();
}

/** Milliseconds from a tap on 71's card until the badges and every tab-0 card are drawn. */
async function openDetail(page: Page): Promise<number> {
  const card = top(page)
    .locator('[role="tabpanel"][aria-hidden="false"]')
    .getByTestId("control-card")
    .filter({ hasText: "Merkez Jeneratör" });
  await card.waitFor({ timeout: 60_000 });
  const start = await card.evaluate((element) => {
    const at = performance.now();
    // The card's texts are its button; its actions lie beside it.
    (element.querySelector('[role="button"]') as HTMLElement).click();
    return at;
  });
  const handle = await page.waitForFunction(
    (cards) => {
      const screen = document.querySelector('.route-page[aria-hidden="false"]');
      const drawn = screen?.querySelectorAll('[data-testid="waiting-card"]').length ?? 0;
      const badge = screen?.querySelector('[data-testid="badge-0"] .MuiBadge-badge');
      const shown = badge != null && !badge.classList.contains("MuiBadge-invisible");
      return drawn === cards && shown ? performance.now() : 0;
    },
    CARDS,
    { polling: "raf", timeout: 60_000 },
  );
  return ((await handle.jsonValue()) as number) - start;
}

export default async function controlDetailOpen(): Promise<BenchFigure[]> {
  if (!existsSync("dist/index.html")) throw new Error("Run `npm run build` first");
  const { url, browser, close } = await startBenchSession();
  const ours: number[] = [];
  const base: number[] = [];
  let extraRequests = 0;
  try {
    for (let run = 0; run < RUNS + 1; run++) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await benchControl(url, "POST", "reset");
      await benchSignIn(page, url, BENCH_USER);
      await openDepartmentList(page);
      await benchControl(url, "POST", "faults", { path: "*", delayMs: DELAY_MS });
      const opened = await openDetail(page);
      const counts = (await benchControl(url, "GET", "requests")) as Record<string, number>;
      await benchControl(url, "POST", "faults", { path: "*", delayMs: DELAY_MS });
      const trips = await timedRoundTrips(page, ROUNDS);
      await context.close();
      // The first round warms the server and the disk cache.
      if (run === 0) continue;
      ours.push(opened);
      base.push(trips);
      for (const path of ROUNDS.flat())
        extraRequests += Math.abs((counts[`GET ${path.slice("/api/".length)}`] ?? 0) - 1);
    }
  } finally {
    await close();
  }
  const [a, b] = [median(ours), median(base)];
  return [
    atMost(
      "control-detail-open",
      a / b,
      `ratio (drawn detail ${Math.round(a)} ms, two round trips ${Math.round(b)} ms)`,
      RATIO,
    ),
    atMost(
      "control-detail-open-extra-requests",
      extraRequests,
      "detail requests beyond one per route",
      0,
    ),
  ];
}
