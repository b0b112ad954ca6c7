import { Box } from "@mui/material";
import { RichTreeView } from "@mui/x-tree-view/RichTreeView";
import type { MouseEvent } from "react";
import { useMemo, useState } from "react";
import { allNodeKeys, type UnitTreeNode } from "./UnitTreeNodes";

export interface UnitTreeViewProps<T> {
  readonly nodes: readonly UnitTreeNode<T>[];
  /** Every node starts expanded when true, collapsed when false. */
  readonly expandAll: boolean;
  readonly onPick: (node: UnitTreeNode<T>) => void;
  /**
   * A node that cannot be picked groups its children: a tap opens or closes it. Left without any
   * (a search drops what does not match), its tap goes to `onPick`, which can say why.
   */
  readonly isPickable?: (node: UnitTreeNode<T>) => boolean;
  /** Cards of 45 with rounded corners (the creation tree), raised cards (categories), or rows. */
  readonly look: "card" | "raisedCard" | "plain";
  /** Indentation of a level, in pixels. */
  readonly indent?: number;
  /** The tree's box, as a share of the screen height. */
  readonly height: number;
  readonly label: string;
}

const cardLook = {
  "& .MuiTreeItem-content": {
    height: 45,
    borderRadius: "12px",
    border: "1px solid #E0E0E0",
    bgcolor: "#FFFFFF",
    mb: "4px",
  },
  "& .MuiTreeItem-label": {
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
    fontSize: "clamp(10px, 3.6vw, 15px)",
  },
};

const raisedCardLook = {
  "& .MuiTreeItem-content": {
    boxShadow: 5,
    borderRadius: "4px",
    bgcolor: "#FFFFFF",
    mb: "6px",
    py: 1,
  },
  "& .MuiTreeItem-iconContainer svg": { fontSize: 30 },
};

const looks = { card: cardLook, raisedCard: raisedCardLook, plain: undefined };

/**
 * A unit forest as an expandable tree. The expanders only expand; a tap elsewhere on a node
 * picks it. The tree starts afresh (expansion included) whenever its nodes change.
 */
export function UnitTreeView<T>({
  nodes,
  expandAll,
  onPick,
  look,
  height,
  label,
  indent,
  isPickable,
}: UnitTreeViewProps<T>) {
  const byKey = useMemo(() => {
    const map = new Map<string, UnitTreeNode<T>>();
    const pending = [...nodes];
    while (pending.length > 0) {
      const node = pending.pop()!;
      map.set(node.key, node);
      pending.push(...node.children);
    }
    return map;
  }, [nodes]);
  const initial = useMemo(() => (expandAll ? allNodeKeys(nodes) : []), [nodes, expandAll]);
  const [expanded, setExpanded] = useState<{ from: string[]; keys: string[] }>({
    from: initial,
    keys: initial,
  });
  // New nodes, or a new expansion rule, start the expansion afresh.
  if (expanded.from !== initial) setExpanded({ from: initial, keys: initial });
  const onItemClick = (event: MouseEvent, key: string) => {
    if ((event.target as Element).closest(".MuiTreeItem-iconContainer") !== null) return;
    const node = byKey.get(key);
    if (node === undefined) return;
    if (isPickable === undefined || isPickable(node) || node.children.length === 0) {
      onPick(node);
      return;
    }
    const keys = expanded.keys.includes(key)
      ? expanded.keys.filter((k) => k !== key)
      : [...expanded.keys, key];
    setExpanded({ from: initial, keys });
  };
  return (
    <Box sx={{ height: `${height * 100}dvh`, overflowY: "auto" }}>
      <RichTreeView<UnitTreeNode<T>>
        aria-label={label}
        items={nodes}
        getItemId={(n) => n.key}
        getItemLabel={(n) => n.label}
        getItemChildren={(n) => n.children}
        expandedItems={expanded.keys}
        onExpandedItemsChange={(_, keys) => setExpanded({ from: initial, keys })}
        expansionTrigger="iconContainer"
        disableSelection
        onItemClick={onItemClick}
        itemChildrenIndentation={indent}
        sx={looks[look]}
      />
    </Box>
  );
}
