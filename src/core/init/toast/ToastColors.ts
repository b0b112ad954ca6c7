/** The toolkit's standard red, green and orange, and the grey of a form send's outcome. */
export const ToastColors = {
  danger: "#F44336",
  success: "#4CAF50",
  default: "#FF9800",
  grey: "#757575",
} as const;
