/*
 * Runs the start-up behind the splash and ends it by routing to home or sign-in. init works
 * through fixed steps: version check, stored records, notifications, employee directory, default
 * preferences, scanner, then either the tour or straight on to _finish, which loads the
 * localizations, waits and routes. The steps share the stored session and preferences, and the two
 * services, which must be assigned before init runs. A forced update keeps init pending for good;
 * when the tour is due, init resolves before it opens, so its end does not mean that the route has
 * changed.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { AppSettings } from "../../../../core/constants/AppSettings";
import { ApplicationConstants } from "../../../../core/constants/ApplicationConstants";
import { HiveHelper } from "../../../../core/init/cache/HiveHelper";
import { PreferencesKey } from "../../../../core/init/cache/PreferencesKey";
import { QZNLocalizationManager } from "../../../../core/init/lang/QZNLocalizationManager";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { ApplicationProvider } from "../../../../core/init/notifier/ApplicationProvider";
import { SnackBarManager } from "../../../../core/init/toast/SnackBarManager";
import { PMScanManager } from "../../../../core/managers/PMScanManager";
import { assetUrl, ImageConstants } from "../../../../product/constants/ImageConstants";
import { VersionControlType } from "../../../../product/enums/VersionControlType";
import { UserDefaults } from "../../../../product/model/UserDefaults";
import { UserPreferences } from "../../../../product/model/UserPreferences";
import {
  isServerVersionNewer,
  VersionControlService,
  type _VersionControlImpl,
} from "../../../../product/utilities/VersionControlService";
import { PackageInfoPlatform } from "../../../../platform/package_info/PackageInfo";
import { Scanner } from "../../../../platform/scanner/Scanner";
import { NotificationItemsModel } from "../../../home/notification/model/NotificationItemsModel";
import type { NotificationModel } from "../../../home/notification/model/NotificationModel";
import type { NotificationService } from "../../../home/notification/service/NotificationService";
import { toCachedEmployees } from "../model/EmployeeCacheFill";
import type { VersionControl } from "../model/VersionControl";
import type { SplashService } from "../service/SplashService";
import { SplashViewModelMixin } from "./SplashViewModelMixin";

export const SPLASH_ROUTE_DELAY_MS = 200;
export const STORAGE_REFUSED_TEXT =
  "Tarayıcınız bu uygulamanın veri saklamasına izin vermiyor: oturumunuz hatırlanmayacak.";
const STORAGE_REFUSED_SHOWN_MS = 8000;
/** Employees are refreshed once a day, from this hour on. */
const REFRESH_AFTER_HOUR = 7;

/**
 * Kept by the module, not the instance, so a later splash in the same run does not set the scanner
 * up twice.
 */
let scannerInstalled = false;

function afterNextFrame(task: () => void): void {
  // A frame callback runs before the browser paints; the timeout inside it puts the task after
  // that frame. Without requestAnimationFrame a plain timeout has to do.
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(task));
  else setTimeout(task);
}

