import { action, computed, makeObservable, observableRef, reaction } from "mobx";
import type { NavigationService } from "./NavigationService";
import type { RouteEntry } from "./RouteEntry";

/** How long the page below stays while a pushed screen's code loads; then the push shows. */
export const CODE_WAIT_MS = 1000;

/**
 * The routes the navigator draws. A pushed screen whose code is not there yet is drawn once it
 * has loaded; meanwhile the page below stays (taking no taps). So a push draws the new page at
 * once instead of a loading page that React then holds for a while, and the new page starts
 * (and sends its requests) as soon as its code is there. A load slower than `CODE_WAIT_MS`
 * shows the stack anyway, with the route's own loading page.
 */
export class ShownStack {
  entries: readonly RouteEntry[] = [];
  private readonly loaded = new WeakSet<RouteEntry>();
  private readonly loading = new WeakSet<RouteEntry>();
  private timer?: ReturnType<typeof setTimeout>;
  private stop?: () => void;

  constructor(
    private readonly navigation: NavigationService,
    /** Loads an entry's screen code; settles once it is there or could not be loaded. */
    private readonly loadCode: (entry: RouteEntry) => Promise<void> | undefined,
  ) {
    makeObservable<ShownStack, "show">(this, {
      entries: observableRef,
      top: computed,
      waiting: computed,
      show: action("ShownStack.show"),
    });
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Whether the navigator's stack has moved on to a screen whose code is still loading. */
  get waiting(): boolean {
    return this.entries !== this.navigation.stack;
  }

  start(): void {
    this.stop ??= reaction(
      () => this.navigation.stack,
      () => this.update(),
      { fireImmediately: true },
    );
  }

  dispose(): void {
    this.stop?.();
    this.stop = undefined;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private update(): void {
    const stack = this.navigation.stack;
    const pending = stack.filter((e) => !this.loaded.has(e) && !this.entries.includes(e));
    for (const entry of pending) {
      if (this.loading.has(entry)) continue;
      const load = this.loadCode(entry);
      if (load === undefined) {
        this.loaded.add(entry);
        continue;
      }
      this.loading.add(entry);
      void load.then(() => {
        this.loaded.add(entry);
        if (this.stop !== undefined) this.update();
      });
    }
    if (pending.every((entry) => this.loaded.has(entry))) {
      this.show(stack);
      return;
    }
    this.timer ??= setTimeout(() => this.show(this.navigation.stack), CODE_WAIT_MS);
  }

  private show(stack: readonly RouteEntry[]): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.entries = stack;
  }
}
