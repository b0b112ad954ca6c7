/*
 * Runs the group page's view model against an in-memory server that holds one group's member ids
 * and can be told to fail its next fetches. Tests open the group through getArgs, add or remove
 * people, and compare the recorded posts with the state left in the view model. One test also
 * registers the open conversation and the chat list, to see a new membership reach both. Those
 * registrations go through the shared Injector, so they are disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Injector } from "../../../../common/Injector";
import { signInForTest } from "../../../../test/TestSession";
import { HiveEmployeeModel } from "../../../../product/model/HiveEmployeeModel";
import { Chat } from "../../chat/model/Chat";
import { ChatMembers } from "../../chat/model/ChatMembers";
import { ChatModel } from "../../chat/model/ChatModel";
import { LastChatConversation } from "../../chat/model/LastChatConversation";
import { User } from "../../chat/model/User";
import { ChatFlowViewModel } from "../../chat/viewmodel/ChatFlowViewModel";
import { ChatPreviewTabViewModel } from "../../chat/viewmodel/ChatPreviewTabViewModel";
import { ChatPageGroupInfoViewModel, type GroupInfoService } from "./ChatPageGroupInfoViewModel";

const member = (userId: string) =>
  new ChatMembers({ userId, user: new User({ id: userId, fullName: userId }) });
const person = (id: string, fullname: string) =>
  Object.assign(new HiveEmployeeModel(), { id, fullname });

/**
 * Its own list holds only the user, so a count of 1 reveals that the fallback was used instead of
 * the fetched members.
 */
const GROUP = new ChatModel({
  isCreator: true,
  chat: new Chat({ id: "g", name: "Vardiya", chatType: 2, chatMembers: [member("me")] }),
});

/** A server of one group: the members besides the caller, its failures and the posts. */
function fakeServer(initial: string[]) {
  // failFetches is how many of the coming fetches answer undefined; posts records each posted list
  // in order.
  const server = { ids: [...initial], failFetches: 0, posts: [] as string[][] };
  const service: GroupInfoService = {
    getChatMembers: async () => {
      // Uses up one failure and answers undefined. Starting from 2, two fetches fail and the third
      // returns the members.
      if (server.failFetches > 0) return (server.failFetches--, undefined);
      return server.ids.map(member);
    },
    updateChatMembers: async (model) => {
      server.posts.push([...(model.chatMembers ?? [])]);
      // A post replaces the membership instead of adding to it: an id left out is gone from the
      // next fetch.
      server.ids = [...(model.chatMembers ?? [])];
      // Empty on purpose of the fake: members seen after a post cannot have come from this answer.
      return [];
    },
  };
  return { server, service };
}

async function opened(initial: string[], chatModel: ChatModel | undefined = GROUP) {
  const { server, service } = fakeServer(initial);
  const loader = { show: vi.fn(), hide: vi.fn() };
  const vm = new ChatPageGroupInfoViewModel(
    () => service,
    loader,
    () => [],
    async () => {},
  );
  await vm.getArgs(chatModel);
  return { vm, server, loader };
}

const ids = (members: ChatMembers[] | undefined) => members?.map((m) => m.userId);

beforeEach(async () => {
  await signInForTest({ userId: "me" });
});
// Only one test registers these two, hence maybeGet: after the others there is nothing to dispose.
afterEach(() => {
  Injector.maybeGet(ChatPreviewTabViewModel)?.onDispose();
  Injector.maybeGet(ChatFlowViewModel)?.onDispose();
});

