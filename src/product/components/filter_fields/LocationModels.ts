import type { WorkRequestLocationModel } from "../../../view/home/work_request/model/WorkRequestLocationModel";

/** One entry of the location filter; two entries are the same location when their ids are. */
export class LocationModels {
  constructor(
    readonly name: string | undefined,
    readonly code: string | undefined,
    readonly id: number | undefined,
  ) {}

  static from(location: WorkRequestLocationModel): LocationModels {
    return new LocationModels(location.description, location.integrationCode, location.id);
  }

  equals(other: LocationModels): boolean {
    return this.id === other.id;
  }

  /** What equal entries share. */
  get key(): string {
    return String(this.id);
  }
}
