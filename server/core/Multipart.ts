import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { badRequestBody } from "./Envelope";
import { overCap, TEXT_CAPS } from "./TextCaps";

/** Every file of a form may be at most 10 MB. */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;
/** More parts than any form screen sends. */
export const MAX_PARTS = 10_000;
/** Files under one name (a form's attachments): the same cap on every upload route. */
export const MAX_FILES_PER_NAME = 10;

export const FILE_TOO_LARGE_MESSAGE = "Dosya boyutu 10 Mb'dan az olmalı!";
export const TOO_MANY_PARTS_MESSAGE = "Gönderilen alan sayısı çok fazla.";
export const MALFORMED_MESSAGE = "Form verisi okunamadı.";
export const TOO_MANY_FILES_MESSAGE = `En fazla ${MAX_FILES_PER_NAME} dosya eklenebilir`;

export interface UploadedFile {
  readonly filename: string;
  readonly contentType: string;
  readonly content: Buffer;
}

/** A body over a cap or not readable; the routes answer it with 400 and its message. */
export class MultipartRefusal extends Error {}

/**
 * A read multipart body. Lists are read both ways the client may write them: `x[0]`, `x[1]` …
 * and a repeated `x`. `entries(prefix)` gives the indexed records `prefix[i].member` as forms
 * of their own.
 */
/** One part as it came, for routes that must see the order of the parts. */
export type MultipartPart =
  | { readonly name: string; readonly text: string }
  | { readonly name: string; readonly file: UploadedFile };

export class MultipartForm {
  constructor(
    readonly texts: ReadonlyMap<string, readonly string[]>,
    readonly files: ReadonlyMap<string, readonly UploadedFile[]>,
    /** Every part in the order of the body. */
    readonly parts: readonly MultipartPart[] = [],
  ) {}

  text(name: string): string | undefined {
    return this.texts.get(name)?.[0];
  }

  list(name: string): string[] {
    const indexed = [...this.texts.entries()]
      .map(([key, values]) => [indexIn(key, name), values[0]] as const)
      .filter((e): e is readonly [number, string] => e[0] !== undefined && e[1] !== undefined)
      .sort((a, b) => a[0] - b[0])
      .map(([, v]) => v);
    return [...(this.texts.get(name) ?? []), ...indexed];
  }

  fileList(name: string): readonly UploadedFile[] {
    return this.files.get(name) ?? [];
  }

  entries(prefix: string): MultipartForm[] {
    const texts = new Map<number, Map<string, string[]>>();
    const files = new Map<number, Map<string, UploadedFile[]>>();
    const split = (key: string) => {
      const m = /^(.*?)\[(\d+)\]\.(.+)$/.exec(key);
      return m !== null && m[1] === prefix
        ? { i: Number(m[2]), member: m[3] as string }
        : undefined;
    };
    for (const [key, values] of this.texts) {
      const at = split(key);
      if (at === undefined) continue;
      const record = texts.get(at.i) ?? new Map<string, string[]>();
      record.set(at.member, [...values]);
      texts.set(at.i, record);
    }
    for (const [key, list] of this.files) {
      const at = split(key);
      if (at === undefined) continue;
      const record = files.get(at.i) ?? new Map<string, UploadedFile[]>();
      record.set(at.member, [...list]);
      files.set(at.i, record);
    }
    const indexes = [...new Set([...texts.keys(), ...files.keys()])].sort((a, b) => a - b);
    return indexes.map(
      (i) => new MultipartForm(texts.get(i) ?? new Map(), files.get(i) ?? new Map()),
    );
  }
}

function indexIn(key: string, name: string): number | undefined {
  if (!key.startsWith(`${name}[`) || !key.endsWith("]")) return undefined;
  const inner = key.slice(name.length + 1, -1);
  return /^\d+$/.test(inner) ? Number(inner) : undefined;
}

