// @vitest-environment jsdom
import { TextField } from "@mui/material";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NavigationService } from "../../init/navigation/NavigationService";
import { RouteContext } from "../../init/navigation/RouteContext";
import { testRouteTable } from "../../../test/TestRouteTable";
import { ApplicationProvider } from "../../init/notifier/ApplicationProvider";
import { TextFieldDecorations } from "../../../product/constants/TextFieldDecorations";
import { BuildAppBar } from "./BuildAppBar";

const table = testRouteTable();

/**
 * The names of the stack from its first route to its top, so one comparison checks both where a
 * tap led and what it left beneath.
 */
const names = () => NavigationService.instance.stack.map((e) => e.name);
const badge = () => screen.getByTestId("notification-badge");

describe("the app bars", () => {
  const navigation = NavigationService.instance;
  const notifier = ApplicationProvider.instance.notificationNotifier;

  // Each test starts with `/home` as the only route, so a pushed page sits at index 1 and every
  // expected stack begins with `/home`.
  beforeEach(() => {
    navigation.attach(table);
    void navigation.pushAndRemoveAll("/home");
  });
  // The navigation service and the notifier are shared instances that outlive a test. The drawn
  // bars go first, then the route table and the unread count, so the next test starts from a count
  // of 0.
  afterEach(() => {
    cleanup();
    navigation.detach();
    notifier.setUnreadNotificationCount(0);
  });

  // Two pages are pushed so that going home differs from a single pop: one pop would leave `/menu`
  // on the stack, while the logo must leave `/home` alone.
  it("an inner page without a title shows the logo, a link that pops back home", () => {
    void navigation.push("/menu");
    void navigation.push("/settings");
    render(<>{BuildAppBar.instance.newDesignBuildAppBar()}</>);
    fireEvent.click(screen.getByRole("link", { name: "Ana sayfa" }));
    expect(names()).toEqual(["/home"]);
  });

  /** Draws `bar` as the screen of the route at `index` of the stack draws it. */
  const drawnOn = (index: number, bar: () => ReactNode) =>
    render(<RouteContext.Provider value={navigation.stack[index]}>{bar()}</RouteContext.Provider>);

  // Both bars come here without a leading button of their own: the inner one has no title and the
  // home one does not ask for its logo. Each therefore falls back to the platform's arrow.
  it.each([
    ["an inner page without a title", () => BuildAppBar.instance.newDesignBuildAppBar()],
    ["a page with the home bar", () => BuildAppBar.instance.homePageAppBar({ title: "İzin" })],
  ])("%s shows the platform's back arrow once pushed, none as the first route", (_, bar) => {
    void navigation.push("/leave_requests");
    drawnOn(0, bar).unmount();
    expect(screen.queryByRole("button", { name: "Geri" })).toBeNull();
    // Index 1 is the pushed page, the first position at which the arrow shows; tapping it must
    // leave the route at index 0.
    drawnOn(1, bar);
    fireEvent.click(screen.getByRole("button", { name: "Geri" }));
    expect(names()).toEqual(["/home"]);
  });

  it("the platform's back arrow goes back as the system back does: a page may keep it", () => {
    void navigation.push("/create_work_request");
    // Returning true holds the page on the stack. `addWillPop` hands back a function that takes
    // the callback off again, which the test calls before its second tap.
    const keep = navigation.top!.addWillPop(() => true);
    drawnOn(1, () => BuildAppBar.instance.newDesignBuildAppBar());
    fireEvent.click(screen.getByRole("button", { name: "Geri" }));
    // The tap reached the callback and was refused, so the stack is unchanged and the same arrow
    // can be tapped again.
    expect(names()).toEqual(["/home", "/create_work_request"]);
    keep();
    fireEvent.click(screen.getByRole("button", { name: "Geri" }));
    expect(names()).toEqual(["/home"]);
  });

  // The logo fills the leading place, so the bar never gets to its fallback arrow.
  it("the home screen's logo leads its bar, with no back arrow", () => {
    drawnOn(0, () => BuildAppBar.instance.homePageAppBar({ showLeadingLogo: true }));
    expect(screen.getByRole("link", { name: "Ana sayfa" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Geri" })).toBeNull();
  });

  it("an inner page with a title leads with the back arrow, which pops", () => {
    void navigation.push("/menu");
    // No `onLeadingPressed` is given, so the arrow uses its default, a plain pop. The bar is drawn
    // without a route around it, which this arrow does not need: a title alone is enough to show
    // it.
    render(<>{BuildAppBar.instance.newDesignBuildAppBar({ title: "Ayarlar" })}</>);
    expect(screen.getByRole("heading", { name: "Ayarlar" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Geri" }));
    expect(names()).toEqual(["/home"]);
  });

  // An empty string still counts as a title. It selects the arrow instead of the logo, and only
  // the heading is left out.
  it("an empty title keeps the back arrow and leaves no empty heading", () => {
    render(<>{BuildAppBar.instance.newDesignBuildAppBar({ title: "" })}</>);
    expect(screen.getByRole("button", { name: "Geri" })).toBeTruthy();
    expect(screen.queryByRole("heading")).toBeNull();
  });

  // Two different bars are drawn together to show that both read the same notifier: one change of
  // the count must reach each of them.
  it("the badge follows the unread count, 0 included, and the bell opens the notifications", () => {
    render(
      <>
        {BuildAppBar.instance.newDesignBuildAppBar({ title: "A" })}
        {BuildAppBar.instance.homePageAppBar({ showProfileIcon: false })}
      </>,
    );
    const badges = () => screen.getAllByTestId("notification-badge").map((b) => b.textContent);
    // A count of zero is drawn as "0" and not hidden, unlike on the selected bell, which has no
    // badge at all.
    expect(badges()).toEqual(["0", "0"]);
    // The count changes outside any React event, so `act` is needed for the redraw to be done
    // before the badges are read.
    act(() => notifier.setUnreadNotificationCount(5));
    expect(badges()).toEqual(["5", "5"]);
    fireEvent.click(screen.getAllByRole("button", { name: "Bildirimler" })[0]!);
    expect(names()).toEqual(["/home", "/notification"]);
  });

  it("the notifications page's bell is selected: no badge, underlined, and a tap does nothing", () => {
    render(<>{BuildAppBar.instance.buildAppBar()}</>);
    expect(screen.queryByTestId("notification-badge")).toBeNull();
    expect(screen.getByTestId("notification-selected-bar")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Bildirimler" }));
    // The bell's handler on this page does nothing; a push here would have put the notifications
    // page on the stack.
    expect(names()).toEqual(["/home"]);
    // The bell and the page's title share this name, so the role is what tells them apart.
    expect(screen.getByRole("heading", { name: "Bildirimler" })).toBeTruthy();
  });

  it("the home app bar: no profile icon when asked, the profile tap otherwise", () => {
    // Counts the calls, so the last check catches a tap that is lost as well as one that is
    // reported twice.
    let pressed = 0;
    const { unmount } = render(
      <>{BuildAppBar.instance.homePageAppBar({ showProfileIcon: false })}</>,
    );
    expect(screen.queryByRole("button", { name: "Profil" })).toBeNull();
    expect(badge()).toBeTruthy();
    unmount();
    render(
      <>
        {BuildAppBar.instance.homePageAppBar({
          title: "Ana",
          onProfileIconPressed: () => pressed++,
        })}
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Profil" }));
    expect(pressed).toBe(1);
  });
});

// These tests draw plain text fields and need no navigation. The hooks of the group above do not
// reach them, so they clean up for themselves.
describe("the input decorations", () => {
  afterEach(cleanup);

  // Both an info text and a suffix icon are given, so the test shows which of them wins.
  it("an info text takes the place of the suffix icon", async () => {
    const decoration = TextFieldDecorations.instance.textFieldDecoration({
      label: "Açıklama",
      infoText: "En az 10 karakter",
      suffixIcon: <span data-testid="suffix" />,
    });
    render(<TextField {...decoration} />);
    expect(screen.queryByTestId("suffix")).toBeNull();
    // The search waits for the info button, so it may appear after the field's first draw.
    fireEvent.click(await screen.findByRole("button", { name: "Bilgi" }));
    expect(screen.getByRole("tooltip").textContent).toBe("En az 10 karakter");
  });

  // The counterpart of the test above: the same icon is passed on when nothing competes for its
  // place.
  it("without an info text the suffix icon shows", () => {
    const decoration = TextFieldDecorations.instance.textFieldDecoration({
      suffixIcon: <span data-testid="suffix" />,
    });
    const { container } = render(<TextField {...decoration} />);
    expect(within(container).getByTestId("suffix")).toBeTruthy();
  });
});
