import type { Page } from "@playwright/test";
import { openCatalogue } from "./support/controlForms";
import { MEHMET } from "./support/home";
import { openAyseApproval } from "./support/leave";
import { expect, pressBack, routeNames, test, topPage } from "./support/test";
import { openCard, openWorkRequests } from "./support/workRequests";

const question = (page: Page) => page.getByRole("dialog", { name: "Değişiklikler kaydedilmedi" });

test("back from a new work request with something typed asks first; staying keeps it all", async ({
  page,
}) => {
  await openWorkRequests(page, MEHMET);
  await topPage(page).getByRole("button", { name: "Yeni iş isteği" }).click();
  const unit = async () => {
    await topPage(page).getByRole("textbox", { name: "Ara" }).fill("bak");
    await topPage(page).getByText("Elektrik Bakım", { exact: true }).click();
  };
  await unit();
  const topic = topPage(page).getByRole("textbox", { name: "Konu" });
  await expect(topic).toBeVisible();
  const atForm = ["/home", "/work_request_all", "/list_unit_work_request", "/create_work_request"];

  // Nothing typed yet: back just goes back.
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual(atForm.slice(0, 3));
  await unit();
  await topic.fill("Pano kapağı kırık");

  await pressBack(page);
  await expect(question(page)).toBeVisible();
  await expect(question(page)).toContainText("Yazdıklarınız silinecek. Çıkmak istiyor musunuz?");
  await question(page).getByRole("button", { name: "Vazgeç" }).click();
  await expect(question(page)).toHaveCount(0);
  expect(await routeNames(page)).toEqual(atForm);
  await expect(topic).toHaveValue("Pano kapağı kırık");

  // Asked again, leaving throws the draft away.
  await pressBack(page);
  await question(page).getByRole("button", { name: "Çık" }).click();
  await expect.poll(() => routeNames(page)).toEqual(atForm.slice(0, 3));
});

test("back from a leave with a comment being written asks before it is lost", async ({ page }) => {
  await openAyseApproval(page);
  await topPage(page).getByRole("button", { name: "Yorumlar", exact: true }).click();
  const field = topPage(page).getByRole("textbox", { name: "Yorum yazın" });
  await field.click();
  await field.pressSequentially("Yarın konuşalım");
  await pressBack(page);
  await expect(question(page)).toBeVisible();
  await question(page).getByRole("button", { name: "Vazgeç" }).click();
  await expect(field).toHaveText("Yarın konuşalım");
  expect(await routeNames(page)).toEqual([
    "/home",
    "/leave_requests",
    expect.stringMatching(/^\/leave_request_detail/),
  ]);
  await pressBack(page);
  await question(page).getByRole("button", { name: "Çık" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/leave_requests"]);
});

test("the app bar's back of a new control form asks too once a value is entered", async ({
  page,
}) => {
  await openCatalogue(page, MEHMET);
  const before = await routeNames(page);
  await topPage(page).getByRole("button", { name: "Jeneratör Haftalık Kontrolü" }).click();
  await topPage(page).getByLabel("Çalışma Saati").fill("120");
  await topPage(page).getByRole("button", { name: "Geri" }).click();
  await question(page).getByRole("button", { name: "Çık" }).click();
  await expect.poll(() => routeNames(page)).toEqual(before);
});

test("a work request's comment being written is kept when the user stays, by the arrow too", async ({
  page,
}) => {
  await openWorkRequests(page, MEHMET);
  await openCard(page, 1042);
  const comment = topPage(page).getByRole("textbox", { name: "Açıklama" });
  await comment.fill("Filtre değişecek");
  await topPage(page).getByRole("button", { name: "Geri" }).click();
  await question(page).getByRole("button", { name: "Vazgeç" }).click();
  await expect(comment).toHaveValue("Filtre değişecek");
  await pressBack(page);
  await question(page).getByRole("button", { name: "Çık" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/work_request_all"]);
});
