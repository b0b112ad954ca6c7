/*
 * Feeds `Accept-Encoding` headers to `answerEncoding` and checks its pick: br wins ties, weights
 * reorder the two, `q=0` rules one out, and an empty or absent header yields undefined.
 */
import { describe, expect, it } from "vitest";
import { answerEncoding } from "./Compression";

describe("answerEncoding", () => {
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip, deflate, br, zstd", "br"],
    ["gzip", "gzip"],
    ["GZIP", "gzip"],
    ["gzip;q=1.0, br;q=0.5", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["*", "br"],
    ["*;q=0, gzip", "gzip"],
    ["deflate", undefined],
    ["identity", undefined],
    ["br;q=0, gzip;q=0", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%s: %s", (header, expected) => {
    expect(answerEncoding(header)).toBe(expected);
  });
});
