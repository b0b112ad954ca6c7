/*
 * Draws one conversation as a button that hands its entry back to the caller, with the unread
 * badge placed outside the button so that it stays out of the button's name.
 */
import { Card } from "@mui/material";
import { ImageConstants } from "../../../../product/constants/ImageConstants";
import { AssetImage } from "../../../../core/widget/AssetImage";
import type { ChatModel } from "../../chat/model/ChatModel";
import css from "./ChatsStrip.module.css";

/** One conversation of the home strip: its picture, its name in two lines and its unread count. */
export function ChatCard({
  entry,
  onOpen,
}: {
  entry: ChatModel;
  onOpen: (entry: ChatModel) => void;
}) {
  // Missing and 0 both mean no badge. The explicit comparison with 0 matters, as a bare count &&
  // would make React print the 0; a count of 3 shows 3 and is read out as "3 okunmamış mesaj".
  const count = entry.newMessagesCount;
  return (
    <Card variant="outlined" className={css.card}>
      <button type="button" className={css.open} onClick={() => onOpen(entry)}>
        <AssetImage path={ImageConstants.instance.people} width={40} height={40} />
        <span className={css.nameBox}>
          <span className={css.name}>{entry.chat?.name ?? ""}</span>
        </span>
      </button>
      {count !== undefined && count !== 0 && (
        <div aria-label={`${count} okunmamış mesaj`} className={css.unread}>
          {count}
        </div>
      )}
    </Card>
  );
}
