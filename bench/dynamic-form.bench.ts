// A server form of 10 groups × 30 fields and a list group of 50 rows × 30 fields, drawn, typed
// into, validated and collected, against react-hook-form driving the same MUI fields; a control
// form of 50 rows × 30 fields and its marks after a send; a body of many thousand parts encoded.
import type { Page } from "@playwright/test";
import { toFormData } from "../src/core/init/network/FormDataFields";
import { FormDetailButtonRequestModel } from "../src/product/model/digital_form/FormDetailButtonRequestModel";
import type { CollectedRow } from "../src/product/utilities/dynamic_form_generator/collect/collectRows";
import { MultipartBody } from "../src/product/utilities/dynamic_form_generator/collect/MultipartBody";
import type { FormRow } from "../src/product/utilities/dynamic_form_generator/core/FormRow";
import { atMost, median, percentile, type BenchFigure } from "./BenchFigure";
import { sideBySide } from "./fixtures";
import { phoneContext } from "./support/BenchBrowser";
import { buildBenchPages, PAGES_PREFIX, serveBenchPages } from "./support/BenchPages";
import { startBenchSession } from "./support/BenchSession";

const ROUNDS = 3;
const RATIO = 1.3;
const KEYSTROKE_P95_MS = 16;

interface Measured {
  readonly drawMs: number;
  readonly keystrokes: number[];
  readonly validateMs: number;
  readonly marksMs?: number;
}

type Kind = "ours" | "baseline";

async function measure(
  page: Page,
  kind: Kind | "control",
  shape: readonly number[],
): Promise<Measured> {
  return page.evaluate(
    ([k, args]) => {
      const bench = (
        window as unknown as { benchForm: Record<string, (...a: number[]) => Promise<Measured>> }
      ).benchForm;
      return bench[k]!(...args);
    },
    [kind, shape] as const,
  );
}

/** Many thousand parts: 300 rows of 30 values, each with a text, a number and two option ids. */
function collectedRows(): CollectedRow[] {
  return Array.from({ length: 300 }, (_, r) => ({
    row: undefined as unknown as FormRow,
    values: Array.from(
      { length: 30 },
      (_, f) =>
        new FormDetailButtonRequestModel(`g${r}f${f}`, {
          textValue: `değer ${r}.${f}`,
          decimalValue: f + 0.5,
          selectedOptionIds: ["o1", "o2"],
        }),
    ),
    generatorIndex: 0,
    groupPosition: r,
    overallPosition: r,
  }));
}

function encodeBody(rows: CollectedRow[]): FormData {
  const body = new MultipartBody()
    .filledFields(rows, {
      prefix: "digitalFormFilledFormFields",
      rowIndex: "overallPosition",
      dates: "iso",
    })
    .build();
  return toFormData(body);
}

/**
 * The same values written into a form by a hand-made loop, as a screen could do it: each member
 * a value can hold, left out when absent.
 */
function encodeByHand(rows: CollectedRow[]): () => void {
  return () => {
    const form = new FormData();
    let i = 0;
    for (const row of rows) {
      for (const v of row.values) {
        const p = `digitalFormFilledFormFields[${i++}]`;
        form.append(`${p}.rowIndex`, String(row.overallPosition));
        form.append(`${p}.digitalFormFormFieldId`, v.digitalFormFormFieldId ?? "");
        if (v.isChecked !== undefined) form.append(`${p}.isChecked`, String(v.isChecked));
        if (v.selectedOptionId !== undefined)
          form.append(`${p}.selectedOptionId`, v.selectedOptionId);
        v.selectedOptionIds?.forEach((id, k) => form.append(`${p}.selectedOptionIds[${k}]`, id));
        if (v.textValue !== undefined) form.append(`${p}.textValue`, v.textValue);
        if (v.intValue !== undefined) form.append(`${p}.intValue`, String(v.intValue));
        if (v.decimalValue !== undefined) form.append(`${p}.decimalValue`, String(v.decimalValue));
        if (v.dateTimeValue !== undefined) form.append(`${p}.dateTimeValue`, v.dateTimeValue);
      }
    }
  };
}

