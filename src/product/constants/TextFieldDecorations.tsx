import LockIcon from "@mui/icons-material/Lock";
import PersonIcon from "@mui/icons-material/Person";
import SearchOutlinedIcon from "@mui/icons-material/SearchOutlined";
import { InputAdornment, type TextFieldProps, type Theme } from "@mui/material";
import type { SystemStyleObject } from "@mui/system";
import { lazy, Suspense, type ReactNode } from "react";
import { ColorSchemeLight } from "./ColorSchemeLight";

// The sign-in screens use these decorations too: the tooltip's code loads only where it shows.
const InfoTooltip = lazy(() => import("./InfoTooltip").then((m) => ({ default: m.InfoTooltip })));

/** What a decoration of the sign-in fields sets on a bare outlined input. */
export interface InputDecoration {
  readonly placeholder: string;
  readonly sx: SystemStyleObject<Theme>;
  readonly startAdornment: ReactNode;
}

/** What a decoration gives a `TextField`: spread it onto the field. */
export interface TextFieldDecoration {
  readonly label?: ReactNode;
  readonly placeholder?: string;
  readonly sx: SystemStyleObject<Theme>;
  readonly slotProps: NonNullable<TextFieldProps["slotProps"]>;
}

export interface TextFieldDecorationOptions {
  readonly label?: ReactNode;
  readonly hintText?: string;
  /** Shown by an info icon, which then takes the place of `suffixIcon`. */
  readonly infoText?: string;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly filledColor?: string;
  readonly isBordered?: boolean;
}

const FAINT_BORDER = "#D3D3D3";
type Border = SystemStyleObject<Theme>;

const adornment = (position: "start" | "end", node: ReactNode) =>
  node === undefined ? undefined : <InputAdornment position={position}>{node}</InputAdornment>;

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

  /** Outlined, corners of 10, a visible black border while enabled; faint in other states. */
  readonly borderWithBorderDecoration = {
    ...this.borderDecoration,
    "& fieldset": { borderColor: "#000000", borderWidth: "0.3px" },
  };

  textFieldDecoration(options: TextFieldDecorationOptions = {}): TextFieldDecoration {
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
      sx: this.field(
        options.isBordered === true ? this.borderWithBorderDecoration : this.borderDecoration,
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

  searchTextFieldDecoration(label: ReactNode): TextFieldDecoration {
    return {
      label,
      sx: this.field(this.borderWithBorderDecoration, ColorSchemeLight.instance.white, "0 15px"),
      slotProps: { input: { startAdornment: adornment("start", <SearchOutlinedIcon />) } },
    };
  }

  slaTimePickertextFieldDecoration(): TextFieldDecoration {
    return {
      label: "SLA Tarihi Seçiniz:",
      sx: this.field(this.borderWithBorderDecoration, ColorSchemeLight.instance.white, "10px"),
      slotProps: {},
    };
  }

  loginPageEmailTextFieldDecoration(hintText: string): InputDecoration {
    return this.loginDecoration(hintText, <PersonIcon sx={{ color: "#fff", fontSize: 30 }} />);
  }

  loginPagePasswordTextFieldDecoration(hintText: string): InputDecoration {
    return this.loginDecoration(hintText, <LockIcon sx={{ color: "#fff", fontSize: 30 }} />);
  }

  private field(enabled: Border, fill: string, padding: string): SystemStyleObject<Theme> {
    return {
      "& .MuiOutlinedInput-root": {
        ...this.borderDecoration,
        ...enabled,
        bgcolor: fill,
        // Without vertical spacing the field keeps the height of a touch target.
        minHeight: padding.startsWith("0 ") ? 48 : undefined,
        "&.Mui-disabled fieldset, &.Mui-error fieldset": {
          borderColor: FAINT_BORDER,
          borderWidth: "0.1px",
        },
      },
      "& .MuiOutlinedInput-input": { padding },
    };
  }

  private loginDecoration(hintText: string, icon: ReactNode): InputDecoration {
    return {
      placeholder: hintText,
      startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
      sx: {
        "& .MuiOutlinedInput-root": {
          ...this.borderDecoration,
          bgcolor: ColorSchemeLight.instance.buttonBlue,
          color: "#fff",
          px: "15px",
        },
        "& .MuiOutlinedInput-root.Mui-error fieldset": { borderColor: "#ffcdd2" },
        "& input": { caretColor: "#fff", py: "14px" },
        "& input::placeholder": { color: "#fff", opacity: 1 },
        "& .MuiFormHelperText-root.Mui-error": { color: "#ffcdd2", fontWeight: 500 },
      },
    };
  }
}
