/*
 * Checks the photo address cache by counting the addresses it makes and the ones it gives back.
 * Both URL functions are replaced before each test, so addresses come out as blob:1, blob:2 in
 * order of creation. Each table row runs its steps on a fresh cache of at most two entries, then
 * compares the answers and the revoked addresses.
 */
import { beforeEach, expect, it, vi } from "vitest";
import { PhotoUrls } from "./PhotoUrls";

let made = 0;
beforeEach(() => {
  made = 0;
  URL.createObjectURL = vi.fn(() => `blob:${++made}`);
  URL.revokeObjectURL = vi.fn();
});

const blob = new Blob(["p"]);

it.each([
  {
    name: "a kept photo is answered again, its address made once",
    run: (photos: PhotoUrls) => [photos.keep("a", blob), photos.keep("a", blob), photos.peek("a")],
    answers: ["blob:1", "blob:1", "blob:1"],
    revoked: [],
  },
  {
    name: "beyond the limit the least recently drawn goes",
    run: (photos: PhotoUrls) => {
      photos.keep("a", blob);
      photos.keep("b", blob);
      // This peek moves "a" behind "b", so keeping "c" pushes out "b" and revokes blob:2.
      photos.peek("a");
      photos.keep("c", blob);
      return [photos.peek("a"), photos.peek("b"), photos.peek("c")];
    },
    answers: ["blob:1", undefined, "blob:3"],
    revoked: ["blob:2"],
  },
  {
    name: "an address without a photo is known as such, and goes like the others",
    run: (photos: PhotoUrls) => {
      // A missing photo holds null, so its eviction frees a place but revokes nothing.
      photos.keepMissing("a");
      const missing = photos.peek("a");
      photos.keep("b", blob);
      photos.keep("c", blob);
      return [missing, photos.peek("a"), photos.peek("b")];
    },
    answers: [null, undefined, "blob:1"],
    revoked: [],
  },
])("$name", ({ run, answers, revoked }) => {
  const photos = new PhotoUrls({ generation: 0 }, 2);
  expect(run(photos)).toEqual(answers);
  expect(vi.mocked(URL.revokeObjectURL).mock.calls.map(([src]) => src)).toEqual(revoked);
});

it("a drop of the cache's files drops every kept photo", () => {
  const cache = { generation: 0 };
  const photos = new PhotoUrls(cache);
  photos.keep("a", blob);
  cache.generation = 1;
  expect(photos.peek("a")).toBeUndefined();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:1");
});
