import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { ClickAwayListener, IconButton, Tooltip } from "@mui/material";
import { useState } from "react";

/** An info icon that shows its text beside it when tapped, and hides it on the next tap away. */
export function InfoTooltip({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Tooltip
        title={text}
        open={open}
        placement="left"
        disableFocusListener
        disableHoverListener
        disableTouchListener
        slotProps={{ popper: { disablePortal: true } }}
      >
        <IconButton size="small" aria-label="Bilgi" onClick={() => setOpen((o) => !o)}>
          <InfoOutlinedIcon fontSize="small" />
        </IconButton>
      </Tooltip>
    </ClickAwayListener>
  );
}
