import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { Box, CircularProgress, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { CenteredProgress } from "../../../../core/widget/CenteredProgress";
import { RefreshIndicator } from "../../../../core/widget/RefreshIndicator";
import type { Items } from "../model/Items";
import type { FormAllViewModel } from "../viewmodel/FormAllViewModel";
import { FormCard, type FormCardLook } from "./FormCard";

/** How near the end a scroll counts as the end: the rows' measured heights settle late. */
const END_SLACK_PX = 48;

const Header = () => <Box sx={{ height: 20 }} />;

const Footer = observer(function Footer({ context }: { context: FormAllViewModel }) {
  return (
    <Box sx={{ height: 40, display: "flex", justifyContent: "center", alignItems: "center" }}>
      {context.isLoading && <CircularProgress size={24} aria-label="Yükleniyor" />}
    </Box>
  );
});

export function CenteredNote({ text, icon }: { text: string; icon?: boolean }) {
  return (
    <Box
      sx={{
        minHeight: "60dvh",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: icon === true ? "35px" : 0,
        color: "grey.600",
      }}
    >
      {icon === true && <InfoOutlinedIcon sx={{ fontSize: 120, color: "grey.500" }} />}
      <Typography>{text}</Typography>
    </Box>
  );
}

/** The rows of one form list page: paged at its end, pulled to reload, a card per form. */
export const FormAllView = observer(function FormAllView({
  viewModel,
  look,
}: {
  viewModel: FormAllViewModel;
  look: FormCardLook;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const onTap = useCallback((item: Items) => void viewModel.openDetail(item), [viewModel]);
  // The scroll listener lives with the mounted page.
  useEffect(() => {
    if (scroller === null) return;
    const onScroll = () => {
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - END_SLACK_PX) {
        void viewModel.fetchFormsLazy();
      }
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [scroller, viewModel]);
  const items = viewModel.searchItems;
  if (viewModel.formData === undefined && !viewModel.loadFailed) return <CenteredProgress fill />;
  return (
    <RefreshIndicator onRefresh={() => viewModel.fetchForms()} scrollerRef={setScroller}>
      <Box data-testid="form-rows" data-rows={items.length} />
      {viewModel.loadFailed ? (
        <CenteredNote text="Bir Hata Oluştu Tekrar Deneyiniz!" />
      ) : items.length === 0 ? (
        <CenteredNote text="Formunuz yok" icon />
      ) : (
        scroller !== null && (
          <Virtuoso<Items, FormAllViewModel>
            customScrollParent={scroller}
            data={items}
            context={viewModel}
            computeItemKey={(index, item) => item.id ?? index}
            components={{ Header, Footer }}
            itemContent={(index, item) => (
              <Box sx={{ px: 1.5 }}>
                {index > 0 && <Divider sx={{ mx: "6px", my: 1 }} />}
                <FormCard item={item} look={look} onTap={onTap} />
              </Box>
            )}
          />
        )
      )}
    </RefreshIndicator>
  );
});
