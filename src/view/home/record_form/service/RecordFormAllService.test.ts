/*
 * Checks the exact query text of the record list by running the real service against a stub
 * client. The stub keeps the params handed to send, and queryOf returns them for comparison. Each
 * case starts from one default filter and overrides only the members it is about.
 */
import { describe, expect, it, vi } from "vitest";
import { successResponse } from "../../../../core/base/BaseResponse";
import { ResponseModel } from "../../../../core/base/ResponseModel";
import type { CoreDio } from "../../../../core/init/network/CoreDio";
import { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import type { FormListFilter } from "../../demand_form_list_all/service/FormAllService";
import { RecordFormAllModel } from "../model/RecordFormAllModel";
import { RecordFormAllService } from "./RecordFormAllService";

/**
 * Months count from 0 here, so these dates are 5 January and 9 February and appear in the query as
 * 2024%201%205 and 2024%202%209.
 */
const filter = (over: Partial<FormListFilter> = {}): FormListFilter => ({
  actionType: "1",
  dateTimeRange: new DateTimeRange({ start: new Date(2024, 0, 5), end: new Date(2024, 1, 9) }),
  digitalFormIds: [],
  statuses: [],
  administrativeUnitId: 0,
  userAdministrativeUnitId: 12,
  ...over,
});

/** The query text one page of the record list is asked with. */
async function queryOf(page: number, over: Partial<FormListFilter>): Promise<string> {
  let query = "";
  // Answers with an empty success, so fetchAllForms can run to its end once the query is caught.
  const send = vi.fn(async (_model: unknown, _route: unknown, _method: unknown, options) => {
    query = (options as { params: string }).params;
    return successResponse(new ResponseModel(new RecordFormAllModel(), [], true));
  });
  const service = new RecordFormAllService(new FakeBuildContext(), {
    send,
  } as unknown as CoreDio);
  await service.fetchAllForms(page, filter(over));
  return query;
}

describe("the record list query", () => {
  it("writes the forms, the user's unit when none is chosen, then the statuses", async () => {
    expect(await queryOf(1, { digitalFormIds: [7, 9], statuses: [3, 4] })).toBe(
      "?startDate=2024%201%205&endDate=2024%202%209T23:59:59Z&page=1&pageSize=10&actionType=1" +
        "&digitalFormIds=7&digitalFormIds=9&administrativeUnitId=12&status=3&status=4",
    );
  });

  // Unit 0 counts as none chosen and gives way to the user's 12. With both at 0 the parameter is
  // still sent, as 0. The empty form and status lists add no parameters.
  it.each([
    ["no unit chosen, on a list of the user's own", "0", 0, 12, "12"],
    ["a chosen unit", "3", 14, 12, "14"],
    ["no unit chosen and none of the user's", "4", 0, 0, "0"],
  ])("%s: ends with the action type and that unit", async (_, actionType, chosen, own, sent) => {
    expect(
      await queryOf(2, {
        actionType,
        administrativeUnitId: chosen,
        userAdministrativeUnitId: own,
      }),
    ).toBe(
      "?startDate=2024%201%205&endDate=2024%202%209T23:59:59Z&page=2&pageSize=10" +
        `&actionType=${actionType}&administrativeUnitId=${sent}`,
    );
  });
});
