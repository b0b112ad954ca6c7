/** The device's file picker and camera. */
export interface FilePicker {
  /** The chosen files, in pick order; empty when the user cancels. */
  pickFiles(multiple: boolean): Promise<File[]>;
  /**
   * One photo from the rear camera, compressed to image quality 50 unless `fullQuality`;
   * none when cancelled.
   */
  takePhoto(options?: { readonly fullQuality?: boolean }): Promise<File | undefined>;
}
