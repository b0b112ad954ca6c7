import { action, makeObservable, observable, observableRef } from "mobx";
import { ToastColors } from "./ToastColors";
import { ToastManager } from "./ToastManager";

export const SNACKBAR_DURATION_MS = 4000;
export const SUCCESS_SNACKBAR_TEXT = "İşlem başarıyla gerçekleştirildi";
/** The toolkit's own snackbar colour. */
const PLAIN_BACKGROUND = "#313131";

export interface SnackBarRequest {
  readonly message: string;
  /** The toolkit's own snackbar colour when absent. */
  readonly background?: string;
  readonly bold: boolean;
  /** How long it stays; four seconds when absent. */
  readonly durationMs?: number;
}

/**
 * What draws the snackbars once mounted: a request replaces the visible one, or, `queued`,
 * follows it once it has had its time.
 */
export type SnackBarPresenter = (request: SnackBarRequest, queued?: boolean) => void;

/**
 * Danger and success snackbars; a new one drops the queued ones and follows the visible one.
 * The provider mounts with the first snackbar, so the first screens draw without it.
 */
export class SnackBarManager {
  private static _instance?: SnackBarManager;

  static get instance(): SnackBarManager {
    return (SnackBarManager._instance ??= new SnackBarManager());
  }

  /** True once a snackbar was asked for: the shell then mounts the presenter. */
  needed = false;
  /** The latest request not yet shown, waiting for the presenter. */
  pending: SnackBarRequest | undefined = undefined;
  /** Every request asked for before the presenter came, oldest first: none may be lost. */
  private backlog: SnackBarRequest[] = [];
  private presenter?: SnackBarPresenter;

  constructor(private readonly toasts: () => ToastManager = () => ToastManager.instance) {
    makeObservable(this, {
      needed: observable,
      pending: observableRef,
      request: action("SnackBarManager.request"),
      attach: action("SnackBarManager.attach"),
      presentWithoutHost: action("SnackBarManager.presentWithoutHost"),
    });
  }

  showDanger(message: string, background: string = ToastColors.danger): void {
    this.request({ message, background, bold: true });
  }

  showSuccess(): void {
    this.request({ message: SUCCESS_SNACKBAR_TEXT, background: ToastColors.success, bold: false });
  }

  /** The presenter reports itself when mounted and takes what was asked for before. */
  attach(presenter: SnackBarPresenter | undefined): void {
    this.presenter = presenter;
    if (presenter === undefined) return;
    const backlog = this.backlog;
    this.backlog = [];
    this.pending = undefined;
    // Asked for before the presenter came: each is shown in turn, none drops the one before.
    backlog.forEach((request, i) => presenter(request, i > 0));
  }

  /**
   * The presenter's code could not be had (offline before it arrived): the waiting message is
   * shown as a toast, whose host is always there, so the user is still told.
   */
  presentWithoutHost(): void {
    const pending = this.pending;
    if (pending === undefined) return;
    this.pending = undefined;
    this.backlog = [];
    this.toasts().show({
      message: pending.message,
      background: pending.background ?? PLAIN_BACKGROUND,
    });
  }

  request(request: SnackBarRequest): void {
    if (this.presenter !== undefined) {
      this.presenter(request);
      return;
    }
    this.backlog.push(request);
    this.pending = request;
    this.needed = true;
  }
}
