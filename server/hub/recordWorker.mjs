// The hub's record reader off the main thread; its code is TypeScript, loaded through tsx.
import { register } from "tsx/esm/api";

register();
await import("./RecordWorker.ts");
