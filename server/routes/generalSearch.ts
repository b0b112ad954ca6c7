import { ok } from "../core/Envelope";
import { loadFixture } from "../core/Fixtures";
import type { RouteModule } from "../core/ServerContext";

interface SearchFixture {
  readonly workRequests: Array<{ iid: number; id: string }>;
  readonly forms: Array<{ iid: number; digitalFormType: number; id: string }>;
}

const NUMBER = /^\d{1,9}$/;

/** Records found by the number users know them by; an unknown number answers no data. */
const generalSearch: RouteModule = (app) => {
  const fixture = loadFixture<SearchFixture>("general-search.json");

  app.get("/workrequest/Requests/ByIId/:number", async (request, reply) => {
    const { number } = request.params as { number: string };
    if (!NUMBER.test(number)) return reply.code(400).send({ messages: [], succeeded: false });
    const found = fixture.workRequests.find((w) => w.iid === Number(number));
    return ok(found === undefined ? null : { id: found.id, digitalFormType: null });
  });

  app.post("/digitalform/FilledDigitalForms/FindWithIid", async (request, reply) => {
    const body = request.body as { id?: unknown; digitalFormType?: unknown } | undefined;
    if (!Number.isInteger(body?.id) || !Number.isInteger(body?.digitalFormType)) {
      return reply.code(400).send({ messages: [], succeeded: false });
    }
    // The chosen kind is preferred; a number of another kind is still found.
    const sameNumber = fixture.forms.filter((f) => f.iid === body!.id);
    const found =
      sameNumber.find((f) => f.digitalFormType === body!.digitalFormType) ?? sameNumber[0];
    return ok(
      found === undefined ? null : { id: found.id, digitalFormType: found.digitalFormType },
    );
  });
};

export default generalSearch;
