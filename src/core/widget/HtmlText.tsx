import { Box, type SxProps, type Theme } from "@mui/material";
import DOMPurify from "dompurify";
import { useMemo } from "react";
import "./HtmlText.css";

/**
 * Server HTML keeps its text formatting only: no scripts, handlers or other active content, and
 * nothing that could restyle the app, place itself over it or ask for input. Classes and ids are
 * dropped too: with them a text could wear the app's own generated styles (a modal over the whole
 * screen) and take every tap.
 */
const SANITIZE_OPTIONS = {
  ALLOWED_TAGS: [
    ...["p", "br", "hr", "div", "span", "blockquote", "pre", "code"],
    ...["h1", "h2", "h3", "h4", "h5", "h6"],
    ...["b", "strong", "i", "em", "u", "s", "strike", "del", "ins", "sub", "sup", "small", "mark"],
    ...["ul", "ol", "li"],
    ...["table", "caption", "thead", "tbody", "tfoot", "tr", "th", "td"],
    ...["a", "img"],
  ],
  ALLOWED_ATTR: ["href", "src", "alt", "title", "colspan", "rowspan"],
};

/**
 * A text drawn inside a control (a tappable row) keeps its links' words only: a link inside a
 * button is a control in a control, which neither a screen reader nor the keyboard can reach.
 */
const WITHOUT_LINKS = {
  ...SANITIZE_OPTIONS,
  ALLOWED_TAGS: SANITIZE_OPTIONS.ALLOWED_TAGS.filter((tag) => tag !== "a"),
};

// A link to another site opens beside the app, never in its place, and learns nothing of it.
function openElsewhere(node: Element): void {
  if (node.tagName !== "A" || !node.hasAttribute("href")) return;
  let origin: string;
  try {
    origin = new URL(node.getAttribute("href")!, window.location.href).origin;
  } catch {
    node.removeAttribute("href");
    return;
  }
  if (origin === window.location.origin) return;
  node.setAttribute("target", "_blank");
  node.setAttribute("rel", "noopener noreferrer");
}

// A server picture without a text is read as nothing, rather than as its file's address.
function describeImages(node: Element): void {
  if (node.tagName === "IMG" && !node.hasAttribute("alt")) node.setAttribute("alt", "");
}

// Added on first use: without a document (a test in Node) the purifier has no hooks.
let hooked = false;

export function sanitizeHtml(html: string, links = true): string {
  if (!hooked) {
    DOMPurify.addHook("afterSanitizeAttributes", openElsewhere);
    DOMPurify.addHook("afterSanitizeAttributes", describeImages);
    hooked = true;
  }
  return DOMPurify.sanitize(html, links ? SANITIZE_OPTIONS : WITHOUT_LINKS);
}

// A row of a long list is drawn again each time it scrolls back in: its text is sanitised once.
const SANITISED_KEPT = 2000;
const sanitised = new Map<string, string>();

/** `sanitizeHtml`, remembered for the last texts drawn. */
export function sanitizedOnce(html: string, links = true): string {
  const key = links ? html : `\u0000${html}`;
  let clean = sanitised.get(key);
  if (clean === undefined) {
    clean = sanitizeHtml(html, links);
    if (sanitised.size >= SANITISED_KEPT) sanitised.delete(sanitised.keys().next().value!);
    sanitised.set(key, clean);
  }
  return clean;
}

/**
 * Server HTML drawn after sanitising. Without `sx` it draws with static rules only (a list row's
 * case); `className` adds the caller's own. Inside a control, `links={false}` keeps their words.
 */
export function HtmlText({
  html,
  sx,
  className,
  links = true,
}: {
  html: string;
  sx?: SxProps<Theme>;
  className?: string;
  links?: boolean;
}) {
  const clean = useMemo(() => sanitizedOnce(html, links), [html, links]);
  const classes = className === undefined ? "html-text" : `html-text ${className}`;
  if (sx === undefined) {
    return <div className={classes} dangerouslySetInnerHTML={{ __html: clean }} />;
  }
  return <Box className={classes} sx={sx} dangerouslySetInnerHTML={{ __html: clean }} />;
}
