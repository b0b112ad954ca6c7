import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import { FormDetailFileModel } from "../../../../product/model/digital_form/FormDetailFileModel";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signInForTest } from "../../../../test/TestSession";
import { RequestFilledFormFields } from "../model/detail/RequestFilledFormFields";
import { RequestInformUsers } from "../model/detail/RequestInformUsers";
import { WorkRequestDetailModel } from "../model/detail/WorkRequestDetailModel";
import { RequestUnitCategories } from "../model/RequestUnitCategories";
import type { WorkRequestAllService } from "../service/WorkRequestAllService";
import type { WorkRequestDetailMoreInfoService } from "../service/WorkRequestDetailMoreInfoService";
import type { WorkRequestDetailService } from "../service/WorkRequestDetailService";
import {
  MORE_INFO_ROUTE,
  WorkRequestDetailMoreInfoViewModel,
} from "./WorkRequestDetailMoreInfoViewModel";

const ID = "7c0b6f1e-3a2d-4d6e-9f10-200000001042";

const record = (informed: Array<[string, string]> = [["c", "Can Yıldız"]]) =>
  new WorkRequestDetailModel({
    id: ID,
    iId: 1042,
    functionalUnitId: 20,
    requestInformUsers: informed.map(([id, fullName]) => new RequestInformUsers({ id, fullName })),
  });

type Fakes = {
  all?: Partial<Record<keyof WorkRequestAllService, unknown>>;
  detail?: Partial<Record<keyof WorkRequestDetailService, unknown>>;
  moreInfo?: Partial<Record<keyof WorkRequestDetailMoreInfoService, unknown>>;
};

function setUp(argument: unknown, fakes: Fakes = {}) {
  const vm = new WorkRequestDetailMoreInfoViewModel(argument);
  const context = new FakeBuildContext();
  vm.baseContext = context;
  const getDetail = vi.fn(async () => record());
  vm.detailService = { getDetail, ...fakes.detail } as unknown as WorkRequestDetailService;
  vm.allService = { ...fakes.all } as unknown as WorkRequestAllService;
  vm.moreInfoService = { ...fakes.moreInfo } as unknown as WorkRequestDetailMoreInfoService;
  return { vm, context, getDetail: vm.detailService.getDetail as typeof getDetail };
}

const names = (vm: WorkRequestDetailMoreInfoViewModel) =>
  vm.workRequestDetail?.requestInformUsers?.map((u) => [u.id, u.fullName]);

