import { test as base, expect, type Page } from "@playwright/test";
import { ContractServer } from "./ContractServer";
import { trackRequests } from "./network";
import { watchAccessibility } from "./accessibilityWatch";
import type {} from "../../src/core/init/TestHooks";

interface WorkerFixtures {
  contractServer: ContractServer;
}

interface TestFixtures {
  /** The worker's contract server, reset before the test. */
  contract: ContractServer;
  /**
   * Whether the app starts as freshly installed, with its first-run introduction. Off unless a
   * test asks for it (`test.use({ firstRun: true })`): the other journeys start past it.
   */
  firstRun: boolean;
  /**
   * The time the page starts at, and that the contract server places its date-bound seeds
   * relative to: `TEST_NOW` unless a test asks for another (`test.use({ clock: … })`) or for
   * the machine's clock (`null`).
   */
  clock: Date | null;
  /** Closes, when the test ends, every browser context besides the test's own. */
  closesOtherContexts: void;
}

/**
 * The time every browser test runs at: a Wednesday morning, before that day's calendar events,
 * in a week whose days, like those of the weeks before and after it, all lie in one year.
 */
export const TEST_NOW = new Date("2026-01-14T09:00:00+03:00");

/** The stored display choices of a user who has seen the introduction. */
const INTRODUCTION_SEEN = JSON.stringify({
  showSubControlForms: false,
  showControlFormButtonInfoDialog: true,
  showIntroductionDialog: false,
});

export const test = base.extend<TestFixtures, WorkerFixtures>({
  contractServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      // The slot, unlike the worker index, is reused by the worker that replaces a failed one.
      const server = await ContractServer.start(workerInfo.parallelIndex);
      await use(server);
      await server.stop();
    },
    { scope: "worker" },
  ],
  // Automatic: a test that never names it still starts from a reset server, without the
  // faults an earlier test of the worker left behind.
  contract: [
    async ({ contractServer, clock }, use) => {
      // The earlier test's pages are closed; their hub connections must be gone as well, or a
      // test's counts and drops would take in another test's client.
      await expect
        .poll(() => contractServer.hubConnections(), {
          message: "a hub connection of an earlier test is still open",
        })
        .toBe(0);
      await contractServer.reset(clock ?? undefined);
      await use(contractServer);
    },
    { auto: true },
  ],
  // Other users' pages close with the test, also when the test does not close them itself.
  closesOtherContexts: [
    async ({ browser, context }, use) => {
      await use();
      await Promise.all(
        browser
          .contexts()
          .filter((other) => other !== context)
          .map((other) => other.close()),
      );
    },
    { auto: true },
  ],
  baseURL: async ({ contractServer }, use) => {
    await use(contractServer.url);
  },
  firstRun: [false, { option: true }],
  clock: [TEST_NOW, { option: true }],
  // Every state the journey reaches is checked with axe as it goes: nothing serious or
  // critical, one top heading per screen, headings in order, all of it in landmarks.
  page: async ({ page, firstRun, clock }, use) => {
    const findings = await watchAccessibility(page);
    await preparePage(page, clock);
    if (!firstRun) await startPastIntroduction(page);
    await use(page);
    expect(await findings(), "what axe found on the states the journey reached").toEqual([]);
  },
});

/** Puts a page on the test clock (running on from `clock`) and counts its requests. */
export async function preparePage(page: Page, clock: Date | null = TEST_NOW): Promise<void> {
  trackRequests(page);
  if (clock !== null) await page.clock.install({ time: clock });
}

/**
 * Stops the page's clock `ms` from now. The page runs on the test clock (see `preparePage`), so
 * "now" is that clock's time, never the machine's: only `runFor` moves it on from there.
 */
export async function pauseClockIn(page: Page, ms: number): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + ms);
}

export { expect };

/** Marks the introduction as seen before the app's scripts on every load; the app's own writes are kept. */
export async function startPastIntroduction(page: Page): Promise<void> {
  await page.addInitScript((seen) => {
    const key = "PreferencesKey.USER_PREFERENCES";
    if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, seen);
  }, INTRODUCTION_SEEN);
}

/** Presses the browser's back button and waits until the page has handled it. */
export async function pressBack(page: Page): Promise<void> {
  // The app's own listener was added first, so it has run once this one has.
  await page.evaluate(() => {
    const w = window as { __backs?: number };
    w.__backs ??= 0;
    addEventListener("popstate", () => w.__backs!++, { once: true });
  });
  const before = await page.evaluate(() => (window as { __backs?: number }).__backs);
  await page.goBack();
  await expect
    .poll(() => page.evaluate(() => (window as { __backs?: number }).__backs))
    .toBe(before! + 1);
}

/** Counts the messages with the text that appear from now on, also inside a part drawn at once. */
export async function countAppearances(page: Page, text: string) {
  await page.evaluate((wanted) => {
    const w = window as unknown as { __seen?: Record<string, number> };
    const seen = (w.__seen ??= {});
    seen[wanted] = 0;
    // The outermost elements of an added part that hold exactly the text.
    const count = (node: Node): number => {
      if (!(node instanceof HTMLElement) || !node.textContent.includes(wanted)) return 0;
      if (node.textContent === wanted) return 1;
      return [...node.children].reduce((sum, child) => sum + count(child), 0);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) seen[wanted]! += count(node);
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, text);
  return () =>
    page.evaluate(
      (wanted) => (window as unknown as { __seen: Record<string, number> }).__seen[wanted],
      text,
    );
}

/** The route on top of the stack: the one the user sees. */
export function topPage(page: Page) {
  return page.locator('.route-page[aria-hidden="false"]');
}

/** The recorded names of the route stack, bottom first. */
export function routeNames(page: Page) {
  return page.evaluate(() => window.__app?.routeNames());
}

/** The password of the sample users (server/fixtures/sign-in-users.json). */
export const SAMPLE_PASSWORD = "Deneme.2026";

/** The sign-in form of the screen on top. */
export function signInForm(page: Page) {
  return topPage(page).getByRole("form", { name: "Giriş" });
}

/** Signs in through the real form and waits until the route stack is "/home". */
export async function signIn(page: Page, userName: string, password = SAMPLE_PASSWORD) {
  await page.goto("/");
  const form = signInForm(page);
  await form.getByLabel("E-posta veya kullanıcı adı", { exact: true }).fill(userName);
  await form.getByLabel("Şifre", { exact: true }).fill(password);
  await form.getByRole("button", { name: "Giriş Yap" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/home"]);
}
