import { observer } from "mobx-react-lite";
import {
  startTransition,
  useEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from "react";
import { AppBuildContext } from "../extensions/BuildContextExtension";
import type { BuildContext } from "../extensions/BuildContext";
import { Analytics } from "../init/analytics/Analytics";
import { useRoute } from "../init/navigation/RouteContext";
import { LoadingPage } from "../widget/LoadingPage";
import type { BaseViewModel } from "./BaseViewModel";
import { PageState } from "./PageState";
import "./BaseView.css";

export interface BaseViewProps<T extends BaseViewModel> {
  readonly viewModel: T;
  readonly pageBuilder: (context: BuildContext, viewModel: T) => ReactNode;
  /** Runs when the screen is created; screens hand their view model its services here. */
  readonly onReady?: () => void;
  /** Runs after the first frame, just before the view model's `init`. */
  readonly onFirstFrame?: () => void;
  readonly onDispose?: () => void;
  readonly closeKeyboardOnTap: boolean;
  /**
   * The page is drawn, hidden and inert, behind the loading page while it loads: when the load
   * ends it only shows its answers instead of being drawn from nothing.
   */
  readonly drawnWhileLoading?: boolean;
}

export const TRACE_TITLE_NULL = "Trace title is null";
export const TRACE_PATH_NULL = "Path name is null";

const started = new WeakSet<BaseViewModel>();

function isEditable(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable ||
      target.closest("input, textarea, select, [contenteditable]") !== null)
  );
}

interface ContentProps {
  readonly viewModel: BaseViewModel;
  readonly context: BuildContext;
  readonly pageBuilder: (context: BuildContext, viewModel: BaseViewModel) => ReactNode;
  readonly closeKeyboardOnTap: boolean;
  readonly drawnWhileLoading: boolean;
  readonly redraws: number;
}

const BaseViewContent = observer(function BaseViewContent({
  viewModel,
  context,
  pageBuilder,
  closeKeyboardOnTap,
  drawnWhileLoading,
}: ContentProps) {
  const loading = viewModel.pageState === PageState.loading;
  // The hidden page is drawn as a transition, in slices, after the loading page has shown: what
  // nobody sees yet does not hold the screen's first task.
  const [behind, setBehind] = useState(false);
  useEffect(() => {
    if (drawnWhileLoading) startTransition(() => setBehind(true));
  }, [drawnWhileLoading]);
  if (loading && !drawnWhileLoading) return <LoadingPage />;
  const onPointerDown = (event: PointerEvent) => {
    if (closeKeyboardOnTap && !isEditable(event.target)) context.turnOffKeyboard();
  };
  const page = (
    <div className="base-view" onPointerDown={onPointerDown}>
      {pageBuilder(context, viewModel)}
    </div>
  );
  if (!drawnWhileLoading) return page;
  return (
    <div className="base-view base-view-stack">
      <div
        className="base-view"
        aria-hidden={loading}
        inert={loading}
        style={{ visibility: loading ? "hidden" : "visible" }}
      >
        {(behind || !loading) && page}
      </div>
      {loading && (
        <div className="base-view-over">
          <LoadingPage />
        </div>
      )}
    </div>
  );
});

/**
 * A screen bound to its view model: `init` runs once after the first frame, one page view is
 * traced under the route's recorded name, and a loading page shows while the page state is
 * loading.
 */
export function BaseView<T extends BaseViewModel>(props: BaseViewProps<T>) {
  const route = useRoute();
  const [redraws, setRedraws] = useState(0);
  const [context] = useState(() => {
    props.onReady?.();
    return new AppBuildContext(() => setRedraws((n) => n + 1));
  });
  const latest = useRef(props);
  latest.current = props;
  props.viewModel.baseContext = context;

  const traceName = route === undefined ? null : route.name;
  useEffect(() => {
    const { viewModel, onFirstFrame } = latest.current;
    Analytics.tracker.trackPageView(traceName ?? TRACE_TITLE_NULL, traceName ?? TRACE_PATH_NULL);
    if (!started.has(viewModel)) {
      started.add(viewModel);
      onFirstFrame?.();
      Promise.resolve(viewModel.init()).catch((error: unknown) =>
        console.error("Screen start-up failed", error),
      );
    }
    return () => {
      context.unmount();
      latest.current.onDispose?.();
      viewModel.dispose();
    };
  }, [context, traceName]);

  return (
    <BaseViewContent
      viewModel={props.viewModel}
      context={context}
      pageBuilder={props.pageBuilder as ContentProps["pageBuilder"]}
      closeKeyboardOnTap={props.closeKeyboardOnTap}
      drawnWhileLoading={props.drawnWhileLoading ?? false}
      redraws={redraws}
    />
  );
}
