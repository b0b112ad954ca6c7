import type { BuildContext } from "../extensions/BuildContext";
import { AppBuildContext } from "../extensions/BuildContextExtension";
import { readToken } from "../init/cache/SessionRecord";
import type { CoreDio } from "../init/network/CoreDio";
import { NetworkManager } from "../init/network/NetworkManager";
import type { BaseResponse } from "./BaseResponse";
import type { ResponseModel } from "./ResponseModel";

export const FORBIDDEN_TEXT = "Erişim yetkiniz bulunmamaktadır";
export const SESSION_EXPIRED_TEXT = "Oturum süresi doldu tekrar giriş yapınız";
export const DATA_FLOW_FAILED_TEXT =
  "Uygulama veri akışı oluşturulamadı. Lütfen tekrar deneyin veya uygulama yöneticisine bildirin.";
export const SERVER_MAINTENANCE_TEXT = "Sunucu Bakımda!";
export const SLOW_CONNECTION_TEXT =
  "Bağlantınız çok yavaş: sunucudan zamanında yanıt alınamadı. Lütfen tekrar deneyin.";

/**
 * The base of every feature service. A service is made with the screen context its messages go
 * to; its calls go through `coreDio.send` and hand back the `BaseResponse`.
 */
export class BaseService {
  constructor(
    readonly context: BuildContext,
    protected readonly coreDio: CoreDio = NetworkManager.instance.coreDio,
  ) {}

  /** The token of the stored session record; undefined when nobody is signed in. */
  get userToken(): string | undefined {
    return readToken(this.coreDio.pref);
  }

  /**
   * Shows the fixed message of a failure; a success shows nothing. Once the screen is gone only
   * the end of the session is still told: its sign-out is what removed the screen.
   */
  showMessage(response: BaseResponse<unknown>): void {
    const { error, exception } = response;
    if (error === undefined && exception === undefined) return;
    if (exception?.kind === "cancelled") return;
    // The session's end is told once, by whichever of its refusals comes first.
    if (response.kind === "failure" && response.sessionEnd?.claimNotice() === false) return;
    if (error?.statusCode === 401) {
      const context = this.context.mounted ? this.context : AppBuildContext.global;
      context.showDangerSnackBar(SESSION_EXPIRED_TEXT);
      return;
    }
    if (error?.statusCode === 403) {
      // The refusal has closed the screen that asked: the app still says why.
      const context = this.context.mounted ? this.context : AppBuildContext.global;
      context.showDangerToast(FORBIDDEN_TEXT);
      return;
    }
    if (!this.context.mounted) return;
    if (error === undefined && exception?.kind === "offline") {
      // No connection is named as such: the general text would send the user to the admin.
      this.context.showDangerSnackBar(exception.message);
    } else if (exception?.kind === "timeout") {
      // The general text would send the user to the admin for what a better signal mends.
      this.context.showDangerSnackBar(SLOW_CONNECTION_TEXT);
    } else if (error?.statusCode === 500) {
      this.context.showDangerSnackBar(SERVER_MAINTENANCE_TEXT);
    } else {
      this.context.showDangerSnackBar(DATA_FLOW_FAILED_TEXT);
    }
  }

  /** For a call that shows no message of its own: only the end of the session is told. */
  showSessionEnd(response: BaseResponse<unknown>): void {
    const status = response.error?.statusCode;
    if (status === 401 || status === 403) this.showMessage(response);
  }

  /**
   * A 200 answer that did not succeed (the record's state no longer allows the action): the
   * server's own words, the general message when it gave none.
   */
  showRefusal(envelope: ResponseModel<unknown>): void {
    if (!this.context.mounted) return;
    const text = envelope.message
      .map((m) => m.content)
      .filter((content) => content !== "")
      .join("\n");
    this.context.showDangerSnackBar(text === "" ? DATA_FLOW_FAILED_TEXT : text);
  }

  /**
   * The envelope of a 200 answer to an action, none after a failure (shown as by `showMessage`).
   * An envelope that did not succeed shows the server's message.
   */
  answerOf<P>(response: BaseResponse<P>): ResponseModel<P> | undefined {
    this.showMessage(response);
    if (response.kind !== "success") return undefined;
    if (!response.data.succeeded) this.showRefusal(response.data);
    return response.data;
  }

  /**
   * Whether the service took an action: a failure is shown as by `showMessage`, and a 200
   * answer that did not succeed gets the general message.
   */
  reportSucceeded(response: BaseResponse<unknown>): boolean {
    this.showMessage(response);
    if (response.kind !== "success") return false;
    if (!response.data.succeeded && this.context.mounted) {
      this.context.showDangerSnackBar(DATA_FLOW_FAILED_TEXT);
    }
    return response.data.succeeded;
  }
}
