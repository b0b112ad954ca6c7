import { afterAll, expect, it } from "vitest";
import { decodedBytes } from "./Base64Arguments";
import { ProtocolError, RECORD_SEPARATOR } from "./HubProtocol";
import { LARGE_MESSAGE_BYTES, LargeRecordReader } from "./LargeRecordReader";

const reader = new LargeRecordReader(4 * LARGE_MESSAGE_BYTES);
afterAll(() => reader.close());

const file = Buffer.alloc(LARGE_MESSAGE_BYTES, 3);
const invocation = JSON.stringify({
  type: 1,
  target: "SendFilesToChat",
  arguments: ["c", "Merhaba", "", [{ fileName: "a.bin", fileData: file.toString("base64") }], ""],
});

it("ends the record begun before, reads those after, decodes long Base64 and keeps the rest", async () => {
  const [head, tail] = [invocation.slice(0, 10), invocation.slice(10)];
  const bytes = Buffer.from(`${tail}${RECORD_SEPARATOR}{"type":6}${RECORD_SEPARATOR}{"type":`);
  const { records, rest } = await reader.read(head, bytes);
  expect(records.map((r) => r.type)).toEqual([1, 6]);
  const [, text, , files] = records[0]!.arguments as [
    string,
    string,
    string,
    Array<{ fileData: unknown }>,
  ];
  expect(text).toBe("Merhaba");
  expect(decodedBytes(files[0]!.fileData)?.equals(file)).toBe(true);
  expect(rest).toBe('{"type":');
});

it.each([
  [
    "malformed JSON",
    `${"x".repeat(LARGE_MESSAGE_BYTES)}${RECORD_SEPARATOR}`,
    "Error reading JSON.",
  ],
  [
    "a record past the cap",
    "A".repeat(5 * LARGE_MESSAGE_BYTES),
    "A record exceeds the size limit.",
  ],
])("refuses %s as a protocol error", async (_name, text, error) => {
  await expect(reader.read("", Buffer.from(text))).rejects.toThrow(new ProtocolError(error));
});

it("leaves a long text that is not Base64 a text", async () => {
  const long = "ş".repeat(LARGE_MESSAGE_BYTES);
  const record = JSON.stringify({ type: 1, target: "SendMessageToChat", arguments: [long] });
  const { records } = await reader.read("", Buffer.from(record + RECORD_SEPARATOR));
  expect(records[0]!.arguments).toEqual([long]);
});
