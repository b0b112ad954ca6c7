// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import type { JsonObject } from "../../../../core/base/Json";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { renderInNavigator } from "../../../../test/renderInNavigator";
import { LeaveRequestDetailModel } from "../model/LeaveRequestDetailModel";
import { LeaveRequestDetailViewModel } from "../viewmodel/LeaveRequestDetailViewModel";
import { LeaveRequestApproveDeny } from "./LeaveRequestApproveDeny";

// Unmounts the tree between cases; otherwise a button from an earlier case could be found by the
// next one.
afterEach(cleanup);

/**
 * The five button labels. The result is filtered from this list, so each expected array has to
 * follow its order; the order on screen is not checked.
 */
const ACTIONS = [
  "Talebi geri çek",
  "Reddet",
  "Onayla",
  "İzin iptal isteği gönder",
  "İşlemi geri çek",
];

// The first case omits three flags and sets one to false, so only "Reddet" may appear. The second
// mixes true and false, and the last sends no flags at all.
it.each<[string, JsonObject, string[]]>([
  ["leaves three flags out", { isDeny: true, isWithdrawRequest: false }, ["Reddet"]],
  [
    "sets every flag",
    {
      isWithdrawRequest: true,
      isDeny: false,
      isApprove: true,
      isLeaveCancellation: false,
      withdrawOpinionRequest: true,
    },
    ["Talebi geri çek", "Onayla", "İşlemi geri çek"],
  ],
  ["sets none", {}, []],
])("an answer that %s shows a button for each true flag only", async (_, flags, shown) => {
  const vm = new LeaveRequestDetailViewModel("3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e01", () => []);
  // Set before rendering, because the component reads baseContext on its first render.
  vm.baseContext = new FakeBuildContext();
  vm.storeDetail(new LeaveRequestDetailModel().fromJson({ id: vm.id!, status: 0, ...flags }));
  renderInNavigator(() => <LeaveRequestApproveDeny viewModel={vm} />);
  // Waits for the form card first, since queryByRole below does not wait and would report absent
  // buttons too early.
  await screen.findByText("Form Detayları");
  const drawn = ACTIONS.filter((name) => screen.queryByRole("button", { name }) !== null);
  expect(drawn).toEqual(shown);
});
