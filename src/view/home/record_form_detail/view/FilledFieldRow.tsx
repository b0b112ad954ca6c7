/*
 * Draws one filled field as a row, with its title and filler on top and its value below. A field
 * with a file gets a card that opens the file, while any other field gets its value, optional edit
 * and history buttons and its creation time. The row keeps no state of its own: taps go to the
 * view model. Because it is wrapped in memo, it redraws only when the field, the upsert flag or
 * the view model is a different reference, so a field changed in place would keep its old row.
 */
import DownloadIcon from "@mui/icons-material/Download";
import { Card, CardActionArea, Typography } from "@mui/material";
import { memo } from "react";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { FormFieldType } from "../../../../product/enums/FormFieldType";
import type { DigitalFormFilledFormFields } from "../../../../product/model/digital_form/DigitalFormFilledFormFields";
import {
  filledValueLine,
  getCardInfo,
} from "../../../../product/utilities/filled_fields/FilledFieldTexts";
import type { RecordFormDetailViewModel } from "../viewmodel/RecordFormDetailViewModel";
import styles from "./FilledFieldRow.module.css";

// MUI's edit and history icons as plain paths: a row mounts no styled component.
const EDIT_PATH =
  "M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z";
const HISTORY_PATH =
  "M13 3c-4.97 0-9 4.03-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42C8.27 19.99 10.51 21 13 21c4.97 0 9-4.03 9-9s-4.03-9-9-9m-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8z";

/**
 * Shares its name with MUI's button but is a native one. The svg is hidden from assistive
 * technology, so the label is the button's only accessible name.
 */
function IconButton({
  path,
  label,
  onClick,
}: {
  path: string;
  label: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onClick}>
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={path} />
      </svg>
    </button>
  );
}

/** The title of a group of filled fields, drawn above its first field. */
export function FilledGroupTitle({ name }: { name: string }) {
  return <p className={styles.groupTitle}>{name}</p>;
}

/** One filled single field: label and filler, its value with the edit and history icons. */
export const FilledFieldRow = memo(function FilledFieldRow({
  field,
  upsert,
  viewModel,
}: {
  field: DigitalFormFilledFormFields;
  /** The record takes changes: every field but a scanned one gets its edit icon. */
  upsert: boolean;
  viewModel: RecordFormDetailViewModel;
}) {
  // Also goes into the button labels, so a field titled "Alan" gets "Alan düzenle" and "Alan
  // geçmişi" and each row's buttons can be told apart.
  const title = String(getCardInfo(field).title);
  // The same text is handed to openEditDialog as the starting value. RecordFieldEditor trims its
  // end and compares a checkbox's text with "✅", so a change to this formatting also reaches the
  // editor.
  const value = filledValueLine(field);
  // Picks the layout: a row with a file offers only opening it, without edit, history or date.
  const file = field.file;
  // Both conditions must hold for the edit icon. The history icon depends on hasHistory alone, so
  // a record that takes no changes can still show its past values.
  const editable = upsert && field.fieldType !== FormFieldType.scanAutoFill;
  return (
    <div className={styles.row} data-testid="filled-field">
      <div className={styles.line}>
        <p className={styles.title}>{title}</p>
        <p className={styles.side}>{field.creatorUserFullName ?? ""}</p>
      </div>
      {file !== undefined ? (
        <Card variant="outlined" className={styles.dated}>
          <CardActionArea
            onClick={() => void viewModel.openFile(file.id ?? "", file.fileName ?? "")}
            sx={{ p: 1.5, display: "flex", justifyContent: "space-between" }}
          >
            <Typography>{value}</Typography>
            <DownloadIcon />
          </CardActionArea>
        </Card>
      ) : (
        <div className={`${styles.line} ${styles.dated}`}>
          <div className={styles.valueCell}>
            <p className={styles.value}>{value}</p>
            {editable && (
              <IconButton
                path={EDIT_PATH}
                label={`${title} düzenle`}
                onClick={() =>
                  void viewModel.openEditDialog(
                    value,
                    field.digitalFormFormFieldId,
                    field.selectedOptionId,
                    field.selectedOptionIds ?? [],
                    field.id,
                  )
                }
              />
            )}
            {field.hasHistory === true && (
              <IconButton
                path={HISTORY_PATH}
                label={`${title} geçmişi`}
                onClick={() => void viewModel.openFieldHistory(field.id)}
              />
            )}
          </div>
          <p className={styles.date}>
            {DateFormatterHelper.instance.formatDateWithTime(field.creationTime ?? "")}
          </p>
        </div>
      )}
    </div>
  );
});
