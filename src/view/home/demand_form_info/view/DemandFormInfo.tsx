/*
 * Draws a scrollable, read-only screen of label and value rows from a form detail passed in as a
 * prop; it loads nothing itself. A value missing from the detail shows as empty text, so each row
 * keeps its place. The status row can also carry an info button, which passes the detail to the
 * view model, and that pushes the work request route with the detail's workRequestId.
 */
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { Box, Divider, IconButton, Typography } from "@mui/material";
import { blue } from "@mui/material/colors";
import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import {
  formAllViewStatusFromNumber,
  formAllViewStatusLabel,
} from "../../../../product/enums/FormAllViewStatus";
import type { FormDetailModel } from "../../demand_form_detail/model/FormDetailModel";
import { DemandFormInfoViewModel } from "../viewmodel/DemandFormInfoViewModel";

/**
 * A workRequestId equal to this text counts as no work request, just like an undefined one.
 */
const NO_WORK_REQUEST = "00000000-0000-0000-0000-000000000000";

/**
 * The outer box is positioned relative so that the absolutely placed button sits in this row's own
 * top right corner. Leaving out info leaves out the button as well.
 */
function Row({ label, value, info }: { label: string; value: string; info?: () => void }) {
  return (
    <Box sx={{ position: "relative", px: 2, py: 1 }}>
      <Typography sx={{ fontWeight: 700, color: "#000000" }}>{label}</Typography>
      <Typography sx={{ color: "rgba(0,0,0,0.6)" }}>{value}</Typography>
      {info !== undefined && (
        <IconButton
          aria-label="İş isteği bilgisi"
          onClick={info}
          sx={{ position: "absolute", right: 8, top: 8, color: blue[300] }}
        >
          <InfoOutlinedIcon />
        </IconButton>
      )}
      <Divider sx={{ mt: 1 }} />
    </Box>
  );
}

/** A read-only summary of one filled demand form, from the detail it was opened with. */
export function DemandFormInfo({ detail }: { detail: FormDetailModel }) {
  // The initializer function runs on the first render only, so the same view model survives
  // redraws; a plain new here would build another one on each render.
  const [store] = useState(() => new DemandFormInfoViewModel());
  // This is undefined for a number outside the known statuses, and the status row then shows an
  // empty value instead of a label.
  const status = formAllViewStatusFromNumber(detail.demandFormStatus);
  const workRequestId = detail.workRequestId;
  // Both checks are needed: the id can be absent or hold the placeholder, and in either case the
  // button must not open a work request.
  const hasWorkRequest = workRequestId !== undefined && workRequestId !== NO_WORK_REQUEST;
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap
      pageBuilder={() => (
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          {BuildAppBar.instance.newDesignBuildAppBar({ title: "Form Bilgi" })}
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            <Box
              sx={{
                height: 100,
                bgcolor: "primary.main",
                display: "flex",
                alignItems: "center",
                px: 2,
              }}
            >
              <Typography variant="h6" component="h2" sx={{ color: "#FFFFFF" }}>
                {`Form Detayları : ${detail.iId ?? ""}`}
              </Typography>
            </Box>
            <Row
              label="Form Durumları"
              value={status === undefined ? "" : formAllViewStatusLabel(status)}
              info={hasWorkRequest ? () => void store.onInfoTapped(detail) : undefined}
            />
            <Row label="Döküman Numarası" value={detail.documentNo ?? ""} />
            <Row
              label="Revizyon Numarası"
              value={detail.revisionNo === undefined ? "" : String(detail.revisionNo)}
            />
            <Row
              label="Oluşturma Tarihi"
              value={
                detail.creationTime === undefined
                  ? ""
                  : DateFormatterHelper.instance.formatDateWithHour(detail.creationTime)
              }
            />
            <Row label="Formu Oluşturan Kişi" value={detail.formOwnerFullName ?? ""} />
            <Row label="Formun İşletmesi" value={detail.administrativeUnitName ?? ""} />
          </Box>
        </Box>
      )}
    />
  );
}
