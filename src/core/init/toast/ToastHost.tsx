import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { TOAST_FADE_MS, ToastManager } from "./ToastManager";
import "./ToastHost.css";

const fade = { "--toast-fade": `${TOAST_FADE_MS}ms` } as CSSProperties;

/**
 * Draws the current toast: a rounded box with bold white text. Static rules only: the host sits
 * in the entry chunk, and a toast asked for before any screen's styles exist still shows in time.
 */
export const ToastHost = observer(function ToastHost() {
  const { current: toast, visible } = ToastManager.instance;
  if (toast === undefined) return null;
  return (
    <div
      key={toast.id}
      role="status"
      className={`toast-host toast-${toast.position}`}
      data-shown={visible || undefined}
      style={fade}
    >
      <div className="toast-body" style={{ background: toast.body.background }}>
        <p className="toast-text">{toast.body.message}</p>
      </div>
    </div>
  );
});
