/*
 * Draws the quote card of the home dashboard from the view model's quote. It holds no state and
 * starts no load of its own: wrapped as a MobX observer, it renders again when an observable it
 * read while rendering changes.
 */
import { Box, Card, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { ImageConstants } from "../../../../product/constants/ImageConstants";
import { AssetImage } from "../../../../core/widget/AssetImage";
import { HtmlText } from "../../../../core/widget/HtmlText";
import type { HomeViewModel } from "../viewmodel/HomeViewModel";
import { SectionHeading } from "./SectionHeading";

/** "Haftanın Sözü": always shown, empty without a quote. */
export const QuoteSection = observer(function QuoteSection({
  viewModel,
}: {
  viewModel: HomeViewModel;
}) {
  // Read inside the observed render so that MobX can track it; taken from outside, a quote
  // arriving later would not redraw the card.
  const quote = viewModel.quote;
  return (
    <Box component="section" aria-label="Haftanın Sözü">
      <SectionHeading>Haftanın Sözü</SectionHeading>
      <Card variant="outlined" sx={{ borderRadius: "12px", bgcolor: "#F2F7FA", p: 2 }}>
        <Box sx={{ display: "flex", gap: 1.5, alignItems: "center" }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <HtmlText html={quote?.quoteText ?? ""} />
            <Typography sx={{ fontWeight: 700, textAlign: "right", mt: 1 }}>
              {quote?.author ?? ""}
            </Typography>
          </Box>
          <AssetImage path={ImageConstants.instance.quoteIcon} width={40} height={40} />
        </Box>
      </Card>
    </Box>
  );
});
