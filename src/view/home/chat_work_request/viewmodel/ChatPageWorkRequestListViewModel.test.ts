/*
 * Checks the paging rules against a mocked service. setUp takes the answers in page order and
 * returns the view model with the mock, whose recorded calls show which pages were asked.
 */
import { describe, expect, it, vi } from "vitest";
import { ChatConversationModel } from "../../chat/model/ChatConversationModel";
import { Conversation } from "../../chat/model/Conversation";
import { ChatPageWorkRequestListViewModel } from "./ChatPageWorkRequestListViewModel";

/**
 * page(20, 5, false) gives m20 to m24 as a last page, so ids can run on from the page before.
 */
const page = (from: number, count: number, hasNextPage: boolean) =>
  new ChatConversationModel({
    items: Array.from({ length: count }, (_, i) => new Conversation({ id: `m${from + i}` })),
    hasNextPage,
  });

function setUp(answers: Array<ChatConversationModel | undefined>) {
  // Page n is answers[n - 1], looked up at call time, so a test can swap an answer after setUp.
  const getWorkRequests = vi.fn(async (_chatId: string, n: number) => answers[n - 1]);
  const vm = new ChatPageWorkRequestListViewModel(() => ({ getWorkRequests }));
  return { vm, getWorkRequests };
}

const ids = (vm: ChatPageWorkRequestListViewModel) => vm.entries.map((e) => e.id);

describe("ChatPageWorkRequestListViewModel", () => {
  it("without a chat id shows nothing and asks nothing", async () => {
    const { vm, getWorkRequests } = setUp([page(0, 20, true)]);
    await vm.fetchDatas(undefined);
    expect([ids(vm), getWorkRequests.mock.calls.length]).toEqual([[], 0]);
  });

  it("appends the next page once per end and stops after the last", async () => {
    const { vm, getWorkRequests } = setUp([page(0, 20, true), page(20, 5, false)]);
    await vm.fetchDatas("c");
    // The first call clears canLoadMore before its first await, so the second returns without
    // asking. The third call, after both, stops because page 2 has no next page.
    await Promise.all([vm.loadMore(), vm.loadMore()]);
    await vm.loadMore();
    expect(getWorkRequests.mock.calls.map(([, n]) => n)).toEqual([1, 2]);
    expect(ids(vm)).toHaveLength(25);
    expect(ids(vm).slice(19, 21)).toEqual(["m19", "m20"]);
  });

  it("a failed page keeps the rows and is asked again at the next end", async () => {
    const answers: Array<ChatConversationModel | undefined> = [page(0, 20, true), undefined];
    const { vm, getWorkRequests } = setUp(answers);
    await vm.fetchDatas("c");
    await vm.loadMore();
    expect(ids(vm)).toHaveLength(20);
    answers[1] = page(20, 5, false);
    await vm.loadMore();
    // Page 2 is asked twice because the page number moves on only in append, which an undefined
    // answer skips.
    expect(getWorkRequests.mock.calls.map(([, n]) => n)).toEqual([1, 2, 2]);
    expect(ids(vm)).toHaveLength(25);
  });
});
