import { Box, Button, Checkbox, Typography } from "@mui/material";
import { SimpleTreeView } from "@mui/x-tree-view/SimpleTreeView";
import { TreeItem } from "@mui/x-tree-view/TreeItem";
import { observer } from "mobx-react-lite";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { InfoTooltip } from "../../../../core/widget/InfoTooltip";
import { ModalBottomSheet } from "../../../../core/widget/ModalBottomSheet";
import { SearchTextField } from "../../../../product/components/search_field/SearchTextField";
import type { UnitLocations } from "../model/UnitLocations";
import type { CreateWorkRequestViewModel } from "../viewmodel/CreateWorkRequestViewModel";

const Node = observer(function Node({
  location,
  store,
  path,
}: {
  location: UnitLocations;
  store: CreateWorkRequestViewModel;
  path: string;
}) {
  const name = location.name ?? "";
  return (
    <TreeItem
      itemId={path}
      label={
        <Box
          sx={{ display: "flex", alignItems: "center", gap: "6px" }}
          onClick={() => store.toggleLocation(location.id)}
        >
          <Checkbox
            size="small"
            checked={store.isLocationTicked(location.id)}
            onChange={() => undefined}
            tabIndex={-1}
            slotProps={{ input: { "aria-label": name } }}
            sx={{ p: 0.5 }}
          />
          <Typography>{name}</Typography>
        </Box>
      }
    >
      {location.children.map((child, i) => (
        <Node
          key={`${child.id ?? "?"}-${i}`}
          location={child}
          store={store}
          path={`${path}/${i}`}
        />
      ))}
    </TreeItem>
  );
});

/**
 * The location tree of the create screen: the listed locations under their parents (one whose
 * parent is not listed is a root), a tick per location that leaves parents and children alone.
 */
export const LocationTreeViewItem = observer(function LocationTreeViewItem({
  store,
}: {
  store: CreateWorkRequestViewModel;
}) {
  return (
    <SimpleTreeView
      aria-label="Lokasyonlar"
      expansionTrigger="iconContainer"
      disableSelection
      sx={{ "& .MuiTreeItem-groupTransition": { pl: "40px" } }}
    >
      {store.shownLocationTree.map((location, i) => (
        <Node
          key={`${location.id ?? "?"}-${i}`}
          location={location}
          store={store}
          path={String(i)}
        />
      ))}
    </SimpleTreeView>
  );
});

/** The location sheet: only "Kaydet" keeps what was ticked in it. */
export async function showLocationSheet(store: CreateWorkRequestViewModel): Promise<void> {
  const snapshot = store.locationSnapshot();
  const saved = await DialogManager.instance.show<boolean>(({ open, close }) => (
    <ModalBottomSheet
      open={open}
      onDismiss={() => close(false)}
      height="480px"
      topRadius={20}
      label="Lokasyon"
    >
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%", px: 2, pt: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            Lokasyon
          </Typography>
          <InfoTooltip text="Lokasyon" />
          <Box sx={{ flex: 1 }} />
          <Button onClick={() => close(true)}>Kaydet</Button>
        </Box>
        <SearchTextField
          controller={store.locationSearchController}
          onChanged={(text) => store.onLocationSearchValueChanged(text)}
          onClear={() => store.onLocationSearchValueChanged("")}
        />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pt: 1 }}>
          <LocationTreeViewItem store={store} />
        </Box>
      </Box>
    </ModalBottomSheet>
  )).closed;
  store.restoreLocations(saved === true, snapshot);
}
