/*
 * Shows a form's comments in a virtualized list above a composer, both driven by one view model.
 * Reaching the end of the list asks the store for the next page, and sending a draft goes through
 * store.sendComment. The store asks for a jump to the last comment by changing scrollToEndVersion,
 * which the list turns into a scroll.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Virtuoso, type VirtuosoHandle } from "react-virtuoso";
import { BaseView } from "../../../../../core/base/BaseView";
import {
  COMMENT_LIST_COMPONENTS,
  CommentCard,
} from "../../../../../product/components/mention/CommentCard";
import { CommentComposer } from "../../../../../product/components/mention/CommentComposer";
import { CreateControlFormService } from "../../../control_form/service/CreateControlFormService";
import { ControlFormCommentsViewModel } from "./ControlFormCommentsViewModel";

const CommentList = observer(function CommentList({
  store,
}: {
  store: ControlFormCommentsViewModel;
}) {
  const list = useRef<VirtuosoHandle>(null);
  // Read during render so that the observer tracks it; a read inside the effect alone would not
  // trigger a new render.
  const sent = store.scrollToEndVersion;
  useEffect(() => {
    // Version 0 means no jump is wanted, so mounting at 0 leaves the list where it is. A number,
    // unlike a flag, can ask for a second jump without being reset first.
    if (sent > 0) list.current?.scrollToIndex({ index: "LAST", align: "end" });
  }, [sent]);
  return (
    <Virtuoso
      ref={list}
      style={{ flex: 1 }}
      data={store.comments}
      // The visible range changes on every scroll, so after a failed page a scroll back to the
      // end asks again.
      rangeChanged={({ endIndex }) => {
        // With 20 comments the last index is 19, so a range ending at 19 asks for more.
        if (endIndex >= store.comments.length - 1) void store.nextPageRequestComments();
      }}
      computeItemKey={(index) => index}
      itemContent={(_index, item) => <CommentCard item={item} context={store.baseContext} />}
      components={COMMENT_LIST_COMPONENTS}
    />
  );
});

/**
 * Kept apart from the list so that a change of isBusy renders the composer again without the list.
 */
const Composer = observer(function Composer({ store }: { store: ControlFormCommentsViewModel }) {
  return (
    <CommentComposer
      users={store.mentionableUsers}
      busy={store.isBusy}
      onSend={(draft) => store.sendComment(draft)}
    />
  );
});

/** The "Yorum" tab of a control form's detail: its comments and the composer. */
export function ControlFormComments({ mainFormId }: { mainFormId: string | undefined }) {
  // Created once per mount; a different mainFormId needs a remount to take effect.
  const [store] = useState(() => new ControlFormCommentsViewModel(mainFormId));
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap
      onFirstFrame={() => {
        // The service needs store.baseContext, so it is attached here and not in the store's
        // constructor.
        store.createControlFormService = new CreateControlFormService(store.baseContext);
      }}
      pageBuilder={() => (
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <CommentList store={store} />
          <Composer store={store} />
        </Box>
      )}
    />
  );
}
