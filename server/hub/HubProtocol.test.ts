/*
 * Feeds hand-made bytes to RecordReader and parseRecord, with no socket involved. The first group
 * splits records across pushes to check what is carried over; the second checks the nesting and
 * value limits on both sides of their boundary, and that brackets inside a string do not count.
 */
import { describe, expect, it } from "vitest";
import {
  MAX_RECORD_DEPTH,
  parseRecord,
  ProtocolError,
  RECORD_SEPARATOR,
  RecordReader,
} from "./HubProtocol";

describe("RecordReader", () => {
  it("ends a record begun in an earlier message and keeps the one begun after", () => {
    const reader = new RecordReader(1000);
    const text = Buffer.from(`{"text":"ğü"}${RECORD_SEPARATOR}{"type":6}${RECORD_SEPARATOR}{"ty`);
    // Cut inside "ğ": a character split between messages stays whole.
    const cut = text.indexOf("ğ") + 1;
    expect(reader.push(text.subarray(0, cut))).toEqual([]);
    expect(reader.push(text.subarray(cut)).map((r) => r.toString())).toEqual([
      '{"text":"ğü"}',
      '{"type":6}',
    ]);
    expect(reader.isEmpty).toBe(false);
    expect(reader.push(Buffer.from(`pe":6}${RECORD_SEPARATOR}`)).map(String)).toEqual([
      '{"type":6}',
    ]);
    expect(reader.isEmpty).toBe(true);
  });

  // The cap covers bytes kept from earlier pushes: 6 are pending and 6 more make 12, past 10,
  // though neither piece exceeds it alone.
  it("refuses a record past its cap however it is split", () => {
    const reader = new RecordReader(10);
    reader.push(Buffer.from("{12345"));
    expect(() => reader.push(Buffer.from("678901"))).toThrow(
      new ProtocolError("A record exceeds the size limit."),
    );
  });
});

describe("parseRecord", () => {
  // The outer object is the first level, so `depth - 1` arrays inside it reach exactly `depth`.
  const nested = (depth: number) => `{"a":${"[".repeat(depth - 1)}${"]".repeat(depth - 1)}}`;

  // The object and the array count as one value each, and so does every comma: 9,998 commas make
  // 10,000.
  it.each([
    ["the deepest nesting allowed", nested(MAX_RECORD_DEPTH), true],
    ["one level more", nested(MAX_RECORD_DEPTH + 1), false],
    ["brackets inside a text", `{"a":"${"[".repeat(100)}"}`, true],
    ["brackets after an escaped quote", `{"a":"\\"${"[".repeat(100)}"}`, true],
    ["brackets after an escaped backslash", `{"a":"\\\\",${"[".repeat(100)}}`, false],
    ["10,000 values", `{"a":[${"0,".repeat(9_998)}0]}`, true],
    ["one value more", `{"a":[${"0,".repeat(9_999)}0]}`, false],
  ])("%s", (_name, text, accepted) => {
    const read = () => parseRecord(Buffer.from(text));
    if (accepted) expect(read()).toBeTypeOf("object");
    else expect(read).toThrow(ProtocolError);
  });
});
