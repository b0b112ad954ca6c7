import SearchIcon from "@mui/icons-material/Search";
import {
  Autocomplete,
  Box,
  Button,
  Chip,
  InputAdornment,
  Paper,
  TextField,
  Typography,
  type PaperProps,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { createContext, useContext, useEffect, useState } from "react";
import { TickBox } from "../../../core/widget/TickBox";
import { virtualListbox } from "../search_select/AutocompleteParts";
import type { FilterMenuModel } from "./FilterMenuModel";

const MENU_HEIGHT = 350;
const Listbox = virtualListbox(MENU_HEIGHT - 110);

interface MenuFrame {
  readonly title: string;
  readonly onConfirm: () => void;
}

const MenuFrameContext = createContext<MenuFrame | undefined>(undefined);

/** Popper rules that keep the menu inside `boundary`, over the field when nothing else fits. */
const insideOf = (boundary: Element) => [
  { name: "flip", options: { boundary } },
  { name: "preventOverflow", options: { boundary, altAxis: true, tether: false } },
];

/** The dropped menu: the label as title, the entries, and the confirming "OK". */
function MenuPaper({ children, ...props }: PaperProps) {
  const frame = useContext(MenuFrameContext);
  // A tap in the menu must not reach the screen's tap-outside rule, which would blur the field
  // and so close the menu.
  return (
    <Paper {...props} onPointerDown={(event) => event.stopPropagation()}>
      <Typography variant="h6" component="h2" sx={{ px: 2, pt: 1 }}>
        {frame?.title}
      </Typography>
      {children}
      <Box sx={{ display: "flex", justifyContent: "flex-end", px: 1, pb: 1 }}>
        <Button onMouseDown={(event) => event.preventDefault()} onClick={() => frame?.onConfirm()}>
          OK
        </Button>
      </Box>
    </Paper>
  );
}

export interface FilterMultiSelectFieldProps<E> {
  readonly viewModel: FilterMenuModel<E>;
  readonly label: string;
  readonly searchHint: string;
}

/**
 * A never-required multi-choice field: the chosen entries as chips, a searchable menu whose
 * ticks count once "OK" confirms them; removing a chip counts at once.
 */
export const FilterMultiSelectField = observer(function FilterMultiSelectField<E>({
  viewModel,
  label,
  searchHint,
}: FilterMultiSelectFieldProps<E>) {
  const [open, setOpen] = useState(false);
  const [pending, setPending] = useState<readonly E[]>([]);
  // The sheet the field sits in: the menu stays within it, flipping or moving inside its bounds
  // rather than reaching over its top edge onto the screen behind.
  const [sheet, setSheet] = useState<Element | null>(null);
  const { search } = viewModel;
  useEffect(() => () => search.dispose(), [search]);

  const close = () => {
    setOpen(false);
    search.clear();
  };
  const frame: MenuFrame = {
    title: label,
    onConfirm: () => {
      viewModel.select(pending);
      close();
    },
  };
  const value = open ? pending : viewModel.chosen;
  return (
    <MenuFrameContext.Provider value={frame}>
      <Autocomplete<E, true, true>
        multiple
        disableCloseOnSelect
        disableClearable
        open={open}
        onOpen={(event) => {
          setSheet((event.target as Element | null)?.closest(".MuiDrawer-paper") ?? null);
          setPending(viewModel.chosen);
          setOpen(true);
        }}
        onClose={(_, reason) => {
          // Choosing keeps the menu open; anything else closes it and drops the unconfirmed ticks.
          if (reason !== "selectOption" && reason !== "removeOption") close();
        }}
        options={viewModel.visibleEntries}
        filterOptions={(o) => o}
        value={value as E[]}
        onChange={(_, next, reason) => {
          if (open) setPending(next);
          else if (reason === "removeOption") viewModel.select(next);
        }}
        inputValue={search.input}
        onInputChange={(_, text, reason) => {
          if (reason === "input") search.type(text);
        }}
        getOptionLabel={(e) => viewModel.textOf(e)}
        isOptionEqualToValue={(a, b) => viewModel.keyOf(a) === viewModel.keyOf(b)}
        noOptionsText="Sonuç bulunamadı"
        slots={{ paper: MenuPaper, listbox: Listbox }}
        slotProps={{
          paper: { sx: { maxHeight: MENU_HEIGHT } },
          popper: sheet === null ? undefined : { modifiers: insideOf(sheet) },
        }}
        renderValue={(chosen, getItemProps) =>
          chosen.map((entry, index) => {
            const { key: _key, ...chip } = getItemProps({ index });
            return (
              <Chip
                {...chip}
                key={viewModel.keyOf(entry)}
                size="small"
                label={viewModel.textOf(entry)}
              />
            );
          })
        }
        // The option itself is ticked (`aria-selected`): the box only shows it, as no control.
        renderOption={({ key: _key, ...props }, entry, { selected }) => (
          <li {...props} key={viewModel.keyOf(entry)}>
            <TickBox ticked={selected} size="small" />
            {viewModel.textOf(entry)}
          </li>
        )}
        renderInput={(params) => (
          <TextField
            {...params}
            label={<Typography sx={{ fontSize: 12 }}>{label}</Typography>}
            placeholder={searchHint}
            size="small"
            sx={{
              "& .MuiOutlinedInput-root": { borderRadius: "10px" },
              "& .MuiOutlinedInput-root fieldset": { borderColor: "#000", borderWidth: "0.5px" },
            }}
            slotProps={{
              ...params.slotProps,
              htmlInput: { ...params.slotProps.htmlInput, "aria-label": label },
              input: {
                ...params.slotProps.input,
                startAdornment: (
                  <>
                    <InputAdornment position="start">
                      <SearchIcon fontSize="small" />
                    </InputAdornment>
                    {params.slotProps.input.startAdornment}
                  </>
                ),
              },
            }}
          />
        )}
      />
    </MenuFrameContext.Provider>
  );
});
