import { action, makeObservable, observable } from "mobx";
import { BaseViewModel } from "../../../core/base/BaseViewModel";

/** The routes of the catalogues of fillable forms, by tab; the overview asks which one. */
export const CREATE_ROUTES = ["/list_demand_forms", "/list_record_forms", "/list_control_form"];

/** The forms tab page: the tab shown, and the "+" button's target. */
export class FormsTabPageViewModel extends BaseViewModel {
  tabIndex = 0;
  /** Shows the choice of form kind; completes with the chosen route, none when closed. */
  showCreateChoice: () => Promise<string | undefined> = async () => undefined;
  /** Sends the GETs a tab's screen starts with, before it is drawn. */
  askTabAhead: (index: number) => void = () => undefined;

  constructor() {
    super();
    makeObservable(this, {
      tabIndex: observable,
      setTabIndex: action("_FormsTabPageViewModelBase.setTabIndex"),
    });
  }

  init(): void {}

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  /** A tab chosen by the user: its screen's first requests go out before it draws. */
  chooseTab(index: number): void {
    if (index === this.tabIndex) return;
    this.askTabAhead(index);
    this.setTabIndex(index);
  }

  /** The "+" button: on the overview a choice of kind, on a family's tab its catalogue. */
  async onAddTapped(): Promise<void> {
    const route =
      this.tabIndex === 0 ? await this.showCreateChoice() : CREATE_ROUTES[this.tabIndex - 1];
    if (route !== undefined) await this.navigation.push(route);
  }

  override toString(): string {
    return `tabIndex: ${this.tabIndex}`;
  }
}
