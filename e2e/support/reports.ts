import type { Page } from "@playwright/test";
import { expect, topPage } from "./test";

/** Opens the first sample report from the reports tab; answers its frame once it has the record. */
export async function openFirstReport(page: Page) {
  await topPage(page).getByRole("button", { name: "Rapor" }).click();
  await topPage(page)
    .getByRole("list", { name: "Raporlar" })
    .getByText("Açık İş İstekleri")
    .click();
  const report = topPage(page).frameLocator('iframe[title="Rapor"]');
  await expect(report.locator("#session")).toHaveAttribute("data-source", "storage");
  return report;
}
