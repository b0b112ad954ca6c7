/*
 * Links form units into a forest in place, making a root of a unit whose parent is not in the
 * list.
 */
import type { CreateFormUnitModel } from "../model/digital_form/CreateFormUnitModel";
import { linkForest } from "./TreeForest";

/** Form units as a forest. */
export class DepartmentUnitMapper {
  convert(list: readonly CreateFormUnitModel[]): CreateFormUnitModel[] {
    return linkForest(list, "parentNotInList");
  }
}
