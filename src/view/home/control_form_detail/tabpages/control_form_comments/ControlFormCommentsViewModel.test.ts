/*
 * Exercises the comments tab's view model against a scripted service: paging at the list's end,
 * and sending with the reload that follows. A table from page number to answer drives each case,
 * and the fake service logs every page asked for, so the tests check both what is held and which
 * requests led there. The table is looked up at the time of the call, so a test can change an
 * answer between init and the next step. The loader is one shared instance, so the tests that spy
 * on it put it back at their end.
 */
import { describe, expect, it, vi } from "vitest";
import type { JsonValue } from "../../../../../core/base/Json";
import { Message } from "../../../../../core/base/Message";
import { ResponseModel } from "../../../../../core/base/ResponseModel";
import type { FormFieldMap } from "../../../../../core/init/network/FormDataFields";
import { LoaderManager } from "../../../../../core/managers/LoaderManager";
import { FileModelToView } from "../../../../../product/components/pick_file/FileModelToView";
import { HiveEmployeeModel } from "../../../../../product/model/HiveEmployeeModel";
import { FakeBuildContext } from "../../../../../test/FakeBuildContext";
import type { CreateControlFormService } from "../../../control_form/service/CreateControlFormService";
import { CommentItem } from "../../../../../product/model/CommentItem";
import { ControlFormCommentsModel } from "../../model/ControlFormCommentsModel";
import { ControlFormCommentsViewModel } from "./ControlFormCommentsViewModel";

const ID = "c0f00071-0000-4000-8000-000000000001";

/**
 * Descriptions count on from the given start, so pages can be told apart: pageOf(101, 50, 150)
 * holds c101 to c150 out of a total of 150.
 */
const pageOf = (from: number, count: number, totalCount: number) =>
  new ResponseModel(
    new ControlFormCommentsModel({
      items: Array.from(
        { length: count },
        (_, i) => new CommentItem({ description: `c${from + i}` }),
      ),
      totalCount,
    }),
    [],
    true,
  );

/**
 * A promise settled from outside, to hold a page request open while another call is made. The
 * Promise constructor runs its callback at once, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type Page = ResponseModel<ControlFormCommentsModel> | undefined;

/**
 * An entry is a page, undefined for a failed request, or a promise that keeps the request open.
 * The second employee has no id, which gives markup with an empty id part.
 */
function tab(pages: Record<number, Page | Promise<Page>>) {
  const vm = new ControlFormCommentsViewModel(ID, () => [
    new HiveEmployeeModel({ id: "u1", fullname: "Ayşe Demir" }),
    new HiveEmployeeModel({ fullname: "Kimliksiz Kişi" }),
  ]);
  const context = new FakeBuildContext();
  vm.baseContext = context;
  const calls: number[] = [];
  const service = {
    getFormComments: vi.fn(async (_id: string, page: number) => {
      calls.push(page);
      return pages[page];
    }),
    writeComment: vi.fn(
      async (_body: FormFieldMap): Promise<ResponseModel<JsonValue> | undefined> =>
        new ResponseModel(null, [new Message("success", "Yorumunuz kaydedildi.")], true),
    ),
  };
  vm.createControlFormService = service as unknown as CreateControlFormService;
  return { vm, context, service, calls };
}

const texts = (vm: ControlFormCommentsViewModel) => vm.comments.map((c) => c.description);

