import { createElement } from "react";
import { DialogManager } from "../../../../../core/init/navigation/DialogManager";

/** The edited photo, or none when the editor was left without saving. */
export async function editPhoto(photo: File): Promise<File | undefined> {
  // The editor's code refers to a global React in one place.
  const react = await import("react");
  (globalThis as { React?: unknown }).React ??= react;
  const { PhotoEditor } = await import("./PhotoEditor");
  const url = URL.createObjectURL(photo);
  const image = new Image();
  image.src = url;
  const source = await image.decode().then(
    () => image,
    () => undefined,
  );
  const base = photo.name.replace(/\.[^.]*$/, "");
  const edited = await DialogManager.instance.show<File>(({ close }) =>
    createElement(PhotoEditor, {
      source,
      name: base,
      onClose: () => close(undefined),
      onSave: (base64, mimeType) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        close(new File([bytes], `${crypto.randomUUID()}.jpeg`, { type: mimeType || "image/jpeg" }));
      },
    }),
  ).closed;
  URL.revokeObjectURL(url);
  return edited;
}
