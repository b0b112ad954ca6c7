/*
 * Works out what the home screen's location card shows by gathering facts in order: permission,
 * service state, then the province found by reverse geocoding the current position. One entry
 * point only checks, the other may prompt; both store each answer through a single MobX action as
 * it arrives, so observers see the states in between. The card's content is derived from those
 * observables and never stored. An undefined flag means the answer has not come yet, which is not
 * the same as false.
 */
import { action, makeObservable, observable } from "mobx";
import { CityCodes } from "../../../../core/constants/CityCodes";
import type { Geocoder } from "../../../../platform/location/Geocoder";
import { isGranted, type LocationService } from "../../../../platform/location/LocationService";

export const LOCATION_SERVICE_SETTLE_MS = 150;

export const LOCATION_PENDING_TEXT = "Konum bilgisi alınıyor";
export const LOCATION_PERMISSION_TEXT =
  "Konum izni vermek için tıklayınız. Eğer önceden reddettiyseniz uygulama ayarlarından izin veriniz.";
export const LOCATION_SERVICE_OFF_TEXT = "Konum servisi kapalı. Açmak için tıklayınız";

/** What the location card shows. */
export type LocationCardContent =
  | { readonly kind: "loading" }
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "serviceOff" }
  | { readonly kind: "weather"; readonly cityCode: string; readonly cityName: string };

type LocationFields = Partial<
  Pick<
    HomeLocationViewModel,
    | "isLocationPermissionGranted"
    | "isLocationServiceEnabled"
    | "cityCode"
    | "cityName"
    | "isLocationLoading"
  >
>;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The location half of the home screen: permission, location service and the user's
 * province, which the weather card needs.
 */
export class HomeLocationViewModel {
  isLocationPermissionGranted: boolean | undefined = undefined;
  isLocationServiceEnabled: boolean | undefined = undefined;
  cityCode: string | undefined = undefined;
  cityName: string | undefined = undefined;
  isLocationLoading = false;

  /**
   * The pause is a parameter so that a caller can replace the real timer.
   */
  constructor(
    private readonly location: LocationService,
    private readonly geocoder: Geocoder,
    private readonly wait: (ms: number) => Promise<void> = sleep,
  ) {
    makeObservable<HomeLocationViewModel, "set">(this, {
      isLocationPermissionGranted: observable,
      isLocationServiceEnabled: observable,
      cityCode: observable,
      cityName: observable,
      isLocationLoading: observable,
      set: action("_HomeViewState.setLocationState"),
    });
  }

  /** The check without prompts, when the screen starts. */
  async checkLocationPermissions(): Promise<void> {
    const granted = isGranted(await this.location.checkPermission());
    this.set({ isLocationPermissionGranted: granted });
    const enabled = await this.location.isLocationServiceEnabled();
    this.set({ isLocationServiceEnabled: enabled });
    // The position is asked for only when both answers are yes; otherwise a cityCode from before
    // stays as it was.
    if (granted && enabled) this.set({ cityCode: await this.getUserCityCode() });
  }

  /** A tap on the card asks for what is missing. */
  async checkAndSetIsLocationPermissionGranted(): Promise<void> {
    const granted = isGranted(await this.location.requestPermission());
    this.set({ isLocationPermissionGranted: granted });
    // A refusal ends here without asking about the service, so isLocationServiceEnabled keeps its
    // earlier value.
    if (!granted) return;
    let enabled = await this.location.isLocationServiceEnabled();
    if (!enabled) enabled = await this.location.requestService();
    this.set({ isLocationServiceEnabled: enabled });
    if (!enabled) return;
    // The pause comes before the position request on each tap that gets this far, also when the
    // service was already on.
    await this.wait(LOCATION_SERVICE_SETTLE_MS);
    this.set({ cityCode: await this.getUserCityCode() });
  }

  /** The plate code of the user's province, or undefined; sets `cityName` on the way. */
  async getUserCityCode(): Promise<string | undefined> {
    this.set({ isLocationLoading: true });
    try {
      const { latitude, longitude } = await this.location.getCurrentPosition();
      // Compared with undefined instead of tested for truth, because 0 is a valid latitude and
      // longitude.
      if (latitude === undefined || longitude === undefined) return undefined;
      const placemarks = await this.geocoder.placemarkFromCoordinates(latitude, longitude);
      const first = placemarks[0];
      if (first === undefined) return undefined;
      // Stored before the code is looked up, so a name that yields no code can still appear in the
      // card's fallback text.
      this.set({ cityName: first.administrativeArea });
      return first.administrativeArea === undefined
        ? undefined
        : CityCodes.codeOf(first.administrativeArea);
    } catch {
      // A failed position or geocoder call ends like an unknown province: the caller gets
      // undefined and no error.
      return undefined;
    } finally {
      // Runs on the early returns too; without it the card would stay on loading.
      this.set({ isLocationLoading: false });
    }
  }

  get content(): LocationCardContent {
    const { isLocationPermissionGranted: granted, isLocationServiceEnabled: enabled } = this;
    // The order of the checks decides the card. Loading hides everything else, and a service that
    // is off is reported before a missing permission: with both flags false the result is
    // serviceOff.
    if (this.isLocationLoading) return { kind: "loading" };
    if (granted === undefined || enabled === undefined) {
      return { kind: "text", text: LOCATION_PENDING_TEXT };
    }
    if (!enabled) return { kind: "serviceOff" };
    if (!granted) return { kind: "text", text: LOCATION_PERMISSION_TEXT };
    if (this.cityCode !== undefined && this.cityName !== undefined) {
      return { kind: "weather", cityCode: this.cityCode, cityName: this.cityName };
    }
    // Both flags are true here, but the code or the name is missing. A name "X" without a code
    // gives "Şehir kodu:- veya şehir adı:X bilgisi alınamadı".
    return {
      kind: "text",
      text: `Şehir kodu:${this.cityCode ?? "-"} veya şehir adı:${this.cityName ?? "-"} bilgisi alınamadı`,
    };
  }

  private set(fields: LocationFields): void {
    Object.assign(this, fields);
  }
}
