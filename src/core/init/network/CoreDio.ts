import type { AxiosAdapter } from "axios";
import { BaseError } from "../../base/BaseError";
import type { BaseModel, JsonWritable } from "../../base/BaseModel";
import { BaseNetworkException } from "../../base/BaseNetworkException";
import {
  failureResponse,
  successResponse,
  type BaseResponse,
  type FailureResponse,
} from "../../base/BaseResponse";
import { isJsonObject, type JsonValue } from "../../base/Json";
import type { ListOf, ParseModel, ValueOf } from "../../base/ParseModel";
import { ResponseModel } from "../../base/ResponseModel";
import { LocaleManager } from "../cache/LocaleManager";
import { DebugLog } from "../log/DebugLog";
import type { Pref } from "../cache/Pref";
import { readToken } from "../cache/SessionRecord";
import { NavigationService } from "../navigation/NavigationService";
import type { RouteEntry } from "../navigation/RouteEntry";
import { AheadSends } from "./AheadSends";
import { FetchAhead } from "./FetchAhead";
import { toFormData, type MultipartFields } from "./FormDataFields";
import { HttpFailure, type HttpAnswer } from "./HttpFailure";
import type { HttpTypes } from "./HttpTypes";
import { NetworkRoute, networkRoutePath } from "./NetworkRoute";
import type { RouteParams } from "./RouteParams";
import { SessionEnd } from "./SessionEnd";

export const DEFAULT_TIMEOUT_MS = 30_000;
export const INCORRECT_CREDENTIALS_CODE = "Identity.AuthIncorrectCredentials";
export const INCORRECT_CREDENTIALS_TEXT = "Kullanıcı adı veya şifre hatalı";

/** The status of a failure that came without a reply (a timeout). */
export const NO_REPLY_STATUS = 999;

export interface CoreDioOptions {
  /** The REST base address, ending in "/" (the service root followed by "/api/"). */
  readonly baseUrl: string;
  /** The sign-in route's Basic credential (Base64), a build setting. */
  readonly clientCredential: string;
  /** The notice that there is no network. */
  readonly connectivityText: () => string;
  /** Connect and receive timeout; there is no send timeout. */
  readonly timeoutMs?: number;
  /** The transport of JSON requests; the platform's `fetch` when absent. */
  readonly fetch?: typeof fetch;
  /** The transport of multipart uploads; the platform's default when absent (XHR in a browser). */
  readonly uploadAdapter?: AxiosAdapter;
  /** The store of the session record: the token and the sign-out rules. */
  readonly pref?: Pref;
  /** The navigator the 401 and 403 rules move. */
  readonly navigation?: NavigationService;
  /** The developer log that `printErrorLog` writes to. */
  readonly log?: (block: string) => void;
  /** What fetches ahead of need: it waits while a request is under way. */
  readonly fetchAhead?: FetchAhead;
}

/** The body and suffix of one request. */
export interface SendOptions {
  /** A model whose `toJson` is the body: JSON, or with `isFormData` the form's fields. */
  readonly data?: JsonWritable;
  /** Send a multipart form instead of JSON. */
  readonly isFormData?: boolean;
  /** With `isFormData`: take the form's fields from `pureMap` instead of `data`. */
  readonly isFormDataMap?: boolean;
  /**
   * Appended to the route's path as it is, with no separator (include your own "/" or "?").
   * Any id from outside the app goes in through `RouteParams.of` and `RouteValue`.
   */
  readonly params?: string | RouteParams;
  /** A multipart body: a field map (texts, numbers, flags, lists, maps, files) or its parts. */
  readonly pureMap?: MultipartFields;
  /** A multipart body's progress: the bytes sent so far and the body's size. */
  readonly onUploadProgress?: (sent: number, total: number) => void;
  /**
   * Stops a multipart upload: it ends as a failure whose exception is of kind "cancelled", which
   * `BaseService.showMessage` does not announce.
   */
  readonly signal?: AbortSignal;
}

/** What the failure rules need to know of the request. */
export interface SentRequest {
  /** The route's path followed by the suffix, as sent (before URL normalisation). */
  readonly path: string;
  /** The route that was on top when the request left. */
  readonly origin?: RouteEntry;
}

// A 403 on these paths ends the session.
const SIGN_OUT_ON_403_EXACT = "/agg/Dashboard/MobileTasks";
const SIGN_OUT_ON_403_PARTS = [
  "/calendar/AssetEvents/Date",
  "/audit/FilledAuditForms",
  "/hr/LeaveRequests",
];

