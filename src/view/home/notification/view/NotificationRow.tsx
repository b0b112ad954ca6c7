/*
 * Draws one notification as a card, with a day header above it when a label is given. The item's
 * type and data decide whether there is a target to open, and that one answer sets both the card's
 * tap handler and whether links in the detail are active. The read state separately picks the
 * card's style and icon.
 */
import { memo } from "react";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { HtmlText } from "../../../../core/widget/HtmlText";
import { TappableCard } from "../../../../core/widget/TappableCard";
import { assetUrl, ImageConstants } from "../../../../product/constants/ImageConstants";
import type { NotificationItemsModel } from "../model/NotificationItemsModel";
import { notificationTarget } from "../model/NotificationTarget";
import css from "./NotificationRow.module.css";

export interface NotificationRowProps {
  /**
   * Memo compares props by reference, so changing a field inside the same item object does not by
   * itself redraw the row.
   */
  readonly item: NotificationItemsModel;
  /** The day header drawn above the row, if it opens a day. */
  readonly label: string | undefined;
  /**
   * Receives the item as an argument, so one stable function can serve every row; a new function
   * per render would defeat the memo.
   */
  readonly onTap: (item: NotificationItemsModel) => void;
}

/**
 * One notification of the list. Rows are memoised and drawn with static rules only, and their
 * HTML is sanitised once per text, so scrolling redraws nothing that did not change.
 */
export const NotificationRow = memo(function NotificationRow({
  item,
  label,
  onTap,
}: NotificationRowProps) {
  // Only an explicit true counts as read; a missing flag is drawn as unread, with the white icon.
  const read = item.isRead === true;
  const images = ImageConstants.instance;
  // The view model makes the same check on a tap, so a row is tappable exactly when there is
  // something to open.
  const tappable = notificationTarget(item.type, item.data) !== undefined;
  return (
    <div className={css.row}>
      {label !== undefined && (
        <p className={css.label} role="heading" aria-level={2}>
          {label}
        </p>
      )}
      <TappableCard
        onTap={tappable ? () => onTap(item) : undefined}
        data-read={read}
        className={read ? css.card : `${css.card} ${css.unread}`}
      >
        <p className={css.date}>
          {DateFormatterHelper.instance.formatDateWithTimeSecondsExcluded(item.creationTime ?? "")}
        </p>
        <div className={css.body}>
          <div className={css.icon}>
            <img
              src={assetUrl(read ? images.notificationIconBlack : images.notificationIconWhite)}
              alt=""
              width={22}
              height={22}
              draggable={false}
            />
          </div>
          <div className={css.text}>
            <p className={css.summary}>{item.summary ?? ""}</p>
            {item.detail === undefined ? (
              <p className={css.plain}>detail yok</p>
            ) : (
              <HtmlText html={item.detail} className={css.detail} links={!tappable} />
            )}
          </div>
        </div>
      </TappableCard>
    </div>
  );
});
