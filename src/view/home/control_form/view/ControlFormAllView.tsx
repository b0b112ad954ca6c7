/*
 * Draws one list page of control forms from two observable stores: the page's view model holds the
 * rows and their loading state, the screen's view model says how they are drawn. A spinner fills
 * the page until rows or a failure are known. After that PagedRows draws a card per entry of
 * searchItems and hands taps, refreshes and the reached end back to the page's view model.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useCallback, useMemo } from "react";
import { PageState } from "../../../../core/base/PageState";
import { CenteredProgress } from "../../../../core/widget/CenteredProgress";
import { PagedRows } from "../../../../product/components/list_pages/PagedRows";
import type { ControlFormListItem } from "../model/ControlFormListItem";
import type { ControlFormAllViewModel } from "../viewmodel/ControlFormAllViewModel";
import type { ControlFormViewModel } from "../viewmodel/ControlFormViewModel";
import { ControlFormCard } from "./ControlFormCard";
import { ApproveFab } from "./CornerFab";

const ApproveButton = observer(function ApproveButton({ page }: { page: ControlFormAllViewModel }) {
  // The count is read in this small observer, so ticking a card redraws the button without
  // redrawing the page and its rows.
  if (page.selectedFormCountForApproval < 1) return null;
  return <ApproveFab onTap={() => void page.onApproveButtonTapped()} />;
});

/**
 * An item with id "m-71" and subFormId "s-1" is keyed "s-1"; id serves when subFormId is null or
 * undefined.
 */
const subFormKey = (item: ControlFormListItem) => item.subFormId ?? item.id;

/** One list page: cards under pull to refresh, more rows at the end, the approve button. */
export const ControlFormAllView = observer(function ControlFormAllView({
  page,
  screen,
}: {
  page: ControlFormAllViewModel;
  screen: ControlFormViewModel;
}) {
  // ControlFormCard is memoised and compares its props by reference. A fresh object at each render
  // would redraw all mounted cards, so this one changes only with the three values it holds.
  const look = useMemo(
    () => ({
      subForms: screen.showSubControlForms,
      shownPage: screen.currentPage,
      ownPage: page.currentPage,
    }),
    [screen.showSubControlForms, screen.currentPage, page.currentPage],
  );
  // Kept stable for the same reason as look: the card receives this function as a prop and calls
  // it with its own index.
  const onTap = useCallback((index: number) => void page.onFormTapped(index), [page]);
  const onEnd = useCallback(() => void page.fetchFormsLazy(), [page]);
  if (page.pageState === PageState.loading) return <CenteredProgress fill />;
  // A failed load falls through to PagedRows, which is told of it by its failed prop; without the
  // loadFailed test a first load that failed would spin forever.
  if (page.formData === undefined && !page.loadFailed) return <CenteredProgress fill />;
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }}
    >
      <PagedRows
        store={page}
        items={page.searchItems}
        failed={page.loadFailed}
        emptyText="Formunuz yok"
        testId="control-rows"
        // The spinner ends at once; the page shows its loading view until the rows are back.
        onRefresh={async () => void page.reload()}
        onEnd={onEnd}
        rowKey={subFormKey}
        // Clear of the approve button.
        footerPx={80}
        row={(item, index) => (
          <ControlFormCard item={item} index={index} look={look} store={page} onTap={onTap} />
        )}
      />
      <ApproveButton page={page} />
    </Box>
  );
});
