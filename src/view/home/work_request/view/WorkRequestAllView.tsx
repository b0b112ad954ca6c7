import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { Box, CircularProgress, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { PageState } from "../../../../core/base/PageState";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { CenteredProgress } from "../../../../core/widget/CenteredProgress";
import { RefreshIndicator } from "../../../../core/widget/RefreshIndicator";
import type { WorkRequestAllItems } from "../model/WorkRequestAllItems";
import { WorkRequestAllService } from "../service/WorkRequestAllService";
import type { WorkRequestAllViewModel } from "../viewmodel/WorkRequestAllViewModel";
import type { WorkRequestViewModel } from "../viewmodel/WorkRequestViewModel";
import { WorkRequestCard } from "./WorkRequestCard";

const Footer = observer(function Footer({ context }: { context: WorkRequestAllViewModel }) {
  return (
    <Box sx={{ height: 40, display: "flex", justifyContent: "center", alignItems: "center" }}>
      {context.isLoading && <CircularProgress size={24} aria-label="Yükleniyor" />}
    </Box>
  );
});

/** How near the end a scroll counts as the end: the rows' measured heights settle late. */
const END_SLACK_PX = 48;

const Header = () => <Box sx={{ height: 20 }} />;

function CenteredNote({ text, icon }: { text: string; icon?: boolean }) {
  return (
    <Box
      sx={{
        minHeight: "60dvh",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        color: "grey.600",
      }}
    >
      {icon === true && <InfoOutlinedIcon sx={{ fontSize: 120, color: "grey.500" }} />}
      <Typography>{text}</Typography>
    </Box>
  );
}

const BoxRows = observer(function BoxRows({ viewModel }: { viewModel: WorkRequestAllViewModel }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const onTap = useCallback(
    (item: WorkRequestAllItems) => void viewModel.openDetail(item),
    [viewModel],
  );
  const refresh = () => viewModel.fetchWorkRequests();
  // The next page whenever the list is scrolled to its end (the spinner's footer included).
  useEffect(() => {
    if (scroller === null) return;
    const onScroll = () => {
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - END_SLACK_PX) {
        void viewModel.fetchWorkRequestsLazy();
      }
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [scroller, viewModel]);
  if (viewModel.pageState === PageState.loading) return <CenteredProgress fill />;
  const items = viewModel.searchItems;
  return (
    <RefreshIndicator onRefresh={refresh} scrollerRef={setScroller}>
      <Box data-testid="work-request-rows" data-rows={items.length} />
      {viewModel.firstPageFailed ? (
        <CenteredNote text="Bir Hata Oluştu Tekrar Deneyiniz!" />
      ) : items.length === 0 ? (
        <CenteredNote text="İş İsteğiniz yok" icon />
      ) : (
        scroller !== null && (
          <Virtuoso<WorkRequestAllItems, WorkRequestAllViewModel>
            customScrollParent={scroller}
            data={items}
            context={viewModel}
            computeItemKey={(index, item) => item.id ?? index}
            components={{ Header, Footer }}
            itemContent={(index, item) => (
              <Box sx={{ px: 1.5 }}>
                {index > 0 && <Divider sx={{ mx: "6px", my: 1 }} />}
                <WorkRequestCard item={item} onTap={onTap} />
              </Box>
            )}
          />
        )
      )}
    </RefreshIndicator>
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
  useEffect(() => {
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
      <BoxRows viewModel={viewModel} />
    </Box>
  );
}
