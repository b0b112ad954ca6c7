import AddIcon from "@mui/icons-material/Add";
import DeleteIcon from "@mui/icons-material/Delete";
import { Box, Card, Fab } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { FormGeneratorCore } from "./FormGeneratorCore";
import type { FormRow } from "./FormRow";

/** One row: a column of its controls, or in list mode a card with a scrolling strip and buttons. */
export const FormRowView = observer(function FormRowView({
  generator,
  row,
  isCreatePage = false,
}: {
  generator: FormGeneratorCore<unknown>;
  row: FormRow;
  isCreatePage?: boolean;
}) {
  const controls = row.controls.map((control, i) => <Box key={i}>{control.build()}</Box>);
  if (!generator.isListElement)
    return <Box sx={{ display: "flex", flexDirection: "column" }}>{controls}</Box>;
  const canDelete = row.showDelete && generator.rows.length > 1;
  return (
    <Card sx={{ my: 1 }} data-form-row={row.key}>
      <Box
        sx={{
          display: "flex",
          overflowX: "scroll",
          pb: isCreatePage ? 0 : 1,
          "& > *": { flex: "0 0 70vw", maxWidth: "70vw" },
        }}
      >
        {controls}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-between", p: 1, minHeight: 56 }}>
        <Box>
          {row.showAdd && (
            <Fab
              size="small"
              color="primary"
              aria-label="Satır ekle"
              onClick={() => generator.addToForm()}
            >
              <AddIcon />
            </Fab>
          )}
        </Box>
        <Box>
          {canDelete && (
            <Fab
              size="small"
              aria-label="Satırı sil"
              onClick={() => void generator.deleteFromForm(row)}
              sx={{ bgcolor: "error.main", color: "#FFFFFF", "&:hover": { bgcolor: "error.dark" } }}
            >
              <DeleteIcon />
            </Fab>
          )}
        </Box>
      </Box>
    </Card>
  );
});

/** Every row of a generator; typing redraws only the control typed into. */
export const FormRowsView = observer(function FormRowsView({
  generator,
  isCreatePage,
}: {
  generator: FormGeneratorCore<unknown>;
  isCreatePage?: boolean;
}) {
  return (
    <>
      {generator.rows.map((row) => (
        <FormRowView key={row.key} generator={generator} row={row} isCreatePage={isCreatePage} />
      ))}
    </>
  );
});
