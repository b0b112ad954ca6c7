import { badRequestBody, ok } from "../core/Envelope";
import type { RouteModule, ServerContext } from "../core/ServerContext";
import { signedInEmployee } from "../core/SignedInUser";
import { controlFormsState } from "../controlform/ControlFormSeed";
import { currentStep, leaveData } from "../leave/LeaveStore";
import { waitsFor } from "../recordform/RecordFormActions";
import { istanbulDay, yearUpToToday } from "../workrequest/IstanbulTime";
import { inboxQuery, listed } from "../workrequest/WorkRequestStore";
import { hasAuditModule, unitsAuditedBy } from "./audits";
import { awaits } from "./controlForms";
import { demandFormsState, inList } from "./demandForms";
import { creationDay, recordFormsState } from "./recordForms";
import type { Employee } from "./users";

/**
 * What the task tiles open, counted as those screens first list it: the work-request inbox, the
 * forms that wait for the user (demand, control and record), the audits still pending and the
 * leave requests at the user's step.
 */
export function mobileTasks(context: ServerContext, u: Employee) {
  const nowMs = context.clock.now();
  const { firstDay, lastDay } = yearUpToToday(nowMs);
  const inYear = (day: number) => day >= firstDay && day <= lastDay;
  const demand = demandFormsState(context).forms.filter(
    (f) => inList(f, 1, u, 0) && inYear(istanbulDay(f.creationMs)),
  ).length;
  const record = recordFormsState(context).records.filter(
    (r) => waitsFor(r, u) && inYear(creationDay(r)),
  ).length;
  const control = controlFormsState(context).subForms.filter((s) => awaits(s, u)).length;
  const enableAuditModule = hasAuditModule(context, u);
  return {
    workRequest: listed(context, inboxQuery(u, nowMs), u, nowMs).length,
    digitalForm: demand + control + record,
    leaveRequest: leaveData(context).requests.filter((r) => currentStep(r)?.userId === u.id).length,
    auditForm: enableAuditModule
      ? unitsAuditedBy(context, u).filter((unit) => unit.hasPending).length
      : 0,
    enableAuditModule,
  };
}

/** The pending-task counts of the signed-in user. */
const dashboard: RouteModule = (app, context) => {
  app.get("/agg/Dashboard/MobileTasks", async (request, reply) => {
    const u = signedInEmployee(request, context);
    if (u === undefined) return reply.code(404).send(badRequestBody("Kullanıcı bulunamadı"));
    return ok(mobileTasks(context, u));
  });
};

export default dashboard;
