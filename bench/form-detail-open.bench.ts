// Opening the demand detail of a large form (500 values, 5 tables of 50 rows, 20 steps) with
// every answer delayed 300 ms, against the one round trip for that answer no client can avoid.
import type { Page } from "@playwright/test";
import { existsSync } from "node:fs";
import { atMost, median, type BenchFigure } from "./BenchFigure";
import { phoneContext } from "./support/BenchBrowser";
import { BENCH_USER, benchSignIn, topScreen as top } from "./support/BenchSignIn";
import { timedRoundTrips } from "./support/BenchRoundTrips";
import { benchControl } from "./support/BenchServer";
import { startBenchSession } from "./support/BenchSession";

/**
 * Measured rounds. The loop runs one more and drops the first, so six openings leave five samples.
 */
const RUNS = 5;
const DELAY_MS = 300;
/**
 * Highest allowed opening time as a multiple of the bare round trip: with a trip of 310 ms the
 * limit is 403 ms, which leaves 93 ms for everything but the answer.
 */
const RATIO = 1.3;
// The seed's form 1201, first in Ayşe's overview: its detail is answered with the large form.
const FORM_ID = "d0f0f0f0-0000-4000-8000-0000000004b1";
const DETAIL_PATH = `/api/digitalform/DemandForms/Detail/${FORM_ID}`;
const VALUES = 500;
const TABLES = 5;
const TABLE_ROWS = 50;
const TABLE_COLUMNS = 3;
const STEPS = 20;

/**
 * The number fills the last twelve digits. Each kind of id counts from its own offset (100 groups,
 * 200 tables, 10,000 values, 20,000 cells, 30,000 steps), so ids stay distinct as long as no count
 * reaches the next offset: the 750 cells end at 20,749.
 */
const guid = (n: number) => `be0cbe0c-0000-4000-8000-${String(n).padStart(12, "0")}`;

/** The detail answer: values in ten groups, then the tables' cells, then the steps. */
function largeDetail(): Record<string, unknown> {
  // Fifty values share a group: i = 49 is still in "Grup 1", i = 50 opens "Grup 2" and i = 499
  // falls in "Grup 10".
  const values = Array.from({ length: VALUES }, (_, i) => ({
    id: guid(10_000 + i),
    digitalFormFormFieldName: `Alan ${i + 1}`,
    fieldType: 2,
    textValue: `Değer ${i + 1}`,
    isListElement: false,
    digitalFormFormGroupId: guid(100 + Math.floor(i / 50)),
    digitalFormFormGroupName: `Grup ${Math.floor(i / 50) + 1}`,
  }));
  // One flat index runs through the columns first, then the rows, then the tables. For i = 160 the
  // table is floor(160 / 150) = 1, the row floor(160 / 3) % 50 = 3 and the column 160 % 3 = 1,
  // which gives the text "T2 S4 K2".
  const cells = Array.from({ length: TABLES * TABLE_ROWS * TABLE_COLUMNS }, (_, i) => {
    const table = Math.floor(i / (TABLE_ROWS * TABLE_COLUMNS));
    const row = Math.floor(i / TABLE_COLUMNS) % TABLE_ROWS;
    const column = i % TABLE_COLUMNS;
    return {
      id: guid(20_000 + i),
      digitalFormFormFieldName: `Sütun ${column + 1}`,
      fieldType: 2,
      textValue: `T${table + 1} S${row + 1} K${column + 1}`,
      isListElement: true,
      rowIndex: row,
      digitalFormFormGroupId: guid(200 + table),
      digitalFormFormGroupName: `Tablo ${table + 1}`,
    };
  });
  const steps = Array.from({ length: STEPS }, (_, i) => ({
    userId: guid(30_000 + i),
    fullName: `Onaycı ${i + 1}`,
    titleName: "Müdür",
    description: i % 2 === 0 ? `<p>Not ${i + 1}</p>` : null,
    status: i < STEPS - 1 ? 2 : 0,
    order: i + 1,
    fileIntegrationId: null,
    date: null,
    infoText: `${i + 1}. Onay`,
    files: null,
    digitalFormConfirmationHiearchyId: i + 1,
  }));
  return {
    demandFormStatus: 3,
    digitalFormDescription: "Büyük form",
    id: FORM_ID,
    creationTime: "2026-01-14T09:00:00",
    documentNo: "TF-32",
    revisionNo: 1,
    isApprove: false,
    isDeny: false,
    approveUsers: [],
    isCreateRequest: false,
    isHaveAuthForWorkUnitProperties: false,
    isVisibleApproveUsers: false,
    askForOpinion: false,
    withdrawOpinionRequest: false,
    digitalFormFilledFormFields: [...values, ...cells],
    filledDigitalFormConfirmationHistories: steps,
    digitalFormFormGroups: [],
    files: [],
    formOwnerFullName: "Mehmet Kaya",
    digitalFormName: "Araç Talep Formu",
    isWithdrawFilledDemandForm: false,
    iId: 9500,
    createRequestResourceUsers: [],
    administrativeUnitName: "Tesis Yönetimi",
    workRequestId: "00000000-0000-0000-0000-000000000000",
    isRequiredSelectApproveUser: false,
  };
}

