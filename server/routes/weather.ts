import type { RouteModule } from "../core/ServerContext";

interface ForecastQuery {
  readonly latitude?: string;
  readonly longitude?: string;
}

/** WMO codes the stand-in answers with, picked by longitude. */
const CODES = [0, 1, 2, 3, 61, 80];

/**
 * The stand-in of the weather-forecast service (the Open-Meteo "current" answer). It is not
 * part of the REST service and needs no token; its figures follow the position only.
 */
const weather: RouteModule = (app, context) => {
  app.get<{ Querystring: ForecastQuery }>(
    "/weather/v1/forecast",
    { config: { public: true } },
    async (request, reply) => {
      const latitude = Number(request.query.latitude);
      const longitude = Number(request.query.longitude);
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        return reply.code(400).send({ error: true, reason: "Invalid latitude or longitude" });
      }
      const temperature = Math.round((24 - (latitude - 36) * 2.5) * 10) / 10;
      return {
        latitude,
        longitude,
        timezone: "Europe/Istanbul",
        current_units: { time: "iso8601", temperature_2m: "°C", weather_code: "wmo code" },
        current: {
          time: new Date(context.clock.now()).toISOString().slice(0, 16),
          interval: 900,
          temperature_2m: temperature,
          weather_code: CODES[Math.abs(Math.floor(longitude)) % CODES.length],
          is_day: 1,
        },
      };
    },
  );
};

export default weather;
