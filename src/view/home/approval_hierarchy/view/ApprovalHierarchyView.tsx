/*
 * Draws a form's approval chain as a scrolling column of numbered badges and cards, with a colour
 * legend laid over the bottom of the screen. The caller passes in the finished list of steps;
 * nothing is loaded or sorted here, and the view model is there because BaseView takes one. A
 * step's numeric status is converted twice: once for the badge colour, where an unknown value
 * falls back to pending, and once for the text, where it yields no text. The context that BaseView
 * hands to the page builder travels down to the step rows, which need it to open an attached file.
 */
import { Box, ButtonBase, Card, Typography } from "@mui/material";
import { green, grey, red } from "@mui/material/colors";
import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { argbColor } from "../../../../core/extensions/argbColor";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { HtmlText } from "../../../../core/widget/HtmlText";
import { UserPhoto } from "../../../../product/components/user_photo/UserPhoto";
import {
  ApprovalHierarchyStatus,
  approvalHierarchyStatusFromNumber,
  approvalHierarchyStatusLabel,
} from "../../../../product/enums/ApprovalHierarchyStatus";
import { hierarchyStatusColor } from "../../../../product/enums/HierarchyStatusEnums";
import type { FilledDigitalFormConfirmationHistories } from "../../../../product/model/digital_form/FilledDigitalFormConfirmationHistories";
import { ApprovalHierarchyViewModel } from "../viewmodel/ApprovalHierarchyViewModel";
import { FileDownloaderHelper } from "../../../../product/utilities/file_downloader/FileDownloaderHelper";

const OPINION_CARD = argbColor(0xffe0e0e0);
const STEP_CARD = argbColor(0xffffffff);
/** A file's blue (#448AFF) darkened until it reads at 4.5:1 on either card. */
const FILE_BLUE = "#0057E8";
/**
 * The leading byte is the alpha: 0x66 is 102 of 255, so this is black at 40%.
 */
const STEP_LINE = argbColor(0x66000000);
/**
 * Alpha 0x33 is 51 of 255, or 20%, so steps scrolled under the legend show through its blur.
 */
const LEGEND_TINT = argbColor(0x33f04b45);

/** "Olumsuz"/"Olumlu" on an opinion step, else the status's label; none without a status. */
export function stepStatusText(step: FilledDigitalFormConfirmationHistories): string | undefined {
  // An undefined result means there is nothing to word, and StepRow then leaves out its "Durum"
  // line.
  const status = approvalHierarchyStatusFromNumber(step.status);
  if (status === undefined) return undefined;
  // Both conditions must hold: the id must be exactly 0, not missing, and a missing order counts
  // as 0 and so fails. With id 0, order 2 and a rejected status the text is "Olumsuz"; with id 0
  // and order 0 the same status gets its ordinary label. The card's grey background in StepRow
  // depends on the id alone.
  const opinion = step.digitalFormConfirmationHiearchyId === 0 && (step.order ?? 0) >= 1;
  if (opinion && status === ApprovalHierarchyStatus.Rejected) return "Olumsuz";
  if (opinion && status === ApprovalHierarchyStatus.Approved) return "Olumlu";
  // Also reached by opinion steps that are neither rejected nor approved, such as pending ones.
  return approvalHierarchyStatusLabel(status);
}

/**
 * One link of the chain: the badge on the left and the card with date, person, status, description
 * and files on the right. The row is positioned relatively so that the connecting line can be
 * placed against its edges and grow with the card's height.
 */
