/*
 * Drives the staff search sheet and judges its debounce by the requests the contract server
 * counted, not by the screen alone. The page clock is held while the text is typed in two bursts,
 * so the test decides when the delay ends, and then runs on for the results. One result is
 * followed into its card and contact download before the sheet is opened again.
 */
import { settled } from "./support/network";
import { expect, pauseClockIn, signIn, test, topPage } from "./support/test";

/**
 * Sums over every search text, so a request for a partial word counts too: one for "ay" and one
 * for "ayşe" give 2.
 */
const searches = (counts: Record<string, number>) =>
  Object.entries(counts)
    .filter(([key]) => key.startsWith("GET identity/Users/Search/"))
    .reduce((sum, [, n]) => sum + n, 0);

test("searches from three characters, once after typing stops, and opens the card", async ({
  page,
  contract,
}) => {
  await signIn(page, "mehmet.kaya");
  await topPage(page).getByRole("button", { name: "Personel Ara" }).click();
  const sheet = page.getByRole("dialog", { name: "Personel Ara" });
  await expect(sheet.getByText("Personel Ara")).toBeVisible();
  const field = sheet.getByRole("textbox", { name: "Ara (min. 3 karakter)" });

  // Time stands still while typing: only the clock's own steps let the debounce run out.
  await pauseClockIn(page, 1_000);
  await field.pressSequentially("ay");
  await settled(page, 1_000);
  expect(searches(await contract.requestCounts())).toBe(0);

  // Completes "ayşe", passing three characters on the way; without a debounce "ayş" would be
  // searched as well.
  await field.pressSequentially("şe");
  await settled(page, 299);
  expect(searches(await contract.requestCounts())).toBe(0);
  await page.clock.runFor(1);
  await page.clock.resume();
  await expect(sheet.getByRole("button", { name: /Ayşe Demir/ })).toBeVisible();
  await settled(page, 1_000);
  const counts = await contract.requestCounts();
  expect(searches(counts)).toBe(1);
  // Together with the total of 1, this shows the single request carried the whole text, not a
  // prefix.
  expect(counts[`GET identity/Users/Search/${encodeURIComponent("ayşe")}`]).toBe(1);

  await sheet.getByRole("button", { name: /Ayşe Demir/ }).click();
  const card = page.getByRole("dialog", { name: "Kullanıcı Bilgisi" });
  await expect(card.getByText("Kullanıcı Bilgisi")).toBeVisible();
  await expect(card.getByRole("button", { name: "Rehbere ekle" })).toBeVisible();
  await expect(card.getByRole("link", { name: "ayse.demir@firma.example" })).toHaveAttribute(
    "href",
    "mailto:ayse.demir@firma.example",
  );
  // Listening starts before the click, or a quick download could be missed.
  const download = page.waitForEvent("download");
  await card.getByRole("button", { name: "Rehbere ekle" }).click();
  expect((await download).suggestedFilename()).toBe("Ayşe Demir.vcf");

  await card.getByRole("button", { name: "Kapat" }).click();
  await page.keyboard.press("Escape");
  await topPage(page).getByRole("button", { name: "Personel Ara" }).click();
  await expect(
    page
      .getByRole("dialog", { name: "Personel Ara" })
      .getByRole("textbox", { name: "Ara (min. 3 karakter)" }),
  ).toHaveValue("");
});