/** The start-up sequence behind the splash. */
abstract class _SplashViewModelBase extends SplashViewModelMixin(BaseViewModel) {
  versionController: VersionControl | undefined = undefined;
  page = 1;
  notificationItems: NotificationItemsModel[] = [];
  notificationData: NotificationModel | undefined = undefined;
  /**
   * No default: the owner assigns both services before init, as SplashView does on its first
   * frame. Pick keeps the dependency to the methods called here.
   */
  _splashService!: Pick<SplashService, "checkUpdates" | "getQZNLocalizations" | "getUsers">;
  _notificationService!: Pick<NotificationService, "getNotifications">;
  private routeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    protected readonly versionControl: _VersionControlImpl = VersionControlService,
    protected readonly dialogs: DialogManager = DialogManager.instance,
  ) {
    super();
    makeObservable<_SplashViewModelBase, "setVersionController" | "setNotificationData">(this, {
      versionController: observableRef,
      page: observable,
      notificationItems: observableRef,
      notificationData: observableRef,
      setVersionController: action("_SplashViewModelBase.getVersions"),
      setNotificationData: action("_SplashViewModelBase.fetchNotifications"),
    });
  }

  private get pref() {
    return this.localeManager.pref;
  }

  async init(): Promise<void> {
    this._warmImageCache();
    // The records are readable once the store is asked to open (only the sign-in credentials
    // wait for theirs).
    void this.pref.initPref();
    // Comes before the steps that use the session, so an app that must be updated makes no calls
    // for it. The store is already opening meanwhile.
    if (this._checksVersion()) {
      await this.getVersions();
      await this.checkForceUpdate();
    }
    await this.pref.initPref();
    if (!this.pref.remembers) {
      SnackBarManager.instance.request({
        message: STORAGE_REFUSED_TEXT,
        bold: false,
        durationMs: STORAGE_REFUSED_SHOWN_MS,
      });
    }
    await this.fetchNotifications();
    await this.fetchUserUpdateDataControl();
    // Has to precede the tour: _setShowIntroductionDialog changes an existing record and does
    // nothing without one, so on a first run the tour would come back at the next start.
    await this._setUserPreferences();
    await this._setupPointMobile();
    if (this.needsShowIntroductionDialog()) {
      // Stored before the dialog opens, so a tour cut short by closing the app is not shown again.
      await this._setShowIntroductionDialog();
      // After the next frame, over the splash; the sequence goes on once it is closed.
      afterNextFrame(() => {
        void this.showIntroductionDialog(this.dialogs).then(() => this._finish());
      });
      return;
    }
    await this._finish();
  }

  override dispose(): void {
    // During the fixed wait this leaves its promise unresolved, so _applicationDelayed does not
    // get to _start and a disposed splash does not route.
    clearTimeout(this.routeTimer);
  }

  private _warmImageCache(): void {
    if (!this.navigation.isMounted || typeof Image === "undefined") return;
    new Image().src = assetUrl(ImageConstants.instance.loginBackground);
  }

  /** A development build's service is not checked for versions. */
  _checksVersion(): boolean {
    const dev = AppSettings.developmentServerAddress;
    // The empty case goes first because includes is true for an empty string, which would switch
    // the check off for every path.
    return dev === "" || !ApplicationConstants.FILE_PATH.includes(dev);
  }

  async getVersions(): Promise<void> {
    this.setVersionController(await this._splashService.checkUpdates());
  }

  /**
   * An action of its own because the value arrives after an await, and a MobX action covers only
   * the code up to the first one; the same goes for setNotificationData.
   */
  private setVersionController(control: VersionControl | undefined): void {
    this.versionController = control;
  }

  /** Records an update the server announces; a forced one never lets the start-up go on. */
  async checkForceUpdate(): Promise<void> {
    const control = this.versionController;
    if (control === undefined) return;
    const installed = PackageInfoPlatform.info.version;
    // An answer without a version announces nothing.
    const due = control.version !== undefined && isServerVersionNewer(installed, control.version);
    if (!due) return;
    this.versionControl.storeUrl = control.storeUrl;
    if (control.forceUpdate === true) {
      this.versionControl.updateType = VersionControlType.forced;
      await this._showForcedUpdateDialog(control, installed);
      return;
    }
    this.versionControl.updateType = VersionControlType.optional;
    this.versionControl.updateMessage = control.messagge;
  }

  private async _showForcedUpdateDialog(control: VersionControl, installed: string) {
    const { ForcedUpdateDialog } = await import("../view/ForcedUpdateDialog");
    // Shown again whenever it is closed (its route removed), for as long as the app runs.
    while (
      this.navigation.navigatorKey.currentState !== null &&
      this.navigation.top !== undefined
    ) {
      await this.dialogs.show<void>(
        ({ open }) => (
          <ForcedUpdateDialog
            open={open}
            message={control.messagge}
            installedVersion={installed}
            serverVersion={control.version}
            onUpdate={() => void this._handleImmediateUpdate()}
          />
        ),
        { dismissible: false },
      ).closed;
    }
    // Never settles, so neither checkForceUpdate nor init returns, even when the loop ended
    // because the navigator or its top route was gone.
    await new Promise<never>(() => undefined);
  }

  _handleImmediateUpdate(): Promise<void> {
    return this.versionControl._handleImmediateUpdate();
  }

  /** The first page of notifications, for the unread badge. */
  async fetchNotifications(): Promise<void> {
    const session = this.pref.getObject(PreferencesKey.USER_DEFAULTS, new UserDefaults());
    // Without a token nothing is fetched, yet the badge is still set, from the items held so far.
    if (session?.token !== undefined) {
      this.setNotificationData(await this._notificationService.getNotifications(this.page));
    }
    this.setNotificationCount();
  }

  private setNotificationData(data: NotificationModel | undefined): void {
    this.notificationData = data;
    const items = data?.items;
    if (items !== undefined && items.length > 0) {
      // Appends rather than replaces, in a new array; an empty or failed answer leaves the earlier
      // items in place.
      this.notificationItems = [...this.notificationItems, ...items];
    }
  }

  setNotificationCount(): void {
    if (!this.navigation.isMounted) return;
    ApplicationProvider.instance.notificationNotifier.setUnreadNotificationCount(
      NotificationItemsModel.unreadCount(this.notificationItems),
    );
  }

  /** The employee directory, at most once a day and not before 08:00. */
  async fetchUserUpdateDataControl(): Promise<void> {
    await HiveHelper.instance.init();
    const last = HiveHelper.instance.getUsersUpdateDate();
    const now = new Date();
    if (last !== undefined) {
      // Both times are cut to midnight, so days are compared, not hours: yesterday 23:00 and today
      // 08:30 are 9.5 hours apart and still count as a new day. The hour has to exceed 7, so today
      // at 07:59 is too early. Without a stored date this test is skipped and the download runs at
      // any hour.
      const lastDay = new Date(last.getFullYear(), last.getMonth(), last.getDate());
      const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      if (!(lastDay < today && now.getHours() > REFRESH_AFTER_HOUR)) return;
    }
    // Only a download that arrived counts: a failed one is tried again at the next start.
    if (await this.fetchUsers()) await HiveHelper.instance.setUsersUpdateDate();
  }

  /** Fills the employee cache; answers whether a directory arrived. */
  async fetchUsers(): Promise<boolean> {
    const session = this.pref.getObject(PreferencesKey.USER_DEFAULTS, new UserDefaults());
    if (session?.token === undefined) return false;
    const employees = await this._splashService.getUsers();
    // Answers false before setUsers, so a failed download neither empties the cache nor lets the
    // caller store a new refresh time.
    if (employees === undefined) return false;
    await HiveHelper.instance.setUsers(toCachedEmployees(employees, "splash"));
    return true;
  }

  async _setUserPreferences(): Promise<void> {
    if (this.pref.getObject(PreferencesKey.USER_PREFERENCES, new UserPreferences()) !== undefined) {
      return;
    }
    await this.pref.setObject(
      PreferencesKey.USER_PREFERENCES,
      new UserPreferences({ showSubControlForms: false, showControlFormButtonInfoDialog: true }),
    );
  }

  async _setupPointMobile(): Promise<void> {
    const scanner = Scanner.adapter;
    if (!(await scanner.isTerminal())) return;
    if (scannerInstalled) return;
    // Set before the awaits, so a second start-up running at the same time finds it true. A device
    // that is no terminal returns earlier and leaves it false.
    scannerInstalled = true;
    await scanner.initScanner();
    await scanner.listenClipboard();
    scanner.setDecodeHandler((symbology, text) => PMScanManager.handleDecode(symbology, text));
  }

  needsShowIntroductionDialog(): boolean {
    const preferences = this.pref.getObject(PreferencesKey.USER_PREFERENCES, new UserPreferences());
    // Shown unless false was stored: a missing record and a record without the field both lead to
    // the tour.
    return preferences?.showIntroductionDialog ?? true;
  }

  async _setShowIntroductionDialog(): Promise<void> {
    const preferences = this.pref.getObject(PreferencesKey.USER_PREFERENCES, new UserPreferences());
    if (preferences === undefined) return;
    preferences.showIntroductionDialog = false;
    await this.pref.setObject(PreferencesKey.USER_PREFERENCES, preferences);
  }

  /**
   * Reached from init directly or after the tour has closed; the localizations come first, so they
   * are asked for before the next page is drawn ahead.
   */
  private async _finish(): Promise<void> {
    await this._getQZNLocalizations();
    await this._applicationDelayed();
  }

  async _getQZNLocalizations(): Promise<void> {
    await QZNLocalizationManager.instance.initialize();
    await this._splashService.getQZNLocalizations();
  }

  /**
   * The fixed wait. Meanwhile the next screen's code loads and its page is drawn ahead, hidden:
   * the route then shows at once, without a loading state.
   */
  async _applicationDelayed(): Promise<void> {
    // The wait starts first: asking for the code takes the main thread for a while.
    const waited = new Promise<void>((resolve) => {
      this.routeTimer = setTimeout(resolve, SPLASH_ROUTE_DELAY_MS);
    });
    const code = this.navigation.prepare(this._nextRoute());
    // Both conditions must hold: with the code there after 50 ms the route comes at 200, with the
    // code there after 500 ms it comes at 500.
    await waited;
    await code;
    this._start();
  }

  /** Home with a stored session, else sign-in. */
  _nextRoute(): "/home" | "/login" {
    const session = this.pref.getObject(PreferencesKey.USER_DEFAULTS, new UserDefaults());
    // Stricter than the service calls, which ask only for a token to be present: an empty one goes
    // to sign-in.
    return session?.token !== undefined && session.token !== "" ? "/home" : "/login";
  }

  _start(): void {
    const next = this._nextRoute();
    // Sign-in already on top is left as it is instead of being pushed a second time; home is
    // pushed whatever is on top.
    if (next === "/home" || this.navigation.top?.name !== "/login") {
      void this.navigation.pushAndRemoveAll(next);
    }
  }
}

export class SplashViewModel extends _SplashViewModelBase {}
