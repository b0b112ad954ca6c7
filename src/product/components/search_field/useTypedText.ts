import { reaction, untracked } from "mobx";
import { useEffect, useRef, useState } from "react";
import type { TextEditingController } from "../../../core/widget/TextEditingController";

/** What an uncontrolled text field needs to follow a controller. */
export interface TypedText {
  /** The field's key: it changes, and the field is drawn anew, when the text changed elsewhere. */
  readonly key: number;
  /** The text the field starts with. */
  readonly defaultValue: string;
  /** Takes a typed text, before it is written to the controller. */
  readonly typed: (text: string) => void;
}

/**
 * Lets a search field keep what is typed in its own input, so that a key redraws none of the
 * field's styled parts; a text set elsewhere (a clear) draws the field again with that text.
 */
export function useTypedText(controller: TextEditingController | undefined): TypedText {
  const last = useRef<string | undefined>(undefined);
  const [key, setKey] = useState(0);
  useEffect(() => {
    if (controller === undefined) return;
    return reaction(
      () => controller.text,
      (text) => {
        if (text === last.current) return;
        last.current = text;
        setKey((k) => k + 1);
      },
    );
  }, [controller]);
  return {
    key,
    defaultValue: untracked(() => controller?.text ?? ""),
    typed: (text) => void (last.current = text),
  };
}
