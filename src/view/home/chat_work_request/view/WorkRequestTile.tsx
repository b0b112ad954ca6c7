/*
 * Draws one fixed-height row that fetches its own work request by id. Until a detail is there, a
 * skeleton of the same height stands in; afterwards a card shows it, and a tap opens the detail
 * page. When that page closes the request is loaded again, so changes made there reach the tile.
 * The load and open functions come from the list page, which also uses the exported heights to lay
 * out its virtual list.
 */
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import ChecklistIcon from "@mui/icons-material/Checklist";
import PersonIcon from "@mui/icons-material/Person";
import WorkHistoryIcon from "@mui/icons-material/WorkHistory";
import { Box, Card, CardActionArea, Divider, Skeleton, Typography } from "@mui/material";
import { useCallback, useLayoutEffect, useState } from "react";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { RouteValue } from "../../../../core/init/network/RouteParams";
import type { WorkRequestDetailModel } from "../../work_request/model/detail/WorkRequestDetailModel";
import { workRequestPlainText } from "../viewmodel/WorkRequestPlainText";

/**
 * Card and placeholder share this height, so a row does not jump when its detail arrives. With the
 * gap a row takes 166 + 12 = 178 pixels, the figure the list page gives Virtuoso as its default
 * item height.
 */
const TILE_HEIGHT = 166;
export const TILE_GAP = 12;
/** A tile and the gap below it. */
export const TILE_ROW_HEIGHT = TILE_HEIGHT + TILE_GAP;

export interface WorkRequestTileProps {
  /** A missing or malformed id asks for nothing: the tile stays a placeholder. */
  readonly workRequestId: string | undefined;
  /**
   * Keep the same function between renders: reload depends on it, so a new one would run the
   * effect and send the request again.
   */
  readonly load: (id: string) => Promise<WorkRequestDetailModel | undefined>;
  /** Opens the detail; completes when it is closed. */
  readonly open: (id: string) => Promise<void>;
}

/**
 * For texts that must stay on one line; wrapping would need more room than the fixed tile height
 * gives.
 */
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/** A work request made from a chat message; loads itself and opens its detail. */
export function WorkRequestTile({ workRequestId, load, open }: WorkRequestTileProps) {
  const [detail, setDetail] = useState<WorkRequestDetailModel | undefined>(undefined);
  const valid = RouteValue.isGuid(workRequestId);
  const reload = useCallback(
    async (isLive: () => boolean) => {
      // Without a well-formed id no request goes out, and the detail state stays as it was.
      if (!RouteValue.isGuid(workRequestId)) return;
      const found = await load(workRequestId);
      // Asked after the await, because the id may have changed or the tile may have gone
      // meanwhile, and a late answer must not replace a newer one. An undefined answer is stored
      // too and brings the placeholder back.
      if (isLive()) setDetail(found);
    },
    [workRequestId, load],
  );
  // Asked before the paint: the tiles' details are the screen's second round trip.
  useLayoutEffect(() => {
    // Each run of the effect has its own flag; the cleanup clears it on unmount and before a run
    // for another id, which cuts off only the older request.
    let live = true;
    void reload(() => live);
    return () => {
      live = false;
    };
  }, [reload]);

  // Both tests are needed: when the id turns missing or malformed, the detail of the earlier id is
  // still in state and would otherwise stay on screen.
  if (!valid || detail === undefined) {
    return (
      <Skeleton
        data-testid="work-request-tile-loading"
        variant="rounded"
        animation="wave"
        height={TILE_HEIGHT}
      />
    );
  }
  const id = detail.id;
  return (
    <Card elevation={3} data-testid="work-request-tile" sx={{ height: TILE_HEIGHT }}>
      <CardActionArea
        onClick={() => {
          // The detail's own id is opened, whereas loading goes by the workRequestId prop; a
          // detail without an id ignores the tap.
          if (id === undefined) return;
          void open(id).then(() => reload(() => true));
        }}
        sx={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "stretch" }}
      >
        <Box sx={{ display: "flex", alignItems: "flex-start" }}>
          <Box
            sx={{
              width: 40,
              height: 40,
              bgcolor: "#2196F3",
              borderBottomRightRadius: 40,
              display: "grid",
              placeItems: "start",
              p: "6px",
              flexShrink: 0,
            }}
          >
            <WorkHistoryIcon sx={{ color: "#FFFFFF", fontSize: 20 }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 1, p: 1 }}>
            <PersonIcon sx={{ fontSize: 18 }} />
            <Typography sx={{ fontWeight: 600, flex: 1, ...oneLine }}>
              {detail.requestOwner}
            </Typography>
            <Typography sx={{ fontWeight: 600, ...oneLine }}>{detail.iId}</Typography>
          </Box>
        </Box>
        <Typography
          data-testid="work-request-description"
          sx={{
            px: 1.5,
            height: 40,
            fontSize: 14,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {workRequestPlainText(detail.description)}
        </Typography>
        <Typography sx={{ px: 1.5, color: "#757575", textAlign: "right", ...oneLine }}>
          {detail.resourceUser ?? ""}
        </Typography>
        <Divider sx={{ mt: "auto" }} />
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, px: 1.5, py: 1 }}>
          <CalendarMonthIcon sx={{ fontSize: 18 }} />
          <Typography sx={{ fontSize: 13, flex: 1 }}>
            {DateFormatterHelper.instance.formatDateWithTimeSecondsExcluded(
              detail.creationTime ?? "",
            )}
          </Typography>
          <ChecklistIcon sx={{ fontSize: 18 }} />
          <Typography sx={{ fontSize: 13, maxWidth: "calc(100% - 30px)", ...oneLine }}>
            {detail.requestUnitStatusDescription ?? ""}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
