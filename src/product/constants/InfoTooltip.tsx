import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { ClickAwayListener, IconButton, Tooltip } from "@mui/material";
import { useState } from "react";

/** The info icon of a field: a tap shows its text beside it, on the left when there is room. */
export function InfoTooltip({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Tooltip
        title={text}
        placement="left"
        open={open}
        onClose={() => setOpen(false)}
        disableFocusListener
        disableHoverListener
        disableTouchListener
      >
        <IconButton size="small" aria-label="Bilgi" onClick={() => setOpen((v) => !v)}>
          <InfoOutlinedIcon fontSize="small" />
        </IconButton>
      </Tooltip>
    </ClickAwayListener>
  );
}
