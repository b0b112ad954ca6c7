import { useEffect, useState } from "react";
import { isKeyboardOpen } from "../init/toast/ToastManager";

/** Whether the on-screen keyboard is up, following focus and the visual viewport. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(isKeyboardOpen);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const update = () => setVisible(isKeyboardOpen());
    // Focus moves before the viewport shrinks: look again once the keyboard has moved.
    const later = () => {
      clearTimeout(timer);
      timer = setTimeout(update, 100);
    };
    const viewport = window.visualViewport;
    viewport?.addEventListener("resize", update);
    window.addEventListener("focusin", later);
    window.addEventListener("focusout", later);
    return () => {
      clearTimeout(timer);
      viewport?.removeEventListener("resize", update);
      window.removeEventListener("focusin", later);
      window.removeEventListener("focusout", later);
    };
  }, []);
  return visible;
}
