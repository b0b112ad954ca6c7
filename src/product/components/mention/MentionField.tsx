import { Box } from "@mui/material";
import Document from "@tiptap/extension-document";
import Mention from "@tiptap/extension-mention";
import Paragraph from "@tiptap/extension-paragraph";
import { Placeholder } from "@tiptap/extension-placeholder";
import { CharacterCount } from "@tiptap/extensions";
import Text from "@tiptap/extension-text";
import { EditorContent, useEditor, type Editor } from "@tiptap/react";
import type { SuggestionProps } from "@tiptap/suggestion";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { MentionableUser } from "../../model/MentionableUser";
import { MentionCandidates } from "./MentionCandidates";
import { exactMention, isMentionQuery, mentionCandidates, mentionMarkup } from "./MentionMarkup";
import { EDITOR_PLACEHOLDER_SX } from "../rich_text/EditorPlaceholder";
import { TEXT_LIMITS } from "../../constants/TextLimits";

/** What the field holds at send time: the text with markup and the mentions left in it. */
export interface MentionFieldContent {
  readonly markup: string;
  readonly mentionUserIds: string[];
}

/** The field's content, read from its document: mentions in the order they stand. */
export function readMentionField(editor: Editor): MentionFieldContent {
  const ids: string[] = [];
  const paragraphs: string[] = [];
  editor.state.doc.forEach((block) => {
    let line = "";
    block.forEach((node) => {
      if (node.type.name === "mention") {
        const id = String(node.attrs.id ?? "");
        ids.push(id);
        line += mentionMarkup(id, String(node.attrs.label ?? ""));
      } else {
        line += node.text ?? "";
      }
    });
    paragraphs.push(line);
  });
  return { markup: paragraphs.join("\n"), mentionUserIds: ids };
}

export interface MentionFieldProps {
  readonly users: readonly MentionableUser[];
  readonly placeholder: string;
  /** Receives the editor once it exists, for reading and clearing it. */
  readonly onEditor: (editor: Editor | null) => void;
}

type Suggestion = SuggestionProps<MentionableUser, { id: string; label: string }>;

type ShowSuggestion = (suggestion: Suggestion | undefined) => void;

/**
 * The candidates of the mention being typed. It keeps the suggestion itself, so that a key
 * redraws this list only, not the field and its editor.
 */
function SuggestionList({ connect }: { connect: { current: ShowSuggestion | null } }) {
  const [suggestion, setSuggestion] = useState<Suggestion | undefined>(undefined);
  useLayoutEffect(() => {
    connect.current = setSuggestion;
    return () => void (connect.current = null);
  }, [connect]);
  const latest = useRef(suggestion);
  latest.current = suggestion;
  // One callback for every row, so that a memoised row is not drawn again on each key.
  const pick = useCallback(
    (user: MentionableUser) =>
      latest.current?.command({ id: user.user.id ?? "", label: user.mentionLabel }),
    [],
  );
  const candidates = suggestion?.items ?? [];
  return candidates.length > 0 ? <MentionCandidates candidates={candidates} onPick={pick} /> : null;
}

/**
 * A text field in which "@" and letters offer the cached colleagues; a picked one stands as
 * one bold "@Name" that a single delete removes.
 */
export function MentionField({ users, placeholder, onEditor }: MentionFieldProps) {
  const show = useRef<ShowSuggestion | null>(null);
  const latestUsers = useRef(users);
  latestUsers.current = users;
  const shown = useRef<MentionableUser[]>([]);
  const typed = useRef(false);

  const editor = useEditor({
    // Nothing listens for deleted nodes; the check would run after every key.
    enableCoreExtensions: { delete: false },
    extensions: [
      Document,
      Paragraph,
      Text,
      Placeholder.configure({ placeholder }),
      CharacterCount.configure({ limit: TEXT_LIMITS.mentionComment }),
      Mention.configure({
        HTMLAttributes: { class: "mention" },
        renderText: ({ node }) => `@${node.attrs.label ?? ""}`,
        renderHTML: ({ node }) => ["strong", { class: "mention" }, `@${node.attrs.label ?? ""}`],
        suggestion: {
          char: "@",
          allowSpaces: true,
          items: ({ query }) => {
            // Past a character a name cannot hold, the last candidates stay.
            if (!isMentionQuery(query)) return shown.current;
            shown.current = mentionCandidates(latestUsers.current, query);
            return shown.current;
          },
          render: () => ({
            onStart: (props) => show.current?.(pickExact(props) ? undefined : props),
            // Each key first announces a search without items, then its items: drawing the
            // empty one would drop the list and build it again on every key.
            onUpdate: (props) => {
              if (!props.loading) show.current?.(pickExact(props) ? undefined : props);
            },
            onExit: () => show.current?.(undefined),
          }),
        },
      }),
    ],
    editorProps: {
      attributes: { "aria-label": placeholder, role: "textbox", "aria-multiline": "true" },
      // The browser has already brought a typed character's caret into view: measuring and
      // scrolling it again on every key would cost two layouts for nothing.
      handleTextInput: () => {
        typed.current = true;
        queueMicrotask(() => void (typed.current = false));
        return false;
      },
      handleScrollToSelection: () => typed.current,
    },
  });

  function pickExact(props: Suggestion): boolean {
    // A full name is among the candidates of its own query; past a character a name cannot
    // hold, the candidates are stale and the whole directory is asked.
    const among = isMentionQuery(props.query) ? props.items : latestUsers.current;
    const user = exactMention(among, props.query);
    if (user === undefined) return false;
    props.command({ id: user.user.id ?? "", label: user.mentionLabel });
    return true;
  }

  useEffect(() => {
    onEditor(editor);
    return () => onEditor(null);
  }, [editor, onEditor]);

  return (
    <Box sx={{ position: "relative", flex: 1, minWidth: 0 }}>
      <SuggestionList connect={show} />
      <Box
        sx={{
          border: "0.6px solid #000",
          borderRadius: 4,
          px: 1.5,
          py: 1,
          maxHeight: 24 * 4 + 16,
          overflowY: "auto",
          "& .ProseMirror": { outline: "none", minHeight: 24 },
          "& .ProseMirror p": { m: 0 },
          "& .mention": { fontWeight: 700 },
          ...EDITOR_PLACEHOLDER_SX,
        }}
      >
        <EditorContent editor={editor} />
      </Box>
    </Box>
  );
}
