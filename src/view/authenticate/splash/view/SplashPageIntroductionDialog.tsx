/*
 * Shows a full-screen, swipeable tour with one button and a row of dots below it. The Embla
 * carousel owns the scroll position; its events run through pageFromProgress into the current
 * state, which in turn picks the button's label, the lit dot and the pages hidden from assistive
 * technology. Nothing is remembered here: open comes from the caller, and both the button and the
 * dialog's own close request go to onClose. The page components are static and take their pictures
 * from ImageConstants.
 */
import MoreHorizIcon from "@mui/icons-material/MoreHoriz";
import { Box, Button, Dialog, Typography } from "@mui/material";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useState, type ReactNode } from "react";
import { ColorSchemeLight } from "../../../../product/constants/ColorSchemeLight";
import { assetUrl, ImageConstants } from "../../../../product/constants/ImageConstants";

/**
 * Sets how many dots are drawn, while the carousel and the last-page test count the pages array.
 * Adding or removing a page means changing both, or the dots no longer match the tour.
 */
export const INTRODUCTION_PAGE_COUNT = 4;
export const SKIP_LABEL = "Tanıtımı Atla";
export const DONE_LABEL = "Tamam";

/**
 * The page on screen for a scroll position of `progress` (0 first page, 1 last): its whole
 * part. Moving forward it changes once the next page is in place, moving back at once.
 */
export function pageFromProgress(progress: number, pageCount: number): number {
  // NaN would pass through floor, max and min unchanged and leave no page current, and with fewer
  // than two pages there is nothing to scale, so both give page 0.
  if (!Number.isFinite(progress) || pageCount < 2) return 0;
  // Scales the progress to page units. With 4 pages, 0.5 becomes 1.5 and reads as page 1 in either
  // direction; 0.332 becomes 0.996, which the tolerance below lifts to 1.006, so page 1 rather
  // than 0.
  const position = progress * (pageCount - 1);
  // A page at rest is measured to within a pixel or so: that must not read as the page before.
  const page = Math.floor(position + 0.01);
  // Holds a progress outside 0 to 1 at the ends: with 4 pages, -0.05 floors to -1 and gives 0,
  // while 1.2 floors to 3, the last page.
  return Math.min(Math.max(page, 0), pageCount - 1);
}

const images = ImageConstants.instance;

function Title({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 24, fontWeight: 500 }}>
      {children}
    </Typography>
  );
}

function Caption({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ color: "grey.600", fontSize: 16, textAlign: "center" }}>
      {children}
    </Typography>
  );
}

interface BlockProps {
  readonly heading: string;
  readonly image: string;
  readonly caption: string;
  readonly trailing?: ReactNode;
}

/**
 * The picture is not draggable, since the browser's own image drag would otherwise take over a
 * mouse swipe of the carousel.
 */
function IntroBlock({ heading, image, caption, trailing }: BlockProps) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography sx={{ fontWeight: 700 }}>{heading}</Typography>
        {trailing}
      </Box>
      <Box sx={{ height: 4 }} />
      <Box
        component="img"
        src={assetUrl(image)}
        alt=""
        draggable={false}
        sx={{ alignSelf: "center", maxWidth: "100%", maxHeight: 110 }}
      />
      <Box sx={{ height: 20 }} />
      <Caption>{caption}</Caption>
    </Box>
  );
}

function Intro0UpperComponent() {
  return (
    <IntroBlock
      heading="Görevlerim"
      image={images.homeIntroPage0_0Image}
      caption="Bekleyen tüm işlemlere hızlı erişim olanağı"
      trailing={<MoreHorizIcon aria-hidden />}
    />
  );
}

function Intro0MiddleComponent() {
  return (
    <IntroBlock
      heading="Takvimim"
      image={images.homeIntroPage0_1Image}
      caption="Günlük planlı işlerin takibi"
    />
  );
}

function Intro0LowerComponent() {
  return (
    <IntroBlock
      heading="Oluştur"
      image={images.homeIntroPage0_2Image}
      caption="Yeni oluşturulacak işlemlere hızlı erişim"
    />
  );
}

/**
 * Unlike the single-picture pages, this one stacks three blocks that may be taller than a small
 * screen. The zero minimum height lets the middle area shrink below its content and scroll on its
 * own, while the title stays in place.
 */
function Page0() {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <Title>Ana Sayfa</Title>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
        }}
      >
        <Intro0UpperComponent />
        <Box sx={{ height: 32, flexShrink: 0 }} />
        <Intro0MiddleComponent />
        <Box sx={{ height: 32, flexShrink: 0 }} />
        <Intro0LowerComponent />
      </Box>
    </Box>
  );
}

