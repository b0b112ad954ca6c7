import { CircularProgress } from "@mui/material";
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { FileCache, FileDownloadError } from "../../../platform/file_cache/FileCache";
import { UserUtils } from "../../utilities/UserUtils";
import { PhotoUrls } from "./PhotoUrls";

export interface AuthenticatedImageProps {
  /** A photo address of the service (`UserUtils.employeePhotoPath`, `profilePhotoPath`). */
  readonly url: string;
  readonly alt: string;
  readonly width: number;
  readonly height: number;
  readonly radius?: number;
  /** Shown when the photo cannot be loaded. */
  readonly fallback: ReactNode;
  /** The request headers; the token headers of the signed-in user unless given. */
  readonly headers?: Record<string, string>;
  readonly cache?: FileCache;
}

type Shown = { kind: "loading" } | { kind: "image"; src: string } | { kind: "failed" };

/**
 * A photo that needs the bearer header: fetched with it once, then served from the file cache;
 * one drawn lately shows at once.
 */
export function AuthenticatedImage({
  url,
  alt,
  width,
  height,
  radius = 0,
  fallback,
  headers,
  cache,
}: AuthenticatedImageProps) {
  const files = cache ?? FileCache.instance;
  const drawn = (): Shown => {
    const src = PhotoUrls.of(files).peek(url);
    if (src === undefined) return { kind: "loading" };
    return src === null ? { kind: "failed" } : { kind: "image", src };
  };
  const [shown, setShown] = useState<Shown>(drawn);
  const [loading, setLoading] = useState(url);
  // A new address shows the spinner again until its photo is there.
  if (loading !== url) {
    setLoading(url);
    setShown(drawn());
  }
  const known = shown.kind !== "loading";
  useEffect(() => {
    if (known) return;
    let live = true;
    files
      .get(url, alt, headers ?? UserUtils.tokenHeaders)
      .then((file) => {
        // Kept also when the photo is no longer drawn: its row may come back into view.
        const src = PhotoUrls.of(files).keep(url, file.blob);
        if (live) setShown({ kind: "image", src });
      })
      .catch((error: unknown) => {
        // No photo is asked for again; a failed download is, the next time the photo is drawn.
        if (error instanceof FileDownloadError && error.statusCode === 404) {
          PhotoUrls.of(files).keepMissing(url);
        }
        if (live) setShown({ kind: "failed" });
      });
    return () => {
      live = false;
    };
    // The headers carry the token of the moment; a new address is what asks for a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, files]);

  const box: CSSProperties = {
    width,
    height,
    borderRadius: radius,
    overflow: "hidden",
    flexShrink: 0,
  };
  if (shown.kind === "image") {
    return (
      <img src={shown.src} alt={alt} style={{ ...box, objectFit: "cover", display: "block" }} />
    );
  }
  return (
    <div style={{ ...box, display: "flex", alignItems: "center", justifyContent: "center" }}>
      {shown.kind === "loading" ? <CircularProgress size={24} aria-label="Yükleniyor" /> : fallback}
    </div>
  );
}
