import type { FastifyReply, FastifyRequest } from "fastify";
import { loadFixture } from "../core/Fixtures";
import type { RouteModule, ServerContext } from "../core/ServerContext";
import { samplePdf } from "../core/SampleFiles";
import { hubOf } from "../hub/attachHub";
import { fileBody } from "../hub/ChatFileStore";

export interface StoredFile {
  readonly id: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly base64: string;
}

function sendFile(
  reply: FastifyReply,
  contentType: string | null,
  data: Buffer | ReturnType<typeof fileBody>["body"],
) {
  return reply
    .header("content-type", contentType ?? "application/octet-stream")
    .header("cache-control", "private, no-store")
    .send(data);
}

/** A content type as `type/subtype`, nothing more. */
const CONTENT_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/i;

const notFound = (reply: FastifyReply) => reply.code(404).send({ messages: [], succeeded: false });

function fileStore(context: ServerContext): StoredFile[] {
  return context.state.slice(
    "files",
    () => loadFixture<{ files: StoredFile[] }>("files.json").files,
  );
}

/** Keeps an uploaded file so that "file/file" serves it. */
export function storeFile(context: ServerContext, file: StoredFile): void {
  fileStore(context).push(file);
}

/** Keeps a seed's file record as a one-page PDF of `title` and `lines`, so opening it shows them. */
export function storeSamplePdf(
  context: ServerContext,
  file: { readonly id: string; readonly fileName: string },
  title: string,
  lines: readonly string[],
): void {
  storeFile(context, {
    id: file.id,
    fileName: file.fileName,
    contentType: "application/pdf",
    base64: samplePdf(title, lines).toString("base64"),
  });
}

/** The stored file `id`, as "file/file" serves it. */
export function storedFile(context: ServerContext, id: unknown): StoredFile | undefined {
  return fileStore(context).find((f) => f.id === id);
}

/**
 * Stored files (attachments, employee photos), and the files sent in chats: those only to the
 * chat's members (anyone else hears that there is no such file). Both answer raw bytes.
 */
const files: RouteModule = (app, context) => {
  app.get("/file/file", async (request, reply) => {
    const { id } = request.query as { id?: string };
    const file = storedFile(context, id);
    if (file === undefined) return notFound(reply);
    // An upload is a download, never a page of the app's origin.
    return sendFile(
      reply
        .header(
          "content-disposition",
          `attachment; filename*=UTF-8''${encodeURIComponent(file.fileName)}`,
        )
        .header("x-content-type-options", "nosniff"),
      file.contentType,
      Buffer.from(file.base64, "base64"),
    );
  });
  app.get("/chat/files", async (request: FastifyRequest, reply) => {
    const { id } = request.query as { id?: string };
    const userId = request.user?.sub;
    const file =
      id === undefined || userId === undefined
        ? undefined
        : hubOf(context).rooms.fileFor(id, userId);
    if (file === undefined) return notFound(reply);
    // A member's upload is a download, never a page of the app's origin; a stored type that is
    // more than `type/subtype` is not repeated.
    const type =
      file.contentType !== null && CONTENT_TYPE.test(file.contentType) ? file.contentType : null;
    const { body, size } = fileBody(file.data);
    return sendFile(
      reply
        .header("content-length", size)
        .header(
          "content-disposition",
          `attachment; filename*=UTF-8''${encodeURIComponent(file.filename)}`,
        )
        .header("x-content-type-options", "nosniff"),
      type,
      body,
    );
  });
};

export default files;
