import { Box, CircularProgress } from "@mui/material";
import { useEffect, useState } from "react";
import { ImageConstants } from "../../../core/constants/ImageConstants";
import { BrowserProtectedImageLoader } from "../../../platform/image/ProtectedImageLoader";

export interface UserPhotoProps {
  /** The photo's address; none (no user id) shows the default icon. */
  readonly url: string | undefined;
  readonly headers: Readonly<Record<string, string>>;
  readonly size: number;
  /** Corner radius; half the size makes a circle. */
  readonly radius: number;
  readonly alt: string;
}

type PhotoState = { kind: "loading" } | { kind: "loaded"; src: string } | { kind: "missing" };

/**
 * A photo the service serves only with the bearer token: a spinner while it loads, the default
 * user icon when it cannot be had; the previous picture stays until a new one has loaded.
 */
export function UserPhoto({ url, headers, size, radius, alt }: UserPhotoProps) {
  const [state, setState] = useState<PhotoState>({
    kind: url === undefined ? "missing" : "loading",
  });
  const authorization = headers["Authorization"] ?? "";
  useEffect(() => {
    if (url === undefined) {
      setState({ kind: "missing" });
      return;
    }
    const loader = BrowserProtectedImageLoader.instance;
    let alive = true;
    let loaded: string | undefined;
    void loader.load(url, headers).then((src) => {
      loaded = src;
      if (!alive) {
        if (src !== undefined) loader.release(src);
        return;
      }
      setState(src === undefined ? { kind: "missing" } : { kind: "loaded", src });
    });
    return () => {
      alive = false;
      if (loaded !== undefined) loader.release(loaded);
    };
    // The headers object is rebuilt on every drawing; the token is what matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, authorization]);

  const src =
    state.kind === "loaded"
      ? state.src
      : state.kind === "missing"
        ? ImageConstants.url(ImageConstants.instance.defaultUserIcon)
        : undefined;
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: `${radius}px`,
        overflow: "hidden",
        bgcolor: "#FFFFFF",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      {src === undefined ? (
        <CircularProgress size={size / 3} aria-label="Fotoğraf yükleniyor" />
      ) : (
        <Box component="img" src={src} alt={alt} sx={{ height: "100%", objectFit: "contain" }} />
      )}
    </Box>
  );
}
