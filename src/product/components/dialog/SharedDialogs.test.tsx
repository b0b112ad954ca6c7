// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NavigationService } from "../../../core/init/navigation/NavigationService";
import { NavigatorView } from "../../../core/init/navigation/NavigatorView";
import { SnackBarHost } from "../../../core/init/toast/SnackBarHost";
import { testRouteTable } from "../../../test/TestRouteTable";
import { FakeBuildContext } from "../../../test/FakeBuildContext";
import { BadRequestPageView } from "../error_pages/BadRequestPageView";
import { ForbiddenPageView } from "../error_pages/ForbiddenPageView";
import { SimpleSnackBar } from "../snackbar/SimpleSnackBar";
import { AdaptiveActionButton } from "./AdaptiveActionButton";
import { AdaptiveAlertDialog } from "./AdaptiveAlertDialog";

/**
 * Holds only the two error routes; /menu and /home, which the test also visits, are not in this
 * map, so their handling is up to testRouteTable.
 */
const screens: Record<string, () => React.ReactNode> = {
  "/forbidden_page": () => <ForbiddenPageView />,
  "/badrequest_page": () => <BadRequestPageView />,
};

const table = testRouteTable(screens);

/**
 * Reads the stack at call time, so an assertion sees the routes as they stand after the click.
 */
const names = () => NavigationService.instance.stack.map((e) => e.name);

// Without the unmount, the first case's "Ana Sayfaya Dön" button would still be in the document
// when the second case looks for exactly one.
afterEach(cleanup);

describe("the error pages", () => {
  it.each([
    ["/forbidden_page", "Sayfaya Erişim Sağlanamadı"],
    ["/badrequest_page", "404 Erişilemedi"],
  ])("%s says %s and goes back to a home that is the only route", async (route, text) => {
    render(<NavigatorView table={table} />);
    const navigation = NavigationService.instance;
    // Pushing /menu below the error page tells clearing the stack from a plain pop: one pop would
    // leave /menu behind. The promises of both pushes are dropped, as the test does not wait for a
    // route's result.
    act(() => {
      void navigation.push("/menu");
      void navigation.push(route);
    });
    expect(await screen.findByRole("heading", { name: text })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Ana Sayfaya Dön" }));
    expect(names()).toEqual(["/home"]);
  });
});

describe("the adaptive dialog", () => {
  it("completes with the value of its action, and with none when dismissed", async () => {
    render(<NavigatorView table={table} />);
    let shown!: Promise<string | undefined>;
    act(() => {
      shown = AdaptiveAlertDialog.show<string>((close) => ({
        title: "Sil",
        content: "Emin misiniz?",
        actions: [<AdaptiveActionButton key="e" label="Evet" onPressed={() => close("evet")} />],
        shape: 10,
      }));
    });
    // The click runs the action's close("evet"), and that value is what the promise of `show`
    // gives.
    fireEvent.click(await screen.findByRole("button", { name: "Evet" }));
    await expect(shown).resolves.toBe("evet");

    act(() => {
      shown = AdaptiveAlertDialog.show<string>(() => ({
        title: "Bilgi",
        content: "x",
        actions: [],
      }));
    });
    // The backdrop is fetched with a plain querySelector, which does not retry, so the dialog has
    // to be mounted first.
    await screen.findByRole("dialog");
    // This dialog has no actions, so the backdrop is the way out. The promise then settles with
    // undefined instead of staying open, which is why confirmDiscard compares its answer with
    // true.
    fireEvent.click(document.querySelector(".MuiBackdrop-root")!);
    await expect(shown).resolves.toBeUndefined();
  });
});

describe("the plain snackbar", () => {
  it("replaces the visible one", async () => {
    // The host alone is enough, because the messages come from calls to SimpleSnackBar.show and
    // not from a rendered component.
    render(<SnackBarHost />);
    const context = new FakeBuildContext();
    act(() => SimpleSnackBar.show(context, "Birinci"));
    expect(await screen.findByText("Birinci")).toBeTruthy();
    act(() => SimpleSnackBar.show(context, "İkinci"));
    // The second waits for the first one's exit animation, which a busy machine slows.
    expect(await screen.findByText("İkinci", {}, { timeout: 5000 })).toBeTruthy();
    // queryByText gives null where getByText would throw, so the wait ends once the first text has
    // left the document.
    await waitFor(() => expect(screen.queryByText("Birinci")).toBeNull(), { timeout: 5000 });
  });
});
