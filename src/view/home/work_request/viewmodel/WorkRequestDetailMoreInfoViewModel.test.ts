/*
 * Drives the more-info view model of a work request through two suites. The first injects faked
 * services, so a test decides what the service answers and counts which requests and reloads
 * follow. The second runs real services against a contract server, where another session changes
 * the request after the screen has loaded it. Across both, an answer of undefined means the
 * request failed and nothing is reloaded, while a refusal is still an answer and makes the record
 * load again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonValue } from "../../../../core/base/Json";
import { Message } from "../../../../core/base/Message";
import { ResponseModel } from "../../../../core/base/ResponseModel";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import { FormDetailFileModel } from "../../../../product/model/digital_form/FormDetailFileModel";
import { startContractServer, type ContractTestServer } from "../../../../test/contractServer";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signedInClient } from "../../../../test/SignedInClient";
import { signInForTest, signInOnServer } from "../../../../test/TestSession";
import { RequestFilledFormFields } from "../model/detail/RequestFilledFormFields";
import { RequestInformUsers } from "../model/detail/RequestInformUsers";
import { WorkRequestDetailModel } from "../model/detail/WorkRequestDetailModel";
import { RequestUnitCategories } from "../model/RequestUnitCategories";
import { WorkRequestAllService } from "../service/WorkRequestAllService";
import { WorkRequestDetailMoreInfoService } from "../service/WorkRequestDetailMoreInfoService";
import { WorkRequestDetailService } from "../service/WorkRequestDetailService";
import {
  MORE_INFO_ROUTE,
  WorkRequestDetailMoreInfoViewModel,
} from "./WorkRequestDetailMoreInfoViewModel";

/**
 * Has to be a GUID: fetchDetail checks the id with RouteValue.isGuid and marks the load as failed,
 * without asking the service, when it is not one. The server suite opens the same request.
 */
const ID = "7c0b6f1e-3a2d-4d6e-9f10-200000001042";
const TAKEN = new ResponseModel<JsonValue>(null, [], true);
/**
 * A refusal is an answer with succeeded false, not undefined. That difference decides whether the
 * view model reloads.
 */
const REFUSED = new ResponseModel<JsonValue>(null, [new Message("error", "Olmadı")], false);

/**
 * Builds a new model on every call, so two results are never the same object. Pairs are id and
 * full name, and their order becomes the order of informedUsersData.
 */
const record = (informed: Array<[string, string]> = [["c", "Can Yıldız"]]) =>
  new WorkRequestDetailModel({
    id: ID,
    iId: 1042,
    functionalUnitId: 20,
    requestInformUsers: informed.map(([id, fullName]) => new RequestInformUsers({ id, fullName })),
  });

/**
 * Keys are tied to the real services' method names, so a renamed method breaks the build here. The
 * values are unknown, so their signatures are not checked.
 */
type Fakes = {
  all?: Partial<Record<keyof WorkRequestAllService, unknown>>;
  detail?: Partial<Record<keyof WorkRequestDetailService, unknown>>;
  moreInfo?: Partial<Record<keyof WorkRequestDetailMoreInfoService, unknown>>;
};

/**
 * Leaves init to the test. The overrides are spread after the default getDetail and so win over
 * it. A service method that was not supplied is undefined, so a call the test did not expect
 * throws instead of passing unnoticed.
 */
function setUp(argument: unknown, fakes: Fakes = {}) {
  const vm = new WorkRequestDetailMoreInfoViewModel(argument);
  const context = new FakeBuildContext();
  vm.baseContext = context;
  const getDetail = vi.fn(async () => record());
  vm.detailService = { getDetail, ...fakes.detail } as unknown as WorkRequestDetailService;
  vm.allService = { ...fakes.all } as unknown as WorkRequestAllService;
  vm.moreInfoService = { ...fakes.moreInfo } as unknown as WorkRequestDetailMoreInfoService;
  // Read back from the service so that a test which overrides getDetail gets its own mock here,
  // not the unused default. The cast holds as long as the override is a vi.fn.
  return { vm, context, getDetail: vm.detailService.getDetail as typeof getDetail };
}

/**
 * Reads the staff from the record, not from informedUsersData. A save has to change both, so the
 * tests compare the two separately.
 */