describe("paging", () => {
  it("reads 100, then the last 50 at the end, then nothing more", async () => {
    // Page 1 leaves 100 of 150 held, so the end asks for page 2; with 150 of 150 the third call
    // returns before any request.
    const { vm, calls } = tab({ 1: pageOf(1, 100, 150), 2: pageOf(101, 50, 150) });
    await vm.init();
    await vm.nextPageRequestComments();
    await vm.nextPageRequestComments();
    expect(calls).toEqual([1, 2]);
    expect(texts(vm)).toHaveLength(150);
    expect(texts(vm).at(-1)).toBe("c150");
    expect(vm.mentionableUsers.map((u) => u.mentionMarkup)).toEqual([
      "[##u1,Ayşe Demir##]",
      "[##,Kimliksiz Kişi##]",
    ]);
  });

  // Nine held is below the minimum of 10, so the end stays quiet although the total is 30; a
  // failed first page holds 0 and stops at the same check.
  it.each<[string, Page]>([
    ["fewer than 10", pageOf(1, 9, 30)],
    ["a failed first page", undefined],
  ])("%s: the end asks for nothing", async (_case, first) => {
    const { vm, calls } = tab({ 1: first });
    await vm.init();
    await vm.nextPageRequestComments();
    expect([calls, vm.comments.length]).toEqual([[1], first?.data?.items?.length ?? 0]);
  });

  it("appends nothing after a failed page and asks the same page next time; one page at a time", async () => {
    const later = deferred<Page>();
    const pages: Record<number, Page | Promise<Page>> = { 1: pageOf(1, 100, 250), 2: undefined };
    const { vm, calls } = tab(pages);
    await vm.init();
    await vm.nextPageRequestComments();
    // The page number moves only when an answer with items is stored, so the next try computes 1 +
    // 1 and asks for page 2 again.
    expect([vm.page, texts(vm).length]).toEqual([1, 100]);
    pages[2] = later.promise;
    // Not awaited: isLoadingPage is set before the first await inside, so the call below finds it
    // set and returns without a request.
    const running = vm.nextPageRequestComments();
    await vm.nextPageRequestComments();
    later.resolve(pageOf(101, 100, 250));
    await running;
    // The first 2 is the failed page and the second its retry; the call made during the retry left
    // no entry.
    expect(calls).toEqual([1, 2, 2]);
    expect([vm.page, texts(vm).length, LoaderManager.instance.isShowing]).toEqual([2, 200, false]);
  });
});

