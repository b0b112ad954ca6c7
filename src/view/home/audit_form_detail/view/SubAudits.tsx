/*
 * Lists a unit's audits as nested accordions, years outside and single audits inside, with an
 * editable note per audit. Years and their audits come from the view model, while the text being
 * typed lives in each SubAudit's own state. Saving goes through the view model, which stores the
 * note and reloads the audits; the screen is then asked to rebuild from the new lists.
 */
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Card,
  Divider,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { AUDIT_COLORS } from "../../audits_forms/view/AuditFormCard";
import { showNoteFailedDialog } from "../../audits_forms/view/NoteFailedDialog";
import type { AuditFormDetailModel } from "../model/AuditFormDetailModel";
import type { AuditFormDetailViewModel } from "../viewmodel/AuditFormDetailViewModel";

const PALE = "#F2F7FA";

/** One audit sub-form: its date, time and note; typed text stays until it is saved. */
function SubAudit({
  sub,
  vm,
  context,
}: {
  sub: AuditFormDetailModel;
  vm: AuditFormDetailViewModel;
  context: BuildContext;
}) {
  // The stored note seeds the state on mount only. A reload after saving brings new model objects,
  // but the id used as key keeps this component mounted, so text typed into other audits survives,
  // and a note changed on the server does not replace what the field shows.
  const [note, setNote] = useState(sub.description ?? "");
  // A missing start becomes an empty string for both formatter calls. In practice such an audit
  // has no year, so the list below never renders it.
  const start = sub.periodStartTime ?? "";
  const dates = DateFormatterHelper.instance;
  return (
    <>
      <Accordion
        disableGutters
        elevation={0}
        sx={{ borderRadius: "10px !important" }}
        slots={{ heading: "h3" }}
      >
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>
          <Typography sx={{ fontSize: 14 }}>{dates.formatDateWithoutTime(start)}</Typography>
        </AccordionSummary>
        <AccordionDetails>
          <Box sx={{ borderRadius: 4, minHeight: 195, display: "flex", flexDirection: "column" }}>
            <TextField
              multiline
              minRows={3}
              maxRows={5}
              placeholder="Denetim notu ekle"
              slotProps={{ htmlInput: { "aria-label": "Denetim notu" } }}
              value={note}
              onChange={(event) => setNote(event.target.value)}
            />
            <Box sx={{ display: "flex", justifyContent: "space-between", mt: 1 }}>
              <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
                <AccessTimeIcon fontSize="small" />
                <Typography>{dates.formatDateWithOnlyTime(start)}</Typography>
              </Box>
              <Button
                variant="contained"
                sx={{ bgcolor: AUDIT_COLORS.red, width: 86, height: 36 }}
                onClick={async () => {
                  // Resolves after the note was sent and the audits were read again. The result
                  // tells whether the view model had an answer to show as a toast; on false the
                  // dialog takes that role, so the user sees one or the other.
                  const reached = await vm.saveDescription(note, sub.id);
                  if (!reached) showNoteFailedDialog();
                  // Runs in both cases, since the view model reloads its lists even when storing
                  // failed.
                  context.markNeedsBuild();
                }}
              >
                Güncelle
              </Button>
            </Box>
          </Box>
        </AccordionDetails>
      </Accordion>
      <Divider sx={{ my: "3px", borderBottomWidth: 0.1 }} />
    </>
  );
}

/** The sub-forms of the unit, one closed section per start year. */
export function SubAudits({
  vm,
  context,
}: {
  vm: AuditFormDetailViewModel;
  context: BuildContext;
}) {
  // The years keep the view model's order. An audit without an id falls back to its position as
  // key, with "#" in front to set it apart from real ids, so its typed text belongs to that
  // position in the year.
  return (
    <Box sx={{ mx: 2, display: "flex", flexDirection: "column", gap: 1 }}>
      {vm.years.map((year) => (
        <Card key={year} elevation={3} sx={{ bgcolor: PALE, borderRadius: "10px" }}>
          {/* A year under the screen's title; its days below it, at the next level. */}
          <Accordion disableGutters elevation={0} sx={{ bgcolor: PALE }} slots={{ heading: "h2" }}>
            <AccordionSummary expandIcon={<ExpandMoreIcon />}>
              <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{String(year)}</Typography>
            </AccordionSummary>
            <AccordionDetails>
              {vm.subFormsOf(year).map((sub, i) => (
                <SubAudit key={sub.id ?? `#${i}`} sub={sub} vm={vm} context={context} />
              ))}
            </AccordionDetails>
          </Accordion>
        </Card>
      ))}
    </Box>
  );
}
