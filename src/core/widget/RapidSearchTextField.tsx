/*
 * Draws a search input whose text lives either in the caller's controller or, without one, in the
 * component's own state. Typing writes to whichever holds the text and then reports the new value,
 * while Enter hands over the current text. The clear icon takes a separate path that empties the
 * controller and tells the caller through `onClear` alone. As an observer, the component reads the
 * controller's text while drawing, which also decides whether the icon is there.
 */
import CloseIcon from "@mui/icons-material/Close";
import SearchIcon from "@mui/icons-material/Search";
import { IconButton, InputAdornment, TextField } from "@mui/material";
import { grey } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { useState, type HTMLAttributes, type KeyboardEvent, type ReactNode } from "react";
import type { TextEditingController } from "./TextEditingController";

const HINT_COLOR = "#999999";

export interface RapidSearchTextFieldProps {
  /** Holds the text; without it no clear icon is shown. */
  readonly controller?: TextEditingController;
  /**
   * Called for each edit in the input, but not when the clear icon empties it.
   */
  readonly onChanged?: (text: string) => void;
  /**
   * Only an explicit false disables the field; left out, it can be used.
   */
  readonly enabled?: boolean;
  readonly prefixIcon?: ReactNode;
  readonly autofocus?: boolean;
  /**
   * Gets the current text on Enter, even when it is empty.
   */
  readonly onSubmitted?: (text: string) => void;
  /** The keyboard's action key. */
  readonly textInputAction?: HTMLAttributes<HTMLInputElement>["enterKeyHint"];
  /** The keyboard shown: numeric with sign and decimal point unless given. */
  readonly keyboardType?: HTMLAttributes<HTMLInputElement>["inputMode"];
  /**
   * Runs after the controller has been emptied. A caller that filters by the text has to reset its
   * results here.
   */
  readonly onClear?: () => void;
}

/** The rounded one-line quick search, "Hızlı Arama". */
export const RapidSearchTextField = observer(function RapidSearchTextField({
  controller,
  onChanged,
  enabled,
  prefixIcon,
  autofocus,
  onSubmitted,
  textInputAction = "search",
  keyboardType = "decimal",
  onClear,
}: RapidSearchTextFieldProps) {
  // Created even with a controller, since hooks must run in the same order on every draw; it then
  // stays empty.
  const [ownText, setOwnText] = useState("");
  // An empty controller text is kept, because `??` falls back only on null or undefined.
  const text = controller?.text ?? ownText;

  const change = (value: string) => {
    if (controller) controller.setText(value);
    else setOwnText(value);
    // Comes after the text is stored, so a callback that reads the controller finds the new value.
    onChanged?.(value);
  };

  // Doesn't go through `change`, which would report an empty text to `onChanged` as if it had been
  // typed.
  const clear = () => {
    controller?.clear();
    onClear?.();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter") onSubmitted?.(text);
  };

  const outline = { borderRadius: "16px", "& fieldset": { borderColor: grey[400] } };
  return (
    <TextField
      fullWidth
      size="small"
      placeholder="Hızlı Arama"
      value={text}
      disabled={enabled === false}
      autoFocus={autofocus}
      onChange={(event) => change(event.target.value)}
      sx={{
        "& .MuiOutlinedInput-root": { ...outline, bgcolor: "#EDEDED", px: "12px" },
        "& .MuiOutlinedInput-root.Mui-focused fieldset": { borderColor: grey[400] },
        "& input": { caretColor: grey[600] },
        "& input::placeholder": { color: HINT_COLOR, opacity: 1 },
      }}
      slotProps={{
        htmlInput: {
          inputMode: keyboardType,
          enterKeyHint: textInputAction,
          autoCorrect: "on",
          spellCheck: true,
          onKeyDown,
          "aria-label": "Hızlı Arama",
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              {prefixIcon ?? <SearchIcon sx={{ color: HINT_COLOR }} />}
            </InputAdornment>
          ),
          endAdornment:
            controller !== undefined && text !== "" ? (
              <InputAdornment position="end">
                <IconButton
                  size="small"
                  aria-label="Temizle"
                  onClick={clear}
                  edge="end"
                  sx={{ minWidth: 48, minHeight: 48 }}
                >
                  <CloseIcon sx={{ color: HINT_COLOR }} />
                </IconButton>
              </InputAdornment>
            ) : undefined,
        },
      }}
    />
  );
});
