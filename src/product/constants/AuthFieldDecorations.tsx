import type { ReactNode } from "react";

/** What a sign-in decoration sets on a `FormTextField`. */
export interface AuthFieldDecoration {
  readonly placeholder: string;
  readonly icon: ReactNode;
}

// The toolkit's "Person" and "Lock" icons, drawn without its code.
const PERSON =
  "M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4";
const LOCK =
  "M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2m-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2m3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1s3.1 1.39 3.1 3.1z";

function icon(path: string): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d={path} />
    </svg>
  );
}

/**
 * The input decorations of the sign-in screens: the hint in white, a white icon of size 30 as
 * prefix, filled with `buttonBlue`, the faint border. Kept apart from `TextFieldDecorations` so
 * that the sign-in route loads none of the toolkit's code.
 */
export class AuthFieldDecorations {
  private static _instance?: AuthFieldDecorations;

  static get instance(): AuthFieldDecorations {
    return (AuthFieldDecorations._instance ??= new AuthFieldDecorations());
  }

  loginPageEmailTextFieldDecoration(hintText: string): AuthFieldDecoration {
    return { placeholder: hintText, icon: icon(PERSON) };
  }

  loginPagePasswordTextFieldDecoration(hintText: string): AuthFieldDecoration {
    return { placeholder: hintText, icon: icon(LOCK) };
  }
}
