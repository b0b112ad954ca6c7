/*
 * Downloads files from two server addresses with the user's token and hands them to the device to
 * open. The two public download methods differ only in address and saved name; both go through one
 * private step that checks the token and the id, asks the file cache for the file and turns a
 * failure into a message on the caller's context. When a file is opened, the device is asked
 * first, and a dialog appears only after it reports that no app takes the file.
 */
import DownloadIcon from "@mui/icons-material/Download";
import { Box, Button, Dialog, Typography } from "@mui/material";
import { BaseError } from "../../../core/base/BaseError";
import { BaseNetworkException } from "../../../core/base/BaseNetworkException";
import { failureResponse } from "../../../core/base/BaseResponse";
import { BaseService } from "../../../core/base/BaseService";
import { ApplicationConstants } from "../../../core/constants/ApplicationConstants";
import type { BuildContext } from "../../../core/extensions/BuildContext";
import { AppBuildContext } from "../../../core/extensions/BuildContextExtension";
import { LocaleManager } from "../../../core/init/cache/LocaleManager";
import { readToken } from "../../../core/init/cache/SessionRecord";
import { DialogManager } from "../../../core/init/navigation/DialogManager";
import { RouteValue } from "../../../core/init/network/RouteParams";
import { FileCache, FileDownloadError } from "../../../platform/file_cache/FileCache";
import { DeviceFileOpener } from "../../../platform/file_opener/DeviceFileOpener";
import type { FileOpener } from "../../../platform/file_opener/FileOpener";
import { appForExtension, baseName, extensionOf } from "./FileNames";

/** A downloaded file, as the device keeps it. */
export interface SavedFile {
  /**
   * The cleaned name, with its prefix for a chat file. Opening takes the extension from it, so it
   * has to keep its ending.
   */
  readonly name: string;
  readonly blob: Blob;
  readonly contentType: string;
}

/**
 * The first three are functions called at each use, so a token stored after the helper was built
 * is still found. The dialog manager is a plain value, fixed when the helper is built.
 */
export interface FileDownloaderDependencies {
  readonly files: () => FileCache;
  readonly opener: () => FileOpener;
  readonly token: () => string | undefined;
  readonly dialogs: DialogManager;
}

/**
 * Only the dialog manager is looked up while this module loads; the other singletons are first
 * touched by a download or an opening.
 */
const defaults: FileDownloaderDependencies = {
  files: () => FileCache.instance,
  opener: () => DeviceFileOpener.opener,
  token: () => readToken(LocaleManager.instance.pref),
  dialogs: DialogManager.instance,
};

/** Downloads stored and chat files with the user's token, and opens them. */
export class FileDownloaderHelper {
  private static _instance?: FileDownloaderHelper;

  /**
   * Built with the defaults on the first read, then shared by later readers.
   */
  static get instance(): FileDownloaderHelper {
    return (FileDownloaderHelper._instance ??= new FileDownloaderHelper());
  }

  private readonly deps: FileDownloaderDependencies;

  constructor(deps: Partial<FileDownloaderDependencies> = {}) {
    // Leave a key out to keep its default: the spread would copy an explicit undefined over it.
    this.deps = { ...defaults, ...deps };
  }

  /**
   * A stored file; nothing when nobody is signed in. A failure is shown on `context` with the
   * standard message and gives nothing.
   */
  downloadFile(
    fileName: string,
    fileId: string,
    context: BuildContext = AppBuildContext.global,
  ): Promise<SavedFile | undefined> {
    // The id is appended to the address as it stands, so the address has to end in "id=". A name
    // such as "a/b/rapor.pdf" is saved as "rapor.pdf", and an empty one as "dosya".
    return this.download(
      `${ApplicationConstants.BASE_URL}file/file?id=`,
      fileId,
      baseName(fileName),
      context,
    );
  }

  /** A file of a chat message, saved as "chat_file_" and its name. */
  downloadChatFile(
    fileName: string,
    fileId: string,
    context: BuildContext = AppBuildContext.global,
  ): Promise<SavedFile | undefined> {
    // The prefix is added after the folders are cut off; added before, it would be cut with them.
    // "x/plan.pdf" becomes "chat_file_plan.pdf".
    return this.download(
      `${ApplicationConstants.BASE_URL}chat/files?id=`,
      fileId,
      `chat_file_${baseName(fileName)}`,
      context,
    );
  }

