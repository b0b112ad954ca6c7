import type { ListFormsUnitModel } from "../../../../product/model/ListFormsUnitModel";
import type { WorkRequestUnitConfigs } from "../model/WorkRequestUnitConfigs";

/**
 * The units a work request may be sent to: those with a visible configuration are shown, in the
 * units' order; a shown unit may be chosen when any of its configurations, visible or not, lets
 * the user open requests (listed once per such configuration, in the configurations' order).
 */
export function workRequestTargetUnits(
  units: readonly ListFormsUnitModel[],
  configs: readonly WorkRequestUnitConfigs[],
): { shown: ListFormsUnitModel[]; choosable: number[] } {
  const visible = new Set(configs.filter((c) => c.isVisible === true).map((c) => c.unitId));
  return {
    shown: units.filter((u) => u.id !== undefined && visible.has(u.id)),
    choosable: configs
      .filter((c) => c.unitId !== undefined && visible.has(c.unitId))
      .filter((c) => c.isCurrentUserCreateWorkRequest === true)
      .map((c) => c.unitId!),
  };
}
