/*
 * Keeps what the user has entered for a new leave request as observable state, changed through
 * actions so that the screen follows. The leave type and the manager are held as positions in
 * lists owned by the page, so they mean something only together with the lists they were picked
 * from. Lists are replaced rather than changed in place. The consent flags are raised together
 * when a request is refused for lack of a document and fall when a file is attached.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import type { FileModelToView } from "../../../../product/components/pick_file/FileModelToView";
import type { EmployeeModel } from "../../../../product/model/EmployeeModel";
import type { DemoConsensusForm } from "../model/DemoConsensusForm";
import type { LeaveDays } from "../model/LeaveDays";

/** The entries of the new-request form; a new form starts empty. */
export class LeaveRequestForm {
  /**
   * A position in the loaded leave types. Since 0 is a valid choice, test it against undefined and
   * not for truthiness.
   */
  selectedLeaveTypeIndex: number | undefined = undefined;
  selectedUnitAdminIndex: number | undefined = undefined;
  description = "";
  informedEmployees: EmployeeModel[] = [];
  selectedFiles: FileModelToView[] = [];
  startDate: Date | undefined = undefined;
  endDate: Date | undefined = undefined;
  /**
   * The days off inside the leave: they are sent as "holidays" and subtracted when the requested
   * days are counted.
   */
  weeklyOffDays: Date[] = [];
  demoConsensusForm: DemoConsensusForm | undefined = undefined;
  /** A consent document must be attached: the attach control is highlighted. */
  showConsensusForm = false;
  /** The consent warning with its sample download shows. */
  showConsensusFormSample = false;

  constructor() {
    // Dates are tracked by reference: a new Date must be assigned, since changing one in place
    // would notify nobody.
    makeObservable(this, {
      selectedLeaveTypeIndex: observable,
      selectedUnitAdminIndex: observable,
      description: observable,
      informedEmployees: observableShallow,
      selectedFiles: observableShallow,
      startDate: observableRef,
      endDate: observableRef,
      weeklyOffDays: observableShallow,
      demoConsensusForm: observableRef,
      showConsensusForm: observable,
      showConsensusFormSample: observable,
      setLeaveType: action("_LeaveRequestViewModelBase.setLeaveType"),
      setUnitAdmin: action("_LeaveRequestViewModelBase.setUnitAdmin"),
      setDescription: action("_LeaveRequestViewModelBase.setDescription"),
      setDays: action("_LeaveRequestViewModelBase.setDays"),
      addInformedEmployee: action("_LeaveRequestViewModelBase.addInformedEmployee"),
      removeInformedEmployee: action("_LeaveRequestViewModelBase.removeInformedEmployee"),
      addFile: action("_LeaveRequestViewModelBase.addFile"),
      removeFile: action("_LeaveRequestViewModelBase.removeFile"),
      setShowConsensusForm: action("_LeaveRequestViewModelBase.setShowConsensusForm"),
      setShowConsensusFormSample: action("_LeaveRequestViewModelBase.setShowConsensusFormSample"),
      demandConsent: action("_LeaveRequestViewModelBase.demandConsent"),
    });
  }

  /** Something was chosen, typed or attached that leaving the screen would throw away. */
  get hasDraft(): boolean {
    // A description of spaces alone is no draft, while leave type 0 is one.
    return (
      this.selectedLeaveTypeIndex !== undefined ||
      this.startDate !== undefined ||
      this.description.trim() !== "" ||
      this.informedEmployees.length > 0 ||
      this.selectedFiles.length > 0
    );
  }

  /**
   * Hands out the form's own day-off array, not a copy, so callers should build a new value and
   * return it through `setDays`.
   */
  get days(): LeaveDays {
    return { startDate: this.startDate, endDate: this.endDate, weeklyOffDays: this.weeklyOffDays };
  }

  setLeaveType(index: number): void {
    this.selectedLeaveTypeIndex = index;
  }

  setUnitAdmin(index: number): void {
    this.selectedUnitAdminIndex = index;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  /**
   * Replaces all three entries in one action, so observers never see a new start beside an old
   * end. The array is copied to keep later changes by the caller out of the form.
   */
  setDays(days: LeaveDays): void {
    this.startDate = days.startDate;
    this.endDate = days.endDate;
    this.weeklyOffDays = [...days.weeklyOffDays];
  }

  /** Adds an employee not listed yet (by id). */
  addInformedEmployee(employee: EmployeeModel): void {
    // The entry already listed wins. Two employees without an id compare equal, so only the first
    // of them is listed.
    if (this.informedEmployees.some((e) => e.id === employee.id)) return;
    this.informedEmployees = [...this.informedEmployees, employee];
  }

  removeInformedEmployee(index: number): void {
    this.informedEmployees = this.informedEmployees.filter((_, i) => i !== index);
  }

  /** Any accepted attachment ends the consent highlight and warning. */
  addFile(file: FileModelToView): void {
    // Only the two flags fall; the sample document stays stored.
    this.showConsensusForm = false;
    this.showConsensusFormSample = false;
    this.selectedFiles = [...this.selectedFiles, file];
  }

  /** Removes that row only: browser file names repeat. */
  removeFile(index: number): void {
    this.selectedFiles = this.selectedFiles.filter((_, i) => i !== index);
  }

  setShowConsensusForm(value: boolean): void {
    this.showConsensusForm = value;
  }

  setShowConsensusFormSample(value: boolean): void {
    this.showConsensusFormSample = value;
  }

  /**
   * The inner setters run within this action, so observers see the warning, its sample and the
   * highlight appear at once.
   */
  demandConsent(sample: DemoConsensusForm | undefined): void {
    this.setShowConsensusFormSample(true);
    this.demoConsensusForm = sample;
    this.setShowConsensusForm(true);
  }
}
