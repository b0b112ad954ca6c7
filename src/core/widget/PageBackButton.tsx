import { observer } from "mobx-react-lite";
import { NavigationService } from "../init/navigation/NavigationService";
import "./PageBackButton.css";

/**
 * The platform back arrow: shown while the route can be popped. Static rules only: the loading
 * and failure pages of the entry chunk draw it before any screen's styles exist.
 */
export const PageBackButton = observer(function PageBackButton({
  color = "inherit",
}: {
  color?: "inherit" | "default";
}) {
  const navigation = NavigationService.instance;
  if (!navigation.canPop) return null;
  return (
    <button
      type="button"
      className={color === "default" ? "page-back-button page-back-default" : "page-back-button"}
      aria-label="Geri"
      onClick={() => navigation.handleBack()}
    >
      <svg viewBox="0 0 24 24" aria-hidden focusable="false">
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
      </svg>
    </button>
  );
});
