/*
 * Shows the chosen unit in a read-only field and lets the user change it in a bottom sheet with a
 * search box above a tree. All state lives in the model: the search box replaces `offeredRoots`,
 * the tree draws them, and a tap passes the unit to `choose`, whose new text the observing field
 * then shows. The components keep no state of their own.
 */
import { Box, TextField } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { ModalBottomSheet } from "../../../../core/widget/ModalBottomSheet";
import { SearchTextField } from "../../../components/search_field/SearchTextField";
import { buildUnitTreeNodes } from "../../../components/unit_tree/UnitTreeNodes";
import { UnitTreeView } from "../../../components/unit_tree/UnitTreeView";
import { TextFieldDecorations } from "../../../constants/TextFieldDecorations";
import type { CreateFormUnitModel } from "../../../model/digital_form/CreateFormUnitModel";
import type { FormWorkUnitModel } from "./FormWorkUnitModel";

/** The unit tree of the creation sheet; a tap on a card chooses that unit. */
export function FormTreeDropdownList({
  units,
  onChoose,
}: {
  units: readonly CreateFormUnitModel[];
  onChoose: (unit: CreateFormUnitModel) => void;
}) {
  return (
    <UnitTreeView
      label="Departmanlar"
      nodes={buildUnitTreeNodes(units, (u) => u.description ?? "")}
      expandAll={false}
      look="raisedCard"
      indent={20}
      height={0.4}
      onPick={(node) => onChoose(node.unit)}
    />
  );
}

/**
 * Needs its own observer because the dialog callback renders it apart from the field; without it a
 * search would replace `offeredRoots` and the tree would not redraw.
 */
const UnitSheet = observer(function UnitSheet({
  model,
  close,
}: {
  model: FormWorkUnitModel;
  close: () => void;
}) {
  return (
    <Box sx={{ p: 2, bgcolor: "#FFFFFF", height: "100%" }}>
      <SearchTextField
        controller={model.searchController}
        onChanged={(text) => model.search(text)}
        onClear={() => model.clearSearch()}
      />
      <FormTreeDropdownList
        units={model.offeredRoots}
        onChoose={(unit) => {
          // Sets the field's text, clears its error and reports the unit, with 0 as the id when it
          // has none.
          model.choose(unit);
          close();
        }}
      />
    </Box>
  );
});

/** "Departman": a read-only field that opens the searchable unit tree. */
export const FormWorkUnitTextField = observer(function FormWorkUnitTextField({
  model,
  label = "Departman",
}: {
  model: FormWorkUnitModel;
  label?: string;
}) {
  // Runs after rendering, since the preset changes observed state and calls the owner. Once
  // applied, running it again has no effect.
  useEffect(() => model.applyPreset(), [model]);
  const decoration = TextFieldDecorations.instance.textFieldDecoration({ label, isBordered: true });
  const open = () => {
    // Undefined units keep the sheet shut; an empty list still opens it.
    if (model.units === undefined) return;
    void DialogManager.instance.show<void>(({ open: shown, close }) => (
      <ModalBottomSheet
        open={shown}
        onDismiss={() => close()}
        height={0.65}
        topRadius={30}
        label={label}
      >
        <UnitSheet model={model} close={() => close()} />
      </ModalBottomSheet>
    )).closed;
  };
  return (
    <TextField
      {...decoration}
      fullWidth
      value={model.text}
      error={model.error !== undefined}
      helperText={model.error}
      onClick={open}
      slotProps={{ ...decoration.slotProps, htmlInput: { readOnly: true, "aria-label": label } }}
    />
  );
});
