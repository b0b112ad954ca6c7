import { BaseViewModel } from "../../../../core/base/BaseViewModel";

/** The info screen has no state of its own. */
export class RecordFormInfoViewModel extends BaseViewModel {
  init(): void {}
}
