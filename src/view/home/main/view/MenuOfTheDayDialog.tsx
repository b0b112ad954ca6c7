/*
 * Shows the dishes of one menu in a dialog, a centred line for each, with a picture below them.
 * Whether it is open is the parent's state: closing only calls onClose, and the parent must then
 * pass open as false.
 */
import { Box, Dialog, DialogContent, DialogTitle, Typography } from "@mui/material";
import { ImageConstants } from "../../../../product/constants/ImageConstants";
import { ColorSchemeLight } from "../../../../product/constants/ColorSchemeLight";
import { AssetImage } from "../../../../core/widget/AssetImage";
import type { Menu } from "../model/Menu";

/** The day's dishes, numbered from 1 in list order. */
export function MenuOfTheDayDialog({
  open,
  onClose,
  menu,
}: {
  open: boolean;
  onClose: () => void;
  menu: Menu;
}) {
  // A menu without a meals list gives a dialog with just its title and picture. A dish without a
  // name keeps its number, so "Çorba" followed by a nameless dish reads "1- Çorba" and "2- ".
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="meal-dialog-title"
      slotProps={{ paper: { sx: { borderRadius: "12px", m: 1 } } }}
    >
      <DialogTitle
        id="meal-dialog-title"
        sx={{
          textAlign: "center",
          fontWeight: 700,
          fontSize: 24,
          color: ColorSchemeLight.instance.brightBlue,
        }}
      >
        Günün Yemeği
      </DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 0.5 }}>
        {(menu.meals ?? []).map((meal, i) => (
          <Typography key={i} sx={{ textAlign: "center" }}>
            {`${i + 1}- ${meal.name ?? ""}`}
          </Typography>
        ))}
        <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
          <AssetImage path={ImageConstants.instance.plateauIcon} width={56} height={56} />
        </Box>
      </DialogContent>
    </Dialog>
  );
}
