/*
 * Checks the page states and the list that a fetch leaves behind, using a stub that answers
 * without a network. One case follows a successful fetch through loading to loaded, the other a
 * failed one.
 */
import { expect, it } from "vitest";
import { PageState } from "../../../../core/base/PageState";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { ReportsModel } from "../model/ReportsModel";
import type { ReportsPageService } from "../service/ReportsPageService";
import { ReportsPageViewModel } from "./ReportsPageViewModel";

/**
 * The stub has getReports alone, hence the cast; "fail" becomes undefined, which the view model
 * turns into an empty list.
 */
const withAnswer = (answer: ReportsModel[] | "fail") =>
  new ReportsPageViewModel(
    () =>
      ({
        getReports: async () => (answer === "fail" ? undefined : answer),
      }) as unknown as ReportsPageService,
  );

it("lists the reports in the server's order behind the loading page", async () => {
  const vm = withAnswer([new ReportsModel({ name: "B" }), new ReportsModel({ name: "A" })]);
  // Not awaited yet: loading is set before the method's first await, so it can be observed here.
  const loading = vm.fetchReports(new FakeBuildContext());
  expect(vm.pageState).toBe(PageState.loading);
  await loading;
  expect(vm.pageState).toBe(PageState.loaded);
  expect(vm.reports.map((r) => r.name)).toEqual(["B", "A"]);
});

it("a failed list shows an empty one", async () => {
  const vm = withAnswer("fail");
  await vm.fetchReports(new FakeBuildContext());
  expect(vm.reports).toEqual([]);
  expect(vm.pageState).toBe(PageState.loaded);
});
