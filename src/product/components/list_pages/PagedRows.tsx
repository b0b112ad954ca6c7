import { Box, CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { Virtuoso } from "react-virtuoso";
import { RefreshIndicator } from "../../../core/widget/RefreshIndicator";
import { CenteredNote } from "./CenteredNote";
import css from "./PagedRows.module.css";

/** How near the end a scroll counts as the end: the rows' measured heights settle late. */
const END_SLACK_PX = 48;
/** No row is shorter than this: enough rows to fill the screen are drawn before any is measured. */
const SHORTEST_ROW_PX = 96;

/** What the rows need of their page store. */
export interface PagedRowsStore {
  /** A further page is on its way: the footer's spinner. */
  readonly isLoading: boolean;
}

const Header = () => <Box sx={{ height: 20 }} />;

const Footer = observer(function Footer({ context }: { context: PagedRowsStore }) {
  return (
    <Box sx={{ height: 40, display: "flex", justifyContent: "center", alignItems: "center" }}>
      {context.isLoading && <CircularProgress size={24} aria-label="Yükleniyor" />}
    </Box>
  );
});

/**
 * The rows of one list page, virtualised: pulled to reload, the next page asked at the end, a
 * retry note when the first load failed, an empty note when no row came.
 */
function PagedRowsBody<T extends { readonly id?: string | number }>({
  store,
  items,
  failed,
  emptyText,
  testId,
  onRefresh,
  onEnd,
  row,
}: {
  store: PagedRowsStore;
  items: readonly T[];
  failed: boolean;
  emptyText: string;
  testId: string;
  onRefresh: () => Promise<void>;
  onEnd: () => void;
  row: (item: T) => ReactNode;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The scroll listener lives with the mounted page.
  useEffect(() => {
    if (scroller === null) return;
    const onScroll = () => {
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - END_SLACK_PX) {
        onEnd();
      }
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [scroller, onEnd]);
  return (
    <RefreshIndicator onRefresh={onRefresh} scrollerRef={setScroller}>
      <Box data-testid={testId} data-rows={items.length} />
      {failed ? (
        <CenteredNote text="Bir Hata Oluştu Tekrar Deneyiniz!" />
      ) : items.length === 0 ? (
        <CenteredNote text={emptyText} icon />
      ) : (
        scroller !== null && (
          <Virtuoso<T, PagedRowsStore>
            customScrollParent={scroller}
            data={items}
            context={store}
            computeItemKey={(index, item) => item.id ?? index}
            components={{ Header, Footer }}
            // The first screen of rows is drawn with the answer, not after Virtuoso's measuring
            // frames.
            initialItemCount={Math.min(
              items.length,
              Math.ceil(window.innerHeight / SHORTEST_ROW_PX),
            )}
            itemContent={(index, item) => (
              <div className={css.row}>
                {index > 0 && <hr className={css.divider} />}
                {row(item)}
              </div>
            )}
          />
        )
      )}
    </RefreshIndicator>
  );
}

export const PagedRows = observer(PagedRowsBody) as typeof PagedRowsBody;
