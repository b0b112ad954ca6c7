import type { BaseResponse } from "../../../../core/base/BaseResponse";
import { isJsonObject } from "../../../../core/base/Json";

/** What the screens show when the server gave no text of its own. */
export const GENERIC_ERROR_TEXT = "Bir hata oluştu";

/**
 * The server's own text of a refused request: the first message of a 400 body. Undefined for
 * any other failure, whose description is the HTTP client's (English, not for the user).
 */
export function serverMessageOf(response: BaseResponse<unknown>): string | undefined {
  const { error } = response;
  if (error?.statusCode !== 400 || error.message === "") return undefined;
  const body = response.data?.errorData;
  const messages = isJsonObject(body) ? body["messages"] : undefined;
  return Array.isArray(messages) && messages.length > 0 ? error.message : undefined;
}
