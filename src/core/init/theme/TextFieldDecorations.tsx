import SearchOutlinedIcon from "@mui/icons-material/SearchOutlined";
import { InputAdornment, type SxProps, type TextFieldProps, type Theme } from "@mui/material";
import type { ReactNode } from "react";
import { InfoTooltip } from "../../widget/InfoTooltip";

/** An outline: corner radius, colour and width. */
export interface InputBorder {
  readonly radius: number;
  readonly color: string;
  readonly width: number;
}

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

function outlined(enabled: InputBorder, other: InputBorder, fill: string, padding: string) {
  const side = (b: InputBorder) => ({ borderColor: b.color, borderWidth: `${b.width}px` });
  return {
    "& .MuiOutlinedInput-root": {
      bgcolor: fill,
      borderRadius: `${enabled.radius}px`,
      "& fieldset": side(other),
      "&:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled) fieldset": side(enabled),
    },
    "& .MuiOutlinedInput-input": { padding },
  } satisfies SxProps<Theme>;
}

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

  /** A faint border. */
  readonly borderDecoration: InputBorder = { radius: 10, color: "#D3D3D3", width: 0.1 };
  /** A visible border. */
  readonly borderWithBorderDecoration: InputBorder = { radius: 10, color: "#000000", width: 0.3 };

  textFieldDecoration(options: TextFieldDecorationOptions = {}): TextFieldDecoration {
    const enabled = options.isBordered ? this.borderWithBorderDecoration : this.borderDecoration;
    const suffix =
      options.infoText !== undefined ? <InfoTooltip text={options.infoText} /> : options.suffixIcon;
    return {
      label: options.label,
      placeholder: options.hintText,
      sx: outlined(enabled, this.borderDecoration, options.filledColor ?? "#FFFFFF", "10px 15px"),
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
      sx: outlined(this.borderWithBorderDecoration, this.borderDecoration, "#FFFFFF", "8.5px 15px"),
      slotProps: { input: { startAdornment: adornment("start", <SearchOutlinedIcon />) } },
    };
  }
}
