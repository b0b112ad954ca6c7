/*
 * Checks the forecast client against a contract server that is started once for all the tests. The
 * server is reset before each one, because the failure cases set faults on it.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { startContractServer, type ContractTestServer } from "../../test/contractServer";
import { OpenMeteoWeatherForecast, STAND_IN_WEATHER_PATH } from "./OpenMeteoWeatherForecast";

let server: ContractTestServer;
let forecast: OpenMeteoWeatherForecast;

beforeAll(async () => {
  server = await startContractServer();
  forecast = new OpenMeteoWeatherForecast(`${server.baseUrl}${STAND_IN_WEATHER_PATH}`);
});
afterAll(() => server.close());
beforeEach(() => server.reset());

it("reads the current temperature and weather code", async () => {
  const weather = await forecast.current(39.93, 32.86);
  expect(weather).toEqual({
    temperature: expect.any(Number),
    weatherCode: expect.any(Number),
    isDay: true,
  });
});

it.each([
  ["a failure status", { status: 500 }],
  ["a body that is not JSON", { status: 200, rawBody: "<html>" }],
  ["an answer without current weather", { status: 200, body: { latitude: 1 } }],
  ["a dropped connection", { drop: true }],
])("gives nothing for %s", async (_case, fault) => {
  // Each fault leaves `current` by another way: the status check, a parse error in `json()`, the
  // check for a `current` object, and a rejected `fetch`.
  await server.fault({ path: "weather/*", ...fault });
  expect(await forecast.current(39.93, 32.86)).toBeUndefined();
});
