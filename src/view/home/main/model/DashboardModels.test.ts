/*
 * Checks the JSON conversions of the dashboard models in three ways: what is read is written back
 * unchanged, absent values are written as null, and values of the wrong type are rejected. Most
 * models share one table of samples, each row pairing an empty instance used as parser with a
 * complete JSON object.
 */
import { describe, expect, it } from "vitest";
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { JsonObject } from "../../../../core/base/Json";
import { AnnouncementDetail } from "./AnnouncementDetail";
import { Announcements } from "./Announcements";
import { AssetEventModel } from "./AssetEventModel";
import { Menu } from "./Menu";
import { MobileTasksModel } from "./MobileTasksModel";
import { Quote } from "./Quote";
import { Rates } from "./Rates";
import { WorkRequestEventModel } from "./WorkRequestEventModel";

/**
 * Each sample must list all keys of its model in the order `toJson` writes them, since both are
 * compared. A null value is allowed, as `lastModificationTime` shows, because it is written back
 * as null.
 */
const roundTrips: Array<[string, BaseModel<{ toJson(): JsonObject }>, JsonObject]> = [
  [
    "Rates",
    new Rates(),
    {
      id: "r1",
      code: "USD",
      currencyName: "ABD Doları",
      banknoteSelling: 35,
      banknoteBuying: 34.5,
      companyBuying: 34.75,
      crossRateUSD: 1,
      updatedAt: "2025-01-01T10:00:00",
    },
  ],
  [
    "Menu",
    new Menu(),
    {
      name: "Öğle",
      mealTime: 2,
      startDate: "2025-01-01",
      endDate: "2025-01-01",
      meals: [
        { id: 1, name: "Mercimek çorbası" },
        { id: 2, name: "Pilav" },
      ],
    },
  ],
  ["Quote", new Quote(), { author: "Yunus Emre", quoteText: "<p>Söz</p>" }],
  [
    "Announcements",
    new Announcements(),
    { id: "a", publishDate: "2025-01-01T09:00:00", title: "T" },
  ],
  [
    "AnnouncementDetail",
    new AnnouncementDetail(),
    { id: "a", description: "<b>x</b>", title: "T" },
  ],
  [
    "MobileTasksModel",
    new MobileTasksModel(),
    { workRequest: 3, digitalForm: 2, leaveRequest: 1, auditForm: 4, enableAuditModule: true },
  ],
  [
    "AssetEventModel",
    new AssetEventModel(),
    {
      id: "e",
      userId: "u",
      date: "2025-01-02T08:00:00",
      title: "Bakım",
      isActive: true,
      creationTime: "2025-01-01T00:00:00",
      creatorUser: "Ayşe",
      lastModificationTime: null,
      lastModifierUser: { id: "u2", name: "Mehmet" },
    },
  ],
];

describe("dashboard models", () => {
  it.each(roundTrips)("%s writes back what it read, every key in order", (_name, parser, json) => {
    const written = parser.fromJson(json).toJson();
    expect(written).toEqual(json);
    // `toEqual` ignores the order of keys, so the order needs this separate comparison.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it("writes every key, null for the absent ones", () => {
    // An empty object is valid input: no key is required, and reading it does not throw.
    expect(new Quote().fromJson({}).toJson()).toEqual({ author: null, quoteText: null });
    // This model has no row in the table above, so its key order is fixed here; `iId` comes
    // second, although parsing handles it apart from the text keys.
    expect(Object.keys(new WorkRequestEventModel().toJson())).toEqual([
      "id",
      "iId",
      "description",
      "requestOwnerFullName",
      "resourceUserFullName",
      "status",
      "resourceUserId",
      "creationTime",
      "start",
      "end",
      "estimatedStartDate",
      "estimatedCompletionDate",
    ]);
  });

  // The nested list and the plain string both pass through, so this field has no fixed shape.
  it("keeps a value of any type as it came", () => {
    const event = new AssetEventModel().fromJson({ lastModifierUser: { id: "u", roles: [1] } });
    expect(event.lastModifierUser).toEqual({ id: "u", roles: [1] });
    expect(new AssetEventModel().fromJson({ lastModifierUser: "text" }).lastModifierUser).toBe(
      "text",
    );
  });

  // Each case is a function, so that the parse runs inside `expect` and its exception can be
  // caught. Counts must be whole numbers, so 1.5 fails for `auditForm`, whereas a rate of 34.5 is
  // accepted in the table above; "34,5" fails because it is text.
  it.each([
    ["a text count", () => new MobileTasksModel().fromJson({ workRequest: "3" })],
    ["a fractional count", () => new MobileTasksModel().fromJson({ auditForm: 1.5 })],
    ["a text rate", () => new Rates().fromJson({ banknoteBuying: "34,5" })],
    ["dishes that are not a list", () => new Menu().fromJson({ meals: { id: 1 } })],
    ["a numeric title", () => new Announcements().fromJson({ title: 7 })],
    ["a text number of a work request", () => new WorkRequestEventModel().fromJson({ iId: "12" })],
  ])("rejects %s", (_case, parse) => {
    expect(parse).toThrow(TypeError);
  });
});
