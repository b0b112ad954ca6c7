/*
 * Draws a record's repeated groups as cards and carries out the edits, history views and row
 * deletions started from them. The constructor walks the filled fields once for the creator and
 * deleter of each row index and groups them into tables; drawing then joins the two by row index.
 * Edit and history clicks go straight to the host, while a deletion is confirmed, sent through the
 * service and followed by a reload from the host. An instance does not regroup after that reload,
 * so showing the new fields takes a new instance.
 */
import DeleteForeverOutlinedIcon from "@mui/icons-material/DeleteForeverOutlined";
import EditIcon from "@mui/icons-material/Edit";
import HistoryIcon from "@mui/icons-material/History";
import { Box, Button, IconButton } from "@mui/material";
import type { ReactNode } from "react";
import { PageState } from "../../../core/base/PageState";
import type { BuildContext } from "../../../core/extensions/BuildContext";
import { DateFormatterHelper } from "../../../core/extensions/DateFormatterHelper";
import { LoaderManager } from "../../../core/managers/LoaderManager";
import { AdaptiveAlertDialog } from "../../components/dialog/AdaptiveAlertDialog";
import { FormFieldType } from "../../enums/FormFieldType";
import type { DigitalFormFilledFormFields } from "../../model/digital_form/DigitalFormFilledFormFields";
import type { RecordFormDetailModel } from "../../../view/home/record_form_detail/model/RecordFormDetailModel";
import { RecordFormDetailService } from "../../../view/home/record_form_detail/service/RecordFormDetailService";
import { DataTableCard, FileLink } from "./DataTableCard";
import { groupTables, type TableCell, type TableGroup, type TableRow } from "./DataTableModel";
import type { RecordTableHost } from "./RecordTableHost";

export const DELETE_ROW_TEXT = "Bu alanı silmek istediğinizden emin misiniz?";
/**
 * Pause in milliseconds, taken before the loader is shown and again after the result message, so a
 * deletion lasts at least about 800 ms.
 */
const STEP_WAIT_MS = 400;

/** Who filled a row and when, and who deleted it: from the first field met with its index. */
interface RowFacts {
  readonly creator: string;
  readonly created: string;
  readonly deleter: string;
  readonly deleted: string;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The tables of a record's repeated groups: the live table with edit, history and "Sil", or
 * the deleted table with who deleted each row and when.
 */
export class RecordPageDynamicDataTableGenerator {
  readonly tableGroups: readonly TableGroup[];
  private readonly facts = new Map<number, RowFacts>();

  constructor(
    filledFields: readonly DigitalFormFilledFormFields[],
    readonly formDetail: RecordFormDetailModel | undefined,
    readonly context: BuildContext,
    readonly viewModel: RecordTableHost,
    readonly isEditable: boolean,
    readonly isDeletedTable: boolean,
    private readonly service: RecordFormDetailService = new RecordFormDetailService(context),
  ) {
    const dates = DateFormatterHelper.instance;
    for (const f of filledFields) {
      // The first field met with an index settles that row's facts; a field without an index
      // belongs to no row.
      if (f.rowIndex === undefined || this.facts.has(f.rowIndex)) continue;
      this.facts.set(f.rowIndex, {
        creator: f.creatorUserFullName ?? "",
        created: dates.formatDateWithHour(f.creationTime ?? ""),
        deleter: f.deletedUserFullName ?? "",
        deleted: dates.formatDateWithTime(f.deletedTime ?? ""),
      });
    }
    this.tableGroups = groupTables(filledFields, "");
  }

  /**
   * Reads the host's current detail on each call, while isUpsert below reads the detail given to
   * the constructor.
   */
  get canDelete(): boolean {
    return this.isEditable && this.viewModel.formDetail?.isUpsert === true;
  }

  get isUpsert(): boolean {
    return this.formDetail?.isUpsert === true;
  }

  /**
   * The order must match the cells built in dataTableList, since headers and cells are paired by
   * position only. A live table with five names and deletion allowed has eight columns: 5 + 2 + 1.
   */
  columnsOf(group: TableGroup): string[] {
    return [
      ...group.columnNames,
      ...(this.isDeletedTable ? ["Silen kullanıcı", "Silinme tarihi"] : []),
      "Oluşturan",
      "Tarih",
      ...(this.canDelete ? ["Sil"] : []),
    ];
  }

