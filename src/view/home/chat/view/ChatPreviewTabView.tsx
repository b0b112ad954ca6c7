/*
 * Draws the two-tab list of chats with its search, unread counts and row actions. One view model
 * per mount holds the list, tab, search text and counts, and small observer components each read
 * their own part of it, so that a change redraws little. A click on a row opens the chat; a long
 * press or the context menu hands the row's entry up to ChatTabPage, whose local state opens the
 * actions sheet and, from there, the rename sheet. The view model is registered before the first
 * draw and loads after the first frame.
 */
import ArchiveIcon from "@mui/icons-material/Archive";
import DeleteIcon from "@mui/icons-material/Delete";
import DoneAllIcon from "@mui/icons-material/DoneAll";
import EditIcon from "@mui/icons-material/Edit";
import PersonAddIcon from "@mui/icons-material/PersonAdd";
import GroupAddIcon from "@mui/icons-material/GroupAdd";
import GroupsIcon from "@mui/icons-material/Groups";
import ListAltIcon from "@mui/icons-material/ListAlt";
import SearchIcon from "@mui/icons-material/Search";
import {
  Badge,
  Box,
  Button,
  ButtonBase,
  Drawer,
  IconButton,
  InputAdornment,
  List,
  ListItem,
  ListItemButton,
  Tab,
  Tabs,
  TextField,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { forwardRef, useRef, useState, type CSSProperties, type PointerEvent } from "react";
import { Virtuoso, type ItemProps, type ListProps } from "react-virtuoso";
import { BaseView } from "../../../../core/base/BaseView";
import { EmptyState } from "../../../../core/widget/EmptyState";
import { FetchAhead } from "../../../../core/init/network/FetchAhead";
import { NavigationRoute } from "../../../../core/init/navigation/NavigationRoute";
import { BottomSheetManager } from "../../../../core/managers/BottomSheetManager";
import { AssetImage } from "../../../../core/widget/AssetImage";
import { ImageConstants } from "../../../../product/constants/ImageConstants";
import { UserPhoto } from "../../../../product/components/user_photo/UserPhoto";
import { ChatService } from "../../../../product/service/ChatService";
import { ChatListNote } from "./ChatListNote";
import { HubConnectionBanner } from "./HubConnectionBanner";
import type { ChatModel } from "../model/ChatModel";
import { SignalrHelper } from "../service/SignalrHelper";
import { ChatListRow } from "../viewmodel/ChatListRow";
import { showNewGroupDialog } from "./NewGroupDialog";
import {
  ACTIVE_TAB,
  ARCHIVED_TAB,
  ChatPreviewTabViewModel,
} from "../viewmodel/ChatPreviewTabViewModel";
import { TEXT_LIMITS } from "../../../../product/constants/TextLimits";

/**
 * How long the pointer must stay down before the row's actions open. Released after 300 ms, the
 * timer is cleared and they do not open.
 */
const LONG_PRESS_MS = 500;
/**
 * Shared by the header button and the prefetch below: if the two named different routes, the code
 * fetched ahead would be for another screen.
 */
const CHAT_ALL_WORK_REQUESTS_ROUTE = "/chat_all_work_requests";

/** A tab's name in its badge: only the label draws again when the count changes. */
const TabLabel = observer(function TabLabel({
  text,
  archived,
  viewModel,
}: {
  text: string;
  archived: boolean;
  viewModel: ChatPreviewTabViewModel;
}) {
  // Reads just the count of its own tab, so MobX does not redraw this label when the other tab's
  // count changes.
  const count = archived ? viewModel.archiveBadgeCount : viewModel.chatBadgeCount;
  // Zero, or a count that fell below it, shows the bare name with no badge.
  if (count <= 0) return <span>{text}</span>;
  return (
    <Badge
      badgeContent={<span aria-label={`${count} okunmamış mesaj`}>{count}</span>}
      color="primary"
      sx={{ "& .MuiBadge-badge": { right: -12 } }}
    >
      <span>{text}</span>
    </Badge>
  );
});

// Plain styles: a row is drawn for every message that moves a chat to the top.
const ROW = { gap: 1.5, alignItems: "center", userSelect: "none" } as const;
/**
 * Drawn above each row except the first, so no line shows at the top or bottom edge of the list.
 */
const DIVIDER: CSSProperties = { margin: "0 40px", borderBottom: "0.6px solid rgba(0,0,0,0.12)" };
const GROUP_ICON: CSSProperties = {
  width: 48,
  height: 48,
  borderRadius: "50%",
  background: "#9E9E9E",
  display: "grid",
  placeItems: "center",
  flexShrink: 0,
};
/**
 * The zero minimum lets this column shrink below the width of its text. Without it a long unbroken
 * name could push the time and the count out of the row.
 */
const TEXTS: CSSProperties = { flex: 1, minWidth: 0 };
const NAME: CSSProperties = { fontSize: 15, fontWeight: 600, lineHeight: 1.5 };
const LAST_LINE: CSSProperties = { display: "flex", alignItems: "flex-start", gap: 5 };
const TICK: CSSProperties = { fontSize: 15, marginTop: 3 };
/**
 * Cuts the preview after two lines. The clamp needs the -webkit-box display, the vertical
 * orientation and the hidden overflow together; the wrap rule lets a long link break instead of
 * being cut off at the side.
 */
const PREVIEW: CSSProperties = {
  color: "#757575",
  lineHeight: 1.5,
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  overflowWrap: "anywhere",
};
const SENDER: CSSProperties = { fontWeight: 700, fontSize: 15 };
const TRAILING: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-end",
  gap: 2,
};
const TIME: CSSProperties = { fontSize: 12, color: "#757575" };
/**
 * The minimum width equals the height, so a single digit sits in a circle. A longer count widens
 * it into a pill, and border-box keeps the padding inside the 20 pixels.
 */
