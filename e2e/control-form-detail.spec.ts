import { AYSE } from "./support/home";
import { openDepartmentControlDetail } from "./support/controlForms";
import { openFormsTabPage } from "./support/demandForms";
import { expect, routeNames, test, topPage } from "./support/test";

const MAIN_71 = "c0f00071-0000-4000-8000-000000000001";

test("a department card opens the form's detail: head and counts together, badges, the waiting tab", async ({
  page,
  contract,
}) => {
  await openDepartmentControlDetail(page, AYSE);
  const detail = topPage(page);
  await expect(detail.getByText("KF-071_2")).toBeVisible();
  await expect(detail.getByText("Jeneratör Haftalık Kontrolü")).toBeVisible();
  await expect(detail.getByTestId("badge-0")).toContainText("7");
  await expect(detail.getByText(/^Mehmet Kaya \(/).first()).toBeVisible();
  await expect(detail.getByTestId("waiting-card")).toHaveCount(7);
  expect(await routeNames(page)).toContain("/control_form_detail");
  const counts = await contract.requestCounts();
  for (const path of ["Detail", "DetailsCount", "PendingSubForms"]) {
    expect(counts[`GET digitalform/ControlForms/${path}/${MAIN_71}`]).toBe(1);
  }
  expect(counts[`GET digitalform/ControlFormSubForms/FillableForms/${MAIN_71}`]).toBe(1);
});

test("a rejected id asks nothing and closes with a note", async ({ page, contract }) => {
  await openFormsTabPage(page, AYSE);
  await page.evaluate(
    () => void window.__app!.navigation.push("/control_form_detail", ["../x", 0]),
  );
  await expect(page.getByText("Form bulunamadı.")).toBeVisible();
  await expect.poll(() => routeNames(page)).not.toContain("/control_form_detail");
  const counts = await contract.requestCounts();
  expect(Object.keys(counts).some((k) => k.includes("ControlForms/Detail"))).toBe(false);
});
