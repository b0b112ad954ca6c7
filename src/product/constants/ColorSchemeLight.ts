/** The app's colours, as CSS colour texts. */
export class ColorSchemeLight {
  private static _instance?: ColorSchemeLight;

  static get instance(): ColorSchemeLight {
    return (ColorSchemeLight._instance ??= new ColorSchemeLight());
  }

  readonly white = "#FFFFFF";
  /** Card backgrounds. */
  readonly paleBlue = "#F2F7FA";
  /** Highlighted text: 0xFF268FFF darkened until it reads at 4.5:1 on white, and white on it. */
  readonly brightBlue = "#0072EC";
  /** 0xFF268FFF lightened until it reads at 4.5:1 on the sign-in screens' dark picture. */
  readonly brightBlueOnDark = "#6AB0FF";
  /** 0xFFE83E3B darkened until white text on it reads at 4.5:1: the red toasts it fills. */
  readonly alertRed = "#E52825";
  /** 0xFF4285BE darkened until white text on it reads at 4.5:1: the update button. */
  readonly steelBlue = "#3C7BB1";
  /** Primary buttons of dialogs and error pages; the sign-in fields. */
  readonly buttonBlue = "rgba(66, 133, 190, 0.7)";
  /** `buttonBlue` as it shows on white, darkened until white text on it reads at 4.5:1. */
  readonly buttonBlueOnWhite = "#3C7BB1";
  /** Sign-in and password-reset buttons. */
  readonly deepNavy = "#0A036C";
  readonly lightGrey = "#EDEDED";
  readonly midGrey = "#706E6F";
  readonly paleGrey = "#E5E5E5";
  readonly errorRed = "#F44236";
  /** 0xFF2BB673 darkened until white text on it reads at 4.5:1: the buttons it fills. */
  readonly successGreen = "#208755";
}
