import type { FastifyInstance, FastifyRequest } from "fastify";

/** One part of a multipart body: a text field, or a file when it came with a file name. */
export interface MultipartPart {
  readonly name: string;
  readonly filename?: string;
  readonly contentType?: string;
  readonly data: Buffer;
}

/** Keeps multipart bodies as raw bytes; `readMultipart` splits them where a route wants them. */
export function acceptMultipart(app: FastifyInstance): void {
  app.addContentTypeParser("multipart/form-data", { parseAs: "buffer" }, (_req, body, done) =>
    done(null, body),
  );
}

function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? "");
  return match?.[1] ?? match?.[2]?.trim();
}

function headerParam(header: string, key: string): string | undefined {
  const match = new RegExp(`\\b${key}="((?:[^"\\\\]|\\\\.)*)"`, "i").exec(header);
  return match?.[1]?.replace(/\\(.)/g, "$1");
}

/**
 * The parts of a multipart request in their order; undefined when the request is not multipart
 * or its body is malformed.
 */
export function readMultipart(request: FastifyRequest): MultipartPart[] | undefined {
  const boundary = boundaryOf(request.headers["content-type"]);
  const body = request.body;
  if (boundary === undefined || !Buffer.isBuffer(body)) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === "--") return parts;
    if (body.subarray(at, at + 2).toString() !== "\r\n") return undefined;
    const headersEnd = body.indexOf("\r\n\r\n", at);
    if (headersEnd < 0) return undefined;
    const headers = body.subarray(at + 2, headersEnd).toString("utf8");
    const next = body.indexOf(Buffer.concat([Buffer.from("\r\n"), delimiter]), headersEnd + 4);
    if (next < 0) return undefined;
    const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? "";
    const name = headerParam(disposition, "name");
    if (name === undefined) return undefined;
    const filename = headerParam(disposition, "filename");
    const contentType = /^content-type:\s*(.*)$/im.exec(headers)?.[1]?.trim();
    parts.push({
      name,
      ...(filename === undefined ? {} : { filename }),
      ...(contentType === undefined ? {} : { contentType }),
      data: body.subarray(headersEnd + 4, next),
    });
    at = next + 2;
  }
}

/** The text of every non-file part named `name`, in order. */
export function textParts(parts: readonly MultipartPart[], name: string): string[] {
  return parts
    .filter((p) => p.name === name && p.filename === undefined)
    .map((p) => p.data.toString("utf8"));
}

/** The file parts named `name`, in order. */
export function fileParts(parts: readonly MultipartPart[], name: string): MultipartPart[] {
  return parts.filter((p) => p.name === name && p.filename !== undefined);
}
