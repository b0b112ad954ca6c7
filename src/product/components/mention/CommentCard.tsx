import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { Box, Collapse, Link, Paper, Typography } from "@mui/material";
import { useState } from "react";
import type { BuildContext } from "../../../core/extensions/BuildContext";
import { DateFormatterHelper } from "../../../core/extensions/DateFormatterHelper";
import { HiveHelper } from "../../../core/init/cache/HiveHelper";
import type { Files } from "../../model/Files";
import { FileDownloaderHelper } from "../../utilities/file_downloader/FileDownloaderHelper";
import { MentionText } from "./MentionText";
import { showUserInfoDialog } from "./UserInfoDialog";

/** What a comment card shows of a stored comment. */
export interface CommentLike {
  readonly creationTime?: string;
  readonly description?: string;
  readonly files?: Files[];
  readonly fullName?: string;
}

/**
 * One comment, right-aligned: writer, time, the text with its mentions (each opens the user's
 * card from the employee cache) and its files under "Ekler".
 */
export function CommentCard({ item, context }: { item: CommentLike; context: BuildContext }) {
  const [open, setOpen] = useState(false);
  const files = item.files ?? [];
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-end", px: 2, pb: 1.5 }}>
      <Paper
        role="article"
        aria-label={`${item.fullName ?? ""} yorumu`}
        elevation={1}
        sx={{ width: "80%", borderRadius: 4, p: 1.5, textAlign: "right" }}
      >
        <Typography sx={{ fontWeight: 700 }}>{`${item.fullName ?? ""} `}</Typography>
        <Typography
          sx={{ color: "#706E6F", fontSize: 12 }}
        >{` ${DateFormatterHelper.instance.formatDateWithHour(item.creationTime ?? "")}`}</Typography>
        <MentionText
          text={item.description ?? ""}
          onMentionTapped={(id) => void showUserInfoDialog(id, HiveHelper.instance.getUserById(id))}
        />
        {files.length > 0 && (
          <Box sx={{ mt: "5px" }}>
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
          </Box>
        )}
      </Paper>
    </Box>
  );
}
