import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import { useState } from "react";
import { Virtuoso } from "react-virtuoso";
import type { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { WorkRequestAllService } from "../../work_request/service/WorkRequestAllService";
import { TILE_GAP, TILE_ROW_HEIGHT, WorkRequestTile } from "./WorkRequestTile";

interface TileEntry {
  readonly workRequestId?: string;
}

/**
 * Both chat work-request lists: title, back arrow, and the tiles (each loading its own request)
 * or the empty text. The caller reads `entries` under its observer so that arrivals redraw.
 */
export function ChatWorkRequestListPage<T extends TileEntry>({
  owner,
  title,
  emptyText,
  entries,
  keyOf,
  onEndReached,
}: {
  owner: BaseViewModel;
  title: string;
  emptyText: string;
  entries: readonly T[];
  keyOf: (entry: T) => string | undefined;
  onEndReached?: () => void;
}) {
  const [tile] = useState(() => ({
    load: (id: string) => new WorkRequestAllService(owner.baseContext).getWorkRequestDetail(id),
    open: async (id: string) => {
      await owner.navigation.push("/work_request_detail", id);
    },
  }));
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <AppBar position="static" color="transparent" elevation={0}>
        <Toolbar>
          <IconButton aria-label="Geri" edge="start" onClick={() => owner.navigation.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: "center", color: "#000000", fontWeight: 600, mr: 5 }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="section" sx={{ flex: 1, minHeight: 0, m: 1 }}>
        {entries.length === 0 ? (
          <Box sx={{ height: "100%", display: "grid", placeItems: "center" }}>
            <Typography>{emptyText}</Typography>
          </Box>
        ) : (
          <Virtuoso
            style={{ height: "100%" }}
            // Known from the start: a list measured short would seem to be at its end at once.
            defaultItemHeight={TILE_ROW_HEIGHT}
            // The first screen of tiles is drawn (and asks its details) in the first pass.
            initialItemCount={Math.min(
              entries.length,
              Math.ceil(window.innerHeight / TILE_ROW_HEIGHT),
            )}
            data={entries}
            computeItemKey={(index, entry) => keyOf(entry) ?? String(index)}
            // Each arrival at the end asks once; after a failed page the next arrival asks again.
            atBottomStateChange={(atBottom) => atBottom && onEndReached?.()}
            itemContent={(_index, entry) => (
              <Box sx={{ pb: `${TILE_GAP}px` }}>
                <WorkRequestTile
                  workRequestId={entry.workRequestId}
                  load={tile.load}
                  open={tile.open}
                />
              </Box>
            )}
          />
        )}
      </Box>
    </Box>
  );
}
