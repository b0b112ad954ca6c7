export interface CurrentWeather {
  /** Degrees Celsius. */
  readonly temperature: number;
  /** The WMO weather code. */
  readonly weatherCode: number;
  readonly isDay: boolean;
}

/** The current weather at a position. */
export interface WeatherForecast {
  /** Undefined when the service cannot be reached or answers something else. */
  current(latitude: number, longitude: number): Promise<CurrentWeather | undefined>;
}
