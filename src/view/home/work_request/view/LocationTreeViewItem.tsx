import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { Box, Button, Checkbox, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { InfoTooltip } from "../../../../core/widget/InfoTooltip";
import { ModalBottomSheet } from "../../../../core/widget/ModalBottomSheet";
import { SearchTextField } from "../../../../product/components/search_field/SearchTextField";
import type { UnitLocations } from "../model/UnitLocations";
import type { CreateWorkRequestViewModel } from "../viewmodel/CreateWorkRequestViewModel";

/** A drawn row of the tree: a location at its depth, keyed by the ids of its branch. */
interface Row {
  readonly location: UnitLocations;
  readonly depth: number;
  readonly key: string;
}

/** The rows of the roots and of every expanded node's children, in tree order. */
function visibleRows(roots: readonly UnitLocations[], expanded: ReadonlySet<string>): Row[] {
  const rows: Row[] = [];
  const pending: Row[] = roots
    .map((location, i) => ({ location, depth: 0, key: `${location.id ?? `?${i}`}` }))
    .reverse();
  while (pending.length > 0) {
    const row = pending.pop()!;
    rows.push(row);
    if (!expanded.has(row.key)) continue;
    const children = row.location.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i]!;
      pending.push({
        location: child,
        depth: row.depth + 1,
        key: `${row.key}/${child.id ?? `?${i}`}`,
      });
    }
  }
  return rows;
}

const LocationRow = observer(function LocationRow({
  row,
  store,
  expanded,
  onExpand,
}: {
  row: Row;
  store: CreateWorkRequestViewModel;
  expanded: boolean;
  onExpand: (key: string) => void;
}) {
  const { location } = row;
  const name = location.name ?? "";
  const parent = location.children.length > 0;
  return (
    <Box
      role="treeitem"
      aria-level={row.depth + 1}
      aria-expanded={parent ? expanded : undefined}
      aria-selected={store.isLocationTicked(location.id)}
      sx={{ display: "flex", alignItems: "center", pl: `${row.depth * 40}px`, minHeight: 40 }}
    >
      <Box sx={{ width: 32, flexShrink: 0 }}>
        {parent && (
          <IconButton
            size="small"
            aria-label={expanded ? `${name} daralt` : `${name} genişlet`}
            onClick={() => onExpand(row.key)}
          >
            {expanded ? <ExpandMoreIcon /> : <ChevronRightIcon />}
          </IconButton>
        )}
      </Box>
      <Box
        sx={{ display: "flex", alignItems: "center", gap: "6px", flex: 1, cursor: "pointer" }}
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
    </Box>
  );
});

/**
 * The location tree of the create screen: the listed locations under their parents (one whose
 * parent is not listed is a root), a tick per location that leaves parents and children alone.
 * Only the rows in view are drawn, so a unit with thousands of locations searches as it types.
 * Every node starts collapsed with each opening of the sheet.
 */
export const LocationTreeViewItem = observer(function LocationTreeViewItem({
  store,
}: {
  store: CreateWorkRequestViewModel;
}) {
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const rows = visibleRows(store.shownLocationTree, expanded);
  const toggle = (key: string) =>
    setExpanded((old) => {
      const next = new Set(old);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  return (
    <Virtuoso
      role="tree"
      aria-label="Lokasyonlar"
      data-query={store.locationSearchFieldValue}
      style={{ height: "100%" }}
      data={rows}
      computeItemKey={(_, row) => row.key}
      itemContent={(_, row) => (
        <LocationRow row={row} store={store} expanded={expanded.has(row.key)} onExpand={toggle} />
      )}
    />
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
        <Box sx={{ flex: 1, minHeight: 0, pt: 1 }}>
          <LocationTreeViewItem store={store} />
        </Box>
      </Box>
    </ModalBottomSheet>
  )).closed;
  store.restoreLocations(saved === true, snapshot);
}
