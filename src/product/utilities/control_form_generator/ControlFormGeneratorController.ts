import { action, makeObservable, observable } from "mobx";
import { SingleInstanceRegistry } from "../../../core/managers/SingleInstanceRegistry";

/**
 * The flags behind the "Zorunlu alan" marks of control forms: a send was tried on the current
 * screen, and a tick that changes with every value so the marks read the values again.
 */
export class ControlFormGeneratorController {
  isSubmitted = false;
  valueChangeTick = false;

  constructor() {
    makeObservable(this, {
      isSubmitted: observable,
      valueChangeTick: observable,
      reset: action("ControlFormGeneratorController.reset"),
      markSubmitted: action("ControlFormGeneratorController.markSubmitted"),
      tick: action("ControlFormGeneratorController.tick"),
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

  tick(): void {
    this.valueChangeTick = !this.valueChangeTick;
  }
}
