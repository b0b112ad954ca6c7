/*
 * Collects the policy violations the browser reports while the app starts and shows its dashboard,
 * a framed report and a QR code, then expects the list to be empty. The listener has to be in
 * place before the first navigation, and the list is read last.
 */
import { AYSE, openHome, section } from "./support/home";
import { openFirstReport } from "./support/reports";
import { expect, routeNames, test, topPage } from "./support/test";

test("the app runs under its content security policy without a single violation", async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so violations during start-up are recorded
  // too.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __policyViolations: seen });
    document.addEventListener("securitypolicyviolation", (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const start = await page.goto("/");
  expect(start?.headers()["content-security-policy"]).toContain("default-src 'self'");

  // Styles, images and the hub on the dashboard, a report in its frame, the QR code's canvas.
  await openHome(page, AYSE);
  await expect((await section(page, "Haberler / Duyurular")).getByRole("tab")).toHaveCount(3);
  await openFirstReport(page);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(["/home"]);
  await topPage(page).getByRole("button", { name: "Profil" }).last().click();
  await topPage(page).getByRole("button", { name: "Kişisel Tanıtım Qr Kodu Oluştur" }).click();
  // Waits for the finished code, so that whatever drawing it might violate has been reported
  // before the list is read.
  await expect(topPage(page).getByRole("img", { name: "QR kodu" })).toBeVisible();

  expect(
    await page.evaluate(
      () => (window as unknown as { __policyViolations: string[] }).__policyViolations,
    ),
  ).toEqual([]);
});
