import { memo, useMemo } from "react";
import { splitMentions } from "./MentionMarkup";
import css from "./MentionText.module.css";

/** A stored comment: its text as text, each mention a blue "@Name" that opens its own user. */
export const MentionText = memo(function MentionText({
  text,
  onMentionTapped,
}: {
  text: string;
  onMentionTapped: (id: string) => void;
}) {
  const pieces = useMemo(() => splitMentions(text), [text]);
  return (
    <span className={css.text}>
      {pieces.map((piece, i) =>
        piece.kind === "text" ? (
          <span key={i}>{piece.text}</span>
        ) : (
          <button
            key={i}
            type="button"
            className={css.mention}
            onClick={() => onMentionTapped(piece.user.id)}
          >
            {`@${piece.user.fullName}`}
          </button>
        ),
      )}
    </span>
  );
});
