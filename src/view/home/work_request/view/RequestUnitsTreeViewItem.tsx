/*
 * Draws the outgoing departments as a tree of check boxes inside a bottom sheet. Opening the sheet
 * first prepares the view model and then draws its tree, with Node drawing itself again for each
 * child. A tick goes straight to the view model, so there is nothing to save at the end: "OK" and
 * a dismissal both just close the sheet and leave the ticks as they are.
 */
import { Box, Button, Checkbox, Typography } from "@mui/material";
import { SimpleTreeView } from "@mui/x-tree-view/SimpleTreeView";
import { TreeItem } from "@mui/x-tree-view/TreeItem";
import { observer } from "mobx-react-lite";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { ModalBottomSheet } from "../../../../core/widget/ModalBottomSheet";
import type { ListFormsUnitModel } from "../../../../product/model/ListFormsUnitModel";
import type { WorkRequestViewModel } from "../viewmodel/WorkRequestViewModel";

const Node = observer(function Node({
  unit,
  store,
  path,
}: {
  unit: ListFormsUnitModel;
  store: WorkRequestViewModel;
  /**
   * The position in the tree, used as the item id, which the tree view needs to be unique. The
   * second child of the first root gets "0/1". Unit ids would not do, as they can be missing.
   */
  path: string;
}) {
  const id = unit.id ?? 0;
  // A unit without an entry gives undefined; the comparison turns that into false, so the check
  // box is controlled from the first draw.
  const ticked = store.checkedOutgoingDepartments.get(id) === true;
  const name = unit.description ?? "";
  // The box around the label does the toggling. A click on the check box bubbles up to it, so the
  // check box's own onChange does nothing; toggling in both places would undo each tick at once.
  return (
    <TreeItem
      itemId={path}
      label={
        <Box
          sx={{ display: "flex", alignItems: "center", gap: "6px" }}
          onClick={() => store.toggleOutgoingDepartment(id)}
        >
          <Checkbox
            size="small"
            checked={ticked}
            onChange={() => undefined}
            tabIndex={-1}
            slotProps={{ input: { "aria-label": name } }}
            sx={{ p: 0.5 }}
          />
          <Typography>{name}</Typography>
        </Box>
      }
    >
      {(unit.childList ?? []).map((child, i) => (
        <Node key={`${child.id ?? "?"}-${i}`} unit={child} store={store} path={`${path}/${i}`} />
      ))}
    </TreeItem>
  );
});

/** The outgoing-department tree: a tick per unit; a tick leaves parents and children alone. */
export function RequestUnitsTreeViewItem({
  store,
  unitTree,
}: {
  store: WorkRequestViewModel;
  unitTree: readonly ListFormsUnitModel[];
}) {
  // Only the arrow expands a node, so ticking a label does not open or close its branch. The
  // tree's own selection is off because the ticks in the view model take its place.
  return (
    <SimpleTreeView
      aria-label="Açılan Departman"
      expansionTrigger="iconContainer"
      disableSelection
      sx={{ "& .MuiTreeItem-groupTransition": { pl: "40px" } }}
    >
      {unitTree.map((unit, i) => (
        <Node key={`${unit.id ?? "?"}-${i}`} unit={unit} store={store} path={String(i)} />
      ))}
    </SimpleTreeView>
  );
}

/** The sheet of the "Açılan Departman" field: the tree and "OK". */
export function showOutgoingDepartmentSheet(store: WorkRequestViewModel): Promise<void> {
  // Has to come before the sheet is shown, whose content reads outgoingDepartmentTree.
  store.prepareOutgoingDepartments();
  return DialogManager.instance
    .show<void>(({ open, close }) => (
      <ModalBottomSheet
        open={open}
        onDismiss={() => close()}
        height="320px"
        label="Açılan Departman"
      >
        <Box sx={{ height: 270, overflowY: "auto", px: 1, pt: 1 }}>
          <RequestUnitsTreeViewItem store={store} unitTree={store.outgoingDepartmentTree} />
        </Box>
        <Box sx={{ display: "flex", justifyContent: "flex-end", px: 2 }}>
          <Button onClick={() => close()}>OK</Button>
        </Box>
      </ModalBottomSheet>
    ))
    .closed.then(() => undefined);
}
