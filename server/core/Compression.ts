import type { FastifyInstance } from "fastify";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

/** Below this a JSON answer goes as it is: compressing it would save less than it costs. */
export const COMPRESSED_FROM_BYTES = 1024;

export type AnswerEncoding = "br" | "gzip";

/** The encoding an `Accept-Encoding` header takes that we offer: brotli first, then gzip. */
export function answerEncoding(header: string | undefined): AnswerEncoding | undefined {
  const weights = new Map<string, number>();
  for (const entry of (header ?? "").toLowerCase().split(",")) {
    const [name = "", ...params] = entry.split(";").map((part) => part.trim());
    const quality = params.find((param) => param.startsWith("q="));
    if (name !== "") weights.set(name, quality === undefined ? 1 : Number(quality.slice(2)));
  }
  const weight = (name: AnswerEncoding) => weights.get(name) ?? weights.get("*") ?? 0;
  const best = (["br", "gzip"] as const).filter((name) => weight(name) > 0);
  return best.sort((a, b) => weight(b) - weight(a))[0];
}

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Off the event loop: other requests go on while a large answer is compressed.
const COMPRESS = {
  // Quality 4: nearly the size of the best, at a small part of its time.
  br: (body: Buffer) => brotliAsync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } }),
  gzip: (body: Buffer) => gzipAsync(body),
} as const;

/**
 * JSON answers of a size worth it go compressed to a client that accepts it. The built files
 * are compressed at build time and sent as they lie (see the static files).
 */
export function compressJsonAnswers(app: FastifyInstance): void {
  app.addHook("onSend", async (request, reply, payload) => {
    if (typeof payload !== "string" && !Buffer.isBuffer(payload)) return payload;
    if (reply.hasHeader("content-encoding")) return payload;
    if (!/[/+]json(?:;|$)/.test(String(reply.getHeader("content-type") ?? ""))) return payload;
    const body = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
    if (body.length < COMPRESSED_FROM_BYTES) return payload;
    const vary = reply.getHeader("vary");
    reply.header(
      "vary",
      vary === undefined ? "accept-encoding" : `${String(vary)}, accept-encoding`,
    );
    const encoding = answerEncoding(request.headers["accept-encoding"]);
    if (encoding === undefined) return payload;
    const compressed = await COMPRESS[encoding](body);
    reply.header("content-encoding", encoding);
    reply.header("content-length", compressed.length);
    return compressed;
  });
}
