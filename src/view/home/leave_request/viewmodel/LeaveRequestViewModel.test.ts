/*
 * Drives the leave screen's view model against a fake service whose answers each test can swap,
 * delay or make fail. The loading tests put reloads and unit choices in competition and check that
 * the newest one wins. The saving tests follow a request from validation through the balance
 * question and the upload to the reply, and check the toast, the tab and whether the entries
 * survive. Delayed answers are promises resolved by hand, so the order of events is fixed and not
 * a matter of timing.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseError } from "../../../../core/base/BaseError";
import {
  failureResponse,
  successResponse,
  type BaseResponse,
} from "../../../../core/base/BaseResponse";
import { PageState } from "../../../../core/base/PageState";
import { ResponseModel } from "../../../../core/base/ResponseModel";
import { Message } from "../../../../core/base/Message";
import type { LoaderManager } from "../../../../core/managers/LoaderManager";
import { FileModelToView } from "../../../../product/components/pick_file/FileModelToView";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { LeaveRequestPageModel } from "../model/LeaveRequestPageModel";
import { LeaveRequestSubUnitsModel } from "../model/LeaveRequestSubUnitsModel";
import { AnnualLeaveModel } from "../model/AnnualLeaveModel";
import { LeaveTypesModel } from "../model/LeaveTypesModel";
import { WeekSummaryModel } from "../model/WeekSummaryModel";
import type { Loaded, LeaveRequestService } from "../service/LeaveRequestService";
import { DONE_TEXT, LeaveRequestViewModel } from "./LeaveRequestViewModel";

/**
 * A load that succeeded: the value sits both beside the response and inside its envelope, without
 * messages.
 */
const ok = <T>(value: T): Loaded<T> => ({
  value,
  response: successResponse(new ResponseModel(value, [], true)),
});
/**
 * Typed with `never`, so the same helper fits every kind of answer.
 */
