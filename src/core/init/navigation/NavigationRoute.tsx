/*
 * Turns a route name and its argument into a page route by looking the name up in one table of
 * rows. A row draws its screen from the argument and may also check that argument, load the
 * screen's code ahead, ask its first requests and shape the recorded name. Apart from the splash,
 * screens are lazy wrappers that keep their own load state and compare a failure with the shared
 * retry count to decide when to load again. Preloading, preparing and opening use the same table
 * by name and do nothing where the row offers nothing.
 */
import { createElement, use, type ComponentType, type ReactNode } from "react";
import { ChunkLoadRecovery } from "./ChunkLoadRecovery";
import { RouteValue } from "../network/RouteParams";
import { loadTheme, Themed } from "../theme/Themed";
import { nextTask } from "../../extensions/NextTask";
// The first route of every run sits in the entry chunk: it draws without a round trip.
import { SplashView } from "../../../view/authenticate/splash/view/SplashView";
import { ControlFormFillAlarmPageModel } from "../../../view/home/control_form_fill_alarm/model/ControlFormFillAlarmPageModel";
import type { GlobalKey } from "./GlobalKey";
import type { PageRoute, RouteSettings, RouteTable, RouteTransition } from "./PageRoute";
import { StateKeys } from "./StateKeys";
import type { RouteEntry } from "./RouteEntry";
import type { FilledDigitalFormConfirmationHistories } from "../../../product/model/digital_form/FilledDigitalFormConfirmationHistories";
import type { CreateWorkRequestNavigationModel } from "../../../view/home/work_request/model/CreateWorkRequestNavigationModel";
import type { FormDetailModel } from "../../../view/home/demand_form_detail/model/FormDetailModel";

/** How a row records its route's name. */
type Recorded = "default" | "plain" | ((argument: unknown) => string);

interface RouteRow {
  /**
   * Gets the argument exactly as it was pushed. A row may cast it only as far as its `accepts` has
   * checked it; a row without `accepts` must cope with an absent argument or one of another type.
   */
  readonly screen: (argument: unknown) => ReactNode;
  /** Starts loading the screen's code. */
  readonly preload?: () => Promise<unknown>;
  /** Asks the screen's first GETs for the pushed route, beside its code (see `askAhead`). */
  readonly open?: (entry: RouteEntry) => void;
  /** Loads what `open` needs. */
  readonly prepareOpen?: () => void;
  /**
   * Left out, it counts as "default": a string argument is appended to the name, any other
   * argument is not.
   */
  readonly recorded?: Recorded;
  /**
   * Left out, the route gets the "standard" transition.
   */
  readonly transition?: RouteTransition;
  /**
   * Given only where the screen must not be mounted twice; it is handed on to the page route
   * unchanged.
   */
  readonly globalKey?: GlobalKey;
  /** For rows whose argument is required: whether an argument is of the row's type. */
  readonly accepts?: (argument: unknown) => boolean;
}

/** The text form of a route argument: an absent one is "null". */
export function argumentText(argument: unknown): string {
  // A number 7 becomes "7" and an empty string stays empty. Screens fed from here therefore
  // receive the word "null", not an absent value, when the push had no argument.
  return argument === undefined || argument === null ? "null" : String(argument);
}

/** A screen whose code loads on first use; `preload` starts loading it beforehand. */
type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

