/**
 * The 48 × 48 px a finger needs around a control drawn smaller: an invisible margin that takes
 * the control's taps, centred on it, with no effect on the layout. The control must be
 * positioned (a toolkit button is) and have room around it: a neighbour's margin over it wins.
 */
export const TOUCH_TARGET = {
  "&::after": {
    content: '""',
    position: "absolute",
    inset: "min(0px, calc((100% - 48px) / 2))",
  },
} as const;
