/**
 * The server's in-memory state. Each feature keeps its own slice, seeded on first use from
 * its fixtures; a reset drops every slice so the next use seeds it again.
 */
export class ContractState {
  private readonly slices = new Map<string, unknown>();

  slice<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed());
    return this.slices.get(name) as T;
  }

  reset(): void {
    this.slices.clear();
  }
}
