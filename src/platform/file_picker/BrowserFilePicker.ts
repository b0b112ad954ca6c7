import type { FilePicker } from "./FilePicker";

/** Opens a hidden file input and settles on its choice, or on its cancellation. */
function chooseFiles(configure: (input: HTMLInputElement) => void): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.style.display = "none";
    configure(input);
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener("cancel", () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The browser's file chooser; the camera through `capture`, photos compressed on the device. */
export class BrowserFilePicker implements FilePicker {
  pickFiles(multiple: boolean, accept = ""): Promise<File[]> {
    return chooseFiles((input) => {
      input.multiple = multiple;
      input.accept = accept;
    });
  }

  async takePhoto(options: { readonly fullQuality?: boolean } = {}): Promise<File | undefined> {
    const [photo] = await chooseFiles((input) => {
      input.accept = "image/*";
      input.setAttribute("capture", "environment");
    });
    if (photo === undefined || options.fullQuality === true) return photo;
    try {
      const { default: imageCompression } = await import("browser-image-compression");
      // No web worker: the library's worker would load its own code from a CDN.
      const compressed = await imageCompression(photo, {
        initialQuality: 0.5,
        fileType: "image/jpeg",
        useWebWorker: false,
      });
      return new File([compressed], photo.name, { type: compressed.type });
    } catch (error) {
      // A photo the browser cannot re-encode is still a photo: keep it as taken.
      console.warn("Photo compression failed", error);
      return photo;
    }
  }
}
