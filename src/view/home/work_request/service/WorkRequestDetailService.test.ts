/*
 * Checks how sendComment writes the effort into its form fields, using a stubbed send in place of
 * a server.
 */
import { expect, it, vi } from "vitest";
import { ResponseModel } from "../../../../core/base/ResponseModel";
import type { CoreDio, SendOptions } from "../../../../core/init/network/CoreDio";
import { flattenFormFields } from "../../../../core/init/network/FormDataFields";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { WorkRequestDetailService } from "./WorkRequestDetailService";

const ID = "7c0b6f1e-3a2d-4d6e-9f10-200000001042";

// A whole number keeps a decimal part, 11 becoming "11.0", where String(11) would give "11".
it.each([
  [11, "11.0"],
  [0, "0.0"],
  [294, "294.0"],
  [11.5, "11.5"],
  [1 / 6, "0.16666666666666666"],
])("a comment's effort of %s hours is posted as %s", async (effort, text) => {
  const send = vi.fn(async (..._args: unknown[]) => ({
    kind: "success" as const,
    data: new ResponseModel(null, [], true),
  }));
  const service = new WorkRequestDetailService(new FakeBuildContext(), {
    send,
  } as unknown as CoreDio);
  expect(await service.sendComment(ID, "Pano kontrol edildi", effort, [])).toBe(true);
  // The options are the fourth argument of send, after the model, the route and the method.
  const options = send.mock.calls[0]![3] as SendOptions;
  // The empty file list adds no field, so exactly three remain.
  expect(flattenFormFields(options.pureMap!)).toEqual([
    { name: "requestId", value: ID },
    { name: "description", value: "Pano kontrol edildi" },
    { name: "realEffort", value: text },
  ]);
});
