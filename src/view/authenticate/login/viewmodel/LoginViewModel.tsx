import { NavigationRoute } from "../../../../core/init/navigation/NavigationRoute";
import { action, makeObservable, observable } from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { optString } from "../../../../core/base/Json";
import { HiveHelper } from "../../../../core/init/cache/HiveHelper";
import { PreferencesKey } from "../../../../core/init/cache/PreferencesKey";
import { readToken } from "../../../../core/init/cache/SessionRecord";
import { ApplicationProvider } from "../../../../core/init/notifier/ApplicationProvider";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { FetchAhead } from "../../../../core/init/network/FetchAhead";
import { TextEditingController } from "../../../../core/widget/TextEditingController";
import { LoginCredentials } from "../../../../product/model/LoginCredentials";
import { UserDefaults } from "../../../../product/model/UserDefaults";
import { decodeJwtPayload } from "../../../../product/utilities/JwtDecoder";
import { ForgotPWRequestModel } from "../../reset_password/model/ForgotPWRequestModel";
import { NotificationItemsModel } from "../../../home/notification/model/NotificationItemsModel";
import type { NotificationService } from "../../../home/notification/service/NotificationService";
import { ResetPasswordArguments } from "../../reset_password/model/ResetPasswordArguments";
import { toCachedEmployees } from "../../splash/model/EmployeeCacheFill";
import type { SplashService } from "../../splash/service/SplashService";
import { LoginRequest } from "../model/LoginRequest";
import { GENERIC_ERROR_TEXT, serverMessageOf } from "../model/ServerMessage";
import type { LoginService } from "../service/LoginService";
import type { DashboardLoad } from "../../../home/main/viewmodel/DashboardLoad";

/** The server's wording when a password has expired and must be changed. */
const MUST_CHANGE = "gerekmektedir";
export const FORGOT_PASSWORD_SENT = "Şifre sıfırlama bağlantısı e-posta adresinize gönderildi";

function mustChangePassword(message: string): boolean {
  return (
    message.toLocaleLowerCase("tr-TR").includes(MUST_CHANGE) ||
    message.toLowerCase().includes(MUST_CHANGE)
  );
}

/** Signs in, keeps the session and the credentials, fills the employee cache, opens home. */
abstract class _LoginViewModelBase extends BaseViewModel {
  readonly userNameController = new TextEditingController();
  readonly passwordController = new TextEditingController("");
  isTryingToLogin = false;
  _loginService!: Pick<
    LoginService,
    "loginAndGetBaseResponse" | "sendForgotPasswordEmail" | "resetPw"
  >;
  _splashService!: Pick<SplashService, "getUsers">;
  _notificationService!: Pick<NotificationService, "getNotifications">;
  /** The module of home's first loads, asked for with the sign-in request. */
  private homeLoads?: Promise<{ DashboardLoad: typeof DashboardLoad }>;

  constructor(
    protected readonly dialogs: DialogManager = DialogManager.instance,
    private readonly fetchAhead: FetchAhead = FetchAhead.instance,
  ) {
    super();
    makeObservable(this, {
      isTryingToLogin: observable,
      setIsTryingToLogin: action("_LoginViewModelBase.setIsTryingToLogin"),
    });
  }

  setServices(
    loginService: _LoginViewModelBase["_loginService"],
    splashService: _LoginViewModelBase["_splashService"],
    notificationService: _LoginViewModelBase["_notificationService"],
  ): void {
    this._loginService = loginService;
    this._splashService = splashService;
    this._notificationService = notificationService;
  }

  setIsTryingToLogin(value: boolean): void {
    this.isTryingToLogin = value;
  }

  init(): void {
    const stored = this.localeManager.pref.getObject(
      PreferencesKey.LOGIN_CREDENTIALS,
      new LoginCredentials(),
    );
    if (stored?.username === undefined || stored.password === undefined) return;
    // What the user has already typed wins.
    if (this.userNameController.text !== "" || this.passwordController.text !== "") return;
    this.userNameController.setText(stored.username);
    this.passwordController.setText(stored.password);
  }

  async clickLoginButton(): Promise<void> {
    if (this.isTryingToLogin) return;
    try {
      if (!this.formKey.validate()) return;
      this.baseContext.turnOffKeyboard();
      const username = this.userNameController.text;
      const password = this.passwordController.text;
      this.setIsTryingToLogin(true);
      const sent = this._loginService.loginAndGetBaseResponse(new LoginRequest(username, password));
      // Home's code loads beside the sign-in, after it, when the link has room for both; on a
      // slow link its dozens of files would hold the sign-in back, so they wait for its answer.
      if (this.fetchAhead.linkAllows) this.loadHome();
      const response = await sent;
      const login = response.data?.data;
      if (login === undefined) {
        this.setIsTryingToLogin(false);
        if (response.error?.statusCode === 400) {
          await this._showRefusal(
            serverMessageOf(response) ?? GENERIC_ERROR_TEXT,
            username,
            password,
          );
        }
        return;
      }
      await this._setUser(login.access_token, username, password);
      this.setIsTryingToLogin(false);
    } catch (error) {
      console.error("Sign-in failed", error);
      this.setIsTryingToLogin(false);
    }
  }

