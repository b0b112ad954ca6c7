/*
 * Wires the page to its data: the view creates one view model, BaseView starts the fetch through
 * onFirstFrame, and an observer component passes the entries to the shared
 * ChatWorkRequestListPage. The list comes in one request, so no end-of-list handler is passed.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { ChatAllWorkRequestsService } from "../service/ChatAllWorkRequestsService";
import { ChatAllWorkRequestsViewModel } from "../viewmodel/ChatAllWorkRequestsViewModel";
import { ChatWorkRequestListPage } from "./ChatWorkRequestListPage";

const ListPage = observer(function ListPage({
  viewModel,
}: {
  viewModel: ChatAllWorkRequestsViewModel;
}) {
  return (
    <ChatWorkRequestListPage
      owner={viewModel}
      title="İş İstekleri"
      emptyText="Henüz iş isteği bulunmuyor"
      entries={viewModel.entries}
      keyOf={(entry) => entry.workRequestId}
    />
  );
});

/** "/chat_all_work_requests": the work requests made from messages of all the user's chats. */
export function ChatAllWorkRequestsView() {
  const [viewModel] = useState(() => {
    // The service is built inside a callback because it needs vm.baseContext, and vm is not
    // assigned until the constructor has returned.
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
