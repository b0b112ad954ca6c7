import { action, makeObservable, observable } from "mobx";
import type { BuildContext } from "../extensions/BuildContext";
import { LocaleManager } from "../init/cache/LocaleManager";
import { NavigationService } from "../init/navigation/NavigationService";
import { FormKey } from "./FormKey";
import { PageState } from "./PageState";

/**
 * The base of every view model: navigation, the stored records, the screen's context, a form
 * and the observable page state. `init` runs once after the screen's first frame.
 */
export abstract class BaseViewModel {
  readonly localeManager: LocaleManager = LocaleManager.instance;
  readonly navigation: NavigationService = NavigationService.instance;
  readonly formKey = new FormKey();
  private _pageState: PageState = PageState.loaded;
  private _baseContext: BuildContext | undefined;

  constructor() {
    makeObservable<BaseViewModel, "_pageState">(
      this,
      {
        _pageState: observable,
        setPageState: action("_BaseViewModelBase.setPageState"),
      },
      { name: "_BaseViewModelBase" },
    );
  }

  get pageState(): PageState {
    return this._pageState;
  }

  setPageState(state: PageState): void {
    this._pageState = state;
  }

  get baseContext(): BuildContext {
    if (this._baseContext === undefined) throw new Error("baseContext read before the first build");
    return this._baseContext;
  }

  set baseContext(context: BuildContext) {
    this._baseContext = context;
  }

  get hasContext(): boolean {
    return this._baseContext !== undefined;
  }

  /** The screen's start-up work. */
  abstract init(): void | Promise<void>;

  /** Releases timers and subscriptions; the screen calls it when it goes. */
  dispose(): void {}
}
