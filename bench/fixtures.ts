// Generated inputs of the benchmarks (nothing large is committed) and their timing.
import { median } from "./BenchFigure";

const FIRST = [
  "Ayşe",
  "Mehmet",
  "Çağlar",
  "Şule",
  "İbrahim",
  "Gökçe",
  "Ömer",
  "Ümit",
  "Irmak",
  "Oğuz",
];
const LAST = [
  "Yılmaz",
  "Öztürk",
  "Şahin",
  "Çelik",
  "Doğan",
  "Güneş",
  "Kılıç",
  "Ünal",
  "Işık",
  "Ağaoğlu",
];

function hex(n: number, width: number): string {
  return n.toString(16).padStart(width, "0").slice(-width);
}

/** An employee as the service sends it; `i` makes it unique. */
export function employeeJson(i: number): Record<string, unknown> {
  const name = FIRST[i % FIRST.length]!;
  const surname = LAST[Math.floor(i / FIRST.length) % LAST.length]!;
  return {
    id: `${hex(i * 2654435761, 8)}-${hex(i, 4)}-4${hex(i * 7, 3)}-a${hex(i * 13, 3)}-${hex(i * 40503, 12)}`,
    title: i % 3 === 0 ? "Teknisyen" : "Uzman",
    userName: `kullanici.${i}`,
    domainUserName: `FIRMA\\kullanici.${i}`,
    name,
    mobilePhone: `+90 532 ${hex(i, 3)} 00 00`,
    phone: "+90 216 555 00 00",
    homePhone: null,
    pager: null,
    surname,
    fullname: `${name} ${surname} ${i}`,
    email: `kullanici.${i}@firma.example`,
    functionalUnitId: 20 + (i % 5),
    functionalUnitName: "Teknik Hizmetler",
    administrativeUnitId: 10 + (i % 5),
    administrativeUnitName: "Tesis Yönetimi",
    locationCode: 1 + (i % 4),
    locationName: "Merkez Kampüs",
    integrationRegisterNo: `S${10000 + i}`,
    role: 1,
    isActive: true,
    companyName: "GÜNEY DOĞU TESİS YÖNETİMİ A.Ş.",
  };
}

export function employees(count: number): Array<Record<string, unknown>> {
  return Array.from({ length: count }, (_, i) => employeeJson(i));
}

/** The collector, when the process was started with `--expose-gc`. */
const collectGarbage = (globalThis as { gc?: () => void }).gc;

/**
 * The ratio of the medians of `ours` and `baseline`, measured alternately `rounds` times after
 * `warmUps` runs of each, so that the machine's noise falls on both alike. Each run starts on a
 * swept heap: the garbage of the run before is not collected in the next one's time.
 */
export async function sideBySide(
  rounds: number,
  ours: () => Promise<void> | void,
  baseline: () => Promise<void> | void,
  warmUps = 1,
): Promise<number> {
  const times = { ours: [] as number[], baseline: [] as number[] };
  const measure = async (run: () => Promise<void> | void, into: number[]) => {
    collectGarbage?.();
    const start = performance.now();
    await run();
    into.push(performance.now() - start);
  };
  for (let round = 0; round < warmUps; round++) {
    await baseline();
    await ours();
  }
  for (let round = 0; round < rounds; round++) {
    await measure(baseline, times.baseline);
    await measure(ours, times.ours);
  }
  return median(times.ours) / median(times.baseline);
}

/** A copy of `items` in random order (Fisher–Yates). */
export function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}
