import { Box, Link } from "@mui/material";
import { splitMentions } from "./MentionMarkup";

/** A stored comment: its text as text, each mention a blue "@Name" that opens its own user. */
export function MentionText({
  text,
  onMentionTapped,
}: {
  text: string;
  onMentionTapped: (id: string) => void;
}) {
  return (
    <Box component="span" sx={{ whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
      {splitMentions(text).map((piece, i) =>
        piece.kind === "text" ? (
          <span key={i}>{piece.text}</span>
        ) : (
          <Link
            key={i}
            component="button"
            type="button"
            underline="none"
            onClick={() => onMentionTapped(piece.user.id)}
            sx={{ color: "#1565C0", fontWeight: 600, verticalAlign: "baseline", font: "inherit" }}
          >
            {`@${piece.user.fullName}`}
          </Link>
        ),
      )}
    </Box>
  );
}