/** Milliseconds from a tap on the overview's card until all values and table rows are drawn. */
async function openDetail(page: Page): Promise<number> {
  // This tap only leads to the overview; it lies outside the measured time.
  await top(page)
    .getByRole("button", { name: /^Form: / })
    .click();
  const card = top(page).getByRole("button", { name: "Form Bilgisayar Talep Formu" });
  await card.waitFor({ timeout: 60_000 });
  // The click is made inside the page right after the clock is read, so Playwright's own checks
  // and messages do not count. Start and end share one page clock, which holds only while the tap
  // loads no new document.
  const start = await card.evaluate((element) => {
    const at = performance.now();
    (element as HTMLElement).click();
    return at;
  });
  // The function runs in the page and cannot see this module's constants, so the expected counts
  // go in as arguments. It is tried once per animation frame: 0 is falsy and keeps it waiting, and
  // the first frame with exactly 500 fields and 250 rows answers its time. One field or row too
  // many also ends in the timeout.
  const handle = await page.waitForFunction(
    ([values, rows]) => {
      const screen = document.querySelector('.route-page[aria-hidden="false"]');
      const drawn = screen?.querySelectorAll('[data-testid="filled-field"]').length ?? 0;
      const tableRows = screen?.querySelectorAll("tbody tr").length ?? 0;
      return drawn === values && tableRows === rows ? performance.now() : 0;
    },
    [VALUES, TABLES * TABLE_ROWS],
    { polling: "raf", timeout: 60_000 },
  );
  return ((await handle.jsonValue()) as number) - start;
}

export default async function formDetailOpen(): Promise<BenchFigure[]> {
  if (!existsSync("dist/index.html")) throw new Error("Run `npm run build` first");
  // Serialised once, before the rounds, so that building the large body is in nobody's time.
  const answer = JSON.stringify({ data: largeDetail(), messages: [], succeeded: true });
  const { url, browser, close } = await startBenchSession((server) => {
    server.get(DETAIL_PATH, async (_request, reply) => reply.type("application/json").send(answer));
  });
  const ours: number[] = [];
  const base: number[] = [];
  try {
    for (let run = 0; run < RUNS + 1; run++) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await benchControl(url, "POST", "reset");
      await benchSignIn(page, url, BENCH_USER);
      // Set after the sign-in and still in force for the bare round trip below, so both measured
      // times contain the delay.
      await benchControl(url, "POST", "faults", { path: "*", delayMs: DELAY_MS });
      const opened = await openDetail(page);
      const trip = await timedRoundTrips(page, [[DETAIL_PATH]]);
      await context.close();
      // The first round warms the server and the disk cache.
      if (run === 0) continue;
      ours.push(opened);
      base.push(trip);
    }
  } finally {
    await close();
  }
  // The medians are taken first and then divided, so a single slow round hardly moves the ratio or
  // the milliseconds in the label.
  const [a, b] = [median(ours), median(base)];
  return [
    atMost(
      "form-detail-open",
      a / b,
      `ratio (drawn detail ${Math.round(a)} ms, round trip ${Math.round(b)} ms)`,
      RATIO,
    ),
  ];
}