/**
 * A screen whose code loads on first use; `preload` starts loading it beforehand. Once loaded it
 * draws at once, without suspending: a screen preloaded before it is pushed shows no wait. After
 * a failed load, the route's retry loads it afresh. It draws inside the toolkit's theme, which
 * loads with it, unless it is `plain` (drawn with static rules only).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { plain = false }: { plain?: boolean } = {},
): LazyScreen<P> {
  // Set only after a load has fully succeeded. From then on the screen is drawn without touching
  // the promise, which is what avoids the suspension.
  let loaded: ComponentType<P> | undefined;
  // The one load shared by drawing and preloading. `use` must be given the same promise on each
  // draw; a fresh one each time would suspend again and again.
  let loading: Promise<ComponentType<P>> | undefined;
  // The failed attempt stays until a retry, so that drawing again does not load again.
  let failedIn: number | undefined;
  // Starts the load, or returns the one already running, finished or failed. A failed promise is
  // handed out again until the retry count has moved on.
  const preload = () => {
    // If a load fails while the count is 0, failedIn becomes 0 and further draws get the same
    // rejection. Once a retry raises the count to 1, the two differ and the next call loads anew.
    if (failedIn !== undefined && failedIn !== ChunkLoadRecovery.retries) {
      // Both must be cleared together. If failedIn kept its old number, the next call would again
      // see a difference and throw away the load that had just been started.
      loading = failedIn = undefined;
    }
    // The screen's code and the theme load side by side, and the screen counts as loaded only when
    // both are there; a failure of either fails the whole load. A plain screen puts undefined in
    // the theme's place, which holds nothing up.
    return (loading ??= Promise.all([load(), plain ? undefined : loadTheme()]).then(
      // Drawn from a task after the one that ran the screen's code: together they would be one
      // long task.
      async ([component]) => {
        await nextTask();
        // Assigned after the pause, so a draw that happens during it still waits on the shared
        // promise.
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // Takes the count at the moment of failure, not at the start of the load. A retry asked
        // for while the load was still running does not discard its failure; the next one does.
        failedIn = ChunkLoadRecovery.retries;
        // Thrown again so that the promise stays rejected and `use` raises the error to the
        // nearest error boundary. Swallowing it would resolve the promise with undefined in place
        // of a component.
        throw error;
      },
    ));
  };
  const Screen = (props: P) => {
    // `use` is reached only while nothing is loaded. React allows it to be called conditionally,
    // unlike other hooks, so skipping it on later draws is permitted.
    const screen = createElement(loaded ?? use(preload()), props);
    return plain ? screen : <Themed>{screen}</Themed>;
  };
  // A load asked for ahead that failed (offline meanwhile) is forgotten: the push loads afresh.
  const prefetch = () =>
    preload().catch((error: unknown) => {
      // Clears the failure without waiting for a retry, since no user has seen it yet. A load that
      // did succeed is left alone.
      if (loaded === undefined) loading = failedIn = undefined;
      // Passed on so that the caller learns the preload failed; `NavigationRoute.prefetch` is
      // where it is finally absorbed.
      throw error;
    });
  // The `preload` seen from outside is the forgetting variant, while Screen itself uses the inner
  // one that remembers its failure.
  return Object.assign(Screen, { preload: prefetch });
}

/**
 * The code and the first GETs of a screen that asks them ahead: its preload also loads the
 * module that asks them, so that a push after a preload asks at once.
 */
function askingAhead(
  screen: { preload(): Promise<unknown> },
  load: () => Promise<(entry: RouteEntry) => void>,
): Pick<RouteRow, "preload" | "open" | "prepareOpen"> {
  // Empty until the asking module has loaded once; `open` chooses between asking at once and
  // asking late by it.
  let ask: ((entry: RouteEntry) => void) | undefined;
  // Keeps no promise of its own. Importing a loaded module again yields the same module, so
  // calling this from preload, prepareOpen and open does not run its code twice.
  const loadAsk = () =>
    load().then((loaded) => {
      ask = loaded;
      return loaded;
    });
  // The row spreads these three members in, so they share the one `ask` above.
  return {
    // Settles when both modules are there and rejects if either fails, so a finished preload means
    // that `open` can ask without waiting.
    preload: () => Promise.all([screen.preload(), loadAsk()]),
    // Nobody waits for this, so a failure is dropped here rather than surfacing as an unhandled
    // rejection; `open` tries the import again.
    prepareOpen: () => void loadAsk().catch(() => undefined),
    // Once loaded it asks at once, before the push draws anything.
    open: (entry) => {
      // When the module is not there yet, the requests go out as soon as it arrives. If it cannot
      // be loaded they are not asked ahead at all, and the push itself is not disturbed.
      if (ask !== undefined) ask(entry);
      else
        void loadAsk().then(
          (loaded) => loaded(entry),
          () => undefined,
        );
    },
  };
}

