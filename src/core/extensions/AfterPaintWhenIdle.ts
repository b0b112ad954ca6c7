/**
 * Runs `run` once the screen has painted and the browser has nothing more urgent to do: work
 * that no one waits for yet does not hold back what the user sees. Answers the cancellation.
 */
export function afterPaintWhenIdle(run: () => void): () => void {
  let frame: number | undefined;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const whenIdle = () => {
    frame = undefined;
    if (typeof requestIdleCallback === "function") {
      idle = requestIdleCallback(run, { timeout: 2000 });
    } else {
      timer = setTimeout(run, 0);
    }
  };
  if (typeof requestAnimationFrame === "function") frame = requestAnimationFrame(whenIdle);
  else whenIdle();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
    clearTimeout(timer);
  };
}
