// Replace-all of 5,000 employees, read all, 100 reads by id: HiveHelper against a bare store.
import { openDB } from "idb";
import { HiveHelper } from "../../src/core/init/cache/HiveHelper";
import { EmployeeModel } from "../../src/product/model/EmployeeModel";
import { HiveEmployeeModel } from "../../src/product/model/HiveEmployeeModel";
import { employees, sideBySide } from "../fixtures";

/**
 * Times one cache round through HiveHelper against the same round on a plain IndexedDB store:
 * build the models, replace the contents, read everything back, then read the sampled ids. Both
 * sides build fresh models from the same JSON in each run, so that cost falls on both. A wrong
 * count or an absent id throws instead of giving a ratio.
 */
async function benchCache({
  count,
  reads,
  rounds,
}: {
  count: number;
  reads: number;
  rounds: number;
}) {
  const json = employees(count);
  // The stride of 97 spreads the reads and wraps round: with 5,000 employees, i = 51 takes index
  // 4947 and i = 52 index 44.
  const ids = Array.from({ length: reads }, (_, i) => json[(i * 97) % count]!.id as string);
  const parser = new EmployeeModel();
  const models = () => json.map((e) => new HiveEmployeeModel(parser.fromJson(e as never)));

  const helper = new HiveHelper("bench-employee-cache");
  await helper.init();
  const ours = async () => {
    await helper.setUsers(models());
    await helper.whenWritten();
    if (helper.getUsers().length !== count) throw new Error("lost employees");
    for (const id of ids) if (helper.getUserById(id) === undefined) throw new Error(id);
  };

  const db = await openDB("bench-bare-store", 1, {
    upgrade(database) {
      database.createObjectStore("USERS", { keyPath: "id" });
    },
  });
  const baseline = async () => {
    const records = models();
    // add rejects an id that is already stored, so without this clear the second run would fail.
    await db.clear("USERS");
    const tx = db.transaction("USERS", "readwrite");
    await Promise.all([...records.map((r) => tx.store.add({ ...r })), tx.done]);
    if ((await db.getAll("USERS")).length !== count) throw new Error("lost employees");
    for (const id of ids) if ((await db.get("USERS", id)) === undefined) throw new Error(id);
  };

  const ratio = await sideBySide(rounds, ours, baseline);
  db.close();
  return ratio;
}

Object.assign(window, { benchCache });
