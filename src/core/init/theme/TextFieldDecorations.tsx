/*
 * Builds the label, styles and adornments that the app's text fields spread onto a `TextField`.
 * Each public method picks a resting border, a fill and a padding, passes them to `outline` for
 * the style rules, and adds icons through `adornment`. The class keeps no state beyond its shared
 * instance, so every call returns a fresh object.
 */
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import LockIcon from "@mui/icons-material/Lock";
import PersonIcon from "@mui/icons-material/Person";
import SearchOutlinedIcon from "@mui/icons-material/SearchOutlined";
import {
  ClickAwayListener,
  IconButton,
  InputAdornment,
  Tooltip,
  type SxProps,
  type TextFieldProps,
  type Theme,
} from "@mui/material";
import { useState, type ReactNode } from "react";
import { ColorSchemeLight } from "./ColorSchemeLight";

/** What a decoration gives a `TextField`: spread it onto the field. */
export interface InputDecoration {
  readonly label?: ReactNode;
  readonly placeholder?: string;
  readonly sx: SxProps<Theme>;
  /**
   * A spread replaces whole props and merges nothing: a `slotProps` or `sx` written after it on
   * the field drops the adornments or the border given here.
   */
  readonly slotProps: NonNullable<TextFieldProps["slotProps"]>;
}

interface Border {
  readonly color: string;
  readonly width: string;
}

/** Faint: every state but the enabled one, and the enabled one of unbordered fields. */
const borderDecoration: Border = { color: "#D3D3D3", width: "0.1px" };
/** Visible. */
const borderWithBorderDecoration: Border = { color: "#000000", width: "0.3px" };

/**
 * `enabled` colours only the resting field; the hover, focus, disabled and error rules are more
 * specific and switch it to the faint border. The minimum height depends on how `padding` is
 * written: "0 15px" starts with "0 " and gets 48, while "10px 15px" and "10px" get none. A zero
 * written as "0px" would not match.
 */
function outline(enabled: Border, fill: string, padding: string): Record<string, object> {
  const side = (b: Border) => ({ borderColor: b.color, borderWidth: b.width });
  return {
    "& .MuiOutlinedInput-root": {
      borderRadius: "10px",
      bgcolor: fill,
      // Without vertical spacing the field keeps the height of a touch target.
      minHeight: padding.startsWith("0 ") ? 48 : undefined,
      "& .MuiOutlinedInput-notchedOutline": side(enabled),
      "&:hover .MuiOutlinedInput-notchedOutline": side(borderDecoration),
      "&.Mui-focused .MuiOutlinedInput-notchedOutline": side(borderDecoration),
      "&.Mui-disabled .MuiOutlinedInput-notchedOutline": side(borderDecoration),
      "&.Mui-error .MuiOutlinedInput-notchedOutline": side(borderDecoration),
    },
    "& .MuiOutlinedInput-input": { padding },
  };
}

/** The info icon whose tap shows its text beside it. */
function InfoTooltip({ text }: { text: string }) {
  // The tooltip is controlled by this state. With its own hover, focus and touch listeners off,
  // the button's tap opens it and a second tap or one elsewhere closes it; a pointer leaving the
  // icon does not.
  const [open, setOpen] = useState(false);
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Tooltip
        title={text}
        placement="left"
        open={open}
        onClose={() => setOpen(false)}
        disableFocusListener
        disableHoverListener
        disableTouchListener
      >
        <IconButton size="small" aria-label="Bilgi" onClick={() => setOpen((v) => !v)}>
          <InfoOutlinedIcon fontSize="small" />
        </IconButton>
      </Tooltip>
    </ClickAwayListener>
  );
}

export interface TextFieldDecorationOptions {
  readonly label?: ReactNode;
  readonly hintText?: string;
  readonly infoText?: string;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly filledColor?: string;
  readonly isBordered?: boolean;
}

/**
 * Only undefined leaves the slot empty; null would still produce an adornment element with nothing
 * in it.
 */
const adornment = (position: "start" | "end", node: ReactNode) =>
  node === undefined ? undefined : <InputAdornment position={position}>{node}</InputAdornment>;

/** The input decorations of the app's fields. */
export class TextFieldDecorations {
  private static _instance?: TextFieldDecorations;

  static get instance(): TextFieldDecorations {
    return (TextFieldDecorations._instance ??= new TextFieldDecorations());
  }

  textFieldDecoration(options: TextFieldDecorationOptions = {}): InputDecoration {
    // The info text wins over `suffixIcon` when both are given. Even an empty string counts as
    // given, since the test is for undefined.
    const suffix =
      options.infoText !== undefined ? <InfoTooltip text={options.infoText} /> : options.suffixIcon;
    return {
      label: options.label,
      placeholder: options.hintText,
      sx: outline(
        options.isBordered === true ? borderWithBorderDecoration : borderDecoration,
        options.filledColor ?? ColorSchemeLight.instance.white,
        "10px 15px",
      ),
      slotProps: {
        input: {
          startAdornment: adornment("start", options.prefixIcon),
          endAdornment: adornment("end", suffix),
        },
      },
    };
  }

  /**
   * The zero vertical padding makes `outline` set the 48 px minimum height.
   */
  searchTextFieldDecoration(label: ReactNode): InputDecoration {
    return {
      label,
      sx: outline(borderWithBorderDecoration, ColorSchemeLight.instance.white, "0 15px"),
      slotProps: { input: { startAdornment: adornment("start", <SearchOutlinedIcon />) } },
    };
  }

  /**
   * Nothing is adorned here, but `slotProps` is required by the type, hence the empty object.
   */
  slaTimePickertextFieldDecoration(): InputDecoration {
    return {
      label: "SLA Tarihi Seçiniz:",
      sx: outline(borderWithBorderDecoration, ColorSchemeLight.instance.white, "10px"),
      slotProps: {},
    };
  }

  loginPageEmailTextFieldDecoration(hintText: string): InputDecoration {
    return this.loginDecoration(hintText, <PersonIcon sx={{ color: "#fff", fontSize: 30 }} />);
  }

  loginPagePasswordTextFieldDecoration(hintText: string): InputDecoration {
    return this.loginDecoration(hintText, <LockIcon sx={{ color: "#fff", fontSize: 30 }} />);
  }

  /**
   * The two login fields differ only in icon and hint. The added selectors are other keys than
   * those of `outline`, so the spread loses none of its rules. Full opacity is needed because the
   * toolkit draws placeholders faded, which would dull the white on the blue fill.
   */
  private loginDecoration(hintText: string, icon: ReactNode): InputDecoration {
    return {
      placeholder: hintText,
      sx: {
        ...outline(borderDecoration, ColorSchemeLight.instance.buttonBlue, "0 15px"),
        "& input::placeholder": { color: "#fff", opacity: 1 },
        "& input": { color: "#fff" },
      },
      slotProps: { input: { startAdornment: adornment("start", icon) } },
    };
  }
}
