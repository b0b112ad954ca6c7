import NotificationsOutlinedIcon from "@mui/icons-material/NotificationsOutlined";
import { IconButton } from "@mui/material";
import { red } from "@mui/material/colors";
import css from "./NotificationIconButton.module.css";

export interface NotificationIconButtonProps {
  readonly onPressed: () => void;
  readonly count: number;
  /** The notifications page is open: a red bell, no badge, underlined. */
  readonly isSelected: boolean;
}

/** The notification bell with its unread badge; the badge shows even for 0. */
export function NotificationIconButton({
  onPressed,
  count,
  isSelected,
}: NotificationIconButtonProps) {
  return (
    <div className={css.bell}>
      <IconButton aria-label="Bildirimler" onClick={onPressed}>
        <NotificationsOutlinedIcon
          htmlColor={isSelected ? red[500] : "#000"}
          style={{ fontSize: 36 }}
        />
      </IconButton>
      {!isSelected && (
        <div data-testid="notification-badge" className={css.badgePlace}>
          <div className={css.badge}>
            <span className={css.count}>{count}</span>
          </div>
        </div>
      )}
      {isSelected && <div data-testid="notification-selected-bar" className={css.selectedBar} />}
    </div>
  );
}
