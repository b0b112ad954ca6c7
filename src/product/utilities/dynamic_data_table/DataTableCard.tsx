import {
  Box,
  Card,
  Link,
  Table,
  TableBody,
  TableCell as Cell,
  TableHead,
  TableRow as Row,
} from "@mui/material";
import type { ReactNode } from "react";
import type { BuildContext } from "../../../core/extensions/BuildContext";
import { FileDownloaderHelper } from "../file_downloader/FileDownloaderHelper";
import styles from "./DataTableCard.module.css";
import type { TableCell, TableGroup } from "./DataTableModel";

/** A drawn table's height beside its rows, and a small table row's: the size held until drawn. */
const TABLE_FRAME_PX = 80;
const TABLE_ROW_PX = 33;

/** A file cell's name: a link that downloads and opens the file when it has an id. */
export function FileLink({ cell, context }: { cell: TableCell; context: BuildContext }) {
  return (
    <Link
      component="button"
      sx={{ color: "#448AFF", textDecoration: "underline" }}
      onClick={() =>
        cell.id !== undefined &&
        void FileDownloaderHelper.instance.openFile(context, cell.id, cell.value)
      }
    >
      {cell.value}
    </Link>
  );
}

/** One group's card: its name in bold over its table. */
export function DataTableCard({
  group,
  columns,
  rows,
}: {
  group: TableGroup;
  columns: readonly string[];
  rows: ReadonlyArray<readonly ReactNode[]>;
}) {
  return (
    <Card
      elevation={5}
      className={styles.card}
      style={{
        containIntrinsicBlockSize: `auto ${TABLE_FRAME_PX + rows.length * TABLE_ROW_PX}px`,
      }}
      sx={{ m: 1, p: 1, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
    >
      <Box sx={{ fontWeight: 700 }}>{group.name}</Box>
      <Table size="small" aria-label={group.name}>
        <TableHead>
          <Row>
            {columns.map((c, i) => (
              <Cell key={i} sx={{ whiteSpace: "nowrap" }}>
                {c}
              </Cell>
            ))}
          </Row>
        </TableHead>
        <TableBody>
          {rows.map((cells, r) => (
            <tr key={r}>
              {cells.map((c, i) => (
                <td key={i} className={styles.cell}>
                  {c}
                </td>
              ))}
            </tr>
          ))}
        </TableBody>
      </Table>
    </Card>
  );
}
