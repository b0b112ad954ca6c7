// @vitest-environment jsdom
import { cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it, vi } from "vitest";
import type { FileOpener } from "../../../platform/file_opener/FileOpener";
import { FakeBuildContext } from "../../../test/FakeBuildContext";
import { renderInNavigator } from "../../../test/renderInNavigator";
import { FileDownloaderHelper } from "./FileDownloaderHelper";

// Whole journeys through MUI in jsdom take seconds when the machine is busy.
vi.setConfig({ testTimeout: 20_000 });

// Unmounts the rendered tree, as `screen` queries search the whole document body.
afterEach(cleanup);

// Two plain buttons stand in for the code that would ask for each dialog, so both are opened by
// real clicks inside one navigator and go through the same context.
it("the download-app dialog names the app and leads to its store page; the not-found dialog closes with Tamam", async () => {
  const user = userEvent.setup();
  // The mock records the package id it is given, so the store link is checked without leaving the
  // page.
  const opener: FileOpener = { open: vi.fn(), openStorePage: vi.fn() };
  const helper = new FileDownloaderHelper({ opener: () => opener });
  const context = new FakeBuildContext();
  renderInNavigator(() => (
    <>
      <button
        onClick={() => helper.showDownloadAppDialog("Word", context, "com.microsoft.office.word")}
      >
        uygulama
      </button>
      <button onClick={() => helper.showAppNotFoundDialog(context)}>bulunamadı</button>
    </>
  ));
  // The `findBy` queries wait for an element to appear, whereas `getBy` fails at once; the latter
  // is used for buttons of a dialog whose text has already been found.
  await user.click(await screen.findByRole("button", { name: "uygulama" }));
  expect(
    await screen.findByText(
      "Bu dosyayı açabilmek için iş profiline Word uygulamasını indirmeniz gerekmektedir",
    ),
  ).toBeTruthy();
  await user.click(screen.getByRole("button", { name: "Uygulamayı indir" }));
  expect(opener.openStorePage).toHaveBeenCalledExactlyOnceWith("com.microsoft.office.word");
  // Waits for the first dialog to go before the next click: an open MUI modal hides the rest of
  // the page from role queries, so the second button could not be found.
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

  await user.click(screen.getByRole("button", { name: "bulunamadı" }));
  expect(
    await screen.findByText("İş profilinde bu dosyayı açabilecek bir uygulama bulunamadı"),
  ).toBeTruthy();
  await user.click(screen.getByRole("button", { name: "Tamam" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
});