// The sign-in screens draw with static rules: the first route loads none of the toolkit.
const LoginView = lazyScreen(
  () => import("../../../view/authenticate/login/view/LoginView").then((m) => m.LoginView),
  { plain: true },
);

/**
 * Plain like the login screen, so opening it does not load the theme.
 */
const ResetPassword = lazyScreen(
  () =>
    import("../../../view/authenticate/reset_password/view/ResetPassword").then(
      (m) => m.ResetPassword,
    ),
  { plain: true },
);

/**
 * From here on the screens are drawn inside the theme. Calling lazyScreen loads nothing; the
 * import runs at the first draw or preload. Each path is written out as a literal, which lets the
 * bundler give the screen a chunk of its own, and `then` picks the named export because the loader
 * must resolve to the component itself.
 */
const MenuView = lazyScreen(() =>
  import("../../../view/home/menu/view/MenuView").then((m) => m.MenuView),
);
const UserProfileView = lazyScreen(() =>
  import("../../../view/home/user_profile/view/UserProfileView").then((m) => m.UserProfileView),
);
const ProfileSettingsView = lazyScreen(() =>
  import("../../../view/home/user_profile/view/ProfileSettingsView").then(
    (m) => m.ProfileSettingsView,
  ),
);
const VCardQrRoute = lazyScreen(() =>
  import("../../../view/home/user_profile/view/VCardQrView").then((m) => m.VCardQrRoute),
);
const NotificationSettingsView = lazyScreen(() =>
  import("../../../view/home/notification_settings/view/NotificationSettingsView").then(
    (m) => m.NotificationSettingsView,
  ),
);
const NotificationView = lazyScreen(() =>
  import("../../../view/home/notification/view/NotificationView").then((m) => m.NotificationView),
);
const GeneralSearchView = lazyScreen(() =>
  import("../../../view/home/general_search/view/GeneralSearchView").then(
    (m) => m.GeneralSearchView,
  ),
);
const ReportDetailWebViewView = lazyScreen(() =>
  import("../../../view/home/reports/view/ReportDetailWebViewView").then(
    (m) => m.ReportDetailWebViewView,
  ),
);
const LeaveRequestView = lazyScreen(() =>
  import("../../../view/home/leave_request/view/LeaveRequestView").then((m) => m.LeaveRequestView),
);
const LeaveRequestDetailView = lazyScreen(() =>
  import("../../../view/home/leave_request_detail/view/LeaveRequestDetailView").then(
    (m) => m.LeaveRequestDetailView,
  ),
);
const ChatFlowView = lazyScreen(() =>
  import("../../../view/home/chat/view/ChatFlowView").then((m) => m.ChatFlowView),
);
const HomeView = lazyScreen(() =>
  import("../../../view/home/main/view/HomeView").then((m) => m.HomeView),
);
const ForbiddenPageView = lazyScreen(() =>
  import("../../../product/components/error_pages/ForbiddenPageView").then(
    (m) => m.ForbiddenPageView,
  ),
);
const BadRequestPageView = lazyScreen(() =>
  import("../../../product/components/error_pages/BadRequestPageView").then(
    (m) => m.BadRequestPageView,
  ),
);

const WorkRequestView = lazyScreen(() =>
  import("../../../view/home/work_request/view/WorkRequestView").then((m) => m.WorkRequestView),
);

