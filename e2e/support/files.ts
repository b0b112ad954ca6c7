import type { Page } from "@playwright/test";

/** A tiny picture: a 2 × 2 PNG. */
export const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYPjPwMDAxMDAwMDAAAAKEwEBZLm/xQAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * A photo of `width` × `height` pixels of noise, as a JPEG at full quality, made in the page:
 * noise does not compress, so its size stays near three bytes a pixel however it is saved.
 */
export async function noisePhoto(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext("2d")!;
      const pixels = context.createImageData(w, h);
      let seed = 7;
      for (let i = 0; i < pixels.data.length; i++) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        pixels.data[i] = i % 4 === 3 ? 255 : seed >> 23;
      }
      context.putImageData(pixels, 0, 0);
      const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 1 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = "";
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(text);
    },
    [width, height] as const,
  );
  return Buffer.from(base64, "base64");
}

/** What an editor may do to a whole photo: keep it, mirror it left to right, turn it 90° clockwise or invert its colours. */
export type PhotoEdit = "none" | "mirrored" | "turned right" | "inverted";

/** What a saved photo kept of its source. */
export interface PhotoComparison {
  readonly savedSize: readonly [number, number];
  /** The mean difference between horizontally neighbouring channel values: noise has much, a blur little. */
  readonly sourceDetail: number;
  readonly savedDetail: number;
  /** The mean difference between the saved photo's channel values and those of the source, edited. */
  readonly difference: number;
}

/** Decodes both photos in the page and compares the saved one with the source edited as it was. */
export function comparePhotos(
  page: Page,
  source: Buffer,
  saved: Buffer,
  edit: PhotoEdit,
): Promise<PhotoComparison> {
  return page.evaluate(
    async ([a, b, how]) => {
      const pixels = async (base64: string, edited: PhotoEdit) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes]));
        const { width, height } = bitmap;
        const across = edited === "turned right";
        const canvas = new OffscreenCanvas(across ? height : width, across ? width : height);
        const context = canvas.getContext("2d")!;
        if (edited === "mirrored") context.setTransform(-1, 0, 0, 1, width, 0);
        if (across) context.setTransform(0, 1, -1, 0, height, 0);
        context.drawImage(bitmap, 0, 0);
        const image = context.getImageData(0, 0, canvas.width, canvas.height);
        if (edited === "inverted") {
          for (let i = 0; i < image.data.length; i++) {
            if (i % 4 !== 3) image.data[i] = 255 - image.data[i]!;
          }
        }
        return image;
      };
      const detail = ({ data, width }: ImageData) => {
        let sum = 0;
        let count = 0;
        for (let i = 4; i < data.length; i++) {
          if (i % 4 === 3 || (i >> 2) % width === 0) continue;
          sum += Math.abs(data[i]! - data[i - 4]!);
          count++;
        }
        return sum / count;
      };
      const source = await pixels(a, how);
      const saved = await pixels(b, "none");
      const same = source.width === saved.width && source.height === saved.height;
      let sum = 0;
      for (let i = 0; same && i < source.data.length; i++) {
        if (i % 4 !== 3) sum += Math.abs(source.data[i]! - saved.data[i]!);
      }
      return {
        savedSize: [saved.width, saved.height] as const,
        sourceDetail: detail(source),
        savedDetail: detail(saved),
        difference: same ? sum / ((source.data.length / 4) * 3) : Number.NaN,
      };
    },
    [source.toString("base64"), saved.toString("base64"), edit] as const,
  );
}
