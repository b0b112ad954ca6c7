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
  Divider,
  Drawer,
  IconButton,
  InputAdornment,
  List,
  ListItemButton,
  Tab,
  Tabs,
  TextField,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRef, useState, type PointerEvent } from "react";
import { Virtuoso } from "react-virtuoso";
import { BaseView } from "../../../../core/base/BaseView";
import { BottomSheetManager } from "../../../../core/managers/BottomSheetManager";
import { AssetImage } from "../../../../core/widget/AssetImage";
import { ImageConstants } from "../../../../product/constants/ImageConstants";
import { UserPhoto } from "../../../../product/components/user_photo/UserPhoto";
import { ChatService } from "../../../../product/service/ChatService";
import { HubConnectionBanner } from "../../main/view/ChatsStrip";
import type { ChatModel } from "../model/ChatModel";
import { SignalrHelper } from "../service/SignalrHelper";
import { ChatListRow } from "../viewmodel/ChatListRow";
import { showNewGroupDialog } from "./NewGroupDialog";
import {
  ACTIVE_TAB,
  ARCHIVED_TAB,
  ChatPreviewTabViewModel,
} from "../viewmodel/ChatPreviewTabViewModel";

const LONG_PRESS_MS = 500;

function TabLabel({ text, count }: { text: string; count: number }) {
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
}

const ChatRow = observer(function ChatRow({
  entry,
  viewModel,
  onActions,
}: {
  entry: ChatModel;
  viewModel: ChatPreviewTabViewModel;
  onActions: (entry: ChatModel) => void;
  /** Changes when an entry was changed in place (a read receipt). */
  version: number;
}) {
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const chat = entry.chat;
  const last = chat?.lastChatConversation;
  const own = ChatListRow.isOwn(chat);
  const read = (last?.chatConversationReaders?.length ?? 0) > 0;
  const count = entry.newMessagesCount ?? 0;
  const cancel = () => clearTimeout(press.current);
  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    cancel();
    press.current = setTimeout(() => onActions(entry), LONG_PRESS_MS);
  };
  return (
    <ListItemButton
      data-testid="chat-row"
      onClick={() => void viewModel.navigation.push("/chat_flow", { chatModel: entry })}
      onPointerDown={onPointerDown}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onContextMenu={(event) => {
        event.preventDefault();
        cancel();
        onActions(entry);
      }}
      sx={{ gap: 1.5, alignItems: "center", userSelect: "none" }}
    >
      {chat?.chatType === 1 ? (
        <UserPhoto userId={entry.userId} size={48} radius={24} alt="" />
      ) : (
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: "50%",
            bgcolor: "#9E9E9E",
            display: "grid",
            placeItems: "center",
            flexShrink: 0,
          }}
        >
          <GroupsIcon sx={{ color: "#FFFFFF" }} />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{chat?.name ?? ""}</Typography>
        <Box sx={{ display: "flex", alignItems: "flex-start", gap: "5px" }}>
          {own && (
            <DoneAllIcon
              aria-label={read ? "Okundu" : "İletildi"}
              sx={{ fontSize: 15, mt: "3px", color: read ? "#2196F3" : "#757575" }}
            />
          )}
          <Typography
            data-testid="chat-row-preview"
            sx={{
              color: "#757575",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              overflowWrap: "anywhere",
            }}
          >
            <Box component="span" sx={{ fontWeight: 700, fontSize: 15 }}>
              {ChatListRow.senderName(chat, viewModel.users)}
            </Box>
            {ChatListRow.preview(chat)}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: "2px" }}>
        <Typography sx={{ fontSize: 12, color: "#757575" }}>
          {ChatListRow.time(last?.date)}
        </Typography>
        {count > 0 && (
          <Box
            aria-label={`${count} okunmamış mesaj`}
            sx={{
              minWidth: 20,
              height: 20,
              px: "4px",
              borderRadius: "10px",
              bgcolor: "#2196F3",
              color: "#FFFFFF",
              fontSize: 13,
              fontWeight: 700,
              display: "grid",
              placeItems: "center",
            }}
          >
            {count}
          </Box>
        )}
      </Box>
    </ListItemButton>
  );
});

