/*
 * Shows a small dialog with a user's photo, name, details and phone numbers, and resolves once it
 * is closed. The id is passed separately from the employee record, so the photo can be asked for
 * even when no record was found. In that case the text lines are drawn blank and no phone is
 * listed.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, Dialog, DialogContent, IconButton, Typography } from "@mui/material";
import { DialogManager } from "../../../core/init/navigation/DialogManager";
import type { HiveEmployeeModel } from "../../model/HiveEmployeeModel";
import { UserPhoto } from "../user_photo/UserPhoto";

const TITLE_ID = "user-info-title";

/** "Kullanıcı Bilgisi": what the employee cache holds of a mentioned user (maybe nothing). */
export function showUserInfoDialog(id: string, user: HiveEmployeeModel | undefined): Promise<void> {
  // Order matters: the entry at index 0 is drawn bold. Missing values stay in the list and keep an
  // empty line of the same minimum height, so the rows below do not move up.
  const lines = [
    user?.fullname,
    user?.title,
    user?.email,
    user?.functionalUnitName,
    user?.locationName,
  ];
  // Unlike the lines above, missing or empty numbers are dropped and take up no space.
  const phones = [user?.mobilePhone, user?.homePhone, user?.phone].filter(
    (p): p is string => p !== undefined && p !== "",
  );
  const handle = DialogManager.instance.show<void>(({ open, close }) => (
    <Dialog open={open} onClose={() => close()} aria-labelledby={TITLE_ID}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", pl: 2 }}>
        <Typography id={TITLE_ID} sx={{ fontWeight: 700 }}>
          Kullanıcı Bilgisi
        </Typography>
        <IconButton aria-label="Kapat" onClick={() => close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <DialogContent sx={{ display: "flex", gap: "12px" }}>
        <UserPhoto userId={id} size={80} radius={30} alt={user?.fullname ?? ""} />
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1, minWidth: 0 }}>
          {lines.map((line, i) => (
            <Typography key={i} sx={{ fontWeight: i === 0 ? 700 : 400, minHeight: "1.5em" }}>
              {line ?? ""}
            </Typography>
          ))}
          {phones.map((phone) => (
            <Typography key={phone}>{phone}</Typography>
          ))}
        </Box>
      </DialogContent>
    </Dialog>
  ));
  // Closing carries no result, so whatever the handle resolves with is replaced by undefined.
  return handle.closed.then(() => undefined);
}
