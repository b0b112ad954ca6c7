/*
 * Checks the timing and ordering rules of the staff search without a server or a screen. Fake
 * timers move the typing delay forward by exact amounts, while each search waits as an unresolved
 * promise until the test answers it. That separates the moment a search is sent from the moment
 * its answer arrives, so answers can come late or in the wrong order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeBuildContext } from "../../../test/FakeBuildContext";
import { EmployeeModel } from "../../model/EmployeeModel";
import { SearchStaffViewModel } from "./SearchStaffViewModel";

/**
 * A search that has been sent but not answered; calling `resolve` plays the server's reply.
 */
interface Pending {
  readonly keyword: string;
  resolve(list: EmployeeModel[]): void;
}

function setUp() {
  const pending: Pending[] = [];
  const opened: EmployeeModel[] = [];
  const vm = new SearchStaffViewModel({
    // A promise's executor runs at once, so a search appears in `pending` as soon as it is sent,
    // and the array's order is the sending order.
    createSearch: () => (keyword) => new Promise((resolve) => pending.push({ keyword, resolve })),
    openCard: (employee) => opened.push(employee),
  });
  // The view model passes this context on when it creates its search and when it opens a card, so
  // it is set before either can happen.
  vm.baseContext = new FakeBuildContext();
  return { vm, pending, opened };
}

const employee = (fullname: string) => new EmployeeModel({ fullname });
/**
 * Moves the clock by 0 ms, which lets promise callbacks finish without bringing a waiting search
 * any closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe("SearchStaffViewModel", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("searches once, 300 ms after the last keystroke, from three characters", async () => {
    const { vm, pending } = setUp();
    vm.onSearch("a");
    vm.onSearch("ay");
    await vi.advanceTimersByTimeAsync(1000);
    expect(pending).toEqual([]);
    // Three characters are enough to start the delay. The fourth, 200 ms later, restarts it, so
    // nothing has been sent at 499 ms after "ayş". One millisecond more completes 300 ms since
    // "ayşe".
    vm.onSearch("ayş");
    await vi.advanceTimersByTimeAsync(200);
    vm.onSearch("ayşe");
    await vi.advanceTimersByTimeAsync(299);
    expect(pending).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pending.map((p) => p.keyword)).toEqual(["ayşe"]);
    expect(vm.isSendingRequest).toBe(true);
    pending[0]!.resolve([employee("Ayşe Demir")]);
    await flush();
    expect(vm.staffList.map((e) => e.fullname)).toEqual(["Ayşe Demir"]);
    expect(vm.isSendingRequest).toBe(false);
  });

  it("shortening the text below three characters cancels the waiting search", async () => {
    const { vm, pending } = setUp();
    vm.onSearch("ayşe");
    await vi.advanceTimersByTimeAsync(100);
    // Too short to search, but still acted on: it cancels the delay that "ayşe" started 100 ms
    // earlier.
    vm.onSearch("ay");
    await vi.advanceTimersByTimeAsync(1000);
    expect(pending).toEqual([]);
  });

  it("only the answer to the latest text is shown", async () => {
    const { vm, pending } = setUp();
    vm.onSearch("mehmet");
    await vi.advanceTimersByTimeAsync(300);
    vm.onSearch("mehmet k");
    await vi.advanceTimersByTimeAsync(300);
    // The answers arrive in reverse. The second search holds ticket 2, which is the latest, so its
    // list is shown. The first holds ticket 1 and is dropped when it arrives.
    pending[1]!.resolve([employee("Mehmet Kaya")]);
    await flush();
    pending[0]!.resolve([employee("Mehmet Kaya"), employee("Mehmet Öz")]);
    await flush();
    expect(vm.staffList.map((e) => e.fullname)).toEqual(["Mehmet Kaya"]);
  });

  it("a running search cut short keeps the shown list and stops the spinner", async () => {
    const { vm, pending } = setUp();
    vm.onSearch("can");
    await vi.advanceTimersByTimeAsync(300);
    pending[0]!.resolve([employee("Can Yıldız")]);
    await flush();
    vm.onSearch("can y");
    await vi.advanceTimersByTimeAsync(300);
    // Cancelling raises the counter from 2 to 3 and stops the spinner at once. The late empty
    // answer still carries ticket 2, so the earlier list survives.
    vm.onSearch("ca");
    expect(vm.isSendingRequest).toBe(false);
    pending[1]!.resolve([]);
    await flush();
    expect(vm.staffList.map((e) => e.fullname)).toEqual(["Can Yıldız"]);
  });

  it("the clear button empties the list and nothing pending fills it again", async () => {
    const { vm, pending } = setUp();
    vm.onSearch("zeynep");
    await vi.advanceTimersByTimeAsync(300);
    pending[0]!.resolve([employee("Zeynep Şahin")]);
    await flush();
    vm.onSearch("zeynep ş");
    await vi.advanceTimersByTimeAsync(100);
    // Comes 100 ms into the second delay, so that search is never sent and `pending` keeps just
    // the first, already answered one.
    vm.reset();
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.staffList).toEqual([]);
    expect(pending).toHaveLength(1);
  });

  it("a failed search shows an empty list", async () => {
    const vm = new SearchStaffViewModel({
      // Built without setUp, whose searches can be resolved but not rejected.
      createSearch: () => () => Promise.reject(new Error("down")),
    });
    vm.baseContext = new FakeBuildContext();
    vm.onSearch("ayşe");
    await vi.advanceTimersByTimeAsync(300);
    expect(vm.staffList).toEqual([]);
    expect(vm.isSendingRequest).toBe(false);
  });

  it("says a search found nobody only once one has come back empty, and not after a clear", async () => {
    const { vm, pending } = setUp();
    expect(vm.foundNobody).toBe(false);
    vm.onSearch("xyzq");
    await vi.advanceTimersByTimeAsync(300);
    // A search is now running but unanswered, which must not yet count as having found nobody.
    expect(vm.foundNobody).toBe(false);
    pending[0]!.resolve([]);
    await flush();
    expect(vm.foundNobody).toBe(true);
    vm.onSearch("ayşe");
    await vi.advanceTimersByTimeAsync(300);
    pending[1]!.resolve([employee("Ayşe Demir")]);
    await flush();
    expect(vm.foundNobody).toBe(false);
    vm.reset();
    // The list is empty again, but the clear also forgets the last keyword, and that keeps
    // foundNobody false.
    expect([vm.foundNobody, vm.staffList]).toEqual([false, []]);
  });

  it("a tap opens the employee's card", () => {
    const { vm, opened } = setUp();
    const can = employee("Can Yıldız");
    vm.onStaffTapped(can);
    expect(opened).toEqual([can]);
  });

  it("closing the sheet drops a search still waiting", async () => {
    const { vm, pending } = setUp();
    vm.onSearch("ayşe");
    // Disposed while the 300 ms delay is still running, so the search must not be sent afterwards.
    vm.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(pending).toEqual([]);
  });
});
