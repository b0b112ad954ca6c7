/*
 * Takes the chat id from the route arguments and hands it to fetchDatas when BaseView calls
 * onFirstFrame. Further pages come through loadMore, which the shared list page triggers at the
 * end of the list.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { useRouteArguments } from "../../../../core/init/navigation/RouteContext";
import { ChatPageWorkRequestListService } from "../service/ChatPageWorkRequestListService";
import { ChatPageWorkRequestListViewModel } from "../viewmodel/ChatPageWorkRequestListViewModel";
import { ChatWorkRequestListPage } from "./ChatWorkRequestListPage";

const ListPage = observer(function ListPage({
  viewModel,
}: {
  viewModel: ChatPageWorkRequestListViewModel;
}) {
  // append pushes into the same observable array, so its reference does not change; slice() reads
  // it under this observer and gives the list a new array after each page.
  return (
    <ChatWorkRequestListPage
      owner={viewModel}
      title="İş İsteklerim"
      emptyText="Henüz iş isteğiniz bulunmuyor"
      entries={viewModel.entries.slice()}
      keyOf={(entry) => entry.id}
      onEndReached={() => void viewModel.loadMore()}
    />
  );
});

/** "/chat_page_work_request_list": the work requests made from one chat's messages. */
export function ChatPageWorkRequestListView() {
  // The type argument does not exist at run time, so the typeof test below decides: anything but a
  // string reaches fetchDatas as undefined and leaves the list empty.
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
