import { action, makeObservable, observableRef } from "mobx";
import { BaseViewModel } from "../../../../../../core/base/BaseViewModel";
import { PageState } from "../../../../../../core/base/PageState";
import type { Files } from "../../../../../../product/model/Files";
import type { CreateControlFormService } from "../../../../control_form/service/CreateControlFormService";
import type { ControlFormPastActionsModel } from "../../../model/ControlFormPastActionsModel";
import type { ControlFormDetailViewModel } from "../../../viewmodel/ControlFormDetailViewModel";

/** The past actions tab: the filled sub-forms of a main form and its files; it only reads. */
export class ControlFormPastActionsViewModel extends BaseViewModel {
  createControlFormService!: Pick<CreateControlFormService, "getPastActions">;
  /** Lists the main form's files; the view hands in its dialog. */
  showFiles: (files: Files[]) => Promise<void> = async () => undefined;
  pastActionsModel: ControlFormPastActionsModel | undefined = undefined;

  constructor(
    readonly controlFormDetailViewModel: Pick<ControlFormDetailViewModel, "id" | "refreshCounts">,
  ) {
    super();
    this.setPageState(PageState.loading);
    makeObservable(this, {
      pastActionsModel: observableRef,
      setPastActions: action("_ControlFormPastActionsViewModelBase.setPastActions"),
    });
  }

  async init(): Promise<void> {
    const id = this.controlFormDetailViewModel.id;
    this.setPageState(PageState.loading);
    try {
      const answer =
        id === undefined ? undefined : await this.createControlFormService.getPastActions(id);
      this.setPastActions(answer?.data ?? undefined);
    } finally {
      this.setPageState(PageState.loaded);
    }
  }

  setPastActions(model: ControlFormPastActionsModel | undefined): void {
    this.pastActionsModel = model;
  }

  get files(): Files[] {
    return this.pastActionsModel?.files ?? [];
  }

  /**
   * A sub-form that may be inspected opens its detail; coming back always reads the list and the
   * detail's badges again (it may have been approved there).
   */
  async onFormTapped(index: number): Promise<void> {
    const form = this.pastActionsModel?.filledSubForms?.[index];
    if (form?.isShowDetail !== true) return;
    await this.navigation.push("/control_form_approval", [
      this.controlFormDetailViewModel.id,
      form.id,
    ]);
    await Promise.all([this.init(), this.controlFormDetailViewModel.refreshCounts()]);
  }

  onSeeFilesTapped(): Promise<void> {
    return this.showFiles(this.files);
  }
}
