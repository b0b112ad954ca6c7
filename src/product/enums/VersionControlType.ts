/** The kind of update the version check found. */
export enum VersionControlType {
  none = "none",
  optional = "optional",
  forced = "forced",
}

/** "VersionControlType." and the member's name. */
export function versionControlTypeText(type: VersionControlType): string {
  return `VersionControlType.${type}`;
}
