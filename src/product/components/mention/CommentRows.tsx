import { useEffect, useRef } from "react";
import type { BuildContext } from "../../../core/extensions/BuildContext";
import { CommentCard, type CommentLike } from "./CommentCard";
import css from "./CommentCard.module.css";

/** How near the end a scroll asks for the next page. */
const END_SLACK_PX = 200;

const nearEnd = (element: HTMLElement) =>
  element.scrollTop + element.clientHeight >= element.scrollHeight - END_SLACK_PX;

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
  // A plain listener: a scroll goes through none of React's event work. The page is asked for
  // once the frame is drawn, so that the request's own work does not hold the frame back.
  useEffect(() => {
    const element = scroller.current!;
    let asking: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      if (asking !== undefined || !nearEnd(element)) return;
      asking = setTimeout(() => {
        asking = undefined;
        end.current();
      });
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      clearTimeout(asking);
      element.removeEventListener("scroll", onScroll);
    };
  }, []);
  // A page that does not fill the view asks for the next one at once.
  useEffect(() => {
    if (nearEnd(scroller.current!)) end.current();
  }, [items]);
  return (
    <div ref={scroller} role="feed" aria-label="Yorumlar" className={css.list}>
      {items.map((item, index) => (
        <CommentCard key={index} item={item} context={context} />
      ))}
      <div className={css.footer} />
    </div>
  );
}
