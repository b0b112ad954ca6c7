import { action, makeObservable, observable, observableRef } from "mobx";
import { Injector } from "../../../../common/Injector";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { PageState } from "../../../../core/base/PageState";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { PreferencesKey } from "../../../../core/init/cache/PreferencesKey";
import {
  NetworkReturn,
  type NetworkReturnWatch,
} from "../../../../core/init/network/NetworkReturn";
import { DebugLog } from "../../../../core/init/log/DebugLog";
import { FetchAhead } from "../../../../core/init/network/FetchAhead";
import { nextTask } from "../../../../core/extensions/NextTask";
import { VersionControlType } from "../../../../product/enums/VersionControlType";
import { UserDefaults } from "../../../../product/model/UserDefaults";
import { VersionControlService } from "../../../../product/utilities/VersionControlService";
import type { PushForegroundEvent, PushNotification } from "../../../../platform/push/PushSdk";
import type { ChatModel } from "../../chat/model/ChatModel";
import type { SignalrHelper } from "../../chat/service/SignalrHelper";
import { OpenConversation } from "../../chat/viewmodel/OpenConversation";
import type { AnnouncementDetail } from "../model/AnnouncementDetail";
import type { Announcements } from "../model/Announcements";
import type { Menu } from "../model/Menu";
import type { MobileTasksModel } from "../model/MobileTasksModel";
import type { Quote } from "../model/Quote";
import type { Rates } from "../model/Rates";
import type { HomeChatService, HomeDashboardService } from "../service/HomeServices";
import { withNewMessage, withoutChat } from "./HomeChatListUpdates";
import { HomeNotificationWiring } from "./HomeNotificationWiring";
import { HomeViewModelMixin, type AnnouncementDialogState } from "./HomeViewModelMixin";
import { DashboardLoad, type DashboardAnswers } from "./DashboardLoad";
import type { MyCalendarWidgetViewModel } from "./MyCalendarWidgetViewModel";

/** The optional-update offer that the splash's version check leaves for the home screen. */
export interface OptionalUpdatePrompt {
  readonly isOptionalUpdate: boolean;
  showUpdateSnackBar(context: BuildContext): void;
}

/** The update that the splash's version check left in `VersionControlService`. */
const versionCheckPrompt: OptionalUpdatePrompt = {
  get isOptionalUpdate() {
    return VersionControlService.updateType === VersionControlType.optional;
  },
  showUpdateSnackBar: (context) => void VersionControlService.showUpdateSnackBar(context),
};

/** The task screens of the tiles; each refreshes the counts when it closes. */
export const TASK_ROUTES = {
  workRequests: "/work_request_all",
  forms: "/forms_tab_page",
  audits: "/audit_forms",
  leaves: "/leave_requests",
  newWorkRequest: "/list_unit_work_request",
  newDemandForm: "/list_demand_forms",
  newRecordForm: "/list_record_forms",
  newControlForm: "/list_control_form",
} as const;

export const HOME_TAB_COUNT = 5;
export const CHAT_TAB_INDEX = 3;
export const PROFILE_TAB_INDEX = 4;

const afterNextFrame = (run: () => void) =>
  typeof requestAnimationFrame === "function"
    ? requestAnimationFrame(() => run())
    : setTimeout(run, 0);

/**
 * The home screen's store: the dashboard's data in one parallel load, the task counts
 * reloaded on return from a task screen, the announcement and meal dialogs and the tabs.
 * Registered in the service locator while the home screen lives.
 */
export class HomeViewModel extends BaseViewModel {
  private _splashService?: HomeDashboardService;
  private _chatService?: HomeChatService;
  private readonly notificationWiring = new HomeNotificationWiring(this);

  userDefaults: UserDefaults | undefined = undefined;
  rates: Rates[] = [];
  menu: Menu | undefined = undefined;
  quote: Quote | undefined = undefined;
  announcements: Announcements[] = [];
  /** The last load of the announcements failed: none are known. */
  announcementsFailed = false;
  mobileTasks: MobileTasksModel | undefined = undefined;
  /** The conversations of the strip; absent when the list could not be loaded. */
  chatList: ChatModel[] | undefined = undefined;
  /** The last load of the strip failed: what it holds, if anything, is not fresh. */
  chatListFailed = false;
  isRefreshingMyTasks = false;
  currentAnnouncementIndex = 0;
  currentRateIndex = 0;
  gotAnnouncementDetail = false;
  /** The selected tab, 0 to 4. */
  currentIndex = 0;
  /** Grows with every pull-to-refresh: the dashboard's parts are created anew. */
  dashboardGeneration = 0;
  /** Grows with every redraw request of the hub handlers and the chat screens. */
  redrawVersion = 0;
  /**
   * The calendar card's store, made anew with each load of the dashboard so that its first
   * week loads together with the other sources instead of after them.
   */
  calendar: MyCalendarWidgetViewModel | undefined = undefined;
  /** The hub client, once its code has loaded after the first paint. */
  hub: SignalrHelper | undefined = undefined;
  private hubLoading?: Promise<SignalrHelper>;
  private disposed = false;
  private cancelPrefetch?: () => void;
  private prefetchPausedAt?: number;
  private stopWatchingNetwork?: () => void;

