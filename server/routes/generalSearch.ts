import { notSucceeded, ok } from "../core/Envelope";
import { loadFixture } from "../core/Fixtures";
import type { RouteModule } from "../core/ServerContext";

interface GeneralSearch {
  readonly workRequests: Record<string, string>;
}

/** Finding a record by its number. */
const generalSearch: RouteModule = (app, context) => {
  const data = () =>
    context.state.slice("general-search", () => loadFixture<GeneralSearch>("general-search.json"));

  app.get<{ Params: { iid: string } }>("/workrequest/Requests/ByIId/:iid", async (request) => {
    const id = /^\d+$/.test(request.params.iid)
      ? data().workRequests[String(Number(request.params.iid))]
      : undefined;
    // An unknown number is an answer without data, not a failure.
    if (id === undefined) return notSucceeded("İş isteği bulunamadı");
    return ok({ id, digitalFormType: null });
  });
};

export default generalSearch;
