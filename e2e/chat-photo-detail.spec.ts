import {
  attachedPhoto,
  bubbles,
  chooseChatPhoto,
  openMaintenanceChatForBoth,
} from "./support/chat";
import { comparePhotos, noisePhoto, type PhotoEdit } from "./support/files";
import { expect, test } from "./support/test";

test.describe.configure({ timeout: 120_000 });

interface Case {
  readonly title: string;
  /** The composer's way to the chooser: the attachment sheet's photos, or the camera. */
  readonly from: "Fotoğraflar" | "Fotoğraf çek";
  /** What is tapped in the editor before "Kaydet", in order. */
  readonly taps: readonly string[];
  readonly edit: PhotoEdit;
}

const CASES: readonly Case[] = [
  { title: "a gallery photo saved unedited", from: "Fotoğraflar", taps: [], edit: "none" },
  {
    title: "a gallery photo mirrored",
    from: "Fotoğraflar",
    taps: [".FIE_flip-x-tool-button"],
    edit: "mirrored",
  },
  {
    title: "a camera photo turned right",
    from: "Fotoğraf çek",
    taps: [".FIE_rotate-tool-button", ".FIE_rotate_button_right"],
    edit: "turned right",
  },
  {
    title: "a gallery photo through a colour filter",
    from: "Fotoğraflar",
    taps: [
      ".FIE_topbar-tabs-navbar-toggle_btn",
      '.FIE_tab:has-text("Filtreler")',
      '.FIE_filters-item:has-text("Negatif")',
    ],
    edit: "inverted",
  },
];

for (const { title, from, taps, edit } of CASES) {
  test(`${title} in the editor reaches the other member with every pixel's detail`, async ({
    page,
    browser,
    baseURL,
  }) => {
    const { mehmet, his, ayse } = await openMaintenanceChatForBoth(page, browser, baseURL!);

    // Noise: any smoothing shows at once in the difference between neighbouring pixels.
    const photo = await noisePhoto(page, 1200, 900);
    await chooseChatPhoto(page, ayse, photo, from);
    for (const tap of taps) await page.locator(tap).click();
    await page.getByRole("button", { name: "Kaydet", exact: true }).click();
    const { name } = await attachedPhoto(ayse);

    const delivered = mehmet.waitForResponse((r) => r.url().includes("/api/chat/files?id="));
    await ayse.getByRole("button", { name: "Gönder" }).click();
    await expect(bubbles(his).getByRole("img", { name })).toBeVisible();
    const download = await delivered;
    const stored = await mehmet.request.get(download.url(), {
      headers: { authorization: download.request().headers().authorization! },
    });

    const kept = await comparePhotos(page, photo, await stored.body(), edit);
    expect(kept.savedSize).toEqual(edit === "turned right" ? [900, 1200] : [1200, 900]);
    // Encoding the same pixels again as a full-quality JPEG moves them by well under one level.
    expect(kept.difference).toBeLessThan(1);
    expect(kept.savedDetail).toBeGreaterThan(kept.sourceDetail * 0.98);
    await mehmet.context().close();
  });
}
