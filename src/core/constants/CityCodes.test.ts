import { expect, it } from "vitest";
import { CityCodes } from "./CityCodes";

it("holds the 81 provinces by two-digit code", () => {
  expect(CityCodes.cityCodesMap.size).toBe(81);
  expect(CityCodes.cityCodesMap.get("01")).toBe("ADANA");
  expect(CityCodes.cityCodesMap.get("34")).toBe("İSTANBUL");
  expect(CityCodes.cityCodesMap.get("81")).toBe("DÜZCE");
});

it.each([
  ["Bilecik", "11"],
  ["Karabük", "78"],
  ["İzmir", "35"],
  ["Iğdır", "76"],
  ["Atlantis", undefined],
])("finds %s as %s", (name, code) => {
  expect(CityCodes.codeOf(name)).toBe(code);
});
