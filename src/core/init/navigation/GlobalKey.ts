/**
 * The key of a screen that is mounted at most once: a route carrying it that is put on the stack
 * takes the screen's place from the route that held it.
 */
export class GlobalKey {
  constructor(readonly debugLabel: string) {}
}