const UNREAD: CSSProperties = {
  minWidth: 20,
  height: 20,
  padding: "0 4px",
  boxSizing: "border-box",
  borderRadius: 10,
  // The toolkit's blue, darkened until the white count reads at 4.5:1.
  background: "#0B79D0",
  color: "#FFFFFF",
  fontSize: 13,
  fontWeight: 700,
  display: "grid",
  placeItems: "center",
};

/** One row, drawn again only when its entry (or its place at the top) changes. */
const ChatRow = observer(function ChatRow({
  entry,
  first,
  viewModel,
  onActions,
}: {
  entry: ChatModel;
  first: boolean;
  viewModel: ChatPreviewTabViewModel;
  onActions: (entry: ChatModel) => void;
}) {
  // The timer of the press under way. It is a ref because it must outlive a redraw in the middle
  // of a press, and setting it must not cause one.
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const chat = entry.chat;
  const last = chat?.lastChatConversation;
  // Decides whether the tick is drawn at all; the readers below only choose its colour and spoken
  // label.
  const own = ChatListRow.isOwn(chat);
  // One reader is enough: in a group the tick turns blue with the first entry in the list, not
  // when all members have read. A missing list counts as unread.
  const read = (last?.chatConversationReaders?.length ?? 0) > 0;
  const count = entry.newMessagesCount ?? 0;
  // Can be called at any moment: clearTimeout ignores an undefined handle and a timer that has
  // already fired.
  const cancel = () => clearTimeout(press.current);
  const onPointerDown = (event: PointerEvent) => {
    // Button 0 is the main mouse button and also a touch or pen contact. The right button is left
    // to onContextMenu, which opens the actions without the wait.
    if (event.button !== 0) return;
    // A second finger on the row would overwrite the handle of the first timer, which could then
    // no longer be cleared.
    cancel();
    press.current = setTimeout(() => onActions(entry), LONG_PRESS_MS);
  };
  return (
    <div>
      {!first && <div style={DIVIDER} />}
      <ListItemButton
        data-testid="chat-row"
        onClick={() => void viewModel.navigation.push("/chat_flow", { chatModel: entry })}
        onPointerDown={onPointerDown}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        onContextMenu={(event) => {
          // Keeps the browser's own menu from opening over the sheet.
          event.preventDefault();
          // A long touch can raise this event too. If it comes before the timer runs out, clearing
          // the timer keeps the actions from being asked for twice.
          cancel();
          onActions(entry);
        }}
        sx={ROW}
      >
        {chat?.chatType === 1 ? (
          <UserPhoto userId={entry.userId} size={48} radius={24} alt="" />
        ) : (
          <div style={GROUP_ICON}>
            <GroupsIcon htmlColor="#FFFFFF" />
          </div>
        )}
        <div style={TEXTS}>
          <div style={NAME}>{chat?.name ?? ""}</div>
          <div style={LAST_LINE}>
            {own && (
              <DoneAllIcon
                aria-label={read ? "Okundu" : "İletildi"}
                htmlColor={read ? "#2196F3" : "#757575"}
                style={TICK}
              />
            )}
            <div data-testid="chat-row-preview" style={PREVIEW}>
              <span style={SENDER}>{ChatListRow.senderName(chat, viewModel.users)}</span>
              {ChatListRow.preview(chat)}
            </div>
          </div>
        </div>
        <div style={TRAILING}>
          <div style={TIME}>{ChatListRow.time(last?.date)}</div>
          {count > 0 && (
            <div aria-label={`${count} okunmamış mesaj`} style={UNREAD}>
              {count}
            </div>
          )}
        </div>
      </ListItemButton>
    </div>
  );
});

