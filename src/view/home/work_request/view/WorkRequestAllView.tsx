import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useCallback, useLayoutEffect } from "react";
import { PageState } from "../../../../core/base/PageState";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { CenteredProgress } from "../../../../core/widget/CenteredProgress";
import { PagedRows } from "../../../../product/components/list_pages/PagedRows";
import type { WorkRequestAllItems } from "../model/WorkRequestAllItems";
import { WorkRequestAllService } from "../service/WorkRequestAllService";
import type { WorkRequestAllViewModel } from "../viewmodel/WorkRequestAllViewModel";
import type { WorkRequestViewModel } from "../viewmodel/WorkRequestViewModel";
import { WorkRequestCard } from "./WorkRequestCard";

/** The cards of one box: a spinner while page 1 comes, then its paged rows. */
export const WorkRequestRows = observer(function WorkRequestRows({
  viewModel,
}: {
  viewModel: WorkRequestAllViewModel;
}) {
  const onTap = useCallback(
    (item: WorkRequestAllItems) => void viewModel.openDetail(item),
    [viewModel],
  );
  const onEnd = useCallback(() => void viewModel.fetchWorkRequestsLazy(), [viewModel]);
  if (viewModel.pageState === PageState.loading) return <CenteredProgress fill />;
  return (
    <PagedRows
      store={viewModel}
      items={viewModel.searchItems}
      failed={viewModel.firstPageFailed}
      emptyText="İş İsteğiniz yok"
      testId="work-request-rows"
      onRefresh={() => viewModel.fetchWorkRequests()}
      onEnd={onEnd}
      row={(item) => <WorkRequestCard item={item} onTap={onTap} />}
      // The new-request button (56 px, 16 px above the foot) leaves the last card clear.
      footerPx={88}
    />
  );
});

/** The list of box `index`; made anew each time the box comes into view. */
export function WorkRequestAllView({
  index,
  store,
  context,
}: {
  index: number;
  store: WorkRequestViewModel;
  context: BuildContext;
}) {
  const viewModel = store.pageViewModels[index]!;
  // Before the paint: the box's first page is the screen's next round trip.
  useLayoutEffect(() => {
    viewModel.baseContext = context;
    viewModel.workRequestAllService = new WorkRequestAllService(context);
    viewModel.start(store.boxStart(index));
    void viewModel.init();
  }, [viewModel, store, index, context]);
  return (
    <Box
      data-testid={`work-request-box-${index}`}
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <WorkRequestRows viewModel={viewModel} />
    </Box>
  );
}
