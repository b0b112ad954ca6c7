import type { JsonWritable } from "../../core/base/BaseModel";
import type { JsonObject } from "../../core/base/Json";

/** A file sent over the chat hub: MIME type, Base64 content and the file's name. */
export class FileHubDtoModel implements JsonWritable {
  constructor(
    /** For example "audio/mp4" for a voice note. */
    readonly fileContentType?: string,
    /** The file's bytes in Base64. */
    readonly fileData?: string,
    /** The last segment of the file's path. */
    readonly fileName?: string,
  ) {}

  toJson(): JsonObject {
    return {
      fileContentType: this.fileContentType ?? null,
      fileData: this.fileData ?? null,
      fileName: this.fileName ?? null,
    };
  }
}
