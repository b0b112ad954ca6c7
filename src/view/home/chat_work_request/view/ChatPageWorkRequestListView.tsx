import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { BaseView } from "../../../../core/base/BaseView";
import { useRouteArguments } from "../../../../core/init/navigation/RouteContext";
import { WorkRequestDetailService } from "../../work_request/service/WorkRequestDetailService";
import { ChatPageWorkRequestListService } from "../service/ChatPageWorkRequestListService";
import { ChatPageWorkRequestListViewModel } from "../viewmodel/ChatPageWorkRequestListViewModel";
import { ChatWorkRequestListPage } from "./ChatWorkRequestListPage";
import { TILE_GAP, TILE_ROW_HEIGHT, WorkRequestTile } from "./WorkRequestTile";

const ListPage = observer(function ListPage({
  viewModel,
}: {
  viewModel: ChatPageWorkRequestListViewModel;
}) {
  const [tile] = useState(() => ({
    load: (id: string) => new WorkRequestDetailService(viewModel.baseContext).getDetail(id),
    open: async (id: string) => {
      await viewModel.navigation.push("/work_request_detail", id);
    },
  }));
  return (
    <ChatWorkRequestListPage
      title="İş İsteklerim"
      emptyText="Henüz iş isteğiniz bulunmuyor"
      empty={viewModel.entries.length === 0}
      onBack={() => viewModel.navigation.pop()}
    >
      <Virtuoso
        style={{ height: "100%" }}
        // Known from the start: a list measured short would seem to be at its end at once.
        defaultItemHeight={TILE_ROW_HEIGHT}
        data={viewModel.entries.slice()}
        computeItemKey={(index, entry) => entry.id ?? String(index)}
        // Each arrival at the end asks once; after a failed page the next arrival asks again.
        atBottomStateChange={(atBottom) => atBottom && void viewModel.loadMore()}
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

/** "/chat_page_work_request_list": the work requests made from one chat's messages. */
export function ChatPageWorkRequestListView() {
  const chatId = useRouteArguments<string>();
  const [viewModel] = useState(() => {
    const vm: ChatPageWorkRequestListViewModel = new ChatPageWorkRequestListViewModel(
      () => new ChatPageWorkRequestListService(vm.baseContext),
    );
    return vm;
  });
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap={false}
      onFirstFrame={() =>
        void viewModel.fetchDatas(typeof chatId === "string" ? chatId : undefined)
      }
      pageBuilder={(_context, vm) => <ListPage viewModel={vm} />}
    />
  );
}
