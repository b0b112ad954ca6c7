import { MultipartFile } from "../../../core/init/network/FormDataFields";

export const BYTES_PER_MB = 1_048_576;
export const MAX_FILE_MB = 10;
export const FILE_TOO_LARGE_TEXT = "Dosya boyutu 10 Mb'dan az olmalı!";

/** A picked file: its path (a browser gives the name only), its size in megabytes, its bytes. */
export class FileModelToView {
  constructor(
    readonly path: string,
    readonly sizeMB: number,
    readonly file?: Blob,
  ) {}

  static fromFile(file: File): FileModelToView {
    return new FileModelToView(file.name, file.size / BYTES_PER_MB, file);
  }

  /** The part of the path after its last "/". */
  get fileName(): string {
    return this.path.slice(this.path.lastIndexOf("/") + 1);
  }

  /** Files above 10 MB are refused; exactly 10 MB is accepted. */
  get isTooLarge(): boolean {
    return this.sizeMB > MAX_FILE_MB;
  }
}

/** The picked files as models, each one over 10 MB refused with its own danger toast. */
export function acceptPickedFiles(
  files: readonly File[],
  showDangerToast: (message: string) => void,
): FileModelToView[] {
  const accepted: FileModelToView[] = [];
  for (const file of files) {
    const model = FileModelToView.fromFile(file);
    if (model.isTooLarge) showDangerToast(FILE_TOO_LARGE_TEXT);
    else accepted.push(model);
  }
  return accepted;
}

/** The files as multipart parts under their names; none when one of them cannot be read. */
export async function multipartFilesOf(
  files: readonly FileModelToView[],
): Promise<MultipartFile[] | undefined> {
  const parts: MultipartFile[] = [];
  for (const file of files) {
    try {
      if (file.file === undefined) return undefined;
      parts.push(new MultipartFile(new Blob([await file.file.arrayBuffer()]), file.fileName));
    } catch {
      return undefined;
    }
  }
  return parts;
}