/** The actions of a long-pressed row. */
function ActionsSheet({
  entry,
  viewModel,
  onClose,
  onRename,
}: {
  /**
   * Undefined means closed. The drawer's open state is derived from the entry, so there is no
   * separate flag to keep in step.
   */
  entry: ChatModel | undefined;
  viewModel: ChatPreviewTabViewModel;
  onClose: () => void;
  onRename: (entry: ChatModel) => void;
}) {
  // Turns an action into a click handler that closes the sheet first and then runs the action. The
  // result is not awaited, so the work goes on after the sheet has gone.
  const run = (action: (entry: ChatModel) => unknown) => () => {
    // onClose clears the entry in the parent, so the chosen one is held here for the action that
    // follows.
    const chosen = entry;
    onClose();
    // The buttons stay on screen while the drawer slides out, when the entry is already undefined;
    // a second tap in that time does nothing.
    if (chosen !== undefined) void action(chosen);
  };
  // Type 2 allows renaming, for appRole "2", and changes the wording of the last action. That
  // action calls clearConversation in either case.
  const group = entry?.chat?.chatType === 2;
  return (
    <Drawer
      anchor="bottom"
      open={entry !== undefined}
      onClose={onClose}
      slotProps={{
        paper: { "aria-label": "Sohbet işlemleri", sx: { borderRadius: "16px 16px 0 0" } },
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "#BDBDBD", mx: "auto", mt: 1 }} />
      <List aria-label="Sohbet işlemleri">
        {group && viewModel.appRole === "2" && (
          <ListItem disablePadding>
            <ListItemButton onClick={run(onRename)}>
              <EditIcon sx={{ mr: 2 }} />
              Grup Adı Düzenle
            </ListItemButton>
          </ListItem>
        )}
        <ListItem disablePadding>
          <ListItemButton onClick={run((e) => viewModel.archiveAddRemove(e))}>
            <ArchiveIcon sx={{ mr: 2 }} />
            Sohbeti Arşivle/Çıkar
          </ListItemButton>
        </ListItem>
        <ListItem disablePadding>
          <ListItemButton onClick={run((e) => viewModel.clearConversation(e))}>
            <DeleteIcon sx={{ mr: 2 }} />
            {group ? "Mesajları Temizle" : "Sohbeti Sil"}
          </ListItemButton>
        </ListItem>
      </List>
    </Drawer>
  );
}

/** "Grup Adı Düzenle": the name, kept open until the server took the new one. */
function RenameSheet({
  entry,
  viewModel,
  onClose,
}: {
  entry: ChatModel | undefined;
  viewModel: ChatPreviewTabViewModel;
  onClose: () => void;
}) {
  // The draft being typed. The initial value counts on mount alone, when ChatTabPage has no chat
  // chosen yet, so the chosen chat's name comes in through the reset below.
  const [name, setName] = useState(entry?.chat?.name ?? "");
  // The entry the draft belongs to, kept to notice when another one is passed in.
  const [shownFor, setShownFor] = useState(entry);
  // Resets the draft during the draw, which React allows for a component's own state as long as a
  // condition ends the loop; an effect would first show the old text. If "abc" is typed for a chat
  // and the sheet is closed, the entry becomes undefined and the draft empty, and opening the same
  // chat again starts from its stored name.
  if (shownFor !== entry) {
    setShownFor(entry);
    setName(entry?.chat?.name ?? "");
  }
  return (
    <Drawer
      anchor="bottom"
      open={entry !== undefined}
      onClose={onClose}
      slotProps={{
        paper: {
          "aria-labelledby": "rename-group-title",
          sx: { borderRadius: "16px 16px 0 0", p: 2 },
        },
      }}
    >
      <Typography
        id="rename-group-title"
        component="h2"
        sx={{ fontWeight: 700, fontSize: 20, mb: 2 }}
      >
        Grup Adı Düzenle
      </Typography>
      <TextField
        value={name}
        onChange={(event) => setName(event.target.value)}
        placeholder="Yeni grup adı"
        slotProps={{
          htmlInput: { "aria-label": "Yeni grup adı", maxLength: TEXT_LIMITS.groupName },
        }}
      />
      <Box sx={{ display: "flex", justifyContent: "flex-end", mt: 2 }}>
        <Button
          variant="contained"
          onClick={() => {
            // Save can still be tapped while the drawer slides out with no entry left.
            if (entry === undefined) return;
            // A falsy result leaves the sheet and the typed name as they are, ready for another
            // try. The name is handed over as typed, with no trimming here.
            void viewModel.rename(entry, name).then((done) => done && onClose());
          }}
        >
          Kaydet
        </Button>
      </Box>
    </Drawer>
  );
}

