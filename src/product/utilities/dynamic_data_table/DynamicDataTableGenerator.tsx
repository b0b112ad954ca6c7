import type { ReactNode } from "react";
import type { BuildContext } from "../../../core/extensions/BuildContext";
import type { DigitalFormFilledFormFields } from "../../model/digital_form/DigitalFormFilledFormFields";
import { DataTableCard, FileLink } from "./DataTableCard";
import { groupTables, type TableGroup } from "./DataTableModel";

/** The tables of a filled demand form's repeated groups, built once per detail load. */
export class DynamicDataTableGenerator {
  readonly tableGroups: readonly TableGroup[];

  constructor(
    filledFields: readonly DigitalFormFilledFormFields[],
    readonly context: BuildContext,
  ) {
    this.tableGroups = groupTables(filledFields, "-");
  }

  /** One card per group, in the order the groups were first met. */
  get dataTableList(): ReactNode[] {
    return this.tableGroups.map((group) => (
      <DataTableCard
        key={group.id}
        group={group}
        columns={group.columnNames}
        rows={group.rows.map((row) =>
          group.columnNames.map((_, i) => {
            const cell = row.cells[i];
            if (cell === undefined) return "-";
            return cell.isFile ? <FileLink cell={cell} context={this.context} /> : cell.value;
          }),
        )}
      />
    ));
  }
}
