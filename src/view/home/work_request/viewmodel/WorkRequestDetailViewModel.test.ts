/*
 * Checks the view model behind a work request's detail screen: loading, comment paging and
 * sending, booked effort, status changes, redirection and the linked control form. The first suite
 * replaces the services with fakes and looks at the requests sent and the state left behind. The
 * second runs the real detail service against a contract server and lets the request move on after
 * the screen has loaded it. There an action has to return false, show the server's message and
 * load the record again. Tests set the id and the services before init, because init already uses
 * them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonValue } from "../../../../core/base/Json";
import { ResponseModel } from "../../../../core/base/ResponseModel";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { startContractServer, type ContractTestServer } from "../../../../test/contractServer";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signInForTest, signInOnServer } from "../../../../test/TestSession";
import { RequestComments } from "../model/detail/RequestComments";
import { RequestCommentsDataModel } from "../model/detail/RequestCommentsDataModel";
import { RequestUnitStatuses } from "../model/detail/RequestUnitStatuses";
import { WorkRequestDetailModel } from "../model/detail/WorkRequestDetailModel";
import { ListFormsUnitModel } from "../../../../product/model/ListFormsUnitModel";
import { WorkRequestUnitConfigs } from "../model/WorkRequestUnitConfigs";
import { ControlFormDetailModel } from "../../control_form_detail/model/ControlFormDetailModel";
import type { CreateControlFormService } from "../../control_form/service/CreateControlFormService";
import type { ListUnitForWorkRequestService } from "../service/ListUnitForWorkRequestService";
import { WorkRequestDetailService } from "../service/WorkRequestDetailService";
import { SHORT_COMMENT_TEXT, WorkRequestDetailViewModel } from "./WorkRequestDetailViewModel";

const ID = "7c0b6f1e-3a2d-4d6e-9f10-200000001042";
const AHMET = "3f2a1b4c-5d6e-4f70-8a9b-0c1d2e3f4a5b";

/**
 * Numbers rise from older to newer: comments(25, 10) gives c25 to c34. The descriptions therefore
 * show both the order and any gap or duplicate after paging.
 */
const comments = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new RequestCommentsDataModel({ description: `c${from + i}` }),
  );

/**
 * Carries the newest ten of `total` comments, so 35 gives c25 to c34 and 12 gives c2 to c11. A
 * total below 10 would start at a negative number.
 */
const detail = (total = 35) =>
  new WorkRequestDetailModel({
    id: ID,
    iId: 1042,
    requestComments: new RequestComments({ items: comments(total - 10, 10), totalCount: total }),
  });

/**
 * Does not call init. The given methods are spread last and replace the defaults; a method in
 * neither place is undefined, so an unexpected call to it throws.
 */
function setUp(service: Partial<Record<keyof WorkRequestDetailService, unknown>>, id = ID) {
  const vm = new WorkRequestDetailViewModel();
  const context = new FakeBuildContext();
  vm.baseContext = context;
  vm.workRequestId = id;
  vm.detailService = {
    getDetail: vi.fn(async () => detail()),
    // The newest page, asked after the record, fails: the record's own page stays.
    getWorkRequestComments: vi.fn(async () => undefined),
    ...service,
  } as unknown as WorkRequestDetailService;
  return { vm, context };
}

const descriptions = (vm: WorkRequestDetailViewModel) => vm.comments.map((c) => c.description);

