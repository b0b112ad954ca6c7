/*
 * Builds the top bars of the app from one shared layout. Each public method picks a background, a
 * leading button, a title and actions, and hands them to `Bar`, which places them and adds the
 * platform's back arrow when no leading button is given. The bell and that arrow are observers of
 * their own, so the methods can be plain functions returning elements. Taps end in the shared
 * navigation service or in a callback from the options.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CloseRoundedIcon from "@mui/icons-material/CloseRounded";
import { AppBar, IconButton, Toolbar } from "@mui/material";
import { grey } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import type { MouseEvent, ReactNode } from "react";
import { NotificationIconButton } from "../../../product/components/notification_icon_button/NotificationIconButton";
import { ImageConstants } from "../../../product/constants/ImageConstants";
import { NavigationService } from "../../init/navigation/NavigationService";
import { useRoute } from "../../init/navigation/RouteContext";
import { useNotificationNotifier } from "../../init/notifier/ApplicationProvider";
import { AssetImage } from "../AssetImage";
import css from "./BuildAppBar.module.css";
import { ProfileAvatar } from "./ProfileAvatar";

const Gap = ({ width }: { width: number }) => <div className={css.gap} style={{ width }} />;

/** The bell of an app bar, following the app-wide unread count. */
const AppBarBell = observer(function AppBarBell({
  isSelected,
  onPressed,
}: {
  isSelected: boolean;
  onPressed: () => void;
}) {
  // The count is read here and not in the bar's method, so a change redraws the bell and leaves
  // the rest of the bar alone.
  const notifier = useNotificationNotifier();
  return (
    <NotificationIconButton
      count={notifier.unreadNotificationCount}
      isSelected={isSelected}
      onPressed={onPressed}
    />
  );
});

function BackArrow({ onPressed }: { onPressed: () => void }) {
  return (
    <IconButton aria-label="Geri" onClick={onPressed}>
      <ArrowBackIcon htmlColor="#000" />
    </IconButton>
  );
}

/**
 * The platform's back arrow, where a bar leads with nothing of its own: on every pushed screen,
 * none on the first route of the stack. It goes back as the system back does.
 */
const PlatformBackArrow = observer(function PlatformBackArrow() {
  // With a route known, its own place in the stack decides, not what lies on top. With `/home` and
  // `/menu` stacked, the bar of `/home` has index 0 and gets no arrow, while that of `/menu` has
  // index 1 and gets one. A route no longer in the stack gives -1 and no arrow. Without a route,
  // the question is only whether the stack can pop.
  const route = useRoute();
  const navigation = NavigationService.instance;
  const pushed = route === undefined ? navigation.canPop : navigation.stack.indexOf(route) > 0;
  // `handleBack` lets a page's will-pop callback refuse, so a page can hold the user here just as
  // it can on the system back.
  return pushed ? <BackArrow onPressed={() => navigation.handleBack()} /> : null;
});

const openNotifications = () => void NavigationService.instance.push("/notification");
/**
 * Drops whatever lies above `/home` in one go, however deep the user is.
 */
const backToHome = () => NavigationService.instance.popUntil("/home");

/** A logo that leads home: a link named for where it goes, its picture decorative. */
function HomeLogo({
  path,
  size,
  className,
}: {
  path: string;
  size: [number, number];
  className?: string;
}) {
  return (
    <a
      href={import.meta.env.BASE_URL}
      aria-label="Ana sayfa"
      onClick={(event: MouseEvent) => {
        // The `href` makes this a real link, but following it would load the app afresh and lose
        // the stack; the tap moves within the running app instead.
        event.preventDefault();
        backToHome();
      }}
      className={className === undefined ? css.logo : `${css.logo} ${className}`}
    >
      <AssetImage path={path} width={size[0]} height={size[1]} />
    </a>
  );
}

/**
 * The title sits in the start group beside the leading button, or in a centre group of its own
 * when `centerTitle` is set. The actions take the end group.
 */
function Bar({
  background,
  leading,
  title,
  centerTitle,
  titleSpacing,
  actions,
}: {
  background: string;
  /** The bar's own leading button; without one, the platform's back arrow. */
  leading?: ReactNode;
  title: ReactNode;
  centerTitle: boolean;
  /**
   * Width in px of the gap after the leading button; 0 draws no gap element.
   */
  titleSpacing: number;
  actions: ReactNode;
}) {
  return (
    // Inline, the bar's own look overrides the toolkit's rules whatever order they load in.
    <AppBar
      position="static"
      elevation={0}
      style={{ backgroundColor: background, color: "#000", backgroundImage: "none" }}
    >
      <Toolbar
        disableGutters
        className={css.toolbar}
        style={{ minHeight: 56, paddingLeft: 4, paddingRight: 4 }}
      >
        <div className={css.start}>
          {leading ?? <PlatformBackArrow />}
          {titleSpacing > 0 && <Gap width={titleSpacing} />}
          {!centerTitle && title}
        </div>
        {centerTitle && <div className={css.centre}>{title}</div>}
        <div className={css.end}>{actions}</div>
      </Toolbar>
    </AppBar>
  );
}

