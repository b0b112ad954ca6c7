/** Why a screen's code could not be loaded. */
export type ChunkFailure = "offline" | "redeployed" | "transient";

/** What the recovery needs of the browser; a test hands in its own. */
export interface ChunkRecoveryHost {
  fetch(url: string, init: RequestInit): Promise<Response>;
  readonly session: Pick<Storage, "getItem" | "setItem"> | undefined;
  reload(): void;
  /** Whether any page of the stack holds text the user typed. */
  hasTypedText(): boolean;
}

const RELOADED_FOR = "app.reloadedForChunk";

// Chromium, Firefox and Safari word a failed `import()` differently; Vite's preload adds its own.
const CHUNK_ERROR =
  /dynamically imported module|Importing a module script failed|Unable to preload CSS|error loading dynamically/i;

function typedTextOnTheStack(): boolean {
  const fields = document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    ".route-page input:not([type]), .route-page input[type=text], .route-page input[type=search]," +
      " .route-page input[type=email], .route-page input[type=tel], .route-page input[type=number]," +
      " .route-page input[type=password], .route-page textarea",
  );
  return [...fields].some((field) => !field.readOnly && !field.disabled && field.value !== "");
}

function browserHost(): ChunkRecoveryHost {
  let session: Storage | undefined;
  try {
    session = window.sessionStorage;
  } catch {
    session = undefined;
  }
  return {
    fetch: (url, init) => window.fetch(url, init),
    session,
    reload: () => window.location.reload(),
    hasTypedText: typedTextOnTheStack,
  };
}

/**
 * A screen whose code did not load: offline, a passing fault, or a new deployment that removed
 * the old files (the server answers 404 for them). After a deployment the app reloads once to
 * the new version, unless that would lose what the user typed on another page.
 */
export class ChunkLoadRecovery {
  /** Counts the retries asked for: a screen whose load failed before loads afresh after one. */
  static retries = 0;

  constructor(private readonly host: ChunkRecoveryHost = browserHost()) {}

  static isChunkLoadError(error: unknown): boolean {
    return error instanceof Error && CHUNK_ERROR.test(error.message);
  }

  /** The file named in the browser's message, when it names one. */
  static chunkUrl(error: Error): string | undefined {
    return /https?:\/\/[^\s'"]+/.exec(error.message)?.[0];
  }

  async diagnose(error: Error): Promise<ChunkFailure> {
    const url = ChunkLoadRecovery.chunkUrl(error);
    try {
      // Without a file name, a reachable app page means the files changed under the open app.
      const response = await this.host.fetch(url ?? "/", {
        method: url === undefined ? "GET" : "HEAD",
        cache: "no-store",
      });
      if (url === undefined) return response.ok ? "redeployed" : "transient";
      return response.status === 404 ? "redeployed" : "transient";
    } catch {
      return "offline";
    }
  }

  /**
   * Reloads the app for a removed file, once per file: if the new version still misses it,
   * another reload would loop. Answers whether it reloads.
   */
  reloadOnce(error: Error): boolean {
    const reason = ChunkLoadRecovery.chunkUrl(error) ?? "unnamed";
    const session = this.host.session;
    if (session === undefined || this.host.hasTypedText()) return false;
    try {
      if (session.getItem(RELOADED_FOR) === reason) return false;
      session.setItem(RELOADED_FOR, reason);
    } catch {
      return false;
    }
    this.host.reload();
    return true;
  }
}
