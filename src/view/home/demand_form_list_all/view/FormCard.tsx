import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import ChecklistIcon from "@mui/icons-material/Checklist";
import PersonOutlinedIcon from "@mui/icons-material/PersonOutlined";
import { Box, ButtonBase, Divider, Typography } from "@mui/material";
import { memo, type ReactNode } from "react";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import {
  formAllViewStatusFromNumber,
  formAllViewStatusLabel,
} from "../../../../product/enums/FormAllViewStatus";
import type { Items } from "../model/Items";

const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/** How a form family marks its cards. */
export interface FormCardLook {
  readonly badgeColor: string;
  readonly badgeIcon: ReactNode;
  readonly onRecordForm: boolean;
}

/** The status's label; a value outside the known ones reads empty. */
export function formStatusText(status: number | undefined, onRecordForm: boolean): string {
  const known = formAllViewStatusFromNumber(status ?? 0);
  return known === undefined ? "" : formAllViewStatusLabel(known, onRecordForm);
}

/** One filled form: owner, form name, creation day and status. */
export const FormCard = memo(function FormCard({
  item,
  look,
  onTap,
}: {
  item: Items;
  look: FormCardLook;
  onTap: (item: Items) => void;
}) {
  return (
    <ButtonBase
      component="div"
      role="button"
      aria-label={`Form ${item.digitalFormName ?? ""}`}
      data-testid="form-card"
      onClick={() => onTap(item)}
      sx={{
        display: "block",
        position: "relative",
        width: "100%",
        height: 154,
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
          bgcolor: look.badgeColor,
          borderBottomRightRadius: "46px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: "#FFFFFF",
        }}
      >
        {look.badgeIcon}
      </Box>
      <Box sx={{ pl: "54px", pr: 1.5, pt: 1.25, display: "flex", alignItems: "center", gap: 0.5 }}>
        <PersonOutlinedIcon fontSize="small" />
        <Typography data-testid="form-owner" sx={{ ...oneLine, fontWeight: 600, fontSize: 15 }}>
          {item.ownerFullName ?? ""}
        </Typography>
      </Box>
      <Box sx={{ px: 1.5, pt: 1.5, height: 66 }}>
        <Typography
          data-testid="form-name"
          sx={{
            fontSize: 15,
            fontWeight: 500,
            lineHeight: "20px",
            overflow: "hidden",
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
          }}
        >
          {item.digitalFormName ?? ""}
        </Typography>
      </Box>
      <Divider sx={{ mx: 1.5, my: 0.5 }} />
      <Box sx={{ px: 1.5, display: "flex", alignItems: "center", gap: 0.5 }}>
        <CalendarMonthOutlinedIcon fontSize="small" />
        <Typography data-testid="form-date" sx={{ ...oneLine, fontSize: 13 }}>
          {item.creationTime === undefined
            ? ""
            : DateFormatterHelper.instance.formatDateWithoutTime(item.creationTime)}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <ChecklistIcon fontSize="small" />
        <Typography
          data-testid="form-status"
          sx={{ ...oneLine, fontSize: 13, maxWidth: "calc(100% - 30px)" }}
        >
          {formStatusText(item.status, look.onRecordForm)}
        </Typography>
      </Box>
    </ButtonBase>
  );
});
