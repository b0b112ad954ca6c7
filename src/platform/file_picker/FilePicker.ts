/** The device's file picker and camera. */
export interface FilePicker {
  /**
   * The chosen files, in pick order; empty when the user cancels. `accept` (the file input's
   * list of MIME types) narrows what the chooser offers; it does not check what comes back.
   */
  pickFiles(multiple: boolean, accept?: string): Promise<File[]>;
  /**
   * One photo from the rear camera, compressed to image quality 50 unless `fullQuality`;
   * none when cancelled.
   */
  takePhoto(options?: { readonly fullQuality?: boolean }): Promise<File | undefined>;
}
