/** A unit of the firm as "unit/Units" lists it. */
export interface UnitRecord {
  readonly id: number;
  readonly description: string;
  /**
   * Null marks a root; otherwise the id of another entry in UNITS.
   */
  readonly parentId: number | null;
  readonly isActive: boolean;
  readonly integrationCode: string;
  readonly isBusinessFoundation: boolean;
}

/**
 * Derives the remaining fields: id 20 gives the code "U20", and only a unit without a parent is a
 * business foundation.
 */
const unit = (id: number, description: string, parentId: number | null): UnitRecord => ({
  id,
  description,
  parentId,
  isActive: true,
  integrationCode: `U${id}`,
  isBusinessFoundation: parentId === null,
});

/** The firm's units, flat: functional units under 2, administrative ones under 10. */
export const UNITS: readonly UnitRecord[] = [
  unit(2, "Destek Hizmetleri", null),
  unit(20, "Teknik Hizmetler", 2),
  unit(201, "Elektrik Bakım", 20),
  unit(202, "Mekanik Bakım", 20),
  unit(21, "Temizlik Hizmetleri", 2),
  unit(22, "Güvenlik", 2),
  unit(23, "Bilgi Teknolojileri Destek", 2),
  unit(24, "Çevre Düzenleme", 2),
  unit(10, "Genel Müdürlük", null),
  unit(11, "İnsan Kaynakları", 10),
  unit(12, "Bilgi İşlem", 10),
  unit(13, "Satın Alma", 10),
  unit(14, "Tesis Yönetimi", 10),
  unit(9, "Arşiv", null),
];

/** The unit and every unit below it. */
export function unitAndBelow(id: number): Set<number> {
  // Passes over UNITS repeat until one adds nothing, so a child may be listed before its parent.
  // For 2, the first pass adds 20, 201, 202 and 21 to 24, and the second ends the loop. An id not
  // in UNITS yields a set holding just itself.
  const found = new Set([id]);
  let grown = true;
  while (grown) {
    grown = false;
    for (const u of UNITS) {
      if (u.parentId !== null && found.has(u.parentId) && !found.has(u.id)) {
        found.add(u.id);
        grown = true;
      }
    }
  }
  return found;
}
