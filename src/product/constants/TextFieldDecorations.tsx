/*
 * Builds the props that give outlined MUI text fields one shared look: corners, border, fill,
 * padding and icons. The public methods return plain prop objects rather than elements, and take
 * their `sx` from the private `outlined`. Icons pass through `adornment` on their way into
 * `slotProps.input`. The two border objects belong to the shared instance and are read or spread,
 * not changed, so one field's options do not leak into another's.
 */
import SearchOutlinedIcon from "@mui/icons-material/SearchOutlined";
import { InputAdornment, type TextFieldProps, type Theme } from "@mui/material";
import type { SystemStyleObject } from "@mui/system";
import { lazy, Suspense, type ReactNode } from "react";

// The tooltip's code loads only where it shows.
const InfoTooltip = lazy(() =>
  import("../../core/widget/InfoTooltip").then((m) => ({ default: m.InfoTooltip })),
);

const FAINT_BORDER = "#D3D3D3";

export interface TextFieldDecorationOptions {
  readonly label?: ReactNode;
  readonly hintText?: string;
  /** Shown behind an info icon, which then takes the place of `suffixIcon`. */
  readonly infoText?: string;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly filledColor?: string;
  readonly isBordered?: boolean;
}

/** The props of an outlined MUI text field that make up one decoration. */
export type TextFieldDecoration = Pick<TextFieldProps, "label" | "placeholder" | "sx"> & {
  readonly slotProps: { input: { startAdornment?: ReactNode; endAdornment?: ReactNode } };
};

/**
 * Undefined alone means no icon; null would pass the test and give an adornment around nothing.
 */
function adornment(position: "start" | "end", icon: ReactNode): ReactNode {
  return icon === undefined ? undefined : (
    <InputAdornment position={position}>{icon}</InputAdornment>
  );
}

/** The input decorations the screens share. */
export class TextFieldDecorations {
  private static _instance?: TextFieldDecorations;

  static get instance(): TextFieldDecorations {
    return (TextFieldDecorations._instance ??= new TextFieldDecorations());
  }

  /** Outlined, corners of 10, a faint border. */
  readonly borderDecoration = {
    borderRadius: "10px",
    "& fieldset": { borderColor: FAINT_BORDER, borderWidth: "0.1px" },
    "&:hover fieldset, &.Mui-focused fieldset": { borderColor: FAINT_BORDER, borderWidth: "0.1px" },
  };

  /** Outlined, corners of 10, a visible black border. */
  readonly borderWithBorderDecoration = {
    borderRadius: "10px",
    "& fieldset": { borderColor: "#000000", borderWidth: "0.3px" },
  };

  /**
   * Called without options it gives a white field with the faint border and no icons.
   */
  textFieldDecoration(options: TextFieldDecorationOptions = {}): TextFieldDecoration {
    // The test is against undefined, so even an empty `infoText` displaces `suffixIcon`. The
    // `Suspense` keeps the wait for the lazy tooltip inside the adornment: the slot stays empty
    // meanwhile, and the field itself stays on screen.
    const suffix =
      options.infoText !== undefined ? (
        <Suspense fallback={null}>
          <InfoTooltip text={options.infoText} />
        </Suspense>
      ) : (
        options.suffixIcon
      );
    return {
      label: options.label,
      placeholder: options.hintText,
      sx: this.outlined(options.isBordered === true, options.filledColor ?? "#FFFFFF", "10px 15px"),
      slotProps: {
        input: {
          startAdornment: adornment("start", options.prefixIcon),
          endAdornment: adornment("end", suffix),
        },
      },
    };
  }

  searchTextFieldDecoration(label: ReactNode): TextFieldDecoration {
    return {
      label,
      sx: this.outlined(true, "#FFFFFF", "8.5px 15px"),
      slotProps: { input: { startAdornment: adornment("start", <SearchOutlinedIcon />) } },
    };
  }

  slaTimePickertextFieldDecoration(): TextFieldDecoration {
    return {
      label: "SLA Tarihi Seçiniz:",
      sx: this.outlined(true, "#FFFFFF", "10px"),
      slotProps: { input: {} },
    };
  }

  /** The enabled border as asked; focused and the other states keep the faint one. */
  private outlined(bordered: boolean, fill: string, padding: string): SystemStyleObject<Theme> {
    // This border applies under a selector with three `:not(...)` classes, which outranks the
    // plain hover rule of `borderDecoration`. A bordered field therefore stays black while hovered
    // and turns faint once focused.
    const enabled = bordered ? this.borderWithBorderDecoration : this.borderDecoration;
    return {
      "& .MuiOutlinedInput-root": {
        ...this.borderDecoration,
        bgcolor: fill,
        "&:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled) fieldset": enabled["& fieldset"],
      },
      "& .MuiOutlinedInput-input": { padding },
    };
  }
}
