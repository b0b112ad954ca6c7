import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { Box, CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { UserPhoto } from "../../../../product/components/user_photo/UserPhoto";
import { assetUrl, ImageConstants } from "../../../../product/constants/ImageConstants";
import { baseName } from "../../../../product/utilities/file_downloader/FileNames";
import { decimalText } from "../../../../product/utilities/dynamic_form_generator/collect/decimalText";
import type { RequestCommentsDataModel } from "../model/detail/RequestCommentsDataModel";
import type { RequestFiles } from "../model/detail/RequestFiles";
import type { WorkRequestDetailViewModel } from "../viewmodel/WorkRequestDetailViewModel";
import css from "./WorkRequestCommentList.module.css";
import { workRequestDescriptionText } from "./WorkRequestDescriptionText";

const ZERO_GUID = "00000000-0000-0000-0000-000000000000";
const PHOTO_SIZE = 60;

// About four lines of a card's text on a phone: a longer text is likely to fold.
const LIKELY_FOLDED_LENGTH = 160;

/** The text folded to four lines; the fold link shows only when there is more to read. */
function CommentText({ text }: { text: string }) {
  const textRef = useRef<HTMLParagraphElement>(null);
  const linkRef = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  // Whether the text folds is measured before the paint and set on the link itself: a page of
  // cards coming in is not drawn twice, and the link changes only where the guess was wrong.
  useLayoutEffect(() => {
    const element = textRef.current;
    const link = linkRef.current;
    if (element === null || link === null || open) return;
    const folds = element.scrollHeight > element.clientHeight + 1;
    if (link.hidden === folds) link.hidden = !folds;
  }, [text, open]);
  const likely = text.length > LIKELY_FOLDED_LENGTH || text.split("\n").length > 4;
  return (
    <>
      <p ref={textRef} className={open ? css.text : `${css.text} ${css.folded}`}>
        {text}
      </p>
      <button
        ref={linkRef}
        type="button"
        hidden={!likely}
        className={css.link}
        onClick={() => setOpen(!open)}
      >
        {open ? "Gizle" : "Devamını Oku..."}
      </button>
    </>
  );
}

/** Downloads and opens an attached file. */
type OpenFile = (file: RequestFiles) => void;

/** "Ekler": a section that opens to one row per file; a row downloads and opens its file. */
function CommentFiles({ files, onOpen }: { files: readonly RequestFiles[]; onOpen: OpenFile }) {
  const [open, setOpen] = useState(false);
  return (
    <div className={css.files}>
      <button
        type="button"
        className={css.filesToggle}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        Ekler
        <ExpandMoreIcon fontSize="inherit" className={open ? css.turned : undefined} />
      </button>
      {open &&
        files.map((file, i) => (
          <button
            type="button"
            key={file.id ?? i}
            className={css.file}
            onClick={() => onOpen(file)}
          >
            <span className={css.fileNumber}>{`Ek ${i + 1}: `}</span>
            <span className={css.fileName}>{baseName(file.fileName ?? "")}</span>
          </button>
        ))}
    </div>
  );
}

/**
 * One activity, 80 % of the width: a system entry (type 2) on the left with its picture before
 * the name, the app logo when nobody wrote it; any other on the right, the picture after.
 */
const CommentCard = memo(function CommentCard({
  comment,
  onOpenFile,
}: {
  comment: RequestCommentsDataModel;
  onOpenFile: OpenFile;
}) {
  const left = comment.requestActivityType === 2;
  const logo = left && comment.userId === ZERO_GUID;
  const files = comment.files ?? [];
  const picture = logo ? (
    <div className={css.logo}>
      <img
        src={assetUrl(ImageConstants.instance.logoIcon)}
        width={100}
        height={50}
        alt="Sistem"
        draggable={false}
      />
    </div>
  ) : (
    <UserPhoto
      userId={comment.userId}
      size={PHOTO_SIZE}
      radius={PHOTO_SIZE / 2}
      alt={comment.fullName ?? ""}
    />
  );
  return (
    <div
      data-testid={logo ? "system-entry" : "comment"}
      data-side={left ? "left" : "right"}
      className={`${css.card} ${left ? css.left : css.right}`}
    >
      <div className={css.head}>
        {left && picture}
        <div className={css.who}>
          <p className={css.name}>{comment.fullName ?? ""}</p>
          <p className={css.time}>
            {DateFormatterHelper.instance.formatDateWithHour(comment.creationTime ?? "")}
          </p>
        </div>
        {!left && picture}
      </div>
      <CommentText text={workRequestDescriptionText(comment)} />
      {files.length > 0 && <CommentFiles files={files} onOpen={onOpenFile} />}
      <p className={css.effort}>
        {`Efor: ${comment.realEffort === undefined ? "" : decimalText(comment.realEffort)}`}
      </p>
    </div>
  );
});

// Virtuoso's props stay the same objects from draw to draw: a new components object would
// draw its parts afresh on every change of the loader.
const LIST_COMPONENTS = { Footer: () => <div className={css.footer} /> };
const itemKey = (index: number) => index;
// Padding, not the card's margin, spaces the rows: a margin falls outside the measured height
// of the row, and every prepended page would land that much off.
const commentRow = (
  _index: number,
  comment: RequestCommentsDataModel,
  store: WorkRequestDetailViewModel,
) => (
  <div className={css.row}>
    <CommentCard comment={comment} onOpenFile={store.openCommentFile} />
  </div>
);

const OlderCommentsLoader = observer(function OlderCommentsLoader({
  store,
}: {
  store: WorkRequestDetailViewModel;
}) {
  if (!store.showCommentLoader) return null;
  return (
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
  );
});

/**
 * Keeps the list at its end (the newest comment) while the rows settle their heights, until
 * the reader scrolls away; the returned callback goes to Virtuoso's height report. Virtuoso's
 * own start index would be taken up again on every later change of heights, also after the
 * reader went to the top, and throw the reader back down.
 */
function useNewestInView(scroller: HTMLElement | null): () => void {
  const pinned = useRef(true);
  useEffect(() => {
    if (scroller === null) return;
    const onScroll = () => {
      if (scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop > 1) {
        pinned.current = false;
        scroller.removeEventListener("scroll", onScroll);
      }
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    scroller.scrollTop = scroller.scrollHeight;
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [scroller]);
  return useCallback(() => {
    if (pinned.current && scroller !== null) scroller.scrollTop = scroller.scrollHeight;
  }, [scroller]);
}

/** A row by its place in the whole list, and how far below the scroller's top it stands. */
interface Anchor {
  readonly index: number;
  readonly top: number;
}

// How long a prepended page's rows may take to settle their heights.
const SETTLE_MS = 1000;

/** The first row in view, by its place in the whole list (`first` is the first row's place). */
function topmostRow(scroller: HTMLElement, first: number): Anchor | undefined {
  const view = scroller.getBoundingClientRect();
  for (const row of scroller.querySelectorAll<HTMLElement>("[data-index]")) {
    const box = row.getBoundingClientRect();
    if (box.bottom > view.top)
      return { index: first + Number(row.dataset.index), top: box.top - view.top };
  }
  return undefined;
}

/**
 * Keeps the row the reader saw where it stood while a prepended page settles: Virtuoso places
 * the page by estimated heights and does not make up for the measured ones when the list last
 * moved down. Returns the check to run whenever the list's height changes.
 */
function usePlaceKept(scroller: HTMLElement | null, first: number): () => void {
  const anchor = useRef<Anchor | undefined>(undefined);
  const drawnFirst = useRef(first);
  const until = useRef(0);
  const ours = useRef<number | undefined>(undefined);
  // Where the list stood when the hold last looked at it.
  const seenTop = useRef(0);
  // A page is about to come in: the row in view is read while the old rows are still drawn.
  if (first !== drawnFirst.current && scroller !== null) {
    anchor.current = topmostRow(scroller, drawnFirst.current);
    until.current = performance.now() + SETTLE_MS;
    seenTop.current = scroller.scrollTop;
  }
  drawnFirst.current = first;
  const keep = useCallback(() => {
    const held = anchor.current;
    if (held === undefined || scroller === null) return;
    // The reader is back at the top (the next page): a redraw may come before the scroll
    // event, and must not take the reader down again, or the page before is never asked for.
    const reachedTop = scroller.scrollTop <= 0 && seenTop.current > 0;
    if (reachedTop || performance.now() > until.current) {
      anchor.current = undefined;
      return;
    }
    const row = scroller.querySelector<HTMLElement>(
      `[data-index="${held.index - drawnFirst.current}"]`,
    );
    const moved =
      row === null
        ? 0
        : row.getBoundingClientRect().top - scroller.getBoundingClientRect().top - held.top;
    if (Math.abs(moved) >= 0.5) {
      scroller.scrollTop += moved;
      ours.current = scroller.scrollTop;
    }
    seenTop.current = scroller.scrollTop;
  }, [scroller]);
  useLayoutEffect(keep);
  // The reader's own scrolling ends the hold; so does a reach of the top (the next page).
  useEffect(() => {
    if (scroller === null) return;
    const release = () => (anchor.current = undefined);
    const onScroll = () => {
      if (ours.current !== undefined && Math.abs(scroller.scrollTop - ours.current) < 1) return;
      ours.current = undefined;
      if (scroller.scrollTop <= 0) release();
    };
    const inputs = ["wheel", "touchstart", "pointerdown", "keydown"] as const;
    for (const input of inputs) scroller.addEventListener(input, release, { passive: true });
    scroller.addEventListener("scroll", onScroll, { passive: true });
    // Virtuoso redraws the rows outside React's commit of this component; a mutation is seen
    // before that frame is painted.
    const redrawn = new MutationObserver(keep);
    redrawn.observe(scroller, { subtree: true, childList: true, attributeFilter: ["style"] });
    return () => {
      for (const input of inputs) scroller.removeEventListener(input, release);
      scroller.removeEventListener("scroll", onScroll);
      redrawn.disconnect();
    };
  }, [scroller, keep]);
  return keep;
}

/** The rows; drawn afresh with each loaded detail (the screen shows a loader meanwhile). */
const CommentRows = observer(function CommentRows({
  store,
}: {
  store: WorkRequestDetailViewModel;
}) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const onScroller = useCallback(
    (element: HTMLElement | Window | null) =>
      setScroller(element instanceof HTMLElement ? element : null),
    [],
  );
  // The page before, whenever the list is scrolled to its very top; asked for once the frame
  // is drawn, so that the request's own work does not hold the scroll's frame back.
  useEffect(() => {
    if (scroller === null) return;
    let asking: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      if (scroller.scrollTop > 0 || asking !== undefined) return;
      asking = setTimeout(() => {
        asking = undefined;
        void store.nextPageRequestComments();
      });
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      clearTimeout(asking);
      scroller.removeEventListener("scroll", onScroll);
    };
  }, [scroller, store]);
  const toNewest = useNewestInView(scroller);
  const keepPlace = usePlaceKept(scroller, store.firstItemIndex);
  const onHeight = useCallback(() => {
    toNewest();
    keepPlace();
  }, [toNewest, keepPlace]);
  return (
    <Virtuoso<RequestCommentsDataModel, WorkRequestDetailViewModel>
      style={{ height: "100%" }}
      data={store.comments}
      context={store}
      firstItemIndex={store.firstItemIndex}
      scrollerRef={onScroller}
      computeItemKey={itemKey}
      itemContent={commentRow}
      components={LIST_COMPONENTS}
      totalListHeightChanged={onHeight}
    />
  );
});

/** The activities, oldest on top; reaching the top brings in the page before, in place. */
export const WorkRequestCommentList = observer(function WorkRequestCommentList({
  store,
}: {
  store: WorkRequestDetailViewModel;
}) {
  const comments = store.comments;
  return (
    <Box
      sx={{ position: "relative", flex: 1, minHeight: 0 }}
      data-testid="comment-list"
      data-count={comments.length}
    >
      <OlderCommentsLoader store={store} />
      {comments.length > 0 && <CommentRows store={store} />}
    </Box>
  );
});