export default async function dynamicForm(): Promise<BenchFigure[]> {
  await buildBenchPages();
  const { url, browser, close } = await startBenchSession(serveBenchPages);
  const runs = {
    form: { ours: [] as Measured[], baseline: [] as Measured[] },
    list: { ours: [] as Measured[], baseline: [] as Measured[] },
    control: [] as Measured[],
  };
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const order: Kind[] = round % 2 === 0 ? ["baseline", "ours"] : ["ours", "baseline"];
      for (const [name, shape] of [
        ["form", [10, 30, 1]],
        ["list", [1, 30, 50]],
      ] as const) {
        for (const kind of order) {
          const context = await phoneContext(browser);
          const page = await context.newPage();
          await page.goto(`${url}${PAGES_PREFIX}form.html`);
          runs[name][kind].push(await measure(page, kind, shape));
          await context.close();
        }
      }
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await page.goto(`${url}${PAGES_PREFIX}form.html`);
      runs.control.push(await measure(page, "control", [30, 50]));
      await context.close();
    }
  } finally {
    await close();
  }
  const med = (list: Measured[], pick: (m: Measured) => number) => median(list.map(pick));
  const ratio = (name: string, a: number, b: number, what: string) =>
    atMost(name, a / b, `${what} ratio (${a.toFixed(1)} ms against ${b.toFixed(1)} ms)`, RATIO);
  const p95 = (list: Measured[]) => median(list.map((m) => percentile(m.keystrokes, 95)));
  const figures: BenchFigure[] = [];
  for (const name of ["form", "list"] as const) {
    const { ours, baseline } = runs[name];
    const label = name === "form" ? "dynamic-form" : "dynamic-form-list";
    figures.push(
      ratio(
        `${label}-draw`,
        med(ours, (m) => m.drawMs),
        med(baseline, (m) => m.drawMs),
        "first draw",
      ),
    );
    figures.push(ratio(`${label}-keystroke`, p95(ours), p95(baseline), "keystroke-to-paint p95"));
    figures.push(atMost(`${label}-keystroke-p95`, p95(ours), "ms", KEYSTROKE_P95_MS));
    figures.push(
      ratio(
        `${label}-validate-collect`,
        med(ours, (m) => m.validateMs),
        med(baseline, (m) => m.validateMs),
        "validate and collect",
      ),
    );
  }
  const list = runs.list.baseline;
  figures.push(
    ratio(
      "dynamic-form-control-draw",
      med(runs.control, (m) => m.drawMs),
      med(list, (m) => m.drawMs),
      "first draw",
    ),
  );
  figures.push(
    atMost("dynamic-form-control-keystroke-p95", p95(runs.control), "ms", KEYSTROKE_P95_MS),
  );
  // The marks of 1,500 empty required fields against react-hook-form showing its 1,500 errors.
  figures.push(
    ratio(
      "dynamic-form-control-marks",
      med(runs.control, (m) => m.marksMs ?? Number.NaN),
      med(list, (m) => m.validateMs),
      "marks after a send",
    ),
  );
  const rows = collectedRows();
  // Checked once, outside the timed runs: a look-up over the parts is not part of encoding them.
  if (encodeBody(rows).getAll("digitalFormFilledFormFields[0].textValue").length !== 1) {
    throw new Error("wrong body");
  }
  // Warmed up as a screen's code is after a few sends: the body's helpers are compiled as the
  // hand-made loop's single function is after one.
  const encode = await sideBySide(9, () => void encodeBody(rows), encodeByHand(rows), 10);
  figures.push(
    atMost("dynamic-form-encode", encode, "ratio to a hand-made loop over the same values", RATIO),
  );
  return figures;
}
