import { Box, type SxProps, type Theme } from "@mui/material";
import { assetUrl } from "../../product/constants/ImageConstants";

export interface AssetImageProps {
  /** A path of `ImageConstants`. */
  readonly path: string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly alt?: string;
  readonly onClick?: () => void;
  readonly sx?: SxProps<Theme>;
}

/** An image of the app's own assets; decorative unless it has an `alt` text. */
export function AssetImage({ path, width, height, alt = "", onClick, sx }: AssetImageProps) {
  return (
    <Box
      component="img"
      src={assetUrl(path)}
      alt={alt}
      width={width}
      height={height}
      onClick={onClick}
      draggable={false}
      sx={{ objectFit: "contain", cursor: onClick ? "pointer" : undefined, ...sx }}
    />
  );
}
