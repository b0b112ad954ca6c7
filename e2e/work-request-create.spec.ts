/*
 * Drives the form for a new work request in a browser page and checks both what the user sees and
 * what the contract server receives. The first test stays on the unit choice that comes before the
 * form: which units the tree offers, how the search narrows it and which tap opens the form. The
 * others reach the form through openForm, provoke the refusals one at a time with sendRefused,
 * then send. After a send, sentRequests fetches the recorded body parts and texts makes them
 * readable by name, while requestCounts tells how often the create route was called, failed calls
 * included.
 */
import type { Page } from "@playwright/test";
import {
  attachToForm,
  pickDay,
  texts,
  waitForSnackBars,
  type SentPart,
} from "./support/demandCreate";
import type { ContractServer } from "./support/ContractServer";
import { MEHMET } from "./support/home";
import { expect, routeNames, test, topPage } from "./support/test";
import { openWorkRequests } from "./support/workRequests";

// The limit holds for each test by itself, not for the file as a whole; the longest one waits for
// four refusal toasts to come and go before its send.
test.describe.configure({ timeout: 90_000 });

/**
 * Written as requestCounts writes its keys: method, a space, then the path without a leading
 * slash. A route not called yet has no key, so the check for no call expects undefined, not 0.
 */
const CREATE = "POST workrequest/Requests/Create";
const AYSE_ID = "b10b44e8-27ba-4af8-b95a-79d2a29c51fa";

/** Every new work request the contract server took, its parts in body order. */
async function sentRequests(contract: ContractServer): Promise<SentPart[][]> {
  return (await contract.control("GET", "work-requests/sent")) as SentPart[][];
}

/** Opens the form of an allowed unit from the work-request list. */
async function openForm(page: Page, unit: string, search = ""): Promise<void> {
  await openWorkRequests(page, MEHMET);
  await topPage(page).getByRole("button", { name: "Yeni iş isteği" }).click();
  // Units below a parent are reached through the search, for example Elektrik Bakım with the text
  // bak; with an empty search the tree is left as it opened.
  if (search !== "") await topPage(page).getByRole("textbox", { name: "Ara" }).fill(search);
  await topPage(page).getByText(unit, { exact: true }).click();
  // Waiting for the heading with the unit's own name keeps callers from working on the unit choice
  // while the form is still coming up.
  await expect(
    topPage(page).getByRole("heading", { name: `${unit} İş İstek Formu` }),
  ).toBeVisible();
}

/** The toast of a refused send, gone again before the next tap. */
async function sendRefused(page: Page, message: string): Promise<void> {
  await topPage(page).getByRole("button", { name: "Gönder" }).click();
  await expect(page.getByText(message)).toBeVisible();
  await expect(page.getByText(message)).toBeHidden();
}

/**
 * The keys go to whatever has focus, so the click has to come first. Typing adds to what the field
 * already holds, unlike fill, which replaces it. The field sends HTML: the plain text typed here
 * arrives wrapped in a paragraph element.
 */
async function writeDescription(page: Page, text: string): Promise<void> {
  await topPage(page).getByRole("textbox", { name: "Açıklama" }).click();
  await page.keyboard.type(text);
}

/** The unit tree's rows, top level first, each as the text of its own line. */
const treeRows = (page: Page) =>
  topPage(page).getByRole("tree", { name: "Departmanlar" }).locator(".MuiTreeItem-content");

test("the unit choice searches the visible units and opens the form only of an allowed one", async ({
  page,
}) => {
  await openWorkRequests(page, MEHMET);
  await topPage(page).getByRole("button", { name: "Yeni iş isteği" }).click();
  await expect(
    topPage(page).getByRole("heading", { name: "Departman/İşletme Seçiniz" }),
  ).toBeVisible();
  const search = topPage(page).getByRole("textbox", { name: "Ara" });
  // The absence checks further down would also pass on a tree that has not loaded, so the first
  // row has to be there before the search starts.
  await expect(treeRows(page).first()).toBeVisible();

  // Two letters keep the whole tree; a third shows the matches under their parents.
  await search.fill("ba");
  await expect(topPage(page).getByText("Teknik Hizmetler")).toBeVisible();
  await search.fill("bak");
  // An array here compares the rows one for one, so this fixes the count and the order: the
  // parent, then its two matches.
  await expect(treeRows(page)).toHaveText(["Teknik Hizmetler", "Elektrik Bakım", "Mekanik Bakım"]);
  await search.fill("");
  await expect(topPage(page).getByText("Arşiv")).toHaveCount(0);
  // Visible, but not a unit the user may create in: not offered, so never refused.
  await expect(topPage(page).getByText("Güvenlik")).toHaveCount(0);
  await search.fill("güv");
  await expect(treeRows(page)).toHaveCount(0);
  await search.fill("");
  await expect(page.getByText("Bu Departman için iş istek oluşturamazsınız")).toHaveCount(0);
  // Shown above an allowed unit, but taking none itself: alone in a search, a tap says so.
  await search.fill("gen");
  await expect(treeRows(page)).toHaveText(["Genel Müdürlük"]);
  await topPage(page).getByText("Genel Müdürlük").click();
  await expect(page.getByText("Bu Departman için iş istek oluşturamazsınız")).toBeVisible();
  expect(await routeNames(page)).toEqual(["/home", "/work_request_all", "/list_unit_work_request"]);
  await search.fill("");

  await topPage(page).getByText("Teknik Hizmetler").click();
  await expect(
    topPage(page).getByRole("heading", { name: "Teknik Hizmetler İş İstek Formu" }),
  ).toBeVisible();
  expect(await routeNames(page)).toEqual([
    "/home",
    "/work_request_all",
    "/list_unit_work_request",
    "/create_work_request",
  ]);
});

