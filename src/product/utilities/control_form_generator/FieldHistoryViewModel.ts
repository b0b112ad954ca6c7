import { action, makeObservable, observable, observableRef } from "mobx";
import type { BuildContext } from "../../../core/extensions/BuildContext";
import type { CreateControlFormHistoryFieldsModel } from "../../model/digital_form/CreateControlFormHistoryFieldsModel";
import type { CreateControlFormModel } from "../../../view/home/control_form/model/CreateControlFormModel";
import type { CreateControlFormService } from "../../../view/home/control_form/service/CreateControlFormService";
import type { HistoryValueRule } from "./FieldHistoryValues";

export const HISTORY_FAILED_TEXT =
  "Uygulama veri akışı oluşturulamadı. Lütfen tekrar deneyin veya uygulama yöneticisine bildirin.";
export const NO_UNIT_TEXT = "Birim bilgisi bulunamadığı için alan geçmişi gösterilemiyor.";

/** What a field hands to its history dialog. */
export interface FieldHistoryRequest {
  readonly fieldId: string;
  readonly historyByUnit: boolean;
  readonly formId: string;
  readonly createFormModel: CreateControlFormModel | undefined;
  readonly rule: HistoryValueRule;
}

/** One opening of the field history dialog: one request, its rows, and its end. */
export class FieldHistoryViewModel {
  rows: readonly CreateControlFormHistoryFieldsModel[] | undefined = undefined;
  failed = false;
  private closed = false;
  private requested = false;

  constructor(
    readonly request: FieldHistoryRequest,
    private readonly service: CreateControlFormService,
  ) {
    makeObservable(this, {
      rows: observableRef,
      failed: observable,
      settle: action("FieldHistoryViewModel.settle"),
    });
  }

  /** The unit of a request by unit; none when the form names no unit. */
  get unitId(): number | undefined {
    return this.request.createFormModel?.currentUserAdministrativeUnit?.id;
  }

  /** Whether the dialog can ask at all: a request by unit needs the user's unit. */
  get canAsk(): boolean {
    return !this.request.historyByUnit || this.unitId !== undefined;
  }

  /** Sends the one request of this opening; later calls do nothing. */
  async load(): Promise<void> {
    if (this.requested || !this.canAsk) return;
    this.requested = true;
    const { fieldId, formId, historyByUnit } = this.request;
    const rows = historyByUnit
      ? await this.service.getHistoryFields(this.unitId as number, fieldId)
      : await this.service.getHistoryFieldsWithoutUnitId(fieldId, formId);
    if (!this.closed) this.settle(rows);
  }

  settle(rows: readonly CreateControlFormHistoryFieldsModel[] | undefined): void {
    if (rows === undefined) this.failed = true;
    else this.rows = rows;
  }

  /** The dialog closed: an answer still on its way is dropped. */
  close(): void {
    this.closed = true;
  }
}

/** Tells the user when a field's history cannot be asked for. */
export function explainNoHistory(model: FieldHistoryViewModel, context: BuildContext): boolean {
  if (model.canAsk) return false;
  context.showDangerToast(NO_UNIT_TEXT);
  return true;
}
