/*
 * Walks from home to the chats tab and presses the new chat button, then leaves a screenshot and
 * the page's text as output; its only assertion is the tab's heading.
 */
import { openHome } from "./support/home";
import { expect, test, topPage } from "./support/test";

test("probe", async ({ page }) => {
  await openHome(page);
  await topPage(page).getByRole("button", { name: "Sohbetler", exact: true }).last().click();
  const tab = topPage(page).getByTestId("tab-page-chats");
  await expect(tab.getByRole("heading", { name: "Sohbetler" })).toBeVisible();
  await tab.getByRole("button", { name: "Yeni sohbet" }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "/tmp/chatprobe/a.png" });
  console.log(await page.locator("body").innerText());
});
