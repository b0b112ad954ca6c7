import { action, makeObservable, observable, observableRef } from "mobx";

export type ToastPosition = "bottom" | "top" | "center";

export interface ToastBody {
  readonly message: string;
  readonly background: string;
}

export interface ShownToast {
  readonly id: number;
  readonly body: ToastBody;
  readonly position: ToastPosition;
}

export const TOAST_DURATION_MS = 2000;
export const TOAST_FADE_MS = 350;

/** At most one toast on screen; a new one replaces the current one at once. */
export class ToastManager {
  private static _instance?: ToastManager;

  static get instance(): ToastManager {
    return (ToastManager._instance ??= new ToastManager());
  }

  /** The last toast shown; it stays set while it fades out. */
  current: ShownToast | undefined = undefined;
  visible = false;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly keyboardOpen: () => boolean = isKeyboardOpen) {
    makeObservable(this, {
      current: observableRef,
      visible: observable,
      show: action("ToastManager.show"),
      dismiss: action("ToastManager.dismiss"),
    });
  }

  show(body: ToastBody, position: ToastPosition = "bottom"): void {
    clearTimeout(this.timer);
    const where = position === "bottom" && this.keyboardOpen() ? "center" : position;
    const id = this.nextId++;
    this.current = { id, body, position: where };
    this.visible = true;
    this.timer = setTimeout(() => this.dismiss(id), TOAST_DURATION_MS);
  }

  dismiss(id: number): void {
    if (this.current?.id === id) this.visible = false;
  }
}

/** The on-screen keyboard shrinks the visual viewport while an input has the focus. */
export function isKeyboardOpen(): boolean {
  if (typeof window === "undefined" || window.visualViewport === null) return false;
  const active = document.activeElement;
  const editing =
    active instanceof HTMLInputElement ||
    active instanceof HTMLTextAreaElement ||
    (active instanceof HTMLElement && active.isContentEditable);
  return editing && window.visualViewport.height < window.innerHeight - 120;
}
