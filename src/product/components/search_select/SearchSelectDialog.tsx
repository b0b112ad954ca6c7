/*
 * Shows a modal list with a search box and hands the picked entry back through a promise. The
 * exported function opens the dialog through the dialog manager; the dialog owns one debounced
 * search, and the body draws an always-open Autocomplete from it. Typing updates the box at once
 * and the filter after the delay, and a pick closes the dialog with the entry. Filtering is done
 * by the search object, with Autocomplete's own filter switched off.
 */
import CheckIcon from "@mui/icons-material/Check";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import SearchIcon from "@mui/icons-material/Search";
import {
  Autocomplete,
  Box,
  Button,
  Card,
  Dialog,
  InputAdornment,
  TextField,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { DialogManager } from "../../../core/init/navigation/DialogManager";
import { InlinePopper, virtualListbox } from "./AutocompleteParts";
import { DebouncedSearch } from "./DebouncedSearch";

export interface SearchSelectDialogOptions<T> {
  /** The dialog's name for a screen reader: what is being chosen. */
  readonly title: string;
  /**
   * Shown in this order; filtering drops entries but does not reorder them.
   */
  readonly items: readonly T[];
  /** The text a person or level is shown and searched by. */
  readonly text: (item: T) => string;
  /** Floating label of the search box. */
  readonly searchLabel?: string;
  /** Hint of the search box. */
  readonly searchHint?: string;
  /**
   * In pixels.
   */
  readonly searchRadius: number;
  /** The filter follows the typing this long after the last keystroke. */
  readonly delayMs: number;
  /** Lines (people) or raised cards with a chevron (levels). */
  readonly look: "line" | "card";
  /** Which entries are marked as chosen. */
  readonly isSelected?: (item: T) => boolean;
}

/**
 * Pairs an entry with its place in the unfiltered list, which serves as its identity. Two entries
 * with the same text stay apart: in "Ali", "Veli", "Ali" the query "ali" leaves the indexes 0 and
 * 2, each with its own row key.
 */
interface Indexed<T> {
  readonly item: T;
  readonly index: number;
}

/**
 * Upper limit in pixels. The list estimates 52 per row, so 3 rows take 156, while 9 rows would
 * need 468 and are cut to 440 and scroll.
 */
const LIST_HEIGHT = 440;
/**
 * Created once at module level: a component made during rendering would be a new type each time,
 * and React would remount the list and lose its scroll position.
 */
const Listbox = virtualListbox(LIST_HEIGHT);

/**
 * An observer, so it redraws both when the typed text changes and when the delayed query does.
 */
const Body = observer(function Body<T>({
  options,
  search,
  onPick,
}: {
  options: SearchSelectDialogOptions<T>;
  search: DebouncedSearch;
  onPick: (item: T) => void;
}) {
  const { text, look, isSelected } = options;
  const indexed = options.items.map((item, index) => ({ item, index }));
  // Filters by the delayed query, not by the text in the box. Autocomplete gets the result with a
  // filter that returns its input, since its own would match the typed text at once and bypass the
  // delay.
  const shown = search.filter(indexed, (o) => text(o.item));
  return (
    <Autocomplete<Indexed<T>>
      open
      options={shown}
      filterOptions={(o) => o}
      value={null}
      inputValue={search.input}
      onInputChange={(_, value, reason) => {
        // Autocomplete also reports input changes for other reasons, such as a reset after a pick;
        // these are ignored, so an entry's label does not end up as search text. Clearing skips
        // the delay and cancels a waiting filter.
        if (reason === "input") search.type(value);
        if (reason === "clear") search.clear();
      }}
      onChange={(_, picked) => {
        // Null comes from clearing, not from a pick. The value is held at null, so the list keeps
        // no choice of its own, and the wrapper is taken off before the entry is passed on.
        if (picked !== null) onPick(picked.item);
      }}
      getOptionLabel={(o) => text(o.item)}
      isOptionEqualToValue={(a, b) => a.index === b.index}
      forcePopupIcon={false}
      noOptionsText="Sonuç bulunamadı"
      slots={{ popper: InlinePopper, listbox: Listbox }}
      slotProps={{ paper: { elevation: 0 } }}
      renderOption={({ key: _key, ...props }, o) => (
        <li {...props} key={o.index} style={{ padding: look === "card" ? "4px 0" : undefined }}>
          {look === "card" ? (
            <Card
              elevation={3}
              sx={{ display: "flex", alignItems: "center", width: "100%", px: 2, py: 1.5 }}
            >
              <Typography sx={{ flex: 1 }}>{text(o.item)}</Typography>
              {isSelected?.(o.item) === true && <CheckIcon color="primary" aria-label="Seçili" />}
              <ChevronRightIcon />
            </Card>
          ) : (
            <Typography>{text(o.item)}</Typography>
          )}
        </li>
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          autoFocus
          label={options.searchLabel}
          placeholder={options.searchHint}
          sx={{ "& .MuiOutlinedInput-root": { borderRadius: `${options.searchRadius}px` } }}
          slotProps={{
            ...params.slotProps,
            htmlInput: {
              ...params.slotProps.htmlInput,
              "aria-label": options.searchLabel ?? options.searchHint,
            },
            input: {
              ...params.slotProps.input,
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
      )}
    />
  );
});

function SearchSelectDialog<T>({
  open,
  close,
  options,
}: {
  open: boolean;
  /**
   * Called without an entry when the dialog is dismissed.
   */
  close: (item?: T) => void;
  options: SearchSelectDialogOptions<T>;
}) {
  // The initialiser makes one search object per mounted dialog, so the typed text survives
  // redraws; a later change of the delay is not picked up.
  const [search] = useState(() => new DebouncedSearch(options.delayMs));
  // Cancels a filter still waiting when the dialog is unmounted before the delay is over.
  useEffect(() => () => search.dispose(), [search]);
  // Escape, a click on the backdrop and the close button all close without an entry. The paper
  // carries the accessible name, as the dialog draws no title.
  return (
    <Dialog
      open={open}
      onClose={() => close()}
      fullWidth
      slotProps={{
        paper: {
          "aria-label": options.title,
          sx: { borderRadius: "15px", maxWidth: 500, maxHeight: 600, m: 2, p: 1.5 },
        },
      }}
    >
      <Box sx={{ display: "flex", justifyContent: "flex-end", mb: 1 }}>
        <Button variant="outlined" sx={{ borderRadius: "15px" }} onClick={() => close()}>
          Kapat
        </Button>
      </Box>
      <Body options={options} search={search} onPick={(item: T) => close(item)} />
    </Dialog>
  );
}

/** A dialog with a search box over a list; completes with the picked entry, or none. */
export function showSearchSelectDialog<T>(
  options: SearchSelectDialogOptions<T>,
): Promise<T | undefined> {
  // The type parameter ties the entry given to close to the promise's result; dismissing gives
  // undefined, which callers must handle as no choice.
  return DialogManager.instance.show<T>(({ open, close }) => (
    <SearchSelectDialog open={open} close={close} options={options} />
  )).closed;
}
