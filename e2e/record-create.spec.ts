/*
 * Takes one record form from a link to a sent record, through the refusals on the way: a scan with
 * no field chosen, a missing file and a server failure. What is typed early is relied on to the
 * end, and the count of POSTs tells a stop in the client from a request that reached the server.
 */
import { MEHMET, openHome } from "./support/home";
import {
  attachToField,
  chooseManager,
  sendButton,
  waitForSnackBars,
  wedgeScan,
} from "./support/demandCreate";
import { expect, routeNames, test, topPage } from "./support/test";

const CREATE_ROUTE = "digitalform/RecordForms/Create";

test.describe.configure({ timeout: 90_000 });

test("a record form checks its file, names its business unit, survives a failure and is sent", async ({
  page,
  contract,
}) => {
  await openHome(page, MEHMET);
  const origin = new URL(page.url()).origin;
  // Handing the link to the running app, instead of loading its address, keeps `/home` under the
  // form in the stack.
  await page.evaluate(
    (l) => window.__app!.links.deliver(l),
    `${origin}/digital-form/record-form/new/11`,
  );
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/create_record_form/11"]);
  const top = topPage(page);
  const header = top.getByRole("heading", { level: 1 });
  await expect(header).toContainText("Kayıt Formları:");
  await expect(header).toContainText("Şube Sıcaklık Kayıt Formu");

  // Clicking the heading leaves no field focused, so the scan has nowhere to go.
  await header.click();
  await wedgeScan(page, "SAYAC-01");
  await expect(page.getByText("Lütfen bir alan seçiniz!")).toBeVisible();

  await top.getByLabel("Şube Adı", { exact: true }).fill("Kadıköy");
  await top.getByLabel("Ölçüm Noktası", { exact: true }).fill("Kapı önü");
  await top.getByLabel("Sıcaklık", { exact: true }).fill("4,5");
  await chooseManager(page, "Ahmet Yılmaz", 1);
  await top.getByLabel("Açıklama", { exact: true }).fill("Günlük ölçüm");
  await waitForSnackBars(page);
  await sendButton(page).click();
  await expect(page.getByText("Dosya Seçiniz!")).toBeVisible();
  await waitForSnackBars(page);
  // A route that was not called has no entry, so `undefined` means the missing file was caught
  // before any request.
  expect((await contract.requestCounts())[`POST ${CREATE_ROUTE}`]).toBeUndefined();

  await top.getByLabel("Departman", { exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "Departman" });
  await sheet.getByRole("textbox").fill("oda");
  await sheet.getByText("Soğuk Oda 2", { exact: true }).click();
  await expect(top.getByText("Form işletme bazında yürütülecektir.")).toBeVisible();
  await expect(top.getByText("İşletme: Lojistik Merkezi")).toBeVisible();
  await attachToField(page, "tutanak.pdf");

  // One use only: the first POST fails and the second reaches the server without a reset.
  await contract.fault({ path: CREATE_ROUTE, status: 500, times: 1 });
  await sendButton(page).click();
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  // The second send types nothing again, so these values must outlive the failure.
  for (const [label, value] of [
    ["Şube Adı", "Kadıköy"],
    ["Ölçüm Noktası", "Kapı önü"],
    ["Açıklama", "Günlük ölçüm"],
    ["Departman", "Soğuk Oda 2"],
  ] as const) {
    await expect(top.getByLabel(label, { exact: true })).toHaveValue(value);
  }
  await waitForSnackBars(page);
  await sendButton(page).click();
  await expect(page.getByText("Başarıyla oluşturuldu")).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/forms_tab_page"]);
  // The failed POST and the accepted one make two; the press without a file adds none.
  expect((await contract.requestCounts())[`POST ${CREATE_ROUTE}`]).toBe(2);
});
