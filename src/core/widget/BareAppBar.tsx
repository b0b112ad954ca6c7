import { PageBackButton } from "./PageBackButton";
import "./BareAppBar.css";

/** A transparent bar with only the back arrow, of the loading and failure pages. */
export function BareAppBar() {
  return (
    <header className="bare-app-bar">
      <PageBackButton />
    </header>
  );
}
