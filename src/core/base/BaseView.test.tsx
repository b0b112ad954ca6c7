// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import type { AnalyticsTracker } from "../../platform/analytics/AnalyticsTracker";
import { Analytics } from "../init/analytics/Analytics";
import { RouteContext } from "../init/navigation/RouteContext";
import { RouteEntry } from "../init/navigation/RouteEntry";
import { BaseView, TRACE_PATH_NULL, TRACE_TITLE_NULL } from "./BaseView";
import { BaseViewModel } from "./BaseViewModel";
import { PageState } from "./PageState";

class LoadingViewModel extends BaseViewModel {
  constructor() {
    super();
    // Set in the constructor, so the very first render already finds the page loading. As `init`
    // does nothing, only the test itself ends the load.
    this.setPageState(PageState.loading);
  }
  init(): void {}
}

class LoadedViewModel extends BaseViewModel {
  init(): void {}
}

/**
 * `Analytics.tracker` is shared by the whole module. The original is kept here and put back after
 * each test, so a recorder from one test never collects another's page views.
 */
const tracker = Analytics.tracker;
afterEach(() => {
  cleanup();
  Analytics.tracker = tracker;
});

/** Records the page views the screens trace. */
function tracePageViews(): Array<[string, string]> {
  const views: Array<[string, string]> = [];
  const recorder: AnalyticsTracker = {
    initialize: async () => undefined,
    trackPageView: (name, path) => void views.push([name, path]),
    setVisitorId: () => undefined,
  };
  Analytics.tracker = recorder;
  return views;
}

function show(drawnWhileLoading: boolean) {
  // A new view model for each call: `BaseView` disposes of it on unmount and starts any given
  // instance only once.
  const vm = new LoadingViewModel();
  render(
    <BaseView
      viewModel={vm}
      closeKeyboardOnTap={false}
      drawnWhileLoading={drawnWhileLoading}
      pageBuilder={() => <p>Sayfa</p>}
    />,
  );
  return vm;
}

// The hidden page is added by a transition after the first effect, yet `render` flushes that work,
// so the text can be found straight away. `getByText` also finds elements hidden from assistive
// technology, which a query by role would skip by default.
it("draws the page hidden and inert behind the loading page, then shows the same page", () => {
  const vm = show(true);
  const page = screen.getByText("Sayfa");
  const hidden = page.closest("[aria-hidden]") as HTMLElement;
  expect(hidden.getAttribute("aria-hidden")).toBe("true");
  expect(hidden.hasAttribute("inert")).toBe(true);
  expect(getComputedStyle(hidden).visibility).toBe("hidden");
  expect(screen.getByLabelText("Yükleniyor")).toBeTruthy();

  act(() => vm.setPageState(PageState.loaded));
  // Comparing the node itself, not just its text, proves that the page was kept. A remount would
  // show the same words but lose its local state and its drawing work.
  expect(screen.getByText("Sayfa")).toBe(page);
  expect(hidden.getAttribute("aria-hidden")).toBe("false");
  expect(hidden.hasAttribute("inert")).toBe(false);
  expect(getComputedStyle(hidden).visibility).toBe("visible");
  expect(screen.queryByLabelText("Yükleniyor")).toBeNull();
});

// Without `drawnWhileLoading` the page builder is not called until the state is loaded, so the
// text must be absent from the document, not merely invisible.
it("otherwise draws only the loading page while loading", () => {
  const vm = show(false);
  expect(screen.queryByText("Sayfa")).toBeNull();
  expect(screen.getByLabelText("Yükleniyor")).toBeTruthy();
  act(() => vm.setPageState(PageState.loaded));
  expect(screen.getByText("Sayfa")).toBeTruthy();
});

// With a recorded name, title and path are both that name. With null each gets its own fallback,
// so the expected pair is `TRACE_TITLE_NULL` and `TRACE_PATH_NULL`.
it.each([
  ["its route's recorded name", "/work_request_detail/42", "/work_request_detail/42"],
  ["the null titles without a recorded name", null, TRACE_TITLE_NULL],
])("a shown screen records one page view under %s", (_case, name, title) => {
  const views = tracePageViews();
  const route = new RouteEntry({
    name,
    arguments: undefined,
    transition: "standard",
    build: () => null,
  });
  render(
    <RouteContext.Provider value={route}>
      <BaseView
        viewModel={new LoadedViewModel()}
        closeKeyboardOnTap={false}
        pageBuilder={() => <p>Sayfa</p>}
      />
    </RouteContext.Provider>,
  );
  expect(screen.getByText("Sayfa")).toBeTruthy();
  // Comparing the whole list also proves the count: a second trace from a redraw would add another
  // pair.
  expect(views).toEqual([[title, name ?? TRACE_PATH_NULL]]);
});
