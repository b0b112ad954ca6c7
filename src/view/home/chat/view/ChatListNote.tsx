import { NotLoadedNote } from "../../../../core/widget/NotLoadedNote";

/** Said when the conversations could not be loaded and none are held. */
export const CHATS_FAILED_TEXT = "Sohbetler yüklenemedi.";
/** Said over the conversations held when a later load of them failed. */
export const CHATS_STALE_TEXT = "Sohbetler yenilenemedi.";

/** The line of a chat list whose last load failed, over the conversations held if any. */
export function ChatListNote({ held }: { held: boolean }) {
  return <NotLoadedNote text={held ? CHATS_STALE_TEXT : CHATS_FAILED_TEXT} />;
}
