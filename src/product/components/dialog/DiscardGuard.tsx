import { useEffect, useRef } from "react";
import { NavigationService } from "../../../core/init/navigation/NavigationService";
import { useRoute } from "../../../core/init/navigation/RouteContext";
import { AdaptiveActionButton } from "./AdaptiveActionButton";
import { AdaptiveAlertDialog } from "./AdaptiveAlertDialog";

export const DISCARD_TITLE = "Değişiklikler kaydedilmedi";
export const DISCARD_TEXT = "Yazdıklarınız silinecek. Çıkmak istiyor musunuz?";

/** Asks before typed input is thrown away; true only for "Çık". */
export async function confirmDiscard(): Promise<boolean> {
  const answer = await AdaptiveAlertDialog.show<boolean>((close) => ({
    title: DISCARD_TITLE,
    content: DISCARD_TEXT,
    actions: [
      <AdaptiveActionButton key="stay" label="Vazgeç" onPressed={() => close(false)} />,
      <AdaptiveActionButton key="leave" label="Çık" onPressed={() => close(true)} />,
    ],
  }));
  return answer === true;
}

/**
 * The back handler of a screen holding a draft: without one the back goes through; with one it
 * is held while the user is asked, and `leave` runs only when they choose to throw it away.
 */
export function discardGuard(
  hasDraft: () => boolean,
  leave: () => void,
  ask: () => Promise<boolean> = confirmDiscard,
): () => boolean {
  let asking = false;
  return () => {
    if (!hasDraft()) return false;
    if (!asking) {
      asking = true;
      void ask().then((discard) => {
        asking = false;
        if (discard) leave();
      });
    }
    return true;
  };
}

/**
 * While `hasDraft` answers true, a reload or a close of the page asks the browser's own question
 * first. Answers the removal of the listener.
 */
export function askBeforeUnload(hasDraft: () => boolean): () => void {
  const ask = (event: BeforeUnloadEvent) => {
    if (!hasDraft()) return;
    event.preventDefault();
    // Older browsers ask only when the event also carries a value.
    event.returnValue = true;
  };
  window.addEventListener("beforeunload", ask);
  return () => window.removeEventListener("beforeunload", ask);
}

/**
 * While `hasDraft` answers true, back from the screen's route asks before the draft goes, and so
 * does a reload of the page.
 */
export function useDiscardGuard(hasDraft: () => boolean): void {
  const route = useRoute();
  const current = useRef(hasDraft);
  current.current = hasDraft;
  useEffect(() => askBeforeUnload(() => current.current()), []);
  useEffect(() => {
    if (route === undefined) return undefined;
    const navigation = NavigationService.instance;
    return route.addWillPop(
      discardGuard(
        () => current.current(),
        () => {
          // Only the screen that asked leaves, and only while it is still the one shown.
          if (navigation.top === route) navigation.pop();
        },
      ),
    );
  }, [route]);
}
