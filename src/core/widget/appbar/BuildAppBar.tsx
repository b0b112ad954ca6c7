import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CloseRoundedIcon from "@mui/icons-material/CloseRounded";
import {
  AppBar,
  Box,
  IconButton,
  Toolbar,
  Typography,
  type SxProps,
  type Theme,
} from "@mui/material";
import { grey } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import type { MouseEvent, ReactNode } from "react";
import { NotificationIconButton } from "../../../product/components/notification_icon_button/NotificationIconButton";
import { ImageConstants } from "../../../product/constants/ImageConstants";
import { NavigationService } from "../../init/navigation/NavigationService";
import { useRoute } from "../../init/navigation/RouteContext";
import { useNotificationNotifier } from "../../init/notifier/ApplicationProvider";
import { AssetImage } from "../AssetImage";
import { ProfileAvatar } from "./ProfileAvatar";

const Gap = ({ width }: { width: number }) => <Box sx={{ width, flexShrink: 0 }} />;

/** The bell of an app bar, following the app-wide unread count. */
const AppBarBell = observer(function AppBarBell({
  isSelected,
  onPressed,
}: {
  isSelected: boolean;
  onPressed: () => void;
}) {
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
      <ArrowBackIcon sx={{ color: "#000" }} />
    </IconButton>
  );
}

/**
 * The platform's back arrow, where a bar leads with nothing of its own: on every pushed screen,
 * none on the first route of the stack. It goes back as the system back does.
 */
const PlatformBackArrow = observer(function PlatformBackArrow() {
  const route = useRoute();
  const navigation = NavigationService.instance;
  const pushed = route === undefined ? navigation.canPop : navigation.stack.indexOf(route) > 0;
  return pushed ? <BackArrow onPressed={() => navigation.handleBack()} /> : null;
});

const openNotifications = () => void NavigationService.instance.push("/notification");
const backToHome = () => NavigationService.instance.popUntil("/home");

const titleStyle = { fontWeight: 500, fontSize: 17, color: "#000" } as const;

/** A logo that leads home: a link named for where it goes, its picture decorative. */
function HomeLogo({
  path,
  size,
  sx,
}: {
  path: string;
  size: [number, number];
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      component="a"
      href={import.meta.env.BASE_URL}
      aria-label="Ana sayfa"
      onClick={(event: MouseEvent) => {
        event.preventDefault();
        backToHome();
      }}
      // At least a finger's 48 px, the picture centred in it.
      sx={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        minWidth: 48,
        minHeight: 48,
        ...sx,
      }}
    >
      <AssetImage path={path} width={size[0]} height={size[1]} />
    </Box>
  );
}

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
  titleSpacing: number;
  actions: ReactNode;
}) {
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: background, color: "#000", backgroundImage: "none" }}
    >
      <Toolbar
        disableGutters
        sx={{ minHeight: 56, px: 0.5, "& .MuiButtonBase-root": { minWidth: 48, minHeight: 48 } }}
      >
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", minWidth: 0 }}>
          {leading ?? <PlatformBackArrow />}
          <Box sx={{ width: titleSpacing, flexShrink: 0 }} />
          {!centerTitle && title}
        </Box>
        {centerTitle && (
          <Box
            sx={{
              position: "absolute",
              left: 64,
              right: 64,
              display: "flex",
              justifyContent: "center",
              pointerEvents: "none",
              "& > *": { pointerEvents: "auto" },
            }}
          >
            {title}
          </Box>
        )}
        <Box sx={{ display: "flex", alignItems: "center", flexShrink: 0 }}>{actions}</Box>
      </Toolbar>
    </AppBar>
  );
}

export interface NewDesignAppBarOptions {
  readonly title?: string;
  readonly onLeadingPressed?: () => void;
  readonly actionWidget?: ReactNode;
  readonly controlFormInfoWidget?: ReactNode;
  readonly isNeedSpace?: boolean;
}

export interface HomePageAppBarOptions {
  readonly title?: string;
  readonly actions?: readonly ReactNode[];
  readonly showLeadingLogo?: boolean;
  readonly showProfileIcon?: boolean;
  readonly onProfileIconPressed?: () => void;
}

/** The app bars of inner pages, of the home screen and of the notifications page. */
export class BuildAppBar {
  private static _instance?: BuildAppBar;

  static get instance(): BuildAppBar {
    return (BuildAppBar._instance ??= new BuildAppBar());
  }

  newDesignBuildAppBar(options: NewDesignAppBarOptions = {}): ReactNode {
    const { title, onLeadingPressed, actionWidget, controlFormInfoWidget } = options;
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
            title !== "" && (
              <Typography component="h1" noWrap sx={titleStyle}>
                {title}
              </Typography>
            )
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
              sx={{ mx: 0.5 }}
            />
          ) : undefined
        }
        title={
          title === undefined ? undefined : (
            <Typography component="h1" noWrap sx={{ color: "#000" }}>
              {title}
            </Typography>
          )
        }
        centerTitle={title !== undefined}
        titleSpacing={0}
        actions={
          <>
            {actions.map((action, i) => (
              <Box key={i} sx={{ display: "contents" }}>
                {action}
              </Box>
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

  buildAppBar(): ReactNode {
    return (
      <Bar
        background="#FFFFFF"
        leading={
          <IconButton aria-label="Kapat" onClick={() => NavigationService.instance.pop()}>
            <CloseRoundedIcon sx={{ fontSize: 30, color: "#000" }} />
          </IconButton>
        }
        title={
          <Typography component="h1" sx={titleStyle}>
            Bildirimler
          </Typography>
        }
        centerTitle
        titleSpacing={20}
        actions={
          <Box sx={{ mr: 2 }}>
            <AppBarBell isSelected onPressed={() => undefined} />
          </Box>
        }
      />
    );
  }
}