  /** Asks, deletes the row by its first field's id and reloads the record. */
  async deleteRow(row: TableRow): Promise<void> {
    const confirmed = await AdaptiveAlertDialog.show<boolean>((close) => ({
      title: "",
      content: DELETE_ROW_TEXT,
      actions: [
        <Button key="no" onClick={() => close(false)}>
          Vazgeç
        </Button>,
        <Button key="yes" variant="contained" sx={{ width: 80 }} onClick={() => close(true)}>
          Evet
        </Button>,
      ],
    }));
    // Closing with anything but true, such as the false of "Vazgeç", leaves the row as it is.
    if (confirmed !== true) return;
    await this.removeRow(row);
  }

  async removeRow(row: TableRow): Promise<void> {
    // find also visits holes in the array, so a row whose first column is empty falls to its next
    // filled cell. The id sent is the filled field's own, not the cell's id, which names a file or
    // a definition.
    const first = row.cells.find((c) => c !== undefined)?.field?.id;
    if (first === undefined) return;
    await wait(STEP_WAIT_MS);
    LoaderManager.instance.show();
    const response = await this.service.deleteFormField(first);
    LoaderManager.instance.hide();
    this.service.showMessage(response);
    await wait(STEP_WAIT_MS);
    await this.viewModel.fetchDetail();
    // Set only after the reload has finished. The loaded state follows in a microtask, once the
    // current synchronous code is done, so the two states are not set in one go.
    this.viewModel.setPageState(PageState.loading);
    queueMicrotask(() => this.viewModel.setPageState(PageState.loaded));
  }

  private cell(cell: TableCell | undefined): ReactNode {
    if (cell === undefined) return "";
    const f = cell.field;
    // Both the field and the table must be live: a deleted field loses its edit and history
    // controls even in the live table.
    const live = f?.isDeleted !== true && !this.isDeletedTable;
    const editable = cell.id !== undefined && cell.id !== "" && this.isUpsert && live;
    const history = f?.hasHistory === true && live && (
      <IconButton
        size="small"
        aria-label="Geçmiş"
        onClick={() => void this.viewModel.openFieldHistory(f.id)}
      >
        <HistoryIcon fontSize="small" />
      </IconButton>
    );
    // A file cell's id is the file's, so the definition's id is taken from the field; for other
    // cells the two are the same.
    const edit = () =>
      void this.viewModel.openEditDialog(
        cell.value,
        cell.isFile ? f?.digitalFormFormFieldId : cell.id,
        f?.selectedOptionId,
        f?.selectedOptionIds ?? [],
        f?.id,
      );
    const editIcon = editable && f?.fieldType !== FormFieldType.scanAutoFill;
    // The file name is already a link that downloads, so editing gets a button of its own instead
    // of wrapping the value.
    if (cell.isFile) {
      return (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
          <FileLink cell={cell} context={this.context} />
          {editIcon && (
            <IconButton size="small" aria-label="Düzenle" onClick={edit}>
              <EditIcon fontSize="small" />
            </IconButton>
          )}
          {history}
        </Box>
      );
    }
    return (
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box
          component={editable ? "button" : "span"}
          onClick={editable ? edit : undefined}
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 0.5,
            border: 0,
            bgcolor: "transparent",
            p: 0,
            font: "inherit",
          }}
        >
          {cell.value}
          {editIcon && <EditIcon fontSize="small" />}
        </Box>
        {history}
      </Box>
    );
  }

  /** One card per group, in the order the groups were first met. */
  get dataTableList(): ReactNode[] {
    return this.tableGroups.map((group) => (
      <DataTableCard
        key={group.id}
        group={group}
        columns={this.columnsOf(group)}
        rows={group.rows.map((row) => {
          // Found for each row, because a row exists only if some field had its index; the
          // fallbacks below satisfy the lookup's type.
          const facts = this.facts.get(row.rowIndex);
          return [
            ...group.columnNames.map((_, i) => this.cell(row.cells[i])),
            ...(this.isDeletedTable ? [facts?.deleter ?? "", facts?.deleted ?? ""] : []),
            facts?.creator ?? "",
            facts?.created ?? "",
            ...(this.canDelete
              ? [
                  <Button
                    key="del"
                    size="small"
                    color="error"
                    onClick={() => void this.deleteRow(row)}
                  >
                    Sil
                    <DeleteForeverOutlinedIcon sx={{ ml: 0.5 }} />
                  </Button>,
                ]
              : []),
          ];
        })}
      />
    ));
  }
}
