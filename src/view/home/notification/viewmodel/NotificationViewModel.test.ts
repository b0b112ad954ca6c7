/*
 * Exercises the notification view model without a view, against a scripted service, a fake network
 * watcher and a notifier whose badge count can be read back. Each test builds its own model
 * through one helper, then calls the fetching methods or the opening sequence and checks which
 * pages were requested and what state remained. The last table checks which route a tapped
 * notification pushes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ResponseModel } from "../../../../core/base/ResponseModel";
import type { JsonValue } from "../../../../core/base/Json";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { NotificationNotifier } from "../../../../core/init/notifier/NotificationNotifier";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { FakeNetworkReturn } from "../../../../test/FakeNetworkReturn";
import { signInForTest, signOutForTest } from "../../../../test/TestSession";
import { NotificationItemsModel } from "../model/NotificationItemsModel";
import { NotificationModel } from "../model/NotificationModel";
import type { NotificationService } from "../service/NotificationService";
import { NotificationViewModel } from "./NotificationViewModel";

/**
 * A promise lets a test hold a page back while it looks at the loading state; "fail" becomes
 * undefined, as a failed request does.
 */
type PageAnswer = NotificationModel | "fail" | Promise<NotificationModel | "fail">;

/** A service whose pages the test hands out one request at a time. */
class FakeNotificationService {
  /**
   * Page numbers are recorded before the answer is awaited, so pending and failed requests count
   * as well.
   */
  readonly requested: number[] = [];
  markAnswer: "ok" | "refused" | "fail" = "ok";
  constructor(private readonly pages: (page: number) => PageAnswer) {}

  async getNotifications(page: number): Promise<NotificationModel | undefined> {
    this.requested.push(page);
    const answer = await this.pages(page);
    return answer === "fail" ? undefined : answer;
  }

  /**
   * "refused" gives an envelope with succeeded false, while "fail" gives no envelope at all; the
   * view model must tell both from success.
   */
  async markAllAsRead(): Promise<ResponseModel<JsonValue> | undefined> {
    if (this.markAnswer === "fail") return undefined;
    return new ResponseModel<JsonValue>(null, [], this.markAnswer === "ok");
  }
}

/**
 * Ids run on from the offset: items(5, 10) gives n10 to n14, so consecutive pages do not overlap.
 */
const items = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => new NotificationItemsModel({ id: `n${from + i}` }));

/**
 * The total is independent of the items given: page(10, 25) is ten items out of 25.
 */
const page = (count: number, totalCount: number, from = 0) =>
  new NotificationModel({ items: items(count, from), totalCount });

/**
 * A test passes its own notifier or network when it must set the badge first or trigger a return.
 * The service is assigned by hand because no view is there to do it.
 */
function setUp(
  pages: (page: number) => PageAnswer,
  notifier = new NotificationNotifier(),
  network = new FakeNetworkReturn(),
) {
  const vm = new NotificationViewModel(notifier, network.watch);
  vm.baseContext = new FakeBuildContext();
  const service = new FakeNotificationService(pages);
  vm.notificationService = service as unknown as NotificationService;
  return { vm, service, notifier };
}

