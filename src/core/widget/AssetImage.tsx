import { assetUrl } from "../../product/constants/ImageConstants";
import css from "./AssetImage.module.css";

export interface AssetImageProps {
  /** A path of `ImageConstants`. */
  readonly path: string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly alt?: string;
  readonly onClick?: () => void;
  /** A class of the caller's own rules (its place in the layout). */
  readonly className?: string;
}

/**
 * An image of the app's own assets; decorative unless it has an `alt` text. A plain element with
 * static rules: screens draw dozens of icons, and each styled one would cost a style pass.
 */
export function AssetImage({ path, width, height, alt = "", onClick, className }: AssetImageProps) {
  const classes = [css.image, onClick === undefined ? undefined : css.tappable, className];
  return (
    <img
      src={assetUrl(path)}
      alt={alt}
      width={width}
      height={height}
      onClick={onClick}
      draggable={false}
      className={classes.filter((name) => name !== undefined).join(" ")}
    />
  );
}