/**
 * The full address: base and path joined; with exactly one ":/" a doubled "/" in the path part is
 * collapsed (a path's leading "/" meets the base's trailing one), then dot segments are resolved.
 * The query is left as it is: a "//" there is data.
 */
export function joinUrl(baseUrl: string, path: string): string {
  let full = baseUrl + path;
  const scheme = full.indexOf(":/");
  if (scheme >= 0 && full.indexOf(":/", scheme + 2) < 0) {
    const query = full.indexOf("?", scheme);
    const end = query < 0 ? full.length : query;
    const head = full.slice(0, scheme + 2);
    full = head + full.slice(scheme + 2, end).replace(/\/{2,}/g, "/") + full.slice(end);
  }
  return new URL(full).href;
}

/** The error's own text form; never the request's headers or body. */
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The 400 body: the first message's content (the credentials code in Turkish) and the first
 * "Messages" entry's "Content". Undefined when a member has an unexpected type.
 */
function readBadRequest<P>(error: HttpFailure): FailureResponse<P> | undefined {
  try {
    const body: unknown = JSON.parse(error.answer?.body ?? "");
    if (!isJsonObject(body)) return undefined;
    const first = (key: string): JsonValue | undefined => {
      const list = body[key];
      if (list === undefined || list === null) return undefined;
      if (!Array.isArray(list)) throw new TypeError(`"${key}" is not a list`);
      return list[0];
    };
    const text = (entry: JsonValue | undefined, key: string): string | undefined => {
      if (entry === undefined) return undefined;
      const value = isJsonObject(entry) ? entry[key] : undefined;
      if (typeof value !== "string") throw new TypeError(`"${key}" is not a text`);
      return value;
    };
    const content = text(first("messages"), "content");
    const message =
      content === undefined
        ? error.message
        : content === INCORRECT_CREDENTIALS_CODE
          ? INCORRECT_CREDENTIALS_TEXT
          : content;
    return failureResponse<P>({
      data: new ResponseModel<P>(undefined, [], false, body),
      error: new BaseError(400, message),
      exception: new BaseNetworkException(text(first("Messages"), "Content") ?? ""),
    });
  } catch {
    return undefined;
  }
}

/** What makes two GETs the same: the route and its parameters; none when they cannot be read. */
function aheadKey(route: NetworkRoute, options: SendOptions): string | undefined {
  try {
    const params = options.params;
    return `${route} ${params === undefined ? "" : typeof params === "string" ? params : params.text}`;
  } catch {
    return undefined;
  }
}

/**
 * The REST client's one request operation. `send` never throws: every outcome, a transport
 * failure included, is a `BaseResponse` value. It also carries the session rules of 401 and 403.
 */
export class CoreDio {
  readonly pref: Pref;
  private readonly fetch: typeof fetch;
  private readonly navigation: NavigationService;
  private readonly timeoutMs: number;
  private readonly log: (block: string) => void;
  private signingOut401 = false;
  private signingOut?: Promise<void>;
  /** The last sign-out of the rules; later refusals of requests sent without a session are of it. */
  private sessionEnd?: SessionEnd;
  private userAgent?: string;
  private readonly ahead = new AheadSends();
  private aheadFor?: { route: RouteEntry; refused: (response: BaseResponse<unknown>) => void };

