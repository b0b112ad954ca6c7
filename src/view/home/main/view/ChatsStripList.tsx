/*
 * Lays out a long conversation list sideways through Virtuoso, which needs the set height to know
 * how much room it has.
 */
import { Virtuoso } from "react-virtuoso";
import type { ChatModel } from "../../chat/model/ChatModel";
import { ChatCard } from "./ChatCard";
import { STRIP_HEIGHT } from "./ChatsStrip";

/** A strip of many conversations: only the cards in sight are drawn. */
export function ChatsStripList({
  chats,
  onOpen,
}: {
  chats: readonly ChatModel[];
  onOpen: (entry: ChatModel) => void;
}) {
  // The position in the key keeps entries with equal hashKey values apart, so the same key at 0
  // and 3 gives two distinct items.
  return (
    <Virtuoso
      horizontalDirection
      data={chats}
      style={{ height: STRIP_HEIGHT, marginTop: 8 }}
      fixedItemHeight={STRIP_HEIGHT}
      computeItemKey={(i, entry) => `${entry.hashKey}#${i}`}
      itemContent={(_i, entry) => (
        <div style={{ paddingRight: 8 }}>
          <ChatCard entry={entry} onOpen={onOpen} />
        </div>
      )}
    />
  );
}
