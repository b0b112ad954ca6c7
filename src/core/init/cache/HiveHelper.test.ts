/*
 * Exercises the employee cache against IndexedDB, with a new database name per test so that no
 * records carry over. A second helper opened on the same name plays the restarted app: it shares
 * no memory with the first, so what it returns came from the store. Since record writes finish in
 * the background, the tests wait for `whenWritten` before opening that second helper.
 */
import { openDB } from "idb";
import { describe, expect, it } from "vitest";
import { HiveEmployeeModel } from "../../../product/model/HiveEmployeeModel";
import { HiveHelper, USERS_BOX } from "./HiveHelper";

let dbCount = 0;
const newName = () => `employee-cache-test-${++dbCount}`;

async function opened(name = newName()): Promise<HiveHelper> {
  const helper = new HiveHelper(name);
  await helper.init();
  return helper;
}

/**
 * `extra` is spread last, so it can override the defaults, `isActive` included.
 */
const employee = (id: string, fullname?: string, extra: Partial<HiveEmployeeModel> = {}) =>
  new HiveEmployeeModel({ id, fullname, isActive: true, ...extra });

describe("HiveHelper", () => {
  it("sorts by lower-cased full name in code-unit order: no name first, Turkish capitals last", async () => {
    const helper = await opened();
    const users = [
      employee("1", "Şule Öz"),
      employee("2", "ali Koç"),
      employee("3", "Zeynep Şahin"),
      employee("4"),
      employee("5", "Çağlar Kara"),
      employee("6", "Ayşe Demir"),
    ];
    await helper.setUsers(users);
    // The missing name compares as the empty text and comes first. Then "ali" precedes "ayşe"
    // because l is below y, and z (U+007A) precedes ç (U+00E7), which precedes ş (U+015F).
    const order = ["4", "2", "6", "3", "5", "1"];
    expect(helper.getUsers().map((u) => u.id)).toEqual(order);
    expect(users.map((u) => u.id)).toEqual(order); // sorted in place
  });

  it("keeps the directory across a restart, with every field", async () => {
    const name = newName();
    const first = await opened(name);
    const full = employee("b10b44e8-27ba-4af8-b95a-79d2a29c51fa", "Ayşe Demir", {
      title: "Tesis Müdürü",
      functionalUnitId: 20,
      role: 2,
      mobilePhone: "+90 531 000 00 00",
      companyName: "GÜNEY DOĞU TESİS YÖNETİMİ A.Ş.",
    });
    await first.setUsers([employee("x", "Can Yıldız"), full]);
    await first.setUsersUpdateDate();
    // `setUsers` resolves while its records are still being added, so a restart before this wait
    // could find the box incomplete.
    await first.whenWritten();

    const restarted = await opened(name);
    expect(restarted.getUsers()).toEqual([full, employee("x", "Can Yıldız")]);
    expect(restarted.getUserById(full.id!)).toEqual(full);
    expect(restarted.getUserById("yok")).toBeUndefined();
    expect(restarted.getUsersUpdateDate()).toEqual(first.getUsersUpdateDate());
  });

  it("replaces the whole directory", async () => {
    const name = newName();
    const helper = await opened(name);
    await helper.setUsers([employee("a", "A"), employee("b", "B")]);
    await helper.setUsers([employee("c", "C")]);
    expect(helper.getUsers().map((u) => u.id)).toEqual(["c"]);
    await helper.whenWritten();
    expect((await opened(name)).getUsers().map((u) => u.id)).toEqual(["c"]);
  });

  it("has no refresh time until one is recorded", async () => {
    expect((await opened()).getUsersUpdateDate()).toBeUndefined();
  });

  it("reads a record with fewer fields, leaving the rest absent", async () => {
    const name = newName();
    // Opening through the helper first creates the boxes; the plain `openDB` below has no upgrade
    // step, and its `add` would fail without them.
    await (await opened(name)).whenWritten();
    const db = await openDB(name, 1);
    // The position is the field number: 0 is the id, 1 the title, 6 the full name. The list ends
    // there, so `isActive` at 16 is never reached.
    await db.add(USERS_BOX, {
      typeId: 0,
      fields: ["k1", "Uzman", null, null, null, null, "Kısa Kayıt"],
    });
    db.close();
    const [short] = (await opened(name)).getUsers();
    expect(short).toEqual(
      new HiveEmployeeModel({ id: "k1", title: "Uzman", fullname: "Kısa Kayıt" }),
    );
    expect(short?.isActive).toBeUndefined();
  });

  it("is an error of the caller before init", () => {
    expect(() => new HiveHelper(newName()).getUsers()).toThrow(/before init/);
  });
});
