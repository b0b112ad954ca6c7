/** The toolkit's standard red, green and orange. */
export const ToastColors = {
  danger: "#F44336",
  success: "#4CAF50",
  default: "#FF9800",
} as const;
