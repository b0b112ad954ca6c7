/*
 * Draws the row that pairs the weather with the meal of the day. AgendaRow only hands each card
 * its view model; the cards are observers and redraw on their own when the values they read
 * change. Taps go back to the view models, which ask for the location permission or open the menu
 * dialog. Both cards share one style and one full-size tap target.
 */
import { Box, Card, CardActionArea, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { ImageConstants } from "../../../../product/constants/ImageConstants";
import { ColorSchemeLight } from "../../../../product/constants/ColorSchemeLight";
import { AssetImage } from "../../../../core/widget/AssetImage";
import {
  LOCATION_SERVICE_OFF_TEXT,
  type HomeLocationViewModel,
} from "../viewmodel/HomeLocationViewModel";
import type { HomeViewModel } from "../viewmodel/HomeViewModel";
import { SectionHeading } from "./SectionHeading";
import { WeatherCard } from "./WeatherCard";
import css from "./AgendaRow.module.css";

/**
 * In pixels; fixed so that both cards stay equally tall whatever they hold, with longer content
 * cut off.
 */
const CARD_HEIGHT = 134;

/**
 * Equal flex shares the row's width evenly, and a minWidth of 0 lets a card shrink below the width
 * of its text; without it a long dish name could push the other card aside.
 */
const cardSx = {
  flex: 1,
  minWidth: 0,
  height: CARD_HEIGHT,
  borderRadius: "12px",
  bgcolor: "#F2F7FA",
};

/**
 * A card's tap target laid over all of it. The card's texts stay outside the button, so the
 * button's name needs not repeat them (a weather report, a menu) to match what it shows.
 */
function CoverButton({ label, onTap }: { label: string; onTap: () => void }) {
  // Absolute with an inset of 0 fills the nearest positioned ancestor. Both cards set position
  // relative for this reason; without it the button would spread over a larger part of the page.
  // As the button shows no text, the label is its whole accessible name.
  return (
    <CardActionArea aria-label={label} onClick={onTap} sx={{ position: "absolute", inset: 0 }} />
  );
}

/** The left card: the weather of the user's province, or what is missing to show it. */
export const LocationCard = observer(function LocationCard({
  location,
}: {
  location: HomeLocationViewModel;
}) {
  // Content is tagged by kind, and each of the four kinds handled below has its own branch; a new
  // kind would leave the card blank until it gets one. The inner box for serviceOff asks for 150
  // pixels, but its maxHeight holds it within the 134 pixel card. The tap target lies outside the
  // branches, so the permission check can be started again from any of them.
  const content = location.content;
  return (
    <Card variant="outlined" sx={{ ...cardSx, position: "relative" }}>
      <Box
        sx={{
          height: "100%",
          p: 1.5,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {content.kind === "loading" && <CircularProgress size={24} aria-label="Konum alınıyor" />}
        {content.kind === "text" && (
          <Typography sx={{ fontSize: 12, textAlign: "center", overflow: "hidden" }}>
            {content.text}
          </Typography>
        )}
        {content.kind === "serviceOff" && (
          <Card
            variant="outlined"
            sx={{ height: 150, maxHeight: "100%", display: "flex", alignItems: "center", p: 1 }}
          >
            <Typography sx={{ fontSize: 12, textAlign: "center" }}>
              {LOCATION_SERVICE_OFF_TEXT}
            </Typography>
          </Card>
        )}
        {content.kind === "weather" && (
          <WeatherCard cityCode={content.cityCode} cityName={content.cityName} />
        )}
      </Box>
      <CoverButton
        label="Konum ve hava durumu"
        onTap={() => void location.checkAndSetIsLocationPermissionGranted()}
      />
    </Card>
  );
});

/** The right card: the day's dishes; a tap opens them numbered. */
export const MealCard = observer(function MealCard({ viewModel }: { viewModel: HomeViewModel }) {
  // Undefined until the menu has loaded, and after a failed load. The card then shows its title
  // without dishes, and a tap still passes the undefined menu on to the dialog call. Dishes are
  // keyed by position, so two with the same name cause no clash.
  const menu = viewModel.menu;
  return (
    <Card variant="outlined" sx={{ ...cardSx, position: "relative" }}>
      <Box
        sx={{
          height: "100%",
          p: 1.5,
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          justifyContent: "flex-start",
        }}
      >
        <Typography sx={{ fontWeight: 700, color: ColorSchemeLight.instance.brightBlue }}>
          Günün yemeği
        </Typography>
        <Box sx={{ overflow: "hidden", pr: 4 }}>
          {(menu?.meals ?? []).map((meal, i) => (
            <Typography key={i} noWrap sx={{ fontSize: 13 }}>
              {meal.name ?? ""}
            </Typography>
          ))}
        </Box>
      </Box>
      <CoverButton label="Günün yemeği" onTap={() => void viewModel.showMenuOfTheDayDialog(menu)} />
      <AssetImage
        path={ImageConstants.instance.plateauIcon}
        width={36}
        height={36}
        className={css.plateIcon}
      />
    </Card>
  );
});

/** "Güncel Durum": the weather and the meal of the day, side by side. */
export function AgendaRow({
  viewModel,
  location,
}: {
  viewModel: HomeViewModel;
  location: HomeLocationViewModel;
}) {
  // No observable value is read here, so this component needs no observer wrapper; a new menu
  // redraws MealCard without touching LocationCard.
  return (
    <Box component="section" aria-label="Güncel Durum">
      <SectionHeading>Güncel Durum</SectionHeading>
      <Box sx={{ display: "flex", gap: 1 }}>
        <LocationCard location={location} />
        <MealCard viewModel={viewModel} />
      </Box>
    </Box>
  );
}
