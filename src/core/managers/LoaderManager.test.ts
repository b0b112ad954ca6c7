// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterAll, afterEach, expect, it } from "vitest";
import { DialogManager } from "../init/navigation/DialogManager";
import { NavigationRoute } from "../init/navigation/NavigationRoute";
import { NavigationService } from "../init/navigation/NavigationService";
import { LoaderManager } from "./LoaderManager";

// The route table starts loading the splash's code; it must arrive before the environment goes.
afterAll(() => import("../../view/authenticate/splash/view/SplashView"));
afterEach(cleanup);

/**
 * Builds its own navigation service and dialog manager instead of using the shared instances, so a
 * loader left open in one test does not show up in another.
 */
function loaderOnHome() {
  const navigation = new NavigationService();
  navigation.attach(NavigationRoute.instance);
  // The push is not awaited, yet the loader must open over "/home": the tests look for its overlay
  // on the top entry.
  void navigation.push("/home");
  const loader = new LoaderManager(new DialogManager(navigation));
  loader.show();
  return { navigation, loader };
}

it("back neither closes the loader nor leaves its page; hide closes it", () => {
  const { navigation, loader } = loaderOnHome();

  // True means the back press was taken, even though nothing closed: the loader opens its dialog
  // with `dismissible: false`.
  expect(navigation.handleBack()).toBe(true);
  expect(loader.isShowing).toBe(true);
  expect(navigation.top!.overlays).toHaveLength(1);
  // Had back gone past the loader to the page, "/home" would be missing here.
  expect(navigation.stack.map((entry) => entry.name)).toEqual(["/splash", "/home"]);

  loader.hide();
  expect(navigation.top!.overlays).toHaveLength(0);
});

it("names the dialog itself, so it is announced as loading", () => {
  const { navigation } = loaderOnHome();
  const [overlay] = navigation.top!.overlays;
  // No dialog host is mounted, so the overlay's render function is called by hand. The empty
  // `close` is enough because the loader's render function reads only `open`.
  render(overlay!.render({ open: true, close: () => undefined }) as ReactElement);

  const dialog = screen.getByRole("dialog", { name: "Yükleniyor" });
  expect(dialog.querySelector("[role=progressbar]")).not.toBeNull();
});
