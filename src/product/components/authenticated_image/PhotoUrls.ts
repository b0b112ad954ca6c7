/** What the photo addresses are kept against: a drop of its files makes them stale. */
interface Generations {
  readonly generation?: number;
}

/**
 * The photos drawn lately, as object addresses of their bytes, and the addresses the service has
 * no photo at: a photo drawn again (a list row scrolled back into view) shows at once, without
 * another trip through the file cache and its spinner. Kept per file cache, dropped with its
 * files (another user signed in), and the least recently drawn go beyond `max`.
 */
export class PhotoUrls {
  private static readonly byCache = new WeakMap<Generations, PhotoUrls>();

  /** The photos drawn from `cache`. */
  static of(cache: Generations): PhotoUrls {
    let photos = PhotoUrls.byCache.get(cache);
    if (photos === undefined) {
      photos = new PhotoUrls(cache);
      PhotoUrls.byCache.set(cache, photos);
    }
    return photos;
  }

  /** An object address by photo address; null where the service has no photo. */
  private readonly urls = new Map<string, string | null>();
  private generation: number | undefined;

  constructor(
    private readonly cache: Generations,
    private readonly max = 100,
  ) {
    this.generation = cache.generation;
  }

  /** The object address of the photo at `url` if it was drawn lately, null if there is none. */
  peek(url: string): string | null | undefined {
    this.dropStale();
    const src = this.urls.get(url);
    if (src !== undefined) {
      this.urls.delete(url);
      this.urls.set(url, src);
    }
    return src;
  }

  /** Keeps the photo at `url` and answers its object address. */
  keep(url: string, blob: Blob): string {
    const known = this.peek(url);
    if (typeof known === "string") return known;
    const src = URL.createObjectURL(blob);
    this.remember(url, src);
    return src;
  }

  /** The service answered that it has no photo at `url`. */
  keepMissing(url: string): void {
    this.dropStale();
    this.remember(url, null);
  }

  private remember(url: string, src: string | null): void {
    this.urls.delete(url);
    this.urls.set(url, src);
    for (const [oldest, old] of this.urls) {
      if (this.urls.size <= this.max) break;
      if (old !== null) URL.revokeObjectURL(old);
      this.urls.delete(oldest);
    }
  }

  private dropStale(): void {
    if (this.cache.generation === this.generation) return;
    for (const src of this.urls.values()) if (src !== null) URL.revokeObjectURL(src);
    this.urls.clear();
    this.generation = this.cache.generation;
  }
}
