import { observer } from "mobx-react-lite";
import { lazy, Suspense, useCallback, useDeferredValue } from "react";
import type { ChatModel } from "../../chat/model/ChatModel";
import { HubConnectionBanner } from "../../chat/view/HubConnectionBanner";
import { ChatListNote } from "../../chat/view/ChatListNote";
import { CHAT_TAB_INDEX, type HomeViewModel } from "../viewmodel/HomeViewModel";
import { ChatCard } from "./ChatCard";
import css from "./ChatsStrip.module.css";

export const STRIP_HEIGHT = 108;
/**
 * Up to this many conversations the strip is a plain row, drawn at once without measuring the
 * page; a longer one is a list that draws only the cards in sight, its code loaded then.
 */
const PLAIN_CHATS = 12;

const ChatsStripList = lazy(() =>
  import("./ChatsStripList").then((m) => ({ default: m.ChatsStripList })),
);

const NO_CHATS: readonly ChatModel[] = [];

/**
 * The user's conversations, first the ones with new activity; hidden when there are none. A load
 * that failed says so, over the conversations held from before if there are any. The cards draw
 * after the answer has been stored, in slices, not in the task that stores it.
 */
export const ChatsStrip = observer(function ChatsStrip({
  viewModel,
}: {
  viewModel: HomeViewModel;
}) {
  // Code that edits the list in place asks for a redraw; reading the version follows it.
  void viewModel.redrawVersion;
  const given = viewModel.chatList ?? NO_CHATS;
  const chats = useDeferredValue(given, NO_CHATS);
  const failed = viewModel.chatListFailed;
  const onOpen = useCallback(
    (entry: ChatModel) => void viewModel.navigation.push("/chat_flow", { chatModel: entry }),
    [viewModel],
  );
  if (given.length === 0 && !failed) return null;
  return (
    <section aria-label="Sohbetler" className={css.section}>
      <div className={css.header}>
        <h2 className={css.title}>Sohbetler</h2>
        <button
          type="button"
          className={css.all}
          onClick={() => viewModel.setCurrentIndex(CHAT_TAB_INDEX)}
        >
          Tümü
        </button>
      </div>
      <HubConnectionBanner hub={viewModel.hub} />
      {failed && <ChatListNote held={given.length > 0} />}
      {chats.length > PLAIN_CHATS ? (
        <Suspense fallback={<div style={{ height: STRIP_HEIGHT, marginTop: 8 }} />}>
          <ChatsStripList chats={chats} onOpen={onOpen} />
        </Suspense>
      ) : (
        chats.length > 0 && (
          <div className={css.strip}>
            {chats.map((entry, i) => (
              <ChatCard key={`${entry.hashKey}#${i}`} entry={entry} onOpen={onOpen} />
            ))}
          </div>
        )
      )}
    </section>
  );
});
