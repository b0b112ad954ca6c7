/*
 * Checks how HomeViewModel drives the chat hub and how its hub handlers change the chat list. The
 * lifecycle tests replace connect and disconnect on the shared SignalrHelper.instance, then follow
 * vm.hub from undefined to that instance. The handler tests call the view model directly and read
 * back chatList, with the fake context's build count showing whether a redraw happened. Much of
 * this work finishes asynchronously, so the tests wait before they assert.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Injector } from "../../../../common/Injector";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { Chat } from "../../chat/model/Chat";
import { ChatModel } from "../../chat/model/ChatModel";
import { SignalrHelper } from "../../chat/service/SignalrHelper";
import { HomeViewModel } from "./HomeViewModel";

/**
 * Every call builds a new object, so two groups with the same id are equal by id but not by
 * reference.
 */
const group = (id: string, count = 0) =>
  new ChatModel({
    chat: new Chat({ id, name: `Grup ${id}`, chatType: 2 }),
    newMessagesCount: count,
  });

/**
 * Passing undefined puts the view model in the state of a list that failed to load, which differs
 * from an empty list.
 */
function viewModel(list: ChatModel[] | undefined) {
  const vm = new HomeViewModel();
  const context = new FakeBuildContext();
  vm.baseContext = context;
  vm.chatList = list;
  return { vm, context };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so redraws deferred that way
 * are counted by then.
 */
const microtasks = () => new Promise((resolve) => setTimeout(resolve, 0));

// The injector's registry is shared, so a view model registered by one test would otherwise still
// be there in the next.
afterEach(() => Injector._injector.reset());

describe("the home view model's hub side", () => {
  it("starts the hub after the first paint without waiting, and stops it with the screen", async () => {
    const connect = vi.spyOn(SignalrHelper.instance, "connect").mockResolvedValue(true);
    const disconnect = vi.spyOn(SignalrHelper.instance, "disconnect").mockResolvedValue();
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { vm } = viewModel([]);
    vm.register();
    vm.connectSignalR();
    expect(log).toHaveBeenCalledWith("SignalR connection started");
    // Nothing has been awaited yet, so this proves the log line is synchronous while the
    // connection is deferred.
    expect(connect).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(connect).toHaveBeenCalledOnce());
    expect(vm.hub).toBe(SignalrHelper.instance);
    vm.onDispose();
    await vi.waitFor(() => expect(disconnect).toHaveBeenCalledOnce());
    expect(Injector._injector.isRegistered(HomeViewModel)).toBe(false);
  });

  it("a screen gone before the hub's code arrived never connects", async () => {
    const connect = vi.spyOn(SignalrHelper.instance, "connect").mockResolvedValue(true);
    vi.spyOn(SignalrHelper.instance, "disconnect").mockResolvedValue();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { vm } = viewModel([]);
    vm.connectSignalR();
    vm.onDispose();
    // Waiting for the hub proves its code did arrive after the disposal; without this the last
    // check would pass merely because nothing had happened yet.
    await vi.waitFor(() => expect(vm.hub).toBe(SignalrHelper.instance));
    await microtasks();
    expect(connect).not.toHaveBeenCalled();
  });

  it("hands the banner the hub client once its code has loaded, none before", async () => {
    const { vm } = viewModel([]);
    expect(vm.hub).toBeUndefined();
    vi.spyOn(SignalrHelper.instance, "connect").mockResolvedValue(true);
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    vm.connectSignalR();
    await vi.waitFor(() => expect(vm.hub).toBe(SignalrHelper.instance));
  });

  it("changes nothing while the list failed to load", () => {
    const { vm } = viewModel(undefined);
    vm.handleNewMessageReceived(group("a"));
    vm.handleNewGroupCreated(group("b"));
    vm.handleOnUserDeletedFromChat(group("a"));
    expect(vm.chatList).toBeUndefined();
  });

  it("puts a new group first each time it is announced, and redraws", async () => {
    const { vm, context } = viewModel([group("a")]);
    vm.handleNewGroupCreated(group("g"));
    vm.handleNewGroupCreated(group("g"));
    await microtasks();
    // Announcements are not deduplicated by id: two for "g" in front of "a" give g, g, a.
    expect(vm.chatList?.map((c) => c.chat?.id)).toEqual(["g", "g", "a"]);
    expect(context.builds).toBeGreaterThan(0);
  });

  it("takes a deleted chat off the strip, and leaves it alone for another chat", async () => {
    const { vm, context } = viewModel([group("a"), group("b")]);
    vm.handleOnUserDeletedFromChat(group("x"));
    await microtasks();
    // The wait above matters, since a deferred redraw would not have been counted yet.
    expect(context.builds).toBe(0);
    vm.handleOnUserDeletedFromChat(group("a"));
    await microtasks();
    expect(vm.chatList?.map((c) => c.chat?.id)).toEqual(["b"]);
    expect(context.builds).toBeGreaterThan(0);
  });
});