/** The badges of the two tabs: drawn again only when a count changes. */
const ChatTabs = observer(function ChatTabs({ viewModel }: { viewModel: ChatPreviewTabViewModel }) {
  // Tabs compares tabIndex with the value of each Tab, not with its position, so the view model
  // must hold one of the two constants. The counts are read inside TabLabel, which keeps a new
  // count from redrawing the tabs themselves.
  return (
    <Tabs
      value={viewModel.tabIndex}
      onChange={(_event, index: number) => viewModel.setTab(index)}
      variant="fullWidth"
    >
      <Tab
        value={ACTIVE_TAB}
        label={<TabLabel text="Sohbetler" archived={false} viewModel={viewModel} />}
      />
      <Tab
        value={ARCHIVED_TAB}
        label={<TabLabel text="Arşivlenmiş Sohbetler" archived viewModel={viewModel} />}
      />
    </Tabs>
  );
});

/**
 * The text lives in the view model, so a keystroke goes out through onSearch and comes back as the
 * field's value. Being an observer of its own, the field redraws without the page.
 */
const SearchField = observer(function SearchField({
  viewModel,
}: {
  viewModel: ChatPreviewTabViewModel;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      placeholder="Sohbet Ara"
      value={viewModel.searchText}
      onChange={(event) => viewModel.onSearch(event.target.value)}
      slotProps={{
        htmlInput: { "aria-label": "Sohbet Ara" },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
        },
      }}
      sx={{ "& .MuiOutlinedInput-root": { bgcolor: "#F5F5F5" } }}
    />
  );
});

/** Said over the rows when the last load of the list failed. */
const LoadNote = observer(function LoadNote({ viewModel }: { viewModel: ChatPreviewTabViewModel }) {
  // The failure alone brings the note up; whether chats are held only chooses its wording.
  if (!viewModel.chatListFailed) return null;
  // Read just to be tracked: MobX then redraws the note when redrawVersion changes, and held is
  // worked out again from chatList. As it stands after the early return, a hidden note does not
  // follow it.
  void viewModel.redrawVersion;
  return (
    <Box sx={{ px: 2, pb: 1, flexShrink: 0 }}>
      <ChatListNote held={(viewModel.chatList?.length ?? 0) > 0} />
    </Box>
  );
});

/** The list roles sit on Virtuoso's own parts: the list then holds its items only. */
const RowList = forwardRef<HTMLDivElement, ListProps>(function RowList(props, ref) {
  // Both the ref and the passed props must reach the div: Virtuoso measures the list through the
  // one and sets the padding that stands in for undrawn rows through the other.
  return <div {...props} ref={ref} role="list" aria-label="Sohbet listesi" />;
});
/**
 * The item is taken out so that the chat object does not end up as an attribute of the div. The
 * remaining props carry the data Virtuoso uses to measure rows and must be kept.
 */
const RowItem = ({ item: _item, ...props }: ItemProps<ChatModel>) => (
  <div {...props} role="listitem" />
);
/**
 * Made once, outside the components: component types created during a draw would be new to React
 * each time, and the whole list would be mounted again.
 */
const ROW_PARTS = { List: RowList, Item: RowItem };

/** The rows of the chosen tab; a new message redraws the list, not the page. */
const ChatRows = observer(function ChatRows({
  viewModel,
  onActions,
}: {
  viewModel: ChatPreviewTabViewModel;
  onActions: (entry: ChatModel) => void;
}) {
  // Read here and not inside itemContent, because Virtuoso calls that during its own draw, where
  // MobX would not track the read for this observer. An entry without a chat id is keyed by its
  // place, such as new#0 at the top.
  const rows = viewModel.filteredChatList;
  // The empty state depends on this flag, not on the number of rows: with the flag unset, an empty
  // list is drawn as a list with nothing in it.
  if (viewModel.searchFoundNothing) return <EmptyState />;
  return (
    <Virtuoso
      style={{ height: "100%" }}
      components={ROW_PARTS}
      data={rows}
      // By chat id: a row that moves to the top keeps its element.
      computeItemKey={(index, entry) => entry.chat?.id ?? `new#${index}`}
      itemContent={(index, entry) => (
        <ChatRow entry={entry} first={index === 0} viewModel={viewModel} onActions={onActions} />
      )}
    />
  );
});

