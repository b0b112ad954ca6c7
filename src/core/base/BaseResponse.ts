import type { SessionEnd } from "../init/network/SessionEnd";
import type { BaseError } from "./BaseError";
import type { BaseNetworkException } from "./BaseNetworkException";
import type { ResponseModel } from "./ResponseModel";

/** A status-200 answer with its parsed envelope; `data.succeeded` still says what the server made of it. */
export interface SuccessResponse<P> {
  readonly kind: "success";
  readonly data: ResponseModel<P>;
  readonly error?: undefined;
  readonly exception?: undefined;
}

/**
 * Every other outcome. A failure status or a timeout has `error` and `exception`; no network or
 * an unreadable answer has only `exception`; a 400 also has `data` holding the decoded body in
 * `errorData`; a 201–299 status has only `error`.
 */
export interface FailureResponse<P> {
  readonly kind: "failure";
  readonly data?: ResponseModel<P>;
  readonly error?: BaseError;
  readonly exception?: BaseNetworkException;
  /** A 401 or 403 that is part of the session's end, or came after it. */
  readonly sessionEnd?: SessionEnd;
}

/** What `CoreDio.send` completes with; it never throws. */
export type BaseResponse<P> = SuccessResponse<P> | FailureResponse<P>;

export function successResponse<P>(data: ResponseModel<P>): SuccessResponse<P> {
  return { kind: "success", data };
}

export function failureResponse<P>(parts: Omit<FailureResponse<P>, "kind">): FailureResponse<P> {
  return { kind: "failure", ...parts };
}
