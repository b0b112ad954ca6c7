import { CityCodes } from "../../core/constants/CityCodes";

export interface Placemark {
  /** The province. */
  readonly administrativeArea?: string;
}

/** Turns coordinates into places. */
export interface Geocoder {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

/** "İSTANBUL" as a place name reads "İstanbul". */
function titleCase(name: string): string {
  return name.charAt(0) + name.slice(1).toLocaleLowerCase("tr-TR");
}

/**
 * The province whose centre is nearest, from the bundled table: no third-party service and
 * no position leaves the device. Outside the country there is no placemark.
 */
export class ProvinceCentreGeocoder implements Geocoder {
  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const province = CityCodes.nearestProvince(latitude, longitude);
    return province === undefined ? [] : [{ administrativeArea: titleCase(province.name) }];
  }
}
