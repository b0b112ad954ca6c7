import { Box, type SxProps, type Theme } from "@mui/material";
import DOMPurify from "dompurify";
import { useMemo } from "react";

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

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, SANITIZE_OPTIONS);
}

/** The plain text of an HTML fragment (its body's text); parsing runs no script. */
export function htmlToPlainText(html: string): string {
  if (html === "") return "";
  const doc = new DOMParser().parseFromString(html, "text/html");
  return (doc.body.textContent ?? "").replace(/\s+/g, " ").trim();
}

/** Server HTML drawn after sanitising. */
export function HtmlText({ html, sx }: { html: string; sx?: SxProps<Theme> }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <Box
      sx={{ "& p": { m: 0 }, overflowWrap: "anywhere", ...sx }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
