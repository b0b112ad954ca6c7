/*
 * Checks the conversion of alpha-first colour numbers to CSS, both opaque and translucent.
 */
import { describe, expect, it } from "vitest";
import { argbColor } from "./argbColor";

describe("argbColor", () => {
  // 0x33 is 51, and 51 / 255 gives the 0.2.
  it.each([
    ["0xFFF04B45", 0xfff04b45, "#F04B45"],
    ["0xFF0A036C", 0xff0a036c, "#0A036C"],
    ["0x33F04B45", 0x33f04b45, "rgba(240, 75, 69, 0.2)"],
    ["0x66000000", 0x66000000, "rgba(0, 0, 0, 0.4)"],
    ["0x00FFFFFF", 0x00ffffff, "rgba(255, 255, 255, 0)"],
  ])("reads %s with its alpha first", (_, argb, css) => {
    expect(argbColor(argb)).toBe(css);
  });
});
