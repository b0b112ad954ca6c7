/*
 * Follows one session from sign-in to sign-out through the profile tab, with the count of hub
 * connections showing whether it is still open: one after sign-in, none after the confirmed
 * sign-out. Declining the question must leave the user where they were, and after confirming,
 * neither Back nor a reload may lead into the app again.
 */
import { expect, routeNames, signIn, test, topPage } from "./support/test";

test("the profile tab shows the user and signs out only after 'Evet'", async ({
  page,
  contract,
}) => {
  await signIn(page, "can.yildiz");
  // One hub connection for the session.
  await expect.poll(() => contract.hubConnections()).toBe(1);
  await topPage(page).getByRole("button", { name: "Profil" }).last().click();
  const menu = topPage(page).getByRole("list", { name: "Menü" });
  await expect(topPage(page).getByText("Can Yıldız", { exact: true })).toBeVisible();
  for (const entry of [
    "Kişisel Bilgiler",
    "Kişisel Tanıtım Qr Kodu Oluştur",
    "Bildirim Ayarlarım",
    "Oturumu Kapat",
  ]) {
    await expect(menu.getByRole("button", { name: entry })).toBeEnabled();
  }
  await expect(menu.getByRole("button", { name: "Yönetim Bilgi Sistemi" })).toBeDisabled();
  await expect(topPage(page).getByText(/^Versiyon: \d+\.\d+\.\d+/)).toBeVisible();

  await menu.getByRole("button", { name: "Oturumu Kapat" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Oturumu kapatmak istediğinize emin misiniz?")).toBeVisible();
  await dialog.getByRole("button", { name: "Vazgeç" }).click();
  await expect(dialog).toBeHidden();
  expect(await routeNames(page)).toEqual(["/home"]);

  await menu.getByRole("button", { name: "Oturumu Kapat" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Evet" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
  // Signing out closes it.
  await expect.poll(() => contract.hubConnections()).toBe(0);
  // Only the route afterwards matters, so a navigation that fails is ignored.
  await page.goBack().catch(() => undefined);
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
  // A reload drops what the page held in memory; staying at the login shows that no stored session
  // is picked up again.
  await page.reload();
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
});
