import { action, computed, makeObservable, observableRef, observableShallow } from "mobx";
import type { GlobalKey } from "./GlobalKey";
import type { RouteTable } from "./PageRoute";
import { RouteEntry } from "./RouteEntry";

/** Stands for the navigator's global key: it has a state only while the navigator is mounted. */
export class NavigatorKey {
  constructor(private readonly owner: NavigationService) {}

  get currentState(): NavigationService | null {
    return this.owner.isMounted ? this.owner : null;
  }
}

/**
 * The one app navigator: a stack of routes of which only the top one is shown. Pages below stay
 * mounted, so they keep their state while another is pushed over them.
 */
export class NavigationService {
  private static _instance?: NavigationService;

  static get instance(): NavigationService {
    return (NavigationService._instance ??= new NavigationService());
  }

  readonly navigatorKey = new NavigatorKey(this);
  stack: RouteEntry[] = [];
  /** A route drawn ahead of its push, hidden and without its effects (see `prepare`). */
  ahead: RouteEntry | undefined = undefined;
  private aheadPushed = false;
  private table?: RouteTable;
  private mounted = false;

  constructor() {
    makeObservable<NavigationService, "setStack" | "setAhead">(this, {
      stack: observableShallow,
      ahead: observableRef,
      top: computed,
      setStack: action("NavigationService.setStack"),
      setAhead: action("NavigationService.setAhead"),
    });
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Whether a screen after the splash is on top: the start-up is over. */
  get pastSplash(): boolean {
    return !(this.top?.name?.startsWith("/splash") ?? true);
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Mounts the navigator with its route table and opens the first route "/". */
  attach(table: RouteTable): void {
    this.table = table;
    this.mounted = true;
    if (this.stack.length === 0) this.setStack([this.entry("/")]);
  }

  detach(): void {
    this.mounted = false;
    for (const entry of this.stack) entry.complete(undefined);
    this.setStack([]);
  }

  push<R = unknown>(routeName: string, data?: unknown): Promise<R | undefined> {
    if (!this.mounted) return Promise.resolve(undefined);
    const entry = this.entry(routeName, data);
    this.setStack([...this.stack, entry]);
    return entry.popped as Promise<R | undefined>;
  }

  pushReplacement<R = unknown>(routeName: string, data?: unknown): Promise<R | undefined> {
    if (!this.mounted) return Promise.resolve(undefined);
    const entry = this.entry(routeName, data);
    const old = this.top;
    this.setStack([...this.stack.slice(0, -1), entry]);
    old?.complete(undefined);
    return entry.popped as Promise<R | undefined>;
  }

  pushAndRemoveAll<R = unknown>(routeName: string, data?: unknown): Promise<R | undefined> {
    if (!this.mounted) return Promise.resolve(undefined);
    const entry = this.entry(routeName, data);
    const removed = this.stack;
    this.setStack([entry]);
    for (const old of removed) old.complete(undefined);
    return entry.popped as Promise<R | undefined>;
  }

  /** Pushes `routeName` over the nearest "/home", removing every route above it. */
  pushAndRemoveUntil<R = unknown>(routeName: string, data?: unknown): Promise<R | undefined> {
    if (!this.mounted) return Promise.resolve(undefined);
    const entry = this.entry(routeName, data);
    let keep = this.stack.length;
    while (keep > 0 && this.stack[keep - 1]!.name !== "/home") keep--;
    const removed = this.stack.slice(keep);
    this.setStack([...this.stack.slice(0, keep), entry]);
    for (const old of removed) old.complete(undefined);
    return entry.popped as Promise<R | undefined>;
  }

  /** Starts loading a route's screen code, so that its push draws without a wait. */
  prefetch(routeName: string): Promise<void> {
    return this.table?.prefetch?.(routeName) ?? Promise.resolve();
  }

  /** Loads what a push of the route starts with, so that its first requests go out at once. */
  prepareOpen(routeName: string): void {
    this.table?.prepareOpen?.(routeName);
  }

  /**
   * Loads `routeName`'s code and then draws its page ahead, hidden: the next push of that route
   * without an argument shows this page instead of building one, so the page is there at once.
   * Its effects (and so its view model's start and requests) wait until it is shown. Any other
   * change of the stack drops it. Settles once the code is there or could not be loaded.
   */
  prepare(routeName: string): Promise<void> {
    const stack = this.stack;
    return this.prefetch(routeName).then(() => {
      if (this.mounted && this.stack === stack && this.ahead === undefined) {
        this.setAhead(this.entry(routeName));
      }
    });
  }

  /** Opens the general search screen as an unnamed route, without transitions. */
  pushWithNoAnimation<R = unknown>(): Promise<R | undefined> {
    if (!this.mounted || this.table === undefined) return Promise.resolve(undefined);
    const entry = new RouteEntry(this.table.generalSearchRoute());
    this.setStack([...this.stack, entry]);
    return entry.popped as Promise<R | undefined>;
  }

  /** Pops the top route; the first route is never popped. */
  pop(result?: unknown): void {
    if (!this.mounted || !this.canPop) return;
    const old = this.top!;
    this.setStack(this.stack.slice(0, -1));
    old.complete(result);
  }

  /** Pops until the top route is recorded as `routeName`; stops at the first route. */
  popUntil(routeName: string): void {
    if (!this.mounted) return;
    let keep = this.stack.length;
    while (keep > 1 && this.stack[keep - 1]!.name !== routeName) keep--;
    if (keep === this.stack.length) return;
    const removed = this.stack.slice(keep);
    this.setStack(this.stack.slice(0, keep));
    for (const old of removed.reverse()) old.complete(undefined);
  }

  /**
   * The back button: closes the top overlay, or lets the top page consume it, or pops.
   * Answers whether anything happened.
   */
  handleBack(): boolean {
    const top = this.top;
    if (!this.mounted || top === undefined) return false;
    const overlay = top.overlays[top.overlays.length - 1];
    if (overlay !== undefined) {
      if (overlay.dismissible) overlay.close(undefined);
      return true;
    }
    if (top.handleWillPop()) return true;
    if (!this.canPop) return false;
    this.pop();
    return true;
  }

  private entry(routeName: string, data?: unknown): RouteEntry {
    if (this.table === undefined) throw new Error("The navigator has no route table");
    const ahead = this.ahead;
    if (
      ahead !== undefined &&
      !this.aheadPushed &&
      ahead.routeName === routeName &&
      data === undefined
    ) {
      this.aheadPushed = true;
      return ahead;
    }
    return new RouteEntry(
      this.table.generateRoute({ name: routeName, arguments: data }),
      routeName,
    );
  }

  private setStack(stack: RouteEntry[]): void {
    // A screen with a global key is mounted once: the route placed last holds it.
    const holders = new Map<GlobalKey, RouteEntry>();
    for (const entry of stack) {
      if (entry.route.globalKey !== undefined) holders.set(entry.route.globalKey, entry);
    }
    const displaced = stack.filter(
      (entry) =>
        entry.route.globalKey !== undefined && holders.get(entry.route.globalKey) !== entry,
    );
    this.stack = displaced.length === 0 ? stack : stack.filter((e) => !displaced.includes(e));
    // Not taken by this change, or taken and gone again: nothing is drawn ahead any more.
    if (this.ahead !== undefined && !(this.aheadPushed && this.stack.includes(this.ahead))) {
      this.setAhead(undefined);
    }
    for (const old of displaced) old.complete(undefined);
  }

  private setAhead(entry: RouteEntry | undefined): void {
    this.ahead = entry;
    this.aheadPushed = false;
  }
}
