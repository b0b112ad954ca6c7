/*
 * Checks the weather card of the home agenda under three states of the location permission: given
 * beforehand, refused, and given after the user taps. The browser context supplies permission and
 * position, so no real location is involved. Without permission the card shows a text asking for a
 * tap, and the weather card replaces it once a tap finds the permission given.
 */
import { AYSE, openHome, section } from "./support/home";
import { expect, test } from "./support/test";

const TAP_TO_GRANT =
  "Konum izni vermek için tıklayınız. Eğer önceden reddettiyseniz uygulama ayarlarından izin veriniz.";

test("location granted: the weather of the user's province", async ({ page, context }) => {
  await context.grantPermissions(["geolocation"]);
  // The coordinates lie in Ankara, the province the card must name.
  await context.setGeolocation({ latitude: 39.92, longitude: 32.85 });
  await openHome(page, AYSE);
  const agenda = await section(page, "Güncel Durum");
  const weather = agenda.getByTestId("weather-card");
  await expect(weather).toContainText("Ankara");
  await expect(weather).toContainText(/-?\d+°C/);
});

test("location denied: the tap-to-grant text, and a tap that is refused changes nothing", async ({
  page,
}) => {
  // Records when the browser has told the page that the position is refused.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the app finds the wrapped function
    // from its first call on.
    const geolocation = navigator.geolocation;
    // The native function must be called on its `geolocation` object; without `bind` the call
    // below would throw.
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    const w = window as { __positionRefusals?: number };
    w.__positionRefusals = 0;
    geolocation.getCurrentPosition = (success, failure, options) =>
      ask(
        success,
        (error) => {
          // The app's handler runs before the counter rises, so a count of 1 means that the app
          // has already dealt with the refusal.
          failure?.(error);
          w.__positionRefusals!++;
        },
        options,
      );
  });
  await openHome(page, AYSE);
  const agenda = await section(page, "Güncel Durum");
  // The card's button lies over its texts.
  const card = agenda
    .locator(".MuiCard-root")
    .filter({ has: page.getByRole("button", { name: "Konum ve hava durumu" }) });
  await expect(card).toHaveText(TAP_TO_GRANT);
  await card.click();
  // The text is the same before and after the tap. Without this wait the next check could pass
  // before the refusal had arrived.
  await expect
    .poll(() => page.evaluate(() => (window as { __positionRefusals?: number }).__positionRefusals))
    .toBe(1);
  await expect(card).toHaveText(TAP_TO_GRANT);
  await expect(agenda.getByTestId("weather-card")).toHaveCount(0);
});

test("granted after a tap: the weather card follows", async ({ page, context }) => {
  await context.setGeolocation({ latitude: 41.01, longitude: 28.98 });
  await openHome(page, AYSE);
  const agenda = await section(page, "Güncel Durum");
  // The card's button lies over its texts.
  const card = agenda
    .locator(".MuiCard-root")
    .filter({ has: page.getByRole("button", { name: "Konum ve hava durumu" }) });
  await expect(card).toHaveText(TAP_TO_GRANT);
  // Permission comes only after the asking text was seen, so the weather below is the result of
  // the tap.
  await context.grantPermissions(["geolocation"]);
  await card.click();
  await expect(agenda.getByTestId("weather-card")).toContainText("İstanbul");
});
