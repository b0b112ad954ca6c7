import type { FileModelToView } from "../pick_file/FileModelToView";

export const EMPTY_COMMENT_TEXT = "Lütfen Açıklama veya Dosya Giriniz";

/** A comment as the composer hands it over: markup text, the mentioned ids, the files. */
export interface CommentDraft {
  readonly description: string;
  readonly mentionUserIds: readonly string[];
  readonly files: readonly FileModelToView[];
}
