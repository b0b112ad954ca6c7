/** Where links of the service's web pages reach the app. */
export interface AppLinkSource {
  /** The link that started the app, once: later calls answer undefined. */
  takeInitialLink(): string | undefined;
  /** Links handed to the running app; answers the unsubscriber. */
  subscribe(handler: (link: string) => void): () => void;
}

interface LaunchParams {
  readonly targetURL?: string;
}

interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/**
 * The browser's links: the start address (when it is more than the app's root) and the targets
 * of later launches of the installed app. `deliver` hands over a link from inside the app.
 */
export class BrowserAppLinks implements AppLinkSource {
  private initial: string | undefined;
  private readonly handlers = new Set<(link: string) => void>();

  constructor(win: Window = window) {
    const { pathname, search, hash, href } = win.location;
    if (pathname !== "/" || search !== "" || hash !== "") {
      this.initial = href;
      // The address bar shows the app, not the page the link named.
      win.history.replaceState(win.history.state, "", "/");
    }
    const queue = (win as unknown as { launchQueue?: LaunchQueue }).launchQueue;
    let first = true;
    queue?.setConsumer((params) => {
      const target = params.targetURL;
      // The first launch is the start address, already taken above.
      if (first && target === (this.initial ?? win.location.href)) {
        first = false;
        return;
      }
      first = false;
      if (target !== undefined) this.deliver(target);
    });
  }

  takeInitialLink(): string | undefined {
    const link = this.initial;
    this.initial = undefined;
    return link;
  }

  subscribe(handler: (link: string) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  deliver(link: string): void {
    for (const handler of [...this.handlers]) handler(link);
  }
}

/** The process-wide link source, created on first use. */
export class AppLinks {
  private static _instance?: BrowserAppLinks;

  static get instance(): BrowserAppLinks {
    return (AppLinks._instance ??= new BrowserAppLinks());
  }
}
