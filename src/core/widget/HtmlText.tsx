import { Box, type SxProps, type Theme } from "@mui/material";
import DOMPurify from "dompurify";
import { useMemo } from "react";
import "./HtmlText.css";

/**
 * Server HTML keeps its text formatting only: no scripts, handlers or other active content, and
 * nothing that could restyle the app or ask for input (a quote must never draw a fake sign-in
 * over the screen and post it elsewhere).
 */
const SANITIZE_OPTIONS = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select"],
  FORBID_ATTR: ["style"],
};

// A server picture without a text is read as nothing, rather than as its file's address.
// Without a DOM (view-model tests) there is neither anything to sanitise nor a hook to add.
if (DOMPurify.isSupported) {
  DOMPurify.addHook("afterSanitizeAttributes", (node) => {
    if (node.tagName === "IMG" && !node.hasAttribute("alt")) node.setAttribute("alt", "");
  });
}

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, SANITIZE_OPTIONS);
}

// A row of a long list is drawn again each time it scrolls back in: its text is sanitised once.
const SANITISED_KEPT = 2000;
const sanitised = new Map<string, string>();

/** `sanitizeHtml`, remembered for the last texts drawn. */
export function sanitizedOnce(html: string): string {
  let clean = sanitised.get(html);
  if (clean === undefined) {
    clean = sanitizeHtml(html);
    if (sanitised.size >= SANITISED_KEPT) sanitised.delete(sanitised.keys().next().value!);
    sanitised.set(html, clean);
  }
  return clean;
}

/**
 * Server HTML drawn after sanitising. Without `sx` it draws with static rules only (a list row's
 * case); `className` adds the caller's own.
 */
export function HtmlText({
  html,
  sx,
  className,
}: {
  html: string;
  sx?: SxProps<Theme>;
  className?: string;
}) {
  const clean = useMemo(() => sanitizedOnce(html), [html]);
  const classes = className === undefined ? "html-text" : `html-text ${className}`;
  if (sx === undefined) {
    return <div className={classes} dangerouslySetInnerHTML={{ __html: clean }} />;
  }
  return <Box className={classes} sx={sx} dangerouslySetInnerHTML={{ __html: clean }} />;
}