  /** Downloads and opens a stored file; nothing happens without a name or without a download. */
  async openFile(
    context: BuildContext,
    fileId: string,
    fileName: string | undefined,
  ): Promise<void> {
    if (fileName === undefined || fileName === "") return;
    const file = await this.downloadFile(fileName, fileId, context);
    // Undefined means nobody is signed in or the failure was already shown, so nothing more is
    // reported here.
    if (file !== undefined) await this.launch(file, context);
  }

  /** Opens a file already downloaded (the chat's files). */
  launchFile(file: SavedFile, context: BuildContext): Promise<void> {
    return this.launch(file, context);
  }

  showDownloadAppDialog(appName: string, _context: BuildContext, packageName: string): void {
    this.deps.dialogs.show<void>(({ open, close }) => (
      <Dialog
        open={open}
        onClose={() => close()}
        slotProps={{ paper: { "aria-label": "Uygulama gerekli" } }}
      >
        <Box sx={{ p: 3, display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
          <Typography sx={{ textAlign: "center" }}>
            {`Bu dosyayı açabilmek için iş profiline ${appName} uygulamasını indirmeniz gerekmektedir`}
          </Typography>
          <Button
            variant="contained"
            startIcon={<DownloadIcon />}
            onClick={() => {
              // The dialog goes first, so it no longer covers the screen when the user comes back
              // from the store page.
              close();
              this.deps.opener().openStorePage(packageName);
            }}
          >
            Uygulamayı indir
          </Button>
        </Box>
      </Dialog>
    ));
  }

  showAppNotFoundDialog(_context: BuildContext): void {
    this.deps.dialogs.show<void>(({ open, close }) => (
      <Dialog
        open={open}
        onClose={() => close()}
        slotProps={{ paper: { "aria-label": "Uygulama bulunamadı" } }}
      >
        <Box sx={{ p: 3, display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
          <Typography sx={{ textAlign: "center" }}>
            İş profilinde bu dosyayı açabilecek bir uygulama bulunamadı
          </Typography>
          <Button variant="contained" onClick={() => close()}>
            Tamam
          </Button>
        </Box>
      </Dialog>
    ));
  }

  private async download(
    address: string,
    fileId: string,
    name: string,
    context: BuildContext,
  ): Promise<SavedFile | undefined> {
    const token = this.deps.token();
    // Without a token it ends before the id is checked, and no message is shown.
    if (token === undefined || token === "") return undefined;
    const id = RouteValue.text(fileId);
    try {
      // Thrown inside the try so that a rejected id takes the same path as a failed request: a
      // message, then undefined. It also makes the `id.text!` below hold.
      if (!id.valid) throw new FileDownloadError(999, "Rejected a file id");
      const file = await this.deps
        .files()
        .get(address + id.text!, name, { Authorization: `Bearer ${token}` });
      return { name, blob: file.blob, contentType: file.contentType };
    } catch (error) {
      showFailure(error, context);
      return undefined;
    }
  }

  /** When nothing opens the file: the app proposed for its extension, else any app at all. */
  private async launch(file: SavedFile, context: BuildContext): Promise<void> {
    const opener = this.deps.opener();
    // Any answer other than "noAppToOpen" ends the work here, with no dialog.
    if ((await opener.open(file.blob, file.name)) !== "noAppToOpen") return;
    const app = appForExtension(extensionOf(file.name));
    if (app !== undefined) {
      this.showDownloadAppDialog(app.name, context, app.packageName);
    } else if ((await opener.open(file.blob, file.name, "*/*")) === "noAppToOpen") {
      this.showAppNotFoundDialog(context);
    }
  }
}

/**
 * A download error also carries its status code into the response; other errors give only their
 * text. A thrown value that is no Error is turned into a string first.
 */
function showFailure(error: unknown, context: BuildContext): void {
  const text = error instanceof Error ? error.message : String(error);
  const response =
    error instanceof FileDownloadError
      ? failureResponse({
          error: new BaseError(error.statusCode, text),
          exception: new BaseNetworkException(text),
        })
      : failureResponse({ exception: new BaseNetworkException(text) });
  new BaseService(context).showMessage(response);
}
