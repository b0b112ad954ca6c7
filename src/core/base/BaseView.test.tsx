// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { BaseView } from "./BaseView";
import { BaseViewModel } from "./BaseViewModel";
import { PageState } from "./PageState";

class LoadingViewModel extends BaseViewModel {
  constructor() {
    super();
    this.setPageState(PageState.loading);
  }
  init(): void {}
}

afterEach(cleanup);

function show(drawnWhileLoading: boolean) {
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

it("draws the page hidden and inert behind the loading page, then shows the same page", () => {
  const vm = show(true);
  const page = screen.getByText("Sayfa");
  const hidden = page.closest("[aria-hidden]") as HTMLElement;
  expect(hidden.getAttribute("aria-hidden")).toBe("true");
  expect(hidden.hasAttribute("inert")).toBe(true);
  expect(getComputedStyle(hidden).visibility).toBe("hidden");
  expect(screen.getByLabelText("Yükleniyor")).toBeTruthy();

  act(() => vm.setPageState(PageState.loaded));
  expect(screen.getByText("Sayfa")).toBe(page);
  expect(hidden.getAttribute("aria-hidden")).toBe("false");
  expect(hidden.hasAttribute("inert")).toBe(false);
  expect(getComputedStyle(hidden).visibility).toBe("visible");
  expect(screen.queryByLabelText("Yükleniyor")).toBeNull();
});

it("otherwise draws only the loading page while loading", () => {
  const vm = show(false);
  expect(screen.queryByText("Sayfa")).toBeNull();
  expect(screen.getByLabelText("Yükleniyor")).toBeTruthy();
  act(() => vm.setPageState(PageState.loaded));
  expect(screen.getByText("Sayfa")).toBeTruthy();
});
