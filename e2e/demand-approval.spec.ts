import type { Page } from "@playwright/test";
import { fileOf } from "./support/controlForms";
import { demandFormId, openDemandDetail } from "./support/demandForms";
import { AYSE } from "./support/home";
import { expect, test, topPage } from "./support/test";

const APPROVE = "digitalform/DemandForms/Approve";

async function chooseAction(page: Page, label: string): Promise<void> {
  await topPage(page).getByRole("button", { name: "İşlemler" }).click();
  await topPage(page).getByRole("menuitem", { name: label }).click();
}

test("the approver fills the level's rows and file before the approval goes in one body", async ({
  page,
  contract,
}) => {
  await openDemandDetail(page, AYSE, demandFormId(1202));
  const top = topPage(page);
  await expect(top.getByText("İşlemler:")).toBeVisible();
  await chooseAction(page, "Onayla");
  let ask = page.getByRole("dialog", { name: "Araç Talep Formu" });
  await expect(ask).toContainText("UYARI");
  await expect(ask).toContainText("Onaylamak istediğinize emin misiniz?");
  await ask.getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("Lütfen zorunlu alanları doldurunuz")).toBeVisible();
  expect((await contract.requestCounts())[`POST ${APPROVE}`]).toBe(undefined);

  await top.getByRole("textbox", { name: "Bütçe Uygun mu?" }).click();
  await page
    .getByRole("dialog", { name: "Bütçe Uygun mu?" })
    .getByText("Evet", { exact: true })
    .click();
  await chooseAction(page, "Onayla");
  await page
    .getByRole("dialog", { name: "Araç Talep Formu" })
    .getByRole("button", { name: "Evet" })
    .click();
  await expect(page.getByText("Dosya Seçiniz!")).toBeVisible();
  expect((await contract.requestCounts())[`POST ${APPROVE}`]).toBe(undefined);

  await top.getByRole("button", { name: "Dosya Ekle", exact: true }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Dosya seç" }).click();
  await (await chooser).setFiles(fileOf("onay.pdf", 2048));
  await top.getByRole("textbox", { name: "Açıklama" }).fill("Bütçe uygun, onaylıyorum");
  await chooseAction(page, "Onayla");
  ask = page.getByRole("dialog", { name: "Araç Talep Formu" });
  await ask.getByRole("button", { name: "Evet" }).click();
  await expect(topPage(page).getByRole("status")).toContainText("BAŞARILI");
  const sent = (await contract.control("GET", `digitalform/last?path=${APPROVE}`)) as {
    texts: Record<string, string>;
    files: Record<string, string[]>;
  };
  expect(sent.texts).toMatchObject({
    "digitalFormFilledFormFields[0].rowIndex": "0",
    "digitalFormFilledFormFields[2].rowIndex": "1",
    filledDigitalFormId: demandFormId(1202),
    description: "Bütçe uygun, onaylıyorum",
  });
  expect(Object.keys(sent.texts).filter((k) => k.endsWith("dateTimeValue"))).toEqual([]);
  expect(sent.files).toEqual({ "digitalFormFilledFormFields[2].fileValue": ["onay.pdf"] });
  await expect(topPage(page).getByRole("status")).toHaveCount(0);
  await expect(topPage(page).getByTestId("form-header")).toContainText("Form ID: 1202");
  await expect(topPage(page).getByRole("button", { name: "İşlemler" })).toHaveCount(0);
});

test("the next approver must be chosen when required and is sent with the approval", async ({
  page,
  contract,
}) => {
  await openDemandDetail(page, AYSE, demandFormId(1203));
  await chooseAction(page, "Onayla");
  const dialog = page.getByRole("dialog", { name: "Bir sonraki onaycıyı seçiniz" });
  await dialog.getByRole("button", { name: "Onayla" }).click();
  await expect(page.getByText("Onaycı seçimi zorunludur")).toBeVisible();
  await expect(dialog).toBeVisible();
  expect((await contract.requestCounts())[`POST ${APPROVE}`]).toBe(undefined);
  await dialog.getByRole("combobox").click();
  await page.getByRole("option", { name: "Ali Karagöz" }).click();
  await dialog.getByRole("button", { name: "Onayla" }).click();
  await expect(page.getByText("Başarılı", { exact: true })).toBeVisible();
  const sent = (await contract.control("GET", `digitalform/last?path=${APPROVE}`)) as {
    texts: Record<string, string>;
  };
  expect(sent.texts["filledDigitalFormId"]).toBe(demandFormId(1203));
  expect(sent.texts["userId"]).toMatch(/^[0-9a-f-]{36}$/);
  await expect(topPage(page).getByTestId("form-header")).toContainText("Form ID: 1203");
  await expect(topPage(page).getByRole("button", { name: "İşlemler" })).toHaveCount(0);
});

test("a rejection asks first and wants a description; the form is then refused", async ({
  page,
  contract,
}) => {
  await openDemandDetail(page, AYSE, demandFormId(1201));
  await chooseAction(page, "Reddet");
  const ask = page.getByRole("dialog", { name: "Bilgisayar Talep Formu" });
  await expect(ask).toContainText("Reddetmek istediğinize emin misiniz?");
  await ask.getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("Açıklama Giriniz", { exact: true })).toBeVisible();
  expect((await contract.requestCounts())["POST digitalform/DemandForms/Reject"]).toBe(undefined);
  await topPage(page).getByRole("textbox", { name: "Açıklama" }).fill("Bütçe bu yıl yetersiz");
  await chooseAction(page, "Reddet");
  await page
    .getByRole("dialog", { name: "Bilgisayar Talep Formu" })
    .getByRole("button", { name: "Evet" })
    .click();
  await expect(topPage(page).getByRole("status")).toContainText("BAŞARILI");
  await expect(topPage(page).getByRole("status")).toHaveCount(0);
  await expect(topPage(page).getByRole("button", { name: "İşlemler" })).toHaveCount(0);
  await topPage(page).getByRole("button", { name: "Form bilgisi" }).click();
  await expect(topPage(page).getByText("Reddedildi")).toBeVisible();
});
