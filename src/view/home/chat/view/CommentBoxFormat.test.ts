/*
 * Pins the composer's size, duration and file name texts at the edges where the unit or the shape
 * changes, such as 1023 against 1024 bytes.
 */
import { describe, expect, it } from "vitest";
import { attachedFileName, fileSize } from "./CommentBoxFormat";
import { printDuration } from "./TimerWidget";

describe("the composer's texts", () => {
  it.each([
    [1023, "1023 B"],
    // Two decimals after a point.
    [1024, "1.00 KB"],
    [1_572_864, "1.50 MB"],
    [1_048_576, "1.00 MB"],
    [1_073_741_824, "1.00 GB"],
  ])("%i bytes read %s", (bytes, text) => {
    expect(fileSize(bytes)).toBe(text);
  });

  // An hour reads 00:00 because minutes wrap at 60 and no hours are shown.
  it.each([
    [59, "00:59"],
    [60, "01:00"],
    [3600, "00:00"],
  ])("%i seconds of recording read %s", (seconds, text) => {
    expect(printDuration(seconds)).toBe(text);
  });

  it("lists a file without its directory and the first download prefix", () => {
    expect(attachedFileName("/tmp/chat_file_ab12.jpeg")).toBe("ab12.jpeg");
  });
});
