import type { ReactNode } from "react";
import { action, makeObservable, observableShallow } from "mobx";
import type { PageRoute } from "./PageRoute";
import type { RouteOverlay } from "./RouteOverlay";

let nextKey = 1;

/** One route on the stack: its page, the future of its push and the overlays shown over it. */
export class RouteEntry {
  readonly key = nextKey++;
  readonly element: ReactNode;
  readonly popped: Promise<unknown>;
  overlays: RouteOverlay[] = [];
  private resolvePopped!: (result: unknown) => void;
  private completed = false;
  private willPopHandlers: Array<() => boolean> = [];

  constructor(
    readonly route: PageRoute,
    /** The route table's name it was pushed under; unset for the unnamed search route. */
    readonly routeName?: string,
  ) {
    this.popped = new Promise((resolve) => (this.resolvePopped = resolve));
    this.element = route.build();
    makeObservable<RouteEntry, "willPopHandlers">(this, {
      overlays: observableShallow,
      willPopHandlers: observableShallow,
      addOverlay: action("RouteEntry.addOverlay"),
      removeOverlay: action("RouteEntry.removeOverlay"),
      addWillPop: action("RouteEntry.addWillPop"),
    });
  }

  get name(): string | null {
    return this.route.name;
  }

  get arguments(): unknown {
    return this.route.arguments;
  }

  addOverlay(overlay: RouteOverlay): void {
    this.overlays.push(overlay);
  }

  removeOverlay(key: number): void {
    this.overlays = this.overlays.filter((o) => o.key !== key);
  }

  /** Runs `handler` on a back press before the route is popped; true means it consumed the press. */
  addWillPop(handler: () => boolean): () => void {
    this.willPopHandlers = [...this.willPopHandlers, handler];
    return action("RouteEntry.removeWillPop", () => {
      this.willPopHandlers = this.willPopHandlers.filter((h) => h !== handler);
    });
  }

  get interceptsBack(): boolean {
    return this.willPopHandlers.length > 0;
  }

  handleWillPop(): boolean {
    for (let i = this.willPopHandlers.length - 1; i >= 0; i--) {
      if (this.willPopHandlers[i]!()) return true;
    }
    return false;
  }

  /** Completes the push future and closes what is shown over the route. */
  complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    for (const overlay of [...this.overlays]) overlay.close(undefined);
    this.resolvePopped(result);
  }
}
