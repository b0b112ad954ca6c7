import { badRequestBody, notSucceeded, ok } from "../core/Envelope";
import type { RouteModule, ServerContext } from "../core/ServerContext";
import { controlFormsState, mainFormIId } from "../controlform/ControlFormSeed";
import { workRequests } from "../workrequest/WorkRequestStore";
import { demandFormsState } from "./demandForms";
import { recordFormsState } from "./recordForms";

/** A form number of the stores: digitalFormType 0 demand, 1 control (a main form), 2 record. */
interface FormNumber {
  readonly iid: number;
  readonly digitalFormType: number;
  readonly id: string;
}

/** Every form number the stores hold now, with its kind and id. */
export function formNumbers(context: ServerContext): FormNumber[] {
  const mainForms = new Map<string, FormNumber>();
  for (const s of controlFormsState(context).subForms) {
    mainForms.set(s.mainFormId, { iid: mainFormIId(s), digitalFormType: 1, id: s.mainFormId });
  }
  return [
    ...demandFormsState(context).forms.map((f) => ({ iid: f.iId, digitalFormType: 0, id: f.id })),
    ...mainForms.values(),
    ...recordFormsState(context).records.map((r) => ({
      iid: r.iId,
      digitalFormType: 2,
      id: r.id,
    })),
  ];
}

/** Finding a record by its number. */
const generalSearch: RouteModule = (app, context) => {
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
    const sameNumber = formNumbers(context).filter((f) => f.iid === body!.id);
    const found =
      sameNumber.find((f) => f.digitalFormType === body!.digitalFormType) ?? sameNumber[0];
    if (found === undefined) return notSucceeded("Form bulunamadı");
    return ok({ id: found.id, digitalFormType: found.digitalFormType });
  });
};

export default generalSearch;