  constructor(private readonly options: CoreDioOptions) {
    this.pref = options.pref ?? LocaleManager.instance.pref;
    this.navigation = options.navigation ?? NavigationService.instance;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.log = options.log ?? ((block) => DebugLog.write(block));
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /**
   * Runs `start`, whose GETs are asked ahead for the screen of `route` (pushed, its code still
   * loading): that screen's first identical GETs take their answers instead of asking again.
   * `refused` tells a 401 or 403 that no screen took. `anew`: a part of the route's screen is
   * about to be drawn anew (a tab chosen), and these are the GETs it starts with.
   */
  sendAhead(
    route: RouteEntry,
    start: () => void,
    refused: (response: BaseResponse<unknown>) => void,
    anew = false,
  ): void {
    if (anew) this.ahead.restart(route);
    // A screen that already asks for itself (its code came first) is not asked for twice.
    else if (!this.ahead.canAskAhead(route)) return;
    const outer = this.aheadFor;
    this.aheadFor = { route, refused };
    try {
      start();
    } finally {
      this.aheadFor = outer;
    }
  }

  /** "Bearer " and the stored token, for pages outside the client (the report web view). */
  static get tokenHeader(): Record<string, string> {
    return { Authorization: `Bearer ${readToken(LocaleManager.instance.pref) ?? ""}` };
  }

  /** Parses the answer's "data" as one model. */
  send<T>(
    parseModel: BaseModel<T>,
    route: NetworkRoute,
    method: HttpTypes,
    options?: SendOptions,
  ): Promise<BaseResponse<T>>;
  /** Parses the answer's "data" as a list of models: `listOf(new XModel())`. */
  send<T>(
    parseModel: ListOf<T>,
    route: NetworkRoute,
    method: HttpTypes,
    options?: SendOptions,
  ): Promise<BaseResponse<T[]>>;
  /** Takes "data" when it is of the kind: `ValueOf.number`. */
  send<P>(
    parseModel: ValueOf<P>,
    route: NetworkRoute,
    method: HttpTypes,
    options?: SendOptions,
  ): Promise<BaseResponse<P>>;
  /** Takes "data" as it came. */
  send(
    parseModel: undefined,
    route: NetworkRoute,
    method: HttpTypes,
    options?: SendOptions,
  ): Promise<BaseResponse<JsonValue>>;
  send(
    parseModel: ParseModel | undefined,
    route: NetworkRoute,
    method: HttpTypes,
    options: SendOptions = {},
  ): Promise<BaseResponse<unknown>> {
    const key = method === "GET" ? aheadKey(route, options) : undefined;
    if (key === undefined) return this.sendNow(parseModel, route, method, options);
    const ahead = this.aheadFor;
    if (ahead !== undefined) {
      const answer = this.sendNow(parseModel, route, method, options);
      this.ahead.keep(ahead.route, key, answer, ahead.refused);
      return answer;
    }
    return (
      this.ahead.take(this.navigation.top, key) ?? this.sendNow(parseModel, route, method, options)
    );
  }

  private async sendNow(
    parseModel: ParseModel | undefined,
    route: NetworkRoute,
    method: HttpTypes,
    options: SendOptions,
  ): Promise<BaseResponse<unknown>> {
    const path = networkRoutePath(route);
    const origin = this.navigation.top;
    let sentPath = path;
    try {
      const params = options.params;
      sentPath =
        path + (params === undefined ? "" : typeof params === "string" ? params : params.text);
      const body = this.body(options);
      const response = await (this.options.fetchAhead ?? FetchAhead.instance).awaiting(
        this.request(
          joinUrl(this.options.baseUrl, sentPath),
          method,
          body,
          this.generateHeaders(route),
          options,
        ),
      );
      if (response.status === 200) {
        // Decoded here, so that a malformed body is a format error of its own.
        const json: unknown = JSON.parse(response.body);
        if (!isJsonObject(json)) throw new TypeError("The answer is not a JSON object");
        return successResponse(ResponseModel.fromJson(json, parseModel));
      }
      if (response.status < 200 || response.status > 299) throw HttpFailure.status(response);
      if (!response.statusText) {
        throw new Error(`Status ${response.status} came without a reason phrase`);
      }
      return failureResponse({ error: new BaseError(response.status, response.statusText) });
    } catch (error) {
      this.printErrorLog(error, route);
      return this._requestError(error, { path: sentPath, origin });
    }
  }

  /**
   * The request's headers. The browser sends its own "User-Agent" (a page cannot set it); no
   * "Authorization" goes out while nobody is signed in.
   */
  generateHeaders(route: NetworkRoute): Record<string, string> {
    if (route === NetworkRoute.LOGIN) {
      return { Authorization: `Basic ${this.options.clientCredential}` };
    }
    const token = readToken(this.pref);
    return token ? { Authorization: `Bearer ${token}` } : {};
  }

  /** The browser's user-agent text, "<unknown>" without one; read once. */
  async getDeviceUserAgent(): Promise<string> {
    return (this.userAgent ??= globalThis.navigator?.userAgent || "<unknown>");
  }

  /** Writes the framed failure block to the developer log: the route's path and the error. */
  printErrorLog(error: unknown, route: NetworkRoute): void {
    const indent = " ".repeat(8);
    this.log(
      [
        `${indent}SERVICE ERROR ${"*".repeat(89)}`,
        `${indent}Path: ${networkRoutePath(route)}`,
        `${indent}Error String: ${errorText(error)}`,
        `${indent}${"*".repeat(103)}`,
        indent,
      ].join("\n"),
    );
  }

  /** Maps a thrown error to its failure value and applies the 401 and 403 rules. Never throws. */
  async _requestError<P>(error: unknown, sent: SentRequest): Promise<FailureResponse<P>> {
    if (error instanceof SyntaxError) {
      return failureResponse({ exception: new BaseNetworkException(error.message) });
    }
    if (!(error instanceof HttpFailure)) {
      return failureResponse({ exception: new BaseNetworkException(errorText(error)) });
    }
    if (error.kind === "cancelled") {
      return failureResponse({ exception: new BaseNetworkException(error.message, "cancelled") });
    }
    if (error.kind === "network") {
      return failureResponse({
        exception: new BaseNetworkException(this.options.connectivityText(), "offline"),
      });
    }
    const status = error.answer?.status;
    if (status === 400) {
      const badRequest = readBadRequest<P>(error);
      if (badRequest !== undefined) return badRequest;
    }
    let sessionEnd: SessionEnd | undefined;
    try {
      if (status === 401) {
        await this.onUnauthorized();
        sessionEnd = this.sessionEnd;
      }
      if (status === 403 && (await this.onForbidden(sent, error.answer?.statusText ?? ""))) {
        sessionEnd = this.sessionEnd;
      }
    } catch (ruleError) {
      this.log(`Session rule failed: ${errorText(ruleError)}`);
    }
    const description = error.message;
    return failureResponse({
      error: new BaseError(status ?? NO_REPLY_STATUS, description),
      exception: new BaseNetworkException(
        description,
        error.kind === "timeout" ? "timeout" : undefined,
      ),
      ...(sessionEnd === undefined ? {} : { sessionEnd }),
    });
  }

  private body(options: SendOptions): FormData | JsonValue | undefined {
    if (options.isFormData) {
      const fields = options.isFormDataMap ? options.pureMap : options.data?.toJson();
      if (fields === undefined) throw new TypeError("A form body needs its fields");
      return toFormData(fields);
    }
    return options.data?.toJson();
  }

  private async request(
    url: string,
    method: HttpTypes,
    data: FormData | JsonValue | undefined,
    headers: Record<string, string>,
    options: SendOptions,
  ): Promise<HttpAnswer> {
    if (data instanceof FormData) {
      const transport = await import("./UploadTransport").catch((error: unknown) => {
        // Its code could not be fetched: as offline as a request that found no server.
        throw new HttpFailure("network", errorText(error));
      });
      return transport.upload(url, method, data, headers, this.timeoutMs, {
        adapter: this.options.uploadAdapter,
        onUploadProgress: options.onUploadProgress,
        signal: options.signal,
      });
    }
    // The clock runs until the whole answer is read. Without a body no content type goes out.
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      const response = await this.fetch(url, {
        method,
        headers: {
          Accept: "application/json, text/plain, */*",
          ...(data === undefined ? {} : { "Content-Type": "application/json" }),
          ...headers,
        },
        body: data === undefined ? undefined : JSON.stringify(data),
        signal: controller.signal,
      });
      const body = await response.text();
      return { status: response.status, statusText: response.statusText, body };
    } catch (error) {
      if (timedOut) throw HttpFailure.timeout(this.timeoutMs);
      // fetch rejects only when no answer could be had: the connection failed.
      throw new HttpFailure("network", errorText(error));
    } finally {
      clearTimeout(timer);
    }
  }

