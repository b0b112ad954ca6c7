/** The location permission as the device reports it. */
export type LocationPermission = "granted" | "limited" | "denied" | "prompt";

export interface DevicePosition {
  readonly latitude?: number;
  readonly longitude?: number;
}

/** The device's location facility. */
export interface LocationService {
  /** The permission, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user when the platform lets the page ask. */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** The platform's prompt to turn location on; answers whether it is on afterwards. */
  requestService(): Promise<boolean>;
  /** Fails when no position can be had. */
  getCurrentPosition(): Promise<DevicePosition>;
}

export const isGranted = (permission: LocationPermission) =>
  permission === "granted" || permission === "limited";
