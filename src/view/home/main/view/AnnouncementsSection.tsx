/*
 * Turns the view model's announcements into carousel pages and sends taps and page changes back to
 * it as positions in that list. The current page lives in the view model, so a swipe sets the
 * index there, and the change redraws the dots here. An empty list leads to nothing or to a
 * failure note, depending on whether the load failed.
 */
import { Box, Card, CardActionArea, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { ImageConstants } from "../../../../product/constants/ImageConstants";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { AssetImage } from "../../../../core/widget/AssetImage";
import { AutoCarousel } from "../../../../core/widget/AutoCarousel";
import type { HomeViewModel } from "../viewmodel/HomeViewModel";
import { NotLoadedNote } from "../../../../core/widget/NotLoadedNote";
import { SectionHeading } from "./SectionHeading";

/** Said in place of the announcements when they could not be loaded. */
export const ANNOUNCEMENTS_FAILED_TEXT = "Duyurular yüklenemedi.";

/**
 * "Haberler / Duyurular": one card per page; a tap opens the announcement. Hidden when there are
 * none; a load that failed says so.
 */
export const AnnouncementsSection = observer(function AnnouncementsSection({
  viewModel,
}: {
  viewModel: HomeViewModel;
}) {
  // Kept the same between redraws. Each page change redraws this component through the current
  // index, and without useCallback the carousel would get a new function every time.
  const onPageChanged = useCallback(
    (index: number) => viewModel.setCurrentAnnouncementIndex(index),
    [viewModel],
  );
  const announcements = viewModel.announcements;
  if (announcements.length === 0) {
    // Reached only with an empty list, so a failed reload does not hide or mark announcements that
    // are already held.
    if (!viewModel.announcementsFailed) return null;
    return (
      <Box component="section" aria-label="Haberler / Duyurular">
        <SectionHeading>Haberler / Duyurular</SectionHeading>
        <NotLoadedNote text={ANNOUNCEMENTS_FAILED_TEXT} />
      </Box>
    );
  }
  // The tap passes the position, not the id, so pages must keep the order of the view model's
  // list; sorting or filtering here would open the wrong announcement. The position also serves as
  // the key for an announcement without an id.
  const pages = announcements.map((announcement, index) => (
    <Card
      key={announcement.id ?? index}
      variant="outlined"
      sx={{ height: "100%", bgcolor: "#F2F7FA" }}
    >
      <CardActionArea
        onClick={() => void viewModel.showAnnouncementDetails(index)}
        sx={{ height: "100%", display: "flex", alignItems: "center", gap: 1, p: 1.5 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 500,
              display: "-webkit-box",
              WebkitLineClamp: 3,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {announcement.title ?? ""}
          </Typography>
          <Typography sx={{ fontSize: 12, color: "text.secondary", mt: 0.5 }}>
            {DateFormatterHelper.instance.formatDateWithTimeSecondsExcluded(
              announcement.publishDate ?? "",
            )}
          </Typography>
        </Box>
        <AssetImage
          path={ImageConstants.instance.homePageAnnouncementIcon}
          width={56}
          height={56}
        />
      </CardActionArea>
    </Card>
  ));
  // A single announcement neither loops nor has dots, since there is no other page to reach. With
  // three, the dots get a count of 3 and the current index, which starts at the first page as 0.
  return (
    <Box component="section" aria-label="Haberler / Duyurular">
      <SectionHeading>Haberler / Duyurular</SectionHeading>
      <AutoCarousel
        label="Duyurular"
        pages={pages}
        height={130}
        loop={announcements.length >= 2}
        onPageChanged={onPageChanged}
        dots={
          announcements.length >= 2
            ? { count: announcements.length, current: viewModel.currentAnnouncementIndex }
            : undefined
        }
      />
    </Box>
  );
});
