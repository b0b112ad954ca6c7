/*
 * Turns an error caught below a route into what that route shows instead. The error is stored
 * first; a drawing error is logged, while a failed code load goes to the recovery, whose answer
 * becomes the shown failure. The page's button then clears the error, or reloads the window after
 * a redeployment.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";
import { LoadingPage } from "../../widget/LoadingPage";
import { ChunkLoadRecovery } from "./ChunkLoadRecovery";
import { RouteErrorPage, type RouteFailure } from "./RouteErrorPage";

interface State {
  readonly error?: Error;
  /** Unset while a failed load is being looked into. */
  readonly failure?: RouteFailure;
  readonly attempt: number;
}

/**
 * One route's guard: a screen that throws while drawing, or whose code does not load, shows
 * what happened in its place; the other routes of the stack keep their state.
 */
export class RouteErrorBoundary extends Component<
  { children: ReactNode; recovery?: ChunkLoadRecovery },
  State
> {
  override state: State = { attempt: 0 };
  private readonly recovery = this.props.recovery ?? new ChunkLoadRecovery();

  static getDerivedStateFromError(thrown: unknown): Partial<State> {
    // Even `throw undefined` must give an Error here, since an unset `error` means the children
    // are drawn.
    const error = thrown instanceof Error ? thrown : new Error(String(thrown));
    return {
      error,
      failure: ChunkLoadRecovery.isChunkLoadError(error) ? undefined : "render",
    };
  }

  override componentDidCatch(thrown: unknown, info: ErrorInfo): void {
    const error = this.state.error;
    if (error === undefined) return;
    if (this.state.failure === "render") {
      console.error("A screen failed to draw", thrown, info.componentStack);
      return;
    }
    const attempt = this.state.attempt;
    void this.recovery.diagnose(error).then((failure) => {
      // An answer for an attempt that a retry has since replaced is dropped.
      if (this.state.attempt !== attempt) return;
      // When the reload starts, the loading page stays; otherwise the redeployed message is shown
      // with its button.
      if (failure === "redeployed" && this.recovery.reloadOnce(error)) return;
      this.setState({ failure });
    });
  }

  private readonly act = (): void => {
    if (this.state.failure === "redeployed") {
      window.location.reload();
      return;
    }
    ChunkLoadRecovery.retries++;
    this.setState((state) => ({
      error: undefined,
      failure: undefined,
      attempt: state.attempt + 1,
    }));
  };

  override render(): ReactNode {
    if (this.state.error === undefined) return this.props.children;
    if (this.state.failure === undefined) return <LoadingPage />;
    return <RouteErrorPage failure={this.state.failure} onAction={this.act} />;
  }
}
