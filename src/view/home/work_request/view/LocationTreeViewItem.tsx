import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { InfoTooltip } from "../../../../core/widget/InfoTooltip";
import { ModalBottomSheet } from "../../../../core/widget/ModalBottomSheet";
import { SearchTextField } from "../../../../product/components/search_field/SearchTextField";
import type { UnitLocations } from "../model/UnitLocations";
import type { CreateWorkRequestViewModel } from "../viewmodel/CreateWorkRequestViewModel";
import styles from "./LocationTreeRow.module.css";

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

// The icons of MUI's checkbox and tree toggles, drawn as plain paths: a row mounts no styled
// component, so a search that changes every row in view stays cheap.
const TICKED_PATH =
  "M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2m-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z";
const UNTICKED_PATH =
  "M19 5v14H5V5zm0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2";
const EXPANDED_PATH = "M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z";
const COLLAPSED_PATH = "M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z";

function Icon({ path }: { path: string }) {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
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
  const ticked = store.isLocationTicked(location.id);
  return (
    <div
      role="treeitem"
      aria-level={row.depth + 1}
      aria-expanded={parent ? expanded : undefined}
      aria-selected={ticked}
      className={styles.row}
      style={{ paddingLeft: row.depth * 40 }}
    >
      <div className={styles.toggleSlot}>
        {parent && (
          <button
            type="button"
            className={styles.toggle}
            aria-label={expanded ? `${name} daralt` : `${name} genişlet`}
            onClick={() => onExpand(row.key)}
          >
            <Icon path={expanded ? EXPANDED_PATH : COLLAPSED_PATH} />
          </button>
        )}
      </div>
      <div className={styles.pick} onClick={() => store.toggleLocation(location.id)}>
        <span className={ticked ? `${styles.box} ${styles.ticked}` : styles.box}>
          <input
            type="checkbox"
            className={styles.input}
            checked={ticked}
            onChange={() => undefined}
            tabIndex={-1}
            aria-label={name}
          />
          <Icon path={ticked ? TICKED_PATH : UNTICKED_PATH} />
        </span>
        <p className={styles.name}>{name}</p>
      </div>
    </div>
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
  // One callback for every row, so that a memoised row is not drawn again on each key.
  const toggle = useCallback(
    (key: string) =>
      setExpanded((old) => {
        const next = new Set(old);
        if (!next.delete(key)) next.add(key);
        return next;
      }),
    [],
  );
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
