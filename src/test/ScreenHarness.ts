import { afterAll, beforeAll, beforeEach } from "vitest";
import type { DialogManager } from "../core/init/navigation/DialogManager";
import { startContractServer, type ContractTestServer } from "./contractServer";
import { FakeBuildContext } from "./FakeBuildContext";
import { recordingDialogs, type RecordedDialog } from "./RecordingDialogs";
import { freshApp } from "./TestSingletons";

export interface ScreenHarness<P> {
  server: ContractTestServer;
  app: Awaited<ReturnType<typeof freshApp>>;
  context: FakeBuildContext;
  /** Give it to the view model; what it shows lands in `dialogs`. */
  dialogManager: DialogManager;
  dialogs: Array<RecordedDialog<P>>;
}

/**
 * The hooks of a view-model test against the contract server: one server for the file, and
 * before each test a reset server, fresh singletons, a recording context and dialogs.
 */
export function screenHarness<P>(): ScreenHarness<P> {
  const h = {} as ScreenHarness<P>;
  beforeAll(async () => {
    h.server = await startContractServer();
  });
  afterAll(() => h.server.close());
  beforeEach(async () => {
    await h.server.reset();
    h.app = await freshApp(h.server);
    await h.app.pref.initPref();
    h.context = new FakeBuildContext();
    const recorded = recordingDialogs<P>();
    h.dialogManager = recorded.dialogs;
    h.dialogs = recorded.shown;
  });
  return h;
}
