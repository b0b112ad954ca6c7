/** A work-request category of a unit; `parentId` 0 at the top. */
export interface UnitCategory {
  readonly id: number;
  readonly unitId: number;
  readonly description: string;
  readonly parentId: number;
}

export const UNIT_CATEGORIES: readonly UnitCategory[] = [
  { id: 301, unitId: 20, description: "Arıza", parentId: 0 },
  { id: 302, unitId: 20, description: "Elektrik Arızası", parentId: 301 },
  { id: 303, unitId: 20, description: "Su Kaçağı", parentId: 301 },
  { id: 304, unitId: 20, description: "Bakım", parentId: 0 },
  { id: 305, unitId: 20, description: "Periyodik Bakım", parentId: 304 },
];

/** The category as the service lists it, flat (no `childList`); a unit's tags share the shape. */
export function categoryJson(c: UnitCategory) {
  return {
    id: c.id,
    unitId: c.unitId,
    description: c.description,
    parentId: c.parentId,
    slaTime: null,
    isActive: true,
    creationTime: null,
    creatorUser: null,
    lastModificationTime: null,
    lastModifierUser: null,
  };
}
