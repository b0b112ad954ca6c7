import type { Locator, Page } from "@playwright/test";
import { createRequire } from "node:module";

/** What axe found on one state the page showed. */
export interface AxeFinding {
  readonly state: string;
  readonly rule: string;
  readonly impact: string;
  readonly nodes: readonly string[];
}

/**
 * The rules of lesser impact that still fail a journey: every screen has one top heading, its
 * headings go down a level at a time, and all it shows lies in a landmark.
 */
const STRUCTURE_RULES = ["heading-order", "page-has-heading-one", "region"];

const AXE_SOURCE = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

/**
 * In the page: runs axe whenever a screen is shown, a dialog, sheet, menu, list box or picker
 * opens, or the page's loading ends, once what it draws has stopped moving, and reports what
 * serious or critical (or structural) it finds. A run during which the page changed is repeated.
 */
function watchInPage(structureRules: string[]): void {
  interface Axe {
    run(
      context: Document,
      options: object,
    ): Promise<{
      violations: {
        id: string;
        impact: string | null;
        nodes: { html: string; failureSummary?: string }[];
      }[];
    }>;
  }
  if (window !== window.top) return;
  const w = window as unknown as {
    axe?: Axe;
    __axeReport?: (findings: object[]) => Promise<void>;
    __axeIdle?: () => Promise<void>;
  };
  // Its own copy: a test's explicit check loads another one over `window.axe`.
  const axe = w.axe;
  const OVERLAYS =
    "[role=dialog], [role=alertdialog], [role=menu], [role=listbox], .MuiPopover-root, .MuiPopper-root";
  const ids = new WeakMap<Element, number>();
  let nextId = 1;
  const idOf = (el: Element) => {
    if (!ids.has(el)) ids.set(el, nextId++);
    return ids.get(el)!;
  };
  const checked = new Set<number>();
  let loading = false;
  let wanted = false;
  let running: Promise<void> | null = null;
  let changes = 0;
  const waiters: (() => void)[] = [];

  const shown = (el: Element) =>
    el.closest('.route-page[aria-hidden="true"]') === null &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const moving = () =>
    document
      .getAnimations()
      .some(
        (a) =>
          a.playState === "running" &&
          a.timeline === document.timeline &&
          a.effect?.getTiming().iterations !== Infinity,
      );
  const describe = () => {
    const top = document.querySelector('.route-page[aria-hidden="false"]');
    const overlays = [...document.querySelectorAll(OVERLAYS)]
      .filter(shown)
      .map(
        (el) =>
          el.getAttribute("aria-label") ??
          `${el.getAttribute("role") ?? "pop-up"} "${(el.textContent ?? "").trim().slice(0, 30)}"`,
      );
    return [top?.getAttribute("data-route") ?? "(no route)", ...overlays].join(" > ");
  };

  // Every screen has one title at the top level, also where axe takes a full-screen ground
  // for a dialog and lets a screen without one pass.
  const oneTitle = (state: string) => {
    const top = document.querySelector('.route-page[aria-hidden="false"]');
    if (top === null || document.querySelector('[aria-modal="true"]') !== null) return undefined;
    const titles = [...top.querySelectorAll('h1, [role="heading"][aria-level="1"]')].filter((el) =>
      el.checkVisibility({ visibilityProperty: true }),
    );
    if (titles.length === 1) return undefined;
    return {
      state,
      rule: "one-title",
      impact: "moderate",
      nodes: [
        `${state}: ${titles.length} level-one headings: ${titles.map((t) => t.textContent).join(" | ")}`,
      ],
    };
  };

  const refresh = () => {
    const top = document.querySelector('.route-page[aria-hidden="false"]');
    const now = [...(top === null ? [] : [top]), ...[...document.querySelectorAll(OVERLAYS)]];
    if (now.some((el) => !checked.has(idOf(el)) && shown(el))) wanted = true;
    const busy = document.querySelector("[role=progressbar]:not([aria-hidden=true] *)") !== null;
    if (loading && !busy) wanted = true;
    loading = busy;
    if (wanted && running === null) running = run();
  };

  // A screen waiting for its code holds the one below it inert for a moment: no state of either.
  const waiting = () => document.querySelector('.route-page[aria-busy="true"]') !== null;
  const settle = () =>
    new Promise<void>((resolve) => {
      const step = () => (moving() || waiting() ? requestAnimationFrame(step) : resolve());
      requestAnimationFrame(step);
    });

  const run = async () => {
    for (let attempt = 0; wanted && attempt < 3; attempt++) {
      await settle();
      if (axe === undefined) break;
      wanted = false;
      const state = describe();
      const before = changes;
      const seen = [
        ...document.querySelectorAll('.route-page[aria-hidden="false"]'),
        ...document.querySelectorAll(OVERLAYS),
      ];
      const { violations } = await axe.run(document, {
        resultTypes: ["violations"],
        iframes: false,
      });
      if (changes !== before) {
        wanted = true;
        continue;
      }
      seen.forEach((el) => checked.add(idOf(el)));
      const findings = violations
        .filter(
          (v) => v.impact === "serious" || v.impact === "critical" || structureRules.includes(v.id),
        )
        .map((v) => ({
          state,
          rule: v.id,
          impact: v.impact,
          nodes: v.nodes.map(
            (n) =>
              `${n.html.slice(0, 160)} (${(n.failureSummary ?? "").split("\n").slice(1).join("; ").trim().slice(0, 200)})`,
          ),
        }));
      const titles = oneTitle(state);
      if (titles !== undefined) findings.push(titles);
      if (findings.length > 0) await w.__axeReport?.(findings);
    }
    wanted = false;
    running = null;
    waiters.splice(0).forEach((resolve) => resolve());
  };

  new MutationObserver(() => {
    changes++;
    if (running === null) requestAnimationFrame(refresh);
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  w.__axeIdle = () => {
    refresh();
    return running === null ? Promise.resolve() : new Promise((resolve) => waiters.push(resolve));
  };
}

/** The longest an action waits for the check of what the page shows before it. */
const IDLE_WAIT_MS = 5_000;

/** Waits until the page's check of what it shows now is done (or gives up after a while). */
export async function accessibilityChecked(page: Page): Promise<void> {
  if (page.isClosed()) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    page.evaluate(() => (window as { __axeIdle?: () => Promise<void> }).__axeIdle?.()),
    new Promise((resolve) => (timer = setTimeout(resolve, IDLE_WAIT_MS))),
  ]).catch(() => undefined);
  clearTimeout(timer);
}

