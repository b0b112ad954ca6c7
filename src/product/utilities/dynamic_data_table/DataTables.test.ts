/*
 * Runs the table builders over one record from the server fixture and checks what they make of it.
 * The record's fields are split once into live and deleted ones, and the tests share both lists.
 * Grouping is checked directly through groupTables, while the record tables are built by a helper
 * that pairs a generator with a mocked host. The last test drives a deletion under fake timers,
 * from the row's first field id to the toast and the reload.
 */
import { describe, expect, it, vi } from "vitest";
import digitalFormsFixture from "../../../../server/fixtures/digital-forms.json";
import { failureResponse, type BaseResponse } from "../../../core/base/BaseResponse";
import { BaseError } from "../../../core/base/BaseError";
import type { JsonObject, JsonValue } from "../../../core/base/Json";
import { FakeBuildContext } from "../../../test/FakeBuildContext";
import { DigitalFormFilledFormFields } from "../../model/digital_form/DigitalFormFilledFormFields";
import { RecordFormDetailModel } from "../../../view/home/record_form_detail/model/RecordFormDetailModel";
import { RecordFormDetailService } from "../../../view/home/record_form_detail/service/RecordFormDetailService";
import { groupTables } from "./DataTableModel";
import { DynamicDataTableGenerator } from "./DynamicDataTableGenerator";
import { RecordPageDynamicDataTableGenerator } from "./RecordPageDynamicDataTableGenerator";
import type { RecordTableHost } from "./RecordTableHost";

const fixture = digitalFormsFixture as unknown as { recordDetails: Record<string, JsonObject> };
const detail = new RecordFormDetailModel().fromJson(fixture.recordDetails["401"]!);
const fields = detail.digitalFormFilledFormFields!;
/**
 * The strict comparisons leave a field with no isDeleted value out of both lists.
 */
const live = fields.filter((f) => f.isDeleted === false);
const deleted = fields.filter((f) => f.isDeleted === true);

describe("filled-form tables", () => {
  it("keeps rows in the order their index first appears and shares a column between equal names", () => {
    const [group] = groupTables(live, "-");
    expect(group!.name).toBe("Malzemeler");
    expect(group!.columnNames).toEqual(["Malzeme", "Adet", "Teslim Tarihi", "Onaylandı", "Kod"]);
    // Index 2 leads because its field is met first; the rows are not sorted.
    expect(group!.rows.map((r) => r.rowIndex)).toEqual([2, 0, 1]);
    // "Kod" has no cell in these rows, and a row's array ends at its last filled column, so a row
    // holds four entries at most under five columns. toEqual treats a hole in the array as
    // undefined.
    expect(group!.rows.map((r) => r.cells.map((c) => c?.value))).toEqual([
      ["Conta", "12", undefined, "❌"],
      ["Vida", "40", "19.12.2026"],
      // The unreadable day empties its own cell only.
      ["Somun", undefined, "", "✅"],
    ]);
  });

  it("makes no table of fields that are not list elements", () => {
    const single = new DigitalFormFilledFormFields({
      fieldType: 2,
      textValue: "x",
      isListElement: false,
      rowIndex: 0,
    });
    // The field is skipped before a group is made, so not even an empty card comes out.
    expect(new DynamicDataTableGenerator([single], new FakeBuildContext()).dataTableList).toEqual(
      [],
    );
  });

  function record(
    isEditable: boolean,
    isDeletedTable: boolean,
    isUpsert: boolean,
    service?: RecordFormDetailService,
  ) {
    const host: RecordTableHost = {
      formDetail: new RecordFormDetailModel({ isUpsert }),
      openEditDialog: vi.fn(),
      openFieldHistory: vi.fn(),
      fetchDetail: vi.fn(async () => undefined),
      setPageState: vi.fn(),
    };
    const generator = new RecordPageDynamicDataTableGenerator(
      isDeletedTable ? deleted : live,
      host.formDetail,
      new FakeBuildContext(),
      host,
      isEditable,
      isDeletedTable,
      service,
    );
    return { generator, host };
  }

  // "Sil" needs both flags: the closed record fails on isUpsert, the deleted table on isEditable.
  it.each([
    ["a live editable table", true, false, true, ["Oluşturan", "Tarih", "Sil"]],
    ["a live table of a closed record", true, false, false, ["Oluşturan", "Tarih"]],
    [
      "the deleted table",
      false,
      true,
      true,
      ["Silen kullanıcı", "Silinme tarihi", "Oluşturan", "Tarih"],
    ],
  ])("%s has its own columns", (_, editable, deletedTable, upsert, extra) => {
    const { generator } = record(editable, deletedTable, upsert);
    const group = generator.tableGroups[0]!;
    expect(generator.columnsOf(group)).toEqual([...group.columnNames, ...extra]);
  });

  it("deletes a row by its first field's id, shows a failure's message and reloads", async () => {
    vi.useFakeTimers();
    const context = new FakeBuildContext();
    const service = new RecordFormDetailService(context, undefined as never);
    const failed: BaseResponse<JsonValue> = failureResponse({
      error: new BaseError(403, "Forbidden"),
    });
    const remove = vi.spyOn(service, "deleteFormField").mockResolvedValue(failed);
    const { generator, host } = record(true, false, true, service);
    // rows[1] is the row with index 0, second in the order 2, 0, 1. The 1000 ms advanced below
    // cover the two 400 ms waits of the deletion.
    const removing = generator.removeRow(generator.tableGroups[0]!.rows[1]!);
    await vi.advanceTimersByTimeAsync(1000);
    await removing;
    vi.useRealTimers();
    expect(remove).toHaveBeenCalledWith("ff-3");
    expect(context.shown).toEqual([
      { kind: "dangerToast", text: "Erişim yetkiniz bulunmamaktadır" },
    ]);
    // The reload happens even though the deletion failed.
    expect(host.fetchDetail).toHaveBeenCalledTimes(1);
  });
});