describe("NotificationViewModel", () => {
  // Fetching and marking stop early without a stored token, so an unsigned session would leave the
  // request lists empty.
  beforeEach(() => signInForTest());

  it("a first page of 9 never asks for more, however often the end is reached", async () => {
    const { vm, service } = setUp(() => page(9, 9));
    await vm.fetchNotifications();
    await vm.fetchNotificationsLazy();
    await vm.fetchNotificationsLazy();
    expect(service.requested).toEqual([1]);
    expect(vm.isLoading).toBe(false);
  });

  it("with 10 of 25, the end of the list asks for page 2 once, even when reached twice", async () => {
    // The promise's executor runs at once, so `release` is assigned before it is used, which the
    // `!` tells the compiler.
    let release!: (p: NotificationModel) => void;
    const second = new Promise<NotificationModel>((r) => (release = r));
    const { vm, service } = setUp((n) => (n === 1 ? page(10, 25) : second));
    await vm.fetchNotifications();
    const first = vm.fetchNotificationsLazy();
    const again = vm.fetchNotificationsLazy();
    // The first call runs synchronously up to its request, so the flag is already up here and
    // turns the second call away.
    expect(vm.isLoading).toBe(true);
    release(page(10, 25, 10));
    await Promise.all([first, again]);
    // Without that guard both calls would compute 1 + 1 and page 2 would be appended twice.
    expect(service.requested).toEqual([1, 2]);
    expect(vm.page).toBe(2);
    expect(vm.notificationItems.map((i) => i.id)).toEqual([...items(20)].map((i) => i.id));
    expect(vm.isLoading).toBe(false);
  });

  it("a failed page keeps the list and the page number; the next try asks for it again", async () => {
    // Answers are handed out in call order whatever page is asked for, so only the recorded page
    // numbers prove what was retried.
    const answers: PageAnswer[] = [page(10, 25), "fail", page(10, 25, 10)];
    const { vm, service } = setUp(() => answers.shift()!);
    await vm.fetchNotifications();
    await vm.fetchNotificationsLazy();
    expect(vm.notificationItems).toHaveLength(10);
    expect(vm.notificationData?.totalCount).toBe(25);
    // The next request is page + pageStep, still 1 + 1 = 2, which is why the retry asks for page 2
    // again.
    expect(vm.page).toBe(1);
    await vm.fetchNotificationsLazy();
    expect(service.requested).toEqual([1, 2, 2]);
    expect(vm.notificationItems).toHaveLength(20);
  });

  it("asks for nothing once every notification has arrived", async () => {
    // After the first page 10 is neither below the page size nor equal to 15, so page 2 is
    // fetched; then 10 + 5 = 15 matches the total and the third call stops.
    const answers: PageAnswer[] = [page(10, 15), page(5, 15, 10)];
    const { vm, service } = setUp(() => answers.shift()!);
    await vm.fetchNotifications();
    await vm.fetchNotificationsLazy();
    await vm.fetchNotificationsLazy();
    expect(service.requested).toEqual([1, 2]);
  });

  it("an empty first page leaves the list empty and the step at 0", async () => {
    const { vm } = setUp(() => page(0, 0));
    await vm.fetchNotifications();
    expect(vm.notificationData?.items).toEqual([]);
    expect(vm.notificationItems).toEqual([]);
    // The step moves to 1 only when a page brings items.
    expect(vm.pageStep).toBe(0);
  });

  it("opening fetches the first page, then marks all read and clears the badge", async () => {
    const notifier = new NotificationNotifier();
    notifier.setUnreadNotificationCount(4);
    const { vm } = setUp(() => page(3, 3), notifier);
    await vm.init();
    expect(vm.notificationItems).toHaveLength(3);
    expect(notifier.unreadNotificationCount).toBe(0);
  });

  it.each(["refused", "fail"] as const)("a %s mark-all-read leaves the badge", async (answer) => {
    const notifier = new NotificationNotifier();
    notifier.setUnreadNotificationCount(4);
    const { vm, service } = setUp(() => page(3, 3), notifier);
    service.markAnswer = answer;
    await vm.init();
    expect(notifier.unreadNotificationCount).toBe(4);
  });

  it("a first page that did not come says so; the network's return loads it and marks all read", async () => {
    const notifier = new NotificationNotifier();
    notifier.setUnreadNotificationCount(4);
    const network = new FakeNetworkReturn();
    // Both the opening and the retry ask for page 1; the queue makes the first fail and the second
    // succeed.
    const answers: PageAnswer[] = ["fail", page(3, 3)];
    const { vm, service } = setUp(() => answers.shift()!, notifier, network);
    service.markAnswer = "fail";
    await vm.init();
    expect(vm.firstPageFailed).toBe(true);
    expect(vm.notificationData).toBeUndefined();

    service.markAnswer = "ok";
    // Two returns in a row ask once: the page is not appended twice.
    network.comeBack();
    // The retry lowers the flag before its first await, so the second return finds nothing to
    // retry.
    expect(vm.firstPageFailed).toBe(false);
    network.comeBack();
    // The network callback drops the retry's promise, so there is nothing to await; a zero timeout
    // lets the pending promise steps finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.requested).toEqual([1, 1]);
    expect(vm.notificationItems).toHaveLength(3);
    expect(notifier.unreadNotificationCount).toBe(0);
    // Loaded: a later return asks nothing, and the closed screen no longer listens.
    network.comeBack();
    expect(service.requested).toEqual([1, 1]);
    vm.dispose();
    expect(network.listening).toBe(0);
  });

  it("without a token requests nothing", async () => {
    await signOutForTest();
    const { vm, service } = setUp(() => page(3, 3));
    await vm.init();
    expect(service.requested).toEqual([]);
    expect(vm.notificationData).toBeUndefined();
  });

  // Any id will do, as long as the same one comes back in the route or its argument.
  const ID = "5d7c1a52-3f1e-4b8e-9a61-1c2f0e7b9a10";

  // A stack holding only "/splash" means the tap pushed nothing, either for want of a record or
  // because the type has no target.
  it.each([
    [3, ID, ["/splash", "/control_form_detail"]],
    [0, ID, ["/splash", `/work_request_detail/${ID}`]],
    [0, undefined, ["/splash"]],
    [10, ID, ["/splash"]],
  ])("a tap on type %s with data %s opens %j", (type, data, stack) => {
    const navigation = NavigationService.instance;
    const { vm } = setUp(() => page(0, 0));
    vm.onNotificationTapped(new NotificationItemsModel({ type, data }));
    expect(navigation.stack.map((e) => e.name)).toEqual(stack);
    // Type 3 passes the id paired with 0, while type 0 passes the id alone.
    expect(navigation.top?.arguments).toEqual(
      stack.length === 1 ? undefined : type === 3 ? [data, 0] : data,
    );
  });
});
