/**
 * The toolkit's standard red, green and orange, darkened until white text reads at 4.5:1, and the
 * grey of a form send's outcome.
 */
export const ToastColors = {
  danger: "#E91C0D",
  success: "#3A863D",
  default: "#AB6600",
  grey: "#757575",
} as const;
