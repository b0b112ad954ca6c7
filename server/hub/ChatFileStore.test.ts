/*
 * Tests the store's directory and its quotas against the real file system. Each test makes its
 * stores through `store`, which notes them in `stores` so that the hook after the test can clear
 * them and leave no directories behind. The default quotas of 1000 bytes are roomy enough that
 * only the quota test, with small ones, is ever refused.
 */
import { existsSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname } from "node:path";
import { afterEach, expect, it } from "vitest";
import { ChatFileStore, TOTAL_QUOTA_TEXT, USER_QUOTA_TEXT } from "./ChatFileStore";

const stores: ChatFileStore[] = [];
const store = (maxStoredBytesPerUser = 1000, maxStoredBytes = 1000) => {
  const made = new ChatFileStore({ maxStoredBytesPerUser, maxStoredBytes });
  stores.push(made);
  return made;
};
afterEach(() => stores.splice(0).forEach((s) => s.clear()));

it("keeps the files on disk in a directory of its own, gone once cleared", async () => {
  const files = store();
  const [first, second] = await files.save("ayse", [Buffer.from("bir"), Buffer.from("iki")]);
  const directory = dirname(first!.path);
  expect(dirname(directory)).toBe(tmpdir());
  expect(dirname(second!.path)).toBe(directory);
  expect([readFileSync(first!.path, "utf8"), readFileSync(second!.path, "utf8")]).toEqual([
    "bir",
    "iki",
  ]);
  expect(dirname((await store().save("ayse", [Buffer.from("x")]))[0]!.path)).not.toBe(directory);
  files.clear();
  expect(existsSync(directory)).toBe(false);
});

it("refuses what passes a user's or the store's quota, counting sends on their way; a removed file frees its room", async () => {
  const files = store(10, 15);
  const bytes = (n: number) => [Buffer.alloc(n)];
  // Side by side: the second is counted against the first before either is written.
  const [first, second] = await Promise.allSettled([
    files.save("ayse", bytes(6)),
    files.save("ayse", bytes(5)),
  ]);
  expect(first.status).toBe("fulfilled");
  expect(second).toMatchObject({ status: "rejected", reason: { message: USER_QUOTA_TEXT } });
  // Here ayse holds 6 of 15 bytes, so mehmet's 9 fill the store exactly, which is allowed. One
  // byte more is refused for the total, though can's own quota is untouched. Removing the 6 leaves
  // 9, and the last two sends bring it to 10 and then to 15.
  await files.save("mehmet", bytes(9));
  await expect(files.save("can", bytes(1))).rejects.toThrow(TOTAL_QUOTA_TEXT);
  files.remove((first as PromiseFulfilledResult<Awaited<ReturnType<typeof files.save>>>).value[0]!);
  await expect(files.save("can", bytes(1))).resolves.toHaveLength(1);
  await expect(files.save("ayse", bytes(5))).resolves.toHaveLength(1);
});
