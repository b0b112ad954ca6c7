/*
 * Shows the no-access message in the shared error page; its button leaves /home as the only route.
 */
import { NavigationService } from "../../../core/init/navigation/NavigationService";
import { ErrorPage } from "./ErrorPage";

export function ForbiddenPageView() {
  return (
    <ErrorPage
      text="Sayfaya Erişim Sağlanamadı"
      onHome={async () => {
        await NavigationService.instance.pushAndRemoveAll("/home");
      }}
    />
  );
}
