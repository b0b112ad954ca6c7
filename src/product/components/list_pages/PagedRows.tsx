import { Box, CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState, type ReactNode } from "react";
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

/** What Virtuoso hands the footer. */
interface FooterContext {
  readonly store: PagedRowsStore;
  readonly footerPx: number;
}

const Header = () => <Box sx={{ height: 20 }} />;

const Footer = observer(function Footer({ context }: { context: FooterContext }) {
  return (
    <Box
      sx={{
        height: context.footerPx,
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
      }}
    >
      {context.store.isLoading && <CircularProgress size={24} aria-label="Yükleniyor" />}
    </Box>
  );
});

const idOf = (item: { readonly id?: string | number }) => item.id;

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
  rowKey = idOf,
  footerPx = 40,
}: {
  store: PagedRowsStore;
  items: readonly T[];
  failed: boolean;
  emptyText: string;
  testId: string;
  onRefresh: () => Promise<void>;
  onEnd: () => void;
  row: (item: T, index: number) => ReactNode;
  /** A row's key; the item's id unless the list holds several rows of one id. */
  rowKey?: (item: T) => string | number | undefined;
  /** The room under the last row, more where a floating button covers the end. */
  footerPx?: number;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const context = useMemo(() => ({ store, footerPx }), [store, footerPx]);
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
          <Virtuoso<T, FooterContext>
            customScrollParent={scroller}
            data={items}
            context={context}
            computeItemKey={(index, item) => rowKey(item) ?? index}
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
                {row(item, index)}
              </div>
            )}
          />
        )
      )}
    </RefreshIndicator>
  );
}

export const PagedRows = observer(PagedRowsBody) as typeof PagedRowsBody;
