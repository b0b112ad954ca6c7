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
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { memo, type ReactNode } from "react";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { TappableCard } from "../../../../core/widget/TappableCard";
import type { ControlFormListItem } from "../model/ControlFormListItem";
import type { SubFormOffer } from "../viewmodel/ControlFormActions";
import css from "./ControlFormCard.module.css";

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
  /** The sub-form's period whatever the rows are; a list shows a sub-form's fill window. */
  readonly periodDates?: boolean;
}

/** A card's time as "dd.MM.yyyy HH:mm"; empty when absent or unreadable. */
export const timeText = (text: string | undefined) =>
  text === undefined ? "" : DateFormatterHelper.instance.formatDateWithTimeSecondsExcluded(text);

/** The approval tick: blue with a white check when ticked, white with a grey border when not. */
export function TickMark({ on, size }: { on: boolean; size: number }) {
  return (
    <span
      className={on ? `${css.tick} ${css.tickOn}` : css.tick}
      style={{ width: size, height: size }}
    >
      <CheckIcon style={{ fontSize: size - 6 }} />
    </span>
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
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      aria-label="Onay için seç"
      className={css.iconButton}
      onClick={onToggle}
    >
      <TickMark on={on} size={22} />
    </button>
  );
});

export function AlarmMark() {
  return (
    <span aria-label="Alarm" role="img" className={css.alarm}>
      <AlarmIcon style={{ margin: "auto", fontSize: 18 }} />
    </span>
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
    <button
      type="button"
      aria-label={label}
      className={`${css.iconButton} ${css.badge}`}
      style={{ background: color }}
      onClick={onTap}
    >
      {icon}
    </button>
  );
}

/**
 * A sub-form's action area: give up, else take over, else (unless saved) alarm and tick box. It
 * lies beside the card's button, at its right end, so that no control sits inside another.
 */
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
  const badge =
    offer.isShowGiveUp === true ? (
      <ActionBadge
        label="Geri bırak"
        color="#F44336"
        icon={<RestoreIcon />}
        onTap={() => void store.giveUpForm(subFormId)}
      />
    ) : offer.isShowTakeOver === true ? (
      <ActionBadge
        label="Üzerine al"
        color="#4CAF50"
        icon={<ArrowForwardIcon />}
        onTap={() => void store.takeOverForm(subFormId)}
      />
    ) : undefined;
  if (badge !== undefined) return <div className={css.actions}>{badge}</div>;
  if (offer.subFormStatus === 3) return null;
  return (
    <div className={`${css.actions} ${css.marks}`}>
      {offer.isAlarmOccurred === true && <AlarmMark />}
      {offer.subFormStatus === 4 && (
        <TickBox store={store} selected={selected} onToggle={onToggle} />
      )}
    </div>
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
    <div className={css.dates}>
      <AccessTimeIcon fontSize="small" />
      <p data-testid="control-start" className={css.date}>
        {timeText(start)}
      </p>
      <div className={css.gap} />
      <TimelapseIcon fontSize="small" />
      <p className={css.date}>{timeText(finish)}</p>
    </div>
  );
}

/**
 * A control card's shape: the green corner mark, its body, a divider and the dates. The card's
 * button holds what the card shows, and is named by it; the actions lie beside it, over its
 * right end.
 */
export function CardFrame({
  testId,
  onTap,
  children,
  actions,
  start,
  finish,
}: {
  testId: string;
  onTap: () => void;
  children: ReactNode;
  actions?: ReactNode;
  start: string | undefined;
  finish: string | undefined;
}) {
  return (
    <div data-testid={testId} className={css.card}>
      <TappableCard onTap={onTap} className={css.cover}>
        <div className={css.corner}>
          <BarChartIcon />
        </div>
        <div className={css.body}>{children}</div>
        <hr className={css.divider} />
        <CardDates start={start} finish={finish} />
      </TappableCard>
      {actions}
    </div>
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
    <p
      data-testid="control-name"
      className={css.title}
      style={color === undefined ? undefined : { color }}
    >
      {text}
    </p>
  );
}

/**
 * One control form or sub-form: names, status, its actions and its dates. Memoised and drawn with
 * static rules, since the list mounts a card every few frames of a scroll.
 */
export const ControlFormCard = memo(function ControlFormCard({
  item,
  index,
  look,
  store,
  onTap,
}: {
  item: ControlFormListItem;
  index: number;
  look: ControlCardLook;
  store: ControlCardStore;
  onTap: (index: number) => void;
}) {
  const { subForms, shownPage, ownPage } = look;
  const acts = subForms && ownPage === 0;
  const alarmBeside = item.isAlarmOccurred === true && (ownPage !== 0 || !subForms);
  const fillWindow = subForms && look.periodDates !== true;
  return (
    <CardFrame
      testId="control-card"
      onTap={() => onTap(index)}
      start={fillWindow ? item.filledStartDate : item.periodStartTime}
      finish={fillWindow ? item.filledFinishDate : item.periodFinishTime}
      actions={
        acts && (
          <SubFormActionArea
            store={store}
            offer={item}
            selected={() => item.isSelected}
            onToggle={() => store.toggleSelected(item)}
          />
        )
      }
    >
      <div className={css.main}>
        <CardTitle text={item.digitalFormName ?? ""} />
        <div className={css.line}>
          {subForms && shownPage <= 2 ? (
            <DescriptionOutlinedIcon fontSize="small" />
          ) : (
            <LocationOnOutlinedIcon fontSize="small" />
          )}
          <p className={css.place}>
            {subForms && shownPage <= 4
              ? `${item.mainFormName ?? ""} / ${item.formGroupName ?? ""}`
              : (item.mainFormName ?? "")}
          </p>
        </div>
        <div className={`${css.line} ${css.centred}`}>
          <ChecklistIcon fontSize="small" />
          <p data-testid="control-status" className={css.status}>
            {subForms ? item.subFormStatusLabel() : item.statusLabel()}
          </p>
          {alarmBeside && <AlarmMark />}
        </div>
      </div>
    </CardFrame>
  );
});