function headerValue(headers: string, name: string): string | undefined {
  for (const line of headers.split("\r\n")) {
    const colon = line.indexOf(":");
    if (colon > 0 && line.slice(0, colon).trim().toLowerCase() === name) {
      return line.slice(colon + 1).trim();
    }
  }
  return undefined;
}

function parameter(header: string, name: string): string | undefined {
  const m = new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, "i").exec(header);
  return m?.[1];
}

/** Reads a multipart body, refusing it past the caps before reading further. */
export function parseMultipart(body: Buffer, contentType: string): MultipartForm {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const mark = boundary?.[1] ?? boundary?.[2];
  if (mark === undefined) throw new MultipartRefusal(MALFORMED_MESSAGE);
  const delimiter = Buffer.from(`--${mark}`);
  const between = Buffer.from(`\r\n--${mark}`);
  const texts = new Map<string, string[]>();
  const files = new Map<string, UploadedFile[]>();
  const ordered: MultipartPart[] = [];
  let parts = 0;
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new MultipartRefusal(MALFORMED_MESSAGE);
  pos += delimiter.length;
  for (;;) {
    if (body.subarray(pos, pos + 2).toString() === "--") break;
    if (++parts > MAX_PARTS) throw new MultipartRefusal(TOO_MANY_PARTS_MESSAGE);
    const headerEnd = body.indexOf("\r\n\r\n", pos);
    const next = headerEnd < 0 ? -1 : body.indexOf(between, headerEnd + 4);
    if (headerEnd < 0 || next < 0) throw new MultipartRefusal(MALFORMED_MESSAGE);
    const headers = body.subarray(pos + 2, headerEnd).toString("utf8");
    const content = body.subarray(headerEnd + 4, next);
    const disposition = headerValue(headers, "content-disposition") ?? "";
    const name = parameter(disposition, "name");
    if (name === undefined) throw new MultipartRefusal(MALFORMED_MESSAGE);
    const filename = parameter(disposition, "filename");
    if (filename === undefined) {
      const text = content.toString("utf8");
      texts.set(name, [...(texts.get(name) ?? []), text]);
      ordered.push({ name, text });
    } else {
      if (content.length > MAX_FILE_BYTES) throw new MultipartRefusal(FILE_TOO_LARGE_MESSAGE);
      const longName = overCap("Dosya adı", filename, TEXT_CAPS.uploadFileName);
      if (longName !== undefined) throw new MultipartRefusal(longName);
      if ((files.get(name)?.length ?? 0) >= MAX_FILES_PER_NAME) {
        throw new MultipartRefusal(TOO_MANY_FILES_MESSAGE);
      }
      const file = {
        filename,
        contentType: headerValue(headers, "content-type") ?? "application/octet-stream",
        content: Buffer.from(content),
      };
      files.set(name, [...(files.get(name) ?? []), file]);
      ordered.push({ name, file });
    }
    pos = next + between.length;
  }
  return new MultipartForm(texts, files, ordered);
}

/** Lets the app take multipart bodies as raw bytes for `readMultipart`; safe to call again. */
export function acceptMultipart(app: FastifyInstance): void {
  if (app.hasContentTypeParser("multipart/form-data")) return;
  app.addContentTypeParser("multipart/form-data", { parseAs: "buffer" }, (_req, body, done) =>
    done(null, body),
  );
}

/** The request's multipart form; refused when it is not one or is over a cap. */
export function readMultipart(request: FastifyRequest): MultipartForm {
  const type = request.headers["content-type"] ?? "";
  if (!type.toLowerCase().startsWith("multipart/form-data") || !Buffer.isBuffer(request.body)) {
    throw new MultipartRefusal(MALFORMED_MESSAGE);
  }
  return parseMultipart(request.body, type);
}

/** The request's form, or none after answering 400 with the refusal's message. */
export async function multipartOrRefuse(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<MultipartForm | undefined> {
  try {
    return readMultipart(request);
  } catch (error) {
    if (!(error instanceof MultipartRefusal)) throw error;
    await reply.code(400).send(badRequestBody(error.message));
    return undefined;
  }
}
