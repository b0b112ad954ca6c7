import { randomUUID } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import { apiPath } from "../core/Faults";
import { multipartOrRefuse, type MultipartForm } from "../core/Multipart";
import type { ServerContext } from "../core/ServerContext";
import { storeFile } from "../routes/files";
import { leaveData, type LeaveFile, type RecordedPart } from "./LeaveStore";

/** Keeps the parts of a write for the tests (`/__test/leave/posts`). */
export function recordParts(
  context: ServerContext,
  request: FastifyRequest,
  parts: RecordedPart[],
) {
  leaveData(context).posts.set(apiPath(request.url), parts);
}

/** The form of a leave write, its parts recorded; none after a 400 for an unreadable body. */
export async function leaveForm(
  context: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<MultipartForm | undefined> {
  const form = await multipartOrRefuse(request, reply);
  if (form === undefined) return undefined;
  recordParts(
    context,
    request,
    form.parts.map((p) =>
      "text" in p
        ? { name: p.name, text: p.text }
        : { name: p.name, fileName: p.file.filename, size: p.file.content.length },
    ),
  );
  return form;
}

/** Stores the `name` files so that "file/file" serves them. */
export function storeUploads(
  context: ServerContext,
  form: MultipartForm,
  name: string,
): LeaveFile[] {
  return form.fileList(name).map((file) => {
    const fileName = file.filename.split(/[\\/]/).pop() || "dosya";
    const id = randomUUID();
    storeFile(context, {
      id,
      fileName,
      contentType: file.contentType,
      base64: file.content.toString("base64"),
    });
    const dot = fileName.lastIndexOf(".");
    return { id, fileName, fileExtension: dot < 0 ? "" : fileName.slice(dot) };
  });
}