  /** The first 401 while none is being handled signs out when a token is stored. */
  private async onUnauthorized(): Promise<void> {
    if (this.signingOut401) return;
    this.signingOut401 = true;
    try {
      if (readToken(this.pref)) await this.signOut();
    } finally {
      // Cleared whether or not a token was stored, so a later session is still protected.
      this.signingOut401 = false;
    }
  }

  /** Applies the 403 rules; answers whether they ended the session. */
  private async onForbidden(sent: SentRequest, reason: string): Promise<boolean> {
    const path = sent.path;
    if (path === SIGN_OUT_ON_403_EXACT || SIGN_OUT_ON_403_PARTS.some((p) => path.includes(p))) {
      await this.signOut();
      return true;
    }
    const navigation = this.navigation;
    // HTTP/2 and many proxies send no reason phrase.
    if (reason === "Forbidden" || reason === "") {
      if (!navigation.isMounted || !navigation.canPop) {
        await this.signOut();
        return true;
      }
      // Only the screen that asked steps back, once, however many of its requests were refused.
      if (navigation.top === sent.origin) navigation.pop();
      return false;
    }
    if (navigation.top?.name !== "/home") void navigation.pushAndRemoveAll("/home");
    return false;
  }

  /** Removes the session record and opens "/login"; answers that arrive together sign out once. */
  private signOut(): Promise<void> {
    if (this.signingOut === undefined) this.sessionEnd = new SessionEnd();
    return (this.signingOut ??= (async () => {
      try {
        await this.pref.remove();
        const stack = this.navigation.stack;
        if (stack.length !== 1 || stack[0]!.name !== "/login") {
          void this.navigation.pushAndRemoveAll("/login");
        }
      } finally {
        this.signingOut = undefined;
      }
    })());
  }
}
