/*
 * Shows a unit's name and its number of audits on a card, with the audits grouped by year below.
 * The view model is created with the unit's id, receives its service on the first frame, and then
 * supplies both the count and the groups. SubAudits gets the same view model, so a note saved
 * there reloads the list this count is read from.
 */
import { Box, Card, Typography } from "@mui/material";
import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { AUDIT_COLORS } from "../../audits_forms/view/AuditFormCard";
import { AuditFormDetailService } from "../service/AuditFormDetailService";
import { AuditFormDetailViewModel } from "../viewmodel/AuditFormDetailViewModel";
import { SubAudits } from "./SubAudits";

/** "Denetim Detay": a unit's audits by year, with their count. */
export function AuditFormDetail({ id, unitName }: { id: string; unitName: string }) {
  // Created once per mount: a later change of the id prop alone would not reach the view model,
  // which keeps the id it was built with.
  const [viewModel] = useState(() => new AuditFormDetailViewModel(id));
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      onFirstFrame={() => {
        // The service needs the view model's base context, so it is made here and not in the
        // constructor. It must be assigned before init fetches, because the field has no default.
        viewModel.auditFormDetailService = new AuditFormDetailService(viewModel.baseContext);
      }}
      pageBuilder={(context, vm) => (
        <>
          {BuildAppBar.instance.homePageAppBar({ title: "Denetim Detay" })}
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: "60px" }}>
            <Box sx={{ height: 12 }} />
            <Card
              elevation={3}
              sx={{
                width: "90%",
                height: 98,
                mx: "auto",
                bgcolor: AUDIT_COLORS.linkBackground,
                borderRadius: "10px",
                color: AUDIT_COLORS.light,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{unitName}</Typography>
              <Typography sx={{ fontWeight: 700, fontSize: 28 }}>
                {vm.auditSubForms.length}
              </Typography>
              <Typography sx={{ fontSize: 10 }}>Yıl İçi Denetim Sayısı</Typography>
            </Card>
            <Box sx={{ height: 12 }} />
            <SubAudits vm={vm} context={context} />
          </Box>
        </>
      )}
    />
  );
}
