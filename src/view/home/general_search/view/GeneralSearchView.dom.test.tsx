// @vitest-environment jsdom
import { cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it, vi } from "vitest";
import { renderInNavigator } from "../../../../test/renderInNavigator";
import { GeneralSearchResponseModel } from "../model/GeneralSearchResponseModel";
import { GeneralSearchService } from "../service/GeneralSearchService";
import { GeneralSearchView } from "./GeneralSearchView";

// The limit is raised to 20 seconds, since rendering the view and simulating each keystroke can be
// slow.
vi.setConfig({ testTimeout: 20_000 });
afterEach(cleanup);

it("opens on work requests with the field focused; an emptied field keeps the number", async () => {
  const user = userEvent.setup();
  // The view creates its own service, so the method is replaced on the prototype, where that
  // instance will find it.
  const lookUp = vi
    .spyOn(GeneralSearchService.prototype, "getWorkRequestSearchResult")
    .mockResolvedValue(new GeneralSearchResponseModel({ id: "wr-1" }));
  renderInNavigator(() => <GeneralSearchView />);

  const field = await screen.findByRole("textbox", { name: "Hızlı Arama" });
  // Focus may arrive after the field is first found, so it is waited for.
  await waitFor(() => expect(document.activeElement).toBe(field));
  expect((screen.getByRole("radio", { name: "İş İstekleri" }) as HTMLInputElement).checked).toBe(
    true,
  );
  await user.click(screen.getByText("Kontrol Formları"));
  // Reads both radios, so the check also shows that choosing one clears the other.
  const radio = (name: string) => (screen.getByRole("radio", { name }) as HTMLInputElement).checked;
  expect([radio("İş İstekleri"), radio("Kontrol Formları")]).toEqual([false, true]);
  await user.click(screen.getByText("İş İstekleri"));

  // Clearing the field must not reach the view model: the search still runs with 1234, and as a
  // number, not as text.
  await user.type(field, "1234");
  await user.clear(field);
  await user.click(screen.getByRole("button", { name: "Ara" }));
  await waitFor(() => expect(lookUp).toHaveBeenCalledWith(1234));
});
