/** What the app knows of its own package. */
export interface PackageInfo {
  /** The version name, without a build number. */
  readonly version: string;
}

/** The version of this build, fixed into it from package.json. */
export class BuildPackageInfo implements PackageInfo {
  readonly version: string = __APP_VERSION__;
}

/** The process-wide package information; tests may swap it. */
export class PackageInfoPlatform {
  static info: PackageInfo = new BuildPackageInfo();
}