export interface NewDesignAppBarOptions {
  /**
   * Left out, the bar shows the logo and the platform's arrow. Any string, even an empty one,
   * brings the bar's own back arrow instead.
   */
  readonly title?: string;
  /**
   * Replaces the default pop, so the callback must leave the page itself if it should. Without a
   * title it is not used, as the bar then has no arrow of its own.
   */
  readonly onLeadingPressed?: () => void;
  readonly actionWidget?: ReactNode;
  readonly controlFormInfoWidget?: ReactNode;
  /**
   * Puts 20 px between the leading button and what follows it.
   */
  readonly isNeedSpace?: boolean;
}

export interface HomePageAppBarOptions {
  readonly title?: string;
  /**
   * Drawn in the given order ahead of the bell. They are keyed by position, so an action that
   * holds state should keep its place in the list.
   */
  readonly actions?: readonly ReactNode[];
  readonly showLeadingLogo?: boolean;
  readonly showProfileIcon?: boolean;
  /**
   * Has an effect only while the profile icon is shown.
   */
  readonly onProfileIconPressed?: () => void;
}

/** The app bars of inner pages, of the home screen and of the notifications page. */
export class BuildAppBar {
  private static _instance?: BuildAppBar;

  static get instance(): BuildAppBar {
    // Created on first use and then shared; it holds no state between calls.
    return (BuildAppBar._instance ??= new BuildAppBar());
  }

  newDesignBuildAppBar(options: NewDesignAppBarOptions = {}): ReactNode {
    const { title, onLeadingPressed, actionWidget, controlFormInfoWidget } = options;
    // This one test decides three things together: the leading button, heading or logo, and
    // whether the middle is centred. An empty title must pass it, or the arrow would give way to
    // the logo.
    const hasTitle = title !== undefined;
    return (
      <Bar
        background={`color-mix(in srgb, ${grey[300]} 60%, transparent)`}
        leading={
          hasTitle ? (
            <BackArrow onPressed={onLeadingPressed ?? (() => NavigationService.instance.pop())} />
          ) : undefined
        }
        title={
          hasTitle ? (
            // An empty title leaves no empty heading behind.
            title !== "" && <h1 className={`${css.title} ${css.noWrap}`}>{title}</h1>
          ) : (
            <HomeLogo path={ImageConstants.instance.logo} size={[100, 50]} />
          )
        }
        centerTitle={hasTitle}
        titleSpacing={options.isNeedSpace === true ? 20 : 0}
        actions={
          <>
            {controlFormInfoWidget !== undefined && (
              <>
                {controlFormInfoWidget}
                <Gap width={14} />
              </>
            )}
            {actionWidget}
            <Gap width={2} />
            <AppBarBell isSelected={false} onPressed={openNotifications} />
            <Gap width={8} />
          </>
        }
      />
    );
  }

  /**
   * Without `showLeadingLogo` the leading place stays undefined, so a pushed page using this bar
   * still gets the platform's arrow.
   */
  homePageAppBar(options: HomePageAppBarOptions = {}): ReactNode {
    const { title, actions = [], showLeadingLogo = false, showProfileIcon = true } = options;
    return (
      <Bar
        background="transparent"
        leading={
          showLeadingLogo ? (
            <HomeLogo
              path={ImageConstants.instance.zelmoraOnlyIcon}
              size={[40, 40]}
              className={css.homeLogo}
            />
          ) : undefined
        }
        title={
          title === undefined ? undefined : (
            <h1 className={`${css.homeTitle} ${css.noWrap}`}>{title}</h1>
          )
        }
        centerTitle={title !== undefined}
        titleSpacing={0}
        actions={
          <>
            {actions.map((action, i) => (
              <div key={i} className={css.action}>
                {action}
              </div>
            ))}
            <AppBarBell isSelected={false} onPressed={openNotifications} />
            <Gap width={4} />
            {showProfileIcon && <ProfileAvatar onPressed={options.onProfileIconPressed} />}
            <Gap width={12} />
          </>
        }
      />
    );
  }

  /**
   * The close button pops directly. The bell is drawn as selected with a handler that does
   * nothing, since a push from here would stack the notifications page on itself.
   */
  buildAppBar(): ReactNode {
    return (
      <Bar
        background="#FFFFFF"
        leading={
          <IconButton aria-label="Kapat" onClick={() => NavigationService.instance.pop()}>
            <CloseRoundedIcon htmlColor="#000" style={{ fontSize: 30 }} />
          </IconButton>
        }
        title={<h1 className={css.title}>Bildirimler</h1>}
        centerTitle
        titleSpacing={20}
        actions={
          <div className={css.close}>
            <AppBarBell isSelected onPressed={() => undefined} />
          </div>
        }
      />
    );
  }
}
