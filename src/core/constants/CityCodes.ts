/**
 * Looks up Turkish provinces by code, by name and by position. Two parallel arrays hold the names
 * and the centres; a province's code is its index plus one, so the order of both arrays is data
 * and an entry moved or inserted in one shifts every code after it. When the class loads, its
 * static fields build two maps from these arrays, and the lookups then scan those maps without
 * changing them.
 */
const NAMES = [
  "ADANA",
  "ADIYAMAN",
  "AFYONKARAHİSAR",
  "AĞRI",
  "AMASYA",
  "ANKARA",
  "ANTALYA",
  "ARTVİN",
  "AYDIN",
  "BALIKESİR",
  "BİLECİK",
  "BİNGÖL",
  "BİTLİS",
  "BOLU",
  "BURDUR",
  "BURSA",
  "ÇANAKKALE",
  "ÇANKIRI",
  "ÇORUM",
  "DENİZLİ",
  "DİYARBAKIR",
  "EDİRNE",
  "ELAZIĞ",
  "ERZİNCAN",
  "ERZURUM",
  "ESKİŞEHİR",
  "GAZİANTEP",
  "GİRESUN",
  "GÜMÜŞHANE",
  "HAKKARİ",
  "HATAY",
  "ISPARTA",
  "MERSİN",
  "İSTANBUL",
  "İZMİR",
  "KARS",
  "KASTAMONU",
  "KAYSERİ",
  "KIRKLARELİ",
  "KIRŞEHİR",
  "KOCAELİ",
  "KONYA",
  "KÜTAHYA",
  "MALATYA",
  "MANİSA",
  "KAHRAMANMARAŞ",
  "MARDİN",
  "MUĞLA",
  "MUŞ",
  "NEVŞEHİR",
  "NİĞDE",
  "ORDU",
  "RİZE",
  "SAKARYA",
  "SAMSUN",
  "SİİRT",
  "SİNOP",
  "SİVAS",
  "TEKİRDAĞ",
  "TOKAT",
  "TRABZON",
  "TUNCELİ",
  "ŞANLIURFA",
  "UŞAK",
  "VAN",
  "YOZGAT",
  "ZONGULDAK",
  "AKSARAY",
  "BAYBURT",
  "KARAMAN",
  "KIRIKKALE",
  "BATMAN",
  "ŞIRNAK",
  "BARTIN",
  "ARDAHAN",
  "IĞDIR",
  "YALOVA",
  "KARABÜK",
  "KİLİS",
  "OSMANİYE",
  "DÜZCE",
] as const;

/** Latitude and longitude of each province's centre, in code order. */
const CENTRES: ReadonlyArray<readonly [number, number]> = [
  [37.0, 35.32],
  [37.76, 38.28],
  [38.76, 30.54],
  [39.72, 43.05],
  [40.65, 35.83],
  [39.93, 32.86],
  [36.9, 30.7],
  [41.18, 41.82],
  [37.85, 27.84],
  [39.65, 27.88],
  [40.14, 29.98],
  [38.88, 40.5],
  [38.4, 42.11],
  [40.74, 31.61],
  [37.72, 30.29],
  [40.19, 29.06],
  [40.15, 26.41],
  [40.6, 33.62],
  [40.55, 34.95],
  [37.78, 29.09],
  [37.91, 40.24],
  [41.68, 26.56],
  [38.67, 39.22],
  [39.75, 39.49],
  [39.9, 41.27],
  [39.78, 30.52],
  [37.07, 37.38],
  [40.91, 38.39],
  [40.46, 39.48],
  [37.58, 43.74],
  [36.2, 36.16],
  [37.76, 30.55],
  [36.81, 34.64],
  [41.01, 28.98],
  [38.42, 27.14],
  [40.6, 43.1],
  [41.39, 33.78],
  [38.73, 35.49],
  [41.74, 27.23],
  [39.15, 34.16],
  [40.77, 29.92],
  [37.87, 32.48],
  [39.42, 29.98],
  [38.36, 38.31],
  [38.61, 27.43],
  [37.58, 36.94],
  [37.31, 40.74],
  [37.22, 28.36],
  [38.74, 41.49],
  [38.62, 34.71],
  [37.97, 34.68],
  [40.98, 37.88],
  [41.02, 40.52],
  [40.78, 30.4],
  [41.29, 36.33],
  [37.93, 41.94],
  [42.03, 35.15],
  [39.75, 37.02],
  [40.98, 27.51],
  [40.31, 36.55],
  [41.0, 39.72],
  [39.11, 39.55],
  [37.16, 38.79],
  [38.68, 29.41],
  [38.5, 43.38],
  [39.82, 34.81],
  [41.45, 31.79],
  [38.37, 34.03],
  [40.26, 40.23],
  [37.18, 33.22],
  [39.85, 33.51],
  [37.88, 41.13],
  [37.52, 42.46],
  [41.63, 32.34],
  [41.11, 42.7],
  [39.92, 44.04],
  [40.65, 29.27],
  [41.2, 32.62],
  [36.72, 37.12],
  [37.07, 36.25],
  [40.84, 31.16],
];

