import MoreHorizIcon from "@mui/icons-material/MoreHoriz";
import {
  Box,
  Card,
  CardActionArea,
  IconButton,
  Menu,
  MenuItem,
  Typography,
  keyframes,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ImageConstants } from "../../../../product/constants/ImageConstants";
import { AssetImage } from "../../../../core/widget/AssetImage";
import type { HomeViewModel } from "../viewmodel/HomeViewModel";

const shimmer = keyframes`
  from { background-position: -200px 0; }
  to { background-position: 200px 0; }
`;

interface Tile {
  readonly label: string;
  readonly count: number | undefined;
  readonly image: string;
  readonly onTap: () => void;
}

/** Said in place of a count that did not load (no connection, a failed request). */
export const COUNT_NOT_LOADED_TEXT = "Yüklenemedi";

function TaskTile({ tile }: { tile: Tile }) {
  const count = tile.count === undefined ? COUNT_NOT_LOADED_TEXT : String(tile.count);
  return (
    <Card variant="outlined" sx={{ flex: "1 0 76px", bgcolor: "#F2F7FA", borderRadius: "12px" }}>
      <CardActionArea
        onClick={tile.onTap}
        aria-label={`${tile.label}: ${count}`}
        sx={{ p: 1, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
      >
        <AssetImage path={tile.image} width={28} height={28} />
        {/* Label first, as the name reads; the count is drawn above it. */}
        <Typography sx={{ fontSize: 12, order: 1 }} noWrap>
          {tile.label}
        </Typography>{" "}
        {tile.count === undefined ? (
          <Typography sx={{ fontSize: 13, color: "#616161", lineHeight: "31px" }} noWrap>
            {count}
          </Typography>
        ) : (
          <Typography sx={{ fontSize: 24, fontWeight: 700, lineHeight: 1.3 }}>{count}</Typography>
        )}
      </CardActionArea>
    </Card>
  );
}

/** The dots beside the heading: the counts load again on demand (after a failed load). */
function TasksMenu({ onRefresh }: { onRefresh: () => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      {/* A finger's size of its own: the tiles right under it would take a margin's taps. */}
      <IconButton
        aria-label="Görevlerim seçenekleri"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ width: 48, height: 48 }}
      >
        <MoreHorizIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          onClick={() => {
            setAnchor(null);
            onRefresh();
          }}
        >
          Yenile
        </MenuItem>
      </Menu>
    </>
  );
}

/** "Görevlerim": the pending-task counts; a tile opens its list and the counts reload after. */
export const MyTasksSection = observer(function MyTasksSection({
  viewModel,
}: {
  viewModel: HomeViewModel;
}) {
  const tasks = viewModel.mobileTasks;
  const images = ImageConstants.instance;
  const tiles: Tile[] = [
    {
      label: "İş istek",
      count: tasks?.workRequest,
      image: images.tasksIcon,
      onTap: () => void viewModel.onWorkRequestsTapped(),
    },
    {
      label: "Form",
      count: tasks?.digitalForm,
      image: images.calendarIcon,
      onTap: () => void viewModel.onFormsTapped(),
    },
  ];
  if (tasks?.enableAuditModule === true) {
    tiles.push({
      label: "Denetim",
      count: tasks.auditForm,
      image: images.myLocationIcon,
      onTap: () => void viewModel.onAuditsTapped(),
    });
  }
  tiles.push({
    label: "İzin Onayı",
    count: tasks?.leaveRequest,
    image: images.sunnyBeachIcon,
    onTap: () => void viewModel.openAndRefresh("/leave_requests"),
  });
  const refreshing = viewModel.isRefreshingMyTasks;
  return (
    <Box component="section" aria-label="Görevlerim">
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mt: 2.5, mb: 1 }}>
          Görevlerim
        </Typography>
        <TasksMenu onRefresh={() => void viewModel.reFetchTasks()} />
      </Box>
      <Box
        data-testid="task-tiles"
        aria-busy={refreshing}
        sx={{ position: "relative", display: "flex", gap: 1, overflowX: "auto" }}
      >
        {tiles.map((tile) => (
          <TaskTile key={tile.label} tile={tile} />
        ))}
        {refreshing && (
          <Box
            sx={{
              position: "absolute",
              inset: 0,
              pointerEvents: "none",
              borderRadius: "12px",
              opacity: 0.7,
              background: "linear-gradient(90deg, #E0E0E0 0px, #F5F5F5 100px, #E0E0E0 200px)",
              backgroundSize: "400px 100%",
              animation: `${shimmer} 1.2s linear infinite`,
            }}
          />
        )}
      </Box>
    </Box>
  );
});
