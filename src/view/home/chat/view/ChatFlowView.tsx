/*
 * Draws one conversation: a title bar, the connection banner, the messages and the comment box,
 * stacked so that the middle part takes the remaining height. One view model is made per mount and
 * handed to the parts, which share it. It is registered before the first draw, gets its service
 * and starts loading on the first frame, and is told when the view goes away.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import GroupsIcon from "@mui/icons-material/Groups";
import ListAltIcon from "@mui/icons-material/ListAlt";
import { AppBar, Box, ButtonBase, IconButton, Toolbar, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { useKeyboardVisible } from "../../../../core/extensions/useKeyboardVisible";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { useRouteArguments } from "../../../../core/init/navigation/RouteContext";
import { UserPhoto } from "../../../../product/components/user_photo/UserPhoto";
import { HubConnectionBanner } from "./HubConnectionBanner";
import type { ChatModel } from "../model/ChatModel";
import { ChatFlowService } from "../service/ChatFlowService";
import { SignalrHelper } from "../service/SignalrHelper";
import { ChatFlowViewModel } from "../viewmodel/ChatFlowViewModel";
import { CommentBox } from "./CommentBox";
import { ConversationList } from "./ConversationList";

/**
 * An observer of its own, because ChatFlowPage is not one: observable values read here redraw the
 * title without the page around it.
 */
const ChatTitle = observer(function ChatTitle({ viewModel }: { viewModel: ChatFlowViewModel }) {
  const chat = viewModel.chatModel?.chat;
  // Type 1 gets a user's photo and no members line. Any other type, and also a chat that is not
  // there, gets the group icon and the line.
  const oneToOne = chat?.chatType === 1;
  // Without a member list this is an empty string and the line under the title stays blank.
  const members = (viewModel.chatMembers ?? []).map((m) => m.user?.fullName ?? "").join(", ");
  return (
    // The button lies over the title rather than holding it: the heading stays a heading and
    // the button's name is its own.
    <Box
      sx={{
        position: "relative",
        flex: 1,
        minWidth: 0,
        display: "flex",
        alignItems: "center",
        gap: 1,
        textAlign: "left",
      }}
    >
      {oneToOne ? (
        <UserPhoto userId={viewModel.chatModel?.userId} size={48} radius={24} alt="" />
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
      <Box sx={{ minWidth: 0 }}>
        <Typography
          component="h1"
          sx={{
            fontWeight: 600,
            fontSize: 16,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {chat?.name ?? ""}
        </Typography>
        {!oneToOne && (
          <Typography noWrap data-testid="chat-members" sx={{ fontSize: 12, color: "#616161" }}>
            {members}
          </Typography>
        )}
      </Box>
      <ButtonBase
        onClick={() => void viewModel.onGroupInfoTapped()}
        aria-label="Sohbet bilgisi"
        sx={{ position: "absolute", inset: 0 }}
      />
    </Box>
  );
});

function ChatFlowPage({
  viewModel,
  context,
}: {
  viewModel: ChatFlowViewModel;
  context: BuildContext;
}) {
  const keyboard = useKeyboardVisible();
  // Passed on in an effect, after the draw, since changing observed state while React is drawing
  // could set off another component's redraw in the middle of it.
  useEffect(() => viewModel.setKeyboardOpen(keyboard), [viewModel, keyboard]);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: "#FFFFFF" }}>
        <Toolbar disableGutters sx={{ gap: 1, px: 0.5 }}>
          <IconButton aria-label="Geri" onClick={() => viewModel.navigation.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <ChatTitle viewModel={viewModel} />
          <IconButton
            aria-label="İş istekleri"
            onClick={() => viewModel.onWorkRequestListButtonTapped()}
          >
            <ListAltIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box
        component="section"
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <HubConnectionBanner
          hub={SignalrHelper.instance}
          sx={{ bgcolor: "#E0E0E0", px: 1.5, py: 0.5 }}
        />
        <ConversationList viewModel={viewModel} />
        <CommentBox viewModel={viewModel} context={context} />
      </Box>
    </Box>
  );
}

/** One conversation: its messages, the composer, live events over the hub. */
export function ChatFlowView() {
  // May be undefined or lack a chatModel; as long as the view model has no chat, the title shows
  // an empty name.
  const argument = useRouteArguments<{ chatModel?: ChatModel }>();
  // The initializer runs on mount and not on later redraws, so the messages and the composer keep
  // the same view model. A route argument that changes while the view is mounted does not reach
  // it.
  const [viewModel] = useState(() => {
    const vm = new ChatFlowViewModel(argument?.chatModel);
    vm.register();
    return vm;
  });
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap={false}
      onFirstFrame={() => {
        // Set before fetchDatas is called, so that the load finds its service in place. The
        // service is built from baseContext, which is why it is not made together with the view
        // model above.
        viewModel.setService(new ChatFlowService(viewModel.baseContext));
        // The badges wait for the load to resolve; if it rejects, handleBadges is not called.
        void viewModel.fetchDatas().then(() => viewModel.handleBadges());
      }}
      onDispose={() => viewModel.onDispose()}
      pageBuilder={(context, vm) => <ChatFlowPage viewModel={vm} context={context} />}
    />
  );
}
