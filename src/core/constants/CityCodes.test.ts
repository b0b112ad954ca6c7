/*
 * Checks the province table through its three uses: code to name, name to code, and position to
 * nearest centre. The expected values also pin the order of the two arrays behind the table, since
 * a code is nothing but a position in them.
 */
import { expect, it } from "vitest";
import { CityCodes } from "./CityCodes";

it("holds the 81 provinces by two-digit code", () => {
  expect(CityCodes.cityCodesMap.size).toBe(81);
  expect(CityCodes.cityCodesMap.get("01")).toBe("ADANA");
  expect(CityCodes.cityCodesMap.get("34")).toBe("İSTANBUL");
  expect(CityCodes.cityCodesMap.get("81")).toBe("DÜZCE");
});

// The İ/i and I/ı pairs match only under Turkish lower-casing; an unknown name gives undefined.
it.each([
  ["Bilecik", "11"],
  ["Karabük", "78"],
  ["İzmir", "35"],
  ["Iğdır", "76"],
  ["Atlantis", undefined],
])("finds %s as %s", (name, code) => {
  expect(CityCodes.codeOf(name)).toBe(code);
});

it.each([
  [41.0082, 28.9784, "34"], // Sultanahmet
  [40.9909, 29.0303, "34"], // Kadıköy
  [39.9208, 32.8541, "06"], // Kızılay
  [38.4237, 27.1428, "35"], // Konak
  [36.8969, 30.7133, "07"], // Antalya
  [40.7654, 29.9408, "41"], // İzmit
  [37.0662, 37.3833, "27"], // Gaziantep
])("places %f, %f in province %s", (latitude, longitude, code) => {
  expect(CityCodes.nearestProvince(latitude, longitude)?.code).toBe(code);
});

// Both points lie more than 200 km from every centre.
it("places nothing outside the country", () => {
  expect(CityCodes.nearestProvince(48.8566, 2.3522)).toBeUndefined();
  expect(CityCodes.nearestProvince(0, 0)).toBeUndefined();
});