  constructor(
    private readonly updatePrompt: OptionalUpdatePrompt = versionCheckPrompt,
    private readonly watchNetworkReturn: NetworkReturnWatch = NetworkReturn.watch,
    private readonly fetchAhead: FetchAhead = FetchAhead.instance,
  ) {
    super();
    makeObservable<HomeViewModel, "store" | "bumpRedraw" | "setHub">(this, {
      userDefaults: observableRef,
      hub: observableRef,
      setHub: action("_HomeViewModelBase.setHub"),
      rates: observableRef,
      menu: observableRef,
      quote: observableRef,
      announcements: observableRef,
      announcementsFailed: observable,
      mobileTasks: observableRef,
      chatList: observableRef,
      chatListFailed: observable,
      calendar: observableRef,
      isRefreshingMyTasks: observable,
      currentAnnouncementIndex: observable,
      currentRateIndex: observable,
      gotAnnouncementDetail: observable,
      currentIndex: observable,
      dashboardGeneration: observable,
      redrawVersion: observable,
      store: action("_HomeViewModelBase.store"),
      bumpRedraw: action("_HomeViewModelBase.requestRedraw"),
      setGotAnnouncementDetail: action("_HomeViewModelBase.setGotAnnouncementDetail"),
      setRefreshingMyTasks: action("_HomeViewModelBase.isRefreshingMyTasks"),
      setCurrentAnnouncementIndex: action("_HomeViewModelBase.setCurrentAnnouncementIndex"),
      setCurrentRateIndex: action("_HomeViewModelBase.setCurrentRateIndex"),
      setCurrentIndex: action("_HomeViewModelBase.setCurrentIndex"),
    });
    // The loading page shows from the first frame until the dashboard has loaded.
    this.setPageState(PageState.loading);
  }

  /** The model-ready step: the services made for the home screen's context. */
  setServices(splashService: HomeDashboardService, chatService: HomeChatService): void {
    this._splashService = splashService;
    this._chatService = chatService;
  }

  /** Makes this store the registered `HomeViewModel` while the home screen lives. */
  register(): void {
    Injector._injector.registerSingleton(HomeViewModel, this);
  }

  /** Loads the dashboard once and offers the optional update over it. */
  async init(): Promise<void> {
    this.setPageState(PageState.loading);
    this.stopWatchingNetwork ??= this.watchNetworkReturn(() => this.reloadFailedParts());
    // The sign-in may have started this load already, while it downloaded the directory; else
    // it starts in a task after the first draw's, which it would lengthen.
    const load = DashboardLoad.takeEarly() ?? (await nextTask(), this.startLoad());
    this.store({ calendar: load.calendar });
    await this.getHomePageData(load.answers);
    this.setPageState(PageState.loaded);
    // Only then: their code would hold back the dashboard's answers and its first showing.
    this.prefetchTaskScreens();
    if (this.updatePrompt.isOptionalUpdate) {
      afterNextFrame(() => {
        if (this.hasContext && this.baseContext.mounted) {
          this.updatePrompt.showUpdateSnackBar(this.baseContext);
        }
      });
    }
  }

  /**
   * The tiles' screens load one after another while the dashboard is idle and nothing else is
   * awaited: a tap then opens its screen at once, instead of a loading page while its code
   * arrives. On a slow link nothing is loaded ahead: a tap loads what it opens.
   */
  private prefetchTaskScreens(from = 0): void {
    const routes = Object.values(TASK_ROUTES);
    const next = (index: number) => {
      const route = routes[index];
      if (route === undefined || this.disposed) return;
      this.cancelPrefetch = this.fetchAhead.whenQuiet(() => {
        // While another screen is on top its own loading goes first; its closing resumes here.
        if (this.isCovered) {
          this.prefetchPausedAt = index;
          return;
        }
        // What a tap starts with is small: it comes first, the screens' code one by one.
        if (index === 0) for (const each of routes) this.navigation.prepareOpen(each);
        void this.navigation.prefetch(route).then(() => next(index + 1));
      });
    };
    next(from);
  }

  /** Whether a screen has been pushed over the home screen. */
  private get isCovered(): boolean {
    const stack = this.navigation.stack;
    const home = stack.findIndex((entry) => entry.name === "/home");
    return home >= 0 && home < stack.length - 1;
  }

