/*
 * Checks when the staff search may say that nobody was found, and which answer wins when several
 * are under way. A stub function stands in for the lookup, so the tests decide what each text
 * returns and when.
 */
import { describe, expect, it } from "vitest";
import { EmployeeModel } from "../../../../product/model/EmployeeModel";
import { InformedStaffSearch } from "./InformedStaffSearch";

const CAN = new EmployeeModel({ id: "c1", fullname: "Can Yıldız" });

describe("the leave form's staff search", () => {
  it("says it found nobody only once a search came back empty", async () => {
    const answers: Record<string, EmployeeModel[] | undefined> = { can: [CAN], zzz: [] };
    const search = new InformedStaffSearch(async (text) => answers[text]);
    expect(search.foundNobody).toBe(false);
    await search.onTextChanged("zz");
    // Like "yok" below, "zz" has no entry in the table, yet the result differs: a two-letter text
    // does not count as a search.
    expect(search.foundNobody).toBe(false);
    await search.onTextChanged("zzz");
    expect(search.foundNobody).toBe(true);
    await search.onTextChanged("can");
    expect([search.foundNobody, search.found]).toEqual([false, [CAN]]);
    // A failed search finds nobody as well.
    await search.onTextChanged("yok");
    expect(search.foundNobody).toBe(true);
  });

  it("keeps the answer of the newest text when an older one comes last", async () => {
    const pending: Record<string, (found: EmployeeModel[]) => void> = {};
    const search = new InformedStaffSearch(
      (text) => new Promise((resolve) => (pending[text] = resolve)),
    );
    const older = search.onTextChanged("zzz");
    const newer = search.onTextChanged("can");
    pending.can!([CAN]);
    await newer;
    // The older, empty answer arrives last and must not replace Can.
    pending.zzz!([]);
    await older;
    expect([search.foundNobody, search.found]).toEqual([false, [CAN]]);
  });
});