function StepRow({
  step,
  index,
  context,
}: {
  step: FilledDigitalFormConfirmationHistories;
  /**
   * Zero-based place in the list. The badge shows index + 1, so numbering follows the list and not
   * the step's own order field.
   */
  index: number;
  context: BuildContext;
}) {
  // The fallback serves the badge colour only; stepStatusText converts the status again without
  // it, so an unknown status is coloured as pending yet gets no status text.
  const status = approvalHierarchyStatusFromNumber(step.status) ?? ApprovalHierarchyStatus.Pending;
  const label = stepStatusText(step);
  // A missing or empty date skips the formatter and leaves an empty line on the card.
  const date = step.date ? DateFormatterHelper.instance.formatDateWithTime(step.date) : "";
  // The line's left offset of 22.25 plus half its 0.5px width is 22.5, the middle of the 45px
  // badge. The badge ends at 5 + 45 = 50px, so a line starting at 60 leaves a 10px gap; it runs to
  // the row's bottom edge, through the padding, towards the next badge. Changing the badge's size
  // or top padding means changing these offsets too.
  return (
    <Box
      data-testid="hierarchy-step"
      sx={{ display: "flex", gap: "20px", position: "relative", pb: 2 }}
    >
      {/* Behind the badges: the line that links them into a chain. */}
      <Box
        data-testid="step-line"
        sx={{
          position: "absolute",
          left: 22.25,
          width: "0.5px",
          top: 60,
          bottom: 0,
          bgcolor: STEP_LINE,
        }}
      />
      <Box sx={{ width: 45, flexShrink: 0, pt: "5px", position: "relative" }}>
        <Box
          data-testid="step-number"
          data-color={hierarchyStatusColor(status)}
          sx={{
            width: 45,
            height: 45,
            borderRadius: "10px",
            bgcolor: `color-mix(in srgb, ${hierarchyStatusColor(status)} 70%, transparent)`,
            color: "#FFFFFF",
            fontWeight: 700,
            fontSize: 20,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {index + 1}
        </Box>
      </Box>
      <Card
        elevation={3}
        data-opinion={step.digitalFormConfirmationHiearchyId === 0}
        sx={{
          flex: 1,
          borderRadius: "15px",
          p: 1.5,
          bgcolor: step.digitalFormConfirmationHiearchyId === 0 ? OPINION_CARD : STEP_CARD,
          display: "flex",
          flexDirection: "column",
          gap: 1,
        }}
      >
        {step.infoText !== undefined && (
          <Typography sx={{ fontWeight: 700 }}>{step.infoText}</Typography>
        )}
        <Typography sx={{ fontWeight: 700, textAlign: "right" }}>{date}</Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: "20px" }}>
          <UserPhoto userId={step.userId} size={60} radius={30} alt={step.fullName ?? ""} />
          <Box sx={{ width: "35vw", textAlign: "center" }}>
            <Typography>{step.fullName ?? ""}</Typography>
            <Typography sx={{ mt: "5px" }}>{step.titleName ?? ""}</Typography>
          </Box>
        </Box>
        {label !== undefined && (
          <Typography>
            <b>Durum: </b>
            {label}
          </Typography>
        )}
        <HtmlText html={step.description ?? ""} sx={{ mt: "10px" }} />
        {(step.files ?? []).map((file, i) => (
          <ButtonBase
            key={file.id ?? i}
            onClick={() => {
              // A file without an id is still listed, but tapping it does nothing. The promise is
              // deliberately not awaited, since a click handler has no use for its result.
              if (file.id !== undefined) {
                void FileDownloaderHelper.instance.openFile(context, file.id, file.fileName);
              }
            }}
            sx={{ justifyContent: "flex-start", p: 1, color: FILE_BLUE, fontSize: 15 }}
          >
            {`📎 ${file.fileName ?? ""}`}
          </ButtonBase>
        ))}
      </Card>
    </Box>
  );
}

/**
 * The texts double as React keys, so they must stay distinct. These colours are set apart from
 * hierarchyStatusColor, which paints the badges; a change to one does not reach the other.
 */
const LEGEND = [
  { color: grey[500], text: "Bekleniyor" },
  { color: red[500], text: "Reddedildi" },
  { color: green[500], text: "Onaylandı" },
];

/** Who approves or gives an opinion on a form, in order, with the outcome of each step. */
export function ApprovalHierarchyView({
  hierarchies,
}: {
  /**
   * Shown in the order given, and keyed by position, so rows carry no identity of their own if the
   * list is reordered. An empty list shows a message instead. Otherwise a 180px spacer follows the
   * last step, so that it can be scrolled clear of the legend covering the bottom tenth of the
   * screen.
   */
  hierarchies: readonly FilledDigitalFormConfirmationHistories[];
}) {
  // The initializer function runs on the first render only, so re-renders keep the same view
  // model.
  const [store] = useState(() => new ApprovalHierarchyViewModel());
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap={false}
      pageBuilder={(context) => (
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            position: "relative",
          }}
        >
          {BuildAppBar.instance.newDesignBuildAppBar()}
          <Typography component="h1" variant="h5" sx={{ fontWeight: 700, px: 2, py: 1 }}>
            Onay Hiyerarşisi
          </Typography>
          {hierarchies.length === 0 ? (
            <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
              <Typography>Onay Hiyerarşisi Yok!</Typography>
            </Box>
          ) : (
            <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2 }}>
              {hierarchies.map((step, i) => (
                <StepRow key={i} step={step} index={i} context={context} />
              ))}
              <Box sx={{ height: 180 }} />
            </Box>
          )}
          <Box
            data-testid="hierarchy-legend"
            sx={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 0,
              height: "10dvh",
              backdropFilter: "blur(4px)",
              bgcolor: LEGEND_TINT,
              borderTopLeftRadius: 40,
              borderTopRightRadius: 40,
              display: "flex",
              justifyContent: "space-between",
              alignItems: "center",
              px: 3,
            }}
          >
            {LEGEND.map((entry) => (
              <Box key={entry.text} sx={{ display: "flex", alignItems: "center", gap: "5px" }}>
                <Box sx={{ width: 20, height: 20, borderRadius: "5px", bgcolor: entry.color }} />
                <Typography>{entry.text}</Typography>
              </Box>
            ))}
          </Box>
        </Box>
      )}
    />
  );
}
