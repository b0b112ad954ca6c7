// @vitest-environment jsdom
import { afterEach, expect, it, vi } from "vitest";
import type { ContactMap } from "./ContactLauncher";
import { vCardFileName, VCardFileContactLauncher } from "./VCardFileContactLauncher";

const contact: ContactMap = {
  name: "Can",
  surname: "Yıldız",
  fullName: "Can Yıldız",
  phoneNumber: "+90 532 000 00 03",
  workNumber: "2203",
  email: "can.yildiz@example.com",
  title: "Uzman",
  companyName: "Örnek Tesis A.Ş.",
};

afterEach(() => vi.useRealTimers());

it("downloads the contact as a .vcf file named after the person", async () => {
  const blobs: Blob[] = [];
  // The blob is kept here because the link carries only its URL, from which the test could not
  // read the text.
  vi.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
    blobs.push(blob as Blob);
    return "blob:contact";
  });
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
  let downloaded: string | undefined;
  // A plain function, not an arrow, so that `this` is the clicked link and its download name can
  // be read.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloaded = this.download;
  });
  await new VCardFileContactLauncher().launchContactApp(contact);
  expect(downloaded).toBe("Can Yıldız.vcf");
  const text = await new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.readAsText(blobs[0]!);
  });
  expect(blobs[0]!.type).toBe("text/vcard;charset=utf-8");
  // Splitting at CRLF compares whole lines, so a line with anything extra would not match.
  expect(text.split("\r\n")).toContain("FN:Can Yıldız");
  expect(text.split("\r\n")).toContain("TEL;TYPE=Cep:+90 532 000 00 03");
  expect(text.split("\r\n")).toContain("ORG:Örnek Tesis A.Ş.");
});

// In the first case the slashes and the colon become spaces, giving ".. a b c", and the leading
// dots and space are then cut. An empty full name falls back to name and surname; with those empty
// too, "kisi" is used.
it.each([
  [{ ...contact, fullName: "../a/b:c" }, "a b c.vcf"],
  [{ ...contact, fullName: "" }, "Can Yıldız.vcf"],
  [{ ...contact, fullName: "", name: "", surname: "" }, "kisi.vcf"],
])("names the file safely: %#", (given, name) => {
  expect(vCardFileName(given)).toBe(name);
});
