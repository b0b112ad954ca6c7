/**
 * Turns short asset names into relative SVG paths and, in a separate step, into addresses under
 * the app's base. The getters of the class each hand one fixed name to `image`, which adds the
 * `assets/image/` folder and the `.svg` ending. The result carries no base, so `assetUrl` has to
 * be applied before it serves as an address. The getters read no instance state, so the shared
 * instance is just the way to reach them.
 */
const image = (name: string) => `assets/image/${name}.svg`;

/** The app's image assets (under public/), as paths relative to the app's base address. */
export class ImageConstants {
  private static _instance?: ImageConstants;

  /**
   * `??=` creates the object on the first read; later reads return that same one.
   */
  static get instance(): ImageConstants {
    return (ImageConstants._instance ??= new ImageConstants());
  }

  get zelmoraOnlyIcon(): string {
    return image("zelmoraonlyicon");
  }
  get logo(): string {
    return image("new_design_logo_icon");
  }
  get logoIcon(): string {
    return image("logo_icon");
  }
  get loginBackground(): string {
    return image("login_background");
  }
  get myCalendarIcon(): string {
    return image("my_calendar");
  }
  get hierarchyButtonLogo(): string {
    return image("hierarchy_button_logo");
  }
  get formDetailInfoImage(): string {
    return image("form_detail_info_image");
  }
  get formDetailApproveFailureImage(): string {
    return image("form_detail_approve_failure_image");
  }
  get formDetailApproveSuccessImage(): string {
    return image("form_detail_approve_success_image");
  }
  get formDetailRedirectImage(): string {
    return image("form_detail_redirect_image");
  }
  get quoteIcon(): string {
    return image("quote_icon");
  }
  get plateauIcon(): string {
    return image("plaeatu_icon");
  }
  get homePageAnnouncementIcon(): string {
    return image("homepage_announcement_icon");
  }
  get sunnyBeachIcon(): string {
    return image("sunnybeach_icon");
  }
  get myLocationIcon(): string {
    return image("my_location_icon");
  }
  get calendarIcon(): string {
    return image("calendar_icon");
  }
  get tasksIcon(): string {
    return image("tasks_icon");
  }
  get people(): string {
    return image("people");
  }
  get managementTrackingIcon(): string {
    return image("management_tracking_icon");
  }
  get notificationIconWhite(): string {
    return image("notification_icon_white");
  }
  get notificationIconBlack(): string {
    return image("notification_icon_black");
  }
  /**
   * The file name need not follow the getter's name: this one is all lower case and gives
   * "assets/image/filtericon.svg". The text has to match the file exactly, since many hosts tell
   * upper from lower case.
   */
  get filterIcon(): string {
    return image("filtericon");
  }
  get defaultUserIcon(): string {
    return image("default_user_icon");
  }
  get homeIntroPage0_0Image(): string {
    return image("home_intro_0_0");
  }
  get homeIntroPage0_1Image(): string {
    return image("home_intro_0_1");
  }
  get homeIntroPage0_2Image(): string {
    return image("home_intro_0_2");
  }
  get homeIntroPage1Image(): string {
    return image("home_intro_1");
  }
  get homeIntroPage2Image(): string {
    return image("home_intro_2");
  }
  get homeIntroPage3Image(): string {
    return image("home_intro_3");
  }
}

/** The icon of the speed-dial buttons of the form detail screens. */
export const AssetImagePngExtension = {
  path: "assets/png/process_icon1.svg",
} as const;

/** A path of `ImageConstants` as an address under the app's base. */
export function assetUrl(path: string): string {
  // The two parts are joined with nothing between them, so the base must end in a slash and the
  // path must not start with one: "/app/" and "assets/image/people.svg" give
  // "/app/assets/image/people.svg".
  return `${import.meta.env.BASE_URL}${path}`;
}
