/*
 * Builds records in memory and checks the label and value pairs that recordInfoRows returns,
 * without rendering the screen. The cases pin the row order, the one optional row, the status
 * texts and a record with no fields set.
 */
import { expect, it } from "vitest";
import { RecordFormDetailModel } from "../../record_form_detail/model/RecordFormDetailModel";
import { recordInfoRows } from "./RecordFormInfo";

/**
 * Has no periodFinishTime, so it yields six rows as it stands; the seven-row case spreads it and
 * adds that field.
 */
const RECORD = {
  recordFormStatus: 5,
  documentNo: "KF-201",
  revisionNo: 3,
  creationTime: "2024-03-05T14:07:09",
  formOwnerFullName: "Mehmet Kaya",
  administrativeUnitName: "Tesis Yönetimi",
};

it("a periodic record shows seven rows, its editable end after its creation", () => {
  const rows = recordInfoRows(
    new RecordFormDetailModel({ ...RECORD, periodFinishTime: "2024-03-31T23:59:59" }),
  );
  expect(rows).toEqual([
    ["Form Durumları", "Kaydedildi"],
    ["Döküman Numarası", "KF-201"],
    ["Revizyon Numarası", "3"],
    ["Oluşturma Tarihi", "05.03.2024 14:07:09"],
    ["Düzenlenebilir Son Tarih", "31.03.2024 23:59:59"],
    ["Formu Oluşturan Kişi", "Mehmet Kaya"],
    ["Formun İşletmesi", "Tesis Yönetimi"],
  ]);
});

it("another shows six, the creator right after the creation", () => {
  expect(recordInfoRows(new RecordFormDetailModel(RECORD)).map(([label]) => label)).toEqual([
    "Form Durumları",
    "Döküman Numarası",
    "Revizyon Numarası",
    "Oluşturma Tarihi",
    "Formu Oluşturan Kişi",
    "Formun İşletmesi",
  ]);
});

// 9 lies just past the accepted range and undefined is an absent status; both must keep the row
// and empty only its value.
it.each([
  [0, "Yeni oluşturuldu"],
  [4, "Görüş bekleniyor"],
  [5, "Kaydedildi"],
  [8, "Geri Çekildi"],
  [9, ""],
  [undefined, ""],
])("status %s reads %j", (recordFormStatus, label) => {
  expect(recordInfoRows(new RecordFormDetailModel({ recordFormStatus }))[0]).toEqual([
    "Form Durumları",
    label,
  ]);
});

it("an empty record shows every value as empty text", () => {
  // Six and not seven, because a missing periodFinishTime drops its row instead of leaving it
  // blank.
  expect(recordInfoRows(new RecordFormDetailModel()).map(([, value]) => value)).toEqual(
    Array(6).fill(""),
  );
});