const CreateWorkRequestView = lazyScreen(() =>
  import("../../../view/home/work_request/view/CreateWorkRequestView").then(
    (m) => m.CreateWorkRequestView,
  ),
);
const ListUnitForWorkRequestView = lazyScreen(() =>
  import("../../../view/home/work_request/view/ListUnitForWorkRequestView").then(
    (m) => m.ListUnitForWorkRequestView,
  ),
);
const WorkRequestDetailView = lazyScreen(() =>
  import("../../../view/home/work_request/view/WorkRequestDetailView").then(
    (m) => m.WorkRequestDetailView,
  ),
);
const WorkRequestDetailMoreInfoView = lazyScreen(() =>
  import("../../../view/home/work_request/view/WorkRequestDetailMoreInfoView").then(
    (m) => m.WorkRequestDetailMoreInfoView,
  ),
);

const ChatAllWorkRequestsView = lazyScreen(() =>
  import("../../../view/home/chat_work_request/view/ChatAllWorkRequestsView").then(
    (m) => m.ChatAllWorkRequestsView,
  ),
);

const ChatPageWorkRequestListView = lazyScreen(() =>
  import("../../../view/home/chat_work_request/view/ChatPageWorkRequestListView").then(
    (m) => m.ChatPageWorkRequestListView,
  ),
);

const ChatPageGroupInfoView = lazyScreen(() =>
  import("../../../view/home/chat_page_group_info/view/ChatPageGroupInfoView").then(
    (m) => m.ChatPageGroupInfoView,
  ),
);

const FormsTabPage = lazyScreen(() =>
  import("../../../view/home/forms_tab_page/FormsTabPage").then((m) => m.FormsTabPage),
);

const FormView = lazyScreen(() =>
  import("../../../view/home/demand_form/view/FormView").then((m) => m.FormView),
);

const FormDetailView = lazyScreen(() =>
  import("../../../view/home/demand_form_detail/view/FormDetailView").then((m) => m.FormDetailView),
);

const DemandFormInfo = lazyScreen(() =>
  import("../../../view/home/demand_form_info/view/DemandFormInfo").then((m) => m.DemandFormInfo),
);

const ApprovalHierarchyView = lazyScreen(() =>
  import("../../../view/home/approval_hierarchy/view/ApprovalHierarchyView").then(
    (m) => m.ApprovalHierarchyView,
  ),
);

const ListDemandFormView = lazyScreen(() =>
  import("../../../view/home/list_demand_form/view/ListDemandFormView").then(
    (m) => m.ListDemandFormView,
  ),
);

const ListRecordFormView = lazyScreen(() =>
  import("../../../view/home/list_record_form/view/ListRecordFormView").then(
    (m) => m.ListRecordFormView,
  ),
);

const CreateFormView = lazyScreen(() =>
  import("../../../view/home/create_form/view/CreateFormView").then((m) => m.CreateFormView),
);

const ControlFormFill = lazyScreen(() =>
  import("../../../view/home/control_form_fill/view/ControlFormFill").then(
    (m) => m.ControlFormFill,
  ),
);

const ControlFormDetail = lazyScreen(() =>
  import("../../../view/home/control_form_detail/view/ControlFormDetail").then(
    (m) => m.ControlFormDetail,
  ),
);

const ControlFormApproval = lazyScreen(() =>
  import("../../../view/home/control_form_approval_page/view/ControlFormApproval").then(
    (m) => m.ControlFormApproval,
  ),
);

const RecordFormDetailView = lazyScreen(() =>
  import("../../../view/home/record_form_detail/view/RecordFormDetailView").then(
    (m) => m.RecordFormDetailView,
  ),
);

const RecordFormView = lazyScreen(() =>
  import("../../../view/home/record_form/view/RecordFormView").then((m) => m.RecordFormView),
);

const RecordFormInfo = lazyScreen(() =>
  import("../../../view/home/record_form_info/view/RecordFormInfo").then((m) => m.RecordFormInfo),
);

const ListControlFormView = lazyScreen(() =>
  import("../../../view/home/list_control_form/view/ListControlFormView").then(
    (m) => m.ListControlFormView,
  ),
);
const CreateRecordFormView = lazyScreen(() =>
  import("../../../view/home/create_record_form/view/CreateRecordFormView").then(
    (m) => m.CreateRecordFormView,
  ),
);

