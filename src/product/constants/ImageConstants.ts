/** The app's image assets; `assetUrl` turns a path into an address under the app's base. */
export class ImageConstants {
  private static _instance?: ImageConstants;

  static get instance(): ImageConstants {
    return (ImageConstants._instance ??= new ImageConstants());
  }

  get logo(): string {
    return "assets/image/new_design_logo_icon.svg";
  }

  get loginBackground(): string {
    return "assets/image/login_background.svg";
  }

  get homeIntroPage0_0Image(): string {
    return "assets/image/home_intro_0_0.svg";
  }

  get homeIntroPage0_1Image(): string {
    return "assets/image/home_intro_0_1.svg";
  }

  get homeIntroPage0_2Image(): string {
    return "assets/image/home_intro_0_2.svg";
  }

  get homeIntroPage1Image(): string {
    return "assets/image/home_intro_1.svg";
  }

  get homeIntroPage2Image(): string {
    return "assets/image/home_intro_2.svg";
  }

  get homeIntroPage3Image(): string {
    return "assets/image/home_intro_3.svg";
  }
}

export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
