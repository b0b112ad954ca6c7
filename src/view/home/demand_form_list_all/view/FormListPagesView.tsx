import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import { Box, ButtonBase, Divider, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, type ReactNode } from "react";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { ModalBottomSheet } from "../../../../core/widget/ModalBottomSheet";
import { assetUrl, ImageConstants } from "../../../../product/constants/ImageConstants";
import type {
  FormAllViewModel,
  FormListPageStart,
  FormListSource,
} from "../viewmodel/FormAllViewModel";
import { FormAllView } from "./FormAllView";
import type { FormCardLook } from "./FormCard";

const FILTER_ICON = assetUrl(ImageConstants.instance.filterIcon);

/** What the frame of a pages screen needs of its store. */
export interface FormListPagesFrameStore {
  readonly currentPage: number;
  readonly isFiltered: boolean;
  readonly pageTitles: ReadonlyMap<number, string>;
  onPageChanged(index: number): void;
  onFilterIconTapped(): Promise<void>;
}

/** What the pages screen of the filled-form lists needs of its store. */
export interface FormListPagesStore extends FormListPagesFrameStore {
  readonly formAllViewModels: readonly FormAllViewModel[];
  pageStart(index: number): FormListPageStart;
}

/** How a form family configures its list screen. */
export interface FormListPagesLook {
  readonly headerColor: string;
  readonly card: FormCardLook;
  readonly source: (context: BuildContext) => FormListSource;
}

const FilterIcon = observer(function FilterIcon({ store }: { store: FormListPagesFrameStore }) {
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

function showPagesSheet(store: FormListPagesFrameStore, jump: (index: number) => void): void {
  DialogManager.instance.show<void>(({ open, close }) => (
    <ModalBottomSheet
      open={open}
      onDismiss={() => close()}
      height={0.5}
      topRadius={20}
      label="Sayfalar"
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
  color,
  onTap,
}: {
  store: FormListPagesFrameStore;
  color: string;
  onTap: () => void;
}) {
  const title = store.pageTitles.get(store.currentPage) ?? "";
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`Sayfa: ${title}`}
      sx={{
        width: "100%",
        minHeight: 44,
        flexDirection: "column",
        borderRadius: "12px",
        bgcolor: color,
        boxShadow: 3,
      }}
    >
      <Typography sx={{ color: "#FFFFFF", fontWeight: 700, lineHeight: 1.2 }}>{title}</Typography>
      <Box sx={{ display: "flex", gap: "6px", mt: "3px" }} aria-hidden>
        {[...store.pageTitles.keys()].map((i) => (
          <Box
            key={i}
            data-testid="page-dot"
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

/** A page of the pager: made anew, with its screen's start values, each time it comes back. */
function ListPage({
  index,
  store,
  look,
  context,
}: {
  index: number;
  store: FormListPagesStore;
  look: FormListPagesLook;
  context: BuildContext;
}) {
  const viewModel = store.formAllViewModels[index]!;
  useEffect(() => {
    viewModel.baseContext = context;
    viewModel.formListService = look.source(context);
    viewModel.start(store.pageStart(index));
    void viewModel.init();
  }, [viewModel, store, index, look, context]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <FormAllView viewModel={viewModel} look={look.card} />
    </Box>
  );
}

const Pages = observer(function Pages({
  store,
  renderPage,
  pagesRef,
}: {
  store: FormListPagesFrameStore;
  renderPage: (index: number) => ReactNode;
  pagesRef: React.RefObject<HTMLDivElement | null>;
}) {
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  const count = store.pageTitles.size;
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = pagesRef.current;
      if (element === null || element.clientWidth === 0) return;
      const index = Math.round(element.scrollLeft / element.clientWidth);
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
          {i === store.currentPage && renderPage(i)}
        </Box>
      ))}
    </Box>
  );
});

/**
 * The frame of a list screen: "Formlar" with the filter icon, the page header and sheet, what
 * goes under the header, and the swiping pages, each drawn only while it is shown.
 */
export function FormListPagesFrame({
  store,
  headerColor,
  renderPage,
  belowHeader,
  appBarActions,
}: {
  store: FormListPagesFrameStore;
  headerColor: string;
  renderPage: (index: number) => ReactNode;
  belowHeader?: ReactNode;
  appBarActions?: ReactNode;
}) {
  const pagesRef = useRef<HTMLDivElement | null>(null);
  const jump = (index: number) => {
    store.onPageChanged(index);
    const element = pagesRef.current;
    if (element !== null) {
      element.scrollTo({ left: index * element.clientWidth, behavior: "instant" });
    }
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      {BuildAppBar.instance.newDesignBuildAppBar({
        title: "Formlar",
        actionWidget: (
          <>
            {appBarActions}
            <FilterIcon store={store} />
          </>
        ),
      })}
      <Box sx={{ px: 1, pt: 1 }}>
        <PageHeader store={store} color={headerColor} onTap={() => showPagesSheet(store, jump)} />
      </Box>
      {belowHeader}
      <Pages store={store} renderPage={renderPage} pagesRef={pagesRef} />
    </Box>
  );
}

/** A form family's list screen: the frame over the filled-form list pages. */
export function FormListPagesView({
  store,
  look,
  context,
}: {
  store: FormListPagesStore;
  look: FormListPagesLook;
  context: BuildContext;
}) {
  return (
    <FormListPagesFrame
      store={store}
      headerColor={look.headerColor}
      renderPage={(i) => <ListPage index={i} store={store} look={look} context={context} />}
    />
  );
}