const CreateControlFormView = lazyScreen(() =>
  import("../../../view/home/create_control_form/view/CreateControlFormView").then(
    (m) => m.CreateControlFormView,
  ),
);
/**
 * Only the view is lazy. Its page model is imported at the top as a value, because the row's check
 * needs the class at run time before the view has loaded.
 */
const ControlFormFillAlarm = lazyScreen(() =>
  import("../../../view/home/control_form_fill_alarm/view/ControlFormFillAlarm").then(
    (m) => m.ControlFormFillAlarm,
  ),
);
const AuditFormsView = lazyScreen(() =>
  import("../../../view/home/audits_forms/view/AuditFormsView").then((m) => m.AuditFormsView),
);
const AuditFormDetail = lazyScreen(() =>
  import("../../../view/home/audit_form_detail/view/AuditFormDetail").then(
    (m) => m.AuditFormDetail,
  ),
);

/** A screen that is not part of this build yet; rare, so its page's code loads only then. */
const NotFoundPage = lazyScreen(() => import("./NotFoundPageView").then((m) => m.NotFoundPageView));
/**
 * One shared build function for each route that falls back; it takes no argument, so the page does
 * not show which name was asked for.
 */
const notBuilt = () => <NotFoundPage />;

/**
 * The null test is needed because typeof null is "object". Arrays pass as well, and no field is
 * looked at, so a row that needs particular fields must check them itself.
 */
const isRecord = (argument: unknown) => typeof argument === "object" && argument !== null;

/**
 * The keys are the exact names used for pushing. A new screen needs a row here, with `accepts`
 * whenever its screen function casts or reads into the argument; otherwise a push with a missing
 * argument fails while drawing.
 */
