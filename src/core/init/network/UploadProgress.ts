import { action, computed, makeObservable, observable } from "mobx";
import type { SendOptions } from "./CoreDio";

/**
 * One upload's progress, for the loader to draw: the bytes of the body sent so far and in all,
 * and its cancellation while the body is still on its way. Handed to `CoreDio.send` through
 * `sendOptions`.
 */
export class UploadProgress {
  sent = 0;
  /** The body's size; 0 until the first report. */
  total = 0;
  cancelled = false;
  private readonly controller = new AbortController();

  /** `cancellable` false: the send cannot be taken back (the loader offers no cancel). */
  constructor(readonly cancellable = true) {
    makeObservable(this, {
      sent: observable,
      total: observable,
      cancelled: observable,
      percent: computed,
      canCancel: computed,
      report: action("UploadProgress.report"),
      cancel: action("UploadProgress.cancel"),
    });
  }

  /** What `CoreDio.send` takes to report this upload and to stop it. */
  get sendOptions(): Pick<SendOptions, "onUploadProgress" | "signal"> {
    return {
      onUploadProgress: (sent, total) => this.report(sent, total),
      signal: this.controller.signal,
    };
  }

  /** Whole percents sent; none while the size is not known. */
  get percent(): number | undefined {
    return this.total > 0 ? Math.min(100, Math.floor((this.sent * 100) / this.total)) : undefined;
  }

  /** Once the whole body is sent the server may have acted on it: cancelling could lie. */
  get canCancel(): boolean {
    return this.cancellable && !this.cancelled && !(this.total > 0 && this.sent >= this.total);
  }

  report(sent: number, total: number): void {
    this.sent = sent;
    this.total = total;
  }

  cancel(): void {
    if (!this.canCancel) return;
    this.cancelled = true;
    this.controller.abort();
  }
}
