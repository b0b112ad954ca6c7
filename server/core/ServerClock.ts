/**
 * The time of the stand-in's date-bound data (notification ages, message times). It follows the
 * machine's clock unless test control set it: then it runs on from the time the browser under
 * test was given, so the seeds and the page agree on what "today" is.
 */
export class ServerClock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  /** From now on the clock reads `time`, and runs on at the machine's rate. */
  set(time: number): void {
    this.offsetMs = time - Date.now();
  }

  reset(): void {
    this.offsetMs = 0;
  }
}

/** An instant as UTC text to the second, with its zone ("…Z"): a client shows it on its clock. */
export function instantText(instantMs: number): string {
  return `${new Date(instantMs).toISOString().slice(0, 19)}Z`;
}
