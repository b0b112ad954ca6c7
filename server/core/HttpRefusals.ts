import type { FastifyError, FastifyReply, FastifyRequest } from "fastify";
import type { Socket } from "node:net";
import { badRequestBody } from "./Envelope";

/** Deeper than any body of the service; a deeper one is refused before a route walks it. */
export const MAX_JSON_DEPTH = 32;
/** A sign-in or password-recovery body is a few short texts. */
export const PUBLIC_BODY_LIMIT = 16 * 1024;

export const MALFORMED_JSON_TEXT = "İstek gövdesi okunamadı.";
export const TOO_DEEP_JSON_TEXT = `İstek gövdesi en fazla ${MAX_JSON_DEPTH} düzey iç içe olabilir.`;
export const TOO_LARGE_BODY_TEXT = "İstek gövdesi çok büyük.";
export const UNSUPPORTED_BODY_TEXT = "İstek gövdesinin türü desteklenmiyor.";
export const MALFORMED_REQUEST_TEXT = "İstek okunamadı.";
export const MALFORMED_ADDRESS_TEXT = "İstek adresi okunamadı.";

/** A body the service does not read; answered 400 with its text. */
class BodyRefusal extends Error {
  readonly statusCode = 400;
}

/** Whether arrays and objects nest deeper than `max` anywhere in the JSON text. */
function nestsDeeper(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return false;
}

/** A JSON body: undefined when empty; malformed or too deep ones are refused. */
export function parseJsonBody(text: string): unknown {
  if (text === "") return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BodyRefusal(MALFORMED_JSON_TEXT);
  }
  if (typeof value === "object" && value !== null && nestsDeeper(text, MAX_JSON_DEPTH)) {
    throw new BodyRefusal(TOO_DEEP_JSON_TEXT);
  }
  return value;
}

const FRAMEWORK_TEXTS: Readonly<Record<string, string>> = {
  FST_ERR_CTP_BODY_TOO_LARGE: TOO_LARGE_BODY_TEXT,
  FST_ERR_CTP_INVALID_MEDIA_TYPE: UNSUPPORTED_BODY_TEXT,
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: MALFORMED_REQUEST_TEXT,
  FST_ERR_CTP_EMPTY_JSON_BODY: MALFORMED_JSON_TEXT,
  FST_ERR_BAD_URL: MALFORMED_ADDRESS_TEXT,
  FST_ERR_MAX_PARAM_LENGTH: MALFORMED_ADDRESS_TEXT,
};

/**
 * A request the service could not read (a body, a content type, an address) is a 400 with a
 * Turkish text, as every refusal of the service; a fault of ours stays a 500.
 */
export function answerRefusal(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const status = error.statusCode ?? 500;
  if (status >= 500) return reply.send(error);
  const text =
    error instanceof BodyRefusal
      ? error.message
      : (FRAMEWORK_TEXTS[error.code] ?? MALFORMED_REQUEST_TEXT);
  return reply.code(400).send(badRequestBody(text));
}

/** Whether a body follows the request's head. */
export function announcesBody(request: FastifyRequest): boolean {
  const length = request.headers["content-length"];
  return (
    request.headers["transfer-encoding"] !== undefined || (length !== undefined && length !== "0")
  );
}

/**
 * Answers before the body is read. A request that announced one also loses its connection: kept
 * open, it would go on taking in whatever the sender streams.
 */
export function refuseUnread(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  body: unknown,
): FastifyReply {
  if (announcesBody(request)) reply.header("connection", "close");
  return reply.code(status).send(body);
}

/**
 * The answer to a request that is not HTTP at all (a broken request line or header), written
 * on the socket before any route or hook sees it: with the headers of every answer.
 */
export function clientErrorAnswer(headers: Readonly<Record<string, string>>) {
  return (error: NodeJS.ErrnoException, socket: Socket): void => {
    if (error.code === "ECONNRESET" || socket.destroyed) return;
    if (socket.writable) {
      const [status, reason] =
        error.code === "HPE_HEADER_OVERFLOW"
          ? [431, "Request Header Fields Too Large"]
          : error.code === "ERR_HTTP_REQUEST_TIMEOUT"
            ? [408, "Request Timeout"]
            : [400, "Bad Request"];
      const body = JSON.stringify(badRequestBody(MALFORMED_REQUEST_TEXT));
      const lines = [
        `HTTP/1.1 ${status} ${reason}`,
        "content-type: application/json; charset=utf-8",
        `content-length: ${Buffer.byteLength(body)}`,
        "connection: close",
        ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
      ];
      socket.write(`${lines.join("\r\n")}\r\n\r\n${body}`);
    }
    socket.destroy(error);
  };
}