describe("sending", () => {
  const file = new FileModelToView("rapor.pdf", 0.1, new Blob(["pdf"]));
  const draft = {
    description: "Merhaba [##u1,Ayşe Demir##] ",
    mentionUserIds: ["u1"],
    files: [file],
  };

  it("refuses an empty comment without a request", async () => {
    const { vm, context, service } = tab({ 1: pageOf(1, 3, 3) });
    await vm.init();
    expect(await vm.sendComment({ description: "", mentionUserIds: [], files: [] })).toBe(false);
    expect(context.shown).toEqual([
      { kind: "dangerToast", text: "Lütfen Açıklama veya Dosya Giriniz" },
    ]);
    expect(service.writeComment).not.toHaveBeenCalled();
  });

  it("sends the markup, the form, the mentions and the files, then reads page 1 again", async () => {
    const { vm, service, calls } = tab({ 1: pageOf(1, 3, 3) });
    await vm.init();
    expect(await vm.sendComment(draft)).toBe(true);
    const body = service.writeComment.mock.calls[0]![0];
    // Object.keys follows insertion order, so this pins the order of the body's fields as well as
    // their names.
    expect(Object.keys(body)).toEqual([
      "formActivityFiles",
      "description",
      "filledDigitalFormId",
      "mentionUserIds",
    ]);
    expect([body.description, body.filledDigitalFormId, body.mentionUserIds]).toEqual([
      draft.description,
      ID,
      ["u1"],
    ]);
    // After the send, page 1 alone brings 3 of 3, so the reload asks for no page 2.
    expect([calls, vm.scrollToEndVersion, vm.isBusy]).toEqual([[1, 1], 1, false]);
  });

  it.each<[string, Page, number, string]>([
    [
      "a sent comment is read through to the last page, where it stands",
      pageOf(101, 51, 151),
      151,
      "c151",
    ],
    ["a later page that fails ends the reading", undefined, 100, "c100"],
  ])("%s", async (_case, second, held, last) => {
    const pages: Record<number, Page> = { 1: pageOf(1, 100, 150), 2: pageOf(101, 50, 150) };
    const { vm, calls } = tab(pages);
    await vm.init();
    // Swapped after init, as if the sent comment had raised the total to 151: the reload holds 100
    // of 151 and goes on to page 2.
    [pages[1], pages[2]] = [pageOf(1, 100, 151), second];
    expect(await vm.sendComment(draft)).toBe(true);
    expect(calls).toEqual([1, 1, 2]);
    // A failed page 2 does not undo the send: the result is still true and the list still jumps,
    // with the 100 comments of page 1 held.
    expect([texts(vm).length, texts(vm).at(-1), vm.page]).toEqual([held, last, held > 100 ? 2 : 1]);
    expect([vm.scrollToEndVersion, vm.isBusy]).toEqual([1, false]);
  });

  /** The loader's shows and hides and the reading of a picked file, in order. */
  function watchSteps(readFails = false) {
    const steps: string[] = [];
    const loader = LoaderManager.instance;
    // The real show and hide do not run while these spies stand, so the cases using them check the
    // order in steps and not isShowing.
    vi.spyOn(loader, "show").mockImplementation(() => void steps.push("show"));
    vi.spyOn(loader, "hide").mockImplementation(() => void steps.push("hide"));
    const picked = new FileModelToView("rapor.pdf", 0.001, {
      arrayBuffer: async () => {
        steps.push("file read");
        if (readFails) throw new Error("gone");
        return new ArrayBuffer(3);
      },
    } as Blob);
    return { steps, draft: { ...draft, files: [picked] } };
  }

  it("covers the screen before its files are read, until the list is back", async () => {
    const { vm, service } = tab({ 1: pageOf(1, 3, 3) });
    await vm.init();
    const { steps, draft: withFile } = watchSteps();
    service.writeComment.mockImplementationOnce(async () => {
      steps.push("send");
      return new ResponseModel(null, [], true);
    });
    // Taken before it is replaced, so the new one can log its step and still answer from the
    // table. This comes after init, which keeps init's own read of page 1 out of the steps.
    const pageRead = service.getFormComments.getMockImplementation()!;
    service.getFormComments.mockImplementation(
      async (id, page) => (steps.push("read"), pageRead(id, page)),
    );
    expect(await vm.sendComment(withFile)).toBe(true);
    expect(steps).toEqual(["show", "file read", "send", "read", "hide"]);
    vi.restoreAllMocks();
  });

  it("closes the loader and keeps the draft when a file cannot be read", async () => {
    const { vm, service, context, calls } = tab({ 1: pageOf(1, 3, 3) });
    await vm.init();
    const { steps, draft: unreadable } = watchSteps(true);
    // Left running: isBusy is set before the first await, so it is already true here. The second
    // send is refused by it before reaching the loader, hence the single "show" below.
    const sending = vm.sendComment(unreadable);
    expect(vm.isBusy).toBe(true);
    expect(await vm.sendComment(draft)).toBe(false);
    expect(await sending).toBe(false);
    expect(steps).toEqual(["show", "file read", "hide"]);
    expect(context.shown).toEqual([{ kind: "dangerSnackBar", text: "Dosya okunamadı" }]);
    expect([service.writeComment.mock.calls.length, calls, vm.isBusy]).toEqual([0, [1], false]);
    vi.restoreAllMocks();
  });

  it("leaves out mentions and files when there are none", async () => {
    const { vm, service } = tab({ 1: pageOf(1, 3, 3) });
    await vm.init();
    await vm.sendComment({ description: "Tamam", mentionUserIds: [], files: [] });
    expect(Object.keys(service.writeComment.mock.calls[0]![0])).toEqual([
      "description",
      "filledDigitalFormId",
    ]);
  });

  it.each<[string, ResponseModel<JsonValue> | undefined, string[]]>([
    ["a failed request", undefined, []],
    ["a refusal", new ResponseModel(null, [new Message("error", "Olmadı")], false), ["Olmadı"]],
  ])("after %s keeps the composer and reloads nothing", async (_case, answer, toasts) => {
    const { vm, service, context, calls } = tab({ 1: pageOf(1, 3, 3) });
    await vm.init();
    service.writeComment.mockResolvedValueOnce(answer);
    // Both answers return from inside the try, so the finally block still hides the loader and
    // clears isBusy. Only the refusal carries a message to show.
    expect(await vm.sendComment(draft)).toBe(false);
    expect(calls).toEqual([1]);
    expect(context.shown.map((s) => ("text" in s ? s.text : ""))).toEqual(toasts);
    expect([vm.isBusy, LoaderManager.instance.isShowing]).toEqual([false, false]);
  });
});
