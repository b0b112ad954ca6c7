import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from "react";
import { flushSync } from "react-dom";
import { afterPaintWhenIdle } from "../../../core/extensions/AfterPaintWhenIdle";
import type { MentionableUser } from "../../model/MentionableUser";
import { MentionCandidates } from "./MentionCandidates";
import { MentionEditor, type MentionFieldContent } from "./MentionEditor";
import { prepareMentionCandidates } from "./MentionMarkup";
import css from "./MentionField.module.css";

/** What the composer does with the field: reads it at send time, empties it after. */
export interface MentionFieldHandle {
  read(): MentionFieldContent;
  clear(): void;
}

export interface MentionFieldProps {
  readonly users: readonly MentionableUser[];
  readonly placeholder: string;
  readonly ref?: Ref<MentionFieldHandle>;
}

const NONE: readonly MentionableUser[] = [];

/**
 * A text field in which "@" and letters offer the cached colleagues; a picked one stands as
 * one bold "@Name" that a single delete removes. The browser edits the text itself; React draws
 * the field once and then only the candidates.
 */
export function MentionField({ users, placeholder, ref }: MentionFieldProps) {
  const field = useRef<HTMLDivElement>(null);
  const editor = useRef<MentionEditor | null>(null);
  const latestUsers = useRef(users);
  latestUsers.current = users;
  // The last candidates stay drawn, hidden, while there are none: the next "@" only rewrites
  // the rows' text.
  const [list, setList] = useState({ candidates: NONE, open: false });
  useLayoutEffect(() => {
    // Drawn in the task of the key: left to React's own timing, a frame was often drawn between
    // the key and its candidates.
    const show = (candidates: readonly MentionableUser[]) =>
      flushSync(() =>
        setList((shown) =>
          candidates.length > 0
            ? { candidates, open: true }
            : { candidates: shown.candidates, open: false },
        ),
      );
    const created = new MentionEditor(field.current!, () => latestUsers.current, show);
    editor.current = created;
    return () => {
      created.dispose();
      editor.current = null;
    };
  }, []);
  useEffect(() => afterPaintWhenIdle(() => prepareMentionCandidates(users)), [users]);
  useImperativeHandle(
    ref,
    () => ({
      read: () => editor.current!.read(),
      clear: () => editor.current?.clear(),
    }),
    [],
  );
  // One callback for every row, so that a memoised row is not drawn again on each key.
  const pick = useCallback((user: MentionableUser) => editor.current?.pick(user), []);
  return (
    <div className={css.box}>
      {list.candidates.length > 0 && (
        <MentionCandidates candidates={list.candidates} hidden={!list.open} onPick={pick} />
      )}
      <div className={css.frame}>
        <div
          ref={field}
          className={css.field}
          contentEditable="plaintext-only"
          role="textbox"
          aria-multiline="true"
          aria-label={placeholder}
          data-placeholder={placeholder}
          inputMode="email"
          enterKeyHint="done"
        />
      </div>
    </div>
  );
}