describe("ChatPageGroupInfoViewModel", () => {
  it("counts the user and the fetched members; else the chat's list; else nothing", async () => {
    // The chat's own list says 1: it predates members added since.
    expect((await opened(["m", "c"])).vm.memberCount).toBe(3);
    const { server, service } = fakeServer(["m"]);
    // One failure for each getArgs below, so neither count can use fetched members. The first
    // falls back to the chat's list of one; the second chat has no list at all.
    server.failFetches = 2;
    const vm = new ChatPageGroupInfoViewModel(
      () => service,
      { show() {}, hide() {} },
      () => [],
    );
    await vm.getArgs(GROUP);
    expect(vm.memberCount).toBe(1);
    await vm.getArgs(new ChatModel({ chat: new Chat({ id: "g", chatType: 2 }) }));
    expect(vm.memberCount).toBeUndefined();
  });

  it("offers to add every cached colleague but the user herself", async () => {
    const { service } = fakeServer(["m"]);
    const vm = new ChatPageGroupInfoViewModel(
      () => service,
      { show() {}, hide() {} },
      () => [person("me", "Ayşe Demir"), person("m", "Mehmet Kaya"), person("c", "Can Yıldız")],
    );
    await vm.getArgs(GROUP);
    let offered: (string | undefined)[] = [];
    // The chooser notes the ids it was offered and resolves to undefined, so nothing is added. "m"
    // is offered although he is already a member.
    await vm.addNewMember(async (users) => void (offered = users.map((u) => u.id)));
    expect(offered).toEqual(["m", "c"]);
  });

  it("adds the chosen people by id, each once, and publishes the new membership", async () => {
    const { vm, server } = await opened(["m"]);
    const conversation = new ChatFlowViewModel(GROUP);
    conversation.register();
    const tab = new ChatPreviewTabViewModel(() => ({}) as never);
    tab.register();
    // GROUP has no last message. If the row were replaced by the page's chat instead of getting
    // only the new members, this one would be lost.
    const last = new LastChatConversation({ id: "newest" });
    tab.replaceChatList([
      new ChatModel({ chat: new Chat({ id: "g", name: "Vardiya", lastChatConversation: last }) }),
    ]);

    await vm.addNewMember(async () => [
      person("m", "Mehmet Kaya"),
      person("e1", "Emre Arslan"),
      person("e1", "Emre Arslan"),
    ]);
    // "m" was already a member and "e1" was chosen twice, yet each is posted once. The post and
    // the conversation's list leave the user out, while the chat's own list starts with her.
    expect(server.posts).toEqual([["m", "e1"]]);
    expect(ids(vm.chatModel?.chat?.chatMembers)).toEqual(["me", "m", "e1"]);
    expect(vm.memberCount).toBe(3);
    expect(ids(conversation.chatMembers)).toEqual(["m", "e1"]);
    const row = tab.chatList![0]!.chat!;
    expect([ids(row.chatMembers), row.lastChatConversation]).toEqual([["me", "m", "e1"], last]);
  });

  it.each([
    ["an empty choice", async () => []],
    ["a closed sheet", async () => undefined],
  ] as Array<[string, () => Promise<HiveEmployeeModel[] | undefined>]>)(
    "%s posts nothing",
    async (_case, choose) => {
      const { vm, server } = await opened(["m"]);
      await vm.addNewMember(choose);
      expect(server.posts).toHaveLength(0);
    },
  );

  it("adds on top of a failed fetch only once the members could be fetched again", async () => {
    const { server, service } = fakeServer(["m"]);
    // getArgs uses the first failure and the first addNewMember the second, so only the last call
    // posts. Posting the choice alone after a failed fetch would have replaced the membership with
    // "c" and dropped "m".
    server.failFetches = 2;
    const vm = new ChatPageGroupInfoViewModel(
      () => service,
      { show() {}, hide() {} },
      () => [],
    );
    await vm.getArgs(GROUP);
    expect(vm.members).toBeUndefined();
    await vm.addNewMember(async () => [person("c", "Can Yıldız")]);
    expect(server.posts).toEqual([]);
    await vm.addNewMember(async () => [person("c", "Can Yıldız")]);
    expect(server.posts).toEqual([["m", "c"]]);
  });

  // The columns after the name are the answer to the question, the failing fetches, the expected
  // posts and the members shown afterwards. "m" is the one removed: from "m", "c" and "x" on the
  // server the post keeps "c" and "x". If the fresh fetch fails, nothing is posted and the old
  // rows stay.
  it.each([
    ["declined", false, 0, [], ["m", "c"]],
    ["confirmed: the fresh list without him", true, 0, [["c", "x"]], ["c", "x"]],
    ["confirmed, but the fresh fetch fails", true, 1, [], ["m", "c"]],
  ])("removing a member, %s", async (_case, confirmed, failures, posts, shown) => {
    const { vm, server, loader } = await opened(["m", "c"]);
    // Someone added "x" since the page opened: the removal must not drop him.
    server.ids.push("x");
    server.failFetches = failures;
    await vm.removeChatMember(vm.members![0]!, async () => confirmed);
    expect(server.posts).toEqual(posts);
    expect(ids(vm.members)).toEqual(shown);
    // Equal counts mean that no path, declined and failed ones included, leaves the loader
    // showing.
    expect(loader.show.mock.calls.length).toBe(loader.hide.mock.calls.length);
  });
});
