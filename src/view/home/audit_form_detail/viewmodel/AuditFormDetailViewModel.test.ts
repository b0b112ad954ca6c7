/*
 * Checks filtering and grouping by year against a stubbed service, without a screen or network.
 */
import { expect, it } from "vitest";
import { AuditFormDetailModel } from "../model/AuditFormDetailModel";
import type { AuditFormDetailService } from "../service/AuditFormDetailService";
import { AuditFormDetailViewModel } from "./AuditFormDetailViewModel";

it("keeps status 1 only and lists years in the order of their first sub-form", async () => {
  const sub = (id: string, periodStartTime: string | undefined, status = 1) =>
    new AuditFormDetailModel({ id, periodStartTime, status });
  const vm = new AuditFormDetailViewModel("f");
  // The cast lets an object with a single method stand in for the service; fetching calls nothing
  // else.
  vm.auditFormDetailService = {
    getAuditFormDetail: async () => [
      sub("a", "2025-03-01T09:30:00"),
      sub("b", "2026-01-02T09:30:00"),
      sub("c", "2024-05-05T09:30:00", 2),
      sub("d", "2025-11-01T09:30:00"),
      sub("e", "tarih değil"),
      sub("f", undefined),
    ],
  } as unknown as AuditFormDetailService;
  await vm.fetchAuditSubForms();
  // "c" is dropped for its status 2, while "e" and "f" stay although neither has a readable start.
  expect(vm.auditSubForms.map((s) => s.id)).toEqual(["a", "b", "d", "e", "f"]);
  // "a" and "d" share 2025, which is listed once; "e" and "f" add no year.
  expect(vm.years).toEqual([2025, 2026]);
  expect(vm.subFormsOf(2025).map((s) => s.id)).toEqual(["a", "d"]);
});
