/*
 * Runs records through one shared LargeRecordReader and checks the three outcomes of a read: a
 * record with its file contents decoded, a rejection with a ProtocolError, or a record whose
 * arguments were emptied and which carries a refusal text. Since the tests share the reader, it is
 * closed only after the last one.
 */
import { afterAll, expect, it } from "vitest";
import { MAX_RECORD_DEPTH, MAX_RECORD_VALUES, ProtocolError } from "./HubProtocol";
import { LARGE_RECORD_BYTES, LargeRecordReader } from "./LargeRecordReader";
import { decodedBytes, type MethodShapes } from "./MethodArguments";

const reader = new LargeRecordReader();
afterAll(() => reader.close());

/**
 * Entries stand in argument order; their number gives the expected count, and `name` is what a
 * refusal quotes.
 */
const SHAPES: MethodShapes = {
  SendMessageToChat: [
    { name: "chatId", kind: "text" },
    { name: "text", kind: "text" },
  ],
  SendFilesToChat: [
    { name: "chatId", kind: "text" },
    { name: "text", kind: "text" },
    { name: "files", kind: "files" },
  ],
};

/**
 * Base64 makes this a third longer, so the record around it is surely past the large-record
 * threshold.
 */
const file = Buffer.alloc(LARGE_RECORD_BYTES, 3);
const bytes = (text: string) => Buffer.from(text);

it("reads a record and decodes its files' contents", async () => {
  const invocation = JSON.stringify({
    type: 1,
    target: "SendFilesToChat",
    arguments: ["c", null, [{ fileName: "a.bin", fileData: file.toString("base64") }]],
  });
  // The null sent for `text` comes back as an empty string.
  const { record, refusal } = await reader.read(bytes(invocation), SHAPES);
  expect(refusal).toBeUndefined();
  const [chatId, text, files] = record.arguments as [string, string, Array<{ fileData: unknown }>];
  expect([chatId, text]).toEqual(["c", ""]);
  expect(decodedBytes(files[0]!.fileData)?.equals(file)).toBe(true);
});

const padding = "x".repeat(LARGE_RECORD_BYTES);

// The last case reaches the limit early: five values precede the list's items and each `{},` adds
// two, so the 4,998th makes 10,001.
it.each([
  ["malformed JSON", padding, "Error reading JSON."],
  [
    "nesting past the limit",
    `{"pad":"${padding}","arguments":[${"[".repeat(14_000)}${"]".repeat(14_000)}]}`,
    `A record nests deeper than ${MAX_RECORD_DEPTH} levels.`,
  ],
  [
    "too many values",
    `{"type":1,"target":"SendMessageToChat","arguments":[[${"{},".repeat(3_000_000)}{}]]}`,
    `A record holds more than ${MAX_RECORD_VALUES} values.`,
  ],
])("refuses %s as a protocol error, and reads the next record", async (_name, text, error) => {
  await expect(reader.read(bytes(text), SHAPES)).rejects.toThrow(new ProtocolError(error));
  // The same reader must still serve after a rejection, or one bad record would stop later ones.
  const next = await reader.read(bytes(`{"type":6,"pad":"${padding}"}`), SHAPES);
  expect(next.record.type).toBe(6);
});

// A refusal resolves instead of rejecting: HubClientConnection answers it in the completion and
// keeps the connection open, whereas a ProtocolError closes it.
it.each([
  ["a wrong argument count", ["c"], "Bu işlem 2 değer bekler, 1 değer geldi."],
  ["a list for a text", ["c", [padding]], "Geçersiz değer: text."],
])("drops the arguments of %s, with the refusal", async (_name, args, refusal) => {
  const record = JSON.stringify({ type: 1, target: "SendMessageToChat", arguments: args });
  const read = await reader.read(bytes(record), SHAPES);
  expect(read).toEqual({
    record: { type: 1, target: "SendMessageToChat", arguments: [] },
    refusal,
  });
});

it("drops the arguments of a method that does not exist", async () => {
  const record = JSON.stringify({ type: 1, target: "Nope", arguments: [padding] });
  expect((await reader.read(bytes(record), SHAPES)).refusal).toBe("Method 'Nope' does not exist.");
});

// Decoding follows the parameter's kind, not how the content looks: `text` is declared a text
// here, so it stays a string.
it("leaves a long text that is Base64 a text", async () => {
  const long = "A".repeat(LARGE_RECORD_BYTES);
  const record = JSON.stringify({ type: 1, target: "SendMessageToChat", arguments: ["c", long] });
  expect((await reader.read(bytes(record), SHAPES)).record.arguments).toEqual(["c", long]);
});
