import { action, makeObservable, observable } from "mobx";
import { SingleInstanceRegistry } from "../../../core/managers/SingleInstanceRegistry";

/** The flag behind the "Zorunlu alan" marks of control forms: a send was tried on the current screen. */
export class ControlFormGeneratorController {
  isSubmitted = false;

  constructor() {
    makeObservable(this, {
      isSubmitted: observable,
      reset: action("ControlFormGeneratorController.reset"),
      markSubmitted: action("ControlFormGeneratorController.markSubmitted"),
    });
  }

  static get to(): ControlFormGeneratorController {
    const registry = SingleInstanceRegistry.instance;
    return (
      registry.find(ControlFormGeneratorController) ??
      registry.register(ControlFormGeneratorController, new ControlFormGeneratorController())
    );
  }

  /** A control-form screen opened: no marks until its own first send. */
  reset(): void {
    this.isSubmitted = false;
  }

  /** A send was tried: the marks of empty required fields show from now on. */
  markSubmitted(): void {
    this.isSubmitted = true;
  }
}
