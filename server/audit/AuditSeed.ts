import type { ServerContext } from "../core/ServerContext";
import { employeeDirectory } from "../routes/users";

/** An audit sub-form of a unit: one audit period. */
export interface AuditSubForm {
  readonly id: string;
  readonly filledAuditFormId: string;
  readonly auditFormGroupName: string;
  readonly periodStartTime: string;
  readonly periodFinishTime: string;
  readonly status: number;
  description: string | null;
}

/** A unit that its auditors audit, with its filled audit form. */
export interface AuditedUnit {
  readonly id: string;
  readonly auditForm: string;
  readonly unitLocationName: string;
  readonly lat: number;
  readonly lng: number;
  hasPending: boolean;
  description: string | null;
  readonly auditorIds: readonly string[];
  readonly subForms: AuditSubForm[];
}

const DAY_MS = 86_400_000;
const guid = (kind: number, n: number) =>
  `a0d17000-${kind.toString(16).padStart(4, "0")}-4000-8000-${n.toString(16).padStart(12, "0")}`;
const iso = (ms: number) => new Date(ms).toISOString().slice(0, 19);

/** ayse.demir's five units, three pending; audits every two months over the last two years. */
export function seedAudits(context: ServerContext): AuditedUnit[] {
  const ayse = employeeDirectory(context).find((e) => e.userName === "ayse.demir")!.id;
  const now = context.clock.now();
  const units: [string, number, number, boolean][] = [
    ["Ataşehir Ofisi", 40.9923, 29.1244, true],
    ["Kadıköy Şubesi", 41.0, 29.0, true],
    ["Beylikdüzü Şantiyesi", 41.0018, 28.6419, false],
    ["Çamlıca Tesisi", 41.0275, 29.0697, true],
    ["Ümraniye Deposu", 41.0256, 29.0979, false],
  ];
  return units.map(([name, lat, lng, hasPending], u) => {
    const id = guid(1, u + 1);
    const subForms: AuditSubForm[] = [];
    for (let k = 0; k < 12; k += 1) {
      // The start of a period at 09:30, about every two months back from today.
      const start = Math.floor((now - (k * 61 + u * 3 + 5) * DAY_MS) / DAY_MS) * DAY_MS;
      subForms.push({
        id: guid(2, (u + 1) * 100 + k),
        filledAuditFormId: id,
        auditFormGroupName: "Genel Denetim",
        periodStartTime: iso(start + 6.5 * 3_600_000),
        periodFinishTime: iso(start + 30 * DAY_MS),
        status: k % 4 === 3 ? 2 : 1,
        description: k === 0 ? "İlk bakışta sorun yok." : null,
      });
    }
    return {
      id,
      auditForm: "Şube Denetim Formu",
      unitLocationName: name,
      lat,
      lng,
      hasPending,
      description: u === 0 ? "Giriş kapısı onarılacak." : null,
      auditorIds: [ayse],
      subForms,
    };
  });
}
