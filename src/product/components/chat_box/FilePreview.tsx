/*
 * Picks the preview of a message's attachment from its content type, and draws nothing without a
 * file.
 */
import type { ConversationFile } from "../../../view/home/chat/model/ConversationFile";
import { AudioPreview } from "./AudioPreview";
import { ImagePreview } from "./ImagePreview";
import { OtherFilePreview } from "./OtherFilePreview";

/** The attachment of a message, drawn by its content type. */
export function FilePreview({ file }: { file: ConversationFile | undefined }) {
  if (file === undefined) return null;
  // A file without a content type matches neither test and falls through to the plain file box.
  const type = file.metadata?.contentType ?? "";
  if (type.includes("image")) return <ImagePreview file={file} />;
  if (type.includes("audio")) return <AudioPreview file={file} />;
  return <OtherFilePreview file={file} />;
}
