/*
 * Shows the 404 message in the shared error page, whose button clears the navigation stack down to
 * /home.
 */
import { NavigationService } from "../../../core/init/navigation/NavigationService";
import { ErrorPage } from "./ErrorPage";

export function BadRequestPageView() {
  return (
    <ErrorPage
      text="404 Erişilemedi"
      onHome={() => void NavigationService.instance.pushAndRemoveAll("/home")}
    />
  );
}