// Each send is stopped by the first missing entry, in a fixed order: topic, description, location,
// priority, then the device serial number. Filling them one at a time in this order is what makes
// each message appear, so a changed order of checks breaks the chain here first.
test("a new request is checked step by step, then sent once with every choice", async ({
  page,
  contract,
}) => {
  await openForm(page, "Teknik Hizmetler");
  const top = topPage(page);
  await sendRefused(page, "Konu belirtiniz!");
  await expect(top.getByText("* Bu alan zorunludur.")).toBeVisible();
  await top.getByRole("textbox", { name: "Konu" }).fill("Kat 2 koridor lambaları yanmıyor");
  await sendRefused(page, "Açıklama Giriniz!");
  await writeDescription(page, "Koridorun iki lambası yanmıyor.");
  await sendRefused(page, "Lokasyon bilgisi giriniz!");

  const field = top.getByRole("button", { name: "Lokasyon" });
  await expect(field).toHaveText("Lokasyon*");
  await field.click();
  const sheet = page.getByRole("dialog", { name: "Lokasyon" });
  const search = sheet.getByRole("textbox", { name: "Ara" });
  // A child found by the search is drawn at the top level.
  await search.fill("KAT 2");
  await sheet.getByText("Kat 2", { exact: true }).click();
  // Empties the search so that Depo is listed again; the tick on Kat 2 survives, as the field's
  // text shows after saving.
  await sheet.getByRole("button", { name: "Temizle" }).click();
  await sheet.getByText("Depo", { exact: true }).click();
  await sheet.getByRole("button", { name: "Kaydet" }).click();
  await expect(field).toHaveText("Kat 2, Depo");
  await field.click();
  await expect(sheet.getByRole("checkbox", { name: "Depo" })).toBeChecked();
  // Reopened collapsed; below its parent the location keeps its tick.
  await expect(sheet.getByText("Kat 2", { exact: true })).toHaveCount(0);
  await sheet.getByRole("button", { name: "Merkez Bina genişlet" }).click();
  await expect(sheet.getByRole("checkbox", { name: "Kat 2" })).toBeChecked();
  await expect(sheet.getByRole("checkbox", { name: "Merkez Bina" })).not.toBeChecked();
  // Otopark is tapped but not saved. A click outside the sheet closes it and drops the change, so
  // the field keeps the two locations saved before.
  await sheet.getByText("Otopark", { exact: true }).click();
  await page.mouse.click(200, 40);
  await expect(sheet).toBeHidden();
  await expect(field).toHaveText("Kat 2, Depo");

  await sendRefused(page, "Lütfen öncelik sıralaması belirtiniz");
  await top.getByRole("textbox", { name: "Öncelik" }).click();
  await page.getByRole("dialog").last().getByText("Acil", { exact: true }).click();
  await top.getByRole("button", { name: "Gönder" }).click();
  await expect(top.getByRole("textbox", { name: "Cihaz Seri No" })).toHaveAccessibleDescription(
    "* Bu alan zorunludur.",
  );
  // Five sends have been refused so far and none reached the server.
  expect((await contract.requestCounts())[CREATE]).toBeUndefined();

  await top.getByRole("textbox", { name: "Cihaz Seri No" }).fill("SN-4471");
  // The month counts from 0, as in a JavaScript Date: 2026, 2, 5 is sent as 2026-03-05.
  await pickDay(page, "Arıza Tarihi", 2, [2026, 2, 5]);
  await top.getByRole("textbox", { name: "Kategori" }).click();
  const categories = page.getByRole("dialog", { name: "Kategori" });
  await categories.getByRole("textbox", { name: "Ara" }).fill("elek");
  await categories.getByText("Elektrik Arızası", { exact: true }).click();
  await expect(top.getByRole("textbox", { name: "Kategori" })).toHaveValue("Elektrik Arızası");
  await top.getByRole("textbox", { name: "Etiketler" }).click();
  const tags = page.getByRole("dialog").last();
  await tags.getByText("Elektrik", { exact: true }).click();
  await tags.getByRole("button", { name: "Kaydet" }).click();
  await top.getByRole("textbox", { name: "Sorumlu Kullanıcı" }).click();
  await page.getByRole("dialog").last().getByText("Mehmet Kaya", { exact: true }).click();
  await expect(top.getByRole("textbox", { name: "Sorumlu Kullanıcı" })).toHaveValue("Mehmet Kaya");

  await top.getByRole("textbox", { name: "Bilgilendirilecek Personel" }).click();
  const staff = page.getByRole("dialog", { name: "Bilgilendirilecek Personeller" });
  // The sheet has a field of the same name as the form, so the lookup starts from the sheet.
  await staff.getByRole("textbox", { name: "Bilgilendirilecek Personel" }).click();
  await page.getByRole("dialog").last().getByText("Ayşe Demir(Tesis Müdürü)").click();
  await staff.getByRole("button", { name: "Evet" }).click();
  await expect(top.getByRole("button", { name: "Ayşe Demir" })).toBeVisible();
  await attachToForm(page, ["lamba-1.txt", "lamba-2.txt"]);
  await expect(top.getByTestId("file-badge")).toContainText("2");

  await waitForSnackBars(page);
  // Two quick clicks must lead to one request; the recorded list and the call count are both
  // checked for 1 below.
  await top.getByRole("button", { name: "Gönder" }).dblclick();
  await expect(page.getByText("Başarıyla oluşturuldu")).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/work_request_all"]);
  await expect(topPage(page).getByRole("heading", { name: "İş İstekler" })).toBeVisible();
  // The list opens on the user's own box, with the new request in it.
  const box = topPage(page).getByRole("tabpanel", { name: "Giden" });
  await expect(box.getByText("Koridorun iki lambası yanmıyor.")).toBeVisible();

  const sent = await sentRequests(contract);
  expect(sent).toHaveLength(1);
  expect((await contract.requestCounts())[CREATE]).toBe(1);
  const parts = sent[0]!;
  const body = texts(parts);
  expect(body.get("functionalUnitId")).toBe("20");
  expect(body.get("title")).toBe("Kat 2 koridor lambaları yanmıyor");
  expect(body.get("description")).toBe("<p>Koridorun iki lambası yanmıyor.</p>");
  // In the definition's order, not the order ticked.
  expect([body.get("requestLocationIds[0]"), body.get("requestLocationIds[1]")]).toEqual([
    "3",
    "4",
  ]);
  expect(body.get("requestLocationIds[2]")).toBeUndefined();
  expect(body.get("requestUnitCategoryId")).toBe("302");
  expect(body.get("requestPriorityItemId")).toBe("a1c0e2f4-0000-4000-8000-000000000001");
  expect(body.get("requestTagIds[0]")).toBe("401");
  expect(body.get("resourceUserId")).toBe("1edab976-b7ca-4539-a8a1-acc7612075a9");
  expect(body.get("requestInformUserIds[0]")).toBe(AYSE_ID);
  // Comparing the whole filtered list shows that one date is sent and no more. It is midnight of
  // the chosen day, written without a zone.
  expect(parts.filter((p) => p.name.endsWith(".dateTimeValue"))).toEqual([
    expect.objectContaining({ text: "2026-03-05T00:00:00" }),
  ]);
  const fieldIds = parts.filter((p) => p.name.endsWith(".requestFormFieldId"));
  // Neither the heading nor the scan field has a part.
  expect(fieldIds.map((p) => "text" in p && p.text)).not.toContain(
    "b7e1c3a5-0000-4000-8000-000000000205",
  );
  expect(fieldIds.map((p) => "text" in p && p.text)).not.toContain(
    "b7e1c3a5-0000-4000-8000-000000000206",
  );
  expect(parts.filter((p) => p.name === "requestFiles")).toEqual([
    { name: "requestFiles", filename: "lamba-1.txt" },
    { name: "requestFiles", filename: "lamba-2.txt" },
  ]);
});

