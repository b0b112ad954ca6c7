import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { CenteredProgress } from "../../../../core/widget/CenteredProgress";
import { EmptyState } from "../../../../core/widget/EmptyState";
import { CommentRows } from "../../../../product/components/mention/CommentRows";
import { CommentComposer } from "../../../../product/components/mention/CommentComposer";
import type { LeaveRequestDetailViewModel } from "../viewmodel/LeaveRequestDetailViewModel";

const NO_COMMENTS_TEXT = "Yorum bulunmamaktadır";

const CommentList = observer(function CommentList({
  viewModel,
}: {
  viewModel: LeaveRequestDetailViewModel;
}) {
  // Only the first page's wait draws anything: a later page's leaves the list as it is.
  if (viewModel.isLoadingFirstComments) return <CenteredProgress fill />;
  if (viewModel.comments.length === 0) {
    return (
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <EmptyState text={NO_COMMENTS_TEXT} />
      </Box>
    );
  }
  return (
    <CommentRows
      // A fresh first page starts the list at its top again.
      key={viewModel.commentsVersion}
      items={viewModel.comments}
      context={viewModel.baseContext}
      onEnd={() => void viewModel.nextPageRequestComments()}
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
