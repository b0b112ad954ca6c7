// Keystroke-to-paint timing shared by the pages that type into fields.

export const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/**
 * Resolves once the frame under way has drawn: a task queued while the frame's callbacks run
 * comes after its style, layout and paint.
 */
const afterPaint = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(undefined);
  });

const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;

/**
 * Types one character into `input`, on the screen at the start of a frame, and times it until
 * that frame has painted it. (Timing it to the next frame's start would add the rest of the
 * frame's interval: a bare input with no handler measured 16.5–17 ms that way, and 1.5–3 ms to
 * its paint.)
 */
export async function timeKeystroke(input: HTMLInputElement): Promise<number> {
  // Brought into view first, untimed, as the user types into a field on the screen; the
  // frames after a scroll draw what came into view.
  input.scrollIntoView({ block: "center", inline: "center" });
  for (let f = 0; f < 4; f++) await nextFrame();
  const start = performance.now();
  setValue.call(input, `${input.value}a`);
  input.dispatchEvent(new Event("input", { bubbles: true }));
  await afterPaint();
  return performance.now() - start;
}
