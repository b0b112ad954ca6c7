import type { ReactElement } from "react";
import type { DialogManager, DialogOptions } from "../core/init/navigation/DialogManager";

export interface RecordedDialog<P> {
  /** The props of the element the dialog was drawn with. */
  readonly props: P;
  readonly options: DialogOptions | undefined;
  /** Closes it as its own close would: its `closed` completes. */
  readonly close: () => void;
  readonly isClosed: () => boolean;
}

/**
 * A dialog manager that draws nothing: each dialog's render runs once, its element's props and
 * options are kept, and the test closes it when it likes.
 */
export function recordingDialogs<P = Record<string, unknown>>() {
  const shown: Array<RecordedDialog<P>> = [];
  const dialogs = {
    show(
      render: (props: { open: boolean; close: (result?: unknown) => void }) => ReactElement,
      options?: DialogOptions,
    ) {
      let resolve!: (value: undefined) => void;
      const closed = new Promise<undefined>((r) => (resolve = r));
      let done = false;
      const close = () => {
        done = true;
        resolve(undefined);
      };
      const element = render({ open: true, close });
      shown.push({ props: element.props as P, options, close, isClosed: () => done });
      return { closed, close };
    },
  } as unknown as DialogManager;
  return { dialogs, shown };
}