/**
 * One row of `centres`: the name and the coordinates joined under the code. Latitude and longitude
 * are in degrees.
 */
export interface ProvinceCentre {
  readonly code: string;
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** Farther than this from every centre is outside the country. */
const MAX_DISTANCE_KM = 200;

/**
 * Great-circle distance by the haversine formula, with inputs in degrees. From 41.0082, 28.9784 to
 * the centre of "34" at 41.01, 28.98 it gives about 0.24 km.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // 6371 is the Earth's mean radius in km. Rounding can lift the root slightly above 1 for
  // opposite points, where `asin` would give NaN; `min` prevents that.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The provinces of Turkey by their two-digit code. */
export class CityCodes {
  /**
   * Index 0 becomes "01" and index 33 becomes "34". The keys are padded text, so a lookup with "1"
   * finds nothing.
   */
  static readonly cityCodesMap: ReadonlyMap<string, string> = new Map(
    NAMES.map((name, i) => [String(i + 1).padStart(2, "0"), name]),
  );

  /** The code of a province name, compared lower-cased with the Turkish rules. */
  static codeOf(provinceName: string): string | undefined {
    // Under the Turkish rules "I" becomes "ı" and "İ" becomes "i", so "Iğdır" meets "IĞDIR". The
    // default rules would turn that "I" into "i" and miss it. Spaces are not trimmed.
    const wanted = provinceName.toLocaleLowerCase("tr-TR");
    for (const [code, name] of CityCodes.cityCodesMap) {
      if (name.toLocaleLowerCase("tr-TR") === wanted) return code;
    }
    return undefined;
  }

  /** The centres of the provinces, by code. */
  static readonly centres: ReadonlyMap<string, ProvinceCentre> = new Map(
    NAMES.map((name, i) => {
      const code = String(i + 1).padStart(2, "0");
      // Pairs the arrays by index. A name without a centre would make this destructuring throw
      // while the module loads.
      const [latitude, longitude] = CENTRES[i]!;
      return [code, { code, name, latitude, longitude }];
    }),
  );

  /** The province whose centre is nearest to a position; none outside the country. */
  static nearestProvince(latitude: number, longitude: number): ProvinceCentre | undefined {
    let best: ProvinceCentre | undefined;
    // Starting at the limit instead of infinity makes one comparison do both jobs: a centre must
    // be within 200 km and no farther than the best so far.
    let bestKm = MAX_DISTANCE_KM;
    for (const centre of CityCodes.centres.values()) {
      const km = distanceKm(latitude, longitude, centre.latitude, centre.longitude);
      // Exactly 200 km still counts, and on a tie the later code wins. A NaN coordinate makes each
      // comparison false, so the result stays undefined.
      if (km <= bestKm) {
        best = centre;
        bestKm = km;
      }
    }
    return best;
  }
}