// Both units sit below Teknik Hizmetler, hence the search for bak, and their form asks for neither
// a location nor a priority.
for (const unit of ["Elektrik Bakım", "Mekanik Bakım"]) {
  test(`"${unit}" asks only for the topic and the description`, async ({ page, contract }) => {
    await openForm(page, unit, "bak");
    const top = topPage(page);
    await expect(top.getByRole("button", { name: "Lokasyon" })).toHaveCount(0);
    await sendRefused(page, "Konu belirtiniz!");
    await top.getByRole("textbox", { name: "Konu" }).fill("Pano kontrolü");
    await sendRefused(page, "Açıklama Giriniz!");
    await writeDescription(page, "Aylık kontrol");
    // A failed send keeps everything typed; the next tap sends again.
    await contract.fault({ path: "workrequest/Requests/Create", status: 500, times: 1 });
    await top.getByRole("button", { name: "Gönder" }).click();
    await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
    await expect(top.getByRole("textbox", { name: "Konu" })).toHaveValue("Pano kontrolü");
    await waitForSnackBars(page);
    await top.getByRole("button", { name: "Gönder" }).click();
    await expect(page.getByText("Başarıyla oluşturuldu")).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(["/home", "/work_request_all"]);
    const body = texts((await sentRequests(contract))[0]!);
    // The exact key list proves that no location, priority or empty optional part is sent along.
    expect([...body.keys()]).toEqual(["functionalUnitId", "description", "title"]);
    expect(body.get("description")).toBe("<p>Aylık kontrol</p>");
    // The call count includes the send answered with 500 as well as the one that went through.
    expect((await contract.requestCounts())[CREATE]).toBe(2);
  });
}
