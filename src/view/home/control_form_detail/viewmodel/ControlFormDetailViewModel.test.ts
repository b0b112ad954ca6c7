/*
 * Checks how the detail screen's route argument is parsed and how its view model loads the head
 * and the badge counts. `screen()` builds a view model whose two requests stay open until the case
 * resolves them, which makes the states between request and answer observable. A case therefore
 * starts `init()` without awaiting it, resolves `head` and `counts`, and only then awaits the
 * result. The rejected id is the exception, since it never reaches a request.
 */
import { describe, expect, it, vi } from "vitest";
import { PageState } from "../../../../core/base/PageState";
import { ResponseModel } from "../../../../core/base/ResponseModel";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import type { CreateControlFormService } from "../../control_form/service/CreateControlFormService";
import { ControlFormDetailModel } from "../model/ControlFormDetailModel";
import { DetailsCountModel } from "../model/DetailsCountModel";
import {
  ControlFormDetailViewModel,
  detailArgument,
  FORM_NOT_FOUND_TEXT,
} from "./ControlFormDetailViewModel";

const ID = "c0f00071-0000-4000-8000-000000000001";

describe("detailArgument", () => {
  // Id and tab are judged separately: a bad tab falls back to 0 beside a good id, and `[null, 3]`
  // loses its id but keeps tab 3. The string "1" is refused because only a real integer from 0 to
  // 3 passes. A bare id that is not in an array yields neither value.
  it.each([
    [[ID, 2], ID, 2],
    [[ID, 4], ID, 0],
    [[ID, -1], ID, 0],
    [[ID, "1"], ID, 0],
    [["../x", 0], undefined, 0],
    [[null, 3], undefined, 3],
    [ID, undefined, 0],
  ])("%j → id %s, tab %s", (argument, id, tab) => {
    expect(detailArgument(argument)).toEqual({ id, tab });
  });
});

const ok = <T>(data: T) => new ResponseModel(data, [], true);

/**
 * Hands out a promise together with its resolver. The executor runs synchronously, so `resolve` is
 * already set when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function screen(argument: unknown) {
  const vm = new ControlFormDetailViewModel(argument);
  const context = new FakeBuildContext();
  vm.baseContext = context;
  const head = deferred<ResponseModel<ControlFormDetailModel> | undefined>();
  const counts = deferred<ResponseModel<DetailsCountModel> | undefined>();
  // Each mock returns the same promise on every call, so a second read repeats the first answer
  // unless a case queues another with `mockResolvedValueOnce`.
  const service = {
    getControlFormDetail: vi.fn(() => head.promise),
    getDetailsCount: vi.fn(() => counts.promise),
  };
  vm.createControlFormService = service as unknown as CreateControlFormService;
  return { vm, context, head, counts, service };
}

describe("ControlFormDetailViewModel", () => {
  it("asks head and counts together and stays loading until both came", async () => {
    const { vm, head, counts, service } = screen([ID, 0]);
    // Both calls are made before the first await inside `init()`, so they can be checked while
    // neither has been answered.
    const done = vm.init();
    expect(service.getControlFormDetail).toHaveBeenCalledWith(ID);
    expect(service.getDetailsCount).toHaveBeenCalledWith(ID);
    expect(vm.pageState).toBe(PageState.loading);
    head.resolve(ok(new ControlFormDetailModel({ id: ID, documentNo: "KF-071" })));
    // Lets pending promise callbacks run once after the head has arrived; the page must still be
    // loading, because the counts are outstanding.
    await Promise.resolve();
    expect(vm.pageState).toBe(PageState.loading);
    counts.resolve(ok(new DetailsCountModel({ pendingFormsCount: 1, alarmsCount: 0 })));
    await done;
    expect(vm.pageState).toBe(PageState.loaded);
    expect(vm.controlFormDetailModel?.documentNo).toBe("KF-071");
    // Only the pending count of 1 gives a badge. The alarm count of 0 and the two absent counts
    // all come out as undefined.
    expect([0, 1, 2, 3].map((t) => vm.badge(t))).toEqual([1, undefined, undefined, undefined]);
  });

  it("opens with no head and no badges when both requests failed", async () => {
    const { vm, head, counts } = screen([ID, 3]);
    const done = vm.init();
    // Undefined is how a failed request looks to the view model; it does not throw, so the page
    // still reaches the loaded state.
    head.resolve(undefined);
    counts.resolve(undefined);
    await done;
    expect(vm.pageState).toBe(PageState.loaded);
    // The tab comes from the route argument and is not affected by the failed load.
    expect(vm.currentTabIndex).toBe(3);
    expect(vm.badge(0)).toBeUndefined();
    vm.setCurrentTabIndex(0);
    expect(vm.toString()).toBe("currentTabIndex: 0");
  });

  it("reads the badges again on its own, keeping them when that read fails", async () => {
    const { vm, head, counts, service } = screen([ID, 0]);
    const done = vm.init();
    head.resolve(ok(new ControlFormDetailModel({ id: ID })));
    counts.resolve(
      ok(new DetailsCountModel({ pendingFormsCount: 5, completedTransactionsCount: 31 })),
    );
    await done;
    // Queued for the next call only, so it takes precedence over the shared promise that would
    // otherwise answer 5 and 31 again.
    service.getDetailsCount.mockResolvedValueOnce(
      ok(new DetailsCountModel({ pendingFormsCount: 4, completedTransactionsCount: 32 })),
    );
    await vm.refreshCounts();
    expect([vm.badge(0), vm.badge(1)]).toEqual([4, 32]);
    // Unlike a failure during `init()`, which leaves the counts undefined, a failed refresh
    // returns without storing anything, so 4 and 32 remain.
    service.getDetailsCount.mockResolvedValueOnce(undefined);
    await vm.refreshCounts();
    expect([vm.badge(0), vm.badge(1)]).toEqual([4, 32]);
    // The single call is the one from `init()`; refreshing the counts does not ask for the head.
    expect(service.getControlFormDetail).toHaveBeenCalledOnce();
  });

  it("sends nothing for a rejected id: a note, then the screen closes", async () => {
    const { vm, context, service } = screen(["../x", 0]);
    // Replaced so that leaving the screen is only recorded and no real navigation takes place.
    const pop = vi.spyOn(vm.navigation, "pop").mockImplementation(() => undefined);
    await vm.init();
    expect(context.shown).toEqual([{ kind: "dangerToast", text: FORM_NOT_FOUND_TEXT }]);
    expect(pop).toHaveBeenCalledOnce();
    // With no valid id `init()` returns before touching the service, so the open promises in
    // `screen()` are never waited for.
    expect(service.getControlFormDetail).not.toHaveBeenCalled();
    expect(service.getDetailsCount).not.toHaveBeenCalled();
  });
});
