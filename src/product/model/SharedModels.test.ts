/*
 * Checks the employee, unit, mention and hub file models through their public methods, without
 * mocks or a server. The JSON models are mostly tested by parsing a literal and writing it out
 * again, so a key lost or renamed on one side shows up.
 */
import { describe, expect, it } from "vitest";
import { EmployeeModel } from "./EmployeeModel";
import { FileHubDtoModel } from "./FileHubDtoModel";
import { HiveEmployeeModel } from "./HiveEmployeeModel";
import { ListFormsUnitModel } from "./ListFormsUnitModel";
import { MentionableUser } from "./MentionableUser";

/**
 * Holds every key that EmployeeModel writes, in the order it writes them. The three null phone
 * entries make sure that an empty value comes back as null and does not vanish.
 */
const employeeJson = {
  id: "b10b44e8-27ba-4af8-b95a-79d2a29c51fa",
  title: "Tesis Müdürü",
  userName: "ayse.demir",
  domainUserName: "FIRMA\\ayse.demir",
  name: "Ayşe",
  mobilePhone: "+90 531 000 00 00",
  phone: null,
  homePhone: null,
  pager: null,
  surname: "Demir",
  fullname: "Ayşe Demir",
  email: "ayse.demir@firma.example",
  functionalUnitId: 20,
  functionalUnitName: "Teknik Hizmetler",
  administrativeUnitId: 14,
  administrativeUnitName: "Tesis Yönetimi",
  locationCode: 1,
  locationName: "Merkez Kampüs",
  integrationRegisterNo: "S10037",
  role: 2,
  isActive: true,
  companyName: "GÜNEY DOĞU TESİS YÖNETİMİ A.Ş.",
};

describe("EmployeeModel", () => {
  it("round-trips all 22 keys in order", () => {
    const json = new EmployeeModel().fromJson(employeeJson).toJson();
    expect(json).toEqual(employeeJson);
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(json)).toEqual(Object.keys(employeeJson));
  });

  it("tolerates missing members and rejects a wrong type", () => {
    // An absent key is written as null, not left out.
    expect(new EmployeeModel().fromJson({}).toJson().fullname).toBeNull();
    // Text is not converted to a number, and the fraction in the next case is not rounded: both
    // throw.
    expect(() => new EmployeeModel().fromJson({ role: "2" })).toThrow(TypeError);
    expect(() => new EmployeeModel().fromJson({ locationCode: 1.5 })).toThrow(TypeError);
  });

  // The title is added in brackets without a space before them; a missing or empty title drops the
  // brackets too, and an employee without a name gives empty text.
  it.each([
    [{ fullname: "Ayşe Demir", title: "Uzman" }, "Ayşe Demir(Uzman)"],
    [{ fullname: "Ayşe Demir" }, "Ayşe Demir"],
    [{ fullname: "Ayşe Demir", title: "" }, "Ayşe Demir"],
    [{}, ""],
  ])("formats %j as %s, the cached copy alike", (fields, text) => {
    expect(new EmployeeModel(fields).formatName).toBe(text);
    expect(new HiveEmployeeModel(fields).formatName).toBe(text);
  });
});

describe("ListFormsUnitModel", () => {
  it("parses children recursively; a missing childList is absent, an empty one empty", () => {
    const unit = new ListFormsUnitModel().fromJson({
      id: 1,
      description: "Genel Müdürlük",
      childList: [
        { id: 2, parentId: 1, childList: [] },
        { id: 3, parentId: 1 },
      ],
    });
    // The root's JSON has no parentId, and the parsed unit must not invent one.
    expect(unit.parentId).toBeUndefined();
    expect(unit.childList?.map((c) => c.id)).toEqual([2, 3]);
    expect(unit.childList?.[0]?.childList).toEqual([]);
    expect(unit.childList?.[1]?.childList).toBeUndefined();
    // Differs from the parsed unit above: one made in code starts with an empty list.
    expect(new ListFormsUnitModel().childList).toEqual([]);
  });

  it("writes the eleven keys with the children's JSON", () => {
    const json = new ListFormsUnitModel().fromJson({ id: 1, childList: [{ id: 2 }] }).toJson();
    // Ten plain keys and childList, though the input had only two: unset members are written as
    // null.
    expect(Object.keys(json)).toHaveLength(11);
    expect((json.childList as Array<{ id: number }>)[0]!.id).toBe(2);
  });
});

describe("MentionableUser and FileHubDtoModel", () => {
  it("labels an employee and writes the mention markup", () => {
    const user = new MentionableUser(
      new HiveEmployeeModel({ id: "u1", fullname: "Can Yıldız", title: "Uzman" }),
    );
    expect(user.mentionLabel).toBe("Can Yıldız");
    expect(user.mentionLabelLong).toBe("  Can Yıldız(Uzman)");
    expect(user.mentionMarkup).toBe("[##u1,Can Yıldız##]");
    // Without id and name the separators stay, so the markup keeps its shape.
    expect(new MentionableUser(new HiveEmployeeModel()).mentionMarkup).toBe("[##,##]");
  });

  it("writes a hub file", () => {
    expect(new FileHubDtoModel("audio/mp4", "AAEC", "ses.m4a").toJson()).toEqual({
      fileContentType: "audio/mp4",
      fileData: "AAEC",
      fileName: "ses.m4a",
    });
  });
});