const rows: Readonly<Record<string, RouteRow>> = {
  "/chat_all_work_requests": {
    screen: () => <ChatAllWorkRequestsView />,
    ...askingAhead(ChatAllWorkRequestsView, () =>
      import("../../../view/home/chat_work_request/service/ChatAllWorkRequestsAhead").then(
        (m) => m.askChatAllWorkRequestsAhead,
      ),
    ),
  },
  "/report_detail_webview": {
    screen: () => <ReportDetailWebViewView />,
    preload: ReportDetailWebViewView.preload,
  },
  "/chat_page_group_info": {
    // The argument is not passed on here, yet the row still demands an object: a push without one
    // opens the not-found page.
    screen: () => <ChatPageGroupInfoView />,
    preload: ChatPageGroupInfoView.preload,
    accepts: isRecord,
  },
  "/chat_page_work_request_list": {
    screen: () => <ChatPageWorkRequestListView />,
    preload: ChatPageWorkRequestListView.preload,
  },
  "/chat_flow": {
    // Drawn with no transition, and recorded by its bare name even when the argument is a string.
    screen: () => <ChatFlowView />,
    preload: ChatFlowView.preload,
    recorded: "plain",
    transition: "none",
  },
  "/vcard_qr": { screen: () => <VCardQrRoute />, preload: VCardQrRoute.preload },
  "/leave_requests": {
    // Only the boolean true selects the request tab; an absent argument, 1 or "true" all give
    // false.
    screen: (argument) => <LeaveRequestView openOnRequestTab={argument === true} />,
    ...askingAhead(LeaveRequestView, () =>
      import("../../../view/home/leave_request/service/LeaveRequestsAhead").then(
        (m) => m.askLeaveRequestsAhead,
      ),
    ),
    recorded: "plain",
  },
  "/leave_request_detail": {
    // The cast rests on the GUID check below, which generateRoute runs before this function can be
    // called.
    screen: (argument) => <LeaveRequestDetailView id={argument as string} />,
    preload: LeaveRequestDetailView.preload,
    accepts: RouteValue.isGuid,
  },
  "/audit_form_detail": {
    screen: (argument) => {
      // Destructuring would throw on null or undefined; the check below keeps such arguments from
      // getting this far.
      const { id, unitName } = argument as { id: string; unitName: string };
      return <AuditFormDetail id={id} unitName={unitName} />;
    },
    preload: AuditFormDetail.preload,
    recorded: "plain",
    // isRecord has to come first, since reading a field of null would throw. Both fields must be
    // strings, though empty ones pass.
    accepts: (argument) =>
      isRecord(argument) &&
      typeof (argument as { id?: unknown }).id === "string" &&
      typeof (argument as { unitName?: unknown }).unitName === "string",
  },
  "/audit_forms": { screen: () => <AuditFormsView />, preload: AuditFormsView.preload },
  "/control_form_approval": {
    // Without a check, whatever was pushed, undefined included, reaches the screen, which has to
    // interpret it itself. The detail and fill rows below work the same way.
    screen: (argument) => <ControlFormApproval argument={argument} />,
    preload: ControlFormApproval.preload,
    recorded: "plain",
  },
  "/control_form_detail": {
    screen: (argument) => <ControlFormDetail argument={argument} />,
    preload: ControlFormDetail.preload,
    recorded: "plain",
  },
  "/control_form_fill": {
    screen: (argument) => <ControlFormFill argument={argument} />,
    preload: ControlFormFill.preload,
    recorded: "plain",
  },
  "/reset_password": { screen: () => <ResetPassword />, preload: ResetPassword.preload },
  "/forms_tab_page": {
    // An argument of 2 becomes the initial tab; "2", 1.5 or nothing leaves it undefined. The range
    // is not checked here, so a negative integer is passed on too.
    screen: (argument) => (
      <FormsTabPage initialTab={Number.isInteger(argument) ? (argument as number) : undefined} />
    ),
    ...askingAhead(FormsTabPage, () =>
      import("../../../view/home/forms_tab_page/FormsTabAhead").then((m) => m.askFormsTabAhead),
    ),
  },
  "/record_form_info": {
    // The cast to never fits whatever type the property has, so the compiler checks nothing here;
    // at run time only being an object is verified.
    screen: (argument) => <RecordFormInfo detail={argument as never} />,
    preload: RecordFormInfo.preload,
    recorded: "plain",
    accepts: isRecord,
  },
  "/control_form_fill_alarm": {
    screen: (argument) => <ControlFormFillAlarm page={argument as ControlFormFillAlarmPageModel} />,
    preload: ControlFormFillAlarm.preload,
    recorded: "plain",
    // Tests the class itself, so a plain object with the same fields is refused and opens the
    // not-found page.
    accepts: (argument) => argument instanceof ControlFormFillAlarmPageModel,
  },
  "/demand_form_info": {
    screen: (argument) => <DemandFormInfo detail={argument as FormDetailModel} />,
    preload: DemandFormInfo.preload,
    accepts: isRecord,
  },
  "/": {
    screen: () => <SplashView />,
    // A string argument "abc" is recorded as "/splash/abc", anything else as "/splash". The bare
    // "/" is thus left to the not-found route built in generateRoute.
    recorded: (argument) => (typeof argument === "string" ? `/splash/${argument}` : "/splash"),
  },
  "/login": { screen: () => <LoginView />, preload: LoginView.preload },
  "/home": { screen: () => <HomeView />, preload: HomeView.preload },
  "/forms": { screen: () => <FormView />, preload: FormView.preload },
  "/form_detail": {
    // The id is always text. A string "42" is recorded as "/form_detail/42", whereas a number 42
    // gives the same id but is recorded as plain "/form_detail".
    screen: (argument) => <FormDetailView id={argumentText(argument)} />,
    ...askingAhead(FormDetailView, () =>
      import("../../../view/home/demand_form_detail/service/FormDetailAhead").then(
        (m) => m.askFormDetailAhead,
      ),
    ),
  },
  "/hierarchy": {
    // The check covers the array only: an empty one is accepted, and its elements are not
    // examined.
    screen: (argument) => (
      <ApprovalHierarchyView hierarchies={argument as FilledDigitalFormConfirmationHistories[]} />
    ),
    preload: ApprovalHierarchyView.preload,
    recorded: "plain",
    accepts: Array.isArray,
  },
  "/notification": { screen: () => <NotificationView />, preload: NotificationView.preload },
  "/list_demand_forms": {
    screen: () => <ListDemandFormView />,
    preload: ListDemandFormView.preload,
  },
  "/list_record_forms": {
    screen: () => <ListRecordFormView />,
    preload: ListRecordFormView.preload,
  },
  "/list_control_form": {
    screen: () => <ListControlFormView />,
    preload: ListControlFormView.preload,
  },
  "/create_form": {
    // The key makes a second push of this route take over the mounted form instead of mounting
    // another beside it.
    screen: (argument) => <CreateFormView formId={argumentText(argument)} />,
    preload: CreateFormView.preload,
    globalKey: StateKeys.createFormViewKey,
  },
  "/create_control_form": {
    screen: (argument) => <CreateControlFormView formId={argumentText(argument)} />,
    preload: CreateControlFormView.preload,
  },
  "/create_work_request": {
    screen: (argument) => {
      // Partial because the check proves an object but none of its fields. An argument holding
      // just a unit name yields an empty id text instead of undefined.
      const unit = argument as Partial<CreateWorkRequestNavigationModel>;
      return (
        <CreateWorkRequestView unitName={unit.unitName ?? ""} unitIdText={unit.unitIdText ?? ""} />
      );
    },
    preload: CreateWorkRequestView.preload,
    recorded: "plain",
    accepts: isRecord,
  },
  "/menu": { screen: () => <MenuView />, preload: MenuView.preload },
  "/settings": { screen: () => <ProfileSettingsView />, preload: ProfileSettingsView.preload },
  "/user_profile": { screen: () => <UserProfileView />, preload: UserProfileView.preload },
  "/notification_settings": {
    screen: () => <NotificationSettingsView />,
    preload: NotificationSettingsView.preload,
  },
  "/record_form_all": { screen: () => <RecordFormView />, preload: RecordFormView.preload },
  "/record_form_detail": {
    // The id is passed on unconverted, so an absent one arrives as undefined and not as the text
    // "null" that the form rows produce.
    screen: (argument) => <RecordFormDetailView id={argument} />,
    preload: RecordFormDetailView.preload,
  },
  "/create_record_form": {
    screen: (argument) => <CreateRecordFormView formId={argumentText(argument)} />,
    preload: CreateRecordFormView.preload,
  },
  "/forbidden_page": { screen: () => <ForbiddenPageView />, preload: ForbiddenPageView.preload },
  "/badrequest_page": { screen: () => <BadRequestPageView />, preload: BadRequestPageView.preload },
  "/search_page": { screen: () => <GeneralSearchView />, preload: GeneralSearchView.preload },
  "/list_unit_work_request": {
    screen: () => <ListUnitForWorkRequestView />,
    preload: ListUnitForWorkRequestView.preload,
  },
  "/work_request_all": {
    // Any number passes, fractions included, while the text "2" is ignored and leaves the start
    // box undefined.
    screen: (argument) => (
      <WorkRequestView startBox={typeof argument === "number" ? argument : undefined} />
    ),
    ...askingAhead(WorkRequestView, () =>
      import("../../../view/home/work_request/service/WorkRequestsAhead").then(
        (m) => m.askWorkRequestsAhead,
      ),
    ),
  },
  "/work_request_detail": {
    screen: (argument) => <WorkRequestDetailView id={argument} />,
    preload: WorkRequestDetailView.preload,
  },
  "/work_request_detail_more_info": {
    // Receives either a string or an object, and the screen has to tell the two apart.
    screen: (argument) => <WorkRequestDetailMoreInfoView argument={argument} />,
    preload: WorkRequestDetailMoreInfoView.preload,
    // A string "42" is recorded as "/work_request_detail_more_info/42"; an object leaves the bare
    // name, as its text form would say nothing.
    recorded: (argument) =>
      typeof argument === "string"
        ? `/work_request_detail_more_info/${argument}`
        : "/work_request_detail_more_info",
    // Both forms are allowed, but an absent argument or a number leads to the not-found page.
    accepts: (argument) => typeof argument === "string" || isRecord(argument),
  },
};

