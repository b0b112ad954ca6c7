import type { FunctionalUnits } from "../../view/home/work_request/model/FunctionalUnits";
import { linkForest, searchSet } from "./TreeForest";

/** Functional units of the work-request filter as a forest, and as a search forest. */
export class WorkRequestUnitMapper {
  convert(list: readonly FunctionalUnits[]): FunctionalUnits[] {
    return linkForest(list, "parentNotInList");
  }

  /** The units whose description contains `text`, placed under their whole ancestor chains. */
  convertSearch(list: readonly FunctionalUnits[], text: string): FunctionalUnits[] {
    return linkForest(searchSet(list, text), "parentNotInList");
  }
}
