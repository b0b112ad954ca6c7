/**
 * One end of the session by the failure rules. The refusals that came with it, and those of the
 * requests that screens still sent after it, carry it, so that the user is told once.
 */
export class SessionEnd {
  private told = false;

  /** True for the first failure to tell of it; the others say nothing more. */
  claimNotice(): boolean {
    if (this.told) return false;
    this.told = true;
    return true;
  }
}
