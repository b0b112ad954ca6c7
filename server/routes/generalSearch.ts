import { badRequestBody, ok } from "../core/Envelope";
import { loadFixture } from "../core/Fixtures";
import type { RouteModule } from "../core/ServerContext";

interface GeneralSearch {
  readonly workRequests: Record<string, string>;
}

/** Finding a record by its number. */
const generalSearch: RouteModule = (app, context) => {
  const data = () =>
    context.state.slice("general-search", () => loadFixture<GeneralSearch>("general-search.json"));

  app.get<{ Params: { iid: string } }>(
    "/workrequest/Requests/ByIId/:iid",
    async (request, reply) => {
      const id = /^\d+$/.test(request.params.iid)
        ? data().workRequests[String(Number(request.params.iid))]
        : undefined;
      if (id === undefined) return reply.code(400).send(badRequestBody("İş isteği bulunamadı"));
      return ok({ id, digitalFormType: null });
    },
  );
};

export default generalSearch;
