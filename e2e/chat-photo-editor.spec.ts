/*
 * Exercises the photo editor that opens between choosing a photo and attaching it to a chat
 * message. Every test enters through pickPhoto, then reads the editor's texts, closes it on an
 * unreadable file, or crops and sends. Editor parts are mostly found by their FIE class names,
 * because the Turkish labels are themselves under test.
 */
import type { Page } from "@playwright/test";
import { openHome } from "./support/home";
import { bubbles, openChat } from "./support/chat";
import { noisePhoto } from "./support/files";
import { expect, test } from "./support/test";

test.describe.configure({ timeout: 120_000 });

/** Opens the conversation and picks one photo from the gallery, which opens the editor. */
async function pickPhoto(page: Page, name: string, buffer: Buffer) {
  // The wait for the file chooser is registered below before the clicks that open it, since an
  // event fired earlier would be missed. The bytes are handed over as image/jpeg whatever they
  // contain, which lets a test pass text off as a photo.
  await openHome(page);
  const ayse = await openChat(page, "Bakım Ekibi");
  const chooser = page.waitForEvent("filechooser");
  await ayse.getByRole("button", { name: "Dosya ekle" }).click();
  await page.getByRole("menuitem", { name: "Fotoğraflar" }).click();
  await (await chooser).setFiles({ name, mimeType: "image/jpeg", buffer });
  await expect(page.locator(".FIE_root")).toBeVisible();
  return ayse;
}

/** The lines of an element's shown text. */
const lines = async (page: Page, selector: string) =>
  (await page.locator(selector).innerText()).split("\n").filter((line) => line !== "");

/** Each tab, by its label in the tabs menu, with the labels of its tools. */
const TABS: readonly (readonly [string, readonly string[]])[] = [
  ["Düzenle", ["Serbest", "Döndür", "Yatay çevir", "Dikey çevir"]],
  ["İnce ayar", ["Parlaklık", "Kontrast", "Renk", "Bulanıklık", "Sıcaklık"]],
  ["Çizim", ["Metin", "Resim", "Dikdörtgen", "Elips", "Çokgen", "Fırça", "Çizgi", "Ok"]],
];

test("the editor names its tabs, tools, crop shapes, filters and buttons in Turkish", async ({
  page,
}) => {
  await pickPhoto(page, "saha.jpg", await noisePhoto(page, 400, 300));
  // Before anything is tapped: the first tab's tools as they are first drawn.
  expect(await lines(page, ".FIE_tools-bar")).toEqual(TABS[0]![1]);
  const titles = page.locator(".FIE_topbar [title]");
  await expect(titles).toHaveCount(8);
  // evaluateAll reads the titles once, in document order and without retrying. The count of eight
  // above is what waits for the bar to be complete.
  expect(await titles.evaluateAll((all) => all.map((e) => e.getAttribute("title")))).toEqual([
    "Kaydedilecek resmin boyutu (genişlik x yükseklik)",
    "Orijinali göster",
    "Uzaklaştır",
    "Yakınlaştırma seçenekleri",
    "Yakınlaştır",
    "Tüm işlemleri sıfırla",
    "Geri al",
    "Yinele",
  ]);

  await page.locator(".FIE_crop-tool").click();
  // Drops plain ratio labels such as "16:9", which need no translation, so only the named shapes
  // are compared.
  const shapes = (await lines(page, ".FIE_crop-presets-menu")).filter((l) => !/^\d+:\d+$/.test(l));
  expect(shapes).toEqual(["Serbest", "Orijinal", "Yatay", "Dikey", "Elips", "Kare"]);
  await page.locator(".FIE_crop-presets-menu").getByText("Serbest").click();

  // The first tab is already open, so it comes last: the loop visits the other two and then
  // returns to it. Each tab is thus reached by a real switch through the menu.
  for (const [tab, tools] of [...TABS.slice(1), TABS[0]!]) {
    await page.locator(".FIE_topbar-tabs-navbar-toggle_btn").click();
    expect(await lines(page, ".FIE_tabs-drawer")).toEqual([
      "Menü",
      "Düzenle",
      "İnce ayar",
      "Filtreler",
      "Çizim",
    ]);
    await page.locator(".FIE_tab").filter({ hasText: tab }).click();
    // lines reads the text a single time, so this retrying check first waits until the new tab's
    // tools have replaced the old ones.
    await expect(page.locator(".FIE_tools-bar")).toContainText(tools[0]!);
    expect(await lines(page, ".FIE_tools-bar")).toEqual(tools);
  }

  // The filters named for what they do come first; the named styles after them keep their names.
  await page.locator(".FIE_topbar-tabs-navbar-toggle_btn").click();
  await page.locator(".FIE_tab").filter({ hasText: "Filtreler" }).click();
  await expect(page.locator(".FIE_filters-item-label")).toHaveCount(45);
  expect((await lines(page, ".FIE_tools-bar")).slice(0, 6)).toEqual([
    "Orijinal",
    "Negatif",
    "Siyah beyaz",
    "Sepya",
    "Solarizasyon",
    "Clarendon",
  ]);
});

