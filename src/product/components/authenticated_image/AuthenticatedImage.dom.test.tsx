// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { FileDownloadError, type FileCache } from "../../../platform/file_cache/FileCache";
import { AuthenticatedImage } from "./AuthenticatedImage";

// jsdom has no object URLs, so both functions are stubbed; every photo gets the same address.
beforeEach(() => {
  URL.createObjectURL = vi.fn(() => "blob:photo");
  URL.revokeObjectURL = vi.fn();
});
afterEach(cleanup);

/**
 * The component calls only `get` on its cache. Each test passes a cache object of its own, and
 * remembered photos belong to the cache, so "u2" can serve both cases of the last test.
 */
const cacheOf = (get: FileCache["get"]) => ({ get }) as unknown as FileCache;

it("fetches the photo with the given headers and shows it", async () => {
  const get = vi.fn(async () => ({
    blob: new Blob(["p"]),
    contentType: "image/png",
    fromCache: false,
  }));
  render(
    <AuthenticatedImage
      url="https://s/api/file/file?id=1"
      alt="Ayşe"
      width={80}
      height={80}
      fallback="yok"
      headers={{ Authorization: "Bearer t" }}
      cache={cacheOf(get)}
    />,
  );
  // The first render comes before the promise settles, so the spinner must be there at once; the
  // image is awaited.
  expect(screen.getByLabelText("Yükleniyor")).toBeTruthy();
  expect((await screen.findByRole<HTMLImageElement>("img", { name: "Ayşe" })).src).toBe(
    "blob:photo",
  );
  expect(get).toHaveBeenCalledWith("https://s/api/file/file?id=1", "Ayşe", {
    Authorization: "Bearer t",
  });
});

it("shows the fallback when the photo cannot be loaded", async () => {
  // A plain Error, not a `FileDownloadError`: its text "404" has no meaning to the component,
  // which shows the fallback for any rejection.
  const get = vi.fn(async () => Promise.reject(new Error("404")));
  render(
    <AuthenticatedImage
      url="u"
      alt="x"
      width={80}
      height={80}
      fallback="varsayılan"
      headers={{}}
      cache={cacheOf(get)}
    />,
  );
  expect(await screen.findByText("varsayılan")).toBeTruthy();
});

it("a photo drawn again shows at once, without asking the cache again", async () => {
  const get = vi.fn(async () => ({
    blob: new Blob(["p"]),
    contentType: "image/png",
    fromCache: true,
  }));
  const cache = cacheOf(get);
  const photo = () => (
    <AuthenticatedImage url="u1" alt="Can" width={36} height={36} fallback="yok" cache={cache} />
  );
  const first = render(photo());
  await screen.findByRole("img", { name: "Can" });
  // Unmounting throws the component's state away, so the second draw can only get its photo from
  // what was kept for the cache.
  first.unmount();
  render(photo());
  // `getByRole` does not wait: the image has to be in the very first render, with no spinner
  // before it.
  expect(screen.getByRole<HTMLImageElement>("img", { name: "Can" }).src).toBe("blob:photo");
  expect(screen.queryByLabelText("Yükleniyor")).toBeNull();
  expect(get).toHaveBeenCalledTimes(1);
});

// A 404 is remembered as a missing photo, so the second draw shows the fallback without asking.
// Another status is not remembered, and the second draw asks again, which makes two.
it.each([
  { answer: 404, asked: 1 },
  { answer: 999, asked: 2 },
])("a photo answered $answer is asked for $asked time(s) over two draws", async (t) => {
  const get = vi.fn(async () => Promise.reject(new FileDownloadError(t.answer, "")));
  const cache = cacheOf(get);
  const photo = () => (
    <AuthenticatedImage url="u2" alt="Can" width={36} height={36} fallback="yok" cache={cache} />
  );
  const first = render(photo());
  await screen.findByText("yok");
  first.unmount();
  render(photo());
  // Awaited because after a 999 the second draw starts with the spinner and fails only later.
  expect(await screen.findByText("yok")).toBeTruthy();
  expect(get).toHaveBeenCalledTimes(t.asked);
});
