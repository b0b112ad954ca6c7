/*
 * Checks how the audit view model orders the loaded units, what it does without a location
 * permission and how it searches. The helper joins a view model to hand-made services and a fake
 * context, and each test runs init before it looks at the shown list.
 */
import { expect, it } from "vitest";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import type { LocationService } from "../../../../platform/location/LocationService";
import { AuditFormModel } from "../model/AuditFormModel";
import type { AuditFormsService } from "../service/AuditFormsService";
import { AuditFormsViewModel } from "./AuditFormsViewModel";

/**
 * A unit without a name gets the id "none", while its name stays undefined.
 */
const unit = (unitLocationName: string | undefined, isHere?: boolean) =>
  new AuditFormModel({ id: unitLocationName ?? "none", unitLocationName, isHere });

function viewModel(units: AuditFormModel[], permission: "granted" | "denied") {
  // Each request for units adds its coordinates here, so a test sees both how often and with what
  // position the service was called.
  const asked: (number | undefined)[][] = [];
  const service = {
    getAuditForms: async (lat: number | undefined, lng: number | undefined) => {
      asked.push([lat, lng]);
      return units;
    },
  } as unknown as AuditFormsService;
  const location = {
    requestPermission: async () => permission,
    getCurrentPosition: async () => ({ latitude: 41, longitude: 29 }),
  } as unknown as LocationService;
  const vm = new AuditFormsViewModel(location);
  vm.auditFormService = service;
  const context = new FakeBuildContext();
  vm.baseContext = context;
  return { vm, asked, context };
}

// Plain string comparison puts "Z" (0x5A) before "a" (0x61), and "a" before "Ç" (0xC7) and "Ü"
// (0xDC). The unnamed unit sorts as the empty text, so it leads the second part, yet stays behind
// the units where the user stands.
it("puts the units where the user stands first, each part in code-unit order", async () => {
  const { vm, asked } = viewModel(
    [
      unit("Ümraniye"),
      unit("Çamlıca"),
      unit("ataşehir"),
      unit("Zeytin", true),
      unit("Kadıköy", true),
      unit(undefined),
    ],
    "granted",
  );
  await vm.init();
  expect(asked).toEqual([[41, 29]]);
  expect(vm.shownAuditForms.map((u) => u.unitLocationName)).toEqual([
    "Kadıköy",
    "Zeytin",
    undefined,
    "ataşehir",
    "Çamlıca",
    "Ümraniye",
  ]);
});

// The units are still requested once, with both coordinates undefined, and the refusal leaves
// exactly one snackbar.
it("without permission asks nothing of the position and says so", async () => {
  const { vm, asked, context } = viewModel([], "denied");
  await vm.init();
  expect(asked).toEqual([[undefined, undefined]]);
  expect(context.shown).toEqual([
    { kind: "dangerSnackBar", text: expect.stringContaining("Konum izni vermediniz") },
  ]);
});

it.each([
  ["çam", ["Çamlıca Tesisi"]],
  ["İZMİR", ["İzmir Ofisi"]],
  ["cam", []],
  ["", ["Çamlıca Tesisi", "İzmir Ofisi"]],
])("a search for %j lower-cases by Turkish rules without folding", async (text, names) => {
  const { vm } = viewModel(
    [unit("Çamlıca Tesisi"), unit("İzmir Ofisi"), unit(undefined)],
    "denied",
  );
  await vm.init();
  // The search filters what init has loaded, so it must come after it. "İZMİR" lowers to "izmir"
  // and finds "İzmir Ofisi", while "cam" does not match "çam".
  vm.onSearch(text);
  expect(vm.shownAuditForms.map((u) => u.unitLocationName)).toEqual(names);
});
