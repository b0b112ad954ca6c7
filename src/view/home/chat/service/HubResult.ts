/** The outcome of a hub invocation: the caller must look before using a value. */
export type HubResult<T = unknown> =
  | { readonly succeeded: true; readonly value: T }
  | { readonly succeeded: false; readonly message: string };

export const HUB_NOT_CONNECTED = "Sohbet sunucusuyla bağlantı yok. Lütfen tekrar deneyin.";
export const HUB_REQUEST_FAILED = "Sohbet sunucusu isteği tamamlayamadı. Lütfen tekrar deneyin.";

const HUB_EXCEPTION = "HubException: ";

/** The text to show for a failed invocation: the server's own message when it sent one. */
export function hubFailureMessage(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  const at = text.indexOf(HUB_EXCEPTION);
  if (at >= 0) return text.slice(at + HUB_EXCEPTION.length).trim() || HUB_REQUEST_FAILED;
  if (/not in the 'Connected' State|connection was stopped|connection being closed/i.test(text)) {
    return HUB_NOT_CONNECTED;
  }
  return HUB_REQUEST_FAILED;
}
