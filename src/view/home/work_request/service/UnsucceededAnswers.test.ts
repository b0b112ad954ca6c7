/*
 * Checks what the user sees when a write is answered with status 200 but an envelope saying it did
 * not succeed. Each row of the table names a path and a send; the test makes the server give the
 * refusing answer on that path, runs the send, and compares both its result and the messages
 * recorded by the fake context.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { DATA_FLOW_FAILED_TEXT } from "../../../../core/base/BaseService";
import type { CoreDio } from "../../../../core/init/network/CoreDio";
import { startContractServer, type ContractTestServer } from "../../../../test/contractServer";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signedInClient } from "../../../../test/SignedInClient";
import { LeaveRequestDetailService } from "../../leave_request_detail/service/LeaveRequestDetailService";
import { CreateWorkRequestService } from "./CreateWorkRequestService";
import { WorkRequestDetailService } from "./WorkRequestDetailService";

const ID_1042 = "7c0b6f1e-3a2d-4d6e-9f10-200000001042";
const LEAVE_ID = "0d3c1b5a-0000-4000-8000-000000000001";

let server: ContractTestServer;
beforeAll(async () => (server = await startContractServer()));
afterAll(() => server.close());
beforeEach(() => server.control("POST", "reset", { now: "2026-01-14T06:00:00Z" }));

/** A status-200 answer whose envelope says the write did not take place. */
const NOT_SUCCEEDED = {
  status: 200,
  body: {
    data: null,
    messages: [{ type: "error", content: "Kayıt güncel değil" }],
    succeeded: false,
  },
};

// The last column is what the caller gets back. The three writes report the same refusal
// differently: undefined for the created request, false for the work-request comment, and for the
// leave comment a response whose kind is still "success", so kind alone does not prove that the
// write took place.
it.each([
  [
    "a new work request",
    "workrequest/Requests/Create",
    (context: FakeBuildContext, coreDio: CoreDio) =>
      new CreateWorkRequestService(context, coreDio).createFormRawMap({ functionalUnitId: "20" }),
    undefined,
  ],
  [
    "a work-request comment",
    "workrequest/RequestActivities/WriteCommentEffort",
    (context: FakeBuildContext, coreDio: CoreDio) =>
      new WorkRequestDetailService(context, coreDio).sendComment(
        ID_1042,
        "Pano kontrol edildi",
        0,
        [],
      ),
    false,
  ],
  [
    "a leave comment",
    "hr/LeaveComments",
    async (context: FakeBuildContext, coreDio: CoreDio) =>
      (
        await new LeaveRequestDetailService(context, coreDio).writeComment({
          leaveRequestId: LEAVE_ID,
          description: "Not",
        })
      ).kind,
    "success",
  ],
])("%s answered 200 without success shows the general message", async (_name, path, send, kept) => {
  const { coreDio } = await signedInClient(server, "mehmet.kaya");
  const context = new FakeBuildContext();
  // Has to be set before the send, which would otherwise get the server's ordinary answer.
  await server.fault({ path, ...NOT_SUCCEEDED });
  expect(await send(context, coreDio)).toBe(kept);
  // One message is expected, with the general text and not the envelope's own content. The context
  // is new for each row, so no message from an earlier row can be counted.
  expect(context.shown).toEqual([{ kind: "dangerSnackBar", text: DATA_FLOW_FAILED_TEXT }]);
});
