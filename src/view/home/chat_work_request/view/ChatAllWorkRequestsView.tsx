import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { BaseView } from "../../../../core/base/BaseView";
import { WorkRequestDetailService } from "../../work_request/service/WorkRequestDetailService";
import { ChatAllWorkRequestsService } from "../service/ChatAllWorkRequestsService";
import { ChatAllWorkRequestsViewModel } from "../viewmodel/ChatAllWorkRequestsViewModel";
import { ChatWorkRequestListPage } from "./ChatWorkRequestListPage";
import { TILE_GAP, TILE_ROW_HEIGHT, WorkRequestTile } from "./WorkRequestTile";

const ListPage = observer(function ListPage({
  viewModel,
}: {
  viewModel: ChatAllWorkRequestsViewModel;
}) {
  const [tile] = useState(() => ({
    load: (id: string) => new WorkRequestDetailService(viewModel.baseContext).getDetail(id),
    open: async (id: string) => {
      await viewModel.navigation.push("/work_request_detail", id);
    },
  }));
  return (
    <ChatWorkRequestListPage
      title="İş İstekleri"
      emptyText="Henüz iş isteği bulunmuyor"
      empty={viewModel.entries.length === 0}
      onBack={() => viewModel.navigation.pop()}
    >
      <Virtuoso
        style={{ height: "100%" }}
        defaultItemHeight={TILE_ROW_HEIGHT}
        data={viewModel.entries}
        computeItemKey={(index, entry) => entry.workRequestId ?? String(index)}
        itemContent={(_index, entry) => (
          <Box sx={{ pb: `${TILE_GAP}px` }}>
            <WorkRequestTile
              workRequestId={entry.workRequestId}
              load={tile.load}
              open={tile.open}
            />
          </Box>
        )}
      />
    </ChatWorkRequestListPage>
  );
});

/** "/chat_all_work_requests": the work requests made from messages of all the user's chats. */
export function ChatAllWorkRequestsView() {
  const [viewModel] = useState(() => {
    const vm: ChatAllWorkRequestsViewModel = new ChatAllWorkRequestsViewModel(
      () => new ChatAllWorkRequestsService(vm.baseContext),
    );
    return vm;
  });
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap={false}
      onFirstFrame={() => void viewModel.getWorkRequests()}
      pageBuilder={(_context, vm) => <ListPage viewModel={vm} />}
    />
  );
}
