import { Box, Button, Card, CardActionArea, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Virtuoso } from "react-virtuoso";
import { ImageConstants } from "../../../../product/constants/ImageConstants";
import { AssetImage } from "../../../../core/widget/AssetImage";
import type { ChatModel } from "../../chat/model/ChatModel";
import { HubConnectionBanner } from "../../chat/view/HubConnectionBanner";
import { ChatListNote } from "../../chat/view/ChatListNote";
import { CHAT_TAB_INDEX, type HomeViewModel } from "../viewmodel/HomeViewModel";

const CARD_WIDTH = 96;
const STRIP_HEIGHT = 108;

function ChatCard({ entry, onTap }: { entry: ChatModel; onTap: () => void }) {
  const count = entry.newMessagesCount;
  return (
    <Card
      variant="outlined"
      sx={{ width: CARD_WIDTH, height: STRIP_HEIGHT - 8, position: "relative", mr: 1 }}
    >
      <CardActionArea
        onClick={onTap}
        sx={{ height: "100%", display: "flex", flexDirection: "column", p: 1, gap: 0.5 }}
      >
        <AssetImage path={ImageConstants.instance.people} width={40} height={40} />
        {/* A block around the name: as a flex item itself it would lose its line clamp. */}
        <Box sx={{ width: "100%" }}>
          <Typography
            sx={{
              fontSize: 12,
              textAlign: "center",
              lineHeight: 1.2,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              overflowWrap: "anywhere",
              whiteSpace: "normal",
            }}
          >
            {entry.chat?.name ?? ""}
          </Typography>
        </Box>
      </CardActionArea>
      {count !== undefined && count !== 0 && (
        <Box
          aria-label={`${count} okunmamış mesaj`}
          sx={{
            position: "absolute",
            top: 4,
            right: 4,
            minWidth: 20,
            height: 20,
            px: "4px",
            borderRadius: "10px",
            // The strip's blue, darkened until the white count reads at 4.5:1.
            bgcolor: "#0072EC",
            color: "#fff",
            fontSize: 11,
            display: "grid",
            placeItems: "center",
            pointerEvents: "none",
          }}
        >
          {count}
        </Box>
      )}
    </Card>
  );
}

/**
 * The user's conversations, first the ones with new activity; hidden when there are none. A load
 * that failed says so, over the conversations held from before if there are any.
 */
export const ChatsStrip = observer(function ChatsStrip({
  viewModel,
}: {
  viewModel: HomeViewModel;
}) {
  // Code that edits the list in place asks for a redraw; reading the version follows it.
  void viewModel.redrawVersion;
  const chats = viewModel.chatList ?? [];
  const failed = viewModel.chatListFailed;
  if (chats.length === 0 && !failed) return null;
  return (
    <Box component="section" aria-label="Sohbetler" sx={{ mt: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          Sohbetler
        </Typography>
        <Button
          variant="text"
          onClick={() => viewModel.setCurrentIndex(CHAT_TAB_INDEX)}
          sx={{ textDecoration: "underline", color: "#000" }}
        >
          Tümü
        </Button>
      </Box>
      <HubConnectionBanner hub={viewModel.hub} />
      {failed && <ChatListNote held={chats.length > 0} />}
      {chats.length > 0 && (
        <Box sx={{ mt: 1 }}>
          <Virtuoso
            horizontalDirection
            data={[...chats]}
            style={{ height: STRIP_HEIGHT }}
            fixedItemHeight={STRIP_HEIGHT}
            computeItemKey={(i, entry) => `${entry.hashKey}#${i}`}
            itemContent={(_i, entry) => (
              <ChatCard
                entry={entry}
                onTap={() => void viewModel.navigation.push("/chat_flow", { chatModel: entry })}
              />
            )}
          />
        </Box>
      )}
    </Box>
  );
});
