/*
 * Turns the details of a record form into label and value pairs and lists them under an app bar
 * and a heading with the record's iId. The rows are computed from the detail prop whenever the
 * page is built, so the view model carries none of the data. The labels double as React keys and
 * must therefore stay distinct.
 */
import { Box, Divider, Typography } from "@mui/material";
import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import {
  formAllViewStatusFromNumber,
  formAllViewStatusLabel,
} from "../../../../product/enums/FormAllViewStatus";
import type { RecordFormDetailModel } from "../../record_form_detail/model/RecordFormDetailModel";
import { RecordFormInfoViewModel } from "../viewmodel/RecordFormInfoViewModel";

/** The rows of the info screen; a status outside 0–8 reads empty. */
export function recordInfoRows(d: RecordFormDetailModel): Array<readonly [string, string]> {
  const dates = DateFormatterHelper.instance;
  // Undefined for an absent or out-of-range number. Status 0 is a real one, so the row below
  // compares with undefined instead of testing for truthiness.
  const status = formAllViewStatusFromNumber(d.recordFormStatus);
  // The order here is the order on screen. Spreading an empty array leaves the end date out
  // altogether, which gives six rows without periodFinishTime and seven with it. A revisionNo of 0
  // still reads "0", and a creationTime of 2024-03-05T14:07:09 reads 05.03.2024 14:07:09.
  return [
    ["Form Durumları", status === undefined ? "" : formAllViewStatusLabel(status, true)],
    ["Döküman Numarası", d.documentNo ?? ""],
    ["Revizyon Numarası", d.revisionNo === undefined ? "" : String(d.revisionNo)],
    ["Oluşturma Tarihi", dates.formatDateWithHour(d.creationTime ?? "")],
    ...(d.periodFinishTime === undefined
      ? []
      : [["Düzenlenebilir Son Tarih", dates.formatDateWithHour(d.periodFinishTime)] as const]),
    ["Formu Oluşturan Kişi", d.formOwnerFullName ?? ""],
    ["Formun İşletmesi", d.administrativeUnitName ?? ""],
  ];
}

/** The route "/record_form_info": a read-only summary of the record handed over. */
export function RecordFormInfo({ detail }: { detail: RecordFormDetailModel }) {
  // The initialiser function runs on the first render only, so re-renders keep the same view
  // model.
  const [viewModel] = useState(() => new RecordFormInfoViewModel());
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      pageBuilder={() => (
        <>
          {BuildAppBar.instance.newDesignBuildAppBar({ title: "Form Bilgi" })}
          <Box sx={{ flex: 1, overflowY: "auto" }}>
            <Box
              sx={{
                height: 100,
                display: "flex",
                alignItems: "center",
                px: 2,
                // Opaque: the white heading reads at 4.5:1.
                bgcolor: "primary.main",
              }}
            >
              <Typography variant="h6" component="h2" sx={{ color: "#FFFFFF" }}>
                {`Form Detayları : ${detail.iId ?? ""}`}
              </Typography>
            </Box>
            {recordInfoRows(detail).map(([label, value]) => (
              <Box key={label} sx={{ px: 2, pt: 1 }}>
                <Typography sx={{ fontWeight: 700, color: "#000" }}>{label}</Typography>
                <Typography sx={{ color: "rgba(0,0,0,0.6)" }}>{value}</Typography>
                <Divider sx={{ mt: 1 }} />
              </Box>
            ))}
          </Box>
        </>
      )}
    />
  );
}
