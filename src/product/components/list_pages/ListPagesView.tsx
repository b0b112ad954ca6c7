/*
 * Lays out a screen of side-by-side pages that scroll horizontally, with a header showing the
 * current page and a bottom sheet for choosing another. The store's currentPage is the shared
 * state: header, dots, sheet and page bodies read it, and it changes through onPageChanged. A
 * swipe moves the scroller first and tells the store once scrolling rests; a choice in the sheet
 * tells the store first and then moves the scroller. Both paths must end with scroll position and
 * currentPage in agreement, because only the current page has a body.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import { Box, ButtonBase, Divider, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef, type ReactNode } from "react";
import { DialogManager } from "../../../core/init/navigation/DialogManager";
import { BuildAppBar } from "../../../core/widget/appbar/BuildAppBar";
import { ModalBottomSheet } from "../../../core/widget/ModalBottomSheet";
import { assetUrl, ImageConstants } from "../../constants/ImageConstants";

/**
 * Used as a CSS mask, so the image supplies only the shape and the box's background colour shows
 * through it; that is how one asset serves both filter states.
 */
const FILTER_ICON = assetUrl(ImageConstants.instance.filterIcon);

/** What a screen of swiping list pages needs of its store. */
export interface ListPagesStore {
  readonly currentPage: number;
  readonly isFiltered: boolean;
  /**
   * Keys double as scroll positions, so they must run 0, 1, 2… in map order, as ListPagesViewModel
   * builds them. Titles serve as React keys and so must be unique.
   */
  readonly pageTitles: ReadonlyMap<number, string>;
  /**
   * Also drops the filter flag in ListPagesViewModel, so callers here skip it when the page has
   * not changed.
   */
  onPageChanged(index: number): void;
  onFilterIconTapped(): Promise<void>;
}

/** How a screen names and colours its pages. */
export interface ListPagesLook {
  /** The app bar's title. */
  readonly title: string;
  /** The word before the page title on the header ("Sayfa", "Kutu"). */
  readonly pageWord: string;
  /** The name of the sheet that lists the pages. */
  readonly sheetLabel: string;
  /**
   * Put on every dot alike, one dot per page, so a test can count the pages by it.
   */
  readonly dotTestId: string;
  /** Under the white title: dark enough for it to read at 4.5:1. */
  readonly headerColor: string;
  /** The header's height beside its 44 px minimum. */
  readonly headerHeight?: string;
}

const FilterIcon = observer(function FilterIcon({ store }: { store: ListPagesStore }) {
  // The label names what a tap will do, while the colour shows the present state; the store
  // decides between clearing and opening the sheet.
  const filtered = store.isFiltered;
  return (
    <IconButton
      aria-label={filtered ? "Filtreyi temizle" : "Filtrele"}
      data-filtered={filtered}
      onClick={() => void store.onFilterIconTapped()}
    >
      <Box
        aria-hidden
        sx={{
          width: 20,
          height: 20,
          bgcolor: filtered ? "#FF5722" : "#000000",
          mask: `url(${FILTER_ICON}) center / contain no-repeat`,
          WebkitMask: `url(${FILTER_ICON}) center / contain no-repeat`,
        }}
      />
    </IconButton>
  );
});

function showPagesSheet(store: ListPagesStore, label: string, jump: (index: number) => void) {
  DialogManager.instance.show<void>(({ open, close }) => (
    <ModalBottomSheet
      open={open}
      onDismiss={() => close()}
      height={0.5}
      topRadius={20}
      label={label}
    >
      <Box
        sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "grey.400", mx: "auto", my: 1.5 }}
      />
      <Box role="list" sx={{ overflowY: "auto" }}>
        {[...store.pageTitles].map(([i, title]) => (
          <Box role="listitem" key={title}>
            <ButtonBase
              sx={{ width: "100%", justifyContent: "flex-start", gap: 1.5, px: 2, py: 1.5 }}
              onClick={() => {
                // Compared at the time of the tap. Choosing the page already shown only closes the
                // sheet; a jump there would reset isFiltered though nothing moved.
                if (i !== store.currentPage) jump(i);
                close();
              }}
            >
              {i === store.currentPage ? (
                <CheckCircleIcon color="primary" />
              ) : (
                <RadioButtonUncheckedIcon sx={{ color: "grey.500" }} />
              )}
              <Typography>{title}</Typography>
            </ButtonBase>
            <Divider />
          </Box>
        ))}
      </Box>
    </ModalBottomSheet>
  ));
}

