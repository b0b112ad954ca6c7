import LockIcon from "@mui/icons-material/Lock";
import PersonIcon from "@mui/icons-material/Person";
import { InputAdornment, type Theme } from "@mui/material";
import type { SystemStyleObject } from "@mui/system";
import type { ReactNode } from "react";
import { ColorSchemeLight } from "./ColorSchemeLight";

/** What a decoration sets on a `TextField`. */
export interface InputDecoration {
  readonly placeholder: string;
  readonly sx: SystemStyleObject<Theme>;
  readonly startAdornment: ReactNode;
}

const FAINT_BORDER = "#D3D3D3";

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

  loginPageEmailTextFieldDecoration(hintText: string): InputDecoration {
    return this.loginDecoration(hintText, <PersonIcon sx={{ color: "#fff", fontSize: 30 }} />);
  }

  loginPagePasswordTextFieldDecoration(hintText: string): InputDecoration {
    return this.loginDecoration(hintText, <LockIcon sx={{ color: "#fff", fontSize: 30 }} />);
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
