import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { Box, Collapse, Link, Typography } from "@mui/material";
import { memo, useState } from "react";
import type { BuildContext } from "../../../core/extensions/BuildContext";
import { DateFormatterHelper } from "../../../core/extensions/DateFormatterHelper";
import { HiveHelper } from "../../../core/init/cache/HiveHelper";
import type { Files } from "../../model/Files";
import { FileDownloaderHelper } from "../../utilities/file_downloader/FileDownloaderHelper";
import css from "./CommentCard.module.css";
import { MentionText } from "./MentionText";
import { showUserInfoDialog } from "./UserInfoDialog";

const showMentionedUser = (id: string) =>
  void showUserInfoDialog(id, HiveHelper.instance.getUserById(id));

/**
 * The parts a comment list gives its Virtuoso: room under the last card. One object for every
 * draw, so that a new page does not build the footer anew.
 */
export const COMMENT_LIST_COMPONENTS = { Footer: () => <div className={css.footer} /> };

/** What a comment card shows of a stored comment. */
export interface CommentLike {
  readonly creationTime?: string;
  readonly description?: string;
  readonly files?: Files[];
  readonly fullName?: string;
}

/**
 * One comment, right-aligned: writer, time, the text with its mentions (each opens the user's
 * card from the employee cache) and its files under "Ekler". Memoised and drawn with static
 * rules, so a scrolling list only draws the cards that come into view.
 */
export const CommentCard = memo(function CommentCard({
  item,
  context,
}: {
  item: CommentLike;
  context: BuildContext;
}) {
  const [open, setOpen] = useState(false);
  const files = item.files ?? [];
  return (
    <div className={css.row}>
      <div role="article" aria-label={`${item.fullName ?? ""} yorumu`} className={css.card}>
        <p className={css.writer}>{`${item.fullName ?? ""} `}</p>
        <p
          className={css.time}
        >{` ${DateFormatterHelper.instance.formatDateWithHour(item.creationTime ?? "")}`}</p>
        <MentionText text={item.description ?? ""} onMentionTapped={showMentionedUser} />
        {files.length > 0 && (
          <div className={css.files}>
            <Link component="button" type="button" onClick={() => setOpen(!open)} underline="none">
              Ekler
              <ExpandMoreIcon
                sx={{ verticalAlign: "middle", transform: open ? "rotate(180deg)" : "none" }}
              />
            </Link>
            <Collapse in={open} timeout={500} easing="ease-in">
              {files.map((file, i) =>
                file.id === undefined ? (
                  <Typography key={i} sx={{ color: "#1565C0" }}>
                    {file.fileName ?? ""}
                  </Typography>
                ) : (
                  <Box key={i}>
                    <Link
                      component="button"
                      type="button"
                      onClick={() =>
                        void FileDownloaderHelper.instance.openFile(
                          context,
                          file.id!,
                          file.fileName,
                        )
                      }
                    >
                      {file.fileName ?? ""}
                    </Link>
                  </Box>
                ),
              )}
            </Collapse>
          </div>
        )}
      </div>
    </div>
  );
});