/** The actions of a long-pressed row. */
function ActionsSheet({
  entry,
  viewModel,
  onClose,
  onRename,
}: {
  entry: ChatModel | undefined;
  viewModel: ChatPreviewTabViewModel;
  onClose: () => void;
  onRename: (entry: ChatModel) => void;
}) {
  const run = (action: (entry: ChatModel) => unknown) => () => {
    const chosen = entry;
    onClose();
    if (chosen !== undefined) void action(chosen);
  };
  const group = entry?.chat?.chatType === 2;
  return (
    <Drawer
      anchor="bottom"
      open={entry !== undefined}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderRadius: "16px 16px 0 0" } } }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "#BDBDBD", mx: "auto", mt: 1 }} />
      <List aria-label="Sohbet işlemleri">
        {group && viewModel.appRole === "2" && (
          <ListItemButton onClick={run(onRename)}>
            <EditIcon sx={{ mr: 2 }} />
            Grup Adı Düzenle
          </ListItemButton>
        )}
        <ListItemButton onClick={run((e) => viewModel.archiveAddRemove(e))}>
          <ArchiveIcon sx={{ mr: 2 }} />
          Sohbeti Arşivle/Çıkar
        </ListItemButton>
        <ListItemButton onClick={run((e) => viewModel.clearConversation(e))}>
          <DeleteIcon sx={{ mr: 2 }} />
          {group ? "Mesajları Temizle" : "Sohbeti Sil"}
        </ListItemButton>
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
  const [name, setName] = useState(entry?.chat?.name ?? "");
  const [shownFor, setShownFor] = useState(entry);
  if (shownFor !== entry) {
    setShownFor(entry);
    setName(entry?.chat?.name ?? "");
  }
  return (
    <Drawer
      anchor="bottom"
      open={entry !== undefined}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderRadius: "16px 16px 0 0", p: 2 } } }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20, mb: 2 }}>
        Grup Adı Düzenle
      </Typography>
      <TextField
        value={name}
        onChange={(event) => setName(event.target.value)}
        placeholder="Yeni grup adı"
        slotProps={{ htmlInput: { "aria-label": "Yeni grup adı" } }}
      />
      <Box sx={{ display: "flex", justifyContent: "flex-end", mt: 2 }}>
        <Button
          variant="contained"
          onClick={() => {
            if (entry === undefined) return;
            void viewModel.rename(entry, name).then((done) => done && onClose());
          }}
        >
          Kaydet
        </Button>
      </Box>
    </Drawer>
  );
}

const ChatTabPage = observer(function ChatTabPage({
  viewModel,
}: {
  viewModel: ChatPreviewTabViewModel;
}) {
  const [actionsFor, setActionsFor] = useState<ChatModel | undefined>(undefined);
  const [renaming, setRenaming] = useState<ChatModel | undefined>(undefined);
  const rows = viewModel.filteredChatList;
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
          {viewModel.appRole === "2" && (
            <IconButton
              aria-label="Yeni grup"
              onClick={() => void viewModel.addNewGroup(showNewGroupDialog)}
            >
              <GroupAddIcon />
            </IconButton>
          )}
          {viewModel.appRole === "2" && (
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
            onClick={() => void viewModel.navigation.push("/chat_all_work_requests")}
          >
            <ListAltIcon />
          </IconButton>
        </Box>
        <Tabs
          value={viewModel.tabIndex}
          onChange={(_event, index: number) => viewModel.setTab(index)}
          variant="fullWidth"
        >
          <Tab
            value={ACTIVE_TAB}
            label={<TabLabel text="Sohbetler" count={viewModel.chatBadgeCount} />}
          />
          <Tab
            value={ARCHIVED_TAB}
            label={<TabLabel text="Arşivlenmiş Sohbetler" count={viewModel.archiveBadgeCount} />}
          />
        </Tabs>
      </Box>
      <Box sx={{ px: 1.5, py: 1, flexShrink: 0 }}>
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
      </Box>
      <Box role="list" aria-label="Sohbet listesi" sx={{ flex: 1, minHeight: 0 }}>
        <Virtuoso
          style={{ height: "100%" }}
          data={[...rows]}
          computeItemKey={(index, entry) => `${entry.chat?.id ?? "new"}#${index}`}
          itemContent={(index, entry) => (
            <Box role="listitem">
              {index > 0 && <Divider sx={{ mx: 5, borderBottomWidth: 0.6 }} />}
              <ChatRow
                entry={entry}
                viewModel={viewModel}
                onActions={setActionsFor}
                version={viewModel.redrawVersion}
              />
            </Box>
          )}
        />
      </Box>
      <ConnectionBar />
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

const ConnectionBar = observer(function ConnectionBar() {
  const connected = SignalrHelper.instance.isConnected;
  if (connected) return null;
  return (
    <Box sx={{ px: 1.5, py: 0.5, flexShrink: 0 }}>
      <HubConnectionBanner connected={false} />
    </Box>
  );
});

/** The home screen's "Sohbetler" tab. */
export function ChatPreviewTabView() {
  const [viewModel] = useState(() => {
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
      onFirstFrame={() => void viewModel.fetchData()}
      onDispose={() => viewModel.onDispose()}
      pageBuilder={(_context, vm) => <ChatTabPage viewModel={vm} />}
    />
  );
}
