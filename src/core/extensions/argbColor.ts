const hex = (n: number) => n.toString(16).toUpperCase().padStart(2, "0");

/**
 * A colour written as 0xAARRGGBB (alpha first) in CSS: "#RRGGBB" when opaque, else rgba(). CSS
 * reads an eight-digit hex colour as #RRGGBBAA, alpha last, so the number is never written so.
 */
export function argbColor(argb: number): string {
  const alpha = Math.floor(argb / 0x1000000) & 0xff;
  const [r, g, b] = [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
  if (alpha === 0xff) return `#${hex(r)}${hex(g)}${hex(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}