describe("WorkRequestDetailViewModel", () => {
  // Signing in gives the view model a session to load with. The fake clock runs along with real
  // time, so a delay awaited by the tested code ends by itself.
  beforeEach(async () => {
    await signInForTest();
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => vi.useRealTimers());

  // A relative path, an empty text and a plain number. All three have to end as a failed load with
  // the service never asked.
  it.each([["../../unit/Units"], [""], ["1042"]])(
    "an id %j that is no GUID sends nothing",
    async (id) => {
      const getDetail = vi.fn();
      const { vm } = setUp({ getDetail }, id);
      await vm.init();
      expect(getDetail).not.toHaveBeenCalled();
      expect(vm.loadFailed).toBe(true);
    },
  );

  it("older pages go in front; the page moves on only when one came; it stops at the total", async () => {
    // Answers for the older pages in the order they are requested: page 2, a failure of page 3,
    // page 3 again, then page 4 with the last five.
    const answers: Array<RequestComments | undefined> = [
      new RequestComments({ items: comments(15, 10) }),
      undefined,
      new RequestComments({ items: comments(5, 10) }),
      new RequestComments({ items: comments(0, 5) }),
    ];
    // Page 1 is answered apart from the list, because init asks for it and would otherwise use up
    // the first older page.
    const getWorkRequestComments = vi.fn(async (_id: string, page: number) =>
      page === 1
        ? new RequestComments({ items: comments(25, 10), totalCount: 35 })
        : answers.shift(),
    );
    const { vm } = setUp({ getWorkRequestComments });
    await vm.init();
    // Five calls lead to four requests for older pages. After page 4 the view model holds 10 + 10
    // + 10 + 5 = 35 comments, the total, so the fifth call sends nothing.
    for (let i = 0; i < 5; i++) await vm.nextPageRequestComments();
    // Page 3 appears twice: the failed answer did not move the page on, so the next call asks for
    // it again instead of skipping ten comments.
    expect(getWorkRequestComments.mock.calls.map((c) => c[1])).toEqual([1, 2, 3, 3, 4]);
    expect(descriptions(vm)).toEqual(comments(0, 35).map((c) => c.description));
    // The index falls by the number of comments put in front, 10 + 10 + 5 = 25, and the failed
    // page does not count.
    expect(vm.firstItemIndex).toBe(1_000_000 - 25);
  });

  it("an empty older page ends the paging", async () => {
    // Page 1 fails here, so the ten comments that came with the record stay. The total of 35 is
    // far from reached, which leaves the empty page as the reason to stop.
    const getWorkRequestComments = vi.fn(async (_id: string, page: number) =>
      page === 1 ? undefined : new RequestComments({ items: [] }),
    );
    const { vm } = setUp({ getWorkRequestComments });
    await vm.init();
    await vm.nextPageRequestComments();
    await vm.nextPageRequestComments();
    // The second call sends nothing, otherwise a further page number would follow the 2.
    expect(getWorkRequestComments.mock.calls.map((c) => c[1])).toEqual([1, 2]);
  });

  // Expected are the first description, the last one and the total. The new page runs from c30 to
  // c39 of 40 and the record's own from c25 to c34 of 35, so a mix of the two would show in at
  // least one of the three values.
  it.each([
    [
      "came: it replaces the record's page, count included",
      new RequestComments({ items: comments(30, 10), totalCount: 40 }),
      ["c30", "c39", 40],
    ],
    ["failed: the record's own page stays", undefined, ["c25", "c34", 35]],
  ])("the newest page is asked after the record; when it %s", async (_how, newest, shown) => {
    // Both mocks write to one list, since separate call counts would not reveal which request went
    // first.
    const order: string[] = [];
    const getDetail = vi.fn(async () => {
      order.push("detail");
      return detail();
    });
    const getWorkRequestComments = vi.fn(async (_id: string, page: number) => {
      order.push(`page ${page}`);
      return newest;
    });
    const { vm } = setUp({ getDetail, getWorkRequestComments });
    await vm.init();
    expect(order).toEqual(["detail", "page 1"]);
    expect(getWorkRequestComments).toHaveBeenCalledWith(ID, 1);
    expect([descriptions(vm)[0], descriptions(vm).at(-1), vm.totalRequestCommentsCount]).toEqual(
      shown,
    );
  });

  // The failed record ends init early: without a record there is nothing to attach the newest
  // comments to.
  it("a record that could not be loaded asks for no page", async () => {
    const getWorkRequestComments = vi.fn();
    const { vm } = setUp({ getDetail: vi.fn(async () => undefined), getWorkRequestComments });
    await vm.init();
    expect(getWorkRequestComments).not.toHaveBeenCalled();
    expect(vm.loadFailed).toBe(true);
  });

  it("the last started load wins", async () => {
    // The promise executor runs at once, so `release` is set before it is used; the exclamation
    // mark tells the compiler so.
    let release!: (d: WorkRequestDetailModel) => void;
    const late = new Promise<WorkRequestDetailModel>((r) => (release = r));
    // Answers are handed out in call order: the first load gets the promise that is still open,
    // the second a record with 12 comments.
    const getDetail = vi.fn().mockReturnValueOnce(late).mockResolvedValueOnce(detail(12));
    const { vm } = setUp({ getDetail });
    const first = vm.fetchDetail();
    await vm.fetchDetail();
    // The older load answers last, with a total of 99. Its record has to be dropped, or an
    // outdated answer would overwrite the newer one.
    release(detail(99));
    await first;
    expect(vm.totalRequestCommentsCount).toBe(12);
  });

  // Untrimmed, these texts have 3, 4 and 3 characters; trimmed, they have 0, 1 and 2. A check of
  // the raw length could let them pass.
  it.each([
    ["three spaces", "   "],
    ["a letter between spaces", " a  "],
    ["two letters and a line break", "ab\n"],
  ])("a comment of %s is too short, checked trimmed: refused, nothing sent", async (_n, text) => {
    const sendComment = vi.fn(async () => true);
    const { vm, context } = setUp({ sendComment });
    await vm.init();
    vm.commentController.setText(text);
    expect(await vm.sendWorkRequestComment()).toBe(false);
    expect(context.shown).toEqual([{ kind: "dangerToast", text: SHORT_COMMENT_TEXT }]);
    expect(sendComment).not.toHaveBeenCalled();
    // The draft stays exactly as typed, spaces and line break included: trimming serves the check
    // and does not rewrite the field.
    expect(vm.commentController.text).toBe(text);
  });

  it("a comment: too short is refused unsent; one send at a time; a failure keeps the draft", async () => {
    let answer!: (ok: boolean) => void;
    // The promise stays open until the test calls `answer`, which keeps the first send running
    // while a second one is tried.
    const sendComment = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const { vm, context } = setUp({ sendComment });
    await vm.init();
    vm.commentController.setText("ab");
    expect(await vm.sendWorkRequestComment()).toBe(false);
    expect(context.shown).toContainEqual({ kind: "dangerToast", text: SHORT_COMMENT_TEXT });
    vm.commentController.setText("Pano kontrol edildi");
    vm.setEffort("day", 1);
    vm.setEffort("hour", 2);
    vm.setEffort("minute", 30);
    // A value out of range is refused and leaves the 30 minutes set before, as the effort sent
    // below shows.
    expect(vm.setEffort("minute", 61)).toBe(false);
    const first = vm.sendWorkRequestComment();
    // Returns false at once because the first send is still open; the single call counted below
    // confirms that nothing went out for it.
    expect(await vm.sendWorkRequestComment()).toBe(false);
    answer(false);
    expect(await first).toBe(false);
    expect(sendComment).toHaveBeenCalledTimes(1);
    // With its upload's progress, for the loader to show.
    expect(sendComment.mock.calls[0]).toEqual([
      ID,
      "Pano kontrol edildi",
      11.5,
      [],
      expect.any(UploadProgress),
    ]);
    // After a failure the text is still there and the button is active, so the user can send the
    // same comment again.
    expect(vm.commentController.text).toBe("Pano kontrol edildi");
    expect(vm.approveButtonActive).toBe(true);
  });

  // The second value is the field's text when the answer arrives, the third what is left
  // afterwards. The field is emptied if it still holds the text that was sent; a newer draft
  // survives.
  it.each([
    ["the sent text goes", "Pano kontrol edildi", ""],
    ["text typed meanwhile stays", "Sigorta da değişti", "Sigorta da değişti"],
  ])(
    "a comment goes out under the modal progress; after it %s",
    async (_case, typedMeanwhile, left) => {
      let answer!: (ok: boolean) => void;
      const sendComment = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
      const { vm } = setUp({ sendComment });
      await vm.init();
      vm.commentController.setText("Pano kontrol edildi");
      vm.setEffort("hour", 2);
      const sending = vm.sendWorkRequestComment();
      expect(LoaderManager.instance.isShowing).toBe(true);
      vm.commentController.setText(typedMeanwhile);
      // Nothing is awaited between the send and this line, so the service must be called
      // synchronously. An awaited step ahead of that call would leave `answer` unset and make this
      // line throw.
      answer(true);
      expect(await sending).toBe(true);
      expect(LoaderManager.instance.isShowing).toBe(false);
      expect(vm.commentController.text).toBe(left);
      // The effort goes back to 0 in both cases, even when a newer draft stays in the field.
      expect(vm.effortHour).toBe(0);
    },
  );

  const MINUTES_RANGE = "0 ile 60 arasında bir tam sayı giriniz.";
  const DAYS_RANGE = "0 ile 30 arasında bir tam sayı giriniz.";
  // Columns: field, typed text, value held, text shown, message returned. Both ends of a range are
  // allowed, so 60 minutes pass and 61 do not. An empty field holds 0 but stays empty, and "+7"
  // keeps its sign on screen while holding 7. Refused input falls back to the earlier 5.
  it.each([
    ["minute", "30", 30, "30", undefined],
    ["minute", "60", 60, "60", undefined],
    ["minute", "61", 5, "5", MINUTES_RANGE],
    ["hour", "", 0, "", undefined],
    ["hour", "+7", 7, "+7", undefined],
    ["day", "30", 30, "30", undefined],
    ["day", "45", 5, "5", DAYS_RANGE],
    ["day", "-3", 5, "5", DAYS_RANGE],
    ["day", "2.5", 5, "5", DAYS_RANGE],
    ["day", "-", 5, "5", DAYS_RANGE],
    ["day", ".", 5, "5", DAYS_RANGE],
  ] as const)("effort %s typed as %j holds %i and shows %j", (part, text, held, shown, said) => {
    const { vm } = setUp({});
    // Starts from 5 rather than 0, so that keeping the old value can be told apart from a reset.
    vm.changeEffortText(part, "5");
    expect(vm.changeEffortText(part, text)).toBe(said);
    const values = { day: vm.effortDay, hour: vm.effortHour, minute: vm.effortMinute };
    expect(values[part]).toBe(held);
    expect(vm.effortTexts[part]).toBe(shown);
  });

  it("books the effort the fields show, keyed in digit by digit or pasted", async () => {
    const sendComment = vi.fn(async () => true);
    const { vm } = setUp({ sendComment });
    await vm.init();
    // Typing 45 arrives as "4" and then "45"; the second is above 30 and refused, so 4 stays. In
    // the same way 75 minutes leave 7, and 99 hours leave the field empty.
    for (const text of ["4", "45"]) vm.changeEffortText("day", text);
    for (const text of ["7", "75"]) vm.changeEffortText("minute", text);
    for (const text of ["", "99"]) vm.changeEffortText("hour", text);
    expect(vm.effortTexts).toEqual({ day: "4", hour: "", minute: "7" });
    // Confirming turns the empty hour field into "0", so what is shown agrees with the value that
    // gets booked.
    vm.confirmEffort();
    expect(vm.effortTexts).toEqual({ day: "4", hour: "0", minute: "7" });
    vm.commentController.setText("Pano kontrol edildi");
    await vm.sendWorkRequestComment();
    // Four days at nine hours plus seven minutes, about 36.12 hours. The comparison is exact, so a
    // rounded effort would fail.
    expect((sendComment.mock.calls[0] as unknown[])[2]).toBe(7 / 60 + 4 * 9);
    // The fields start again from 0 after a comment went.
    expect(vm.effortTexts).toEqual({ day: "0", hour: "0", minute: "0" });
  });

  // Tracing 9 closes and sends an empty category list, 10 cancels with the request's id alone, and
  // 3 goes through the general status route. The status id 203 is sent in that last case only.
  it.each([
    [9, NetworkRoute.CLOSE_WORK_REQUEST, { requestId: ID, requestUnitCategoryIds: [] }],
    [10, NetworkRoute.CANCELWORKREQUEST, { requestId: ID }],
    [3, NetworkRoute.CHANGE_WORK_REQUEST_STATUS, { requestId: ID, requestUnitStatusId: 203 }],
  ])(
    "status of tracing %i goes to its own route; busy ends on a failure",
    async (tracing, route, body) => {
      // An undefined answer stands for a failed request. The busy flag must still be cleared and
      // the loaded record kept.
      const act = vi.fn(async () => undefined);
      const { vm } = setUp({ act });
      await vm.init();
      await vm.changeStatus(new RequestUnitStatuses({ id: 203, tracingStatus: tracing }));
      expect(act).toHaveBeenCalledWith(route, body);
      expect(vm.isRequestSend).toBe(false);
      expect(vm.workRequestDetail).toBeDefined();
    },
  );

  // The two bodies are not symmetrical. A department is sent with the user as an explicit null,
  // while a redirection to a person leaves the department key out altogether.
  it.each([
    [
      "a department",
      (vm: WorkRequestDetailViewModel) => vm.setRedirectTarget(12, undefined),
      [
        ["requestId", ID],
        ["redirectedUserId", null],
        ["redirectRequestActionType", 1],
        ["redirectedFunctionalUnitId", 12],
      ],
    ],
    [
      "a person",
      (vm: WorkRequestDetailViewModel) => vm.setRedirectTarget(undefined, AHMET),
      [
        ["requestId", ID],
        ["redirectedUserId", AHMET],
        ["redirectRequestActionType", 0],
      ],
    ],
  ])("the redirection to %s sends its body key by key", async (_to, choose, keys) => {
    // The parameters are declared, though unused, so that the recorded calls are typed as a route
    // and a body.
    const act = vi.fn(async (_route: NetworkRoute, _json: Record<string, unknown>) => undefined);
    const { vm } = setUp({ act });
    await vm.init();
    choose(vm);
    await vm.redirect();
    expect(act).toHaveBeenCalledTimes(1);
    const [route, json] = act.mock.calls[0]!;
    expect(route).toBe(NetworkRoute.REDIRECT_WORK_REQUST);
    // Compares entries because toEqual on plain objects ignores key order and treats an undefined
    // property like a missing one. Here an extra key or another order fails.
    expect(Object.entries(json)).toEqual(keys);
  });

  it("the sheet offers only the statuses with an id", async () => {
    const { vm } = setUp({
      getDetail: vi.fn(
        async () =>
          new WorkRequestDetailModel({
            id: ID,
            requestUnitStatuses: [
              new RequestUnitStatuses({ id: 201, description: "Açık" }),
              new RequestUnitStatuses({ description: "Tanımsız", tracingStatus: 3 }),
              new RequestUnitStatuses({ id: 206, description: "İptal Edildi", tracingStatus: 10 }),
            ],
          }),
      ),
    });
    await vm.init();
    // The status without an id is left out although it has a description and a tracing status. The
    // others keep their order.
    expect(vm.offeredStatuses.map((s) => s.description)).toEqual(["Açık", "İptal Edildi"]);
  });

  it("taking over closes the screen, with no result, only when it worked", async () => {
    const act = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(new ResponseModel<JsonValue>(null, [], true));
    const { vm } = setUp({ act });
    // Replaced by an empty function, so the closing is recorded without any real navigation.
    const pop = vi.spyOn(vm.navigation, "pop").mockImplementation(() => undefined);
    await vm.init();
    await vm.takeOverWorkRequest();
    expect(pop).not.toHaveBeenCalled();
    await vm.takeOverWorkRequest();
    // One call with an empty argument list: the screen closed once and passed no result back, not
    // even an explicit undefined.
    expect(pop.mock.calls).toEqual([[]]);
  });

  // The last column lists the expected navigations. The target takes M1, the id of the loaded
  // head, rather than C1 from the record, and 0 selects the first tab.
  it.each([
    [
      "came",
      new ResponseModel(new ControlFormDetailModel({ id: "M1" }), [], true),
      [["/control_form_detail", ["M1", 0]]],
    ],
    ["failed", undefined, []],
  ])(
    "the control form's detail opens on its first tab when its head %s",
    async (_c, head, pushed) => {
      const { vm } = setUp({
        getDetail: vi.fn(async () => new WorkRequestDetailModel({ id: ID, controlFormId: "C1" })),
      });
      const getControlFormDetail = vi.fn(async () => head);
      vm.createControlFormService = { getControlFormDetail } as unknown as CreateControlFormService;
      const push = vi.spyOn(vm.navigation, "push").mockResolvedValue(undefined);
      await vm.init();
      await vm.onControlFormDetailSpeedDialButtonTapped();
      expect(getControlFormDetail).toHaveBeenCalledWith("C1");
      expect(push.mock.calls).toEqual(pushed);
      // The loader has to be gone after a failure too, when no new screen opens.
      expect(LoaderManager.instance.isShowing).toBe(false);
    },
  );

  it("redirect targets: visible units by their unitId, choosable ones; a failed list opens nothing", async () => {
    const { vm } = setUp({});
    const units = [
      new ListFormsUnitModel({ id: 20, description: "Teknik Hizmetler", parentId: 2 }),
      new ListFormsUnitModel({ id: 22, description: "Güvenlik", parentId: 2 }),
      new ListFormsUnitModel({ id: 9, description: "Arşiv" }),
      new ListFormsUnitModel({ id: 24, description: "Çevre Düzenleme", parentId: 2 }),
    ];
    // Configuration ids overlap with unit ids: configuration 20 belongs to unit 22 and
    // configuration 22 to unit 9. Matching by `id` instead of `unitId` would show the archive and
    // lose units 22 and 24.
    const configs = [
      new WorkRequestUnitConfigs({
        id: 9,
        unitId: 20,
        isVisible: true,
        isCurrentUserCreateWorkRequest: true,
      }),
      new WorkRequestUnitConfigs({
        id: 20,
        unitId: 22,
        isVisible: true,
        isCurrentUserCreateWorkRequest: false,
      }),
      new WorkRequestUnitConfigs({
        id: 22,
        unitId: 9,
        isVisible: false,
        isCurrentUserCreateWorkRequest: true,
      }),
      // Shown by its first configuration, choosable by its second.
      new WorkRequestUnitConfigs({
        id: 25,
        unitId: 24,
        isVisible: true,
        isCurrentUserCreateWorkRequest: false,
      }),
      new WorkRequestUnitConfigs({
        id: 504,
        unitId: 24,
        isVisible: false,
        isCurrentUserCreateWorkRequest: true,
      }),
    ];
    // Read at every call of fetchUnits, so the same fake first fails and then delivers the units.
    let failUnits = true;
    vm.listUnitService = {
      fetchUnits: async () => (failUnits ? undefined : units),
      fetchWorkRequestUnitConfigs: async () => configs,
    } as unknown as ListUnitForWorkRequestService;
    expect(await vm.prepareDepartmentRedirect()).toBe(false);
    failUnits = false;
    // A target left from an earlier choice. Preparing the list has to clear it, or the sheet would
    // open with a department already selected.
    vm.setRedirectTarget(20, undefined);
    expect(await vm.prepareDepartmentRedirect()).toBe(true);
    expect(vm.selectedRedirectDepartman).toBeUndefined();
    // Unit 9 is missing because its configuration is not visible. The rest keep the order of the
    // unit list.
    expect(vm.departmantTreeList!.map((u) => u.description)).toEqual([
      "Teknik Hizmetler",
      "Güvenlik",
      "Çevre Düzenleme",
    ]);
    // Unit 22 is shown but may not be chosen. Unit 9 may be chosen by its configuration but is not
    // shown, so it drops out. Unit 24 counts through its second configuration, even though that
    // one is not visible.
    expect(vm.clickableUnitsFromRemoteConfigs).toEqual([20, 24]);
  });
});

describe("an action on a request that moved on meanwhile", () => {
  const AHMET_ID = "f672e8cd-bfd7-47ba-89c9-e67797050cd0";
  const WR_1045 = "5d1e6c2a-1f4b-4c55-9a7e-3b2f0c9d8e01";
  // Takes a four-digit number, which completes the twelve digits of the GUID's last group;
  // wr(1042) equals ID above. WR_1045 does not follow this pattern and is written out.
  const wr = (iId: number) => `7c0b6f1e-3a2d-4d6e-9f10-20000000${iId}`;
  let server: ContractTestServer;
  beforeAll(async () => (server = await startContractServer()));
  afterAll(() => server.close());
  // Several rows act on request 1042 and expect exactly two loads, so none may see what an earlier
  // one left on the server.
  beforeEach(() => server.control("POST", "reset", { now: "2026-01-14T06:00:00Z" }));

  type Act = (vm: WorkRequestDetailViewModel) => Promise<boolean>;
  // Returns the action instead of running it, so the target is set on the view model that the test
  // creates later, after its record has loaded.
  const redirectTo =
    (unitId: number | undefined, userId: string | undefined): Act =>
    (vm) => {
      vm.setRedirectTarget(unitId, userId);
      return vm.redirect();
    };
  // Columns: case name, user, request and action. Every action goes through the same steps below,
  // so a new one needs just a row with a user and a request for which it is allowed until the
  // request moves on.
  it.each<[string, string, string, Act]>([
    [
      "a new status",
      "mehmet.kaya",
      wr(1042),
      (vm) => vm.changeStatus(new RequestUnitStatuses({ id: 203, tracingStatus: 3 })),
    ],
    ["closing", "mehmet.kaya", wr(1042), (vm) => vm.closeWorkRequest()],
    ["cancelling", "can.yildiz", WR_1045, (vm) => vm.cancelWorkRequest()],
    ["reopening", "can.yildiz", wr(1070), (vm) => vm.reOpenWorkRequest()],
    ["taking over", "mehmet.kaya", wr(1062), (vm) => vm.takeOverWorkRequest()],
    ["giving up", "mehmet.kaya", wr(1042), (vm) => vm.giveUpWorkRequest()],
    ["a redirection to a department", "ayse.demir", wr(1042), redirectTo(12, undefined)],
    ["a redirection to a person", "ayse.demir", wr(1042), redirectTo(undefined, AHMET_ID)],
  ])(
    "%s refused by the server shows its message, then the detail loads again",
    async (_name, user, id, act) => {
      await signInOnServer(server, user);
      const vm = new WorkRequestDetailViewModel();
      const context = new FakeBuildContext();
      vm.baseContext = context;
      vm.workRequestId = id;
      vm.detailService = new WorkRequestDetailService(context);
      await vm.init();
      const shown = vm.workRequestDetail;
      const pop = vi.spyOn(vm.navigation, "pop");
      // Comes after init, so the screen holds a state the server has already left. Before init,
      // the load would pick up the new state.
      await server.control("POST", "workrequest/overtaken", { id });
      // A refusal counts as not done for the caller, although the server did answer.
      expect(await act(vm)).toBe(false);
      expect(context.shown).toEqual([
        { kind: "dangerSnackBar", text: "İş isteği bu işlem için uygun durumda değil." },
      ]);
      // A different object with the same id shows that the record was replaced by a fresh load,
      // not merely kept.
      expect(vm.workRequestDetail).not.toBe(shown);
      expect(vm.workRequestDetail?.id).toBe(id);
      expect(vm.isRequestSend).toBe(false);
      // The screen stays open on a refusal, also for taking over, which closes it on success.
      expect(pop).not.toHaveBeenCalled();
      const loads = await server.requestCounts();
      // The opening load and the one after the refusal; a third would mean a needless reload.
      expect(loads["GET workrequest/Requests"]).toBe(2);
    },
  );
});
