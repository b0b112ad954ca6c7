/// <reference types="vite/client" />
/**
 * The developer's console lines. Development and test builds write them; the shipped app stays
 * silent (its console is the user's, and lines may name the service's routes).
 */
export class DebugLog {
  static readonly enabled: boolean = import.meta.env.DEV || import.meta.env.MODE === "e2e";

  static write(line: string): void {
    if (DebugLog.enabled) console.log(line);
  }
}
