/*
 * Exercises the leave request view model against an in-memory service and a fake context, with no
 * network or rendering. A shared set-up builds the view model and runs its first load; each test
 * then changes the fake's answers between steps and checks the results, the messages shown and the
 * calls recorded. The cases cover loading, the one-at-a-time actions, paging of comments and the
 * order of steps while a comment is sent. Since the loader is a singleton, tests that spy on it
 * restore it at their end.
 */
import { describe, expect, it, vi } from "vitest";
import { BaseError } from "../../../../core/base/BaseError";
import {
  failureResponse,
  successResponse,
  type BaseResponse,
} from "../../../../core/base/BaseResponse";
import type { JsonValue } from "../../../../core/base/Json";
import { Message } from "../../../../core/base/Message";
import { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import { ResponseModel } from "../../../../core/base/ResponseModel";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { FileModelToView } from "../../../../product/components/pick_file/FileModelToView";
import { LeaveRequestAction } from "../model/LeaveRequestAction";
import { LeaveRequestCommentItem } from "../model/LeaveRequestCommentItem";
import { LeaveRequestCommentsModel } from "../model/LeaveRequestCommentsModel";
import { LeaveRequestDates } from "../model/LeaveRequestDates";
import { LeaveRequestDetailModel } from "../model/LeaveRequestDetailModel";
import type { LeaveRequestDetailService, Read } from "../service/LeaveRequestDetailService";
import { LeaveRequestDetailViewModel } from "./LeaveRequestDetailViewModel";

const ID = "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e01";
/**
 * A second well-formed GUID, so an id handed back by an action can be told from the one the screen
 * opened with.
 */
const NEW_ID = "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9eff";

/**
 * Pairs a value with its response as the service does. Only status 200 gives a success;
 * `read(undefined, 500)` is a failed load with nothing to store.
 */
const read = <T>(value: T | undefined, status = 200): Read<T> => ({
  value,
  response:
    status === 200
      ? successResponse(new ResponseModel(value, [], true))
      : failureResponse({ error: new BaseError(status, "x") }),
});
/**
 * An answer that arrived, whatever its message type: `type` "error" still counts as answered, so
 * the action closes its dialog and only the toast differs.
 */
const answer = (data: JsonValue, type = "success"): BaseResponse<JsonValue> =>
  successResponse(new ResponseModel(data, [new Message(type, "Tamam")], true));

/**
 * `comments(16, 10, 25)` holds c16 to c25 with a total of 25; the view model reverses the page, so
 * c25 ends up on top.
 */
const comments = (from: number, count: number, totalCount?: number) =>
  new LeaveRequestCommentsModel({
    // Each page comes oldest first.
    items: Array.from(
      { length: count },
      (_, i) => new LeaveRequestCommentItem({ description: `c${from + i}` }),
    ),
    totalCount,
  });

/**
 * Stands in for the service: it records the ids and pages asked for, and its answer fields can be
 * replaced in the middle of a test.
 */
class FakeService {
  detailIds: string[] = [];
  shown: BaseResponse<unknown>[] = [];
  detail: Read<LeaveRequestDetailModel> = read(new LeaveRequestDetailModel({ id: ID }));
  pages: Record<number, Read<LeaveRequestCommentsModel>> = {};
  commentCalls: number[] = [];
  actAnswer: BaseResponse<JsonValue> = answer(null);
  getLeaveRequestDetail = async (id: string) => (this.detailIds.push(id), this.detail);
  getRequestComments = async (_id: string, page: number) => {
    this.commentCalls.push(page);
    // A page without an entry fails, so a test makes a page fail by leaving it out and makes the
    // retry succeed by adding it.
    return this.pages[page] ?? read(undefined, 500);
  };
  actOnLeaveRequest = vi.fn(async () => this.actAnswer);
  withdrawLeaveRequest = vi.fn(async () => this.actAnswer);
  withdrawOpinionLeaveRequest = vi.fn(async () => this.actAnswer);
  writeComment = vi.fn(async () => answer(null));
  /**
   * Keeps failures only, so the length of `shown` counts failed loads even though the view model
   * passes every response here.
   */
  showMessage = (r: BaseResponse<unknown>) => void (r.kind === "failure" && this.shown.push(r));
}

/**
 * Returns after the first load, so with the default id `detailIds` already holds one entry before
 * the test acts.
 */
async function setUp(argument: unknown = ID) {
  const service = new FakeService();
  const vm = new LeaveRequestDetailViewModel(argument, () => [
    { id: "u1", fullname: "Ayşe Demir" },
    { id: "", fullname: "Kimliksiz" },
    { id: "u3" },
  ]);
  // Service and context must both be in place before `init`, because its reload uses the service
  // for a valid id and the context for an invalid one.
  vm.leaveRequestDetailService = service as unknown as LeaveRequestDetailService;
  const context = new FakeBuildContext();
  vm.baseContext = context;
  await vm.init();
  return { vm, service, context };
}

describe("the leave detail", () => {
  it("takes only a GUID from the route and offers mentions of cached employees with id and name", async () => {
    // A path fragment is no GUID, so the id stays undefined and the reload shows its own message
    // instead of calling the service.
    const { vm, service, context } = await setUp("../Page");
    expect(service.detailIds).toEqual([]);
    expect(vm.leaveRequestDetail).toBeUndefined();
    expect(context.shown).toHaveLength(1);
    // The second employee has an empty id and the third no name, which leaves one of the three.
    expect(vm.mentionableUsers.map((u) => u.mentionLabel)).toEqual(["Ayşe Demir"]);
  });

  it("shows the standard message of a failed load and keeps no detail", async () => {
    const service = new FakeService();
    service.detail = read<LeaveRequestDetailModel>(undefined, 500);
    const vm = new LeaveRequestDetailViewModel(ID, () => []);
    vm.leaveRequestDetailService = service as unknown as LeaveRequestDetailService;
    vm.baseContext = new FakeBuildContext();
    await vm.init();
    expect(service.shown).toHaveLength(1);
    expect(vm.leaveRequestDetail).toBeUndefined();
  });

  // In the last row the sum has reached 3 when the missing duration is met; the result is
  // undefined rather than a partial total.
  it.each<[string, (number | undefined)[], number | undefined]>([
    ["sums the days of the periods", [3, 2], 5],
    ["one day per period", [1, 1], 2],
    ["is empty when a period lacks its days", [3, undefined], undefined],
  ])("the total %s", async (_case, durations, total) => {
    const { vm } = await setUp();
    // Replaces the detail stored by `init`, which has no periods of its own.
    vm.storeDetail(
      new LeaveRequestDetailModel({
        leaveRequestDates: durations.map((duration) => new LeaveRequestDates({ duration })),
      }),
    );
    expect(vm.totalDays).toBe(total);
  });
});

describe("actions", () => {
  it("keeps the dialog and reloads nothing when an action gets no answer", async () => {
    const { vm, service } = await setUp();
    service.actAnswer = failureResponse({ error: new BaseError(500, "x") });
    expect(await vm.act(LeaveRequestAction.approve, "not", [])).toBe("kept");
    // The single entry is the load from `init`; a failure returns before the reload.
    expect(service.detailIds).toEqual([ID]);
  });

  it("closes and reloads after an answer; a cancellation's GUID becomes the screen's id", async () => {
    const { vm, service, context } = await setUp();
    // The GUID in the answer's data replaces the screen's id before the reload, so the second load
    // asks for NEW_ID.
    service.actAnswer = answer({ id: NEW_ID });
    expect(await vm.act(LeaveRequestAction.cancel, "vazgeçtim", [])).toBe("closed");
    expect(context.shown).toContainEqual({ kind: "successToast", text: "Tamam" });
    expect(service.detailIds).toEqual([ID, NEW_ID]);
    // An id that is no GUID is ignored and NEW_ID stays; the "error" type turns the toast into a
    // danger one.
    service.actAnswer = answer({ id: "../x" }, "error");
    await vm.withdraw();
    expect(vm.id).toBe(NEW_ID);
    expect(context.shown).toContainEqual({ kind: "dangerToast", text: "Tamam" });
  });

  it("runs one action at a time", async () => {
    const { vm, service } = await setUp();
    // Set as soon as the mock is called, which `withdraw` does before its first await, so
    // `release` can be called below while the first action is still pending.
    let release!: () => void;
    service.withdrawLeaveRequest.mockImplementationOnce(
      () => new Promise((r) => (release = () => r(answer(null)))),
    );
    const first = vm.withdraw();
    // The busy flag is already up, so this returns without reaching the service.
    expect(await vm.withdrawOpinion()).toBe("kept");
    release();
    await first;
    expect(service.withdrawOpinionLeaveRequest).not.toHaveBeenCalled();
  });

  it("asks a description of a rejection and a cancellation only; blanks pass", async () => {
    const { vm } = await setUp();
    expect(vm.needsDescription(LeaveRequestAction.reject, "")).toBe(true);
    expect(vm.needsDescription(LeaveRequestAction.cancel, "")).toBe(true);
    // The check is on length without trimming, so one blank is enough.
    expect(vm.needsDescription(LeaveRequestAction.reject, " ")).toBe(false);
    expect(vm.needsDescription(LeaveRequestAction.approve, "")).toBe(false);
  });
});

describe("comments", () => {
  it("shows the newest first, appends older pages and asks a failed page again", async () => {
    const { vm, service } = await setUp();
    service.pages[1] = read(comments(16, 10, 25));
    await vm.loadComments();
    expect(vm.comments[0]?.description).toBe("c25");
    await vm.nextPageRequestComments();
    // Page 2 has no entry yet and fails; the page number moves only when a page is stored, so the
    // next call asks for 2 again.
    expect(vm.page).toBe(1);
    service.pages[2] = read(comments(6, 10, 25));
    await vm.nextPageRequestComments();
    // Index 9 is the last of page 1 and index 10 the first of page 2, which shows the reversed
    // pages join without a gap.
    expect(vm.comments.slice(9, 11).map((c) => c.description)).toEqual(["c16", "c15"]);
    service.pages[3] = read(comments(1, 5, 25));
    await vm.nextPageRequestComments();
    await vm.nextPageRequestComments();
    // The fourth call is absent: 25 held equals the total of 25, so it returns before asking.
    expect(service.commentCalls).toEqual([1, 2, 2, 3]);
    expect(vm.comments).toHaveLength(25);
  });

  // Two checks end the paging: fewer than a full page held, or as many held as the total. An
  // unknown total never equals the count, so 10 held without one still asks for page 2.
  it.each<[string, number, number | undefined, number[]]>([
    ["asks for no further page with 9 of 25 held", 9, 25, []],
    ["asks for no further page with 9 held and no total given", 9, undefined, []],
    ["asks for no further page with none held and no total given", 0, undefined, []],
    ["asks for page 2 with 10 held and no total given", 10, undefined, [2]],
  ])("at the list's end, %s", async (_case, held, total, asked) => {
    const { vm, service } = await setUp();
    service.pages[1] = read(comments(16, held, total));
    service.pages[2] = read(comments(6, 10, total));
    await vm.loadComments();
    // Drops the record of the first page, leaving only what reaching the list's end asks for.
    service.commentCalls = [];
    await vm.nextPageRequestComments();
    expect(service.commentCalls).toEqual(asked);
  });

  it("sends nothing empty, and after a send starts again at the newest page", async () => {
    const { vm, service, context } = await setUp();
    expect(await vm.sendComment({ description: "", mentionUserIds: [], files: [] })).toBe(false);
    expect(context.shown).toContainEqual({
      kind: "dangerToast",
      text: "Lütfen Açıklama veya Dosya Giriniz",
    });
    // The send itself reads page 1 again, so the page must be ready before it.
    service.pages[1] = read(comments(16, 10, 26));
    expect(
      await vm.sendComment({
        description: "[##u1,Ayşe Demir##] bak",
        mentionUserIds: ["u1"],
        files: [],
      }),
    ).toBe(true);
    // Its upload's progress goes with it, for the loader.
    expect(service.writeComment).toHaveBeenCalledWith(
      {
        leaveRequestId: ID,
        description: "[##u1,Ayşe Demir##] bak",
        mentionUserIds: ["u1"],
        commentFiles: [],
      },
      expect.any(UploadProgress),
    );
    // Nothing loaded comments earlier in this test, so this one call is the restart after the
    // send.
    expect(service.commentCalls).toEqual([1]);
  });

  /** Records the loader's shows and hides among the other steps. */
  const watchLoader = (steps: string[]) => {
    // The view model reaches the same instance, so stubbing its methods here catches its calls.
    const loader = LoaderManager.instance;
    vi.spyOn(loader, "show").mockImplementation(() => void steps.push("show"));
    vi.spyOn(loader, "hide").mockImplementation(() => void steps.push("hide"));
  };
  /** A picked file whose reading is recorded; unreadable when `fails`. */
  const pickedFile = (steps: string[], fails = false) =>
    new FileModelToView("plan.pdf", 0.001, {
      // Only `arrayBuffer` is supplied, hence the cast; throwing from it plays a file that
      // vanished after being picked.
      arrayBuffer: async () => {
        steps.push("file read");
        if (fails) throw new Error("gone");
        return new ArrayBuffer(4);
      },
    } as Blob);

  it("covers the screen while a comment goes, its files read under it, until the newest page is back", async () => {
    const { vm, service, context } = await setUp();
    service.pages[1] = read(comments(1, 1, 1));
    const steps: string[] = [];
    watchLoader(steps);
    service.writeComment.mockImplementationOnce(async () => {
      // Notes the keyboard's state at the moment of sending, so the step list also proves it was
      // closed beforehand.
      steps.push(context.keyboardClosed > 0 ? "send, keyboard closed" : "send");
      return answer(null);
    });
    // Taken before the override so the wrapper can call the original; as an arrow property it
    // keeps its `this` when called detached.
    const pageRead = service.getRequestComments;
    service.getRequestComments = async (id, page) => (steps.push("read"), pageRead(id, page));
    const files = [pickedFile(steps)];
    expect(await vm.sendComment({ description: "bak", mentionUserIds: [], files })).toBe(true);
    // "hide" comes after "read" because the send awaits the reload of page 1 before its finally
    // block runs.
    expect(steps).toEqual(["show", "file read", "send, keyboard closed", "read", "hide"]);
    vi.restoreAllMocks();
  });

  it("keeps the draft and closes the loader when a file cannot be read", async () => {
    const { vm, service, context } = await setUp();
    const steps: string[] = [];
    watchLoader(steps);
    const files = [pickedFile(steps, true)];
    expect(await vm.sendComment({ description: "bak", mentionUserIds: [], files })).toBe(false);
    expect(steps).toEqual(["show", "file read", "hide"]);
    expect(context.shown).toContainEqual({ kind: "dangerSnackBar", text: "Dosya okunamadı" });
    // The unreadable file ends the send before the service is called, and the finally block still
    // clears the busy flag.
    expect([service.writeComment.mock.calls.length, vm.isBusy]).toEqual([0, false]);
    vi.restoreAllMocks();
  });

  it("loads a further page under the loader, and closes it when the page fails", async () => {
    const { vm, service } = await setUp();
    service.pages[1] = read(comments(11, 10, 30));
    await vm.loadComments();
    const steps: string[] = [];
    watchLoader(steps);
    const pageRead = service.getRequestComments;
    service.getRequestComments = async (id, page) => (
      steps.push(`page ${page}`),
      pageRead(id, page)
    );
    // Page 2 is missing here and fails; the second attempt finds it, so each gives its own show
    // and hide, and 10 held become 20.
    await vm.nextPageRequestComments();
    service.pages[2] = read(comments(1, 10, 30));
    await vm.nextPageRequestComments();
    expect(steps).toEqual(["show", "page 2", "hide", "show", "page 2", "hide"]);
    expect([vm.comments.length, vm.isLoadingComments]).toEqual([20, false]);
    vi.restoreAllMocks();
  });

  it("keeps the draft when the send fails", async () => {
    const { vm, service } = await setUp();
    service.writeComment.mockResolvedValueOnce(
      failureResponse({ error: new BaseError(500, "x") }) as never,
    );
    expect(await vm.sendComment({ description: "kalsın", mentionUserIds: [], files: [] })).toBe(
      false,
    );
    // Comments reload only after a send that was taken, so a failed one leaves the list untouched.
    expect(service.commentCalls).toEqual([]);
  });
});
