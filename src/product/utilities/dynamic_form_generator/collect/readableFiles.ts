import type { CollectedRow } from "./collectRows";
import { PickedFiles } from "../form_fields/PickedFiles";

/**
 * Whether every file a send would carry can still be read: the rows' picked files and the
 * attachments. A file moved or deleted after it was picked fails here, before anything is sent.
 */
export async function filesReadable(
  rows: readonly CollectedRow[],
  attachments: readonly (Blob | undefined)[],
): Promise<boolean> {
  const picked = rows.flatMap((r) => r.values.flatMap((v) => v.fileValue ?? []));
  const blobs = [...picked.map((p) => PickedFiles.get(p)), ...attachments];
  try {
    for (const blob of blobs) {
      if (blob === undefined) return false;
      await blob.arrayBuffer();
    }
    return true;
  } catch {
    return false;
  }
}
