/*
 * Tests the logic behind the select-menu sheets without any rendering: lower-casing, entry names,
 * search, ticking and closing. The view models are built directly from small lists, and a spy
 * passed to attachSheet stands where the real sheet would be, so the result of a save or tap can
 * be read from its arguments. Search results are compared by name, in list order.
 */
import { describe, expect, it, vi } from "vitest";
import { DigitalFormOption } from "../../model/digital_form/DigitalFormOption";
import { DigitalFormOptionFormFields } from "../../model/digital_form/DigitalFormOptionFormFields";
import { UnitAdminsModel } from "../../model/digital_form/UnitAdminsModel";
import { RequestOption } from "../../../view/home/work_request/model/RequestOption";
import { RequestOptionFormFields } from "../../../view/home/work_request/model/RequestOptionFormFields";
import { RequestUnitTags } from "../../../view/home/work_request/model/RequestUnitTags";
import { ResponsibleUsers } from "../../../view/home/work_request/model/ResponsibleUsers";
import { MultiSelectMenuViewModel } from "./MultiSelectMenuViewModel";
import {
  SelectMenuMixin,
  turkishLower,
  type SelectMenuDisplayOption,
  type SelectMenuEmployee,
} from "./SelectMenuMixin";
import { SingleSelectMenuViewModel } from "./SingleSelectMenuViewModel";

/**
 * Has no display of its own; its class name has to turn up in the fallback text.
 */
class Unknown {}

describe("Turkish lower-casing", () => {
  it.each([
    "ISTANBUL",
    "İstanbul",
    "IĞDIR ŞİŞLİ ÇÖÜ",
    "I\u0307ZMIR",
    "Ǆ ΣΑΣ Straße",
    "abc 123 ()-",
  ])("%j lower-cases as the tr locale does", (text) =>
    expect(turkishLower(text)).toBe(text.toLocaleLowerCase("tr-TR")),
  );
});

describe("display names", () => {
  // Each row gives a value, the way to name it and the expected name. Known kinds with a missing
  // name yield "" and not the fallback text, which is kept for values that are neither text nor
  // number and come without a display.
  it.each([
    ["a text", "Kırmızı", undefined, "Kırmızı"],
    ["a number", 12.5, undefined, "12.5"],
    [
      "a dynamic-form option",
      new DigitalFormOptionFormFields({
        digitalFormOption: new DigitalFormOption({ name: "Evet" }),
      }),
      "digitalFormOption",
      "Evet",
    ],
    ["an option without its option", new DigitalFormOptionFormFields(), "digitalFormOption", ""],
    [
      "a work-request option",
      new RequestOptionFormFields({ requestOption: new RequestOption({ name: "Acil" }) }),
      "requestOption",
      "Acil",
    ],
    [
      "a department manager",
      new UnitAdminsModel({ fullname: "Ayşe Demir" }),
      "unitAdmin",
      "Ayşe Demir",
    ],
    ["a responsible user", new ResponsibleUsers({}), "responsibleUser", ""],
    ["a tag", new RequestUnitTags({ description: "Elektrik" }), "requestUnitTag", "Elektrik"],
    ["an employee", { fullname: "Şule Işık", title: "Teknisyen" }, "hiveEmployee", "Şule Işık"],
    ["a naming function", { code: "X1" }, (v: { code: string }) => v.code, "X1"],
    [
      "an entry of no known kind",
      new Unknown(),
      undefined,
      "İsim alınamadı: Tip:Unknown, Fonksiyon: _getValueDisplayName<T>(T value)",
    ],
  ] as Array<[string, unknown, SelectMenuDisplayOption<unknown> | undefined, string]>)(
    "%s",
    (_name, value, display, expected) => {
      expect(SelectMenuMixin.getValueDisplayName(value, display)).toBe(expected);
    },
  );
});

/**
 * The texts being searched for are spread over different properties, so a hit shows that more than
 * the full name is searched.
 */
const employees: SelectMenuEmployee[] = [
  { fullname: "İsmail Yılmaz", title: "Teknisyen", locationName: "İSTANBUL" },
  { fullname: "Derya Kaya", mobilePhone: "(0532) 111-22 33", email: "derya@firma.com.tr" },
  { fullname: "Ilgaz Acar", functionalUnitName: "Bilgi İşlem" },
];

