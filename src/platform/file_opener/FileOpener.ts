/** How an attempt to open a file ended. */
export type OpenResult = "done" | "noAppToOpen" | "failed";

/** Hands downloaded files to whatever can show them. */
export interface FileOpener {
  /** Opens the file as `mimeType` ("*\/*" lets anything take it); its own type when none. */
  open(file: Blob, fileName: string, mimeType?: string): Promise<OpenResult>;
  /** The store page of an app, outside the app. */
  openStorePage(packageName: string): void;
}
