/*
 * Loads a unit's audits, keeps those with status 1 and derives the years the screen groups them
 * by. Loading on init and saving a note both end in fetchAuditSubForms, which replaces the list
 * and the years together so that they agree. The service has to be assigned from outside before
 * either runs.
 */
import { parseISO, isValid } from "date-fns";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { PageState } from "../../../../core/base/PageState";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import { AuditFormDescriptionModel } from "../../audits_forms/model/AuditFormDescriptionModel";
import type { AuditFormDetailModel } from "../model/AuditFormDetailModel";
import type { AuditFormDetailService } from "../service/AuditFormDetailService";

/** The start year written in a period's start; none when it is not a date. */
export function startYear(sub: AuditFormDetailModel): number | undefined {
  // parseISO only checks validity here; an empty or unreadable text gives an invalid date and so
  // no year.
  const start = parseISO(sub.periodStartTime ?? "");
  // Taking the year from the text avoids a time zone shift: "2025-12-31T23:30:00Z" stays 2025 even
  // where local time is already 2026.
  return isValid(start) ? Number((sub.periodStartTime ?? "").slice(0, 4)) : undefined;
}

/** A unit's audit sub-forms by year, with a note per sub-form. */
export class AuditFormDetailViewModel extends BaseViewModel {
  auditFormDetailService!: AuditFormDetailService;
  auditSubForms: AuditFormDetailModel[] = [];
  years: number[] = [];
  constructor(readonly filledAuditFormId: string) {
    super();
  }

  async init(): Promise<void> {
    this.setPageState(PageState.loading);
    await this.fetchAuditSubForms();
    this.setPageState(PageState.loaded);
  }

  async fetchAuditSubForms(): Promise<void> {
    const subForms = await this.auditFormDetailService.getAuditFormDetail(this.filledAuditFormId);
    // A failed request, reported as undefined, is treated like an empty list.
    this.auditSubForms = (subForms ?? []).filter((s) => s.status === 1);
    // A Set drops repeats and keeps insertion order, so years starting 2025, 2026, 2025 become
    // 2025, 2026.
    const years = new Set<number>();
    for (const sub of this.auditSubForms) {
      const year = startYear(sub);
      if (year !== undefined) years.add(year);
    }
    this.years = [...years];
  }

  subFormsOf(year: number): AuditFormDetailModel[] {
    // Audits without a valid start match no year, though they still count in auditSubForms.
    return this.auditSubForms.filter((s) => startYear(s) === year);
  }

  /**
   * Stores a sub-form's note and reads the sub-forms again whatever the answer; false when the
   * note did not reach the server.
   */
  async saveDescription(note: string, id: string | undefined): Promise<boolean> {
    // Held before the awaits, so the mounted check below asks about the screen that started the
    // save.
    const context = this.baseContext;
    context.turnOffKeyboard();
    LoaderManager.instance.show();
    const response = await this.auditFormDetailService.updateDescription(
      new AuditFormDescriptionModel({ description: note, id: id ?? "" }),
    );
    // The loader stays up through this second request, so it covers storing and reloading.
    await this.fetchAuditSubForms();
    LoaderManager.instance.hide();
    // Only the first message is shown, and its type picks the toast. Without one the method
    // returns false and leaves the notice to the caller.
    const first = response.kind === "success" ? response.data.message[0] : undefined;
    if (first === undefined) return false;
    if (context.mounted) {
      if (first.type === "success") context.showSuccessToast(first.content);
      else context.showDangerToast(first.content);
    }
    return true;
  }
}
