/*
 * Draws a single work request as a card that can be tapped. The values come straight from the
 * item, except the description and the date, which go through helpers, and the card keeps no state
 * of its own. Missing texts are drawn as empty, so the card keeps its parts.
 */
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import ChecklistIcon from "@mui/icons-material/Checklist";
import PersonOutlinedIcon from "@mui/icons-material/PersonOutlined";
import WorkHistoryOutlinedIcon from "@mui/icons-material/WorkHistoryOutlined";
import { memo } from "react";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { TappableCard } from "../../../../core/widget/TappableCard";
import type { WorkRequestAllItems } from "../model/WorkRequestAllItems";
import css from "./WorkRequestCard.module.css";
import { workRequestDescriptionText } from "./WorkRequestDescriptionText";

/**
 * One work request of a box: owner, number, description, resource, date and status. Memoised
 * and drawn with static rules; the description's HTML is read once per row.
 */
export const WorkRequestCard = memo(function WorkRequestCard({
  item,
  onTap,
}: {
  /**
   * Compared by reference by memo, so an item changed in place does not redraw the card; a changed
   * row has to come as a new object.
   */
  item: WorkRequestAllItems;
  /**
   * Should be the same function from one draw of the list to the next. A new one each time would
   * make memo redraw every card.
   */
  onTap: (item: WorkRequestAllItems) => void;
}) {
  return (
    <TappableCard onTap={() => onTap(item)} testId="work-request-card" className={css.card}>
      <div className={css.badge}>
        <WorkHistoryOutlinedIcon />
      </div>
      <div className={css.head}>
        <PersonOutlinedIcon fontSize="small" />
        <p className={css.owner}>{item.requestOwnerFullName ?? ""}</p>
        <p className={css.number}>{item.iId ?? ""}</p>
      </div>
      <div className={css.body}>
        <p data-testid="work-request-description" className={css.description}>
          {workRequestDescriptionText(item)}
        </p>
        <p className={css.resource}>{item.resourceUserFullName ?? ""}</p>
      </div>
      <hr className={css.divider} />
      <div className={css.foot}>
        <CalendarMonthOutlinedIcon fontSize="small" />
        <p className={css.date}>
          {DateFormatterHelper.instance.formatDateWithoutTime(item.creationTime ?? "")}
        </p>
        <div className={css.gap} />
        <ChecklistIcon fontSize="small" />
        <p data-testid="work-request-status" className={css.status}>
          {item.status ?? ""}
        </p>
      </div>
    </TappableCard>
  );
});
