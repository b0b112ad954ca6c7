/*
 * Draws a Tiptap editor under a small formatting toolbar and reports its content after each
 * change. The toolbar never changes the text itself: it runs commands on the editor, and the
 * editor's new state comes back through a selector that sets the shown style and the pressed
 * buttons. The document lives in the editor, not in React state, so the parent learns of it only
 * through the change callback.
 */
import FormatBoldIcon from "@mui/icons-material/FormatBold";
import FormatItalicIcon from "@mui/icons-material/FormatItalic";
import FormatUnderlinedIcon from "@mui/icons-material/FormatUnderlined";
import { Box, Divider, MenuItem, Select, ToggleButton } from "@mui/material";
import { CharacterCount, Placeholder } from "@tiptap/extensions";
import { EditorContent, useEditor, useEditorState, type Editor } from "@tiptap/react";
import StarterKit from "@tiptap/starter-kit";
import { useRef } from "react";
import type { RichTextEditorProps, RichTextValue } from "./RichTextEditor";
import { EDITOR_PLACEHOLDER_SX } from "./EditorPlaceholder";

/**
 * Heading levels are kept as strings, because they serve as the values of the select's menu
 * entries.
 */
type BlockStyle = "paragraph" | "1" | "2" | "3";

/**
 * Each block style needs an entry here, since the select shows the caret's current style as its
 * value.
 */
const BLOCK_STYLES: ReadonlyArray<{ value: BlockStyle; label: string }> = [
  { value: "paragraph", label: "Normal" },
  { value: "1", label: "Başlık 1" },
  { value: "2", label: "Başlık 2" },
  { value: "3", label: "Başlık 3" },
];

/** What the editor holds: its HTML, and its plain text for the emptiness check. */
export function readRichText(editor: Editor): RichTextValue {
  // An empty Tiptap document still serialises to an empty paragraph tag, so emptiness is checked
  // first and reported as empty text. Spaces alone give an empty text through the trim, although
  // the HTML may then still hold a paragraph.
  return { html: editor.isEmpty ? "" : editor.getHTML(), text: editor.getText().trim() };
}

/**
 * Asks for each heading level in turn at the current selection. Whatever is not a heading of level
 * 1 to 3, such as a plain list item, counts as a paragraph, so the select always gets a value it
 * has an entry for.
 */
function blockStyleOf(editor: Editor): BlockStyle {
  for (const level of [1, 2, 3] as const) {
    if (editor.isActive("heading", { level })) return String(level) as BlockStyle;
  }
  return "paragraph";
}

function setBlockStyle(editor: Editor, style: BlockStyle): void {
  // Opening the style menu took the focus from the text; the chain gives it back first, then
  // changes the block at the kept selection. For example, style "2" becomes a heading of level 2.
  const chain = editor.chain().focus();
  if (style === "paragraph") chain.setParagraph().run();
  else chain.setHeading({ level: Number(style) as 1 | 2 | 3 }).run();
}

/** The editor itself; loaded apart from the screens that show it (see `RichTextEditor`). */
export default function RichTextEditorField({
  placeholder,
  label,
  initialHtml,
  height,
  maxLength,
  onChange,
}: RichTextEditorProps) {
  // Holds the callback of the latest render, so the update handler below calls the current one,
  // whichever render it was made in.
  const latestOnChange = useRef(onChange);
  latestOnChange.current = onChange;
  // No dependency list is passed, so a new render keeps the same editor with its document, caret
  // and undo history. The starting HTML is parsed against the enabled extensions, and elements
  // they do not know are dropped.
  const editor = useEditor({
    extensions: [
      // Links and code have no use in a request's description; no empty paragraph is added
      // after the last block (it would go out with the HTML).
      StarterKit.configure({
        heading: { levels: [1, 2, 3] },
        link: false,
        code: false,
        trailingNode: false,
      }),
      Placeholder.configure({ placeholder }),
      CharacterCount.configure({ limit: maxLength ?? null }),
    ],
    content: initialHtml ?? "",
    editorProps: {
      attributes: {
        role: "textbox",
        "aria-multiline": "true",
        "aria-label": label ?? placeholder,
      },
    },
    // Runs when the document changes; moving the caret alone reports nothing.
    onUpdate: ({ editor: changed }) => latestOnChange.current(readRichText(changed)),
  });
  // Subscribes the toolbar to the editor's state. Caret moves and stored marks change no React
  // state of their own, so without this the select and buttons could show an old state.
  const marks = useEditorState({
    editor,
    selector: ({ editor: current }) => ({
      style: blockStyleOf(current),
      bold: current.isActive("bold"),
      italic: current.isActive("italic"),
      underline: current.isActive("underline"),
    }),
  });

  // The keys must match the names in the selected state above, because each button looks up its
  // pressed state by key; the const assertion keeps them as literal types for that lookup.
  const toggles = [
    {
      key: "bold",
      label: "Kalın",
      icon: <FormatBoldIcon />,
      // With a selection this switches the mark on the selected text; with a bare caret it applies
      // to what is typed next.
      run: () => editor.chain().focus().toggleBold().run(),
    },
    {
      key: "italic",
      label: "İtalik",
      icon: <FormatItalicIcon />,
      run: () => editor.chain().focus().toggleItalic().run(),
    },
    {
      key: "underline",
      label: "Altı Çizili",
      icon: <FormatUnderlinedIcon />,
      run: () => editor.chain().focus().toggleUnderline().run(),
    },
  ] as const;

  // The column has the given height: the toolbar takes what it needs and the writing area scrolls
  // in the rest, which requires its zero minimum height. A click in the blank space of that area
  // also puts the focus into the text.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height, minHeight: 0 }}>
      <Box
        role="toolbar"
        aria-label="Biçim"
        sx={{ display: "flex", alignItems: "center", gap: 0.5, px: 0.5, py: 0.5, flexWrap: "wrap" }}
      >
        <Select
          size="small"
          variant="standard"
          disableUnderline
          value={marks.style}
          inputProps={{ "aria-label": "Paragraf Stili" }}
          onChange={(event) => setBlockStyle(editor, event.target.value as BlockStyle)}
          sx={{ minWidth: 96, fontSize: 14, px: 0.5 }}
        >
          {BLOCK_STYLES.map((style) => (
            <MenuItem key={style.value} value={style.value}>
              {style.label}
            </MenuItem>
          ))}
        </Select>
        {toggles.map((toggle) => (
          <ToggleButton
            key={toggle.key}
            value={toggle.key}
            size="small"
            aria-label={toggle.label}
            selected={marks[toggle.key]}
            // Keeps the text's selection: the button must not take the focus first.
            onMouseDown={(event) => event.preventDefault()}
            onClick={toggle.run}
            sx={{ border: 0, p: 0.5, minWidth: 48, minHeight: 48 }}
          >
            {toggle.icon}
          </ToggleButton>
        ))}
      </Box>
      <Divider />
      <Box
        onClick={() => editor.commands.focus()}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          px: 1.5,
          py: 1,
          cursor: "text",
          "& .ProseMirror": { outline: "none", minHeight: "100%" },
          "& .ProseMirror p": { my: 0.5 },
          "& .ProseMirror h1, & .ProseMirror h2, & .ProseMirror h3": { my: 0.75 },
          ...EDITOR_PLACEHOLDER_SX,
        }}
      >
        <EditorContent editor={editor} />
      </Box>
    </Box>
  );
}
