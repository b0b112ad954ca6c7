import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import RestoreIcon from "@mui/icons-material/Restore";
import { Box, ButtonBase } from "@mui/material";
import type { ReactNode } from "react";
import { TickMark } from "./ControlFormCard";

function AllButton({
  label,
  active,
  color,
  faded,
  icon,
  onTap,
}: {
  label: string;
  active: boolean;
  color: string;
  faded: string;
  icon: ReactNode;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-label={label}
      data-active={active}
      onClick={onTap}
      sx={{
        width: 40,
        height: 30,
        borderRadius: "8px",
        color: "#FFFFFF",
        bgcolor: active ? color : faded,
        opacity: active ? 1 : 0.6,
      }}
    >
      {icon}
    </ButtonBase>
  );
}

/** What the bulk buttons of a sub-form list show and do; faded buttons still act. */
export interface SubFormBulkStore {
  readonly giveUpActive: boolean;
  readonly takeOverActive: boolean;
  readonly allSelected: boolean;
  giveUpAllForms(): Promise<void>;
  takeOverAllForms(): Promise<void>;
  onSelectAllTapped(): void;
}

/** Give up all, take over all and the select-all box of a sub-form list. */
export function SubFormBulkButtons({ store }: { store: SubFormBulkStore }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <AllButton
        label="Tümünü geri bırak"
        active={store.giveUpActive}
        color="#F44336"
        faded="#EF9A9A"
        icon={<RestoreIcon fontSize="small" />}
        onTap={() => void store.giveUpAllForms()}
      />
      <AllButton
        label="Tümünü üzerine al"
        active={store.takeOverActive}
        color="#4CAF50"
        faded="#A5D6A7"
        icon={<ArrowForwardIcon fontSize="small" />}
        onTap={() => void store.takeOverAllForms()}
      />
      <ButtonBase
        role="checkbox"
        aria-label="Tümünü onay için seç"
        aria-checked={store.allSelected}
        onClick={() => store.onSelectAllTapped()}
      >
        <TickMark on={store.allSelected} size={30} />
      </ButtonBase>
    </Box>
  );
}
