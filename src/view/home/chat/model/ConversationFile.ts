/*
 * Holds a file's description, not its bytes, as a record with a nested content description.
 * Reading goes from the outer record to the inner one, and writing takes the same path with null
 * for what is absent.
 */
import { optObject, optString, type JsonObject } from "../../../../core/base/Json";

/** The content description of a chat file. */
export class Metadata {
  contentType?: string;

  constructor(fields: { contentType?: string } = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Metadata {
    return new Metadata({ contentType: optString(json, "contentType") });
  }

  toJson(): JsonObject {
    return { contentType: this.contentType ?? null };
  }
}

interface ConversationFileFields {
  id?: string;
  filename?: string;
  /**
   * Kept as text; no date is parsed from it.
   */
  uploadDate?: string;
  metadata?: Metadata;
}

/** A file attached to a message. */
export class ConversationFile {
  id?: string;
  filename?: string;
  uploadDate?: string;
  metadata?: Metadata;

  constructor(fields: ConversationFileFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ConversationFile {
    // A missing metadata object stays undefined and does not become an empty Metadata, so toJson
    // writes null for it and not { contentType: null }.
    const metadata = optObject(json, "metadata");
    return new ConversationFile({
      id: optString(json, "id"),
      filename: optString(json, "filename"),
      uploadDate: optString(json, "uploadDate"),
      metadata: metadata === undefined ? undefined : Metadata.fromJson(metadata),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      filename: this.filename ?? null,
      uploadDate: this.uploadDate ?? null,
      metadata: this.metadata?.toJson() ?? null,
    };
  }
}
