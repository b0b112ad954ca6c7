import AttachFileIcon from "@mui/icons-material/AttachFile";
import { Box, CircularProgress, Link, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { memo, useEffect, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { AssetImage } from "../../../../core/widget/AssetImage";
import { UserPhoto } from "../../../../product/components/user_photo/UserPhoto";
import { ImageConstants } from "../../../../product/constants/ImageConstants";
import { FileDownloaderHelper } from "../../../../product/utilities/file_downloader/FileDownloaderHelper";
import { baseName } from "../../../../product/utilities/file_downloader/FileNames";
import type { RequestCommentsDataModel } from "../model/detail/RequestCommentsDataModel";
import { decimalText } from "../service/WorkRequestDetailService";
import type { WorkRequestDetailViewModel } from "../viewmodel/WorkRequestDetailViewModel";
import { workRequestDescriptionText } from "./WorkRequestDescriptionText";

const ZERO_GUID = "00000000-0000-0000-0000-000000000000";

/** One activity: a system entry on the left with the logo, a comment with its author's photo. */
const CommentCard = memo(function CommentCard({ comment }: { comment: RequestCommentsDataModel }) {
  const system = comment.requestActivityType === 2 && comment.userId === ZERO_GUID;
  const files = comment.files ?? [];
  return (
    <Box
      data-testid={system ? "system-entry" : "comment"}
      sx={{
        display: "flex",
        gap: 1,
        mx: 1.5,
        my: 1,
        p: 1.5,
        borderRadius: "12px",
        bgcolor: system ? "grey.100" : "#FFFFFF",
        boxShadow: 1,
        mr: system ? 6 : 1.5,
      }}
    >
      {system ? (
        <AssetImage path={ImageConstants.instance.logoIcon} width={36} height={36} alt="Sistem" />
      ) : (
        <UserPhoto userId={comment.userId} size={36} radius={18} alt={comment.fullName ?? ""} />
      )}
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14 }} noWrap>
            {comment.fullName ?? ""}
          </Typography>
          <Typography sx={{ fontSize: 12, color: "grey.600", flexShrink: 0 }}>
            {DateFormatterHelper.instance.formatDateWithHour(comment.creationTime ?? "")}
          </Typography>
        </Box>
        <Typography sx={{ whiteSpace: "pre-line", overflowWrap: "anywhere", fontSize: 14 }}>
          {workRequestDescriptionText(comment)}
        </Typography>
        {(comment.realEffort ?? 0) > 0 && (
          <Typography
            sx={{ fontSize: 13 }}
          >{`Efor: ${decimalText(comment.realEffort!)}`}</Typography>
        )}
        {files.length > 0 && (
          <Box>
            <Typography sx={{ fontSize: 13, fontWeight: 700 }}>Ekler</Typography>
            {files.map((file, i) => (
              <Link
                key={file.id ?? i}
                component="button"
                sx={{ display: "flex", alignItems: "center", gap: 0.5, fontSize: 13 }}
                onClick={() =>
                  void FileDownloaderHelper.instance.downloadFile(
                    file.fileName ?? "",
                    file.id ?? "",
                  )
                }
              >
                <AttachFileIcon fontSize="inherit" />
                {`Ek ${i + 1}: ${baseName(file.fileName ?? "")}`}
              </Link>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
});

/** The activities, oldest on top; reaching the top brings in the page before, in place. */
export const WorkRequestCommentList = observer(function WorkRequestCommentList({
  store,
}: {
  store: WorkRequestDetailViewModel;
}) {
  const comments = store.comments;
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The page before, whenever the list is scrolled to its very top.
  useEffect(() => {
    if (scroller === null) return;
    const onScroll = () => {
      if (scroller.scrollTop <= 0) void store.nextPageRequestComments();
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [scroller, store]);
  return (
    <Box
      sx={{ position: "relative", flex: 1, minHeight: 0 }}
      data-testid="comment-list"
      data-count={comments.length}
    >
      {store.showCommentLoader && (
        <Box
          sx={{
            position: "absolute",
            top: 8,
            left: 0,
            right: 0,
            display: "flex",
            justifyContent: "center",
            zIndex: 2,
          }}
        >
          <CircularProgress size={24} aria-label="Eski yorumlar yükleniyor" />
        </Box>
      )}
      {comments.length > 0 && (
        <Virtuoso<RequestCommentsDataModel>
          style={{ height: "100%" }}
          data={comments}
          firstItemIndex={store.firstItemIndex}
          initialTopMostItemIndex={comments.length - 1}
          scrollerRef={(element) => setScroller(element instanceof HTMLElement ? element : null)}
          computeItemKey={(index) => index}
          itemContent={(_index, comment) => <CommentCard comment={comment} />}
          components={{ Footer: () => <Box sx={{ height: 96 }} /> }}
        />
      )}
    </Box>
  );
});
