/**
 * The browser's local storage, or undefined when it is refused: a locked-down profile, blocked
 * site data or a third-party frame make even reading it throw.
 */
export function browserLocalStorage(): Storage | undefined {
  try {
    const storage = globalThis.localStorage;
    storage.getItem("");
    return storage;
  } catch {
    return undefined;
  }
}
