import { Box, CircularProgress } from "@mui/material";
import { useEffect, useState, type ReactNode } from "react";
import { FileCache } from "../../../platform/file_cache/FileCache";
import { UserUtils } from "../../utilities/UserUtils";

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

/** A photo that needs the bearer header: fetched with it once, then served from the file cache. */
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
  const [shown, setShown] = useState<Shown>({ kind: "loading" });
  const [loading, setLoading] = useState(url);
  // A new address shows the spinner again until its photo is there.
  if (loading !== url) {
    setLoading(url);
    setShown({ kind: "loading" });
  }
  useEffect(() => {
    let live = true;
    let src: string | undefined;
    (cache ?? FileCache.instance)
      .get(url, alt, headers ?? UserUtils.tokenHeaders)
      .then((file) => {
        if (!live) return;
        src = URL.createObjectURL(file.blob);
        setShown({ kind: "image", src });
      })
      .catch(() => live && setShown({ kind: "failed" }));
    return () => {
      live = false;
      if (src !== undefined) URL.revokeObjectURL(src);
    };
    // The headers carry the token of the moment; a new address is what asks for a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, cache]);

  const box = { width, height, borderRadius: `${radius}px`, overflow: "hidden", flexShrink: 0 };
  if (shown.kind === "image") {
    return (
      <Box
        component="img"
        src={shown.src}
        alt={alt}
        sx={{ ...box, objectFit: "cover", display: "block" }}
      />
    );
  }
  return (
    <Box sx={{ ...box, display: "flex", alignItems: "center", justifyContent: "center" }}>
      {shown.kind === "loading" ? <CircularProgress size={24} aria-label="Yükleniyor" /> : fallback}
    </Box>
  );
}
