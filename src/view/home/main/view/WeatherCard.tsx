/*
 * Fetches and draws the current weather of one province. The effect looks up the province's
 * centre, asks the forecast for that point and stores the answer together with the province code;
 * the render then picks between a spinner, a failure text and the weather, using describeWeather
 * for the wording and icon. The code stored with the answer ties the two halves together.
 */
import AcUnitIcon from "@mui/icons-material/AcUnit";
import CloudIcon from "@mui/icons-material/Cloud";
import FoggyIcon from "@mui/icons-material/Foggy";
import GrainIcon from "@mui/icons-material/Grain";
import ThunderstormIcon from "@mui/icons-material/Thunderstorm";
import WbCloudyIcon from "@mui/icons-material/WbCloudy";
import WbSunnyIcon from "@mui/icons-material/WbSunny";
import { Box, CircularProgress, Typography } from "@mui/material";
import { useEffect, useState, type ComponentType } from "react";
import { CityCodes } from "../../../../core/constants/CityCodes";
import { OpenMeteoWeatherForecast } from "../../../../platform/weather/OpenMeteoWeatherForecast";
import type { CurrentWeather } from "../../../../platform/weather/WeatherForecast";

export const WEATHER_FAILED_TEXT = "Hava durumu bilgisi alınamadı";

interface WeatherKind {
  readonly text: string;
  readonly Icon: ComponentType<{ sx?: object }>;
}

/** The WMO weather codes in Turkish. */
export function describeWeather(code: number): WeatherKind {
  // Has to come before the next test, whose range would take 0 as well.
  if (code === 0) return { text: "Açık", Icon: WbSunnyIcon };
  if (code <= 2) return { text: "Parçalı bulutlu", Icon: WbCloudyIcon };
  if (code === 3) return { text: "Kapalı", Icon: CloudIcon };
  if (code === 45 || code === 48) return { text: "Sisli", Icon: FoggyIcon };
  if (code >= 51 && code <= 57) return { text: "Çisenti", Icon: GrainIcon };
  if (code >= 61 && code <= 67) return { text: "Yağmurlu", Icon: GrainIcon };
  if (code >= 71 && code <= 77) return { text: "Karlı", Icon: AcUnitIcon };
  if (code >= 80 && code <= 82) return { text: "Sağanak yağışlı", Icon: GrainIcon };
  if (code === 85 || code === 86) return { text: "Kar sağanağı", Icon: AcUnitIcon };
  if (code >= 95) return { text: "Gök gürültülü fırtına", Icon: ThunderstormIcon };
  // Catches the codes between the ranges above: 50 or 90, for example, passes every test and ends
  // here.
  return { text: "Bulutlu", Icon: CloudIcon };
}

/**
 * Two levels of absence: undefined as a whole means no answer yet, while an object whose weather
 * is undefined means the answer came without weather.
 */
type Loaded = { readonly weather: CurrentWeather | undefined } | undefined;

/** The current weather of a province, fetched by the card itself for the province's centre. */
export function WeatherCard({ cityCode, cityName }: { cityCode: string; cityName: string }) {
  const [loaded, setLoaded] = useState<{ code: string; result: Loaded }>();
  useEffect(() => {
    const centre = CityCodes.centres.get(cityCode);
    let alive = true;
    const forecast = OpenMeteoWeatherForecast.instance;
    // A province without a known centre goes through the same then with undefined, so the card
    // ends on the failure text instead of spinning forever.
    void (
      centre === undefined
        ? Promise.resolve(undefined)
        : forecast.current(centre.latitude, centre.longitude)
    ).then((weather) => {
      // The cleanup clears alive when the province changes or the card unmounts, so a slow answer
      // for the former province cannot overwrite the newer one.
      if (alive) setLoaded({ code: cityCode, result: { weather } });
    });
    return () => {
      alive = false;
    };
  }, [cityCode]);

  // After a change from "34" to "06" the stored answer still carries "34", so it is ignored and
  // the spinner shows until the new answer comes.
  const result = loaded?.code === cityCode ? loaded.result : undefined;
  if (result === undefined)
    return <CircularProgress size={24} aria-label="Hava durumu yükleniyor" />;
  const weather = result.weather;
  if (weather === undefined) {
    return (
      <Box sx={{ textAlign: "center" }}>
        <Typography sx={{ fontWeight: 700 }}>{cityName}</Typography>
        <Typography sx={{ fontSize: 12 }}>{WEATHER_FAILED_TEXT}</Typography>
      </Box>
    );
  }
  const { text, Icon } = describeWeather(weather.weatherCode);
  return (
    <Box data-testid="weather-card" sx={{ color: "#000", width: "100%" }}>
      <Typography sx={{ fontWeight: 700, fontSize: 15 }} noWrap>
        {cityName}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
        <Icon sx={{ fontSize: 20, color: "#000" }} />
        <Typography sx={{ fontSize: 14 }}>{text}</Typography>
      </Box>
      <Typography sx={{ fontSize: 26, fontWeight: 500 }}>
        {`${Math.round(weather.temperature)}°C`}
      </Typography>
    </Box>
  );
}
