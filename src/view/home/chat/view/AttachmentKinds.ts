import { DeviceFiles } from "../../../../platform/file_picker/DeviceFiles";
import type { AttachmentKind } from "./AttachmentSheet";

interface KindRule {
  /** What the chooser offers (the file input's `accept`). */
  readonly accept: string;
  /** The MIME type families the kind takes. */
  readonly families: readonly string[];
  /** Said when a picked file is of another kind. */
  readonly wrongKindText: string;
}

const RULES: Readonly<Record<AttachmentKind, KindRule>> = {
  photos: {
    accept: "image/*",
    families: ["image"],
    wrongKindText: "Lütfen yalnızca fotoğraf seçiniz.",
  },
  videos: {
    accept: "video/*",
    families: ["video"],
    wrongKindText: "Lütfen yalnızca video seçiniz.",
  },
  audio: {
    accept: "audio/*",
    families: ["audio"],
    wrongKindText: "Lütfen yalnızca ses dosyası seçiniz.",
  },
  document: { accept: "", families: [], wrongKindText: "" },
};

/** The chooser may still hand back any file: those of another kind are kept apart. */
export async function pickAttachments(
  kind: AttachmentKind,
): Promise<{ files: File[]; wrongKindText?: string }> {
  const rule = RULES[kind];
  const picked = await DeviceFiles.picker.pickFiles(
    kind === "photos" || kind === "videos",
    rule.accept,
  );
  const files = picked.filter(
    (f) => rule.families.length === 0 || rule.families.includes(f.type.split("/")[0] ?? ""),
  );
  return files.length === picked.length ? { files } : { files, wrongKindText: rule.wrongKindText };
}

/** A photo from the camera, as taken: no recompression. */
export const takeChatPhoto = () => DeviceFiles.picker.takePhoto({ fullQuality: true });
