import { GlobalKey } from "./GlobalKey";

/** The global keys of screens. */
export class StateKeys {
  /** The create-demand-form screen: one at a time. */
  static readonly createFormViewKey = new GlobalKey("createFormViewKey");
}
