/*
 * Fetches the reports through a service built for the calling context and publishes them to the
 * page through MobX, framed by the loading and loaded states. A tapped report is passed on to the
 * web view route by its id alone.
 */
import { makeObservable, observableRef, runInAction } from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { PageState } from "../../../../core/base/PageState";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import type { ReportsModel } from "../model/ReportsModel";
import { ReportsPageService } from "../service/ReportsPageService";

/** The reports tab: the list of reports offered for mobile use. */
export class ReportsPageViewModel extends BaseViewModel {
  reports: ReportsModel[] = [];

  constructor(
    private readonly createService: (context: BuildContext) => ReportsPageService = (context) =>
      new ReportsPageService(context),
  ) {
    super();
    // Tracked by reference: observers react to a new array, not to a push into the old one.
    makeObservable(this, { reports: observableRef });
  }

  init(): void {}

  async fetchReports(context: BuildContext): Promise<void> {
    this.setPageState(PageState.loading);
    const reports = await this.createService(context).getReports();
    // Code after an await runs outside any action, so the assignment needs its own. The list is
    // set before loaded, so that state never appears with the old list.
    runInAction(() => (this.reports = reports ?? []));
    this.setPageState(PageState.loaded);
  }

  openReport(report: ReportsModel): void {
    void this.navigation.push("/report_detail_webview", report.id);
  }
}
