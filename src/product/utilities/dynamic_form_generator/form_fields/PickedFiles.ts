/**
 * The files picked in form fields, held in memory under a local path whose last "/" segment
 * is the file's name: the value records carry the path, the body writer reads the bytes here.
 */
export class PickedFiles {
  private static readonly files = new Map<string, Blob>();
  private static next = 1;

  static put(file: File): string {
    const path = `picked/${PickedFiles.next++}/${file.name}`;
    PickedFiles.files.set(path, file);
    return path;
  }

  static get(path: string): Blob | undefined {
    return PickedFiles.files.get(path);
  }
}

/** The part of a path after its last "/" (the whole path when it has none). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}