const failed = (status: number): Loaded<never> => ({
  value: undefined,
  response: failureResponse({ error: new BaseError(status, "x") }),
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const week = (date: string) => [new WeekSummaryModel({ date })];
const pageModel = (unitIds: number[]) =>
  new LeaveRequestPageModel({
    subUnits: unitIds.map((id) => new LeaveRequestSubUnitsModel({ id })),
    isRequiredUnitAdmin: false,
  });

/**
 * Logs the loads in the order they are asked for and the responses passed on for display. The
 * answers are plain fields, so a test can replace one between two calls.
 */
class FakeService {
  calls: string[] = [];
  shown: BaseResponse<unknown>[] = [];
  page: () => Promise<Loaded<LeaveRequestPageModel>> = async () => ok(pageModel([14]));
  week: (unitId: number) => Promise<Loaded<WeekSummaryModel[]>> = async (id) =>
    ok(week(`week-${id}`));
  /**
   * Succeeds without a value, so by default no remaining balance is known and no balance question
   * can arise.
   */
  annual: () => Promise<Loaded<AnnualLeaveModel>> = async () => ok(undefined as never);
  types = [new LeaveTypesModel({ id: 1 })];
  create: () => Promise<BaseResponse<unknown>> = async () =>
    successResponse(new ResponseModel(null, [], true));

  /**
   * The comma expression logs the call first and then returns the answer. The field is read at
   * call time, so a replacement made after construction takes effect.
   */
  getLeftAnnualLeaves = () => (this.calls.push("annual"), this.annual());
  getLeaveRequestPageInfo = () => (this.calls.push("page"), this.page());
  getWeekSummary = (id: number) => (this.calls.push(`week ${id}`), this.week(id));
  getLeaveTypes = async () => (this.calls.push("types"), ok(this.types));
  getNextLeaveRequestCount = async () => (this.calls.push("next"), ok(undefined as never));
  /**
   * Wrapped in an arrow function so that a `create` assigned later is the one that runs.
   */
  createLeaveRequest = vi.fn(() => this.create());
  showMessage = (response: BaseResponse<unknown>) => void this.shown.push(response);
}

const loader = { show: vi.fn(), hide: vi.fn() } as unknown as LoaderManager;

/**
 * The service and the context are plain fields of the view model and must be set before `init` or
 * `save` uses them.
 */
function setUp(openOnRequestTab = false) {
  const service = new FakeService();
  const vm = new LeaveRequestViewModel(openOnRequestTab, loader);
  vm.leaveRequestService = service as unknown as LeaveRequestService;
  const context = new FakeBuildContext();
  vm.baseContext = context;
  return { vm, service, context };
}

function fillForm(vm: LeaveRequestViewModel) {
  vm.form.setLeaveType(0);
  vm.form.setDays({
    startDate: new Date(2026, 0, 19),
    endDate: new Date(2026, 0, 19),
    weeklyOffDays: [],
  });
}

// The loader is shared by all the tests, so its recorded calls are cleared before each one.
beforeEach(() => vi.clearAllMocks());

describe("loading the leave screen", () => {
  it("opens on the request tab after one load of the five calls", async () => {
    const { vm, service } = setUp(true);
    await vm.init();
    expect(vm.selectedIndex).toBe(1);
    expect(vm.pageState).toBe(PageState.loaded);
    // The order is that of the parallel calls in the view model. The week is asked for unit -1,
    // which stands for no unit chosen.
    expect(service.calls).toEqual(["annual", "page", "week -1", "types", "next"]);
  });

  it("shows the message of a failed load once and still turns loaded", async () => {
    const { vm, service } = setUp();
    service.page = async () => failed(500);
    service.annual = async () => failed(500);
    await vm.init();
    // Two calls fail, yet one message is shown, and the screen leaves its loading state so that it
    // is not stuck.
    expect(service.shown).toHaveLength(1);
    expect(vm.pageState).toBe(PageState.loaded);
    expect(vm.leaveRequestPageModel).toBeUndefined();
  });

  it("keeps a newer unit's week when an older reload answers later", async () => {
    const { vm, service } = setUp();
    await vm.init();
    const slow = deferred<Loaded<WeekSummaryModel[]>>();
    service.week = () => slow.promise;
    // `refreshPage` makes all its service calls before it first waits, so this reload holds the
    // slow promise even though `week` is swapped on the next line.
    const reload = vm.refreshPage();
    service.week = async (id) => ok(week(`week-${id}`));
    vm.setSelectedUnitId(14);
    // Choosing a unit returns nothing to await, so the test polls the flag that falls once the
    // week is stored.
    await vi.waitFor(() => expect(vm.isFetchingWeekSummary).toBe(false));
    slow.resolve(ok(week("old")));
    await reload;
    // The week requests are numbered 1 for init, 2 for the reload and 3 for the chosen unit. The
    // slow answer carries 2 and is dropped, though the rest of its reload is stored.
    expect(vm.weekSummaries.map((w) => w.date)).toEqual(["week-14"]);
    expect(vm.selectedUnitId).toBe(14);
  });

  it("drops an older reload's page answer and counts a unit gone after a reload as none", async () => {
    const { vm, service } = setUp();
    await vm.init();
    vm.setSelectedUnitId(14);
    const slow = deferred<Loaded<LeaveRequestPageModel>>();
    service.page = () => slow.promise;
    // This reload waits for a page listing unit 14, while the next one brings a page with unit 10
    // only and finishes first.
    const older = vm.refreshPage();
    service.page = async () => ok(pageModel([10]));
    await vm.refreshPage();
    slow.resolve(ok(pageModel([14])));
    await older;
    // The newer page no longer lists 14, so the choice falls back to -1, and the older page
    // arriving afterwards does not bring it back.
    expect(vm.selectedUnitId).toBe(-1);
    expect(vm.leaveRequestPageModel?.subUnits?.map((u) => u.id)).toEqual([10]);
  });
});

describe("saving a new request", () => {
  it("names the missing entries and sends nothing", async () => {
    const { vm, service, context } = setUp();
    // Nothing was loaded or entered, so validation stops the save before the service is reached.
    await vm.save();
    expect(context.shown[0]).toMatchObject({ kind: "dangerToast" });
    expect(service.createLeaveRequest).not.toHaveBeenCalled();
  });

  // The columns are the remaining days, the user's answer and whether the request goes out. An
  // undefined answer means that the question must not be asked.
  it.each([
    ["over the balance, the user sends all the same", 3, true, true],
    ["over the balance, the user stays", 3, false, false],
    ["within the balance", 5, undefined, true],
  ])("an annual leave %s", async (_name, remaining, answer, sent) => {
    const { vm, service } = setUp();
    service.annual = async () => ok(new AnnualLeaveModel({ count: remaining }));
    service.types = [new LeaveTypesModel({ id: 1, isAnnualLeave: true })];
    await vm.init();
    const asked: string[] = [];
    vm.confirmOverBalance = async (text) => (asked.push(text), answer!);
    vm.form.setLeaveType(0);
    // Monday to Sunday with the weekend off: five days.
    vm.form.setDays({
      startDate: new Date(2026, 0, 19),
      endDate: new Date(2026, 0, 25),
      weeklyOffDays: [new Date(2026, 0, 24), new Date(2026, 0, 25)],
    });
    await vm.save();
    // Monday to Sunday is 7 days, less 2 days off makes 5. With 3 remaining the question comes,
    // while 5 against 5 is not over the balance.
    expect(asked).toEqual(
      answer === undefined
        ? []
        : [
            "Talep ettiğiniz 5 gün, kalan yıllık izninizden (3 gün) fazla. Yine de göndermek istiyor musunuz?",
          ],
    );
    expect(service.createLeaveRequest).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it("sends once however often it is tapped while the first is on its way", async () => {
    const { vm, service } = setUp();
    await vm.init();
    fillForm(vm);
    const reply = deferred<BaseResponse<unknown>>();
    service.create = () => reply.promise;
    // This call reaches the saving flag before its first wait, so the two taps that follow find it
    // raised and return at once.
    const first = vm.save();
    await vm.save();
    await vm.save();
    reply.resolve(successResponse(new ResponseModel(null, [], true)));
    await first;
    expect(service.createLeaveRequest).toHaveBeenCalledTimes(1);
  });

  // Each row pairs a reply with the toast and the tab it should lead to. Without a toast in the
  // row, the context must have shown nothing.
  it.each<[string, BaseResponse<unknown>, { toast?: string; kind?: string; tab: number }]>([
    [
      "a success message",
      successResponse(new ResponseModel(null, [new Message("success", "Oldu")], true)),
      { toast: "Oldu", kind: "successToast", tab: 0 },
    ],
    [
      "a success without messages",
      successResponse(new ResponseModel(null, [], true)),
      { toast: DONE_TEXT, kind: "successToast", tab: 0 },
    ],
    [
      "an error message",
      successResponse(new ResponseModel(null, [new Message("error", "Olmadı")], false)),
      { toast: "Olmadı", kind: "dangerToast", tab: 1 },
    ],
    ["a server failure", failureResponse({ error: new BaseError(500, "x") }), { tab: 1 }],
  ])("after %s", async (_case, response, expected) => {
    const { vm, service, context } = setUp(true);
    await vm.init();
    fillForm(vm);
    const form = vm.form;
    service.create = async () => response;
    await vm.save();
    expect(vm.selectedIndex).toBe(expected.tab);
    if (expected.toast === undefined) expect(context.shown).toEqual([]);
    else expect(context.shown).toEqual([{ kind: expected.kind, text: expected.toast }]);
    // After a refusal the very same form object must remain, so that the user can correct the
    // entries and send again.
    if (expected.tab === 1) expect(vm.form).toBe(form);
  });

  it("puts the form into its consent state on a consent reply", async () => {
    const { vm, service } = setUp(true);
    await vm.init();
    fillForm(vm);
    const scroll = vi.fn();
    vm.scrollFormToTop = scroll;
    // The consent demand sits under "data" in the raw body of the refusal, which the view model
    // reads through the response's error data.
    const body = {
      data: { showDemoConsensusForm: true, demoConsensusForm: { id: "f", fileName: "ornek.pdf" } },
    };
    service.create = async () =>
      failureResponse({
        error: new BaseError(400, "x"),
        data: new ResponseModel(undefined, [], false, body),
      });
    await vm.save();
    expect(vm.form).toMatchObject({ showConsensusForm: true, showConsensusFormSample: true });
    expect(vm.form.demoConsensusForm?.fileName).toBe("ornek.pdf");
    expect(scroll).toHaveBeenCalledOnce();
    // Attaching a file answers the demand, so the highlight and the warning both go.
    vm.form.addFile(new FileModelToView("muvafakat.pdf", 0.1, new Blob(["x"])));
    expect(vm.form).toMatchObject({ showConsensusForm: false, showConsensusFormSample: false });
  });

  it("fails like a lost connection when a file can no longer be read, keeping the entries", async () => {
    const { vm, service } = setUp(true);
    await vm.init();
    fillForm(vm);
    const unreadable = new Blob(["x"]);
    // Overrides reading on this one Blob, to imitate a file that has gone since it was picked.
    unreadable.arrayBuffer = () => Promise.reject(new Error("gone"));
    vm.form.addFile(new FileModelToView("eski.pdf", 0.1, unreadable));
    const form = vm.form;
    await vm.save();
    expect(service.createLeaveRequest).not.toHaveBeenCalled();
    expect(service.shown).toHaveLength(1);
    // The failure carries an exception and no server answer, since nothing was sent.
    expect(service.shown[0]?.exception).toBeDefined();
    expect(vm.form).toBe(form);
    // The early exit must also lower the saving flag, or the form could not be sent again.
    expect(vm.isSaving).toBe(false);
  });
});
