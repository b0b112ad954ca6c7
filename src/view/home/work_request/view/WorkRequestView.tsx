import AddIcon from "@mui/icons-material/Add";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import { Box, ButtonBase, Divider, Fab, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { useKeyboardVisible } from "../../../../core/extensions/useKeyboardVisible";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { ModalBottomSheet } from "../../../../core/widget/ModalBottomSheet";
import { showDateRangeDialog } from "../../../../product/components/date_range/DateRangeDialog";
import { assetUrl, ImageConstants } from "../../../../product/constants/ImageConstants";
import { ListUnitForWorkRequestService } from "../service/ListUnitForWorkRequestService";
import { WorkRequestService } from "../service/WorkRequestService";
import { WORK_REQUEST_BOXES, WorkRequestViewModel } from "../viewmodel/WorkRequestViewModel";
import { WorkRequestAllView } from "./WorkRequestAllView";
import { showWorkRequestFilterSheet } from "./WorkRequestFilterSheet";

const FILTER_ICON = assetUrl(ImageConstants.instance.filterIcon);

const FilterIcon = observer(function FilterIcon({ store }: { store: WorkRequestViewModel }) {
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

function showBoxesSheet(store: WorkRequestViewModel, jump: (index: number) => void): void {
  DialogManager.instance.show<void>(({ open, close }) => (
    <ModalBottomSheet
      open={open}
      onDismiss={() => close()}
      height={0.5}
      topRadius={20}
      label="Kutular"
    >
      <Box
        sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "grey.400", mx: "auto", my: 1.5 }}
      />
      <Box role="list" sx={{ overflowY: "auto" }}>
        {WORK_REQUEST_BOXES.map((box, i) => (
          <Box role="listitem" key={box.title}>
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
              <Typography>{box.title}</Typography>
            </ButtonBase>
            <Divider />
          </Box>
        ))}
      </Box>
    </ModalBottomSheet>
  ));
}

const SelectorBar = observer(function SelectorBar({
  store,
  onTap,
}: {
  store: WorkRequestViewModel;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`Kutu: ${store.pageTitles.get(store.currentPage) ?? ""}`}
      sx={{
        width: "100%",
        height: "5.5dvh",
        minHeight: 44,
        flexDirection: "column",
        borderRadius: "12px",
        bgcolor: "rgba(33, 150, 243, 0.55)",
        boxShadow: 3,
      }}
    >
      <Typography sx={{ color: "#FFFFFF", fontWeight: 700, lineHeight: 1.2 }}>
        {store.pageTitles.get(store.currentPage) ?? ""}
      </Typography>
      <Box sx={{ display: "flex", gap: "6px", mt: "3px" }} aria-hidden>
        {WORK_REQUEST_BOXES.map((box, i) => (
          <Box
            key={box.title}
            data-testid="box-dot"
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

/** The swiping box pages; only the box in view has a list, made anew whenever it comes back. */
const BoxPages = observer(function BoxPages({
  store,
  context,
  pagesRef,
}: {
  store: WorkRequestViewModel;
  context: BuildContext;
  pagesRef: React.RefObject<HTMLDivElement | null>;
}) {
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = pagesRef.current;
      if (element === null || element.clientWidth === 0) return;
      const index = Math.round(element.scrollLeft / element.clientWidth);
      if (index !== store.currentPage && index >= 0 && index < WORK_REQUEST_BOXES.length) {
        store.onPageChanged(index);
      }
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
      {WORK_REQUEST_BOXES.map((box, i) => (
        <Box
          key={box.title}
          role="tabpanel"
          aria-label={box.title}
          aria-hidden={i !== store.currentPage}
          sx={{ flex: "0 0 100%", scrollSnapAlign: "start", display: "flex", minHeight: 0 }}
        >
          {i === store.currentPage && (
            <WorkRequestAllView index={i} store={store} context={context} />
          )}
        </Box>
      ))}
    </Box>
  );
});

function AddButton() {
  const keyboard = useKeyboardVisible();
  if (keyboard) return null;
  return (
    <Fab
      color="primary"
      aria-label="Yeni iş isteği"
      onClick={() => void NavigationService.instance.push("/list_unit_work_request")}
      sx={{ position: "absolute", right: 16, bottom: 16 }}
    >
      <AddIcon />
    </Fab>
  );
}

/** The user's work requests in eight boxes, each with its own list, paging and filter. */
export function WorkRequestView() {
  const [store] = useState(() => new WorkRequestViewModel());
  const pagesRef = useRef<HTMLDivElement | null>(null);
  const jump = (index: number) => {
    store.onPageChanged(index);
    const element = pagesRef.current;
    if (element !== null)
      element.scrollTo({ left: index * element.clientWidth, behavior: "instant" });
  };
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap
      onReady={() => {
        store.showFilterSheet = () => showWorkRequestFilterSheet(store);
        store.showRangePicker = showDateRangeDialog;
      }}
      onFirstFrame={() => {
        store.workRequestService = new WorkRequestService(store.baseContext);
        store.listUnitService = new ListUnitForWorkRequestService(store.baseContext);
      }}
      pageBuilder={(context) => (
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            position: "relative",
          }}
        >
          {BuildAppBar.instance.newDesignBuildAppBar({
            title: "İş İstekler",
            actionWidget: <FilterIcon store={store} />,
          })}
          <Box sx={{ px: 1, pt: 1 }}>
            <SelectorBar store={store} onTap={() => showBoxesSheet(store, jump)} />
          </Box>
          <BoxPages store={store} context={context} pagesRef={pagesRef} />
          <AddButton />
        </Box>
      )}
    />
  );
}
