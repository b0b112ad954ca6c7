import type { FastifyReply, FastifyRequest } from "fastify";
import { loadFixture } from "../core/Fixtures";
import type { RouteModule } from "../core/ServerContext";

interface StoredFile {
  readonly id: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly base64: string;
}

interface FilesFixture {
  readonly files: StoredFile[];
}

/** Stored files (attachments, employee photos), answered as raw bytes. */
const files: RouteModule = (app, context) => {
  const store = () => context.state.slice("files", () => loadFixture<FilesFixture>("files.json"));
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
};

export default files;
