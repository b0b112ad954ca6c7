/**
 * Turns short asset names into relative paths such as "assets/image/logo_icon.svg". The getters of
 * the shared `ImageConstants` instance each hand one name to this function, and nothing checks
 * that the asset exists. A getter's result is not yet loadable from every address: it goes through
 * `ImageConstants.url`, which puts the app's base address in front.
 */
const image = (name: string) => `assets/image/${name}.svg`;

/** The image assets (under public/), as paths relative to the app's base address. */
export class ImageConstants {
  private static _instance?: ImageConstants;

  static get instance(): ImageConstants {
    // Created on first access and then reused; the instance holds no data of its own.
    return (ImageConstants._instance ??= new ImageConstants());
  }

  /** A path of this table as an address the browser can load. */
  static url(path: string): string {
    // Joined without adding a slash, so the base address has to end with one: "/app/" and
    // "assets/image/people.svg" give "/app/assets/image/people.svg".
    return `${import.meta.env.BASE_URL}${path}`;
  }

  /**
   * The text passed on is the asset's file name without its extension. It does not follow from the
   * getter's name, so renaming a getter leaves the path alone, while changing the text needs a
   * matching file.
   */
  get zelmoraOnlyIcon() {
    return image("zelmoraonlyicon");
  }
  /**
   * A different asset from `logoIcon`, which reads "logo_icon".
   */
  get logo() {
    return image("new_design_logo_icon");
  }
  get logoIcon() {
    return image("logo_icon");
  }
  get loginBackground() {
    return image("login_background");
  }
  get myCalendarIcon() {
    return image("my_calendar");
  }
  get hierarchyButtonLogo() {
    return image("hierarchy_button_logo");
  }
  get formDetailInfoImage() {
    return image("form_detail_info_image");
  }
  get formDetailApproveFailureImage() {
    return image("form_detail_approve_failure_image");
  }
  get formDetailApproveSuccessImage() {
    return image("form_detail_approve_success_image");
  }
  get formDetailRedirectImage() {
    return image("form_detail_redirect_image");
  }
  get quoteIcon() {
    return image("quote_icon");
  }
  get plateauIcon() {
    return image("plaeatu_icon");
  }
  get homePageAnnouncementIcon() {
    return image("homepage_announcement_icon");
  }
  get sunnyBeachIcon() {
    return image("sunnybeach_icon");
  }
  get myLocationIcon() {
    return image("my_location_icon");
  }
  get calendarIcon() {
    return image("calendar_icon");
  }
  get tasksIcon() {
    return image("tasks_icon");
  }
  get people() {
    return image("people");
  }
  get managementTrackingIcon() {
    return image("management_tracking_icon");
  }
  get notificationIconWhite() {
    return image("notification_icon_white");
  }
  get notificationIconBlack() {
    return image("notification_icon_black");
  }
  get filterIcon() {
    return image("filtericon");
  }
  get defaultUserIcon() {
    return image("default_user_icon");
  }
  /**
   * The three 0_x images are separate files, unlike the later intro pages, which have one image
   * each.
   */
  get homeIntroPage0_0Image() {
    return image("home_intro_0_0");
  }
  get homeIntroPage0_1Image() {
    return image("home_intro_0_1");
  }
  get homeIntroPage0_2Image() {
    return image("home_intro_0_2");
  }
  get homeIntroPage1Image() {
    return image("home_intro_1");
  }
  get homeIntroPage2Image() {
    return image("home_intro_2");
  }
  get homeIntroPage3Image() {
    return image("home_intro_3");
  }
}

/** The icon of the speed-dial buttons of the form detail screens. */
export const AssetImagePngExtension = {
  path: "assets/png/process_icon1.svg",
} as const;