const PageHeader = observer(function PageHeader({
  store,
  look,
  onTap,
}: {
  store: ListPagesStore;
  look: ListPagesLook;
  onTap: () => void;
}) {
  // The fallback keeps the word "undefined" out of the spoken label when the map has no entry for
  // the current page.
  const title = store.pageTitles.get(store.currentPage) ?? "";
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${look.pageWord}: ${title}`}
      sx={{
        width: "100%",
        height: look.headerHeight,
        minHeight: 44,
        flexDirection: "column",
        borderRadius: "12px",
        bgcolor: look.headerColor,
        boxShadow: 3,
      }}
    >
      <Typography sx={{ color: "#FFFFFF", fontWeight: 700, lineHeight: 1.2 }}>{title}</Typography>
      <Box sx={{ display: "flex", gap: "6px", mt: "3px" }} aria-hidden>
        {[...store.pageTitles.keys()].map((i) => (
          <Box
            key={i}
            data-testid={look.dotTestId}
            sx={{
              width: 7,
              height: 7,
              borderRadius: "50%",
              bgcolor: i === store.currentPage ? "#FFFFFF" : "grey.500",
            }}
          />
        ))}
      </Box>
    </ButtonBase>
  );
});

/** The swiping pages; only the page in view has a body, made anew whenever it comes back. */
const Pages = observer(function Pages({
  store,
  page,
  pagesRef,
}: {
  store: ListPagesStore;
  page: (index: number) => ReactNode;
  pagesRef: React.RefObject<HTMLDivElement | null>;
}) {
  // The pending timer lives in a ref so that it survives redraws and setting it causes none.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  // A screen opened on a later page shows it from the first frame; swipes and jumps do the rest.
  const startPage = useRef(store.currentPage);
  // A layout effect runs before the browser paints, so page 0 does not flash up first. Page 0
  // needs no scroll, being where the scroller starts.
  useLayoutEffect(() => {
    const element = pagesRef.current;
    if (element === null || startPage.current === 0) return;
    element.scrollTo({ left: startPage.current * element.clientWidth, behavior: "instant" });
  }, [pagesRef]);
  const count = store.pageTitles.size;
  // Each scroll event restarts a 120 ms wait, so the store hears of a swipe once, after it rests,
  // not for every page passed on the way. Until then the incoming panel is still empty.
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = pagesRef.current;
      if (element === null || element.clientWidth === 0) return;
      // Rounds to the nearest page: at 400 px wide, a scrollLeft of 790 gives 1.975 and so page 2.
      const index = Math.round(element.scrollLeft / element.clientWidth);
      // After a jump the store already holds this index, so the scroll events the jump causes do
      // not report the page a second time. The bounds keep out positions with no page.
      if (index !== store.currentPage && index >= 0 && index < count) store.onPageChanged(index);
    }, 120);
  };
  return (
    <Box
      ref={pagesRef}
      onScroll={onScroll}
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
      }}
    >
      {[...store.pageTitles].map(([i, title]) => (
        <Box
          key={title}
          role="tabpanel"
          aria-label={title}
          aria-hidden={i !== store.currentPage}
          sx={{ flex: "0 0 100%", scrollSnapAlign: "start", display: "flex", minHeight: 0 }}
        >
          {i === store.currentPage && page(i)}
        </Box>
      ))}
    </Box>
  );
});

/** A screen of swiping list pages: app bar with the filter icon, the page header and sheet. */
export function ListPagesView({
  store,
  look,
  page,
  children,
  appBarActions,
  belowHeader,
}: {
  store: ListPagesStore;
  look: ListPagesLook;
  /** The body of page `index`. */
  page: (index: number) => ReactNode;
  /** Drawn over the pages (a floating button). */
  children?: ReactNode;
  /** App bar icons before the filter icon. */
  appBarActions?: ReactNode;
  /** What goes between the page header and the pages. */
  belowHeader?: ReactNode;
}) {
  // Held here rather than in Pages because the sheet's jump has to move the same element that
  // Pages renders.
  const pagesRef = useRef<HTMLDivElement | null>(null);
  const jump = (index: number) => {
    // The store goes first, so by the time the scroll settles currentPage matches the new
    // position. The scroll is instant, which avoids gliding across the empty panels in between.
    store.onPageChanged(index);
    const element = pagesRef.current;
    if (element !== null) {
      element.scrollTo({ left: index * element.clientWidth, behavior: "instant" });
    }
  };
  // No store state is read directly in this render; the observer components inside do that, so a
  // page change redraws them and not the whole frame. The relative position anchors absolutely
  // placed children, such as a floating button, to this screen.
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }}
    >
      {BuildAppBar.instance.newDesignBuildAppBar({
        title: look.title,
        actionWidget: (
          <>
            {appBarActions}
            <FilterIcon store={store} />
          </>
        ),
      })}
      <Box sx={{ px: 1, pt: 1 }}>
        <PageHeader
          store={store}
          look={look}
          onTap={() => showPagesSheet(store, look.sheetLabel, jump)}
        />
      </Box>
      {belowHeader}
      <Pages store={store} page={page} pagesRef={pagesRef} />
      {children}
    </Box>
  );
}