  /** The 400 dialog; an expired password leads on to the reset screen. */
  private async _showRefusal(message: string, username: string, password: string): Promise<void> {
    const change = mustChangePassword(message);
    const { AuthMessageDialog } = await import("../view/AuthMessageDialog");
    this.dialogs.show<void>(({ open, close }) => (
      <AuthMessageDialog
        open={open}
        message={message}
        buttonLabel={change ? "Şifre değiştir" : "Tamam"}
        onClose={() => close()}
        onPressed={() => {
          close();
          if (change) {
            // The refused password goes on in memory only: the reset proves who asks with it.
            void this.navigation.pushAndRemoveAll(
              "/reset_password",
              new ResetPasswordArguments(username, password),
            );
          }
        }}
      />
    ));
  }

  async _setUser(token: string | undefined, username: string, password: string): Promise<void> {
    if (token === undefined) return;
    const claims = decodeJwtPayload(token);
    const session = new UserDefaults({
      token,
      username: username.trim(),
      fullName: optString(claims, "fullName"),
      userId: optString(claims, "userId"),
      location: optString(claims, "location"),
      functionalUnit: optString(claims, "functional-unit"),
      administrativeUnit: optString(claims, "administrative-unit"),
      showSubControlForms: false,
    });
    await this.localeManager.pref.setObject(PreferencesKey.USER_DEFAULTS, session);
    this._setLoginCredentials(username, password);
    void import("../../../../platform/file_cache/FileCache")
      .then(({ FileCache }) => FileCache.instance.claimFor(session.userId))
      .catch((error: unknown) => console.warn("File cache not claimed", error));
    void this.fetchUnreadCount();
    const users = this.fetchUsers();
    const dashboard = this.startDashboardLoad();
    this.loadHome();
    await users;
    await dashboard;
    // A load refused for the session meanwhile has ended it and led back to sign-in.
    if (readToken(this.localeManager.pref) !== token) return;
    this._navigateToHome();
  }

  /** Starts loading the home screen's code and its first loads' module; once. */
  private loadHome(): void {
    void NavigationRoute.instance.prefetch("/home");
    this.homeLoads ??= import("../../../home/main/viewmodel/DashboardLoad");
  }

  /**
   * The dashboard's loads go out beside the directory's (they do not need it): home then opens
   * onto answers already on the way. Without its code, home loads them itself.
   */
  private async startDashboardLoad(): Promise<void> {
    try {
      const { DashboardLoad } = await (this.homeLoads ??=
        import("../../../home/main/viewmodel/DashboardLoad"));
      DashboardLoad.startEarly();
    } catch (error) {
      console.warn("Dashboard not loaded ahead", error);
    }
  }

  /** Kept for the next sign-in; the password exactly as it was sent, so that it works again. */
  private _setLoginCredentials(username: string, password: string): void {
    this.localeManager.pref
      .setObject(PreferencesKey.LOGIN_CREDENTIALS, new LoginCredentials(username.trim(), password))
      .catch((error: unknown) => console.error("Credentials not stored", error));
  }

  async fetchUsers(): Promise<void> {
    const employees = await this._splashService.getUsers();
    if (employees === undefined) return;
    await HiveHelper.instance.setUsers(toCachedEmployees(employees, "signIn"));
  }

  /**
   * The bell's count for the user who just signed in: the splash read it before there was a
   * session (or for the user before). Home opens meanwhile; the bell follows when it arrives.
   */
  async fetchUnreadCount(): Promise<void> {
    const data = await this._notificationService.getNotifications(1);
    ApplicationProvider.instance.notificationNotifier.setUnreadNotificationCount(
      NotificationItemsModel.unreadCount(data?.items ?? []),
    );
  }

  private _navigateToHome(): void {
    void this.navigation.pushAndRemoveAll("/home");
  }

  async forgotPasswordClicked(): Promise<void> {
    const { ForgotPasswordDialog } = await import("../view/ForgotPasswordDialog");
    this.dialogs.show<void>(({ open, close }) => (
      <ForgotPasswordDialog
        open={open}
        onClose={() => close()}
        onSend={(username) => this.sendForgotPassword(username)}
      />
    ));
  }

  /** One forgot-password request and its toast. */
  async sendForgotPassword(username: string): Promise<void> {
    const response = await this._loginService.sendForgotPasswordEmail(
      new ForgotPWRequestModel(username),
    );
    const envelope = response.data;
    if (envelope?.succeeded === true) {
      this.baseContext.showSuccessToast(envelope.message[0]?.content ?? FORGOT_PASSWORD_SENT);
      return;
    }
    this.baseContext.showDangerToast(serverMessageOf(response) ?? GENERIC_ERROR_TEXT);
  }
}

export class LoginViewModel extends _LoginViewModelBase {}
