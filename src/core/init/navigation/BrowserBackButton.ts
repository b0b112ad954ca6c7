import { reaction } from "mobx";
import type { NavigationService } from "./NavigationService";

const TRAP = { appBackTrap: true };

/**
 * Maps the browser's back button onto the navigator. One extra history entry (the trap) is
 * kept while the app has something to go back from; a back press consumes it, the navigator
 * handles the press, and the trap is set again when there is still somewhere to go.
 */
export class BrowserBackButton {
  private armed = false;
  private readonly disposers: Array<() => void> = [];

  constructor(private readonly navigation: NavigationService) {}

  bind(): void {
    const onPopState = () => {
      this.armed = false;
      if (this.navigation.handleBack()) this.arm();
    };
    window.addEventListener("popstate", onPopState);
    this.disposers.push(() => window.removeEventListener("popstate", onPopState));
    this.disposers.push(
      reaction(
        () => this.wantsTrap(),
        (wants) => {
          if (wants) this.arm();
        },
        { fireImmediately: true },
      ),
    );
  }

  unbind(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  private wantsTrap(): boolean {
    const top = this.navigation.top;
    if (top === undefined) return false;
    return this.navigation.canPop || top.overlays.length > 0 || top.interceptsBack;
  }

  private arm(): void {
    if (this.armed) return;
    this.armed = true;
    window.history.pushState(TRAP, "");
  }
}
