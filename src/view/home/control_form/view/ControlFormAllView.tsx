import { Box, CircularProgress, Divider } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { PageState } from "../../../../core/base/PageState";
import { CenteredProgress } from "../../../../core/widget/CenteredProgress";
import { RefreshIndicator } from "../../../../core/widget/RefreshIndicator";
import { CenteredNote } from "../../../../product/components/list_pages/CenteredNote";
import type { ControlFormListItem } from "../model/ControlFormListItem";
import type { ControlFormAllViewModel } from "../viewmodel/ControlFormAllViewModel";
import type { ControlFormViewModel } from "../viewmodel/ControlFormViewModel";
import { ControlFormCard } from "./ControlFormCard";
import { ApproveFab } from "./CornerFab";

/** How near the end a scroll counts as the end: the rows' measured heights settle late. */
const END_SLACK_PX = 48;

const Header = () => <Box sx={{ height: 20 }} />;

const Footer = observer(function Footer({ context }: { context: ControlFormAllViewModel }) {
  return (
    <Box sx={{ height: 80, display: "flex", justifyContent: "center", alignItems: "center" }}>
      {context.isLoading && <CircularProgress size={24} aria-label="Yükleniyor" />}
    </Box>
  );
});

const ApproveButton = observer(function ApproveButton({ page }: { page: ControlFormAllViewModel }) {
  if (page.selectedFormCountForApproval < 1) return null;
  return <ApproveFab onTap={() => void page.onApproveButtonTapped()} />;
});

const Rows = observer(function Rows({
  page,
  screen,
  scroller,
}: {
  page: ControlFormAllViewModel;
  screen: ControlFormViewModel;
  scroller: HTMLDivElement;
}) {
  const look = {
    subForms: screen.showSubControlForms,
    shownPage: screen.currentPage,
    ownPage: page.currentPage,
  };
  return (
    <Virtuoso<ControlFormListItem, ControlFormAllViewModel>
      customScrollParent={scroller}
      data={page.searchItems}
      context={page}
      computeItemKey={(index, item) => item.subFormId ?? item.id ?? index}
      components={{ Header, Footer }}
      itemContent={(index, item) => (
        <Box sx={{ px: 1.5 }}>
          {index > 0 && <Divider sx={{ mx: "6px", my: 1 }} />}
          <ControlFormCard
            item={item}
            look={look}
            store={page}
            onTap={() => void page.onFormTapped(index)}
          />
        </Box>
      )}
    />
  );
});

/** One list page: cards under pull to refresh, more rows at the end, the approve button. */
export const ControlFormAllView = observer(function ControlFormAllView({
  page,
  screen,
}: {
  page: ControlFormAllViewModel;
  screen: ControlFormViewModel;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (scroller === null) return;
    const onScroll = () => {
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - END_SLACK_PX) {
        void page.fetchFormsLazy();
      }
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [scroller, page]);
  if (page.pageState === PageState.loading) return <CenteredProgress fill />;
  if (page.formData === undefined && !page.loadFailed) return <CenteredProgress fill />;
  const rows = page.searchItems.length;
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }}
    >
      <RefreshIndicator
        // The spinner ends at once; the page shows its loading view until the rows are back.
        onRefresh={async () => void page.reload()}
        scrollerRef={setScroller}
      >
        <Box data-testid="control-rows" data-rows={rows} />
        {page.loadFailed ? (
          <CenteredNote text="Bir Hata Oluştu Tekrar Deneyiniz!" />
        ) : rows === 0 ? (
          <CenteredNote text="Formunuz yok" icon />
        ) : (
          scroller !== null && <Rows page={page} screen={screen} scroller={scroller} />
        )}
      </RefreshIndicator>
      <ApproveButton page={page} />
    </Box>
  );
});
