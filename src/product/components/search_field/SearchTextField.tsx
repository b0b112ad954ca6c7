/*
 * Renders an outlined search input that leaves the typed text to the browser and mirrors it into a
 * controller. Typing notes the text, writes it to the controller and reports it. The clear button
 * goes the other way: it empties the controller, whose reaction then mounts a fresh, empty input.
 * The button's visibility derives from the controller's text, so it also follows texts set from
 * outside.
 */
import CloseIcon from "@mui/icons-material/Close";
import SearchIcon from "@mui/icons-material/Search";
import { IconButton, InputAdornment, TextField } from "@mui/material";
import { computed } from "mobx";
import { observer } from "mobx-react-lite";
import { useMemo, useRef } from "react";
import type { TextEditingController } from "../../../core/widget/TextEditingController";
import { useTypedText } from "./useTypedText";

export interface SearchTextFieldProps {
  /**
   * Required here, because both the clear button and its visibility work through it.
   */
  readonly controller: TextEditingController;
  readonly onChanged: (text: string) => void;
  /** Runs after the clear button emptied the field; the clearing reports no change. */
  readonly onClear: () => void;
  readonly hintText?: string;
}

/**
 * Used at rest and again for hover and focus, so the border keeps one look where MUI would
 * otherwise change its colour or width.
 */
const outline = { borderColor: "#9E9E9E", borderWidth: "1px" };

/** A one-line search box with a clear button while it holds text. */
export const SearchTextField = observer(function SearchTextField({
  controller,
  onChanged,
  onClear,
  hintText = "Ara",
}: SearchTextFieldProps) {
  // Gives the clear handler access to the input element, so it can drop the focus.
  const input = useRef<HTMLInputElement>(null);
  const text = useTypedText(controller);
  // Only the clear button's coming and going redraws the field, not each key.
  const holdsText = useMemo(() => computed(() => controller.text !== ""), [controller]);
  // Empties the controller first, so that the callback at the end already finds it empty. The
  // input is blurred by hand, which takes the focus off the search box if it had it.
  const clear = () => {
    controller.clear();
    input.current?.blur();
    onClear();
  };
  return (
    <TextField
      key={text.key}
      fullWidth
      size="small"
      defaultValue={text.defaultValue}
      placeholder={hintText}
      inputRef={input}
      onChange={(event) => {
        // Noting the text before setting the controller keeps the reaction from taking the
        // keystroke for an outside change; in the other order each key would replace the input and
        // lose the caret.
        text.typed(event.target.value);
        controller.setText(event.target.value);
        onChanged(event.target.value);
      }}
      sx={{
        "& .MuiOutlinedInput-root": { borderRadius: "8px", "& fieldset": outline },
        "& .MuiOutlinedInput-root:hover fieldset, & .MuiOutlinedInput-root.Mui-focused fieldset":
          outline,
      }}
      slotProps={{
        htmlInput: { "aria-label": hintText, enterKeyHint: "search" },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
          endAdornment: holdsText.get() ? (
            <InputAdornment position="end">
              <IconButton
                size="small"
                edge="end"
                aria-label="Temizle"
                onClick={clear}
                sx={{ minWidth: 48, minHeight: 48 }}
              >
                <CloseIcon />
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
});
