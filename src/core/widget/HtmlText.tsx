import { Box, type SxProps, type Theme } from "@mui/material";
import DOMPurify from "dompurify";
import { useMemo } from "react";

/** Server HTML without scripts, handlers or other active content. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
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
