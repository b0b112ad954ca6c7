/*
 * Records a voice note with one member and plays it with another, using the browser's fake
 * microphone. Both members are first brought into the same group chat; the sender's footer is
 * measured before and during recording, and the sent note is then looked for on both pages. The
 * order matters, as the idle measurements must be taken before the recording bar replaces the text
 * field.
 */
import { chromiumLaunchOptions } from "../config/browser";
import { composer, openMaintenanceChatForBoth } from "./support/chat";
import { expect, test } from "./support/test";

test.describe.configure({ timeout: 120_000 });

// A fake microphone that the browser grants without asking.
const launch = chromiumLaunchOptions();
// The shared launch options are spread first and their arguments kept, so the two microphone flags
// are added to the project's own browser setup instead of replacing it.
test.use({
  launchOptions: {
    ...launch,
    args: [
      ...(launch.args ?? []),
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
    ],
  },
});

test("a voice note is recorded, sent once and played by the other member to its end", async ({
  page,
  browser,
  baseURL,
}) => {
  const { mehmet, his, ayse } = await openMaintenanceChatForBoth(page, browser, baseURL!);
  await expect(composer(ayse)).toHaveAttribute("placeholder", "Mesaj yazın");
  const footer = ayse.locator("footer");
  const idle = (await footer.boundingBox())!;
  await ayse.getByRole("button", { name: "Sesli mesaj kaydet" }).click();
  const panel = footer.getByRole("group", { name: "Ses kaydı" });
  await expect(panel.getByText("Kaydediliyor...")).toBeVisible();
  // The bar takes the place of the composer's row: nothing floats over it, nothing is empty.
  await expect(composer(ayse)).toHaveCount(0);
  const recording = (await footer.boundingBox())!;
  const bar = (await panel.boundingBox())!;
  // Compares bottom edges: top plus height must agree to within one pixel, so the footer stays in
  // place. Its height may differ by less than 4 pixels.
  expect(Math.abs(recording.y + recording.height - (idle.y + idle.height))).toBeLessThan(1);
  expect(Math.abs(recording.height - idle.height)).toBeLessThan(4);
  expect(bar.y).toBeGreaterThanOrEqual(recording.y);
  expect(bar.y + bar.height).toBeLessThanOrEqual(recording.y + recording.height);
  // Seeing two values in turn proves that the timer runs, and gives the note some length to play.
  await expect(panel.getByRole("timer")).toHaveText("00:01");
  await expect(panel.getByRole("timer")).toHaveText("00:02");
  await panel.getByRole("button", { name: "Kaydı gönder" }).click();
  await expect(panel).toHaveCount(0);
  await expect(composer(ayse)).toBeVisible();

  const play = his.getByRole("button", { name: "Oynat" });
  // A count of one on each side shows that the note was neither sent twice nor listed twice for
  // its sender.
  await expect(play).toHaveCount(1);
  await expect(ayse.getByRole("button", { name: "Oynat" })).toHaveCount(1);
  await play.click();
  await expect(his.getByRole("button", { name: "Duraklat" })).toBeVisible();
  // Nobody presses pause, so the play button can only come back when the note has run out. The
  // slider must then stand at 0 again.
  await expect(his.getByRole("button", { name: "Oynat" })).toBeVisible();
  await expect(his.getByRole("slider", { name: "Ses konumu" })).toHaveAttribute(
    "aria-valuenow",
    "0",
  );
  await mehmet.context().close();
});
