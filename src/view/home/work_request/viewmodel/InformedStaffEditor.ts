import { action, makeObservable, observable, observableShallow } from "mobx";

/** The informed-staff dialog's working set: id → full name, in the order they were added. */
export class InformedStaffEditor {
  readonly working: Map<string, string>;
  /** The person picked in the dialog and not yet added. */
  pendingId = "";
  pendingName = "";

  constructor(saved: ReadonlyMap<string, string>) {
    this.working = new Map(saved);
    makeObservable(this, {
      working: observableShallow,
      pendingId: observable,
      pendingName: observable,
      pick: action("InformedStaffEditor.pick"),
      remove: action("InformedStaffEditor.remove"),
      takePending: action("InformedStaffEditor.takePending"),
    });
  }

  pick(id: string, name: string): void {
    this.pendingId = id;
    this.pendingName = name;
  }

  /** By id: two people of one name stay apart. */
  remove(id: string): void {
    this.working.delete(id);
  }

  /** Adds the pending pick (an id already there keeps its place and takes the new name). */
  takePending(): void {
    if (this.pendingId !== "" && this.pendingName !== "") {
      this.working.set(this.pendingId, this.pendingName);
    }
    this.pick("", "");
  }
}
