/*
 * Draws one chat message as a bubble and offers its menu by long press, right click or keyboard. A
 * quoted parent message is drawn by the same component inside the bubble, with a colour of its own
 * and without actions, which turns off the menu, the focus and the surrounding row. Menu choices
 * and work-request links are handed to the caller through the actions object; the component itself
 * keeps only the menu's anchor and the pending press timer.
 */
import DoneAllIcon from "@mui/icons-material/DoneAll";
import { Box, Menu, MenuItem, Typography } from "@mui/material";
import { memo, useRef, useState, type KeyboardEvent, type PointerEvent } from "react";
import type { Conversation } from "../../../view/home/chat/model/Conversation";
import { UserPhoto } from "../user_photo/UserPhoto";
import { ChatBoxPropertiesMixin, HIGHLIGHT_COLOR } from "./ChatBoxPropertiesMixin";
import { FilePreview } from "./FilePreview";
import { WorkRequestLink } from "./WorkRequestLink";

/**
 * A press released, cancelled or moved off the bubble before this time opens nothing.
 */
const LONG_PRESS_MS = 500;
const QUOTE_IN_OWN = "#FFFDE7";
const QUOTE_IN_OTHER = "rgba(189, 189, 189, 0.6)";

/** What the bubble's menu does with its message. */
export interface ChatBoxActions {
  /**
   * Decides whether the menu offers "Herkesten sil"; the bubble's own colour and side come from
   * ChatBoxPropertiesMixin instead.
   */
  isMine(message: Conversation): boolean;
  reply(message: Conversation): void;
  copy(message: Conversation): void;
  remove(message: Conversation): void;
  removeForEveryone(message: Conversation): void;
  /** "İş istek oluştur": the create-work-request sheet of the message. */
  createWorkRequest(message: Conversation): void;
  /**
   * Passed on as a bare function, so it must work without its object as `this`. The link asks
   * again whenever the function's identity changes, so a new function on each render would mean a
   * new request each time.
   */
  workRequestStatus(workRequestId: string): Promise<string>;
  /** Opens the work request's detail; completes when it is closed. */
  openWorkRequest(workRequestId: string): Promise<void>;
}

/** What the "İş isteğe git" link of a message asks of the conversation. */
export type WorkRequestLinks = Pick<ChatBoxActions, "workRequestStatus" | "openWorkRequest">;

/**
 * The component is memoized and compares these props shallowly. A message changed in place keeps
 * its reference, so only a new `version` makes the bubble draw again, although the component never
 * reads that value.
 */
export interface ChatBoxProps {
  readonly message: Conversation;
  /** 2 marks a group chat: every bubble shows its sender's photo. */
  readonly chatType?: number;
  /** Given only for a reply quote, which has no menu. */
  readonly bubbleColor?: string;
  /**
   * Without actions the bubble has no menu, takes no focus and leaves its text selectable.
   */
  readonly actions?: ChatBoxActions;
  /** A reply quote's work-request link and status: its bubble's, as it has no menu. */
  readonly workRequestLinks?: WorkRequestLinks;
  /** Changes when the message was changed in place (a read receipt). */
  readonly version?: number;
  /**
   * The moment that decides whether a message is of today; the current time when absent. It is
   * handed down to quotes so that they agree with their bubble.
   */
  readonly now?: Date;
}

