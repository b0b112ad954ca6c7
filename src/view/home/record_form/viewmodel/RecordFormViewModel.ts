import { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import { FormViewModel, type FormListKind } from "../../demand_form/viewmodel/FormViewModel";

/** The five record lists: no task lists, status 5 is "Kaydedildi", the range runs to tomorrow. */
export const RECORD_LIST: FormListKind = {
  storeName: "_RecordFormViewModelBase",
  pages: [
    { title: "Onayım Bekleyenler", actionType: 1 },
    { title: "Benim Oluşturduklarım", actionType: 0 },
    { title: "Departmanıma Gelenler", actionType: 3 },
    { title: "Departmanımda Açılanlar", actionType: 4 },
    { title: "Geçmiş İşlemler", actionType: 2 },
  ],
  unitPages: new Set([2, 3]),
  taskPages: new Set(),
  detailRoute: "/record_form_detail",
  poolText: "Kaydedildi",
  defaultRange: DateTimeRange.lastYearToTomorrow,
};

/** The record list screen's store: the demand twin's over the record pages. */
export class RecordFormViewModel extends FormViewModel {
  constructor(now: Date = new Date()) {
    super(now, RECORD_LIST);
  }
}
