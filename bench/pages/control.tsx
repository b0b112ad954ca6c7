// The control forms' waiting list (1,000 sub-forms, rows per sub-form) against the same rows as
// plain text in a bare virtualised list: answer to painted cards, scrolling, select-all.
import { Box, CssBaseline, ThemeProvider } from "@mui/material";
import { createRoot, type Root } from "react-dom/client";
import { Virtuoso } from "react-virtuoso";
import { LocaleManager } from "../../src/core/init/cache/LocaleManager";
import { PreferencesKey } from "../../src/core/init/cache/PreferencesKey";
import { AppTheme } from "../../src/core/init/theme/AppTheme";
import { UserDefaults } from "../../src/product/model/UserDefaults";
import { FakeBuildContext } from "../../src/test/FakeBuildContext";
import { ControlFormAllModel } from "../../src/view/home/control_form/model/ControlFormAllModel";
import { ControlFormAllView } from "../../src/view/home/control_form/view/ControlFormAllView";
import { ControlFormViewModel } from "../../src/view/home/control_form/viewmodel/ControlFormViewModel";

const DAY_MS = 24 * 60 * 60 * 1000;

/** Sub-form `i` as the waiting list sends it: a third to take over, some held, the rest due. */
function rowJson(i: number, start: number) {
  const kind = i % 3;
  const from = new Date(start - i * DAY_MS);
  return {
    id: `m-${i % 40}`,
    subFormId: `s-${i}`,
    digitalFormName: `Jeneratör Haftalık Kontrolü ${i}`,
    mainFormName: `Merkez Jeneratör ${i % 40}`,
    periodStartTime: from.toISOString().slice(0, 19),
    periodFinishTime: new Date(from.getTime() + 28 * DAY_MS).toISOString().slice(0, 19),
    filledStartDate: from.toISOString().slice(0, 19),
    filledFinishDate: new Date(from.getTime() + 7 * DAY_MS).toISOString().slice(0, 19),
    status: 1,
    isAlarmOccurred: i % 7 === 0,
    iId: 71_000 + i,
    isShowGiveUp: kind === 1,
    isShowTakeOver: kind === 0,
    subFormStatus: kind === 2 ? 4 : 0,
    formGroupName: "Genel",
  };
}

const rowText = (json: ReturnType<typeof rowJson>) =>
  `${json.digitalFormName} — ${json.mainFormName} / ${json.formGroupName} — ${json.filledStartDate}`;

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

async function until(test: () => boolean): Promise<void> {
  while (!test()) await nextFrame();
}

function mount(node: React.ReactNode): Root {
  const root = createRoot(document.getElementById("root")!);
  root.render(
    <ThemeProvider theme={AppTheme}>
      <CssBaseline />
      <div style={{ height: "100vh", display: "flex", flexDirection: "column" }}>{node}</div>
    </ThemeProvider>,
  );
  return root;
}

let mounted: Root | undefined;
let screen: ControlFormViewModel | undefined;
let scrollerSelector = "";

/** The waiting list drawn through its page store; resolves with answer-to-paint in ms. */
async function ours(total: number): Promise<number> {
  await LocaleManager.instance.pref.initPref();
  await LocaleManager.instance.pref.setObject(
    PreferencesKey.USER_DEFAULTS,
    new UserDefaults({ token: "bench" }),
  );
  const start = Date.now();
  const answer = new ControlFormAllModel().fromJson({
    items: Array.from({ length: total }, (_, i) => rowJson(i, start)),
    totalCount: total,
  } as never);
  screen = new ControlFormViewModel();
  screen.setShowSubControlForms(true);
  const page = screen.pageViewModels[0]!;
  page.baseContext = new FakeBuildContext();
  let answered = 0;
  page.formListService = {
    fetchWaitingForActionForms: async () => {
      answered = performance.now();
      return answer;
    },
  } as never;
  page.start(screen.pageStart(0));
  mounted = mount(<ControlFormAllView page={page} screen={screen} />);
  await page.fetchForms();
  await until(() => document.querySelector('[data-testid="control-card"]') !== null);
  await nextFrame();
  scrollerSelector = '[data-testid="refresh-indicator"]';
  return performance.now() - answered;
}

/** The same rows as plain text in a bare list; resolves with answer-to-paint in ms. */
async function bare(total: number): Promise<number> {
  const start = Date.now();
  const answered = performance.now();
  const rows = Array.from({ length: total }, (_, i) => rowText(rowJson(i, start)));
  mounted = mount(
    <Virtuoso
      style={{ flex: 1 }}
      data={rows}
      itemContent={(_, text) => <Box sx={{ height: 176 }}>{text}</Box>}
    />,
  );
  await until(() => document.querySelector('[data-testid="virtuoso-item-list"] > div') !== null);
  await nextFrame();
  scrollerSelector = '[data-testid="virtuoso-scroller"]';
  return performance.now() - answered;
}

/**
 * Scrolls the mounted list from its top by `step` px each frame for `count` frames; answers each
 * frame's busy time: from the frame's start until a task queued in it runs, after its rendering
 * is done (the time between frames never goes below the display's 16.7 ms).
 */
async function scroll(step: number, count: number): Promise<number[]> {
  const element = document.querySelector<HTMLElement>(scrollerSelector)!;
  element.scrollTop = 0;
  for (let i = 0; i < 10; i++) await nextFrame();
  const frames: number[] = [];
  while (
    frames.length < count &&
    element.scrollTop + element.clientHeight < element.scrollHeight - 1
  ) {
    frames.push(
      await new Promise<number>((resolve) =>
        requestAnimationFrame((start) => {
          element.scrollTop += step;
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - start);
          channel.port2.postMessage(null);
        }),
      ),
    );
  }
  return frames;
}

/** Select-all on the waiting list to the ticks painted, in ms. */
async function selectAll(): Promise<number> {
  const element = document.querySelector<HTMLElement>(scrollerSelector)!;
  element.scrollTop = 0;
  for (let i = 0; i < 10; i++) await nextFrame();
  const began = performance.now();
  screen!.onSelectAllTapped();
  await until(
    () =>
      document.querySelector(
        '[role="checkbox"][aria-label="Onay için seç"][aria-checked="true"]',
      ) !== null,
  );
  await nextFrame();
  return performance.now() - began;
}

function unmount(): void {
  mounted?.unmount();
}

Object.assign(window, { benchControl: { ours, bare, scroll, selectAll, unmount } });