/** The route names the table knows. */
export const ROUTE_NAMES: readonly string[] = Object.keys(rows);

/**
 * With "default", "/form_detail" and "42" give "/form_detail/42", and an empty string still adds
 * the slash. The result is for recording only: such a name has no row and cannot be looked up
 * again.
 */
function recordedName(name: string, recorded: Recorded, argument: unknown): string {
  if (recorded === "plain") return name;
  if (recorded === "default") return typeof argument === "string" ? `${name}/${argument}` : name;
  return recorded(argument);
}

/** Builds the screen of every named route; a name without a row opens the not-found page. */
export class NavigationRoute implements RouteTable {
  private static _instance?: NavigationRoute;

  /**
   * Created on first use. The instance holds no state of its own, since the table and the load
   * states live in the module.
   */
  static get instance(): NavigationRoute {
    return (NavigationRoute._instance ??= new NavigationRoute());
  }

  /**
   * Looks up the row, checks the argument, and only then describes the route. No screen is created
   * here; that waits until the route's build function is called.
   */
  generateRoute(settings: RouteSettings): PageRoute {
    const row = rows[settings.name];
    const argument = settings.arguments;
    // A refused argument is treated like an unknown name, so the screen function, with its casts,
    // never sees it.
    if (row === undefined || (row.accepts !== undefined && !row.accepts(argument))) {
      // Logged only for a known name, where the caller passed a wrong argument; an unknown name
      // opens the page without a message.
      if (row !== undefined) console.error(`Route ${settings.name}: argument of the wrong type`);
      return { name: "/", arguments: argument, transition: "standard", build: notBuilt };
    }
    // The missing options are filled in here, which lets a row state just what differs from the
    // usual.
    return {
      name: recordedName(settings.name, row.recorded ?? "default", argument),
      arguments: argument,
      transition: row.transition ?? "standard",
      globalKey: row.globalKey,
      // Holds on to the argument, so building the route again draws from the same one.
      build: () => row.screen(argument),
    };
  }

