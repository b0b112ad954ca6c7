/*
 * Checks how HomeLocationViewModel turns permission, location service, position and geocoder
 * answers into the content the home screen shows. A scripted location service and a geocoder with
 * fixed answers stand in for the device. The tests first run the plain check or a tap, then read
 * the resulting content; the request counters show whether the user would have been prompted.
 */
import { describe, expect, it } from "vitest";
import type { Geocoder, Placemark } from "../../../../platform/location/Geocoder";
import { ProvinceCentreGeocoder } from "../../../../platform/location/Geocoder";
import type {
  DevicePosition,
  LocationPermission,
  LocationService,
} from "../../../../platform/location/LocationService";
import {
  HomeLocationViewModel,
  LOCATION_PERMISSION_TEXT,
  LOCATION_PENDING_TEXT,
} from "./HomeLocationViewModel";

/**
 * Requests change its own state, so a check made after a request sees the answer just given, as it
 * would on a device.
 */
class FakeLocation implements LocationService {
  requests = 0;
  serviceRequests = 0;
  /**
   * The defaults describe the smooth case: service on, requests granted, and a position the tests
   * expect to resolve to province "34".
   */
  constructor(
    public permission: LocationPermission,
    public enabled = true,
    public answerToRequest: LocationPermission = "granted",
    public position: DevicePosition = { latitude: 41.0082, longitude: 28.9784 },
    public serviceAfterRequest = true,
  ) {}
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests++;
    // From here on checkPermission reports the answer too, not the permission the test began with.
    this.permission = this.answerToRequest;
    return this.permission;
  }
  async isLocationServiceEnabled() {
    return this.enabled;
  }
  async requestService() {
    this.serviceRequests++;
    this.enabled = this.serviceAfterRequest;
    return this.enabled;
  }
  async getCurrentPosition() {
    return this.position;
  }
}

const fixedGeocoder = (placemarks: Placemark[] | Error): Geocoder => ({
  placemarkFromCoordinates: async () => {
    // Thrown inside an async function, the error reaches the view model as a rejected promise, not
    // as a synchronous exception.
    if (placemarks instanceof Error) throw placemarks;
    return placemarks;
  },
});

/**
 * Given as the third constructor argument in these tests; it resolves at once, so no real time
 * passes there.
 */
const noWait = async () => undefined;

