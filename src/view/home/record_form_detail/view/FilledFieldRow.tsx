import DownloadIcon from "@mui/icons-material/Download";
import EditIcon from "@mui/icons-material/Edit";
import HistoryIcon from "@mui/icons-material/History";
import { Box, Card, CardActionArea, IconButton, Typography } from "@mui/material";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { FormFieldType } from "../../../../product/enums/FormFieldType";
import type { DigitalFormFilledFormFields } from "../../../../product/model/digital_form/DigitalFormFilledFormFields";
import {
  filledValueLine,
  getCardInfo,
} from "../../../../product/utilities/filled_fields/FilledFieldTexts";
import type { RecordFormDetailViewModel } from "../viewmodel/RecordFormDetailViewModel";

/** One filled single field: label and filler, its value with the edit and history icons. */
export function FilledFieldRow({
  field,
  viewModel,
}: {
  field: DigitalFormFilledFormFields;
  viewModel: RecordFormDetailViewModel;
}) {
  const info = getCardInfo(field);
  const value = filledValueLine(field);
  const file = field.file;
  const editable =
    viewModel.formDetail?.isUpsert === true && field.fieldType !== FormFieldType.scanAutoFill;
  return (
    <Box sx={{ py: 1 }} data-testid="filled-field">
      <Box sx={{ display: "flex", gap: 1 }}>
        <Typography noWrap sx={{ flex: 2, fontWeight: 700 }}>
          {String(info.title)}
        </Typography>
        <Typography noWrap sx={{ flex: 1, textAlign: "right", fontSize: 13 }}>
          {field.creatorUserFullName ?? ""}
        </Typography>
      </Box>
      <Box sx={{ height: 15 }} />
      {file !== undefined ? (
        <Card variant="outlined">
          <CardActionArea
            onClick={() => void viewModel.openFile(file.id ?? "", file.fileName ?? "")}
            sx={{ p: 1.5, display: "flex", justifyContent: "space-between" }}
          >
            <Typography>{value}</Typography>
            <DownloadIcon />
          </CardActionArea>
        </Card>
      ) : (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box sx={{ flex: 2, display: "flex", alignItems: "center" }}>
            <Typography sx={{ whiteSpace: "pre-wrap" }}>{value}</Typography>
            {editable && (
              <IconButton
                size="small"
                aria-label={`${String(info.title)} düzenle`}
                onClick={() =>
                  void viewModel.openEditDialog(
                    value,
                    field.digitalFormFormFieldId,
                    field.selectedOptionId,
                    field.selectedOptionIds ?? [],
                    field.id,
                  )
                }
              >
                <EditIcon fontSize="small" />
              </IconButton>
            )}
            {field.hasHistory === true && (
              <IconButton
                size="small"
                aria-label={`${String(info.title)} geçmişi`}
                onClick={() => void viewModel.openFieldHistory(field.id)}
              >
                <HistoryIcon fontSize="small" />
              </IconButton>
            )}
          </Box>
          <Typography sx={{ flex: 1, textAlign: "right", fontSize: 13 }}>
            {DateFormatterHelper.instance.formatDateWithTime(field.creationTime ?? "")}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