const names = (vm: WorkRequestDetailMoreInfoViewModel) =>
  vm.workRequestDetail?.requestInformUsers?.map((u) => [u.id, u.fullName]);

describe("WorkRequestDetailMoreInfoViewModel", () => {
  beforeEach(async () => {
    // fetchDetail needs a stored token; without one it reports a failed load before reaching the
    // faked service.
    await signInForTest();
    // The fake clock still moves with real time, so the 400 ms and 100 ms waits in
    // onCategoryEditTapped end without a test advancing the timers.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => vi.useRealTimers());

  it("opens a given record without a request, an id with exactly one; a failed load leaves a retry", async () => {
    const given = setUp(record());
    await given.vm.init();
    expect(given.getDetail).not.toHaveBeenCalled();
    expect([...given.vm.informedUsersData]).toEqual([["c", "Can Yıldız"]]);

    // Opened by id, init has to fetch. The undefined answer stands for a failed request and sets
    // loadFailed.
    const byId = setUp(ID, { detail: { getDetail: vi.fn(async () => undefined) } });
    await byId.vm.init();
    expect(byId.getDetail).toHaveBeenCalledTimes(1);
    expect(byId.vm.loadFailed).toBe(true);
    // Queues one success ahead of the undefined default, so the retry is the call that gets the
    // record.
    byId.getDetail.mockResolvedValueOnce(record());
    await byId.vm.fetchDetail();
    expect(byId.vm.loadFailed).toBe(false);
  });

  // The rows cover the edges of the lookup by type. An intValue of 0 stays 0 because only null and
  // undefined fall back to an empty text; a missing isChecked counts as unchecked because the test
  // is for exactly true; types 8 and 13 have no entry, so their textValue is ignored.
  it.each([
    [{ fieldType: 1, selectedOptionValue: "Elektrik" }, "Elektrik"],
    [{ fieldType: 2, textValue: "SN-1" }, "SN-1"],
    [{ fieldType: 3, dateTimeValue: "2026-03-05T00:00:00" }, "05.03.2026"],
    [{ fieldType: 4, intValue: 0 }, 0],
    [{ fieldType: 5, decimalValue: 1.5 }, 1.5],
    [{ fieldType: 6, isChecked: true }, "✅"],
    [{ fieldType: 6, isChecked: false }, "❌"],
    [{ fieldType: 6 }, "❌"],
    [{ fieldType: 7, colorPickerValue: "#FF0000" }, "#FF0000"],
    [{ fieldType: 9, selectedOptionValues: "A, B" }, "A, B"],
    [{ fieldType: 11, textValue: "uzun" }, "uzun"],
    [{ fieldType: 12, file: new FormDetailFileModel({ fileName: "a.pdf" }) }, "a.pdf"],
    [{ fieldType: 8, textValue: "yok sayılır" }, ""],
    [{ fieldType: 13, textValue: "yok sayılır" }, ""],
    [{ fieldType: 2 }, ""],
  ])("a field %j shows %j", (fields, shown) => {
    const { vm } = setUp(ID);
    const card = vm.getCardInfo(
      new RequestFilledFormFields({ requestFormFieldName: "Ad", ...fields }),
    );
    expect([card.title, card.data]).toEqual(["Ad", shown]);
  });

  it("its text form lists the informed staff and the picked user", async () => {
    const { vm } = setUp(record());
    await vm.init();
    vm.setTempUserId("e");
    expect(vm.toString().split("\n")).toEqual([
      'informedUsersData: {"c":"Can Yıldız"}',
      "tempUserId: e",
    ]);
  });

  it("a missing field is 'Veri Yok' twice", () => {
    // With no field at all, getCardInfo returns a CardFormFieldModel built without arguments, so
    // both texts come from that model's defaults. A field of an unlisted type differs: it keeps
    // its title and has empty data.
    const card = setUp(ID).vm.getCardInfo(undefined);
    expect([card.title, card.data]).toEqual(["Veri Yok", "Veri Yok"]);
  });

  // Columns: case name, the user's reply, the service's answer, approvals sent, reloads. In the
  // refused row, the answer REFUSED is not undefined, so one approval leads to one reload; in the
  // failing row, one approval leads to none. The declined row never reaches its answer.
  it.each([
    ["declined", false, TAKEN, 0, 0],
    ["that fails", true, undefined, 1, 0],
    ["refused by the service", true, REFUSED, 1, 1],
    ["taken", true, TAKEN, 1, 1],
  ])("an SLA approval %s sends %#", async (_, yes, answer, sent, reloads) => {
    const approveSLAFinishDate = vi.fn(async () => answer);
    const { vm, getDetail } = setUp(record(), { all: { approveSLAFinishDate } });
    await vm.init();
    await vm.onApproveSLATapped(async () => yes);
    expect(approveSLAFinishDate).toHaveBeenCalledTimes(sent);
    if (sent > 0) expect(approveSLAFinishDate).toHaveBeenCalledWith(ID);
    // The view model was given a record, so init did not load. Whatever is counted here comes from
    // the reload after the decision.
    expect(getDetail).toHaveBeenCalledTimes(reloads);
  });

  it("a dismissed date picker sends nothing; a picked date is proposed and the record reloaded", async () => {
    const updateRequestSLAFinishDate = vi.fn(async () => TAKEN);
    const { vm, getDetail } = setUp(record(), { all: { updateRequestSLAFinishDate } });
    await vm.init();
    // An undefined date stands for the dismissed picker, and the method returns before it touches
    // the service.
    await vm.onSLARefreshTapped(async () => undefined);
    expect(updateRequestSLAFinishDate).not.toHaveBeenCalled();
    const picked = new Date(2026, 0, 15, 10, 30);
    await vm.onSLARefreshTapped(async () => picked);
    expect(updateRequestSLAFinishDate).toHaveBeenCalledWith(picked, ID);
    expect(getDetail).toHaveBeenCalledTimes(1);
  });

  it("staff: each opening starts afresh; removal is by id; a pick of a present id keeps its place", async () => {
    // Copies the ids at the moment of the call. The mock itself would hold just a reference to the
    // map, and a later change to the map would show through it.
    const sent: string[][] = [];
    const updateInformedUser = vi.fn(async (_id: string, users: Map<string, string>) => {
      sent.push([...users.keys()]);
      return TAKEN;
    });
    // Two people share the name Ali under different ids, so removing "a" has to leave "b". A
    // removal by name would not pass.
    const { vm } = setUp(
      record([
        ["a", "Ali"],
        ["b", "Ali"],
        ["c", "Can"],
      ]),
      { all: { updateInformedUser } },
    );
    await vm.init();
    const first = vm.onStaffListEditTapped();
    vm.pickStaff(first, "e", "Elif");
    expect(vm.tempUserId).toBe("e");
    // Dismissed by a tap outside: the next opening shows no earlier pick.
    const second = vm.onStaffListEditTapped();
    // Opening the dialog again clears tempUserId and builds a new editor, so Elif's pick lives on
    // only in the abandoned first editor.
    expect(vm.tempUserId).toBe("");
    expect(second.pendingId).toBe("");

    second.remove("a");
    // A person without an id is dropped by pickStaff before it changes tempUserId or the editor,
    // so "Kimse" does not appear in what is sent.
    vm.pickStaff(second, undefined, "Kimse");
    vm.pickStaff(second, "c", "Can Yıldız");
    expect(await vm.saveInformedUsers(second)).toBe(true);
    // One call with b and c: "a" was removed, "c" was already there and just got a new name, and
    // "e" belonged to the first opening.
    expect(sent).toEqual([["b", "c"]]);
    expect(names(vm)).toEqual([
      ["b", "Ali"],
      ["c", "Can Yıldız"],
    ]);
    expect([...vm.informedUsersData]).toEqual([
      ["b", "Ali"],
      ["c", "Can Yıldız"],
    ]);
  });

  it("staff: a failed save keeps the dialog's edit and changes nothing saved", async () => {
    const { vm } = setUp(record(), { all: { updateInformedUser: vi.fn(async () => undefined) } });
    await vm.init();
    const editor = vm.onStaffListEditTapped();
    vm.pickStaff(editor, "e", "Elif");
    expect(await vm.saveInformedUsers(editor)).toBe(false);
    // takePending runs before the request, so the pick "e" is already in the working set when the
    // save fails. The editor works apart from informedUsersData, which still holds "c" alone.
    expect([...editor.working.keys()]).toEqual(["c", "e"]);
    expect([...vm.informedUsersData.keys()]).toEqual(["c"]);
    expect(names(vm)).toEqual([["c", "Can Yıldız"]]);
    expect(vm.tempUserId).toBe("");
  });

  describe("category change", () => {
    const categories = [new RequestUnitCategories({ id: 305, description: "Periyodik Bakım" })];

    // Columns: case name, category list, chosen id, the update's answer, updates sent, reloads.
    // Each row leaves onCategoryEditTapped at a later return: no list, no choice, then no answer
    // to the update.
    it.each([
      ["the list failed", undefined, 305, TAKEN, 0, 0],
      ["nothing was chosen", categories, undefined, TAKEN, 0, 0],
      ["the update failed", categories, 305, undefined, 1, 0],
    ])("%s: the screen stays", async (_, list, chosen, answer, updates, reloads) => {
      const updateCategories = vi.fn(async () => answer);
      const choose = vi.fn(async () => chosen);
      const { vm, getDetail } = setUp(record(), {
        moreInfo: { getRequestUnitCategories: vi.fn(async () => list), updateCategories },
      });
      await vm.init();
      const replaced = vi.spyOn(vm.navigation, "pushReplacement").mockResolvedValue(undefined);
      await vm.onCategoryEditTapped(choose);
      expect(choose).toHaveBeenCalledTimes(list === undefined ? 0 : 1);
      expect(updateCategories).toHaveBeenCalledTimes(updates);
      expect(getDetail).toHaveBeenCalledTimes(reloads);
      expect(replaced).not.toHaveBeenCalled();
      // LoaderManager is a shared instance, so a loader left open on one of these early returns
      // would carry over into later tests.
      expect(LoaderManager.instance.isShowing).toBe(false);
    });

    it.each([
      ["the reloaded record", true],
      ["the id, when the reload gave none", false],
    ])("a moved request reopens with %s", async (_, reloadWorks) => {
      const reloaded = record();
      const updateCategories = vi.fn(async () => TAKEN);
      const { vm } = setUp(ID, {
        detail: { getDetail: vi.fn(async () => record()) },
        moreInfo: { getRequestUnitCategories: vi.fn(async () => categories), updateCategories },
      });
      await vm.init();
      // Swapped after init, so the opening load still succeeds and this answer goes to the reload
      // that follows the update.
      vm.detailService.getDetail = vi.fn(async () => (reloadWorks ? reloaded : undefined));
      const replaced = vi.spyOn(vm.navigation, "pushReplacement").mockResolvedValue(undefined);
      await vm.onCategoryEditTapped(async () => 305);
      expect(updateCategories).toHaveBeenCalledWith(ID, 305);
      // Without a reloaded record the new screen receives the id, and its own init then fetches
      // again.
      expect(replaced).toHaveBeenCalledWith(MORE_INFO_ROUTE, reloadWorks ? reloaded : ID);
    });
  });
});

describe("an edit of a request that moved on meanwhile", () => {
  const WR_1048 = "7c0b6f1e-3a2d-4d6e-9f10-200000001048";
  let server: ContractTestServer;
  beforeAll(async () => (server = await startContractServer()));
  afterAll(() => server.close());
  // The cases change the same requests and count loads from zero, so each starts from a reset
  // server. The time sent lies before the SLA dates proposed below, 15 and 16 January 2026.
  beforeEach(() => server.control("POST", "reset", { now: "2026-01-14T06:00:00Z" }));

  /** The same user on another device, acting first. */
  const elsewhere = async (user: string) => {
    // Signs in separately and hands its own client to both services, whereas the screen's services
    // are built without one.
    const { coreDio } = await signedInClient(server, user);
    const context = new FakeBuildContext();
    return {
      all: new WorkRequestAllService(context, coreDio),
      detail: new WorkRequestDetailService(context, coreDio),
    };
  };
  type Other = Awaited<ReturnType<typeof elsewhere>>;
  const STALE = [{ kind: "dangerSnackBar", text: "İş isteği bu işlem için uygun durumda değil." }];

  /** The screen of request `id` as `user` opens it, with the services it talks to the server by. */
  const opened = async (user: string, id: string) => {
    // The sign-in comes before init, which looks for the token before it loads.
    await signInOnServer(server, user);
    const context = new FakeBuildContext();
    const vm = new WorkRequestDetailMoreInfoViewModel(id);
    vm.baseContext = context;
    vm.allService = new WorkRequestAllService(context);
    vm.detailService = new WorkRequestDetailService(context);
    vm.moreInfoService = new WorkRequestDetailMoreInfoService(context);
    await vm.init();
    return { vm, context };
  };
  type Edit = (vm: WorkRequestDetailMoreInfoViewModel) => Promise<unknown>;
  const yes = async () => true;

  // Columns: case name, user, request, what happens first, and the edit that then comes too late.
  // An approval meets an earlier rejection and the other way round. The staff row expects true
  // although the server refused: the dialog is done, because the record was loaded again.
  it.each<[string, string, string, (other: Other, id: string) => Promise<unknown>, Edit]>([
    [
      "a new SLA finish date",
      "mehmet.kaya",
      ID,
      (other, id) => other.all.updateRequestSLAFinishDate(new Date(2026, 0, 15, 10, 30), id),
      (vm) => vm.onSLARefreshTapped(async () => new Date(2026, 0, 16, 8, 0)),
    ],
    [
      "an SLA approval",
      "ayse.demir",
      WR_1048,
      (other, id) => other.all.rejectSLAFinishDate(id),
      (vm) => vm.onApproveSLATapped(yes),
    ],
    [
      "an SLA rejection",
      "ayse.demir",
      WR_1048,
      (other, id) => other.all.approveSLAFinishDate(id),
      (vm) => vm.onRejectSLATapped(yes),
    ],
    [
      "the informed staff",
      "mehmet.kaya",
      ID,
      (_other, id) => server.control("POST", "workrequest/overtaken", { id }),
      async (vm) => expect(await vm.saveInformedUsers(vm.onStaffListEditTapped())).toBe(true),
    ],
  ])(
    "%s refused by the server shows its message, then the record loads again",
    async (_name, user, id, first, edit) => {
      const { vm, context } = await opened(user, id);
      const shown = vm.workRequestDetail;
      // Has to come after the screen has loaded. Done earlier, the screen would already hold the
      // newer state and the edit would not be out of date.
      await first(await elsewhere(user), id);
      await edit(vm);
      expect(context.shown).toEqual(STALE);
      expect(vm.workRequestDetail).not.toBe(shown);
      expect(vm.workRequestDetail?.id).toBe(id);
      // One load from init and one after the refusal.
      expect((await server.requestCounts())["GET workrequest/Requests"]).toBe(2);
    },
  );

  it("a category change refused by the server shows its message and reopens the reloaded record", async () => {
    const { vm, context } = await opened("mehmet.kaya", ID);
    const other = await elsewhere("mehmet.kaya");
    await other.detail.act(NetworkRoute.CLOSE_WORK_REQUEST, {
      requestId: ID,
      requestUnitCategoryIds: [],
    });
    const replaced = vi.spyOn(vm.navigation, "pushReplacement").mockResolvedValue(undefined);
    // Timers are real in this suite, so the waits of 400, 100 and 400 ms make this call take at
    // least 0.9 seconds.
    await vm.onCategoryEditTapped(async () => 305);
    expect(context.shown).toEqual(STALE);
    // The empty fallback turns a missing navigation into a failed expectation instead of an error
    // while destructuring.
    const [route, reloaded] = replaced.mock.calls[0] ?? [];
    expect(route).toBe(MORE_INFO_ROUTE);
    expect(reloaded).toBeInstanceOf(WorkRequestDetailModel);
    // The reloaded record goes to the replacing screen as its argument; this view model keeps the
    // one it had.
    expect(reloaded).not.toBe(vm.workRequestDetail);
    expect((await server.requestCounts())["GET workrequest/Requests"]).toBe(2);
    expect(LoaderManager.instance.isShowing).toBe(false);
  });
});