describe("HomeLocationViewModel", () => {
  it("says it is waiting before the first check has answered", () => {
    // No check is started here, so this is the content straight after construction.
    const vm = new HomeLocationViewModel(new FakeLocation("granted"), fixedGeocoder([]), noWait);
    expect(vm.content).toEqual({ kind: "text", text: LOCATION_PENDING_TEXT });
  });

  it("never asked: the tap-to-grant text, then a tap grants and the weather card follows", async () => {
    const location = new FakeLocation("prompt");
    const vm = new HomeLocationViewModel(location, new ProvinceCentreGeocoder(), noWait);
    await vm.checkLocationPermissions();
    // The check alone must not prompt; a request is made only by the tap further down.
    expect(location.requests).toBe(0);
    expect(vm.content).toEqual({ kind: "text", text: LOCATION_PERMISSION_TEXT });

    const tapped = vm.checkAndSetIsLocationPermissionGranted();
    await Promise.resolve();
    await tapped;
    expect(location.requests).toBe(1);
    expect(vm.content).toEqual({ kind: "weather", cityCode: "34", cityName: "İstanbul" });
  });

  it("shows the spinner while the province is looked up", async () => {
    let answer!: (p: DevicePosition) => void;
    const location = new FakeLocation("granted");
    // Leaves the position pending until the test calls answer, which holds the view model in the
    // middle of its lookup.
    location.getCurrentPosition = () => new Promise((resolve) => (answer = resolve));
    const vm = new HomeLocationViewModel(location, new ProvinceCentreGeocoder(), noWait);
    const checking = vm.checkLocationPermissions();
    // A zero timeout runs after the queued promise steps, so the check has reached
    // getCurrentPosition and answer is assigned before it is called below.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.content).toEqual({ kind: "loading" });
    answer({ latitude: 39.92, longitude: 32.85 });
    await checking;
    expect(vm.content).toEqual({ kind: "weather", cityCode: "06", cityName: "Ankara" });
  });

  it("a denied tap changes nothing", async () => {
    // The third argument scripts the reply to the request, so the tap does ask but is refused.
    const location = new FakeLocation("prompt", true, "denied");
    const vm = new HomeLocationViewModel(location, new ProvinceCentreGeocoder(), noWait);
    await vm.checkLocationPermissions();
    await vm.checkAndSetIsLocationPermissionGranted();
    expect(vm.content).toEqual({ kind: "text", text: LOCATION_PERMISSION_TEXT });
    expect(vm.cityCode).toBeUndefined();
  });

  it("service off: its text; a tap asks to turn it on, then the weather card", async () => {
    // Permission is already granted, which leaves the service as the one obstacle.
    const location = new FakeLocation("granted", false);
    const vm = new HomeLocationViewModel(location, new ProvinceCentreGeocoder(), noWait);
    await vm.checkLocationPermissions();
    expect(vm.content).toEqual({ kind: "serviceOff" });
    await vm.checkAndSetIsLocationPermissionGranted();
    expect(location.serviceRequests).toBe(1);
    expect(vm.content).toEqual({ kind: "weather", cityCode: "34", cityName: "İstanbul" });
  });

  it("refused to turn the service on: stays on the service text", async () => {
    const location = new FakeLocation("granted", false);
    // The request then resolves to false and the service stays off. No check runs before the tap
    // here, so the tap alone must arrive at the service text.
    location.serviceAfterRequest = false;
    const vm = new HomeLocationViewModel(location, new ProvinceCentreGeocoder(), noWait);
    await vm.checkAndSetIsLocationPermissionGranted();
    expect(vm.content).toEqual({ kind: "serviceOff" });
  });

  // Each row holds a name, the location service, the geocoder, the expected city code and the
  // expected text. In the text a dash fills in for a missing part: "Paris" matches no province, so
  // its code is a dash while its name is kept.
  it.each<[string, FakeLocation, Geocoder, string | undefined, string]>([
    [
      "a province in another letter case",
      new FakeLocation("granted"),
      fixedGeocoder([{ administrativeArea: "istanbul" }]),
      "34",
      "",
    ],
    [
      "a place that is no province",
      new FakeLocation("granted"),
      fixedGeocoder([{ administrativeArea: "Paris" }]),
      undefined,
      "Şehir kodu:- veya şehir adı:Paris bilgisi alınamadı",
    ],
    [
      "no placemark",
      new FakeLocation("granted"),
      fixedGeocoder([]),
      undefined,
      "Şehir kodu:- veya şehir adı:- bilgisi alınamadı",
    ],
    [
      "a position without latitude",
      new FakeLocation("granted", true, "granted", { longitude: 29 }),
      new ProvinceCentreGeocoder(),
      undefined,
      "Şehir kodu:- veya şehir adı:- bilgisi alınamadı",
    ],
    [
      "a geocoder failure",
      new FakeLocation("granted"),
      fixedGeocoder(new Error("offline")),
      undefined,
      "Şehir kodu:- veya şehir adı:- bilgisi alınamadı",
    ],
  ])("%s", async (_case, location, geocoder, code, text) => {
    const vm = new HomeLocationViewModel(location, geocoder, noWait);
    await vm.checkLocationPermissions();
    expect(vm.cityCode).toBe(code);
    // Holds for the failing rows too: even a geocoder that throws must not leave the spinner
    // running.
    expect(vm.isLocationLoading).toBe(false);
    // The text is compared only where no code is expected, so the empty text of the first row is
    // never used.
    if (code === undefined) expect(vm.content).toEqual({ kind: "text", text });
  });
});
