import { action, makeObservable, observable, observableRef } from "mobx";
import type { TextEditingController } from "../../../../core/widget/TextEditingController";
import { turkishLower } from "../../../components/select_menu/SelectMenuMixin";
import { ValidationTexts } from "../../../constants/ValidationTexts";
import { CreateFormUnitModel } from "../../../model/digital_form/CreateFormUnitModel";
import { DepartmentUnitMapper } from "../../DepartmentUnitMapper";

/** Receives the chosen unit: its id (0 without one), its name and its parent's id. */
export type UnitChoice = (id: number, name: string, parentId: number | undefined) => void;

/**
 * The "Departman" field of the creation screens: the chosen unit's name, the user's own unit
 * preset once, and the searchable tree its sheet offers.
 */
export class FormWorkUnitModel {
  text = "";
  offeredRoots: readonly CreateFormUnitModel[];
  error: string | undefined = undefined;
  private preset = false;

  constructor(
    readonly units: readonly CreateFormUnitModel[] | undefined,
    readonly onChangeValue: UnitChoice,
    readonly initialUnit: CreateFormUnitModel | undefined,
    readonly allUnits: readonly CreateFormUnitModel[],
    /** Owned by the screen, so the search text stays between openings of the sheet. */
    readonly searchController: TextEditingController,
  ) {
    this.offeredRoots = [...(units ?? [])];
    makeObservable(this, {
      text: observable,
      offeredRoots: observableRef,
      error: observable,
      applyPreset: action("FormWorkUnitModel.applyPreset"),
      search: action("FormWorkUnitModel.search"),
      clearSearch: action("FormWorkUnitModel.clearSearch"),
      choose: action("FormWorkUnitModel.choose"),
      validate: action("FormWorkUnitModel.validate"),
    });
  }

  /** The user's own unit, once, while nothing is chosen. */
  applyPreset(): void {
    const unit = this.initialUnit;
    if (this.preset || this.text !== "" || unit?.id === undefined || !unit.description) return;
    this.preset = true;
    this.text = unit.description;
    this.onChangeValue(unit.id, unit.description, unit.parentId);
  }

  /**
   * The units whose name holds the text, ignoring Turkish case; a match whose parent does not
   * match stands as a root. The shared units are left as they are.
   */
  search(text: string): void {
    if (text === "") {
      this.offeredRoots = [...(this.units ?? [])];
      return;
    }
    const needle = turkishLower(text);
    const matches = this.allUnits
      .filter((u) => u.description !== undefined && turkishLower(u.description).includes(needle))
      .map((u) => new CreateFormUnitModel({ ...u, childList: [] }));
    this.offeredRoots = new DepartmentUnitMapper().convert(matches);
  }

  clearSearch(): void {
    this.searchController.clear();
    this.offeredRoots = [...(this.units ?? [])];
  }

  choose(unit: CreateFormUnitModel): void {
    this.text = unit.description ?? "";
    this.error = undefined;
    this.onChangeValue(unit.id ?? 0, unit.description ?? "", unit.parentId);
  }

  validate(): string | undefined {
    this.error = this.text === "" ? ValidationTexts.requiredStarred : undefined;
    return this.error;
  }
}
