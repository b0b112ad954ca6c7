import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import RestoreIcon from "@mui/icons-material/Restore";
import { Box, ButtonBase } from "@mui/material";
import type { ReactNode } from "react";
import { TickMark } from "./ControlFormCard";

/** What a finger hits: 48 px square round the smaller button it draws. */
const TAP = { width: 48, height: 48, borderRadius: "8px" } as const;

/**
 * A bulk button. One with nothing to act on is drawn faded and marked disabled, yet stays
 * tappable to say why.
 */
function AllButton({
  label,
  active,
  usable,
  color,
  faded,
  icon,
  onTap,
}: {
  label: string;
  active: boolean;
  usable: boolean;
  color: string;
  faded: string;
  icon: ReactNode;
  onTap: () => void;
}) {
  const lit = active && usable;
  return (
    <ButtonBase
      aria-label={label}
      aria-disabled={!usable}
      data-active={lit}
      onClick={onTap}
      sx={TAP}
    >
      <Box
        sx={{
          width: 40,
          height: 30,
          display: "grid",
          placeItems: "center",
          borderRadius: "8px",
          color: "#FFFFFF",
          bgcolor: lit ? color : faded,
          opacity: lit ? 1 : 0.6,
        }}
      >
        {icon}
      </Box>
    </ButtonBase>
  );
}

/** What the bulk buttons of a sub-form list show and do; faded buttons still act. */
export interface SubFormBulkStore {
  readonly giveUpActive: boolean;
  readonly takeOverActive: boolean;
  /** Some sub-form may be given up (or taken over): the button has something to act on. */
  readonly canGiveUp: boolean;
  readonly canTakeOver: boolean;
  readonly allSelected: boolean;
  giveUpAllForms(): Promise<void>;
  takeOverAllForms(): Promise<void>;
  onSelectAllTapped(): void;
}

/** Give up all, take over all and the select-all box of a sub-form list. */
export function SubFormBulkButtons({ store }: { store: SubFormBulkStore }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <AllButton
        label="Tümünü geri bırak"
        active={store.giveUpActive}
        usable={store.canGiveUp}
        color="#F44336"
        faded="#EF9A9A"
        icon={<RestoreIcon fontSize="small" />}
        onTap={() => void store.giveUpAllForms()}
      />
      <AllButton
        label="Tümünü üzerine al"
        active={store.takeOverActive}
        usable={store.canTakeOver}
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
        sx={TAP}
      >
        <TickMark on={store.allSelected} size={30} />
      </ButtonBase>
    </Box>
  );
}
