import type { ListFormsUnitModel } from "../model/ListFormsUnitModel";
import type { WorkRequestUnitConfigs } from "../../view/home/work_request/model/WorkRequestUnitConfigs";
import { linkForest, searchSet } from "./TreeForest";

/** Units of the unit pickers as a forest, as a search forest, or renumbered by configuration. */
export class UnitMapper {
  convert(list: readonly ListFormsUnitModel[]): ListFormsUnitModel[] {
    return linkForest(list, "parentNotInList");
  }

  /** The units whose description contains `text`, placed under their whole ancestor chains. */
  convertSearch(
    list: readonly ListFormsUnitModel[],
    text: string,
    fold?: (text: string) => string,
  ): ListFormsUnitModel[] {
    return linkForest(searchSet(list, text, fold), "parentNotInList");
  }

  /**
   * The forest with each root's id replaced by the `unitId` of the first configuration of that
   * id, after the children are linked; a root without a configuration keeps its id.
   */
  convertWithUnitIds(
    list: readonly ListFormsUnitModel[],
    configs: readonly WorkRequestUnitConfigs[],
  ): ListFormsUnitModel[] {
    const roots = this.convert(list);
    const unitIdOf = new Map<number, number | undefined>();
    for (const config of configs) {
      if (config.id !== undefined && !unitIdOf.has(config.id))
        unitIdOf.set(config.id, config.unitId);
    }
    for (const root of roots) {
      if (root.id !== undefined && unitIdOf.has(root.id)) root.id = unitIdOf.get(root.id);
    }
    return roots;
  }
}
