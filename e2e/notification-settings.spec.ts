/*
 * Checks the notification settings page as one user, from opening it through the profile to
 * saving. The first test changes two switches, compares the request sent and reopens the page to
 * see the choice kept. The second makes the server refuse the save and expects an error while the
 * switch stays as the user left it.
 */
import { expect, routeNames, signIn, test, topPage } from "./support/test";

test("the switches follow the profile and saving sends the whole set", async ({ page }) => {
  await signIn(page, "ayse.demir");
  await topPage(page).getByRole("button", { name: "Profil" }).last().click();
  await topPage(page).getByRole("button", { name: "Bildirim Ayarlarım" }).click();
  // The complete route list is compared: the settings page lies directly on top of home.
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/notification_settings"]);
  const screen = topPage(page);
  await expect(screen.getByRole("heading", { name: "BİLDİRİM AYARLARI" })).toBeVisible();
  // ayse.demir has e-mail and push on (server/fixtures/notification-configs.json).
  await expect(screen.getByRole("switch", { name: "Mail" })).toBeChecked();
  await expect(screen.getByRole("switch", { name: "SMS" })).not.toBeChecked();
  await expect(screen.getByRole("switch", { name: "Bildirim" })).toBeChecked();

  // SMS goes on and Mail goes off, while Bildirim is left on, so two types should be active
  // afterwards.
  await screen.getByRole("switch", { name: "SMS" }).click();
  await screen.getByRole("switch", { name: "Mail" }).click();
  // The wait starts before the tap so that a quick request is not missed.
  const saved = page.waitForRequest(
    (r) => r.method() === "POST" && r.url().endsWith("/identity/UserNotificationConfigs/Upsert"),
  );
  await screen.getByRole("button", { name: "Kaydet" }).click();
  // The body holds every active type, including the untouched Bildirim, not just the changes.
  expect((await saved).postDataJSON()).toEqual({ notificationTypes: [1, 2] });
  await expect(page.getByText("Başarıyla Kaydedildi")).toBeVisible();

  // Leaving and reopening the page shows that the saved choice outlasts the visit in which it was
  // made.
  await page.goBack();
  await topPage(page).getByRole("button", { name: "Bildirim Ayarlarım" }).click();
  await expect(topPage(page).getByRole("switch", { name: "SMS" })).toBeChecked();
  await expect(topPage(page).getByRole("switch", { name: "Mail" })).not.toBeChecked();
});

test("a refused save shows a danger message and keeps the choice", async ({ page, contract }) => {
  await signIn(page, "ayse.demir");
  // The refusal is in the body, with succeeded false under status 200, so the page cannot judge by
  // the HTTP status alone.
  await contract.fault({
    path: "identity/UserNotificationConfigs/Upsert",
    status: 200,
    body: {
      data: null,
      messages: [{ type: "error", content: "Kayıt yapılamadı" }],
      succeeded: false,
    },
  });
  await topPage(page).getByRole("button", { name: "Profil" }).last().click();
  await topPage(page).getByRole("button", { name: "Bildirim Ayarlarım" }).click();
  const screen = topPage(page);
  await screen.getByRole("switch", { name: "SMS" }).click();
  await screen.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByText("Kayıt yapılamadı")).toBeVisible();
  // Checked after the error has appeared, when the outcome is known; earlier, the absence of a
  // success message would prove nothing.
  await expect(page.getByText("Başarıyla Kaydedildi")).toBeHidden();
  // SMS starts off for this user, so being on here is the user's own click, not a value restored
  // after the refusal.
  await expect(screen.getByRole("switch", { name: "SMS" })).toBeChecked();
});