/**
 * The picture takes the height left over by title, gaps and caption and is scaled to fit without
 * cropping.
 */
function ImagePage({ title, image, caption }: { title: string; image: string; caption: string }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <Title>{title}</Title>
      <Box sx={{ height: 24, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", justifyContent: "center" }}>
        <Box
          component="img"
          src={assetUrl(image)}
          alt=""
          draggable={false}
          sx={{ width: "100%", height: "100%", objectFit: "contain" }}
        />
      </Box>
      <Box sx={{ height: 24, flexShrink: 0 }} />
      <Caption>{caption}</Caption>
      <Box sx={{ height: 32, flexShrink: 0 }} />
    </Box>
  );
}

const Page1 = () => (
  <ImagePage
    title="Kontrol Formları"
    image={images.homeIntroPage1Image}
    caption="Tek bakışta alarm oluşan maddeleri görüntüleme"
  />
);
const Page2 = () => (
  <ImagePage
    title="Kontrol Formları"
    image={images.homeIntroPage2Image}
    caption="Kontrolleri sahada hızlı doldurma"
  />
);
const Page3 = () => (
  <ImagePage
    title="Denetim"
    image={images.homeIntroPage3Image}
    caption="Şube ziyaret ve denetimleri"
  />
);

const pages = [Page0, Page1, Page2, Page3];

/**
 * Display only: a dot has no click handler. radius is half a dot's side, so 6 draws dots of 12 px,
 * the height of the row.
 */
function DotsIndicator({
  current,
  count,
  radius,
}: {
  current: number;
  count: number;
  radius: number;
}) {
  return (
    <Box sx={{ display: "flex", gap: "12px", height: 12, alignItems: "center" }} role="tablist">
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          role="tab"
          aria-selected={i === current}
          aria-label={`Sayfa ${i + 1}`}
          sx={{
            width: radius * 2,
            height: radius * 2,
            borderRadius: "50%",
            bgcolor: i === current ? ColorSchemeLight.instance.brightBlue : "grey.400",
          }}
        />
      ))}
    </Box>
  );
}

interface Props {
  readonly open: boolean;
  readonly onClose: () => void;
}

/** The first-run tour of the home screen, the control forms and the audits. */
export function SplashPageIntroductionDialog({ open, onClose }: Props) {
  // Without looping, progress runs from 0 on the first page to 1 on the last, which
  // pageFromProgress relies on; with skipSnaps off, a hard flick does not jump over pages.
  const [viewportRef, embla] = useEmblaCarousel({ loop: false, skipSnaps: false });
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    // The API is undefined until the viewport element is mounted, so the effect returns early and
    // runs again when embla changes. No first reading is needed: current starts at 0, where the
    // carousel starts too.
    if (embla === undefined) return;
    const track = () => setCurrent(pageFromProgress(embla.scrollProgress(), pages.length));
    // scroll follows the finger, settle takes the resting position, and reInit measures again
    // after the carousel has been rebuilt, for instance on a resize.
    embla.on("scroll", track).on("reInit", track).on("settle", track);
    return () => {
      // off removes a listener by reference, so it must get the same track function that on
      // received.
      embla.off("scroll", track).off("reInit", track).off("settle", track);
    };
  }, [embla]);

  const last = current === pages.length - 1;
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullScreen
      slotProps={{ paper: { "aria-label": "Tanıtım", sx: { bgcolor: "#fff" } } }}
    >
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          height: "100%",
          boxSizing: "border-box",
          pt: "calc(12px + env(safe-area-inset-top))",
          pb: "calc(12px + env(safe-area-inset-bottom))",
          px: "24px",
        }}
      >
        <Box ref={viewportRef} sx={{ flex: 1, minHeight: 0, overflow: "hidden" }}>
          <Box sx={{ display: "flex", height: "100%", touchAction: "pan-y", userSelect: "none" }}>
            {pages.map((Page, i) => (
              <Box
                key={i}
                aria-hidden={i !== current}
                sx={{ flex: "0 0 100%", minWidth: 0, height: "100%", boxSizing: "border-box" }}
              >
                <Page />
              </Box>
            ))}
          </Box>
        </Box>
        <Box
          sx={{
            height: 80,
            flexShrink: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Button
            variant="contained"
            onClick={onClose}
            sx={{
              width: 200,
              height: 44,
              borderRadius: "20px",
              fontSize: 15,
              bgcolor: ColorSchemeLight.instance.brightBlue,
            }}
          >
            {last ? DONE_LABEL : SKIP_LABEL}
          </Button>
          <Box sx={{ height: 18 }} />
          <DotsIndicator current={current} count={INTRODUCTION_PAGE_COUNT} radius={6} />
        </Box>
      </Box>
    </Dialog>
  );
}
