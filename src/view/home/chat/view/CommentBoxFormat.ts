/** A file's size as the composer lists it (1 KB = 1024 bytes, two decimals after a point). */
export function fileSize(bytes: number): string {
  const units: Array<[number, string]> = [
    [1024 ** 3, "GB"],
    [1024 ** 2, "MB"],
    [1024, "KB"],
  ];
  for (const [size, unit] of units) {
    if (bytes >= size) return `${(bytes / size).toFixed(2)} ${unit}`;
  }
  return `${bytes} B`;
}

/** The name under which an attached file is listed. */
export function attachedFileName(name: string): string {
  return (name.split("/").pop() ?? "").replace("chat_file_", "");
}
