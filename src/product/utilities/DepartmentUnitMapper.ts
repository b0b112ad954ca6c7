import type { CreateFormUnitModel } from "../../view/home/digital_forms/model/CreateFormUnitModel";
import { linkForest } from "./TreeForest";

/** Form units as a forest. */
export class DepartmentUnitMapper {
  convert(list: readonly CreateFormUnitModel[]): CreateFormUnitModel[] {
    return linkForest(list, "parentNotInList");
  }
}