test("a file that is no photo opens the editor with a Turkish message, and closing it attaches nothing", async ({
  page,
}) => {
  // The file has a photo's name and type but holds plain text, so the failure comes from decoding.
  // Saving must be impossible, and closing must leave no attachment list.
  const ayse = await pickPhoto(page, "bozuk.jpg", Buffer.from("bu bir resim değil"));
  await expect(page.locator(".FIE_feedback-robot.SfxPopup-root")).toHaveText("Geçersiz resim.");
  await expect(page.getByRole("button", { name: "Kaydet", exact: true })).toBeDisabled();
  await page.locator(".FIE_buttons-close-btn").click();
  await expect(page.locator(".FIE_root")).toHaveCount(0);
  await expect(ayse.getByRole("list", { name: "Eklenen dosyalar" })).toHaveCount(0);
});

test("a crop shape chosen by a tap crops the photo that is sent; the reset confirmation takes a tap", async ({
  page,
}) => {
  const ayse = await pickPhoto(page, "saha.jpg", await noisePhoto(page, 800, 600));
  const size = page.locator(".FIE_image_info");
  const chooseShape = async (shape: string) => {
    await page.locator(".FIE_crop-tool").click();
    await page.locator(".FIE_crop-presets-menu").getByText(shape, { exact: true }).click();
    // The menu must be gone before the next step, or it could still lie over the buttons clicked
    // afterwards.
    await expect(page.locator(".FIE_crop-presets-menu")).toBeHidden();
  };
  await chooseShape("Kare");
  // A square crop is bounded by the shorter side, so 800 × 600 becomes 600 × 600. After the reset
  // the size must read 800 × 600 again, which shows that the crop was really undone before it is
  // chosen anew.
  await expect(size).toContainText("600 × 600 px");
  // Undone through the editor's confirmation, then chosen again.
  await page.getByTitle("Tüm işlemleri sıfırla").click();
  await page.getByRole("button", { name: "Onayla" }).click();
  await expect(size).toContainText("800 × 600 px");
  await chooseShape("Kare");
  await expect(size).toContainText("600 × 600 px");

  await page.getByRole("button", { name: "Kaydet", exact: true }).click();
  const listed = ayse.getByRole("list", { name: "Eklenen dosyalar" });
  await expect(listed).toContainText(/1\. 📁 [0-9a-f-]{36}\.jpeg/);
  // The attachment is listed under a generated name and not as "saha.jpg". That name is read from
  // the list so that the picture in the sent bubble can be found by it.
  const name = (await listed.textContent())!.match(/[0-9a-f-]{36}\.jpeg/)![0];
  await ayse.getByRole("button", { name: "Gönder" }).click();
  const picture = bubbles(ayse).getByRole("img", { name });
  await expect(picture).toBeVisible();
  // An image element reports a natural size of 0 × 0 until its data has loaded, even when it is
  // already visible, so the size is polled. The final 600 × 600 shows that the crop is in the sent
  // file and not just in the editor's preview.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([600, 600]);
});
