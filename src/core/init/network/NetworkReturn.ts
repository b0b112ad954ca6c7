/** Calls `run` each time the network comes back; answers the stop. */
export type NetworkReturnWatch = (run: () => void) => () => void;

/**
 * The browser's word that the device has a network again: what failed to load for want of one
 * can be asked for again.
 */
export class NetworkReturn {
  static readonly watch: NetworkReturnWatch = (run) => {
    if (typeof window === "undefined") return () => {};
    window.addEventListener("online", run);
    return () => window.removeEventListener("online", run);
  };
}
