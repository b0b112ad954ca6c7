/*
 * Shows the reports tab as a scrolling list of cards. The page creates the view model, the first
 * frame starts the fetch, and the observed list draws whatever reports the view model holds. A tap
 * hands the card's report back to the view model, which opens it.
 */
import ArrowCircleRightOutlinedIcon from "@mui/icons-material/ArrowCircleRightOutlined";
import { Box, Card, CardActionArea, Typography } from "@mui/material";
import { HiddenTitle } from "../../../../core/widget/HiddenTitle";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import type { ReportsModel } from "../model/ReportsModel";
import { ReportsPageViewModel } from "../viewmodel/ReportsPageViewModel";

/**
 * An absent type or another number, such as 2, gives empty text.
 */
function reportKind(type: number | undefined): string {
  if (type === 1) return "Pivot Tablo";
  if (type === 0) return "Normal Tablo";
  return "";
}

/**
 * Absent fields show as empty text, so the card keeps its lines; systemReport prints as "true" or
 * "false" once it is known.
 */
function ReportCard({ report, onTap }: { report: ReportsModel; onTap: () => void }) {
  return (
    <Card sx={{ borderRadius: "12px" }}>
      <CardActionArea onClick={onTap} sx={{ display: "flex", alignItems: "center", p: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{report.name ?? ""}</Typography>
          <Typography variant="body2">{report.description ?? ""}</Typography>
          <Typography variant="body2">{reportKind(report.reportType)}</Typography>
          <Typography variant="body2">
            {report.systemReport === undefined ? "" : String(report.systemReport)}
          </Typography>
        </Box>
        <ArrowCircleRightOutlinedIcon />
      </CardActionArea>
    </Card>
  );
}

/**
 * The observer tracks the observables read while this component renders, so the loop over
 * viewModel.reports belongs in here and not in the parent. A report without an id falls back to
 * its index as the key.
 */
const ReportList = observer(function ReportList({
  viewModel,
}: {
  viewModel: ReportsPageViewModel;
}) {
  return (
    <Box
      component="ul"
      aria-label="Raporlar"
      sx={{
        listStyle: "none",
        m: 0,
        p: 1.5,
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        gap: 1.5,
      }}
    >
      {viewModel.reports.map((report, i) => (
        <li key={report.id ?? i}>
          <ReportCard report={report} onTap={() => viewModel.openReport(report)} />
        </li>
      ))}
    </Box>
  );
});

/** The reports tab of home. */
export function ReportsPageView() {
  // One view model for the life of the mounted page; a new one on each render would lose the
  // fetched reports.
  const [viewModel] = useState(() => new ReportsPageViewModel());
  // The fetch is started from onFirstFrame and not during rendering, and baseContext is read only
  // at that moment. Nothing here waits for the promise.
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      onFirstFrame={() => void viewModel.fetchReports(viewModel.baseContext)}
      pageBuilder={(_context, vm) => (
        <>
          <HiddenTitle>Raporlar</HiddenTitle>
          <ReportList viewModel={vm} />
        </>
      )}
    />
  );
}
