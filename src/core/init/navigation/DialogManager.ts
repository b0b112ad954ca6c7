import type { ReactNode } from "react";
import { NavigationService } from "./NavigationService";
import type { OverlayProps } from "./RouteOverlay";

export interface DialogOptions {
  /** Whether the back button may close it; true unless given. */
  readonly dismissible?: boolean;
}

export interface DialogHandle<R> {
  /** Completes when the dialog is closed, with the value it was closed with. */
  readonly closed: Promise<R | undefined>;
  close(result?: R): void;
}

let nextOverlayKey = 1;

/** Opens dialogs and sheets over the top route; each closes with its own handle. */
export class DialogManager {
  private static _instance?: DialogManager;

  static get instance(): DialogManager {
    return (DialogManager._instance ??= new DialogManager());
  }

  constructor(private readonly navigation: NavigationService = NavigationService.instance) {}

  show<R = unknown>(
    render: (props: OverlayProps<R>) => ReactNode,
    options: DialogOptions = {},
  ): DialogHandle<R> {
    const owner = this.navigation.top;
    let resolve!: (result: R | undefined) => void;
    const closed = new Promise<R | undefined>((r) => (resolve = r));
    if (owner === undefined) {
      resolve(undefined);
      return { closed, close: () => undefined };
    }
    const key = nextOverlayKey++;
    let done = false;
    const close = (result?: R): void => {
      if (done) return;
      done = true;
      owner.removeOverlay(key);
      resolve(result);
    };
    owner.addOverlay({
      key,
      dismissible: options.dismissible ?? true,
      render: render as (props: OverlayProps<unknown>) => ReactNode,
      close: close as (result?: unknown) => void,
    });
    return { closed, close };
  }
}