describe("WorkRequestDetailMoreInfoViewModel", () => {
  beforeEach(async () => {
    await signInForTest();
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => vi.useRealTimers());

  it("opens a given record without a request, an id with exactly one; a failed load leaves a retry", async () => {
    const given = setUp(record());
    await given.vm.init();
    expect(given.getDetail).not.toHaveBeenCalled();
    expect([...given.vm.informedUsersData]).toEqual([["c", "Can Yıldız"]]);

    const byId = setUp(ID, { detail: { getDetail: vi.fn(async () => undefined) } });
    await byId.vm.init();
    expect(byId.getDetail).toHaveBeenCalledTimes(1);
    expect(byId.vm.loadFailed).toBe(true);
    byId.getDetail.mockResolvedValueOnce(record());
    await byId.vm.fetchDetail();
    expect(byId.vm.loadFailed).toBe(false);
  });

  it.each([
    [{ fieldType: 1, selectedOptionValue: "Elektrik" }, "Elektrik"],
    [{ fieldType: 2, textValue: "SN-1" }, "SN-1"],
    [{ fieldType: 3, dateTimeValue: "2026-03-05T00:00:00" }, "05.03.2026"],
    [{ fieldType: 4, intValue: 0 }, 0],
    [{ fieldType: 5, decimalValue: 1.5 }, 1.5],
    [{ fieldType: 6, isChecked: true }, "✅"],
    [{ fieldType: 6, isChecked: false }, "❌"],
    [{ fieldType: 6 }, "❌"],
    [{ fieldType: 7, colorPickerValue: "#FF0000" }, "#FF0000"],
    [{ fieldType: 9, selectedOptionValues: "A, B" }, "A, B"],
    [{ fieldType: 11, textValue: "uzun" }, "uzun"],
    [{ fieldType: 12, file: new FormDetailFileModel({ fileName: "a.pdf" }) }, "a.pdf"],
    [{ fieldType: 8, textValue: "yok sayılır" }, ""],
    [{ fieldType: 13, textValue: "yok sayılır" }, ""],
    [{ fieldType: 2 }, ""],
  ])("a field %j shows %j", (fields, shown) => {
    const { vm } = setUp(ID);
    const card = vm.getCardInfo(
      new RequestFilledFormFields({ requestFormFieldName: "Ad", ...fields }),
    );
    expect([card.title, card.data]).toEqual(["Ad", shown]);
  });

  it("its text form lists the informed staff and the picked user", async () => {
    const { vm } = setUp(record());
    await vm.init();
    vm.setTempUserId("e");
    expect(vm.toString().split("\n")).toEqual([
      'informedUsersData: {"c":"Can Yıldız"}',
      "tempUserId: e",
    ]);
  });

  it("a missing field is 'Veri Yok' twice", () => {
    const card = setUp(ID).vm.getCardInfo(undefined);
    expect([card.title, card.data]).toEqual(["Veri Yok", "Veri Yok"]);
  });

  it.each([
    ["declined", false, true, 0, 0],
    ["refused by the service", true, false, 1, 0],
    ["taken", true, true, 1, 1],
  ])("an SLA approval %s sends %#", async (_, yes, succeeded, sent, reloads) => {
    const approveSLAFinishDate = vi.fn(async () => succeeded);
    const { vm, getDetail } = setUp(record(), { all: { approveSLAFinishDate } });
    await vm.init();
    await vm.onApproveSLATapped(async () => yes);
    expect(approveSLAFinishDate).toHaveBeenCalledTimes(sent);
    if (sent > 0) expect(approveSLAFinishDate).toHaveBeenCalledWith(ID);
    expect(getDetail).toHaveBeenCalledTimes(reloads);
  });

  it("a dismissed date picker sends nothing; a picked date is proposed and the record reloaded", async () => {
    const updateRequestSLAFinishDate = vi.fn(async () => true);
    const { vm, getDetail } = setUp(record(), { all: { updateRequestSLAFinishDate } });
    await vm.init();
    await vm.onSLARefreshTapped(async () => undefined);
    expect(updateRequestSLAFinishDate).not.toHaveBeenCalled();
    const picked = new Date(2026, 0, 15, 10, 30);
    await vm.onSLARefreshTapped(async () => picked);
    expect(updateRequestSLAFinishDate).toHaveBeenCalledWith(picked, ID);
    expect(getDetail).toHaveBeenCalledTimes(1);
  });

  it("staff: each opening starts afresh; removal is by id; a pick of a present id keeps its place", async () => {
    const sent: string[][] = [];
    const updateInformedUser = vi.fn(async (_id: string, users: Map<string, string>) => {
      sent.push([...users.keys()]);
      return true;
    });
    const { vm } = setUp(
      record([
        ["a", "Ali"],
        ["b", "Ali"],
        ["c", "Can"],
      ]),
      { all: { updateInformedUser } },
    );
    await vm.init();
    const first = vm.onStaffListEditTapped();
    vm.pickStaff(first, "e", "Elif");
    expect(vm.tempUserId).toBe("e");
    // Dismissed by a tap outside: the next opening shows no earlier pick.
    const second = vm.onStaffListEditTapped();
    expect(vm.tempUserId).toBe("");
    expect(second.pendingId).toBe("");

    second.remove("a");
    vm.pickStaff(second, undefined, "Kimse");
    vm.pickStaff(second, "c", "Can Yıldız");
    expect(await vm.saveInformedUsers(second)).toBe(true);
    expect(sent).toEqual([["b", "c"]]);
    expect(names(vm)).toEqual([
      ["b", "Ali"],
      ["c", "Can Yıldız"],
    ]);
    expect([...vm.informedUsersData]).toEqual([
      ["b", "Ali"],
      ["c", "Can Yıldız"],
    ]);
  });

  it("staff: a failed save keeps the dialog's edit and changes nothing saved", async () => {
    const { vm } = setUp(record(), { all: { updateInformedUser: vi.fn(async () => false) } });
    await vm.init();
    const editor = vm.onStaffListEditTapped();
    vm.pickStaff(editor, "e", "Elif");
    expect(await vm.saveInformedUsers(editor)).toBe(false);
    expect([...editor.working.keys()]).toEqual(["c", "e"]);
    expect([...vm.informedUsersData.keys()]).toEqual(["c"]);
    expect(names(vm)).toEqual([["c", "Can Yıldız"]]);
    expect(vm.tempUserId).toBe("");
  });

  describe("category change", () => {
    const categories = [new RequestUnitCategories({ id: 305, description: "Periyodik Bakım" })];

    it.each([
      ["the list failed", undefined, 305, true, 0, 0],
      ["nothing was chosen", categories, undefined, true, 0, 0],
      ["the update failed", categories, 305, false, 1, 0],
    ])("%s: the screen stays", async (_, list, chosen, moved, updates, reloads) => {
      const updateCategories = vi.fn(async () => moved);
      const choose = vi.fn(async () => chosen);
      const { vm, getDetail } = setUp(record(), {
        moreInfo: { getRequestUnitCategories: vi.fn(async () => list), updateCategories },
      });
      await vm.init();
      const replaced = vi.spyOn(vm.navigation, "pushReplacement").mockResolvedValue(undefined);
      await vm.onCategoryEditTapped(choose);
      expect(choose).toHaveBeenCalledTimes(list === undefined ? 0 : 1);
      expect(updateCategories).toHaveBeenCalledTimes(updates);
      expect(getDetail).toHaveBeenCalledTimes(reloads);
      expect(replaced).not.toHaveBeenCalled();
      expect(LoaderManager.instance.isShowing).toBe(false);
    });

    it.each([
      ["the reloaded record", true],
      ["the id, when the reload gave none", false],
    ])("a moved request reopens with %s", async (_, reloadWorks) => {
      const reloaded = record();
      const updateCategories = vi.fn(async () => true);
      const { vm } = setUp(ID, {
        detail: { getDetail: vi.fn(async () => record()) },
        moreInfo: { getRequestUnitCategories: vi.fn(async () => categories), updateCategories },
      });
      await vm.init();
      vm.detailService.getDetail = vi.fn(async () => (reloadWorks ? reloaded : undefined));
      const replaced = vi.spyOn(vm.navigation, "pushReplacement").mockResolvedValue(undefined);
      await vm.onCategoryEditTapped(async () => 305);
      expect(updateCategories).toHaveBeenCalledWith(ID, 305);
      expect(replaced).toHaveBeenCalledWith(MORE_INFO_ROUTE, reloadWorks ? reloaded : ID);
    });
  });
});
