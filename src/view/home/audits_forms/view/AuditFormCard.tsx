import CheckIcon from "@mui/icons-material/Check";
import EditIcon from "@mui/icons-material/Edit";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import PlaceIcon from "@mui/icons-material/Place";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import type { AuditFormModel } from "../model/AuditFormModel";
import type { AuditFormsViewModel } from "../viewmodel/AuditFormsViewModel";
import { showNoteFailedDialog } from "./NoteFailedDialog";

/**
 * The audit screens' colours. The blues and the red that carry text are darkened until it reads
 * at 4.5:1: light text on the here-card's blue, white on the red, the link on the pale box, also
 * where that box lies over a here-card.
 */
export const AUDIT_COLORS = {
  blue: "#0072C8",
  light: "#F5F8FA",
  green: "#54C242",
  grey: "#828081",
  lightGrey: "#D4D4D4",
  link: "#0052A9",
  /** The link blue as the background of light text. */
  linkBackground: "#006DE1",
  red: "#EA091B",
  pale: "#F2F7FA",
} as const;

function Mark({ unit }: { unit: AuditFormModel }) {
  const here = unit.isHere === true;
  const pending = unit.hasPending === true;
  const background = here
    ? pending
      ? AUDIT_COLORS.lightGrey
      : AUDIT_COLORS.green
    : pending
      ? AUDIT_COLORS.grey
      : AUDIT_COLORS.green;
  const icon = here ? <PlaceIcon /> : pending ? <EditIcon /> : <CheckIcon />;
  return (
    <Box
      aria-label={pending ? "Bekleyen denetim" : "Denetim tamam"}
      sx={{
        width: 32,
        height: 32,
        borderRadius: "50%",
        bgcolor: background,
        color: "#FFFFFF",
        display: "grid",
        placeItems: "center",
        flexShrink: 0,
      }}
    >
      {icon}
    </Box>
  );
}

/** One audited unit: its last audit, its marks and the note the user keeps for it. */
export function AuditFormCard({ vm, index }: { vm: AuditFormsViewModel; index: number }) {
  const unit = vm.shownAuditForms[index]!;
  const [note, setNote] = useState(unit.description ?? "");
  const [, redraw] = useState(0);
  const here = unit.isHere === true;
  const pending = unit.hasPending === true;
  const text = here ? AUDIT_COLORS.light : "#000000";
  const lastAudit =
    unit.lastAuditDate === undefined
      ? ""
      : DateFormatterHelper.instance.formatDateWithoutTime(unit.lastAuditDate);
  return (
    <Accordion
      defaultExpanded={here}
      elevation={pending ? 3 : 0}
      disableGutters
      // Under the screen's title, the first level below it.
      slots={{ heading: "h2" }}
      data-here={here}
      sx={{
        position: "relative",
        borderRadius: "10px !important",
        overflow: "hidden",
        background: here
          ? AUDIT_COLORS.blue
          : `linear-gradient(to top, ${AUDIT_COLORS.pale}, #FFFFFF)`,
        "&::before": { display: "none" },
        // The stripe of a card that is not here. The accordion takes its first child as the
        // summary, so the stripe is drawn by the card itself, not as a child.
        "&::after": here
          ? undefined
          : {
              content: '""',
              position: "absolute",
              left: 0,
              top: 0,
              width: 4,
              height: 70,
              bgcolor: pending ? AUDIT_COLORS.grey : AUDIT_COLORS.green,
            },
      }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon sx={{ color: AUDIT_COLORS.link }} />}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, fontSize: 14, color: text }}>
            {unit.unitLocationName ?? ""}
          </Typography>
          <Typography noWrap sx={{ fontSize: 12, color: text }}>
            {`Son denetim tarihi: ${lastAudit}`}
          </Typography>
        </Box>
        <Mark unit={unit} />
      </AccordionSummary>
      <AccordionDetails>
        <Box
          sx={{
            bgcolor: "rgba(242, 247, 250, 0.7)",
            borderRadius: 4,
            minHeight: 195,
            p: 1.5,
            display: "flex",
            flexDirection: "column",
            gap: 1,
          }}
        >
          <TextField
            multiline
            maxRows={5}
            minRows={3}
            placeholder="Denetim notu ekle"
            slotProps={{ htmlInput: { "aria-label": "Denetim notu" } }}
            value={note}
            onChange={(event) => setNote(event.target.value)}
            sx={{ bgcolor: "#FFFFFF" }}
          />
          <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
            <Button
              variant="text"
              onClick={() => void vm.goToFormDetail(index)}
              sx={{ textDecoration: "underline", color: AUDIT_COLORS.link }}
            >
              Tüm Ziyaretlerim
            </Button>
            <Button
              variant="contained"
              onClick={async () => {
                const outcome = await vm.saveDescription(note, index);
                if (outcome === "failed") showNoteFailedDialog();
                redraw((n) => n + 1);
              }}
              sx={{ bgcolor: AUDIT_COLORS.red, width: 86, height: 36 }}
            >
              {pending ? "Kaydet" : "Güncelle"}
            </Button>
          </Box>
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}
