/*
 * Checks a user's details twice: as the profile form shows them, and as a scanner would read them
 * from the QR code. The code is decoded from the pixels drawn on the canvas, so the test covers
 * the drawing as well as the vCard text.
 */
import jsQR from "jsqr";
import { expect, routeNames, signIn, test, topPage } from "./support/test";
import { expectNoSeriousAxeViolations } from "./support/accessibility";

test("the profile shows the user's fields and the QR code holds their vCard", async ({ page }) => {
  await signIn(page, "ayse.demir");
  await topPage(page).getByRole("button", { name: "Profil" }).last().click();
  const menu = topPage(page).getByRole("list", { name: "Menü" });

  await menu.getByRole("button", { name: "Kişisel Bilgiler" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/user_profile"]);
  const profile = topPage(page);
  await expect(profile.getByRole("heading", { name: "KİŞİSEL BİLGİLER" })).toBeVisible();
  await expect(profile.getByLabel("İsim Soyisim")).toHaveValue("Ayşe Demir");
  await expect(profile.getByLabel("Ünvan")).toHaveValue("Tesis Müdürü");
  await expect(profile.getByLabel("E-Mail")).toHaveValue("ayse.demir@firma.example");
  // The escaped pair stands for a single backslash in the field.
  await expect(profile.getByLabel("Kullanıcı Adı")).toHaveValue("FIRMA\\ayse.demir");
  await expect(profile.getByLabel("Cep Telefonu")).toHaveValue(/^\+90/);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(["/home"]);

  await menu.getByRole("button", { name: "Kişisel Tanıtım Qr Kodu Oluştur" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/vcard_qr"]);
  await expect(topPage(page).getByText("Kameraya okutunuz")).toBeVisible();
  const qr = topPage(page).getByRole("img", { name: "QR kodu" });
  await expect(qr).toBeVisible();
  // The canvas exists only in the browser, so its pixels are copied into a plain array for the way
  // to the test, where they become the clamped byte array that jsQR takes.
  const pixels = await qr.evaluate((canvas: HTMLCanvasElement) => {
    const image = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height);
    return { width: image.width, height: image.height, data: Array.from(image.data) };
  });
  const decoded = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
  // jsQR returns null when it finds no readable code.
  expect(decoded).not.toBeNull();
  const lines = decoded!.data.split("\n");
  expect(lines[0]).toBe("BEGIN:VCARD");
  expect(lines).toContain("FN:Ayşe Demir");
  // In a vCard the family name comes first; the three remaining parts of the name stay empty.
  expect(lines).toContain("N:Demir;Ayşe;;;");
  expect(lines.find((l) => l.startsWith("TEL;TYPE=Cep:"))).toMatch(/\+90/);
  expect(lines).toContain("EMAIL;TYPE=İş:ayse.demir@firma.example");
  // This also rules out a trailing line break, which would leave an empty last element.
  expect(lines.at(-1)).toBe("END:VCARD");
  // The journey's end state as assistive technology meets it.
  await expectNoSeriousAxeViolations(page);
});
