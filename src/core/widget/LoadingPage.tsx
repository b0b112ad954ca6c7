import { BareAppBar } from "./BareAppBar";
import { HiddenTitle } from "./HiddenTitle";
import { Spinner } from "./Spinner";
import "./LoadingPage.css";

/** The page shown while a screen loads: a bare bar with the back arrow and a spinner. */
export function LoadingPage() {
  return (
    <div className="loading-page">
      <BareAppBar />
      <HiddenTitle>Yükleniyor</HiddenTitle>
      <div className="loading-page-body">
        <Spinner label="Yükleniyor" />
      </div>
    </div>
  );
}
