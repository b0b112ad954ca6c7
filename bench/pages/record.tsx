// The record detail drawing a large record, against a bare MUI page drawing the same cells.
import {
  Button,
  CssBaseline,
  Divider,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  ThemeProvider,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { AppBuildContext } from "../../src/core/extensions/BuildContextExtension";
import { LocaleManager } from "../../src/core/init/cache/LocaleManager";
import { PreferencesKey } from "../../src/core/init/cache/PreferencesKey";
import { AppTheme } from "../../src/core/init/theme/AppTheme";
import { UserDefaults } from "../../src/product/model/UserDefaults";
import { RecordFormDetailModel } from "../../src/view/home/record_form_detail/model/RecordFormDetailModel";
import type { RecordFormDetailService } from "../../src/view/home/record_form_detail/service/RecordFormDetailService";
import { RecordFormDetailBody } from "../../src/view/home/record_form_detail/view/RecordFormDetailView";
import { RecordFormDetailViewModel } from "../../src/view/home/record_form_detail/viewmodel/RecordFormDetailViewModel";
import { nextFrame, timeKeystroke } from "./keystroke";

/**
 * Given both to the view model and to the answer, so the record that arrives is the one asked for.
 */
const ID = "7ec00000-0000-4000-8000-00000000041b";
/**
 * A frame's callbacks run before that frame is painted, so one wait would end too early; the
 * second callback comes after the first frame's drawing. The result includes the wait for those
 * frames, for the app and the bare page alike.
 */
const painted = async (start: number) => {
  await nextFrame();
  await nextFrame();
  return performance.now() - start;
};

/**
 * Times in milliseconds. `keystrokes` is empty for the bare page, which has no fields to type
 * into.
 */
export interface Measured {
  readonly answerMs: number;
  readonly deletedMs: number;
  readonly keystrokes: number[];
}

/** 500 single fields over 10 groups, 50 table rows of 3 columns (10 deleted), 2 editable groups. */
function answer(): object {
  // Fifty fields go to a group in order: field 120 lands in `g2`, named "Grup 3". Every tenth
  // field is marked as having a history.
  const single = Array.from({ length: 500 }, (_, i) => ({
    id: `s${i}`,
    fieldType: 2,
    digitalFormFormFieldName: `Alan ${i + 1}`,
    textValue: `Değer ${i + 1}`,
    isListElement: false,
    isDeleted: false,
    digitalFormFormGroupId: `g${Math.floor(i / 50)}`,
    digitalFormFormGroupName: `Grup ${Math.floor(i / 50) + 1}`,
    creatorUserFullName: "Mehmet Kaya",
    creationTime: "2026-01-10T09:00:00",
    hasHistory: i % 10 === 0,
  }));
  // A table arrives as separate cells tied together by `rowIndex` and the field id, not as row
  // objects. The inner map gives three cells per row, so `flat` is needed to make one list of 150;
  // rows 40 to 49 carry the deletion data.
  const rows = Array.from({ length: 50 }, (_, r) =>
    ["Saat", "Yakıt", "Not"].map((name, c) => ({
      id: `t${r}c${c}`,
      fieldType: 2,
      digitalFormFormFieldName: name,
      digitalFormFormFieldId: `tc${c}`,
      textValue: `${name} ${r}`,
      isListElement: true,
      isDeleted: r >= 40,
      rowIndex: r,
      digitalFormFormGroupId: "table",
      digitalFormFormGroupName: "Çalışma Kayıtları",
      creatorUserFullName: "Mehmet Kaya",
      creationTime: "2026-01-10T09:00:00",
      deletedUserFullName: r >= 40 ? "Ayşe Demir" : null,
      deletedTime: r >= 40 ? "2026-01-12T09:00:00" : null,
    })),
  ).flat();
  // The group's id prefixes its field ids, so `op1f0` and `op2f0` stay distinct though both groups
  // have the same five names.
  const group = (id: string, list: boolean) => ({
    id,
    isListElement: list,
    digitalFormFormFields: Array.from({ length: 5 }, (_, f) => ({
      id: `${id}f${f}`,
      fieldType: 2,
      name: `Yeni ${f + 1}`,
      isOptional: true,
    })),
  });
  // Single fields and table cells travel in one array of 650, told apart by `isListElement`.
  return {
    id: ID,
    iId: 1051,
    isUpsert: true,
    digitalFormName: "Jeneratör Bakım Kayıt Formu",
    digitalFormFilledFormFields: [...single, ...rows],
    digitalFormFormGroups: [group("op1", true), group("op2", false)],
    files: [],
  };
}

/**
 * Holds the root between `mount` and the unmount that ends a measurement, so only one page may be
 * measured at a time.
 */
let root: Root | undefined;
function mount(node: React.ReactNode) {
  root = createRoot(document.getElementById("root")!);
  // React would otherwise schedule the first render for later; flushing puts the page in the
  // document before `mount` returns.
  flushSync(() =>
    root!.render(
      <ThemeProvider theme={AppTheme}>
        <CssBaseline />
        {node}
      </ThemeProvider>,
    ),
  );
}

/**
 * Finds the button by its exact label, which the app's view and `Bare` must therefore share. It
 * has to be on the page already, since the result is clicked without a check.
 */
const deletedButton = () =>
  [...document.querySelectorAll("button")].find((b) => b.textContent === "Silinenleri göster")!;

async function ours(): Promise<Measured> {
  // The screen loads only for a signed-in user.
  const pref = LocaleManager.instance.pref;
  await pref.initPref();
  await pref.setObject(PreferencesKey.USER_DEFAULTS, new UserDefaults({ token: "t" }));
  // Built before the clock starts, so making the test data is not timed.
  const json = answer() as never;
  const vm = new RecordFormDetailViewModel(ID);
  vm.baseContext = AppBuildContext.global;
  // `fromJson` runs inside the call, so turning the answer into models counts towards `answerMs`.
  vm.service = {
    getDetail: async () => new RecordFormDetailModel().fromJson(json),
  } as unknown as RecordFormDetailService;
  mount(<RecordFormDetailBody store={vm} />);
  // Lets the page without its record draw first; the time then covers the answer and what it
  // changes, not the mounting.
  await nextFrame();
  const start = performance.now();
  await vm.fetchDetail();
  const answerMs = await painted(start);
  const deletedStart = performance.now();
  deletedButton().click();
  const deletedMs = await painted(deletedStart);
  // Typed after the deleted rows have been opened, so the keystrokes are timed with those rows on
  // the page too.
  const keystrokes = await typeInto("[data-testid=form-groups] input", 20);
  root!.unmount();
  return { answerMs, deletedMs, keystrokes };
}

/**
 * Takes the inputs once and goes round them: with 10 inputs, keystroke 13 goes to the fourth (13 %
 * 10 = 3). The selector must match at least one. Each keystroke is awaited, so no two timings
 * overlap.
 */
async function typeInto(selector: string, count: number): Promise<number[]> {
  const inputs = [...document.querySelectorAll<HTMLInputElement>(selector)];
  const times: number[] = [];
  for (let k = 0; k < count; k++) times.push(await timeKeystroke(inputs[k % inputs.length]!));
  return times;
}

/** The same cells on a bare page: the fields as text rows and the tables as MUI tables. */
function Bare({ data }: { data: ReturnType<typeof answer> & Record<string, unknown> }) {
  // The button only ever sets this to true, so the deleted table is added once and stays until the
  // unmount.
  const [deleted, setDeleted] = useState(false);
  const fields = data.digitalFormFilledFormFields as Array<Record<string, unknown>>;
  // Cell texts are made from row and column numbers, not read from `data`. The 40 and 10 rows
  // repeat the split in `answer`, and must change along with it.
  const table = (gone: boolean) => (
    <Table size="small">
      <TableHead>
        <TableRow>
          {["Saat", "Yakıt", "Not", "Oluşturan", "Tarih"].map((h) => (
            <TableCell key={h}>{h}</TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>
        {Array.from({ length: gone ? 10 : 40 }, (_, r) => (
          <TableRow key={r}>
            {[0, 1, 2].map((c) => (
              <TableCell key={c}>{`x ${r} ${c}`}</TableCell>
            ))}
            <TableCell>Mehmet Kaya</TableCell>
            <TableCell>10.01.2026 09:00:00</TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
  // The filter leaves the 500 single fields; the table cells in the same array are drawn by
  // `table` instead.
  return (
    <div>
      {fields
        .filter((f) => f.isListElement === false)
        .map((f) => (
          <div key={f.id as string}>
            <Typography sx={{ fontWeight: 700 }}>{f.digitalFormFormFieldName as string}</Typography>
            <Typography>{f.textValue as string}</Typography>
            <Divider />
          </div>
        ))}
      {table(false)}
      {deleted && table(true)}
      <Button onClick={() => setDeleted(true)}>Silinenleri göster</Button>
    </div>
  );
}

async function baseline(): Promise<Measured> {
  const json = answer();
  const start = performance.now();
  // The round trip puts a JSON parse inside the timed part, as a page receiving an answer would
  // have; the stringify is timed with it.
  const data = JSON.parse(JSON.stringify(json)) as never;
  mount(<Bare data={data} />);
  // Unlike in `ours`, the mounting falls inside this time, because the bare page is first drawn
  // with its data.
  const answerMs = await painted(start);
  const deletedStart = performance.now();
  deletedButton().click();
  const deletedMs = await painted(deletedStart);
  root!.unmount();
  return { answerMs, deletedMs, keystrokes: [] };
}

// The keys are the names by which a caller outside the module picks the side to run.
(window as unknown as { benchRecord: object }).benchRecord = { ours, baseline };