  /** The six dashboard loads, together; or their answers from a load already under way. */
  async getHomePageData(
    answers: Promise<DashboardAnswers> = DashboardLoad.answers(
      this.splashService,
      this.chatService,
    ),
  ): Promise<void> {
    const userDefaults = this.localeManager.pref.getObject(
      PreferencesKey.USER_DEFAULTS,
      new UserDefaults(),
    );
    this.store({ userDefaults });
    // One part at a time, top first, each drawn in a task of its own: drawn together the
    // answers would hold the main thread in one long task.
    const a = await answers;
    const parts: Partial<HomeData>[] = [
      { mobileTasks: a.mobileTasks },
      chatListFields(a.chatList),
      { announcements: a.announcements, announcementsFailed: a.announcementsFailed },
      { rates: a.rates },
      { menu: a.menu },
      { quote: a.quote },
    ];
    for (const part of parts) {
      this.store(part);
      await nextTask();
    }
  }

  /** Pull-to-refresh: the dashboard loads again and is drawn anew from the answers. */
  async refresh(): Promise<void> {
    const load = this.startLoad();
    await this.getHomePageData(load.answers);
    this.store({ calendar: load.calendar, dashboardGeneration: this.dashboardGeneration + 1 });
  }

  /** The network is back: the parts that said they could not load ask again. */
  private reloadFailedParts(): void {
    if (this.chatListFailed) {
      void this.chatService.getChatList().then((list) => this.receiveChatList(list));
    }
    if (this.announcementsFailed) {
      void this.splashService.getAnnouncements().then((announcements) => {
        if (announcements !== undefined) this.store({ announcements, announcementsFailed: false });
      });
    }
    void this.calendar?.reloadIfFailed();
    // Counts that did not load say so; ones still on their way are left to come.
    const tasksFailed = this.mobileTasks === undefined && this.pageState === PageState.loaded;
    if (tasksFailed && !this.isRefreshingMyTasks) void this.reFetchTasks();
  }

  /** The dashboard's sources and a new calendar store, starting to load now. */
  private startLoad(): DashboardLoad {
    return new DashboardLoad(this.splashService, this.chatService);
  }

  async reFetchTasks(): Promise<void> {
    this.setRefreshingMyTasks(true);
    try {
      this.store({ mobileTasks: await this.splashService.getMobileTasks() });
    } finally {
      this.setRefreshingMyTasks(false);
    }
  }

  onWorkRequestsTapped(): Promise<void> {
    return this.openAndRefresh(TASK_ROUTES.workRequests);
  }

  onFormsTapped(): Promise<void> {
    return this.openAndRefresh(TASK_ROUTES.forms);
  }

  /** The audit tile does not refresh when it is tapped while the counts are reloading. */
  onAuditsTapped(): Promise<void> {
    if (this.isRefreshingMyTasks) return this.navigation.push(TASK_ROUTES.audits).then(() => {});
    return this.openAndRefresh(TASK_ROUTES.audits);
  }

  /** Opens a task screen and reloads the counts once it is closed. */
  async openAndRefresh(route: string, argument?: unknown): Promise<void> {
    await this.navigation.push(route, argument);
    const paused = this.prefetchPausedAt;
    this.prefetchPausedAt = undefined;
    if (paused !== undefined && !this.disposed) this.prefetchTaskScreens(paused);
    await this.reFetchTasks();
  }

  /** The detail dialog of the announcement at `index`. */
  showAnnouncementDetails(index: number): Promise<void> {
    const state: AnnouncementDialogState = { detail: undefined, finished: false };
    void this.splashService
      .getAnnouncementDetail(this.announcements[index]?.id ?? "")
      .catch((): AnnouncementDetail | undefined => undefined)
      .then((detail) => {
        state.detail = detail;
        state.finished = true;
        this.setGotAnnouncementDetail(!this.gotAnnouncementDetail);
      });
    return HomeViewModelMixin.showAnnouncementDialog(this, state);
  }

  /** The meal dialog; without dishes there is nothing to show and nothing opens. */
  showMenuOfTheDayDialog(menu: Menu | undefined): Promise<void> {
    if (menu?.meals === undefined) return Promise.resolve();
    return HomeViewModelMixin.showMenuOfTheDayDialog(menu);
  }

  setGotAnnouncementDetail(value: boolean): void {
    this.gotAnnouncementDetail = value;
  }

  setRefreshingMyTasks(value: boolean): void {
    this.isRefreshingMyTasks = value;
  }

  setCurrentAnnouncementIndex(index: number): void {
    this.currentAnnouncementIndex = index;
  }

