import MoreHorizIcon from "@mui/icons-material/MoreHoriz";
import { IconButton, Menu, MenuItem } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ImageConstants } from "../../../../product/constants/ImageConstants";
import { AssetImage } from "../../../../core/widget/AssetImage";
import type { HomeViewModel } from "../viewmodel/HomeViewModel";
import css from "./MyTasksSection.module.css";
import { SectionHeading } from "./SectionHeading";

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
    <div className={css.tile}>
      <button
        type="button"
        className={css.open}
        onClick={tile.onTap}
        aria-label={`${tile.label}: ${count}`}
      >
        <AssetImage path={tile.image} width={28} height={28} />
        {/* Label first, as the name reads; the count is drawn above it. */}
        <span className={css.label}>{tile.label}</span>{" "}
        <span className={tile.count === undefined ? css.notLoaded : css.count}>{count}</span>
      </button>
    </div>
  );
}

/**
 * The dots beside the heading: the counts load again on demand (after a failed load). The menu
 * is drawn from its first opening on: closed, it would cost the first screen its whole pop-up.
 */
function TasksMenu({ onRefresh }: { onRefresh: () => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [opened, setOpened] = useState(false);
  return (
    <>
      {/* A finger's size of its own: the tiles right under it would take a margin's taps. */}
      <IconButton
        aria-label="Görevlerim seçenekleri"
        onClick={(e) => {
          setOpened(true);
          setAnchor(e.currentTarget);
        }}
        style={{ width: 48, height: 48 }}
      >
        <MoreHorizIcon />
      </IconButton>
      {opened && (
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
      )}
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
    <section aria-label="Görevlerim">
      <div className={css.header}>
        <SectionHeading>Görevlerim</SectionHeading>
        <TasksMenu onRefresh={() => void viewModel.reFetchTasks()} />
      </div>
      <div data-testid="task-tiles" aria-busy={refreshing} className={css.tiles}>
        {tiles.map((tile) => (
          <TaskTile key={tile.label} tile={tile} />
        ))}
        {refreshing && <div className={css.refreshing} />}
      </div>
    </section>
  );
});
