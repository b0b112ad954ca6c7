/*
 * Checks the path from a file's id and name to an opened file or a message. The cache and the
 * opener are fakes, and the two app dialogs are spied on, so each test sets a token, a download
 * failure or a list of opener results and then looks at which step was reached. A failed download
 * must stop before the opener; an opener that finds no app must lead to one of the two dialogs.
 * Messages are read from the fake context's `shown` list.
 */
import { describe, expect, it, vi } from "vitest";
import { ApplicationConstants } from "../../../core/constants/ApplicationConstants";
import type { FileCache } from "../../../platform/file_cache/FileCache";
import { FileDownloadError } from "../../../platform/file_cache/FileCache";
import type { FileOpener, OpenResult } from "../../../platform/file_opener/FileOpener";
import { FakeBuildContext } from "../../../test/FakeBuildContext";
import { FileDownloaderHelper } from "./FileDownloaderHelper";
import { baseName } from "./FileNames";

/**
 * With no options the user is signed in, the download succeeds and the file opens; each test
 * overrides just the step it is about.
 */
function helper(options: { token?: string; fail?: Error; opens?: OpenResult[] } = {}) {
  const get = vi.fn(async () => {
    if (options.fail !== undefined) throw options.fail;
    return { blob: new Blob(["x"]), contentType: "application/pdf", fromCache: false };
  });
  // Copied because the opener takes one result off the list per call; when the list runs out it
  // answers "done".
  const results = [...(options.opens ?? ["done"])];
  const opener: FileOpener = {
    open: vi.fn(async () => results.shift() ?? "done"),
    openStorePage: vi.fn(),
  };
  // `in` tells an explicit `token: undefined`, meaning signed out, from an omitted token, which
  // gets the default. With `??` the signed-out case could not be set up.
  const files = helperFor(get, opener, "token" in options ? options.token : "t0k3n");
  // The empty implementations keep the real dialogs from opening, so only the choice between them
  // is tested here.
  const downloadApp = vi.spyOn(files, "showDownloadAppDialog").mockImplementation(() => {});
  const notFound = vi.spyOn(files, "showAppNotFoundDialog").mockImplementation(() => {});
  return { files, get, opener, downloadApp, notFound, context: new FakeBuildContext() };
}

/**
 * The cast lets an object with `get` alone pass as the cache; a helper that called another cache
 * method would fail here at run time.
 */
function helperFor(get: FileCache["get"], opener: FileOpener, token: string | undefined) {
  return new FileDownloaderHelper({
    files: () => ({ get }) as unknown as FileCache,
    opener: () => opener,
    token: () => token,
  });
}

