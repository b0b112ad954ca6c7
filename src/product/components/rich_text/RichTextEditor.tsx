import { Box, CircularProgress } from "@mui/material";
import { lazy, Suspense } from "react";

/** What the editor reports on each change. */
export interface RichTextValue {
  /** The document as HTML; empty text when nothing is written. Draw it only through `HtmlText`. */
  readonly html: string;
  /** The written text without markup, trimmed: empty when nothing is written. */
  readonly text: string;
}

export interface RichTextEditorProps {
  /** Grey hint of the empty editor, e.g. "Açıklama Giriniz...". */
  readonly placeholder: string;
  /** Accessible name; the hint when absent. */
  readonly label?: string;
  /** Content the editor starts with; later changes of it are not followed. */
  readonly initialHtml?: string;
  /** Height of the whole editor, toolbar included (any CSS length). */
  readonly height: string | number;
  /** The most characters it takes; unlimited when absent. */
  readonly maxLength?: number;
  readonly onChange: (value: RichTextValue) => void;
}

// The editor's libraries are large: they load only when an editor is first shown.
const RichTextEditorField = lazy(() => import("./RichTextEditorField"));

/** A rich-text editor with paragraph style, bold, italic and underline. */
export function RichTextEditor(props: RichTextEditorProps) {
  return (
    <Suspense
      fallback={
        <Box
          sx={{
            height: props.height,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CircularProgress size={24} aria-label="Yükleniyor" />
        </Box>
      }
    >
      <RichTextEditorField {...props} />
    </Suspense>
  );
}
