import { randomUUID } from "node:crypto";
import type { FastifyRequest } from "fastify";
import { fileParts, readMultipart, type MultipartPart } from "../core/MultipartReader";
import type { ServerContext } from "../core/ServerContext";
import { storeFile } from "../routes/files";
import { apiPath } from "../core/Faults";
import { leaveData, type LeaveFile, type RecordedPart } from "./LeaveStore";

export const MAX_FILES = 10;
export const MAX_FILE_BYTES = 10 * 1_048_576;
export const TOO_MANY_FILES_TEXT = "En fazla 10 dosya eklenebilir";
export const FILE_TOO_LARGE_TEXT = "Dosya boyutu 10 Mb'dan az olmalı!";
export const MALFORMED_BODY_TEXT = "Geçersiz istek gövdesi";

/** Keeps the parts of a write for the tests (`/__test/leave/posts`). */
export function recordParts(
  context: ServerContext,
  request: FastifyRequest,
  parts: RecordedPart[],
) {
  leaveData(context).posts.set(apiPath(request.url), parts);
}

/** The multipart parts of a leave write, recorded; undefined when the body is not multipart. */
export function leaveParts(
  context: ServerContext,
  request: FastifyRequest,
): MultipartPart[] | undefined {
  const parts = readMultipart(request);
  if (parts === undefined) return undefined;
  recordParts(
    context,
    request,
    parts.map((p) =>
      p.filename === undefined
        ? { name: p.name, text: p.data.toString("utf8") }
        : { name: p.name, fileName: p.filename, size: p.data.length },
    ),
  );
  return parts;
}

/** The refusal text of the `name` file parts, or undefined when they are within the caps. */
export function fileCapError(parts: readonly MultipartPart[], name: string): string | undefined {
  const files = fileParts(parts, name);
  if (files.length > MAX_FILES) return TOO_MANY_FILES_TEXT;
  if (files.some((f) => f.data.length > MAX_FILE_BYTES)) return FILE_TOO_LARGE_TEXT;
  return undefined;
}

/** Stores the `name` file parts so that "file/file" serves them. */
export function storeUploads(
  context: ServerContext,
  parts: readonly MultipartPart[],
  name: string,
): LeaveFile[] {
  return fileParts(parts, name).map((part) => {
    const fileName = part.filename!.split(/[\\/]/).pop() ?? "dosya";
    const id = randomUUID();
    storeFile(context, {
      id,
      fileName,
      contentType: part.contentType ?? "application/octet-stream",
      base64: part.data.toString("base64"),
    });
    const dot = fileName.lastIndexOf(".");
    return { id, fileName, fileExtension: dot < 0 ? "" : fileName.slice(dot) };
  });
}
