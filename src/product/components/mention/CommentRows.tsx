import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { flushSync } from "react-dom";
import type { BuildContext } from "../../../core/extensions/BuildContext";
import { afterPaintWhenIdle } from "../../../core/extensions/AfterPaintWhenIdle";
import { CommentCard, type CommentLike } from "./CommentCard";
import css from "./CommentCard.module.css";

/** How near the end a scroll asks for the next page. */
const END_SLACK_PX = 200;

const nearEnd = (element: HTMLElement) =>
  element.scrollTop + element.clientHeight >= element.scrollHeight - END_SLACK_PX;

/** Cards are kept in blocks: a block already drawn is neither built, laid out nor painted again. */
const BLOCK = 10;

const sameItems = (a: readonly CommentLike[], b: readonly CommentLike[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

const Block = memo(
  function Block({ items, context }: { items: readonly CommentLike[]; context: BuildContext }) {
    return (
      <div className={css.block}>
        {items.map((item, index) => (
          <CommentCard key={index} item={item} context={context} />
        ))}
      </div>
    );
  },
  (before, after) => before.context === after.context && sameItems(before.items, after.items),
);

const Cards = memo(function Cards({
  items,
  context,
}: {
  items: readonly CommentLike[];
  context: BuildContext;
}) {
  const blocks: ReactNode[] = [];
  for (let start = 0; start < items.length; start += BLOCK) {
    blocks.push(<Block key={start} items={items.slice(start, start + BLOCK)} context={context} />);
  }
  return blocks;
});

/**
 * A comment list paged ten at a time: the cards in one plain scroller, the next page asked as its
 * end comes near. Not virtualised: the cards of the pages read so far stay mounted, so a scroll
 * only moves them (a virtual list measures and draws rows again on every frame of a scroll).
 */
export function CommentRows({
  items,
  context,
  onEnd,
}: {
  items: readonly CommentLike[];
  context: BuildContext;
  onEnd: () => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const end = useRef(onEnd);
  end.current = onEnd;
  // A page that comes in is drawn once a frame is painted and the browser is idle: built, laid
  // out and measured there, it does not hold back the frames of a scroll under way.
  const [shown, setShown] = useState(items);
  useEffect(() => afterPaintWhenIdle(() => flushSync(() => setShown(items))), [items]);
  // The next page is asked for only once every card held is drawn: until then the end of the
  // list is not where it will be.
  const held = useRef(items);
  held.current = items;
  const drawn = useRef(shown);
  drawn.current = shown;
  const atEnd = (element: HTMLElement) => drawn.current === held.current && nearEnd(element);
  // A plain listener: a scroll goes through none of React's event work. The page is asked for
  // once the frame is drawn, so that the request's own work does not hold the frame back.
  useEffect(() => {
    const element = scroller.current!;
    let asking: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      if (asking !== undefined || !nearEnd(element)) return;
      asking = setTimeout(() => {
        asking = undefined;
        // A page that came in meanwhile may have moved the end away.
        if (atEnd(element)) end.current();
      });
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      clearTimeout(asking);
      element.removeEventListener("scroll", onScroll);
    };
  }, []);
  // A page that does not fill the view asks for the next one at once; measured as it is drawn,
  // so that its layout is done in the same task.
  useLayoutEffect(() => {
    if (atEnd(scroller.current!)) end.current();
  }, [shown]);
  // A feed is made of its cards: without any it is a plain box.
  const feed = shown.length > 0 ? ({ role: "feed", "aria-label": "Yorumlar" } as const) : {};
  return (
    <div ref={scroller} {...feed} className={css.list}>
      <Cards items={shown} context={context} />
      <div className={css.footer} />
    </div>
  );
}
