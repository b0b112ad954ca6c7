import { openDB, type IDBPDatabase } from "idb";
import type { HiveEmployeeModel } from "../../../product/model/HiveEmployeeModel";
import { HiveEmployeeModelAdapter } from "./HiveEmployeeModelAdapter";

export const USERS_BOX = "USERS";
export const USERS_UPDATE_DATA_BOX = "USERSUPDATEDATA";
export const USER_UPDATE_DATE_KEY = "userUpdateDate";

/** Full names lower-cased and compared by code units, the empty text for a missing one. */
function byFullName(a: HiveEmployeeModel, b: HiveEmployeeModel): number {
  const x = (a.fullname ?? "").toLowerCase();
  const y = (b.fullname ?? "").toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The employee cache: box "USERS" holds the active employees sorted by full name, box
 * "USERSUPDATEDATA" the time of the last refresh. Both live in IndexedDB and are read whole into
 * memory when opened, so reads are synchronous and see a write at once.
 */
export class HiveHelper {
  private static _instance?: HiveHelper;

  static get instance(): HiveHelper {
    return (HiveHelper._instance ??= new HiveHelper());
  }

  private readonly adapter = new HiveEmployeeModelAdapter();
  private db?: IDBPDatabase;
  private opening?: Promise<void>;
  private users?: HiveEmployeeModel[];
  private updateDate?: Date;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly dbName: string = "employee-cache") {}

  /** Opens both boxes once. Without IndexedDB (private mode) the cache lives for the run only. */
  init(): Promise<void> {
    return (this.opening ??= (async () => {
      try {
        const db = await openDB(this.dbName, 1, {
          upgrade(database) {
            database.createObjectStore(USERS_BOX, { autoIncrement: true });
            database.createObjectStore(USERS_UPDATE_DATA_BOX);
          },
        });
        const records = await db.getAll(USERS_BOX);
        const date: unknown = await db.get(USERS_UPDATE_DATA_BOX, USER_UPDATE_DATE_KEY);
        this.users = records.map((record) => this.adapter.read(record));
        this.updateDate = date instanceof Date ? date : undefined;
        this.db = db;
      } catch (error) {
        console.error("The employee cache could not be opened", error);
        this.users = [];
      }
    })());
  }

  /** Replaces the cached employees; sorts `users` in place by full name (not Turkish collation). */
  async setUsers(users: HiveEmployeeModel[]): Promise<void> {
    this.opened();
    const db = this.db;
    if (db !== undefined) await this.track(db.clear(USERS_BOX));
    users.sort(byFullName);
    this.users = [...users];
    if (db === undefined) return;
    // The records are written in the background; reads answer from memory meanwhile.
    const records = users.map((user) => this.adapter.write(user));
    void this.track(
      (async () => {
        const tx = db.transaction(USERS_BOX, "readwrite");
        await Promise.all([...records.map((record) => tx.store.add(record)), tx.done]);
      })(),
    );
  }

  /** All cached employees, in stored order. */
  getUsers(): HiveEmployeeModel[] {
    return [...this.opened()];
  }

  /** The first cached employee with this id. */
  getUserById(id: string): HiveEmployeeModel | undefined {
    return this.opened().find((user) => user.id === id);
  }

  /** Records now as the time of the last refresh. */
  async setUsersUpdateDate(): Promise<void> {
    this.opened();
    const db = this.db;
    if (db !== undefined) await this.track(db.clear(USERS_UPDATE_DATA_BOX));
    const now = new Date();
    this.updateDate = now;
    if (db !== undefined) void this.track(db.put(USERS_UPDATE_DATA_BOX, now, USER_UPDATE_DATE_KEY));
  }

  getUsersUpdateDate(): Date | undefined {
    this.opened();
    return this.updateDate;
  }

  /** Settles once every write started so far has reached the store. */
  whenWritten(): Promise<void> {
    return this.writes;
  }

  private opened(): HiveEmployeeModel[] {
    if (this.users === undefined) throw new Error("The employee cache is used before init");
    return this.users;
  }

  private track<T>(write: Promise<T>): Promise<T> {
    const settled = write.then(
      () => undefined,
      (error: unknown) => console.error("An employee cache write failed", error),
    );
    this.writes = this.writes.then(() => settled);
    return write;
  }
}