describe("MultiSelectMenuViewModel", () => {
  const names = (vm: { filteredElementList: readonly SelectMenuEmployee[] }) =>
    vm.filteredElementList.map((e) => e.fullname);

  // "ISTANBUL" becomes "ıstanbul" with a dotless ı, which is not part of the stored "istanbul", so
  // the empty result is intended. "0532111" matches only the copy of the phone that has its
  // separators removed. The empty text is contained in every search key and therefore lists
  // everyone.
  it.each([
    ["a capital plain I lower-cases to ı and misses the dotted İ", "ISTANBUL", []],
    ["the same word in lower case finds it", "istanbul", ["İsmail Yılmaz"]],
    ["the dotted capital İ finds it", "İSTANBUL", ["İsmail Yılmaz"]],
    ["digits without separators find a stored phone", "0532111", ["Derya Kaya"]],
    ["any of the texts is searched", "bilgi iş", ["Ilgaz Acar"]],
    ["an empty text lists everything", "", ["İsmail Yılmaz", "Derya Kaya", "Ilgaz Acar"]],
  ])("search: %s", (_name, text, expected) => {
    const vm = new MultiSelectMenuViewModel(employees, [], "hiveEmployee");
    vm.onSearch(text);
    expect(names(vm)).toEqual(expected);
  });

  // The view model works on its own copies, so searching, ticking and resetting must leave the
  // caller's array as it was.
  it("reset lists every entry again, and the given list is never changed", () => {
    const given = [...employees];
    const vm = new MultiSelectMenuViewModel(given, [], "hiveEmployee");
    vm.onSearch("derya");
    vm.onSelect(vm.filteredElementList[0]!);
    vm.reset();
    expect(names(vm)).toHaveLength(3);
    expect(given).toEqual(employees);
  });

  // The name is the identity of a tick. A list with namesakes therefore cannot have just one of
  // them ticked, and a second tap on either clears both.
  it("ticks by name: two entries of one name are ticked together and both returned", () => {
    const vm = new MultiSelectMenuViewModel(["Ali", "Veli", "Ali"], []);
    vm.onSelect("Ali");
    expect(vm.isChecked("Ali")).toBe(true);
    expect(vm.getSelectedItems()).toEqual(["Ali", "Ali"]);
    vm.onSelect("Ali");
    expect(vm.getSelectedItems()).toEqual([]);
  });

  // "Eski" is a chosen name without an entry. It stays among the selected names, giving a count of
  // 2, but saving collects entries from the list, so only "Veli" is returned.
  it("counts preselected names that match nothing but does not return them", () => {
    const close = vi.fn();
    const vm = new MultiSelectMenuViewModel(["Ali", "Veli"], ["Eski", "Veli"]);
    vm.attachSheet(close);
    expect(vm.selectedItemNames).toHaveLength(2);
    vm.onSave();
    expect(close).toHaveBeenCalledWith(["Veli"]);
  });

  // Select-all works on the whole list and not on the search result: with "ay" typed only "Ayşe"
  // is listed, yet "Veli" is ticked as well.
  it("select-all ticks every entry, hidden ones too, and clears when all are ticked", () => {
    const vm = new MultiSelectMenuViewModel(["Ali", "Veli", "Ayşe"], ["Ali"]);
    vm.onSearch("ay");
    const listed = vm.filteredElementList;
    vm.onSelectAll();
    expect(vm.selectedItemNames).toEqual(["Ali", "Veli", "Ayşe"]);
    // The contents are the same but the array must be a new one. The filtered list is observed by
    // reference, so changed ticks reach its observers only through a fresh array.
    expect(vm.filteredElementList).not.toBe(listed);
    expect(vm.filteredElementList).toEqual(["Ayşe"]);
    vm.onSelectAll();
    expect(vm.selectedItemNames).toEqual([]);
  });

  // An empty list is a real result that clears the choice, so it has to be passed on and not
  // dropped.
  it("saving with nothing ticked closes with an empty list", () => {
    const close = vi.fn();
    const vm = new MultiSelectMenuViewModel(["Ali"], []);
    vm.attachSheet(close);
    vm.onSave();
    expect(close).toHaveBeenCalledWith([]);
  });
});

describe("SingleSelectMenuViewModel", () => {
  it("searches by display name and closes with the tapped entry", () => {
    // Tags have no separate search text, so the description that names them is also what the
    // search looks in.
    const tags = [
      new RequestUnitTags({ description: "Elektrik" }),
      new RequestUnitTags({ description: "Su" }),
    ];
    const close = vi.fn();
    const vm = new SingleSelectMenuViewModel(tags, "requestUnitTag");
    vm.attachSheet(close);
    // "ELEK" becomes "elek", which "elektrik" contains and "su" does not.
    vm.onSearch("ELEK");
    expect(vm.filteredElementList).toEqual([tags[0]]);
    vm.onTap(tags[0]!);
    expect(close).toHaveBeenCalledWith(tags[0]);
  });
});