  /**
   * Starts loading a route's screen code before it is pushed; settles once it is there (or could
   * not be loaded: the push then shows the route's own loading and failure states).
   */
  prefetch(routeName: string): Promise<void> {
    // A name without a row, or the splash row, which has no preload, gives undefined and settles
    // at once. Failures are turned into a normal completion, so a caller can wait for this without
    // a handler.
    return Promise.resolve(rows[routeName]?.preload?.()).then(
      () => undefined,
      () => undefined,
    );
  }

  open(entry: RouteEntry): void {
    // An entry without a name is passed over. The lookup needs the name as the table has it: one
    // with an argument appended finds no row.
    if (entry.routeName !== undefined) rows[entry.routeName]?.open?.(entry);
  }

  /**
   * Starts the import and returns without waiting; for rows that ask nothing ahead it does
   * nothing.
   */
  prepareOpen(routeName: string): void {
    rows[routeName]?.prepareOpen?.();
  }

  /**
   * Builds the search screen outside the table, with no name to record and no transition. The
   * "/search_page" row draws the same screen, but with its name and the standard transition.
   */
  generalSearchRoute(): PageRoute {
    return {
      name: null,
      arguments: undefined,
      transition: "none",
      // Uses the same lazy component as the table row, so preloading "/search_page" also spares
      // this route the wait.
      build: () => <GeneralSearchView />,
    };
  }
}
