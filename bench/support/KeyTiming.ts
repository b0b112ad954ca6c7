import type { Locator, Page } from "@playwright/test";

/** Starts timing the next key: its keydown, then every DOM change after it. */
export async function armKeyTiming(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {
      benchKey: { down: number; changed: number };
      benchKeyObserver?: MutationObserver;
    };
    // One observer at a time: each one left behind would add its own work to every later key.
    w.benchKeyObserver?.disconnect();
    w.benchKey = { down: 0, changed: 0 };
    document.addEventListener("keydown", () => (w.benchKey.down = performance.now()), {
      capture: true,
      once: true,
    });
    w.benchKeyObserver = new MutationObserver(() => (w.benchKey.changed = performance.now()));
    w.benchKeyObserver.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
}

/**
 * The armed key's time from keydown to its last DOM change, once two frames pass unchanged;
 * negative when nothing changed.
 */
export function keyTime(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const w = window as unknown as { benchKey: { down: number; changed: number } };
    for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r));
    return w.benchKey.changed - w.benchKey.down;
  });
}

/**
 * Types the query into the field key by key and answers each key's keydown-to-last-change time,
 * each taken once the element of `selector` names the text typed so far in its `data-query`.
 * The field is emptied afterwards.
 */
export async function typeTimed(
  page: Page,
  field: Locator,
  query: string,
  selector: string,
): Promise<number[]> {
  await field.click();
  const times: number[] = [];
  for (let k = 0; k < query.length; k++) {
    await armKeyTiming(page);
    await page.keyboard.type(query[k]!);
    await page.waitForFunction(
      ([s, q]) => document.querySelector<HTMLElement>(s!)?.dataset.query === q,
      [selector, query.slice(0, k + 1)],
      { polling: "raf" },
    );
    times.push(Math.max(0, await keyTime(page)));
  }
  await field.press("ControlOrMeta+a");
  await field.press("Backspace");
  return times;
}