  setCurrentRateIndex(index: number): void {
    this.currentRateIndex = index;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** A tab of the bottom bar; "Anasayfa" also reloads the counts, even when already shown. */
  onTabSelected(index: number): void {
    this.setCurrentIndex(index);
    if (index === 0) void this.reFetchTasks();
  }

  /** The back button: one tab to the left; on the first tab the route is left. */
  onWillPop(): boolean {
    if (this.currentIndex === 0) return false;
    this.setCurrentIndex(this.currentIndex - 1);
    return true;
  }

  /**
   * Starts the hub connection without waiting for it. The hub client's code loads after the
   * first paint, so that it does not hold back the dashboard's first draw.
   */
  connectSignalR(): void {
    DebugLog.write("SignalR connection started");
    afterNextFrame(() => {
      setTimeout(() => {
        void this.loadHub().then((hub) => {
          if (!this.disposed) void hub.connect();
        });
      }, 0);
    });
  }

  private loadHub(): Promise<SignalrHelper> {
    return (this.hubLoading ??= import("../../chat/service/SignalrHelper").then((m) => {
      this.setHub(m.SignalrHelper.instance);
      return m.SignalrHelper.instance;
    }));
  }

  private setHub(hub: SignalrHelper): void {
    this.hub = hub;
  }

  /** Push and link routing for as long as the home screen lives. */
  wireNotificationsAndLinks(): void {
    this.notificationWiring.start();
  }

  /** A push arriving in the foreground: chat pushes and pushes without a kind do not show. */
  onNotificationEventHandler(event: PushForegroundEvent): void {
    this.notificationWiring.onForeground(event);
  }

  /** A tapped push opens the screen of its kind when it names a valid record. */
  onNotificationClickListener(notification: PushNotification): void {
    this.notificationWiring.onClicked(notification);
  }

  /** "ReceiveMessage": the message's chat goes first in the strip. */
  handleNewMessageReceived(incoming: ChatModel, fromSelf = false): void {
    if (this.chatList === undefined) return;
    this.replaceChatList(
      withNewMessage(this.chatList, incoming, Injector.maybeGet(OpenConversation), fromSelf),
    );
  }

  /** "NewGroupChat": the group goes first in the strip. */
  handleNewGroupCreated(incoming: ChatModel): void {
    if (this.chatList === undefined) return;
    this.replaceChatList([incoming, ...this.chatList]);
  }

  /** "DeleteGroupChat": the chat leaves the strip. */
  handleOnUserDeletedFromChat(incoming: ChatModel): void {
    if (this.chatList === undefined) return;
    const next = withoutChat(this.chatList, incoming);
    if (next !== undefined) this.replaceChatList(next);
  }

  /**
   * A reloaded strip (after a reconnection, at the network's return). A failed reload keeps the
   * conversations held: the strip says they could not be refreshed instead of showing none.
   */
  receiveChatList(list: ChatModel[] | undefined): void {
    this.store(chatListFields(list));
    this.requestRedraw();
  }

  /** A new strip (hub events, the chat screens' edits), drawn at once. */
  replaceChatList(list: ChatModel[]): void {
    this.chatList = list;
    this.requestRedraw();
  }

  /**
   * Asks the home screen to draw the conversation strip again, for code that edits
   * `chatList` in place. Several requests before the next frame give one redraw.
   */
  requestRedraw(): void {
    queueMicrotask(() => {
      if (this.hasContext && this.baseContext.mounted) {
        this.bumpRedraw();
        this.baseContext.markNeedsBuild();
      }
    });
  }

  /** The home screen is gone: the hub stops and the store is no longer registered. */
  onDispose(): void {
    this.disposed = true;
    this.cancelPrefetch?.();
    this.stopWatchingNetwork?.();
    void this.hubLoading?.then((hub) => hub.disconnect());
    this.notificationWiring.stop();
    Injector._injector.unregister(HomeViewModel, this);
  }

  private get splashService(): HomeDashboardService {
    if (this._splashService === undefined) throw new Error("HomeViewModel used before setServices");
    return this._splashService;
  }

  private get chatService(): HomeChatService {
    if (this._chatService === undefined) throw new Error("HomeViewModel used before setServices");
    return this._chatService;
  }

  private store(fields: Partial<HomeData>): void {
    Object.assign(this, fields);
  }

  private bumpRedraw(): void {
    this.redrawVersion++;
  }
}

/** A loaded strip replaces the one held; a failed one keeps it, marked as not fresh. */
function chatListFields(list: ChatModel[] | undefined): Partial<HomeData> {
  return list === undefined ? { chatListFailed: true } : { chatList: list, chatListFailed: false };
}

type HomeData = Pick<
  HomeViewModel,
  | "userDefaults"
  | "rates"
  | "menu"
  | "quote"
  | "announcements"
  | "announcementsFailed"
  | "mobileTasks"
  | "chatList"
  | "chatListFailed"
  | "dashboardGeneration"
  | "calendar"
>;