const watched = new WeakSet<Page>();

const LOCATOR_ACTIONS = [
  "check",
  "clear",
  "click",
  "dblclick",
  "dispatchEvent",
  "dragTo",
  "fill",
  "press",
  "pressSequentially",
  "selectOption",
  "setChecked",
  "setInputFiles",
  "tap",
  "type",
  "uncheck",
] as const;

/**
 * Lets every action on a watched page wait first for the check of the state it is about to
 * leave: a dialog that a journey opens and closes at once is still checked as it stood.
 */
function gateActions(page: Page): void {
  const locator = Object.getPrototypeOf(page.locator("html")) as Record<string, unknown>;
  if (locator.__axeGated !== true) {
    locator.__axeGated = true;
    for (const name of LOCATOR_ACTIONS) {
      const action = locator[name] as (this: Locator, ...args: unknown[]) => Promise<unknown>;
      locator[name] = async function (this: Locator, ...args: unknown[]) {
        const owner = this.page();
        if (watched.has(owner)) await accessibilityChecked(owner);
        return action.apply(this, args);
      };
    }
  }
  const gate = <T extends object>(target: T, names: (keyof T)[]) => {
    for (const name of names) {
      const action = target[name] as (...args: unknown[]) => Promise<unknown>;
      (target as Record<keyof T, unknown>)[name] = async (...args: unknown[]) => {
        await accessibilityChecked(page);
        return action.apply(target, args);
      };
    }
  };
  gate(page.keyboard, ["press", "type", "insertText", "down"]);
  gate(page.mouse, ["click", "dblclick", "down", "wheel"]);
  gate(page, ["goBack", "goForward", "reload", "goto"]);
}

/**
 * Checks with axe every state of `page` worth checking: each screen shown, each dialog, sheet,
 * menu, list box and picker opened, each end of loading, and the last state. Returns what was
 * found, the last state's check included, once per rule and element.
 */
export async function watchAccessibility(page: Page): Promise<() => Promise<AxeFinding[]>> {
  const found = new Map<string, AxeFinding>();
  await page.exposeBinding("__axeReport", (_source, findings: AxeFinding[]) => {
    for (const finding of findings) {
      const key = `${finding.rule} ${finding.nodes.join(" | ")}`;
      if (!found.has(key)) found.set(key, finding);
    }
  });
  await page.addInitScript({ path: AXE_SOURCE });
  await page.addInitScript(watchInPage, STRUCTURE_RULES);
  watched.add(page);
  gateActions(page);
  return async () => {
    await accessibilityChecked(page);
    return [...found.values()];
  };
}
