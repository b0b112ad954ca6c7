/*
 * Draws a group's page with its name, member count and member list, and gives its creator the
 * buttons to add and remove people. The outer component creates the view model and hands it the
 * chat from the route; the inner one observes that view model and redraws when its state changes.
 * Questions to the user travel the other way: the page passes the removal dialog and the selection
 * sheet to the view model as functions and keeps no membership state itself.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import GroupsIcon from "@mui/icons-material/Groups";
import PersonAddIcon from "@mui/icons-material/PersonAdd";
import RemoveCircleIcon from "@mui/icons-material/RemoveCircle";
import {
  AppBar,
  Box,
  Button,
  Card,
  IconButton,
  List,
  ListItem,
  ListItemAvatar,
  ListItemText,
  Toolbar,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { readSession } from "../../../../core/init/cache/SessionRecord";
import { useRouteArguments } from "../../../../core/init/navigation/RouteContext";
import { BottomSheetManager } from "../../../../core/managers/BottomSheetManager";
import { AdaptiveAlertDialog } from "../../../../product/components/dialog/AdaptiveAlertDialog";
import { UserPhoto } from "../../../../product/components/user_photo/UserPhoto";
import type { HiveEmployeeModel } from "../../../../product/model/HiveEmployeeModel";
import type { ChatModel } from "../../chat/model/ChatModel";
import { ChatPageGroupInfoService } from "../service/ChatPageGroupInfoService";
import { ChatPageGroupInfoViewModel } from "../viewmodel/ChatPageGroupInfoViewModel";

/**
 * Passed to removeChatMember, which asks through it before taking a member out. Each button ends
 * the dialog by giving its answer to close.
 */
async function confirmRemoval(): Promise<boolean> {
  const answer = await AdaptiveAlertDialog.show<boolean>((close) => ({
    title: "Kullanıcıyı Grupdan Çıkart",
    content: (
      <Typography sx={{ textAlign: "center" }}>
        Kullanıcıyı gruptan çıkartmak istediğinize emin misiniz?
      </Typography>
    ),
    actions: [
      <Button key="yes" onClick={() => close(true)}>
        Evet
      </Button>,
      <Button key="no" onClick={() => close(false)}>
        Hayır
      </Button>,
    ],
  }));
  // Only an explicit true confirms. "Hayır" gives false, and an undefined answer would count as a
  // no as well.
  return answer === true;
}

/**
 * The chooser for addNewMember: the view model supplies the users to offer and receives whatever
 * the sheet returns.
 */
const chooseMembers = (users: readonly HiveEmployeeModel[]) =>
  BottomSheetManager.instance.showMultiSelectMenuBottomSheet(users, [], false, "Kullanıcı Seç", {
    display: "hiveEmployee",
  });

/**
 * An observer, so a change in the observable state it reads draws it again. It must cope with a
 * chat that is not there yet: the name is then empty and the member card is left out.
 */
const GroupInfoPage = observer(function GroupInfoPage({
  viewModel,
}: {
  viewModel: ChatPageGroupInfoViewModel;
}) {
  const chat = viewModel.chatModel?.chat;
  // Undefined means the count is not known and hides the line; the markup compares with undefined,
  // so a 0 would still be shown. The user is included: two fetched members make 3.
  const count = viewModel.memberCount;
  // Needed for the photo in the "Siz" row, which is drawn separately from the rows of the fetched
  // members.
  const me = readSession(viewModel.localeManager.pref)?.userId;
  // The card appears once the chat has its own chatMembers, but its rows come from
  // viewModel.members. If those are undefined, the "Siz" row stands alone. A row is keyed by the
  // member's userId, with its index as the fallback. The remove and add buttons are drawn only for
  // the creator, and their promises are not awaited here.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <AppBar position="static" color="transparent" elevation={0}>
        <Toolbar>
          <IconButton aria-label="Geri" edge="start" onClick={() => viewModel.navigation.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: "center", color: "#000000", fontWeight: 600, mr: 5 }}
          >
            Grup Bilgisi
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="section" sx={{ flex: 1, overflowY: "auto", p: 2 }}>
        <Box
          sx={{
            width: 64,
            height: 64,
            borderRadius: "50%",
            bgcolor: "#9E9E9E",
            display: "grid",
            placeItems: "center",
            mx: "auto",
          }}
        >
          <GroupsIcon sx={{ color: "#FFFFFF", fontSize: 36 }} />
        </Box>
        <Typography sx={{ fontWeight: 700, fontSize: 16, textAlign: "center", mt: 1 }}>
          {chat?.name ?? ""}
        </Typography>
        {count !== undefined && (
          <Typography sx={{ color: "#757575", fontSize: 14, textAlign: "center" }}>
            {`Grup ${count} üye`}
          </Typography>
        )}
        {chat?.chatMembers !== undefined && (
          <Card sx={{ mt: 2 }}>
            <List aria-label="Grup üyeleri">
              <ListItem>
                <ListItemAvatar>
                  <UserPhoto userId={me} size={48} radius={24} alt="" />
                </ListItemAvatar>
                <ListItemText primary="Siz" sx={{ ml: 1 }} />
              </ListItem>
              {(viewModel.members ?? []).map((member, i) => (
                <ListItem
                  key={member.userId ?? i}
                  secondaryAction={
                    viewModel.isCreator && (
                      <IconButton
                        edge="end"
                        aria-label={`${member.user?.fullName ?? ""} gruptan çıkar`}
                        onClick={() => void viewModel.removeChatMember(member, confirmRemoval)}
                      >
                        <RemoveCircleIcon sx={{ color: "#F44336" }} />
                      </IconButton>
                    )
                  }
                >
                  <ListItemAvatar>
                    <UserPhoto userId={member.user?.id} size={48} radius={24} alt="" />
                  </ListItemAvatar>
                  <ListItemText primary={member.user?.fullName ?? ""} sx={{ ml: 1 }} />
                </ListItem>
              ))}
            </List>
            {viewModel.isCreator && (
              <Button
                startIcon={<PersonAddIcon />}
                onClick={() => void viewModel.addNewMember(chooseMembers)}
                sx={{ m: 1 }}
              >
                Kişi Ekle
              </Button>
            )}
          </Card>
        )}
      </Box>
    </Box>
  );
});

/** A group's information page, opened from its conversation's title. */
export function ChatPageGroupInfoView() {
  // A hook, so it is called on every render and must stay outside the useState initializer below.
  const chatModel = useRouteArguments<ChatModel>();
  // useState keeps one view model across renders; creating it in the body would drop the loaded
  // members at each redraw.
  const [viewModel] = useState(() => {
    // The service needs vm.baseContext, and vm is not assigned until the constructor returns.
    // Passing a factory delays that read, so the constructor itself must not call it.
    const vm: ChatPageGroupInfoViewModel = new ChatPageGroupInfoViewModel(
      () => new ChatPageGroupInfoService(vm.baseContext),
    );
    return vm;
  });
  // getArgs is started from onFirstFrame and not awaited, so the page has to draw before the chat
  // and its members are in place.
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      onFirstFrame={() => void viewModel.getArgs(chatModel)}
      pageBuilder={(_context, vm) => <GroupInfoPage viewModel={vm} />}
    />
  );
}
