/*
 * Names the one detail model and the four actions the record tables need, so a plain object can
 * take the place of the screen's store.
 */
import type { PageState } from "../../../core/base/PageState";
import type { RecordFormDetailModel } from "../../../view/home/record_form_detail/model/RecordFormDetailModel";

/** What the record tables call on the record-detail screen's store. */
export interface RecordTableHost {
  readonly formDetail: RecordFormDetailModel | undefined;
  openEditDialog(
    value: string,
    formFieldId: string | undefined,
    selectedOptionId: string | undefined,
    selectedOptionIds: string[],
    filledFieldId: string | undefined,
  ): unknown;
  openFieldHistory(filledFieldId: string | undefined): unknown;
  /**
   * Awaited by a row's deletion before the page state is set.
   */
  fetchDetail(): Promise<void>;
  setPageState(state: PageState): void;
}
