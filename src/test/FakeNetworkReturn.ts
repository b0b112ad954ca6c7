import type { NetworkReturnWatch } from "../core/init/network/NetworkReturn";

/** The network's return on the test's word, with a count of who still listens. */
export class FakeNetworkReturn {
  private readonly listeners = new Set<() => void>();

  readonly watch: NetworkReturnWatch = (run) => {
    this.listeners.add(run);
    return () => this.listeners.delete(run);
  };

  get listening(): number {
    return this.listeners.size;
  }

  comeBack(): void {
    for (const run of this.listeners) run();
  }
}
