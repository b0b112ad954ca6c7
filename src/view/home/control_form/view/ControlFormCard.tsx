import AccessTimeIcon from "@mui/icons-material/AccessTime";
import AlarmIcon from "@mui/icons-material/Alarm";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import BarChartIcon from "@mui/icons-material/BarChart";
import CheckIcon from "@mui/icons-material/Check";
import ChecklistIcon from "@mui/icons-material/Checklist";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import RestoreIcon from "@mui/icons-material/Restore";
import TimelapseIcon from "@mui/icons-material/Timelapse";
import { Box, ButtonBase, Divider, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { MouseEvent, ReactNode } from "react";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import type { ControlFormListItem } from "../model/ControlFormListItem";
import type { SubFormOffer } from "../viewmodel/ControlFormActions";

/** What a sub-form's buttons ask of the list it is in. */
export interface SubFormActionStore {
  readonly shouldUpdateCheckBoxes: boolean;
  takeOverForm(subFormId: string): Promise<void>;
  giveUpForm(subFormId: string): Promise<void>;
}

/** What a card asks of the list it is in. */
export interface ControlCardStore extends SubFormActionStore {
  toggleSelected(item: ControlFormListItem): void;
}

/** How a card draws: rows per sub-form or per main form, and which list page. */
export interface ControlCardLook {
  readonly subForms: boolean;
  /** The page shown by the lists screen. */
  readonly shownPage: number;
  /** The page the card is in; only the waiting list (0) acts on sub-forms. */
  readonly ownPage: number;
}

/** A card's time as "dd.MM.yyyy HH:mm"; empty when absent or unreadable. */
export const timeText = (text: string | undefined) =>
  text === undefined ? "" : DateFormatterHelper.instance.formatDateWithTimeSecondsExcluded(text);

const stop = (run: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  run();
};

/** The approval tick: blue with a white check when ticked, white with a grey border when not. */
export function TickMark({ on, size }: { on: boolean; size: number }) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: "6px",
        border: "2px solid",
        borderColor: on ? "#2196F3" : "grey.500",
        bgcolor: on ? "#2196F3" : "#FFFFFF",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CheckIcon sx={{ color: on ? "#FFFFFF" : "grey.300", fontSize: size - 6 }} />
    </Box>
  );
}

/** The selection lives in the row; the store's flag flips make this draw again. */
const TickBox = observer(function TickBox({
  store,
  selected,
  onToggle,
}: {
  store: SubFormActionStore;
  selected: () => boolean;
  onToggle: () => void;
}) {
  void store.shouldUpdateCheckBoxes;
  const on = selected();
  return (
    <IconButton
      role="checkbox"
      aria-checked={on}
      aria-label="Onay için seç"
      onClick={stop(onToggle)}
    >
      <TickMark on={on} size={22} />
    </IconButton>
  );
});

export function AlarmMark() {
  return (
    <Box
      aria-label="Alarm"
      role="img"
      sx={{ width: 28, height: 28, borderRadius: "50%", bgcolor: "#F44336", display: "flex" }}
    >
      <AlarmIcon sx={{ color: "#FFFFFF", m: "auto", fontSize: 18 }} />
    </Box>
  );
}

/** A round action badge: red give up, green take over. */
export function ActionBadge({
  label,
  color,
  icon,
  onTap,
}: {
  label: string;
  color: string;
  icon: ReactNode;
  onTap: () => void;
}) {
  return (
    <IconButton
      aria-label={label}
      sx={{ bgcolor: color, color: "#FFFFFF", borderRadius: "12px", "&:hover": { bgcolor: color } }}
      onClick={stop(onTap)}
    >
      {icon}
    </IconButton>
  );
}

/** A sub-form's action area: give up, else take over, else (unless saved) alarm and tick box. */
export function SubFormActionArea({
  store,
  offer,
  selected,
  onToggle,
}: {
  store: SubFormActionStore;
  offer: SubFormOffer;
  selected: () => boolean;
  onToggle: () => void;
}) {
  const subFormId = offer.subFormId ?? "";
  if (offer.isShowGiveUp === true) {
    return (
      <ActionBadge
        label="Geri bırak"
        color="#F44336"
        icon={<RestoreIcon />}
        onTap={() => void store.giveUpForm(subFormId)}
      />
    );
  }
  if (offer.isShowTakeOver === true) {
    return (
      <ActionBadge
        label="Üzerine al"
        color="#4CAF50"
        icon={<ArrowForwardIcon />}
        onTap={() => void store.takeOverForm(subFormId)}
      />
    );
  }
  if (offer.subFormStatus === 3) return null;
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      {offer.isAlarmOccurred === true && <AlarmMark />}
      {offer.subFormStatus === 4 && (
        <TickBox store={store} selected={selected} onToggle={onToggle} />
      )}
    </Box>
  );
}

