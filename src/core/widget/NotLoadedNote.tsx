import css from "./NotLoadedNote.module.css";

/** The line a section or list shows for what it could not load. */
export function NotLoadedNote({ text }: { text: string }) {
  return (
    <p role="status" className={css.note}>
      {text}
    </p>
  );
}