/**
 * Lays out the tab and owns the state of the two sheets. While drawing, it reads nothing but
 * appRole from the view model, so new messages, counts and search text redraw the parts below and
 * not this page.
 */
const ChatTabPage = observer(function ChatTabPage({
  viewModel,
}: {
  viewModel: ChatPreviewTabViewModel;
}) {
  // The setter itself is passed down as onActions. React keeps it the same function between draws,
  // so it gives the rows no reason to redraw.
  const [actionsFor, setActionsFor] = useState<ChatModel | undefined>(undefined);
  // Kept apart from actionsFor because one click closes the first sheet and opens the second:
  // actionsFor is cleared, then this is set, and React draws both changes together.
  const [renaming, setRenaming] = useState<ChatModel | undefined>(undefined);
  // Compared as text. Role "2" gets the buttons for a new group and a new chat, the same test that
  // guards renaming in ActionsSheet.
  const role = viewModel.appRole;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <Box component="header" sx={{ flexShrink: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", px: 1, height: 56 }}>
          <ButtonBase
            aria-label="Anasayfa"
            onClick={() => viewModel.navigation.popUntil("/home")}
            sx={{ width: 40, height: 40 }}
          >
            <AssetImage path={ImageConstants.instance.zelmoraOnlyIcon} width={32} height={32} />
          </ButtonBase>
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: "center", fontWeight: 600, fontSize: 18 }}
          >
            Sohbetler
          </Typography>
          {role === "2" && (
            <IconButton
              aria-label="Yeni grup"
              onClick={() => void viewModel.addNewGroup(showNewGroupDialog)}
            >
              <GroupAddIcon />
            </IconButton>
          )}
          {role === "2" && (
            <IconButton
              aria-label="Yeni sohbet"
              onClick={() =>
                void viewModel.addNewChat((users) =>
                  BottomSheetManager.instance.showSingleSelectMenuBottomSheet(
                    users,
                    "Kullanıcı Seç",
                    { display: "hiveEmployee" },
                  ),
                )
              }
            >
              <PersonAddIcon />
            </IconButton>
          )}
          <IconButton
            aria-label="Sohbet iş istekleri"
            onClick={() => void viewModel.navigation.push(CHAT_ALL_WORK_REQUESTS_ROUTE)}
          >
            <ListAltIcon />
          </IconButton>
        </Box>
        <ChatTabs viewModel={viewModel} />
      </Box>
      <Box sx={{ px: 1.5, py: 1, flexShrink: 0 }}>
        <SearchField viewModel={viewModel} />
      </Box>
      <LoadNote viewModel={viewModel} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ChatRows viewModel={viewModel} onActions={setActionsFor} />
      </Box>
      <HubConnectionBanner hub={SignalrHelper.instance} sx={{ px: 1.5, py: 0.5, flexShrink: 0 }} />
      <ActionsSheet
        entry={actionsFor}
        viewModel={viewModel}
        onClose={() => setActionsFor(undefined)}
        onRename={setRenaming}
      />
      <RenameSheet entry={renaming} viewModel={viewModel} onClose={() => setRenaming(undefined)} />
    </Box>
  );
});

/** The home screen's "Sohbetler" tab. */
export function ChatPreviewTabView() {
  const [viewModel] = useState(() => {
    // The service is passed as a function because it needs vm.baseContext, and vm has no value
    // until the constructor returns; calling the function inside the constructor would throw. The
    // written types are needed too, since TypeScript cannot infer vm from an initializer that
    // refers to vm.
    const vm: ChatPreviewTabViewModel = new ChatPreviewTabViewModel(
      (): ChatService => new ChatService(vm.baseContext),
    );
    vm.register();
    return vm;
  });
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      onFirstFrame={() => {
        // Not awaited: the page is already drawn, and the rows appear when the load ends. A failed
        // load is told by LoadNote.
        void viewModel.fetchData();
        // The list icon's screen is drawn without waiting for its code.
        FetchAhead.instance.whenQuiet(
          () => void NavigationRoute.instance.prefetch(CHAT_ALL_WORK_REQUESTS_ROUTE),
        );
      }}
      onDispose={() => viewModel.onDispose()}
      pageBuilder={(_context, vm) => <ChatTabPage viewModel={vm} />}
    />
  );
}
