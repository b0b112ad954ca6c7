/*
 * Draws one filled form as a tappable card, with the family's differences passed in as a look
 * object. The status number goes through formStatusText, which turns it into a label using the
 * look's onRecordForm flag. Missing texts and dates are drawn as empty paragraphs, so the card's
 * layout holds for incomplete rows.
 */
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import ChecklistIcon from "@mui/icons-material/Checklist";
import PersonOutlinedIcon from "@mui/icons-material/PersonOutlined";
import { memo, type ReactNode } from "react";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { TappableCard } from "../../../../core/widget/TappableCard";
import {
  formAllViewStatusFromNumber,
  formAllViewStatusLabel,
} from "../../../../product/enums/FormAllViewStatus";
import type { Items } from "../model/Items";
import css from "./FormCard.module.css";

/** How a form family marks its cards. */
export interface FormCardLook {
  /**
   * A CSS colour, set as the corner's inline background.
   */
  readonly badgeColor: string;
  readonly badgeIcon: ReactNode;
  /**
   * Handed to the label lookup along with the status, so the family can affect the wording shown.
   */
  readonly onRecordForm: boolean;
}

/** The status's label; a value outside the known ones reads empty. */
export function formStatusText(status: number | undefined, onRecordForm: boolean): string {
  // A missing status is looked up as 0, so it reads as whatever 0 is known as, not automatically
  // as empty.
  const known = formAllViewStatusFromNumber(status ?? 0);
  return known === undefined ? "" : formAllViewStatusLabel(known, onRecordForm);
}

/**
 * One filled form: owner, form name, creation day and status. Memoised and drawn with static
 * rules; only the family's corner colour is the card's own.
 */
export const FormCard = memo(function FormCard({
  item,
  look,
  onTap,
}: {
  item: Items;
  /**
   * Memo compares props by identity, so this should be a constant such as DEMAND_CARD_LOOK; a
   * fresh object on each render would redraw every card.
   */
  look: FormCardLook;
  /**
   * Receives the item, so the parent can share one function among all cards and keep the memo
   * effective.
   */
  onTap: (item: Items) => void;
}) {
  // The arrow function binds this card's item; it is new on each draw, but it sits inside the memo
  // and so does not cause draws of the card itself.
  return (
    <TappableCard onTap={() => onTap(item)} testId="form-card" className={css.card}>
      <div className={css.badge} style={{ background: look.badgeColor }}>
        {look.badgeIcon}
      </div>
      <div className={css.head}>
        <PersonOutlinedIcon fontSize="small" />
        <p data-testid="form-owner" className={css.owner}>
          {item.ownerFullName ?? ""}
        </p>
      </div>
      <div className={css.body}>
        <p data-testid="form-name" className={css.name}>
          {item.digitalFormName ?? ""}
        </p>
      </div>
      <hr className={css.divider} />
      <div className={css.foot}>
        <CalendarMonthOutlinedIcon fontSize="small" />
        <p data-testid="form-date" className={css.date}>
          {item.creationTime === undefined
            ? ""
            : DateFormatterHelper.instance.formatDateWithoutTime(item.creationTime)}
        </p>
        <div className={css.gap} />
        <ChecklistIcon fontSize="small" />
        <p data-testid="form-status" className={css.status}>
          {formStatusText(item.status, look.onRecordForm)}
        </p>
      </div>
    </TappableCard>
  );
});
