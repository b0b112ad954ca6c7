import type { CSSProperties, ReactNode } from "react";
import { useKeyboardVisible } from "../../../../core/extensions/useKeyboardVisible";
import { ColorSchemeLight } from "../../../../product/constants/ColorSchemeLight";
import { assetUrl, ImageConstants } from "../../../../product/constants/ImageConstants";
import "../../../../core/widget/ContainedButton.css";
import "./AuthBackground.css";

/** The colour of the sign-in screens' dark blue button. */
export const authButtonColours = { backgroundColor: ColorSchemeLight.instance.deepNavy } as const;

/**
 * The sign-in background filling the screen's height, the content at the bottom centre.
 */
export function AuthBackground({ children }: { children: ReactNode }) {
  return (
    <div
      className="auth-background"
      style={{ backgroundImage: `url(${assetUrl(ImageConstants.instance.loginBackground)})` }}
    >
      {children}
    </div>
  );
}

/** The logo, shrinking away (500 ms) while the keyboard is up. */
export function AuthLogo({ style }: { style?: CSSProperties }) {
  const keyboard = useKeyboardVisible();
  return (
    // The logo is the screen's title: the app's name.
    <h1 className={keyboard ? "auth-logo keyboard" : "auth-logo"} style={style}>
      <img src={assetUrl(ImageConstants.instance.logo)} alt="Tesis Yönetimi" />
    </h1>
  );
}
