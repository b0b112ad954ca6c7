import type { DevicePosition, LocationPermission, LocationService } from "./LocationService";

const POSITION_TIMEOUT_MS = 15_000;
const POSITION_MAX_AGE_MS = 60_000;

/**
 * The browser's geolocation and Permissions API. A page cannot switch the device's location
 * on, nor learn whether it is off: the service counts as on wherever geolocation exists.
 */
export class BrowserLocationService implements LocationService {
  constructor(private readonly nav: Navigator = navigator) {}

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await this.nav.permissions.query({ name: "geolocation" });
      return status.state;
    } catch {
      return "prompt"; // no Permissions API: only asking tells
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition();
      return "granted";
    } catch (error) {
      if ((error as GeolocationPositionError | undefined)?.code === 1) return "denied";
      // Granted, but no fix came: the permission itself says what was decided.
      return this.checkPermission();
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return "geolocation" in this.nav;
  }

  requestService(): Promise<boolean> {
    return this.isLocationServiceEnabled();
  }

  getCurrentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (!("geolocation" in this.nav)) {
        reject(new Error("Geolocation is not available"));
        return;
      }
      this.nav.geolocation.getCurrentPosition(
        (position) =>
          resolve({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
          }),
        reject,
        { timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS },
      );
    });
  }
}
