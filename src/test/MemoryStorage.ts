import { MemoryStorage as AppMemoryStorage } from "../core/init/cache/MemoryStorage";

/** The in-memory `Storage`, with its keys listed for assertions. */
export class MemoryStorage extends AppMemoryStorage {
  keys(): string[] {
    return Array.from({ length: this.length }, (_, i) => this.key(i)!).sort();
  }
}
