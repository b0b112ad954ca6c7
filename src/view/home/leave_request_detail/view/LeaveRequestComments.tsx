import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Virtuoso } from "react-virtuoso";
import { CenteredProgress } from "../../../../core/widget/CenteredProgress";
import {
  COMMENT_LIST_COMPONENTS,
  CommentCard,
} from "../../../../product/components/mention/CommentCard";
import { CommentComposer } from "../../../../product/components/mention/CommentComposer";
import type { LeaveRequestDetailViewModel } from "../viewmodel/LeaveRequestDetailViewModel";

const CommentList = observer(function CommentList({
  viewModel,
}: {
  viewModel: LeaveRequestDetailViewModel;
}) {
  if (viewModel.isLoadingComments && viewModel.comments.length === 0)
    return <CenteredProgress fill />;
  return (
    <Virtuoso
      // A fresh first page starts the list at its top again.
      key={viewModel.commentsVersion}
      style={{ flex: 1 }}
      data={viewModel.comments}
      // The visible range changes on every scroll, so after a failed page a scroll back to the
      // end asks again (the at-the-end flag may never leave its state in between).
      rangeChanged={({ endIndex }) => {
        if (endIndex >= viewModel.comments.length - 1) void viewModel.nextPageRequestComments();
      }}
      computeItemKey={(index) => index}
      itemContent={(_index, item) => <CommentCard item={item} context={viewModel.baseContext} />}
      components={COMMENT_LIST_COMPONENTS}
    />
  );
});

/** The comments tab: the newest first, older pages at the end, and the composer. */
export const LeaveRequestComments = observer(function LeaveRequestComments({
  viewModel,
}: {
  viewModel: LeaveRequestDetailViewModel;
}) {
  useEffect(() => void viewModel.loadComments(), [viewModel]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <CommentList viewModel={viewModel} />
      <CommentComposer
        users={viewModel.mentionableUsers}
        busy={viewModel.isBusy}
        onSend={(draft) => viewModel.sendComment(draft)}
      />
    </Box>
  );
});
