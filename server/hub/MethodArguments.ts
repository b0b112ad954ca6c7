import { CHAT_FILES_PER_SEND } from "../core/TextCaps";

/**
 * What a hub method takes, argument by argument: a text (null counts as empty), or a list of
 * files (`fileName`, `fileData` in Base64, `fileContentType`).
 */
export interface ArgumentShape {
  readonly name: string;
  readonly kind: "text" | "files";
}

export type MethodShape = readonly ArgumentShape[];

/** The methods a hub offers, by name: what is read for an invocation is checked against them. */
export type MethodShapes = Readonly<Record<string, MethodShape>>;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export function isBase64(text: string): boolean {
  return text.length % 4 === 0 && BASE64.test(text);
}

/** The bytes of a bound file's content; none when it was not Base64. JSON never yields bytes. */
export function decodedBytes(value: unknown): Buffer | undefined {
  return value instanceof Uint8Array
    ? Buffer.from(value.buffer, value.byteOffset, value.byteLength)
    : undefined;
}

export const noSuchMethod = (target: string) => `Method '${target}' does not exist.`;

function refusal(shape: MethodShape, args: unknown[]): string | undefined {
  if (args.length !== shape.length) {
    return `Bu işlem ${shape.length} değer bekler, ${args.length} değer geldi.`;
  }
  for (const [i, { name, kind }] of shape.entries()) {
    const value = args[i];
    if (kind === "text" && value !== null && typeof value !== "string") {
      return `Geçersiz değer: ${name}.`;
    }
    if (kind === "files") {
      if (!Array.isArray(value) || value.length === 0) return "Gönderilecek dosya yok.";
      if (value.length > CHAT_FILES_PER_SEND) {
        return `Bir seferde en fazla ${CHAT_FILES_PER_SEND} dosya gönderilebilir.`;
      }
    }
  }
  return undefined;
}

/** Whether `bytes` spans all the memory under it: no one else can have data there. */
export function isWhole(bytes: Uint8Array): boolean {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
}

/** The bytes in a buffer of their own (a copy only when they share one), to move threads. */
export function ownMemory(bytes: Uint8Array): Uint8Array {
  return isWhole(bytes) ? bytes : Uint8Array.prototype.slice.call(bytes);
}

/** A file's Base64 content as bytes of a buffer of their own, so that they can move threads. */
function decodeFile(file: unknown, buffers: ArrayBuffer[]): void {
  if (typeof file !== "object" || file === null) return;
  const entry = file as Record<string, unknown>;
  if (typeof entry.fileData !== "string" || !isBase64(entry.fileData)) return;
  const own = ownMemory(Buffer.from(entry.fileData, "base64"));
  buffers.push(own.buffer as ArrayBuffer);
  entry.fileData = new Uint8Array(own.buffer, 0, own.byteLength);
}

/**
 * Checks an invocation's arguments against its method before anything else is paid for them, and
 * binds them in place: null texts become empty, file contents their bytes. Answers the refusal
 * (the arguments then dropped), or the buffers of the decoded files.
 */
export function bindArguments(
  shape: MethodShape | undefined,
  target: string,
  args: unknown[],
): { readonly refusal: string } | { readonly buffers: ArrayBuffer[] } {
  const refused = shape === undefined ? noSuchMethod(target) : refusal(shape, args);
  if (refused !== undefined) {
    args.length = 0;
    return { refusal: refused };
  }
  const buffers: ArrayBuffer[] = [];
  for (const [i, { kind }] of shape!.entries()) {
    if (kind === "text") args[i] ??= "";
    else for (const file of args[i] as unknown[]) decodeFile(file, buffers);
  }
  return { buffers };
}