describe("downloads", () => {
  // Only the part after the last slash or backslash is kept, and the NUL character is dropped.
  // ".." leaves no usable name, so "dosya" takes its place.
  it.each([
    ["rapor.pdf", "rapor.pdf"],
    ["../../gizli/rapor.pdf", "rapor.pdf"],
    ["C:\\belgeler\\teklif.docx", "teklif.docx"],
    ["..", "dosya"],
    ["kötü\u0000ad.txt", "kötüad.txt"],
  ])("a server name %j names the file %j", (given, expected) => {
    expect(baseName(given)).toBe(expected);
  });

  it("fetches a stored file and a chat file with the bearer header, under their device names", async () => {
    const { files, get } = helper();
    const stored = await files.downloadFile("../x/rapor.pdf", "9f0c");
    // The id holds "&" and "=", which must arrive as %26 and %3D; unencoded, they would split the
    // query into a second parameter.
    const chat = await files.downloadChatFile("ses.m4a", "a&b=c");
    expect(get.mock.calls).toEqual([
      [
        `${ApplicationConstants.BASE_URL}file/file?id=9f0c`,
        "rapor.pdf",
        { Authorization: "Bearer t0k3n" },
      ],
      [
        `${ApplicationConstants.BASE_URL}chat/files?id=a%26b%3Dc`,
        "chat_file_ses.m4a",
        { Authorization: "Bearer t0k3n" },
      ],
    ]);
    // The prefix belongs to the device name of chat files only; the stored file keeps its bare
    // name, without the folders it was given.
    expect([stored?.name, chat?.name]).toEqual(["rapor.pdf", "chat_file_ses.m4a"]);
  });

  it("signed out: nothing is downloaded, opened or shown", async () => {
    const { files, get, opener, context } = helper({ token: undefined });
    await files.openFile(context, "1", "rapor.pdf");
    expect(get).not.toHaveBeenCalled();
    expect(opener.open).not.toHaveBeenCalled();
    expect(context.shown).toEqual([]);
  });

  // Status 500 has its own text, while 404 and 999 share the general one, so the last two rows
  // differ only in the error thrown.
  it.each([
    [
      "a server in maintenance",
      new FileDownloadError(500, "Internal Server Error"),
      "Sunucu Bakımda!",
    ],
    [
      "a missing file",
      new FileDownloadError(404, "Not Found"),
      "Uygulama veri akışı oluşturulamadı. Lütfen tekrar deneyin veya uygulama yöneticisine bildirin.",
    ],
    [
      "no connection",
      new FileDownloadError(999, "Failed to fetch"),
      "Uygulama veri akışı oluşturulamadı. Lütfen tekrar deneyin veya uygulama yöneticisine bildirin.",
    ],
  ])("%s is shown with the standard message and opens nothing", async (_name, fail, text) => {
    const { files, opener, context } = helper({ fail });
    await files.openFile(context, "1", "rapor.pdf");
    expect(context.shown).toEqual([{ kind: "dangerSnackBar", text }]);
    expect(opener.open).not.toHaveBeenCalled();
  });

  it("an expired session is shown as such", async () => {
    const { files, context } = helper({ fail: new FileDownloadError(401, "Unauthorized") });
    // The failure does not reach the caller as a rejection: the result is undefined and the
    // message goes to the context passed in.
    expect(await files.downloadFile("a.pdf", "1", context)).toBeUndefined();
    expect(context.shown).toEqual([
      { kind: "dangerSnackBar", text: "Oturum süresi doldu tekrar giriş yapınız" },
    ]);
  });
});

describe("opening", () => {
  it("does nothing without a name", async () => {
    const { files, get, context } = helper();
    // The user is signed in here, so the missing name alone stops the download.
    await files.openFile(context, "1", undefined);
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    [
      "rapor.PDF: its type in any case proposes the PDF app",
      "rapor.PDF",
      ["Adobe Acrobat", "com.adobe.reader"],
    ],
    ["a .docx proposes Word", "teklif.docx", ["Word", "com.microsoft.office.word"]],
  ])("nothing opens %s", async (_name, fileName, app) => {
    // One failing result is enough: a second attempt would get "done", and the call count of one
    // below proves that none is made for a known type.
    const { files, opener, downloadApp, notFound, context } = helper({ opens: ["noAppToOpen"] });
    await files.openFile(context, "1", fileName);
    expect(downloadApp).toHaveBeenCalledExactlyOnceWith(app[0], context, app[1]);
    expect(opener.open).toHaveBeenCalledTimes(1);
    expect(notFound).not.toHaveBeenCalled();
  });

  it("a name without a dot is retried for any app, then the not-found dialog shows", async () => {
    // Two failing results are needed, since the retry would otherwise succeed and no dialog would
    // show.
    const { files, opener, downloadApp, notFound, context } = helper({
      opens: ["noAppToOpen", "noAppToOpen"],
    });
    await files.openFile(context, "1", "README");
    // Index 1 is the second call and index 2 its third argument, the content type, widened to any
    // type for the retry.
    expect((opener.open as ReturnType<typeof vi.fn>).mock.calls[1]![2]).toBe("*/*");
    expect(downloadApp).not.toHaveBeenCalled();
    expect(notFound).toHaveBeenCalledOnce();
  });

  it("an opened file shows nothing more", async () => {
    const { files, downloadApp, notFound, context } = helper({ opens: ["done"] });
    // This type has no expected app in the tests above; a successful open must end the flow
    // without either dialog.
    await files.openFile(context, "1", "a.zip");
    expect(downloadApp).not.toHaveBeenCalled();
    expect(notFound).not.toHaveBeenCalled();
  });
});