/** One message: sender, quote, text, attachment, time and, on own messages, the read mark. */
export const ChatBox = memo(function ChatBox({
  message,
  chatType,
  bubbleColor,
  actions,
  workRequestLinks,
  now,
}: ChatBoxProps) {
  // A quote gets these same links from its bubble, so a quote inside a quote still has them.
  const links = actions ?? workRequestLinks;
  const own = ChatBoxPropertiesMixin.isMessageOwner(message);
  // The element the menu hangs on, doubling as the open flag: null means closed.
  const [menuAt, setMenuAt] = useState<HTMLElement | null>(null);
  const bubble = useRef<HTMLDivElement | null>(null);
  // Kept in a ref because starting or clearing the timer must not draw the bubble again.
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const menuOpen = menuAt !== null;
  // One reader is enough for the read mark; a missing list counts as unread.
  const read = (message.chatConversationReaders?.length ?? 0) > 0;
  const group = chatType === 2;

  const openMenu = () => {
    if (actions !== undefined && bubble.current !== null) setMenuAt(bubble.current);
  };
  // Harmless when no press is pending, as clearing an undefined or finished timer does nothing.
  const cancelPress = () => clearTimeout(press.current);
  const onPointerDown = (event: PointerEvent) => {
    // Only the main button or a touch starts a long press; the right button comes through
    // onContextMenu.
    if (actions === undefined || event.button !== 0) return;
    // A second pointer going down replaces the first timer, so at most one is pending.
    cancelPress();
    press.current = setTimeout(openMenu, LONG_PRESS_MS);
  };
  // Makes the click handler of a menu item: the menu closes first, then the action runs. The
  // action is called as a bare function, so the methods of `actions` must not rely on `this`.
  const choose = (run: (message: Conversation) => void) => () => {
    setMenuAt(null);
    run(message);
  };

  // The bubble alone, shared by both results below: a quote returns it as it is, a message of the
  // list wraps it in a row with photo and menu.
  const box = (
    <Box
      ref={bubble}
      data-testid="chat-box"
      data-own={own}
      onPointerDown={onPointerDown}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
      // The keyboard reaches the menu too: the bubble takes the focus, Enter or the menu key opens it.
      tabIndex={actions === undefined ? undefined : 0}
      aria-keyshortcuts={actions === undefined ? undefined : "Enter"}
      onKeyDown={(event: KeyboardEvent) => {
        // Keys pressed on a button inside the bubble, such as the attachment or the work-request
        // link, rise up to here. They are left alone so that Enter still works that button instead
        // of opening the menu.
        if (actions === undefined || event.target !== event.currentTarget) return;
        // Shift+F10 is the usual keyboard equivalent of the menu key.
        const menuKey = event.key === "ContextMenu" || (event.shiftKey && event.key === "F10");
        if (!menuKey && event.key !== "Enter" && event.key !== " ") return;
        // Keeps Space from scrolling the page and the menu key from bringing up the browser's own
        // menu.
        event.preventDefault();
        openMenu();
      }}
      onContextMenu={(event) => {
        if (actions === undefined) return;
        event.preventDefault();
        // On touch screens a long press can raise this event while the timer still runs; left
        // pending, the timer would open the menu a second time, perhaps just after it was closed.
        cancelPress();
        openMenu();
      }}
      sx={{
        px: 2,
        py: 1,
        maxWidth: bubbleColor === undefined ? "70vw" : "100%",
        minWidth: 0,
        bgcolor: menuOpen
          ? HIGHLIGHT_COLOR
          : (bubbleColor ?? ChatBoxPropertiesMixin.chatBoxColor(own)),
        borderRadius: ChatBoxPropertiesMixin.chatBoxRadius(own),
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        userSelect: actions === undefined ? "auto" : "none",
        WebkitTouchCallout: "none",
      }}
    >
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{message.user?.fullName ?? ""}</Typography>
      {message.parentConversation !== undefined && (
        <Box data-testid="reply-quote" sx={{ my: 1, pointerEvents: "none", maxWidth: "100%" }}>
          <ChatBox
            message={message.parentConversation}
            bubbleColor={own ? QUOTE_IN_OWN : QUOTE_IN_OTHER}
            workRequestLinks={links}
            now={now}
          />
        </Box>
      )}
      <Typography sx={{ whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
        {message.text ?? ""}
      </Typography>
      <FilePreview file={message.file} />
      {message.workRequestId !== undefined && links !== undefined && (
        <WorkRequestLink
          workRequestId={message.workRequestId}
          status={links.workRequestStatus}
          open={links.openWorkRequest}
        />
      )}
      <Box sx={{ alignSelf: "flex-end", display: "flex", alignItems: "center", gap: "3px" }}>
        {/* Dark enough to read at 4.5:1 on every bubble, the highlighted one too. */}
        <Typography sx={{ fontSize: 12, color: "#515151" }}>
          {ChatBoxPropertiesMixin.getDate(message.date, now)}
        </Typography>
        {own && (
          <DoneAllIcon
            aria-label={read ? "Okundu" : "İletildi"}
            data-read={read}
            sx={{ fontSize: 15, color: read ? "#2196F3" : "#757575" }}
          />
        )}
      </Box>
    </Box>
  );

  // This return comes after all the hooks, which must run in the same order on every render.
  if (bubbleColor !== undefined) return box;
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: own ? "flex-end" : "flex-start",
        px: 1,
        py: "2px",
        bgcolor: menuOpen ? HIGHLIGHT_COLOR : undefined,
        borderRadius: ChatBoxPropertiesMixin.chatBoxRadius(own),
      }}
    >
      {box}
      {group && (
        <Box sx={{ mt: "4px" }}>
          <UserPhoto userId={message.userId} size={28} radius={14} alt="" />
        </Box>
      )}
      {actions !== undefined && (
        <Menu
          anchorEl={menuAt}
          open={menuOpen}
          onClose={() => setMenuAt(null)}
          slotProps={{ paper: { sx: { borderRadius: "8px" } } }}
        >
          <MenuItem sx={{ minHeight: 48 }} onClick={choose(actions.createWorkRequest)}>
            İş istek oluştur
          </MenuItem>
          <MenuItem sx={{ minHeight: 48 }} onClick={choose(actions.reply)}>
            Yanıtla
          </MenuItem>
          <MenuItem sx={{ minHeight: 48 }} onClick={choose(actions.copy)}>
            Kopyala
          </MenuItem>
          <MenuItem sx={{ minHeight: 48 }} onClick={choose(actions.remove)}>
            Sil
          </MenuItem>
          {actions.isMine(message) && (
            <MenuItem sx={{ minHeight: 48 }} onClick={choose(actions.removeForEveryone)}>
              Herkesten sil
            </MenuItem>
          )}
        </Menu>
      )}
    </Box>
  );
});
