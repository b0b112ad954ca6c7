import type { FastifyReply, FastifyRequest } from "fastify";
import { loadFixture } from "../core/Fixtures";
import type { RouteModule, ServerContext } from "../core/ServerContext";

export interface StoredFile {
  readonly id: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly base64: string;
}

interface FilesFixture {
  readonly files: StoredFile[];
  readonly chatFiles: StoredFile[];
}

function fileStore(context: ServerContext): FilesFixture {
  return context.state.slice("files", () => loadFixture<FilesFixture>("files.json"));
}

/** Keeps an uploaded file so that "file/file" serves it. */
export function storeFile(context: ServerContext, file: StoredFile): void {
  fileStore(context).files.push(file);
}

/** Stored files (attachments, employee photos) and chat files, answered as raw bytes. */
const files: RouteModule = (app, context) => {
  const store = () => fileStore(context);
  const answer = (list: (f: FilesFixture) => StoredFile[]) =>
    async function (request: FastifyRequest, reply: FastifyReply) {
      const { id } = request.query as { id?: string };
      const file = list(store()).find((f) => f.id === id);
      if (file === undefined) return reply.code(404).send({ messages: [], succeeded: false });
      return reply
        .header("content-type", file.contentType)
        .header("cache-control", "private, no-store")
        .send(Buffer.from(file.base64, "base64"));
    };
  app.get(
    "/file/file",
    answer((f) => f.files),
  );
  app.get(
    "/chat/files",
    answer((f) => f.chatFiles),
  );
};

export default files;
