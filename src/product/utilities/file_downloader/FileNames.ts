/** The last segment of a server's file name: no folder of it names anything on the device. */
export function baseName(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf("/"), name.lastIndexOf("\\")) + 1);
  // eslint-disable-next-line no-control-regex
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, "").trim();
  return clean === "" || clean === "." || clean === ".." ? "dosya" : clean;
}

/** The text after the last "." (the whole name when it has none), lower-cased. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf(".") + 1).toLowerCase();
}

export interface ProposedApp {
  readonly name: string;
  readonly packageName: string;
}

const APPS: ReadonlyArray<[readonly string[], ProposedApp]> = [
  [
    ["jpg", "jpeg", "png"],
    { name: "Google Fotoğraflar", packageName: "com.google.android.apps.photos" },
  ],
  [["zip", "rar"], { name: "ZArchiver", packageName: "ru.zdevs.zarchiver" }],
  [["xls", "xlsx", "csv"], { name: "Excel", packageName: "com.microsoft.office.excel" }],
  [["pdf"], { name: "Adobe Acrobat", packageName: "com.adobe.reader" }],
  [["ppt", "pptx"], { name: "PowerPoint", packageName: "com.microsoft.office.powerpoint" }],
  [["doc", "docx"], { name: "Word", packageName: "com.microsoft.office.word" }],
];

/** The app proposed for files of an extension that nothing on the device opens. */
export function appForExtension(extension: string): ProposedApp | undefined {
  return APPS.find(([extensions]) => extensions.includes(extension))?.[1];
}