/** The dates under a card's divider: the window's start and its end. */
export function CardDates({
  start,
  finish,
}: {
  start: string | undefined;
  finish: string | undefined;
}) {
  return (
    <Box sx={{ display: "flex", px: 1.5, gap: 0.5, alignItems: "center" }}>
      <AccessTimeIcon fontSize="small" />
      <Typography data-testid="control-start" sx={{ fontSize: 13 }}>
        {timeText(start)}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <TimelapseIcon fontSize="small" />
      <Typography sx={{ fontSize: 13 }}>{timeText(finish)}</Typography>
    </Box>
  );
}

/** A control card's shape: the green corner mark, its body, a divider and the dates. */
export function CardFrame({
  label,
  testId,
  onTap,
  children,
  start,
  finish,
}: {
  label: string;
  testId: string;
  onTap: () => void;
  children: ReactNode;
  start: string | undefined;
  finish: string | undefined;
}) {
  return (
    <ButtonBase
      component="div"
      role="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      sx={{
        display: "block",
        position: "relative",
        width: "100%",
        height: 176,
        textAlign: "left",
        bgcolor: "#FFFFFF",
        borderRadius: "16px",
        boxShadow: 3,
        overflow: "hidden",
      }}
    >
      <Box
        sx={{
          position: "absolute",
          top: 0,
          left: 0,
          width: 46,
          height: 46,
          bgcolor: "rgba(76, 175, 80, 0.6)",
          borderBottomRightRadius: "46px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <BarChartIcon sx={{ color: "#FFFFFF" }} />
      </Box>
      <Box sx={{ display: "flex", pl: "54px", pr: 1, pt: 1.25, gap: 1, height: 118 }}>
        {children}
      </Box>
      <Divider sx={{ mx: 1.5, mb: 1 }} />
      <CardDates start={start} finish={finish} />
    </ButtonBase>
  );
}

/** A scrolling column of cards, its end clear of a floating button. */
export function CardColumn({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        p: 1.5,
        pb: 10,
        display: "grid",
        gap: 1.5,
        alignContent: "start",
      }}
    >
      {children}
    </Box>
  );
}

/** A card's title: at most two lines. */
export function CardTitle({ text, color }: { text: string; color?: string }) {
  return (
    <Typography
      data-testid="control-name"
      sx={{
        fontWeight: 600,
        fontSize: 15,
        color,
        overflow: "hidden",
        display: "-webkit-box",
        WebkitLineClamp: 2,
        WebkitBoxOrient: "vertical",
      }}
    >
      {text}
    </Typography>
  );
}

/** One control form or sub-form: names, status, its actions and its dates. */
export function ControlFormCard({
  item,
  look,
  store,
  onTap,
}: {
  item: ControlFormListItem;
  look: ControlCardLook;
  store: ControlCardStore;
  onTap: () => void;
}) {
  const { subForms, shownPage, ownPage } = look;
  const acts = subForms && ownPage === 0;
  const alarmBeside = item.isAlarmOccurred === true && (ownPage !== 0 || !subForms);
  return (
    <CardFrame
      label={`Kontrol formu ${item.digitalFormName ?? ""}`}
      testId="control-card"
      onTap={onTap}
      start={subForms ? item.filledStartDate : item.periodStartTime}
      finish={subForms ? item.filledFinishDate : item.periodFinishTime}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CardTitle text={item.digitalFormName ?? ""} />
        <Box sx={{ display: "flex", gap: 0.5, mt: 0.75 }}>
          {subForms && shownPage <= 2 ? (
            <DescriptionOutlinedIcon fontSize="small" />
          ) : (
            <LocationOnOutlinedIcon fontSize="small" />
          )}
          <Typography
            sx={{
              fontSize: 14,
              overflow: "hidden",
              display: "-webkit-box",
              WebkitLineClamp: 3,
              WebkitBoxOrient: "vertical",
            }}
          >
            {subForms && shownPage <= 4
              ? `${item.mainFormName ?? ""} / ${item.formGroupName ?? ""}`
              : (item.mainFormName ?? "")}
          </Typography>
        </Box>
        <Box sx={{ display: "flex", gap: 0.5, mt: 0.75, alignItems: "center" }}>
          <ChecklistIcon fontSize="small" />
          <Typography data-testid="control-status" sx={{ fontSize: 14 }}>
            {subForms ? item.subFormStatusLabel() : item.statusLabel()}
          </Typography>
          {alarmBeside && <AlarmMark />}
        </Box>
      </Box>
      {acts && (
        <SubFormActionArea
          store={store}
          offer={item}
          selected={() => item.isSelected}
          onToggle={() => store.toggleSelected(item)}
        />
      )}
    </CardFrame>
  );
}
