/** The app's colours. */
export class ColorSchemeLight {
  private static _instance?: ColorSchemeLight;

  static get instance(): ColorSchemeLight {
    return (ColorSchemeLight._instance ??= new ColorSchemeLight());
  }

  readonly white = "#FFFFFF";
  readonly paleBlue = "#F2F7FA";
  readonly brightBlue = "#268FFF";
  readonly alertRed = "#E83E3B";
  readonly steelBlue = "#4285BE";
  readonly buttonBlue = "rgba(66, 133, 190, 0.7)";
  readonly deepNavy = "#0A036C";
  readonly lightGrey = "#EDEDED";
  readonly midGrey = "#706E6F";
  readonly paleGrey = "#E5E5E5";
  readonly errorRed = "#F44236";
  readonly successGreen = "#2BB673";
}
