/*
 * Asks a forecast service for the weather at a position and reduces its answer to temperature,
 * code and day or night. Any failure on the way, from the network to a missing number, becomes
 * undefined, so callers need no error handling. The app shares one lazily made instance, which
 * `use` replaces.
 */
import { AppSettings } from "../../core/constants/AppSettings";
import { ApplicationConstants } from "../../core/constants/ApplicationConstants";
import type { CurrentWeather, WeatherForecast } from "./WeatherForecast";

/** The contract server's stand-in of the forecast service, under the REST base address. */
export const STAND_IN_WEATHER_PATH = "weather/v1/forecast";

/**
 * JSON values are unchecked input, so strings and null are turned away here.
 */
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** A forecast service that speaks the Open-Meteo "current" query. */
export class OpenMeteoWeatherForecast implements WeatherForecast {
  private static _instance?: WeatherForecast;

  static get instance(): WeatherForecast {
    return (OpenMeteoWeatherForecast._instance ??= new OpenMeteoWeatherForecast());
  }

  /** Lets a test stand in for the service. */
  static use(forecast: WeatherForecast): void {
    OpenMeteoWeatherForecast._instance = forecast;
  }

  constructor(
    private readonly address: string = AppSettings.weatherUrl ||
      `${ApplicationConstants.BASE_URL}${STAND_IN_WEATHER_PATH}`,
  ) {}

  async current(latitude: number, longitude: number): Promise<CurrentWeather | undefined> {
    const query = new URLSearchParams({
      latitude: latitude.toFixed(4),
      longitude: longitude.toFixed(4),
      current: "temperature_2m,weather_code,is_day",
      timezone: "auto",
    });
    // The configured address may already carry a query, which is then extended.
    const separator = this.address.includes("?") ? "&" : "?";
    try {
      const response = await fetch(`${this.address}${separator}${query}`);
      if (!response.ok) return undefined;
      const body = (await response.json()) as { current?: Record<string, unknown> } | null;
      const current = body?.current;
      if (typeof current !== "object" || current === null) return undefined;
      const { temperature_2m, weather_code, is_day } = current;
      if (!isNumber(temperature_2m) || !isNumber(weather_code)) return undefined;
      // Only the number 0 means night; an answer without `is_day` counts as day.
      return { temperature: temperature_2m, weatherCode: weather_code, isDay: is_day !== 0 };
    } catch {
      return undefined;
    }
  }
}
