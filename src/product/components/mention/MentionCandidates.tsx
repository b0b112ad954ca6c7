import PersonIcon from "@mui/icons-material/Person";
import { ButtonBase, Paper } from "@mui/material";
import { memo } from "react";
import { Virtuoso } from "react-virtuoso";
import type { MentionableUser } from "../../model/MentionableUser";
import styles from "./MentionCandidates.module.css";

const CandidateRow = memo(function CandidateRow({
  user,
  onPick,
}: {
  user: MentionableUser;
  onPick: (user: MentionableUser) => void;
}) {
  return (
    <ButtonBase role="option" className={styles.option} onClick={() => onPick(user)}>
      <PersonIcon fontSize="small" />
      <span className={styles.label}>{user.mentionLabelLong}</span>
    </ButtonBase>
  );
});

/**
 * The colleagues matching what follows "@". A bare "@" matches the whole directory, so only the
 * rows in view are drawn.
 */
export function MentionCandidates({
  candidates,
  onPick,
}: {
  candidates: readonly MentionableUser[];
  onPick: (user: MentionableUser) => void;
}) {
  return (
    <Paper role="listbox" aria-label="Kişiler" elevation={4} className={styles.list}>
      <Virtuoso
        style={{ height: "100%" }}
        data={candidates}
        computeItemKey={(index, user) => user.user.id ?? index}
        itemContent={(_index, user) => <CandidateRow user={user} onPick={onPick} />}
      />
    </Paper>
  );
}
