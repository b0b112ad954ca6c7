import type { Page, Request } from "@playwright/test";
import { expect, routeNames, SAMPLE_PASSWORD, signInForm, test } from "./support/test";

// The service worker's copy of the app is one of what must not compete with the sign-in.
test.use({ serviceWorkers: "allow" });

const GENERIC = /Uygulama veri akışı oluşturulamadı/;
const SLOW = "Bağlantınız çok yavaş: sunucudan zamanında yanıt alınamadı. Lütfen tekrar deneyin.";

/** Chromium's "Slow 3G": two seconds a round trip, 400 kbit/s each way. */
async function slow3g(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 2000,
    downloadThroughput: 50_000,
    uploadThroughput: 50_000,
  });
}

async function fillSignIn(page: Page): Promise<void> {
  const form = signInForm(page);
  await form.getByLabel("E-posta veya kullanıcı adı", { exact: true }).fill("ayse.demir");
  await form.getByLabel("Şifre", { exact: true }).fill(SAMPLE_PASSWORD);
}

test("on a slow 3G link the first tap signs in: nothing fetched ahead goes beside the sign-in", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await slow3g(page);
  await page.goto("/", { timeout: 120_000 });
  await expect(signInForm(page).getByRole("button", { name: "Giriş Yap" })).toBeVisible({
    timeout: 120_000,
  });
  await fillSignIn(page);
  const asked: Request[] = [];
  page.context().on("request", (request) => asked.push(request));
  const signIn = page.waitForResponse((r) => r.url().includes("/api/identity/Auth/Login"), {
    timeout: 60_000,
  });
  await signInForm(page).getByRole("button", { name: "Giriş Yap" }).click();
  expect((await signIn).status()).toBe(200);
  // Until its answer the sign-in had the link to itself.
  expect(asked.map((request) => new URL(request.url()).pathname)).toEqual([
    "/api/identity/Auth/Login",
  ]);
  await expect.poll(() => routeNames(page), { timeout: 120_000 }).toEqual(["/home"]);
  await expect(page.getByText(GENERIC)).toHaveCount(0);
  // On such a link the app is not copied for offline use in the background.
  expect(
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length),
  ).toBe(0);
});

test("a sign-in that gets no answer in time says the connection is too slow", async ({
  page,
  contract,
}) => {
  await page.goto("/");
  await fillSignIn(page);
  await contract.fault({ path: "identity/Auth/Login", delayMs: 120_000 });
  const sent = page.waitForRequest((r) => r.url().includes("/api/identity/Auth/Login"));
  await signInForm(page).getByRole("button", { name: "Giriş Yap" }).click();
  await sent;
  await page.clock.runFor(30_000);
  await expect(page.getByText(SLOW)).toBeVisible();
  await expect(page.getByText(GENERIC)).toHaveCount(0);
  expect(await routeNames(page)).toEqual(["/login"]);
});
