// The location sheet of the work-request form with 2,000 locations: keystrokes into "Ara", each
// timed from keydown to the last DOM change of the tree; and the tree's build from the flat
// list against performant-array-to-tree building the same forest.
import type { Page } from "@playwright/test";
import { existsSync } from "node:fs";
import { arrayToTree } from "performant-array-to-tree";
import { UnitLocations } from "../src/view/home/work_request/model/UnitLocations";
import { linkForest } from "../src/product/utilities/TreeForest";
import { atMost, percentile, type BenchFigure } from "./BenchFigure";
import { sideBySide } from "./fixtures";
import { phoneContext } from "./support/BenchBrowser";
import { benchControl } from "./support/BenchServer";
import { BENCH_MEHMET, benchSignIn, topScreen } from "./support/BenchSignIn";
import { typeTimed } from "./support/KeyTiming";
import { startBenchSession } from "./support/BenchSession";

const LOCATIONS = 2000;
const QUERIES = ["kat 12", "koridor 3", "depo"];
const ROUNDS = 3;
/** Each timed build repeats the work, so that a run lasts long enough to time. */
const REPEAT = 50;
const PLACES = ["Kat", "Oda", "Koridor", "Depo", "Kazan Dairesi", "Otopark", "Çatı"];

/** Types the query key by key; answers each key's keydown-to-last-change time. */
function typeSearch(page: Page, query: string): Promise<number[]> {
  return typeTimed(
    page,
    page.getByRole("dialog", { name: "Lokasyon" }).getByRole("textbox", { name: "Ara" }),
    query,
    '[role="tree"][aria-label="Lokasyonlar"]',
  );
}

async function keystrokes(): Promise<number[]> {
  const { url, browser, close } = await startBenchSession();
  const keys: number[] = [];
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await benchControl(url, "POST", "reset");
    await benchControl(url, "POST", "work-requests/locations", { count: LOCATIONS });
    await benchSignIn(page, url, BENCH_MEHMET);
    await topScreen(page).getByRole("button", { name: BENCH_MEHMET.homeButton }).click();
    await topScreen(page).getByRole("button", { name: "Yeni iş isteği" }).click();
    await topScreen(page).getByText("Teknik Hizmetler", { exact: true }).click();
    await topScreen(page).getByRole("button", { name: "Lokasyon" }).click({ timeout: 60_000 });
    for (let round = 0; round < ROUNDS; round++) {
      for (const query of QUERIES) keys.push(...(await typeSearch(page, query)));
    }
    await context.close();
  } finally {
    await close();
  }
  // The first round warms the page up; the figure is taken over the rest.
  return keys.slice(Math.floor(keys.length / ROUNDS));
}

/** The same made-up forest the contract server grows: every tenth a root, the rest below. */
function locations(): UnitLocations[] {
  return Array.from(
    { length: LOCATIONS },
    (_, i) =>
      new UnitLocations({
        id: 1000 + i,
        name: `${PLACES[i % PLACES.length]!} ${i}`,
        parentId: i % 10 === 0 ? undefined : 1000 + Math.floor(i / 3),
      }),
  );
}

async function buildRatio(): Promise<number> {
  const list = locations();
  const plain = list.map((l) => ({ id: l.id, parentId: l.parentId ?? null, name: l.name }));
  const roots = linkForest(list, "parentNotInList").length;
  // What the sheet does on each search: the named locations, linked into a forest.
  const ours = () => {
    for (let r = 0; r < REPEAT; r++) {
      const shown = list.filter((l) => l.name !== undefined && l.name.toLowerCase().includes(""));
      if (linkForest(shown, "parentNotInList").length !== roots) throw new Error("wrong forest");
    }
  };
  const baseline = () => {
    for (let r = 0; r < REPEAT; r++) {
      const tree = arrayToTree(plain, { dataField: null, childrenField: "children" });
      if (tree.length !== roots) throw new Error("wrong forest");
    }
  };
  return sideBySide(15, ours, baseline);
}

export default async function locationTree(): Promise<BenchFigure[]> {
  if (!existsSync("dist/index.html")) throw new Error("Run `npm run build` first");
  const ratio = await buildRatio();
  const keys = await keystrokes();
  return [
    atMost("location-tree", percentile(keys, 95), "ms key to paint p95 (2,000 locations)", 16),
    atMost("location-tree-build", ratio, "ratio", 1.5),
  ];
}
