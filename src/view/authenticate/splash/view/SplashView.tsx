import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { assetUrl, ImageConstants } from "../../../../product/constants/ImageConstants";
import { NotificationService } from "../../../home/notification/service/NotificationService";
import { SplashService } from "../service/SplashService";
import { SplashViewModel } from "../viewmodel/SplashViewModel";
import "./SplashView.css";

const DOTS = Array.from({ length: 12 }, (_, i) => i);

/** Twelve dots on a circle, fading one after the other (static rules in SplashView.css). */
function FadingCircle() {
  return (
    <div className="splash-spinner" role="progressbar" aria-label="Yükleniyor">
      {DOTS.map((i) => (
        <span key={i} />
      ))}
    </div>
  );
}

/** The first screen of every run: the logo and a spinner while the start-up runs. */
export function SplashView() {
  const [viewModel] = useState(() => new SplashViewModel());
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      onFirstFrame={() => {
        viewModel._notificationService = new NotificationService(viewModel.baseContext);
        viewModel._splashService = new SplashService(viewModel.baseContext);
      }}
      pageBuilder={() => (
        <div className="splash">
          {/* The logo is the screen's title: the app's name. */}
          <h1 className="splash-title">
            <img
              className="splash-logo"
              src={assetUrl(ImageConstants.instance.logo)}
              // The logo's own size: its box is laid out once, before the image has arrived.
              width={180}
              height={64}
              alt="Tesis Yönetimi"
            />
          </h1>
          <FadingCircle />
        </div>
      )}
    />
  );
}
