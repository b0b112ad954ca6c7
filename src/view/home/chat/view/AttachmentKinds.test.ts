/*
 * Checks how picked files are kept or turned away by kind, with no real file chooser. Each test
 * puts a fake picker in the shared DeviceFiles.picker slot, calls the function under test, then
 * looks at the arguments the fake received and at the result. The real picker goes back after each
 * test.
 */
import { afterEach, expect, it, vi } from "vitest";
import { DeviceFiles } from "../../../../platform/file_picker/DeviceFiles";
import type { FilePicker } from "../../../../platform/file_picker/FilePicker";
import { pickAttachments, takeChatPhoto } from "./AttachmentKinds";
import type { AttachmentKind } from "./AttachmentSheet";

const original = DeviceFiles.picker;
// The slot is one static field for the whole module, so a fake left in it would leak into the next
// test.
afterEach(() => (DeviceFiles.picker = original));

const file = (name: string, type: string) => new File(["x"], name, { type });
const JPEG = file("pano.jpg", "image/jpeg");
const PDF = file("rapor.pdf", "application/pdf");
const MP4 = file("tur.mp4", "video/mp4");
/**
 * Its MIME type contains mp4 but starts with audio, so the videos case must turn it away: the part
 * before the slash decides.
 */
const M4A = file("not.m4a", "audio/mp4");

function picking(files: File[]) {
  const picker: FilePicker = {
    pickFiles: vi.fn(async () => files),
    takePhoto: vi.fn(async () => JPEG),
  };
  DeviceFiles.picker = picker;
  return picker;
}

it.each<[AttachmentKind, File[], boolean, string, File[], string | undefined]>([
  ["photos", [JPEG, PDF], true, "image/*", [JPEG], "Lütfen yalnızca fotoğraf seçiniz."],
  ["photos", [PDF], true, "image/*", [], "Lütfen yalnızca fotoğraf seçiniz."],
  ["videos", [MP4], true, "video/*", [MP4], undefined],
  ["videos", [MP4, JPEG], true, "video/*", [MP4], "Lütfen yalnızca video seçiniz."],
  ["videos", [M4A], true, "video/*", [], "Lütfen yalnızca video seçiniz."],
  ["audio", [M4A], false, "audio/*", [M4A], undefined],
  ["audio", [MP4], false, "audio/*", [], "Lütfen yalnızca ses dosyası seçiniz."],
  ["document", [PDF], false, "", [PDF], undefined],
])("%s offers and takes only its own kind", async (kind, picked, multiple, accept, kept, text) => {
  const picker = picking(picked);
  const { files, wrongKindText } = await pickAttachments(kind);
  expect(picker.pickFiles).toHaveBeenCalledWith(multiple, accept);
  expect([files, wrongKindText]).toEqual([kept, text]);
});

it("takes the camera's photo at full quality", async () => {
  const picker = picking([]);
  expect(await takeChatPhoto()).toBe(JPEG);
  expect(picker.takePhoto).toHaveBeenCalledWith({ fullQuality: true });
});
