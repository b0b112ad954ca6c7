import AddIcon from "@mui/icons-material/Add";
import DeleteIcon from "@mui/icons-material/Delete";
import { Card, Fab } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { FormGeneratorCore } from "./FormGeneratorCore";
import type { FormRow } from "./FormRow";
import cue from "../../../../core/widget/ScrollCue.module.css";
import css from "./FormRowsView.module.css";

/**
 * A list row's strip skips the rendering of its fields away from the screen a few at a time:
 * the browser checks every such part against the screen on each frame, and a strip of single
 * fields made that check the largest cost of a keystroke.
 */
const FIELDS_PER_SLICE = 3;

/**
 * One row: a column of its controls (with `divided`, a thin line after each), or in list mode a
 * card with a scrolling strip and buttons.
 */
export const FormRowView = observer(function FormRowView({
  generator,
  row,
  isCreatePage = false,
  divided = false,
}: {
  generator: FormGeneratorCore<unknown>;
  row: FormRow;
  isCreatePage?: boolean;
  divided?: boolean;
}) {
  const column = !generator.isListElement;
  const controls = row.controls.map((control, i) => (
    <div key={i} className={css.field} ref={control.attachDrawn}>
      {control.build()}
      {column && divided && <hr className={css.divider} />}
    </div>
  ));
  if (column) return <div className={css.column}>{controls}</div>;
  const canDelete = row.showDelete && generator.rows.length > 1;
  const slices = [];
  for (let i = 0; i < controls.length; i += FIELDS_PER_SLICE) {
    const slice = controls.slice(i, i + FIELDS_PER_SLICE);
    slices.push(
      <div key={i} className={css.slice} data-fields={slice.length}>
        {slice}
      </div>,
    );
  }
  return (
    <Card sx={{ my: 1 }} className={css.row} data-form-row={row.key}>
      <div className={`${css.strip} ${cue.cue}${isCreatePage ? ` ${css.flush}` : ""}`}>
        {slices}
      </div>
      <div className={css.buttons}>
        <div>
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
        </div>
        <div>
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
        </div>
      </div>
    </Card>
  );
});

/** Every row of a generator; typing redraws only the control typed into. */
export const FormRowsView = observer(function FormRowsView({
  generator,
  isCreatePage,
  divided,
}: {
  generator: FormGeneratorCore<unknown>;
  isCreatePage?: boolean;
  divided?: boolean;
}) {
  return (
    <>
      {generator.rows.map((row) => (
        <FormRowView
          key={row.key}
          generator={generator}
          row={row}
          isCreatePage={isCreatePage}
          divided={divided}
        />
      ))}
    </>
  );
});
