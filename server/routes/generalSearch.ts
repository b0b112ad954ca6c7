import { badRequestBody, notSucceeded, ok } from "../core/Envelope";
import { loadFixture } from "../core/Fixtures";
import type { RouteModule } from "../core/ServerContext";
import { workRequests } from "../workrequest/WorkRequestStore";

interface GeneralSearch {
  readonly forms: ReadonlyArray<{ iid: number; digitalFormType: number; id: string }>;
}

/** Finding a record by its number. */
const generalSearch: RouteModule = (app, context) => {
  const data = () =>
    context.state.slice("general-search", () => loadFixture<GeneralSearch>("general-search.json"));

  app.get<{ Params: { iid: string } }>("/workrequest/Requests/ByIId/:iid", async (request) => {
    const iId = /^\d+$/.test(request.params.iid) ? Number(request.params.iid) : undefined;
    const id = workRequests(context).find((r) => r.iId === iId)?.id;
    // An unknown number is an answer without data, not a failure.
    if (id === undefined) return notSucceeded("İş isteği bulunamadı");
    return ok({ id, digitalFormType: null });
  });

  app.post("/digitalform/FilledDigitalForms/FindWithIid", async (request, reply) => {
    const body = request.body as { id?: unknown; digitalFormType?: unknown } | undefined;
    if (!Number.isInteger(body?.id) || !Number.isInteger(body?.digitalFormType)) {
      return reply.code(400).send(badRequestBody("Geçersiz form numarası"));
    }
    // The chosen kind is preferred; a number of another kind is still found.
    const sameNumber = data().forms.filter((f) => f.iid === body!.id);
    const found =
      sameNumber.find((f) => f.digitalFormType === body!.digitalFormType) ?? sameNumber[0];
    if (found === undefined) return notSucceeded("Form bulunamadı");
    return ok({ id: found.id, digitalFormType: found.digitalFormType });
  });
};

export default generalSearch;
