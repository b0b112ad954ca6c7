/** Loads an image that the service serves only with request headers (a bearer token). */
export interface ProtectedImageLoader {
  /** An address the page can show (an object URL), or undefined when it cannot be had. */
  load(url: string, headers: Readonly<Record<string, string>>): Promise<string | undefined>;
  /** Frees an address that `load` gave. */
  release(objectUrl: string): void;
}

/** The browser's fetch; a failed or non-image answer gives undefined. */
export class BrowserProtectedImageLoader implements ProtectedImageLoader {
  private static _instance?: ProtectedImageLoader;

  static get instance(): ProtectedImageLoader {
    return (BrowserProtectedImageLoader._instance ??= new BrowserProtectedImageLoader());
  }

  /** Lets a test or a cache stand in for the network. */
  static use(loader: ProtectedImageLoader): void {
    BrowserProtectedImageLoader._instance = loader;
  }

  async load(url: string, headers: Readonly<Record<string, string>>): Promise<string | undefined> {
    try {
      const response = await fetch(url, { headers: { ...headers } });
      if (!response.ok) return undefined;
      const blob = await response.blob();
      if (!blob.type.startsWith("image/")) return undefined;
      return URL.createObjectURL(blob);
    } catch {
      return undefined;
    }
  }

  release(objectUrl: string): void {
    URL.revokeObjectURL(objectUrl);
  }
}
