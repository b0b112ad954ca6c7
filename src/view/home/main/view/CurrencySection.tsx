/*
 * Shows the exchange rates of the home page as a looping carousel with one card per currency.
 * CurrencySection cuts the view model's rates to the page limit and hands each to RatePage, which
 * puts three formatted prices between the currency's code and its sign. A page change is written
 * to the view model as the current index, and that same index comes back as the dot to light.
 * Without rates only the heading is drawn.
 */
import AttachMoneyIcon from "@mui/icons-material/AttachMoney";
import CurrencyFrancIcon from "@mui/icons-material/CurrencyFranc";
import CurrencyPoundIcon from "@mui/icons-material/CurrencyPound";
import EuroIcon from "@mui/icons-material/Euro";
import { Box, Card, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useCallback, type ReactNode } from "react";
import { ColorSchemeLight } from "../../../../product/constants/ColorSchemeLight";
import { decimalText } from "../../../../product/utilities/dynamic_form_generator/collect/decimalText";
import { AutoCarousel } from "../../../../core/widget/AutoCarousel";
import type { Rates } from "../model/Rates";
import type { HomeViewModel } from "../viewmodel/HomeViewModel";
import { SectionHeading } from "./SectionHeading";

/** At most this many rates get a page. */
export const MAX_RATE_PAGES = 4;

/** The shortest text that reads back as the value; a whole number keeps one decimal zero. */
export function formatRate(value: number | undefined): string {
  // Only a missing value becomes a dash. Zero is a value like any other and goes on to
  // decimalText, as 35 does to come out as "35.0".
  if (value === undefined) return "-";
  return decimalText(value);
}

const ICON_SX = { color: "rgba(38, 143, 255, 0.6)", fontSize: 28 } as const;

/** The sign of a currency, by its exact code; none for others. */
export function getCurrencyIcon(code: string | undefined): ReactNode {
  // The match is case-sensitive, so "usd" gets no sign, just like "JPY" or a missing code. The
  // page then keeps an empty corner box and still shows its prices.
  switch (code) {
    case "USD":
      return <AttachMoneyIcon data-testid="currency-USD" sx={ICON_SX} />;
    case "EUR":
      return <EuroIcon data-testid="currency-EUR" sx={ICON_SX} />;
    case "GBP":
      return <CurrencyPoundIcon data-testid="currency-GBP" sx={ICON_SX} />;
    case "CHF":
      return <CurrencyFrancIcon data-testid="currency-CHF" sx={ICON_SX} />;
    default:
      return undefined;
  }
}

function RateColumn({ label, value }: { label: string; value: number | undefined }) {
  // A flex item won't shrink below its content unless minWidth is 0. With it the three columns
  // stay equally wide, and noWrap cuts a long number short instead of letting it push its
  // neighbours aside.
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: "center" }}>
      <Typography noWrap sx={{ fontSize: 12, color: "text.secondary" }}>
        {label}
      </Typography>
      <Typography noWrap sx={{ fontSize: 15, fontWeight: 500 }}>
        {formatRate(value)}
      </Typography>
    </Box>
  );
}

export function RatePage({ rate }: { rate: Rates }) {
  return (
    <Box sx={{ position: "relative", height: "100%", pt: 1.5 }}>
      <Card variant="outlined" sx={{ height: "100%", borderRadius: "12px", bgcolor: "#F2F7FA" }}>
        <Box sx={{ display: "flex", alignItems: "center", height: "100%", px: 2 }}>
          <RateColumn label="Alış" value={rate.banknoteBuying} />
          <RateColumn label="Satış" value={rate.banknoteSelling} />
          <RateColumn label="Pelkora" value={rate.companyBuying} />
        </Box>
      </Card>
      <Typography
        sx={{
          position: "absolute",
          top: 0,
          left: 10,
          px: 0.5,
          fontWeight: 700,
          bgcolor: "background.default",
          color: ColorSchemeLight.instance.brightBlue,
        }}
      >
        {rate.code ?? ""}
      </Typography>
      <Box sx={{ position: "absolute", bottom: -4, right: 6, lineHeight: 0 }}>
        {getCurrencyIcon(rate.code)}
      </Box>
    </Box>
  );
}

/** "Kurlar": one currency per page, at most four pages, and a dot per rate. */
export const CurrencySection = observer(function CurrencySection({
  viewModel,
}: {
  viewModel: HomeViewModel;
}) {
  // Keeps one function per view model. The section redraws whenever the current index moves, and
  // without this each redraw would pass the carousel a new callback.
  const onPageChanged = useCallback(
    (index: number) => viewModel.setCurrentRateIndex(index),
    [viewModel],
  );
  // The pages come from a cut copy but the dots count the whole list: five rates give four pages
  // and five dots.
  const rates = viewModel.rates;
  return (
    <Box component="section" aria-label="Kurlar">
      <SectionHeading>Kurlar</SectionHeading>
      {rates.length > 0 && (
        <AutoCarousel
          label="Döviz kurları"
          pages={rates.slice(0, MAX_RATE_PAGES).map((rate, i) => (
            <RatePage key={rate.code ?? i} rate={rate} />
          ))}
          height={94}
          pageWidth={0.8}
          loop
          onPageChanged={onPageChanged}
          dots={{ count: rates.length, current: viewModel.currentRateIndex }}
        />
      )}
    </Box>
  );
});
