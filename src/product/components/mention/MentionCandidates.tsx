import { memo, useLayoutEffect, useRef, useState } from "react";
import type { MentionableUser } from "../../model/MentionableUser";
import styles from "./MentionCandidates.module.css";

/** Every row has the same height, so the rows in view follow from the scroll offset alone. */
const ROW_PX = 32;
const VIEW_PX = 150;
/** Rows drawn beyond each edge of the view, so a quick scroll shows no gap. */
const OVERSCAN = 3;

const CandidateRow = memo(function CandidateRow({
  user,
  onPick,
}: {
  user: MentionableUser;
  onPick: (user: MentionableUser) => void;
}) {
  return (
    <button type="button" role="option" className={styles.option} onClick={() => onPick(user)}>
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4" />
      </svg>
      <span className={styles.label}>{user.mentionLabelLong}</span>
    </button>
  );
});

/**
 * The colleagues matching what follows "@". A bare "@" matches the whole directory, so only the
 * rows in view are drawn; they have one fixed height, so nothing is measured on a key or a
 * scroll. A new query starts the list at its top. Hidden, it keeps its rows for the next "@".
 */
export function MentionCandidates({
  candidates,
  hidden,
  onPick,
}: {
  candidates: readonly MentionableUser[];
  hidden: boolean;
  onPick: (user: MentionableUser) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const scrolled = useRef(false);
  useLayoutEffect(() => {
    // Setting the offset forces a layout: only a list that was scrolled is put back.
    if (!scrolled.current || list.current === null) return;
    scrolled.current = false;
    list.current.scrollTop = 0;
    setOffset(0);
  }, [candidates]);
  const first = Math.max(0, Math.floor(offset / ROW_PX) - OVERSCAN);
  const end = Math.min(candidates.length, Math.ceil((offset + VIEW_PX) / ROW_PX) + OVERSCAN);
  return (
    <div
      ref={list}
      role="listbox"
      aria-label="Kişiler"
      hidden={hidden}
      className={styles.list}
      onScroll={(event) => {
        scrolled.current = true;
        setOffset(event.currentTarget.scrollTop);
      }}
    >
      <div
        className={styles.rows}
        style={{ height: candidates.length * ROW_PX, paddingTop: first * ROW_PX }}
      >
        {/* Keyed by slot: a new query or a scroll rewrites the rows' text, it builds none. */}
        {candidates.slice(first, end).map((user, k) => (
          <CandidateRow key={k} user={user} onPick={onPick} />
        ))}
      </div>
    </div>
  );
}
