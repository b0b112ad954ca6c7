/*
 * Draws a chat's messages in a virtualised list, with a marker floating over it that leads back to
 * the newest one. The view model owns the messages, the paging and the new-message state; the list
 * turns the messages into drawing order, hands each message box its actions and reports scrolling
 * back. Control also runs the other way: an effect gives the view model a scroller through which
 * it can move the list.
 */
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import { Box, ButtonBase, Fab, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef } from "react";
import { Virtuoso, type VirtuosoHandle } from "react-virtuoso";
import { ChatBox, type ChatBoxActions } from "../../../../product/components/chat_box/ChatBox";
import type { Conversation } from "../model/Conversation";
import type { ChatFlowViewModel } from "../viewmodel/ChatFlowViewModel";
import { CreateWorkRequestSheetViewModel } from "../viewmodel/CreateWorkRequestSheetViewModel";
import { HiveHelper } from "../../../../core/init/cache/HiveHelper";
import { ChatService } from "../../../../product/service/ChatService";
import { showCreateWorkRequestSheet } from "./CreateWorkRequestSheet";

const WORK_REQUEST_DETAIL_ROUTE = "/work_request_detail";

/** The message's create-work-request sheet; a made request shows its link at once. */
async function openCreateWorkRequest(viewModel: ChatFlowViewModel, message: Conversation) {
  // The hub client is passed as a function, so the sheet gets the one the view model holds at the
  // time of asking, not the one present when the sheet opened.
  const sheet = new CreateWorkRequestSheetViewModel(
    HiveHelper.instance.getUsers(),
    viewModel.chatId,
    message,
    () => viewModel.hubClient,
    (text) => viewModel.baseContext.showDangerToast(text),
  );
  const id = await showCreateWorkRequestSheet(sheet);
  // No id means the sheet ended without a request, and the message stays as it is.
  if (id !== undefined) viewModel.markWorkRequestCreated(message, id);
}

/** Older pages go before it, so the list keeps its place when one arrives. */
const FIRST_INDEX = 1_000_000;

/** The messages, the newest at the bottom; older pages load at the top. */
export const ConversationList = observer(function ConversationList({
  viewModel,
}: {
  viewModel: ChatFlowViewModel;
}) {
  const list = useRef<VirtuosoHandle>(null);
  const version = viewModel.shouldRebuild ? 1 : 0;
  // An edit in place keeps the array's reference, so the reference alone would leave the memo
  // below stale. The length catches added and removed messages; the version, which flips between 0
  // and 1, covers changes that leave the length the same.
  const length = viewModel.conversations.length;
  // The view model keeps the newest first; the list draws the oldest at the top.
  const ordered = useMemo(
    () => [...viewModel.conversations].reverse(),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [viewModel.conversations, length, version],
  );
  // One object serves for as long as the view model is the same, so a re-render does not hand the
  // message boxes a new actions prop.
  const actions = useMemo<ChatBoxActions>(
    () => ({
      isMine: (m) => viewModel.conversationIsMine(m),
      reply: (m) => viewModel.setReply(m),
      copy: (m) => void viewModel.copyMessage(m),
      remove: (m) => void viewModel.removeConversationRequest(m),
      removeForEveryone: (m) => void viewModel.removeAllConversationRequest(m),
      createWorkRequest: (m) => void openCreateWorkRequest(viewModel, m),
      workRequestStatus: (id) =>
        new ChatService(viewModel.baseContext).getWorkRequestStatusAsString(id),
      openWorkRequest: async (id) => {
        await viewModel.navigation.push(WORK_REQUEST_DETAIL_ROUTE, id);
      },
    }),
    [viewModel],
  );
  // Type 1 is used until the chat model and its chat are there.
  const chatType = viewModel.chatModel?.chat?.chatType ?? 1;

  useEffect(() => {
    viewModel.scroller = {
      // The ref is read at the time of the call, so the jump reaches the current list after a
      // remount and does nothing while no list is mounted.
      jumpToNewest: () => list.current?.scrollToIndex({ index: "LAST", align: "end" }),
    };
  }, [viewModel]);

  // The first index drops by the count of older messages: with 50 of them it is 999,950, which
  // tells Virtuoso that rows were put in front, so the visible ones hold their place. The count
  // must therefore match what was really prepended. A new generation changes the key, which
  // remounts the list and starts it at the newest message again.
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
      <Virtuoso<Conversation>
        key={viewModel.generation}
        ref={list}
        role="log"
        aria-label="Mesajlar"
        style={{ height: "100%" }}
        data={ordered}
        firstItemIndex={FIRST_INDEX - viewModel.olderCount}
        initialTopMostItemIndex={{ index: "LAST", align: "end" }}
        increaseViewportBy={{ top: 600, bottom: 600 }}
        followOutput={(atBottom) => (atBottom ? "auto" : false)}
        startReached={() => void viewModel.loadOlderPage()}
        computeItemKey={(index, message) => message.id ?? `#${index}`}
        scrollerRef={(element) => {
          // Virtuoso may pass null or the window here. The handlers below are set as properties,
          // so a repeated call with the same element replaces them instead of adding a second set.
          if (!(element instanceof HTMLElement)) return;
          element.onscroll = () => {
            // The first argument is the distance left to the bottom: a scroll height of 3000, a
            // top of 2200 and a client height of 600 give 200, and 0 means the newest message is
            // fully in view.
            viewModel.onScrolled(
              element.scrollHeight - element.scrollTop - element.clientHeight,
              window.innerHeight,
            );
            // At the oldest loaded message: also after a failed page, which the list's own
            // start signal would not repeat.
            if (element.scrollTop <= 0) void viewModel.loadOlderPage();
          };
          element.onpointerdown = () => {
            const focused = document.activeElement;
            // Touching the list takes the focus from a text area, which also puts away an
            // on-screen keyboard. Other focused elements keep their focus.
            if (focused instanceof HTMLElement && focused.tagName === "TEXTAREA") focused.blur();
          };
        }}
        itemContent={(_index, message) => (
          <Box sx={{ py: "3px" }}>
            <ChatBox message={message} chatType={chatType} actions={actions} version={version} />
          </Box>
        )}
      />
      <NewMessageMarker viewModel={viewModel} />
    </Box>
  );
});

const NewMessageMarker = observer(function NewMessageMarker({
  viewModel,
}: {
  viewModel: ChatFlowViewModel;
}) {
  // The jump button gives way to the new-message bar, which does the same on a click, so the two
  // are not shown together. It also hides while files are attached.
  const showJump =
    viewModel.seeLatestMessagesVisibility &&
    !viewModel.hasNewMessages &&
    viewModel.files.length === 0;
  return (
    <>
      {viewModel.hasNewMessages && (
        <ButtonBase
          onClick={() => viewModel.scrollToNewest()}
          sx={{
            position: "absolute",
            left: 48,
            right: 48,
            bottom: 8,
            height: 30,
            borderRadius: "15px",
            bgcolor: "#1E88E5",
            color: "#FFFFFF",
          }}
        >
          <Typography noWrap sx={{ fontWeight: 600, fontSize: 14 }}>
            Yeni mesajlarınız var
          </Typography>
        </ButtonBase>
      )}
      {showJump && (
        <Fab
          size="small"
          aria-label="En yeni mesaja git"
          onClick={() => viewModel.scrollToNewest()}
          sx={{ position: "absolute", right: 12, bottom: 8 }}
        >
          <KeyboardArrowDownIcon />
        </Fab>
      )}
    </>
  );
});
