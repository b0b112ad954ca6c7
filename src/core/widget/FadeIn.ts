/** Fades a part in while it moves into place, from above or from below. */
export function fadeIn(from: "above" | "below", durationMs: number, delayMs = 0) {
  const offset = from === "above" ? "-24px" : "24px";
  return {
    animation: `fade-in-${from} ${durationMs}ms ease-out ${delayMs}ms both`,
    [`@keyframes fade-in-${from}`]: {
      from: { opacity: 0, transform: `translateY(${offset})` },
      to: { opacity: 1, transform: "none" },
    },
  };
}
