import { BaseViewModel } from "../../../../core/base/BaseViewModel";

/** The hierarchy screen holds no state: it shows the steps it was given. */
export class ApprovalHierarchyViewModel extends BaseViewModel {
  init(): void {}
}
